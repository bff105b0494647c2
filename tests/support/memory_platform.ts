import {
  createMemoryPlatform,
  type MemoryPlatform,
  type MemoryPlatformOptions,
} from '../../src/platform/memory/index';
import { setPlatform } from '../../src/platform/platform';
import { KeyVault } from '../../src/services/key_vault';
import { SettingsService } from '../../src/services/settings_service';
import type { Argon2Parameters } from '../../src/utils/argon2';

/** Argon2id at its smallest, so that tests that seal and open the vault many times stay quick. */
export const testKdf: Argon2Parameters = { memoryKiB: 64, passes: 1, parallelism: 1 };

/**
 * A new memory device as the platform. The settings store of the previous device is forgotten, so
 * the next `SettingsService.instance` is a closed one that opens on this device, and the vault is a
 * new, locked one that seals with `testKdf`.
 */
export function installMemoryPlatform(options?: MemoryPlatformOptions): MemoryPlatform {
  const device = createMemoryPlatform(options);
  setPlatform(device);
  SettingsService.resetForTesting();
  KeyVault.resetForTesting(testKdf);
  return device;
}

/** A new memory device as the platform, with a fresh settings store opened on it. */
export async function freshSettings(
  options?: MemoryPlatformOptions,
): Promise<{ device: MemoryPlatform; settings: SettingsService }> {
  const device = installMemoryPlatform(options);
  const settings = SettingsService.instance;
  await settings.initialize();
  return { device, settings };
}
