/**
 * The vault on the web platform (IndexedDB, the secure store's own encryption), timed in the page
 * beside a bare Argon2id derivation with the same parameters. A second profile seals its key under the
 * PIN and a passkey together; its passkey answers at once (the memory authenticator), so that the
 * figure is the vault's own cost and not the time a person takes at the prompt.
 */
import '../../src/config/environment_config';
import { MemoryBiometric } from '../../src/platform/memory/memory_biometric';
import { type Platform, setPlatform } from '../../src/platform/platform';
import { createWebPlatform } from '../../src/platform/web';
import { WebSecureKeyStore } from '../../src/platform/web/web_secure_key_store';
import { KeyVault } from '../../src/services/key_vault';
import { LoggerService } from '../../src/services/logger_service';
import { SecurityService } from '../../src/services/security_service';
import { SettingsService } from '../../src/services/settings_service';
import { argon2id } from '../../src/utils/argon2';

const pin = '482915';
const web = createWebPlatform();
const profiles: Record<'pin' | 'passkey', Platform> = {
  pin: web,
  passkey: {
    ...web,
    secureKeyStore: new WebSecureKeyStore('vorla_bench_passkey'),
    biometric: new MemoryBiometric(),
  },
};

declare global {
  interface Window {
    vaultBench: {
      prepare(): Promise<void>;
      unlockMs(profile: 'pin' | 'passkey'): Promise<number>;
      bareArgon2Ms(): Promise<number>;
    };
  }
}

window.vaultBench = {
  async prepare() {
    LoggerService.setSink(() => undefined);
    setPlatform(profiles.pin);
    await SettingsService.instance.initialize();
    if (!(await new SecurityService().setUserPin(pin))) throw new Error('setUserPin failed');
    KeyVault.instance.lock();
    setPlatform(profiles.passkey);
    if (!(await new SecurityService().setUserPin(pin))) throw new Error('setUserPin failed');
    const enrolled = await KeyVault.instance.enableBiometric((salt) =>
      profiles.passkey.biometric.enroll('bench', salt),
    );
    if (!enrolled || !(await KeyVault.instance.readVault()).record?.pin.passkey)
      throw new Error('the passkey profile is not sealed under the PIN and the passkey');
    KeyVault.instance.lock();
  },

  async unlockMs(profile) {
    setPlatform(profiles[profile]);
    KeyVault.instance.lock();
    const start = performance.now();
    if (!(await KeyVault.instance.unlockWithPin(pin))) throw new Error('unlock failed');
    return performance.now() - start;
  },

  async bareArgon2Ms() {
    setPlatform(profiles.pin);
    const { record } = await KeyVault.instance.readVault();
    if (record === null) throw new Error('no vault');
    const salt = crypto.getRandomValues(new Uint8Array(16));
    const start = performance.now();
    await argon2id(pin, salt, record.pin.kdf);
    return performance.now() - start;
  },
};
