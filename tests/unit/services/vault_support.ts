import type { SecretKind } from '../../../src/models/unlock_secret';
import type { MemoryPlatform } from '../../../src/platform/memory';
import { KeyVault } from '../../../src/services/key_vault';
import { SecurityService } from '../../../src/services/security_service';
import type { Argon2Parameters } from '../../../src/utils/argon2';
import { freshSettings, testKdf } from '../../support/memory_platform';

export const fastKdf = testKdf;

/** A new memory device with its settings store open and a locked vault that seals with `kdf`. */
export async function newDevice(kdf: Argon2Parameters = testKdf): Promise<MemoryPlatform> {
  const { device } = await freshSettings();
  KeyVault.resetForTesting(kdf);
  return device;
}

/** Runs a create, restore or import, then seals the held wallet with the PIN (or a passcode), as the PIN setup does. */
export async function sealed<T>(
  onboard: () => Promise<T>,
  pin = '135790',
  kind: SecretKind = 'pin',
): Promise<T> {
  const wallet = await onboard();
  if (!(await new SecurityService().setUserPin(pin, kind))) throw new Error('setUserPin failed');
  return wallet;
}

/** Every entry of the device's stores: the secure store's default namespace and the PIN marker. */
export async function deviceState(device: MemoryPlatform): Promise<Record<string, string | null>> {
  return {
    ...(await device.secureKeyStore.readAll()),
    user_pin: device.preferences.isInitialized ? device.preferences.getString('user_pin') : null,
  };
}
