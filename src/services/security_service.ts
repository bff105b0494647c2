import { NotificationType, storedNotice, type StoredNotice } from '../models/notification';
import type { SecretKind } from '../models/unlock_secret';
import { secureStoreKeys } from '../models/wallet';
import type { BiometricKind } from '../platform/biometric';
import { writeDeveloperLog } from '../platform/developer_log';
import { platform } from '../platform/platform';
import type { SecureKeyStore } from '../platform/secure_key_store';
import { openText, sealText } from '../utils/aes_gcm';
import type { Listener } from '../utils/change_notifier';
import { AppException, describeError, failureKindOf } from '../utils/errors';
import { pbkdf2 } from '../utils/pbkdf2';
import type { VorlaWallet } from '../models/wallet';
import type { Argon2Parameters } from '../utils/argon2';
import { ErrorHandlerService } from './error_handler_service';
import { type DataKey, KeyVault, type LockReason, type VaultState } from './key_vault';
import { userPinKey } from './legacy_pin';
import { LoggerService } from './logger_service';
import type { NotificationService } from './notification_service';
import { randomBytes } from '../utils/random_bytes';

const {
  biometricEnabled: biometricEnabledKey,
  currentWallet: walletKey,
  encryptionKey: vaultKey,
  pinData: pinDataKey,
  resetPending: resetPendingKey,
} = secureStoreKeys;

const pbkdf2Iterations = 100_000;

const developerLogLevels = { debug: 500, info: 800, warning: 900, error: 1000 } as const;

/**
 * The one door into the vault: encrypted text blobs under the data key of the unlocked vault, the PIN
 * (set, verify, clear), the PIN and biometric unlock, the biometric switch, the unlock session and the
 * wallet being onboarded. Every instance works on the one `KeyVault`: one session and one key in
 * memory, however many instances there are. No other module reaches the vault.
 */
export class SecurityService {
  readonly notificationService?: NotificationService;
  /** Set when the last enabling failed because the authenticator gave no key secret. */
  biometricKeyMissing = false;

  constructor(notificationService?: NotificationService) {
    this.notificationService = notificationService;
  }

  private get _store(): SecureKeyStore {
    return platform().secureKeyStore;
  }

  private get _vault(): KeyVault {
    return KeyVault.instance;
  }

  /** Encrypts under the data key; fails while the wallet is locked. */
  async encryptData(plaintext: string): Promise<string> {
    try {
      return await sealText(this._vault.dataKey(), plaintext);
    } catch (error) {
      this._log('error', 'Encryption failed', error);
      throw new AppException(`Failed to encrypt data: ${describeError(error)}`);
    }
  }

  /** Decrypts a blob made under the data key; fails while the wallet is locked. */
  async decryptData(blob: string): Promise<string> {
    try {
      return await openText(this._vault.dataKey(), blob);
    } catch (error) {
      this._log('error', 'Decryption failed', error);
      throw new AppException(`Failed to decrypt data: ${describeError(error)}`);
    }
  }

  /** Opens a blob made under a key derived from a password and salt (backup files of version 1.0.0). */
  async decryptWithPassword(
    blob: string,
    customPassword: string,
    salt: Uint8Array<ArrayBuffer>,
  ): Promise<string> {
    try {
      return await openText(await pbkdf2(customPassword, salt, pbkdf2Iterations), blob);
    } catch (error) {
      this._log('error', 'Decryption failed', error);
      throw new AppException(`Failed to decrypt data: ${describeError(error)}`);
    }
  }

  generateSecureRandom(length: number): Uint8Array<ArrayBuffer> {
    return randomBytes(length);
  }

  // The PIN

  /**
   * Sets the PIN (or a passcode in its place), which seals the wallet's data key (Argon2id): a wallet
   * being onboarded is stored with it, all or nothing. Changing the PIN needs the wallet unlocked.
   */
  setUserPin(pin: string, kind: SecretKind = 'pin'): Promise<boolean> {
    return this._reported('Setting user PIN', async () => {
      if (!platform().preferences.isInitialized)
        throw new AppException('Settings service not initialized. Call initialize() first.');
      await this._vault.setPin(pin, kind);
      LoggerService.info('Wallet PIN stored securely with Argon2id.');
      return true;
    });
  }

  /** Whether the PIN opens the vault (or matches a PIN record of an earlier version); counted against the attempt limit. */
  verifyPin(pin: string): Promise<boolean> {
    return this._reported('Verifying PIN', () => {
      if (!platform().preferences.isInitialized) throw new AppException('Settings service not initialized');
      return this._vault.verifyPin(pin);
    });
  }

  /** Removes the PIN; refused while a stored wallet depends on it (the wallet reset deletes the wallet first). */
  clearPin(): Promise<boolean> {
    return this._reported('Clearing PIN', async () => {
      const preferences = platform().preferences;
      if (!preferences.isInitialized) throw new AppException('Settings service not initialized');
      if ((await this._store.read(walletKey)) !== null)
        throw new AppException('The PIN protects the stored wallet; reset the wallet to remove it');
      this._vault.forget();
      await this._store.delete(pinDataKey);
      await this._store.delete(vaultKey);
      return preferences.remove(userPinKey);
    });
  }

  /** The Argon2id parameters that the vault seals with, which backup files also use. */
  get sealingKdf(): Argon2Parameters {
    return this._vault.kdf;
  }

  // The wallet being onboarded

  /** The wallet being onboarded with the key its secrets are sealed under; null when there is none. */
  get pendingWallet(): { readonly wallet: VorlaWallet; readonly key: CryptoKey } | null {
    return this._vault.pendingWallet;
  }

  /** A fresh data key for a wallet being onboarded. */
  freshKey(): Promise<DataKey> {
    return this._vault.freshKey();
  }

  /** Holds a wallet being onboarded in memory, under its fresh key, until a PIN seals it. */
  holdPendingWallet(wallet: VorlaWallet, key: DataKey): void {
    this._vault.hold(wallet, key);
  }

  discardPendingWallet(): void {
    this._vault.discardPending();
  }

  /** The user confirmed that the wallet being onboarded replaces the one stored on this device. */
  confirmReplacement(): void {
    this._vault.confirmReplacement();
  }

  /** Stores the wallet being onboarded under the unlocked vault's key (an existing PIN), all or nothing. */
  commitPendingWallet(): Promise<void> {
    return this._vault.commitPending();
  }

  // Unlocking

  /**
   * Checks the PIN by opening the vault and, when it opens, starts the one unlock session. False
   * for a wrong PIN; during the wait after repeated wrong PINs it fails with the time left.
   */
  unlockWithPin(pin: string): Promise<boolean> {
    return this._vault.unlockWithPin(pin);
  }

  /** Starts loading what unlocking needs, so that the first PIN check does not wait for the code. */
  prepareUnlock(): void {
    this._vault.prepareOperations();
  }

  /** Ends the session and drops the data key from memory. */
  lock(): void {
    this._vault.lock('manual');
  }

  isSessionValid(): boolean {
    return this._vault.isSessionValid();
  }

  /** What the secure store holds of the data key. */
  async vaultState(): Promise<VaultState> {
    return (await this._vault.readVault()).state;
  }

  /** Whether a PIN protects this device (the sealed vault, or a PIN record of an earlier version). */
  hasPin(): Promise<boolean> {
    return this._vault.hasPin();
  }

  /** Whether the vault opens with the six-digit PIN or a passcode; a PIN when nothing says otherwise. */
  secretKind(): Promise<SecretKind> {
    return this._vault.secretKind();
  }

  updateActivity(): Promise<void> {
    return this._vault.updateActivity();
  }

  /** How long PIN checks are refused after repeated wrong PINs; 0 when they are not. */
  pinLockoutRemainingMs(): Promise<number> {
    return this._vault.remainingLockoutMs();
  }

  /** Whether another tab replaced the wallet since this was last asked (once per replacement). */
  takeReplacedNotice(): boolean {
    return this._vault.takeReplacedNotice();
  }

  get lastLockReason(): LockReason | null {
    return this._vault.lastLockReason;
  }

  /** Called after every lock and unlock. */
  addLockListener(listener: Listener): void {
    this._vault.addListener(listener);
  }

  removeLockListener(listener: Listener): void {
    this._vault.removeListener(listener);
  }

  // Biometrics

  /** Whether the device can check biometrics and its credentials can give the key that opens the vault. */
  async isBiometricAvailable(): Promise<boolean> {
    try {
      const biometric = platform().biometric;
      return (
        (await biometric.canCheckBiometrics()) &&
        (await biometric.isDeviceSupported()) &&
        (await biometric.supportsKeySecret())
      );
    } catch (error) {
      this._log('error', 'Biometric availability check failed', error);
      return false;
    }
  }

  /** Whether the device checks biometrics but its credentials cannot give a key (no WebAuthn PRF). */
  async isBiometricKeyUnsupported(): Promise<boolean> {
    try {
      const biometric = platform().biometric;
      return (
        (await biometric.canCheckBiometrics()) &&
        (await biometric.isDeviceSupported()) &&
        !(await biometric.supportsKeySecret())
      );
    } catch {
      return false;
    }
  }

  /** The kinds of biometrics enrolled on the device; empty where the platform does not say. */
  async enrolledBiometrics(): Promise<BiometricKind[]> {
    try {
      return await platform().biometric.getAvailableBiometrics();
    } catch (error) {
      this._log('error', 'Reading the enrolled biometrics failed', error);
      return [];
    }
  }

  /** True when the switch is on and the vault holds the biometric seal that opens it. */
  async isBiometricEnabled(): Promise<boolean> {
    try {
      return (
        (await this._store.read(biometricEnabledKey)) === 'true' && (await this._vault.hasBiometricSeal())
      );
    } catch (error) {
      this._log('error', 'Reading the biometric switch failed', error);
      return false;
    }
  }

  /** Enrols a credential and seals the unlocked key under its secret; needs an unlocked wallet. */
  async enableBiometricAuth(): Promise<boolean> {
    this.biometricKeyMissing = false;
    try {
      if (!(await this.isBiometricAvailable()))
        throw new AppException('Biometric authentication not available');
      const passed = await this._vault.enableBiometric((salt) =>
        platform().biometric.enroll('Enable biometric authentication for wallet access', salt),
      );
      if (passed) {
        this._log('info', 'Biometric authentication enabled');
        await this._notifySecurity(
          'Biometric authentication enabled',
          'Biometric authentication was enabled on this device.',
          storedNotice('biometricEnabled'),
        );
      }
      return passed;
    } catch (error) {
      this.biometricKeyMissing = failureKindOf(error) === 'biometricNoKey';
      this._log('error', 'Enabling biometric authentication failed', error);
      return false;
    }
  }

  async disableBiometricAuth(): Promise<void> {
    try {
      await this._vault.disableBiometric();
      this._log('info', 'Biometric authentication disabled');
      await this._notifySecurity(
        'Biometric authentication disabled',
        'Biometric authentication was disabled on this device.',
        storedNotice('biometricDisabled'),
      );
    } catch (error) {
      this._log('error', 'Disabling biometric authentication failed', error);
    }
  }

  /** The biometric prompt that opens the vault and starts the session. */
  async authenticateWithBiometrics(): Promise<boolean> {
    try {
      if (!(await this.isBiometricEnabled())) return false;
      const passed = await this._vault.unlockWithBiometric((salt) =>
        platform().biometric.authenticate('Authenticate to access your wallet', salt),
      );
      if (passed) this._log('info', 'Biometric authentication passed');
      return passed;
    } catch (error) {
      this._log('error', 'Biometric authentication failed', error);
      return false;
    }
  }

  /** A biometric prompt that only confirms the user, as before a change of the biometric switch. */
  async confirmWithBiometrics(reason: string): Promise<boolean> {
    try {
      return (await platform().biometric.authenticate(reason)).passed;
    } catch (error) {
      this._log('error', 'Biometric confirmation failed', error);
      return false;
    }
  }

  /** Deletes every entry of the secure store and forgets the session, the key and any wallet being onboarded. */
  async clearAllData(): Promise<void> {
    this._vault.forget();
    try {
      await this._store.deleteAll();
      this._log('warning', 'All secure data cleared');
    } catch (error) {
      this._log('error', 'Clearing secure data failed', error);
    }
  }

  /**
   * The point of no return of a wallet reset: one commit deletes every entry of the secure store (the
   * wallet, its keys, the PIN, biometrics, the session) and notes that a reset is under way. A failure
   * leaves everything as it was; then the vault forgets the session and any wallet being onboarded.
   */
  async eraseForReset(): Promise<void> {
    await this._store.commit({ [resetPendingKey]: 'true' }, { replaceAll: true });
    const left = await this._store.read(walletKey).catch(() => this._store.read(walletKey));
    if (left !== null) throw new AppException('The wallet could not be deleted');
    this._vault.forget();
    this._log('warning', 'All secure data cleared');
  }

  /** The reset is complete: its note is removed. */
  async completeReset(): Promise<void> {
    await this._store.delete(resetPendingKey);
  }

  /**
   * Whether a reset deleted the wallet but did not complete. A wallet stored since then (the user
   * started again before the app did) ends the note instead: the new wallet's settings are not cleared.
   */
  async interruptedReset(): Promise<boolean> {
    if ((await this._store.read(resetPendingKey)) === null) return false;
    if ((await this._store.read(walletKey)) === null) return true;
    await this._store.delete(resetPendingKey);
    return false;
  }

  private async _notifySecurity(title: string, description: string, notice: StoredNotice): Promise<void> {
    await this.notificationService?.createNotification(title, description, NotificationType.security, notice);
  }

  /** An operation that yields false on failure, once the error handler has its report. */
  private async _reported(details: string, operation: () => Promise<boolean>): Promise<boolean> {
    try {
      return await operation();
    } catch (error) {
      const handler = ErrorHandlerService.instance;
      await handler.logError(handler.handleException(error, details));
      return false;
    }
  }

  /** Security lines go to the developer log only, which is silent in production builds. */
  private _log(level: keyof typeof developerLogLevels, message: string, error?: unknown): void {
    writeDeveloperLog({ message, level: developerLogLevels[level], name: 'SecurityService', error });
  }
}
