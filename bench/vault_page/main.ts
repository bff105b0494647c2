/**
 * The vault on the web platform (IndexedDB, the secure store's own encryption), timed in the page
 * beside a bare Argon2id derivation with the same parameters.
 */
import '../../src/config/environment_config';
import { setPlatform } from '../../src/platform/platform';
import { createWebPlatform } from '../../src/platform/web';
import { KeyVault } from '../../src/services/key_vault';
import { LoggerService } from '../../src/services/logger_service';
import { SettingsService } from '../../src/services/settings_service';
import { argon2id } from '../../src/utils/argon2';

/**
 * Setting the PIN, unlocking and the bare derivation all use this one value, so the two timings
 * derive from the same input.
 */
const pin = '482915';

declare global {
  interface Window {
    vaultBench: {
      prepare(): Promise<void>;
      unlockMs(): Promise<number>;
      bareArgon2Ms(): Promise<number>;
    };
  }
}

// `prepare` has to finish before either timing method is called, because both depend on the vault
// that setting the PIN creates.
window.vaultBench = {
  async prepare() {
    LoggerService.setSink(() => undefined);
    setPlatform(createWebPlatform());
    await SettingsService.instance.initialize();
    if (!(await SettingsService.instance.setUserPin(pin))) throw new Error('setUserPin failed');
  },

  async unlockMs() {
    // The vault may still be open from `prepare` or an earlier round. Locking it before the clock
    // starts makes each sample a real unlock and leaves the locking out of the time.
    KeyVault.instance.lock();
    const start = performance.now();
    if (!(await KeyVault.instance.unlockWithPin(pin))) throw new Error('unlock failed');
    return performance.now() - start;
  },

  async bareArgon2Ms() {
    // Reading the record and drawing the salt happen before the clock starts. The stored `kdf`
    // parameters make this the same derivation work as in the unlock.
    const { record } = await KeyVault.instance.readVault();
    if (record === null) throw new Error('no vault');
    const salt = crypto.getRandomValues(new Uint8Array(16));
    const start = performance.now();
    await argon2id(pin, salt, record.pin.kdf);
    return performance.now() - start;
  },
};
