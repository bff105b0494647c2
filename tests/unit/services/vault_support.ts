import { createMemoryPlatform, type MemoryPlatform } from '../../../src/platform/memory';
import { setPlatform } from '../../../src/platform/platform';
import { KeyVault } from '../../../src/services/key_vault';
import { SettingsService } from '../../../src/services/settings_service';
import type { Argon2Parameters } from '../../../src/utils/argon2';

/** Argon2id at its smallest, so that tests that seal and open the vault many times stay quick. */
export const fastKdf: Argon2Parameters = { memoryKiB: 64, passes: 1, parallelism: 1 };

/** A new memory device with its settings store open and a locked vault that seals with `kdf`. */
export async function newDevice(kdf: Argon2Parameters = fastKdf): Promise<MemoryPlatform> {
  const device = createMemoryPlatform();
  setPlatform(device);
  SettingsService.resetForTesting();
  KeyVault.resetForTesting(kdf);
  await SettingsService.instance.initialize();
  return device;
}

/** Runs a create, restore or import, then seals the held wallet with the PIN, as the PIN setup does. */
export async function sealed<T>(onboard: () => Promise<T>, pin = '135790'): Promise<T> {
  const wallet = await onboard();
  if (!(await SettingsService.instance.setUserPin(pin))) throw new Error('setUserPin failed');
  return wallet;
}

/** Every entry of the device's stores: the secure store's default namespace and the PIN marker. */
export async function deviceState(device: MemoryPlatform): Promise<Record<string, string | null>> {
  return {
    ...(await device.secureKeyStore.readAll()),
    user_pin: device.preferences.isInitialized ? device.preferences.getString('user_pin') : null,
  };
}
