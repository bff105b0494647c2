import type { SecretKind } from '../models/unlock_secret';
import { dataKeyId, VaultRecord } from '../models/vault_record';
import { secureStoreKeys, type VorlaWallet } from '../models/wallet';
import type { BiometricResult } from '../platform/biometric';
import { platform } from '../platform/platform';
import { SecureStoreConflict } from '../platform/secure_key_store';
import { type Argon2Parameters, defaultArgon2Parameters, prepareArgon2id } from '../utils/argon2';
import { base64ToBytes, bytesToBase64 } from '../utils/base64';
import { ChangeNotifier } from '../utils/change_notifier';
import { clock } from '../utils/clock';
import { AppException } from '../utils/errors';
import type { KeyVaultOperations } from './key_vault_operations';
import { hasLegacyPin, userPinKey } from './legacy_pin';
import { LoggerService } from './logger_service';
import { randomBytes } from '../utils/random_bytes';

const {
  encryptionKey: vaultKey,
  pinData: pinDataKey,
  sessionToken: sessionTokenKey,
  lastActivity: lastActivityKey,
} = secureStoreKeys;

/** How long an unlock lasts after the last activity. */
export const sessionLifetimeMs = 30 * 60_000;
/** How long the app may stay hidden before it locks. */
export const hiddenLockMs = 5 * 60_000;

/**
 * What the secure store holds of the data key: nothing; the PIN-sealed record; a plain key of an
 * earlier version; or an entry that cannot be read (never replaced on its own).
 */
export type VaultState = 'none' | 'sealed' | 'legacy' | 'unreadable';

/** A PIN check of a wallet that needs the passkey as well, whose prompt was not passed. */
export class PasskeyNotConfirmedException extends AppException {
  constructor() {
    super('The passkey was not confirmed; the PIN alone does not open this wallet');
    this.name = 'PasskeyNotConfirmedException';
  }
}

export type LockReason = 'manual' | 'expired' | 'hidden' | 'replaced';

/** The data key in memory: its bytes (to seal it again) and the key the blobs use. */
export interface DataKey {
  readonly raw: Uint8Array<ArrayBuffer>;
  readonly key: CryptoKey;
}

/** The PIN's (or passcode's) Argon2id key for the salt and parameters of the stored PIN seal. */
export interface PinKey {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly salt: Uint8Array<ArrayBuffer>;
  readonly kdf: Argon2Parameters;
  readonly kind: SecretKind;
}

/**
 * What a session keeps beside the data key, so that it can seal the key again (a new PIN, biometrics
 * on or off) without asking for what it was opened with: the PIN key and the passkey's PRF output.
 */
export interface SessionSecrets {
  pinKey: PinKey | null;
  passkeySecret: Uint8Array<ArrayBuffer> | null;
}

interface Unlocked extends DataKey {
  readonly token: string;
  readonly secrets: SessionSecrets;
  lastActivity: number;
}

/** A wallet being onboarded, under its own key, until a PIN seals it. */
export interface Pending {
  readonly wallet: VorlaWallet;
  readonly key: DataKey;
  replaces: boolean;
}

export interface StoredVault {
  readonly state: VaultState;
  /** The entry as stored, which a change expects to find still unchanged when it writes. */
  readonly text: string | null;
  readonly record: VaultRecord | null;
  readonly plainKey: Uint8Array<ArrayBuffer> | null;
}

/** What the vault's operations change of its state in memory; only `KeyVaultOperations` gets it. */
export interface VaultInternals {
  /** The unlocked data key's bytes; null while locked. */
  unlockedRaw(): Uint8Array<ArrayBuffer> | null;
  /** The unlocked session's secrets, changed in place when the key is sealed again; null while locked. */
  secrets(): SessionSecrets | null;
  pending(): Pending | null;
  /** Forgets the wallet being onboarded without clearing its key, which the session goes on with. */
  releasePending(): void;
  /** Starts the session with `key`. */
  open(key: DataKey, secrets: SessionSecrets): void;
  /** The PIN marker in the preferences. */
  marker(): string | null;
}

/**
 * The one data key of the app and the one unlock session, shared by every `SecurityService`. The
 * key is stored only sealed (under Argon2id of the PIN, and under the biometric credential's secret
 * when biometrics are on) and lives in memory only while unlocked. A wallet being onboarded is held
 * here, with its own fresh key, until a PIN seals it. Listeners hear every lock and unlock.
 */
export class KeyVault extends ChangeNotifier {
  private static _instance: KeyVault | null = null;
  private _operationsLoad: Promise<KeyVaultOperations> | null = null;
  private _unlocked: Unlocked | null = null;
  private _pending: Pending | null = null;
  private _expiryTimer: ReturnType<typeof setTimeout> | undefined;
  private _hiddenTimer: ReturnType<typeof setTimeout> | undefined;
  private _hiddenSince: number | null = null;
  private _stopWatchingVisibility: (() => void) | null = null;
  private _stopWatchingCommits: (() => void) | null = null;
  private _replacedNotice = false;
  /** Why the vault last locked, for the unlock screen; null before the first lock. */
  lastLockReason: LockReason | null = null;

  private constructor(readonly kdf: Argon2Parameters) {
    super();
  }

  static get instance(): KeyVault {
    KeyVault._instance ??= new KeyVault(defaultArgon2Parameters);
    return KeyVault._instance;
  }

  /** Test hook: the next `instance` is a new, locked one, sealing with `kdf`. */
  static resetForTesting(kdf: Argon2Parameters = defaultArgon2Parameters): void {
    KeyVault._instance?._stopTimers();
    KeyVault._instance = new KeyVault(kdf);
  }

  // Session

  isSessionValid(): boolean {
    if (this._unlocked === null) return false;
    if (clock.now() - this._unlocked.lastActivity < sessionLifetimeMs) return true;
    this.lock('expired');
    return false;
  }

  async updateActivity(): Promise<void> {
    if (!this.isSessionValid() || this._unlocked === null) return;
    this._unlocked.lastActivity = clock.now();
    this._scheduleExpiry();
    try {
      await platform().secureKeyStore.write(lastActivityKey, String(this._unlocked.lastActivity));
    } catch (error) {
      LoggerService.warning('Storing the session activity failed', error);
    }
  }

  /** Drops the data key from memory; secrets cannot be read until the next unlock. */
  lock(reason: LockReason = 'manual'): void {
    const wasUnlocked = this._unlocked !== null;
    this._unlocked?.raw.fill(0);
    this._unlocked?.secrets.pinKey?.bytes.fill(0);
    this._unlocked?.secrets.passkeySecret?.fill(0);
    this._unlocked = null;
    this._stopTimers();
    if (!wasUnlocked) return;
    this.lastLockReason = reason;
    LoggerService.info(`Wallet locked (${reason})`);
    queueMicrotask(() => this.notifyListeners());
  }

  /** Forgets everything held in memory: the session, the key and a wallet being onboarded. */
  forget(): void {
    this.lock();
    this._pending = null;
  }

  /** The data key of the session; fails while locked. */
  dataKey(): CryptoKey {
    if (!this.isSessionValid() || this._unlocked === null)
      throw new AppException('The wallet is locked', 'walletLocked');
    return this._unlocked.key;
  }

  // Stored state

  async readVault(): Promise<StoredVault> {
    let text: string | null;
    try {
      text = await platform().secureKeyStore.read(vaultKey);
    } catch (error) {
      LoggerService.warning('The stored wallet key could not be read', error);
      return { state: 'unreadable', text: null, record: null, plainKey: null };
    }
    if (text === null) return { state: 'none', text, record: null, plainKey: null };
    if (VaultRecord.isPlainKey(text))
      return { state: 'legacy', text, record: null, plainKey: base64ToBytes(text) };
    try {
      return { state: 'sealed', text, record: VaultRecord.fromText(text), plainKey: null };
    } catch (error) {
      LoggerService.warning('The stored wallet key is damaged', error);
      return { state: 'unreadable', text, record: null, plainKey: null };
    }
  }

  /** Whether a PIN protects this device: a sealed vault, or a PIN record of an earlier version. */
  async hasPin(): Promise<boolean> {
    if ((await this.readVault()).state === 'sealed') return true;
    return hasLegacyPin(await platform().secureKeyStore.read(pinDataKey), this._marker());
  }

  /** Whether the stored vault opens with the six-digit PIN or a passcode; a PIN where nothing says otherwise. */
  async secretKind(): Promise<SecretKind> {
    return (await this.readVault()).record?.pin.kind ?? 'pin';
  }

  /** How long PIN checks are refused after repeated wrong PINs; 0 when they are not. */
  async remainingLockoutMs(): Promise<number> {
    return (await this._operations()).remainingLockoutMs();
  }

  // PIN

  /**
   * Checks the PIN by opening the vault with it and starts the session. Counted against the attempt
   * limit; during a wait it fails with the time left. An earlier PIN record, or a vault sealed with
   * weaker parameters, is sealed anew after the check passes.
   */
  async unlockWithPin(pin: string): Promise<boolean> {
    return (await this._operations()).unlockWithPin(pin);
  }

  /** Checks the PIN without changing the session; counted against the attempt limit. */
  async verifyPin(pin: string): Promise<boolean> {
    return (await this._operations()).verifyPin(pin);
  }

  /**
   * Sets the PIN, or a passcode in its place: it seals a wallet being onboarded (replacing what the
   * store held, all or nothing), seals the key of an unlocked session anew, or seals an unprotected
   * key of an earlier version. A locked vault's PIN cannot be changed; a secret that is not of its
   * kind is refused.
   */
  async setPin(pin: string, kind: SecretKind = 'pin'): Promise<void> {
    return this._guarded(async (operations) => operations.setPin(pin, kind));
  }

  // A wallet being onboarded

  /** A new random data key, for a wallet that is not stored yet. */
  async freshKey(): Promise<DataKey> {
    return (await this._operations()).freshKey();
  }

  /** Holds a new wallet, encrypted under its own key, until a PIN seals it. */
  hold(wallet: VorlaWallet, key: DataKey): void {
    this._pending?.key.raw.fill(0);
    this._pending = { wallet, key, replaces: false };
  }

  get pendingWallet(): { readonly wallet: VorlaWallet; readonly key: CryptoKey } | null {
    return this._pending === null ? null : { wallet: this._pending.wallet, key: this._pending.key.key };
  }

  /** The user confirmed that the wallet being onboarded replaces the stored one. */
  confirmReplacement(): void {
    if (this._pending !== null) this._pending.replaces = true;
  }

  discardPending(): void {
    this._pending?.key.raw.fill(0);
    this._pending = null;
  }

  /** Stores the wallet being onboarded under the key of the unlocked session, all or nothing. */
  async commitPending(): Promise<void> {
    if (this._pending === null) return;
    return this._guarded((operations) => operations.commitPending());
  }

  // Biometrics

  /**
   * Seals the unlocked key under the secret of a new biometric credential as well; false when the
   * prompt is not passed. Fails when the credential gives no secret: then biometrics stay off.
   */
  async enableBiometric(
    enroll: (salt: Uint8Array<ArrayBuffer>) => Promise<BiometricResult>,
  ): Promise<boolean> {
    return this._guarded((operations) => operations.enableBiometric(enroll));
  }

  async disableBiometric(): Promise<void> {
    return this._guarded((operations) => operations.disableBiometric());
  }

  /** Opens the vault with the biometric credential's secret and starts the session. */
  async unlockWithBiometric(
    prompt: (salt: Uint8Array<ArrayBuffer>) => Promise<BiometricResult>,
  ): Promise<boolean> {
    return (await this._operations()).unlockWithBiometric(prompt);
  }

  /** Whether the stored vault can be opened by the biometric credential. */
  async hasBiometricSeal(): Promise<boolean> {
    return ((await this.readVault()).record?.biometric ?? null) !== null;
  }

  /** Starts fetching the code that opens and seals the vault and Argon2id, so the first unlock does not wait for them. */
  prepareOperations(): void {
    this._operations().catch(() => undefined);
    prepareArgon2id();
  }

  /** Whether another tab replaced the wallet since this was last asked: the tab then shows the stored one. */
  takeReplacedNotice(): boolean {
    const notice = this._replacedNotice;
    this._replacedNotice = false;
    return notice;
  }

  // Private steps

  /** A change that another tab overtook: this tab forgets its session and any wallet being onboarded. */
  private async _guarded<T>(change: (operations: KeyVaultOperations) => Promise<T>): Promise<T> {
    try {
      return await change(await this._operations());
    } catch (error) {
      if (error instanceof SecureStoreConflict) this._replacedElsewhere();
      throw error;
    }
  }

  private _replacedElsewhere(): void {
    LoggerService.warning('Another tab changed the stored wallet; this tab reloads it');
    this.discardPending();
    this._replacedNotice = true;
    const wasUnlocked = this._unlocked !== null;
    this.lock('replaced');
    if (!wasUnlocked) {
      this.lastLockReason = 'replaced';
      queueMicrotask(() => this.notifyListeners());
    }
  }

  /** Another tab's commit: a stored key other than this session's (or none) ends the session. */
  private async _checkStoredKey(): Promise<void> {
    const session = this._unlocked;
    if (session === null) return;
    const { state, record } = await this.readVault();
    if (this._unlocked !== session) return;
    const replaced =
      state === 'none' || (record?.keyId != null && record.keyId !== (await dataKeyId(session.raw)));
    if (replaced && this._unlocked === session) this._replacedElsewhere();
  }

  /**
   * The code that opens and seals the vault, fetched on first use: the start-up only reads the stored
   * state. A failed fetch is forgotten so the next use fetches again.
   */
  private _operations(): Promise<KeyVaultOperations> {
    this._operationsLoad ??= import('./key_vault_operations').then(
      ({ KeyVaultOperations }) => new KeyVaultOperations(this, this._internals),
      (error: unknown) => {
        this._operationsLoad = null;
        throw error;
      },
    );
    return this._operationsLoad;
  }

  private readonly _internals: VaultInternals = {
    unlockedRaw: () => (this.isSessionValid() && this._unlocked !== null ? this._unlocked.raw : null),
    secrets: () => (this.isSessionValid() && this._unlocked !== null ? this._unlocked.secrets : null),
    pending: () => this._pending,
    releasePending: () => {
      this._pending = null;
    },
    open: (key, secrets) => this._open(key, secrets),
    marker: () => this._marker(),
  };

  private _marker(): string | null {
    return platform().preferences.isInitialized ? platform().preferences.getString(userPinKey) : null;
  }

  private _open(key: DataKey, secrets: SessionSecrets): void {
    const previous = this._unlocked;
    if (previous !== null && previous.raw !== key.raw) previous.raw.fill(0);
    if (previous !== null && previous.secrets.pinKey !== secrets.pinKey)
      previous.secrets.pinKey?.bytes.fill(0);
    this._unlocked = { ...key, secrets, token: bytesToBase64(randomBytes(32)), lastActivity: clock.now() };
    this._scheduleExpiry();
    this._watchVisibility();
    this._stopWatchingCommits ??= platform().secureKeyStore.subscribe(() => void this._checkStoredKey());
    void this._storeSession(this._unlocked);
    LoggerService.info('Wallet unlocked');
    queueMicrotask(() => this.notifyListeners());
  }

  private async _storeSession(session: Unlocked): Promise<void> {
    try {
      await platform().secureKeyStore.write(sessionTokenKey, session.token);
      await platform().secureKeyStore.write(lastActivityKey, String(session.lastActivity));
    } catch (error) {
      LoggerService.warning('Storing the unlock session failed', error);
    }
  }

  private _scheduleExpiry(): void {
    clock.clearTimeout(this._expiryTimer);
    if (this._unlocked === null) return;
    const left = this._unlocked.lastActivity + sessionLifetimeMs - clock.now();
    this._expiryTimer = clock.setTimeout(() => void this.isSessionValid(), Math.max(0, left));
  }

  private _watchVisibility(): void {
    if (this._stopWatchingVisibility !== null) return;
    this._stopWatchingVisibility = platform().appVisibility.subscribe((hidden) => {
      clock.clearTimeout(this._hiddenTimer);
      if (hidden) {
        this._hiddenSince = clock.now();
        this._hiddenTimer = clock.setTimeout(() => this.lock('hidden'), hiddenLockMs);
        return;
      }
      // Timers of hidden pages may run late: the time hidden decides as well.
      if (this._hiddenSince !== null && clock.now() - this._hiddenSince >= hiddenLockMs) this.lock('hidden');
      this._hiddenSince = null;
    });
  }

  private _stopTimers(): void {
    clock.clearTimeout(this._expiryTimer);
    clock.clearTimeout(this._hiddenTimer);
    this._hiddenSince = null;
    this._stopWatchingVisibility?.();
    this._stopWatchingVisibility = null;
    this._stopWatchingCommits?.();
    this._stopWatchingCommits = null;
  }
}
