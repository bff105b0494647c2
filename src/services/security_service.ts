import { NotificationType } from '../models/notification';
import { secureStoreKeys } from '../models/wallet';
import { writeDeveloperLog } from '../platform/developer_log';
import { platform } from '../platform/platform';
import type { SecureKeyStore } from '../platform/secure_key_store';
import { base64ToBytes, bytesToBase64 } from '../utils/base64';
import { clock } from '../utils/clock';
import { AppException, describeError } from '../utils/errors';
import { pbkdf2 } from '../utils/pbkdf2';
import type { NotificationService } from './notification_service';
import { SettingsService } from './settings_service';

const {
  encryptionKey: encryptionKeyName,
  biometricEnabled: biometricEnabledKey,
  sessionToken: sessionTokenKey,
  lastActivity: lastActivityKey,
} = secureStoreKeys;

const pbkdf2Iterations = 100_000;
const keyLength = 32;
const saltLength = 32;
const ivLength = 12;
const tagLength = 16;
const sessionLifetimeMs = 30 * 60 * 1000;
const temporaryKeyPrefix = 'vorla';

const developerLogLevels = { debug: 500, info: 800, warning: 900, error: 1000 } as const;

/** A blob made under a password, with the salt that the key was derived with. */
export interface PasswordEncryptedBlob {
  readonly blob: string;
  readonly salt: Uint8Array<ArrayBuffer>;
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function importAesKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
}

/**
 * Encrypted text blobs under the device's data key, the biometric switch and prompt, and the
 * short in-memory unlock session.
 */
export class SecurityService {
  readonly notificationService?: NotificationService;
  private _sessionToken: string | null = null;
  private _lastActivity: number | null = null;

  constructor(notificationService?: NotificationService) {
    this.notificationService = notificationService;
  }

  private get _store(): SecureKeyStore {
    return platform().secureKeyStore;
  }

  async encryptData(plaintext: string): Promise<string> {
    try {
      return await this._encrypt(plaintext, await this._dataKey());
    } catch (error) {
      this._log('error', 'Encryption failed', error);
      throw new AppException(`Failed to encrypt data: ${describeError(error)}`);
    }
  }

  async decryptData(blob: string): Promise<string> {
    try {
      return await this._decrypt(blob, await this._dataKey());
    } catch (error) {
      this._log('error', 'Decryption failed', error);
      throw new AppException(`Failed to decrypt data: ${describeError(error)}`);
    }
  }

  /** Encrypts under a key derived from the password and a fresh salt; the salt is needed to open the blob again. */
  async encryptWithPassword(plaintext: string, customPassword: string): Promise<PasswordEncryptedBlob> {
    try {
      const salt = this._generateSalt();
      const key = await importAesKey(await this._deriveEncryptionKey(customPassword, salt));
      return { blob: await this._encrypt(plaintext, key), salt };
    } catch (error) {
      this._log('error', 'Encryption failed', error);
      throw new AppException(`Failed to encrypt data: ${describeError(error)}`);
    }
  }

  async decryptWithPassword(
    blob: string,
    customPassword: string,
    salt: Uint8Array<ArrayBuffer>,
  ): Promise<string> {
    try {
      const key = await importAesKey(await this._deriveEncryptionKey(customPassword, salt));
      return await this._decrypt(blob, key);
    } catch (error) {
      this._log('error', 'Decryption failed', error);
      throw new AppException(`Failed to decrypt data: ${describeError(error)}`);
    }
  }

  generateSecureRandom(length: number): Uint8Array<ArrayBuffer> {
    const bytes = new Uint8Array(length);
    // getRandomValues fills at most 65,536 bytes per call.
    for (let offset = 0; offset < length; offset += 65_536) {
      crypto.getRandomValues(bytes.subarray(offset, Math.min(length, offset + 65_536)));
    }
    return bytes;
  }

  async isBiometricAvailable(): Promise<boolean> {
    try {
      const biometric = platform().biometric;
      return (await biometric.canCheckBiometrics()) && (await biometric.isDeviceSupported());
    } catch (error) {
      this._log('error', 'Biometric availability check failed', error);
      return false;
    }
  }

  async isBiometricEnabled(): Promise<boolean> {
    try {
      return (await this._store.read(biometricEnabledKey)) === 'true';
    } catch (error) {
      this._log('error', 'Reading the biometric switch failed', error);
      return false;
    }
  }

  async enableBiometricAuth(): Promise<boolean> {
    try {
      if (!(await this.isBiometricAvailable()))
        throw new AppException('Biometric authentication not available');
      const passed = await platform().biometric.enroll('Enable biometric authentication for wallet access');
      if (passed) {
        await this._store.write(biometricEnabledKey, 'true');
        this._log('info', 'Biometric authentication enabled');
        await this._notifySecurity(
          'Biometric authentication enabled',
          'Biometric authentication was enabled on this device.',
        );
      }
      return passed;
    } catch (error) {
      this._log('error', 'Enabling biometric authentication failed', error);
      return false;
    }
  }

  async disableBiometricAuth(): Promise<void> {
    try {
      await this._store.delete(biometricEnabledKey);
      this._log('info', 'Biometric authentication disabled');
      await this._notifySecurity(
        'Biometric authentication disabled',
        'Biometric authentication was disabled on this device.',
      );
    } catch (error) {
      this._log('error', 'Disabling biometric authentication failed', error);
    }
  }

  async authenticateWithBiometrics(): Promise<boolean> {
    try {
      if (!(await this.isBiometricEnabled())) return false;
      const passed = await platform().biometric.authenticate('Authenticate to access your wallet');
      if (passed) {
        await this._createSession();
        this._log('info', 'Biometric authentication passed');
      }
      return passed;
    } catch (error) {
      this._log('error', 'Biometric authentication failed', error);
      return false;
    }
  }

  /** Checks the PIN and, when it is right, starts the unlock session; false for a wrong PIN. */
  async unlockWithPin(pin: string): Promise<boolean> {
    const passed = await SettingsService.instance.verifyPin(pin);
    if (passed) await this._createSession();
    return passed;
  }

  isSessionValid(): boolean {
    if (this._sessionToken === null || this._lastActivity === null) return false;
    return clock.now() - this._lastActivity < sessionLifetimeMs;
  }

  async updateActivity(): Promise<void> {
    if (this._sessionToken === null) return;
    this._lastActivity = clock.now();
    try {
      await this._store.write(lastActivityKey, String(this._lastActivity));
    } catch (error) {
      this._log('error', 'Storing the session activity failed', error);
    }
  }

  async clearAllData(): Promise<void> {
    this._sessionToken = null;
    this._lastActivity = null;
    try {
      await this._store.deleteAll();
      this._log('warning', 'All secure data cleared');
    } catch (error) {
      this._log('error', 'Clearing secure data failed', error);
    }
  }

  private _deriveEncryptionKey(
    password: string,
    salt: Uint8Array<ArrayBuffer>,
  ): Promise<Uint8Array<ArrayBuffer>> {
    return pbkdf2(password, salt, pbkdf2Iterations, { length: keyLength });
  }

  private _generateSalt(): Uint8Array<ArrayBuffer> {
    return this.generateSecureRandom(saltLength);
  }

  private _generateIV(): Uint8Array<ArrayBuffer> {
    return this.generateSecureRandom(ivLength);
  }

  private async _generateTemporaryEncryptionKey(): Promise<void> {
    try {
      const password = `${temporaryKeyPrefix}${clock.now()}`;
      const key = await this._deriveEncryptionKey(password, this._generateSalt());
      await this._store.write(encryptionKeyName, bytesToBase64(key));
      this._log('info', 'Data encryption key created');
    } catch (error) {
      this._log('error', 'Creating the data encryption key failed', error);
      throw new AppException(`Failed to generate temporary encryption key: ${describeError(error)}`);
    }
  }

  private async _dataKey(): Promise<CryptoKey> {
    let stored = await this._store.read(encryptionKeyName);
    if (stored === null) {
      this._log('warning', 'No data encryption key stored; creating one');
      await this._generateTemporaryEncryptionKey();
      stored = await this._store.read(encryptionKeyName);
      if (stored === null) throw new AppException('Failed to generate temporary encryption key');
    }
    const raw = base64ToBytes(stored);
    if (raw.length !== keyLength) throw new AppException('Stored data key has the wrong length');
    return importAesKey(raw);
  }

  private async _encrypt(plaintext: string, key: CryptoKey): Promise<string> {
    const iv = this._generateIV();
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv, tagLength: tagLength * 8 }, key, utf8(plaintext)),
    );
    const blob = new Uint8Array(ivLength + sealed.length);
    blob.set(iv);
    blob.set(sealed, ivLength);
    return bytesToBase64(blob);
  }

  private async _decrypt(blob: string, key: CryptoKey): Promise<string> {
    const bytes = base64ToBytes(blob);
    if (bytes.length < ivLength + tagLength) throw new AppException('Encrypted data is too short');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, ivLength), tagLength: tagLength * 8 },
      key,
      bytes.subarray(ivLength),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  private async _createSession(): Promise<void> {
    this._sessionToken = this._generateSessionToken();
    this._lastActivity = clock.now();
    try {
      await this._store.write(sessionTokenKey, this._sessionToken);
      await this._store.write(lastActivityKey, String(this._lastActivity));
      this._log('debug', 'Unlock session created');
    } catch (error) {
      this._log('error', 'Storing the unlock session failed', error);
    }
  }

  private _generateSessionToken(): string {
    return bytesToBase64(this.generateSecureRandom(32));
  }

  private async _notifySecurity(title: string, description: string): Promise<void> {
    await this.notificationService?.createNotification(title, description, NotificationType.security);
  }

  /** Security lines go to the developer log only, which is silent in production builds. */
  private _log(level: keyof typeof developerLogLevels, message: string, error?: unknown): void {
    writeDeveloperLog({ message, level: developerLogLevels[level], name: 'SecurityService', error });
  }
}
