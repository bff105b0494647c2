import {
  createMemoryPlatform,
  type MemoryPlatform,
  type MemoryPlatformOptions,
} from '../../src/platform/memory/index';
import { setPlatform } from '../../src/platform/platform';
import { SettingsService } from '../../src/services/settings_service';

/**
 * A new memory device as the platform. The settings store of the previous device is forgotten, so
 * the next `SettingsService.instance` is a closed one that opens on this device.
 */
export function installMemoryPlatform(options?: MemoryPlatformOptions): MemoryPlatform {
  const device = createMemoryPlatform(options);
  setPlatform(device);
  SettingsService.resetForTesting();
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
