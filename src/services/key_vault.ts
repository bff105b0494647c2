import { biometricSealBinding, pinSealBinding, type PinSeal, VaultRecord } from '../models/vault_record';
import { secureStoreKeys, VorlaWallet } from '../models/wallet';
import type { BiometricResult } from '../platform/biometric';
import { platform } from '../platform/platform';
import { openBytes, openText, sealBytes, sealText } from '../utils/aes_gcm';
import { type Argon2Parameters, argon2id, defaultArgon2Parameters } from '../utils/argon2';
import { base64ToBytes, bytesToBase64 } from '../utils/base64';
import { ChangeNotifier } from '../utils/change_notifier';
import { clock } from '../utils/clock';
import { AppException } from '../utils/errors';
import { hasLegacyPin, legacyPinMatches, pinMarker } from './legacy_pin';
import { LoggerService } from './logger_service';
import { PinAttemptLimiter, pinAttemptsKey } from './pin_attempt_limiter';
import { writeAllOrNothing } from './store_transaction';

const {
  currentWallet: walletKey,
  encryptionKey: vaultKey,
  biometricEnabled: biometricKey,
  pinData: pinDataKey,
  sessionToken: sessionTokenKey,
  lastActivity: lastActivityKey,
} = secureStoreKeys;
const userPinKey = 'user_pin';

/** How long an unlock lasts after the last activity. */
export const sessionLifetimeMs = 30 * 60_000;
/** How long the app may stay hidden before it locks. */
export const hiddenLockMs = 5 * 60_000;

/**
 * What the secure store holds of the data key: nothing; the PIN-sealed record; a plain key of an
 * earlier version; or an entry that cannot be read (never replaced on its own).
 */
export type VaultState = 'none' | 'sealed' | 'legacy' | 'unreadable';

export type LockReason = 'manual' | 'expired' | 'hidden';

/** The data key in memory: its bytes (to seal it again) and the key the blobs use. */
export interface DataKey {
  readonly raw: Uint8Array<ArrayBuffer>;
  readonly key: CryptoKey;
}

interface Unlocked extends DataKey {
  readonly token: string;
  lastActivity: number;
}

interface Pending {
  readonly wallet: VorlaWallet;
  readonly key: DataKey;
  replaces: boolean;
}

interface StoredVault {
  readonly state: VaultState;
  readonly record: VaultRecord | null;
  readonly plainKey: Uint8Array<ArrayBuffer> | null;
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

async function importDataKey(raw: Uint8Array<ArrayBuffer>): Promise<DataKey> {
  const key = await crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
  return { raw, key };
}

/** The wrapping key of the biometric seal, from the credential's PRF output. */
async function biometricWrappingKey(secret: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  const base = await crypto.subtle.importKey('raw', secret, 'HKDF', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: biometricSealBinding },
    base,
    256,
  );
  return new Uint8Array(bits);
}

function weaker(kdf: Argon2Parameters, than: Argon2Parameters): boolean {
  return kdf.memoryKiB < than.memoryKiB || kdf.passes < than.passes;
}

/**
 * The one data key of the app and the one unlock session, shared by every `SecurityService`. The
 * key is stored only sealed (under Argon2id of the PIN, and under the biometric credential's secret
 * when biometrics are on) and lives in memory only while unlocked. A wallet being onboarded is held
 * here, with its own fresh key, until a PIN seals it. Listeners hear every lock and unlock.
 */
export class KeyVault extends ChangeNotifier {
  private static _instance: KeyVault | null = null;
  private readonly _limiter = new PinAttemptLimiter();
  private _unlocked: Unlocked | null = null;
  private _pending: Pending | null = null;
  private _expiryTimer: ReturnType<typeof setTimeout> | undefined;
  private _hiddenTimer: ReturnType<typeof setTimeout> | undefined;
  private _hiddenSince: number | null = null;
  private _stopWatchingVisibility: (() => void) | null = null;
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
    if (!this.isSessionValid() || this._unlocked === null) throw new AppException('The wallet is locked');
    return this._unlocked.key;
  }

  // Stored state

  async readVault(): Promise<StoredVault> {
    let text: string | null;
    try {
      text = await platform().secureKeyStore.read(vaultKey);
    } catch (error) {
      LoggerService.warning('The stored wallet key could not be read', error);
      return { state: 'unreadable', record: null, plainKey: null };
    }
    if (text === null) return { state: 'none', record: null, plainKey: null };
    if (VaultRecord.isPlainKey(text)) return { state: 'legacy', record: null, plainKey: base64ToBytes(text) };
    try {
      return { state: 'sealed', record: VaultRecord.fromText(text), plainKey: null };
    } catch (error) {
      LoggerService.warning('The stored wallet key is damaged', error);
      return { state: 'unreadable', record: null, plainKey: null };
    }
  }

  /** Whether a PIN protects this device: a sealed vault, or a PIN record of an earlier version. */
  async hasPin(): Promise<boolean> {
    if ((await this.readVault()).state === 'sealed') return true;
    return hasLegacyPin(await platform().secureKeyStore.read(pinDataKey), this._marker());
  }

  async remainingLockoutMs(): Promise<number> {
    return this._limiter.remainingLockoutMs();
  }

  // PIN

  /**
   * Checks the PIN by opening the vault with it and starts the session. Counted against the attempt
   * limit; during a wait it fails with the time left. An earlier PIN record, or a vault sealed with
   * weaker parameters, is sealed anew after the check passes.
   */
  async unlockWithPin(pin: string): Promise<boolean> {
    let opened: { raw: Uint8Array<ArrayBuffer> | null; upgrade: boolean } | null = null;
    const passed = await this._limiter.attempt(async () => {
      opened = await this._openWithPin(pin);
      return opened !== null;
    });
    if (!passed || opened === null) return false;
    const { raw, upgrade } = opened as { raw: Uint8Array<ArrayBuffer> | null; upgrade: boolean };
    if (raw === null) throw new AppException('No wallet key is stored on this device');
    const key = await importDataKey(raw);
    if (upgrade) await this._upgrade(key, pin);
    else if (this._marker() !== pinMarker) await this._storeMarker();
    this._open(key);
    return true;
  }

  /** Checks the PIN without changing the session; counted against the attempt limit. */
  async verifyPin(pin: string): Promise<boolean> {
    const vault = await this.readVault();
    if (vault.state === 'unreadable') throw new AppException('The stored wallet key could not be read');
    const pinData = await platform().secureKeyStore.read(pinDataKey);
    if (vault.state !== 'sealed' && !hasLegacyPin(pinData, this._marker())) {
      if (this._marker() === pinMarker) {
        LoggerService.warning(
          'PIN sentinel detected but secure storage data missing during verification; clearing sentinel.',
        );
        await platform().preferences.remove(userPinKey);
      }
      return false;
    }
    return this._limiter.attempt(async () => (await this._openWithPin(pin)) !== null);
  }

  /**
   * Sets the PIN: it seals a wallet being onboarded (replacing what the store held, all or nothing),
   * seals the key of an unlocked session anew, or seals an unprotected key of an earlier version.
   * A locked vault's PIN cannot be changed.
   */
  async setPin(pin: string): Promise<void> {
    if (this._pending !== null) return this._sealPending(this._pending, pin);
    if (this.isSessionValid() && this._unlocked !== null) {
      const { record } = await this.readVault();
      const next = new VaultRecord(await this._pinSeal(this._unlocked.raw, pin), record?.biometric ?? null);
      return writeAllOrNothing({
        secure: { [vaultKey]: next.toText(), [pinDataKey]: null },
        preferences: { [userPinKey]: pinMarker },
      });
    }
    const vault = await this.readVault();
    const pinData = await platform().secureKeyStore.read(pinDataKey);
    if (vault.state === 'legacy' && vault.plainKey !== null && !hasLegacyPin(pinData, this._marker())) {
      const key = await importDataKey(vault.plainKey);
      await this._upgrade(key, pin, true);
      this._open(key);
      return;
    }
    if (vault.state === 'none' && (await platform().secureKeyStore.read(walletKey)) === null) {
      const key = await this.freshKey();
      await writeAllOrNothing({
        secure: {
          [vaultKey]: new VaultRecord(await this._pinSeal(key.raw, pin)).toText(),
          [pinDataKey]: null,
        },
        preferences: { [userPinKey]: pinMarker },
      });
      this._open(key);
      return;
    }
    throw new AppException('Unlock the wallet before changing its PIN');
  }

  // A wallet being onboarded

  /** A new random data key, for a wallet that is not stored yet. */
  async freshKey(): Promise<DataKey> {
    return importDataKey(randomBytes(32));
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
    const pending = this._pending;
    if (pending === null) return;
    const key = this.dataKey();
    await this._checkReplacement(pending);
    const { wallet } = pending;
    const reencrypted = new VorlaWallet(
      wallet.id,
      wallet.name,
      wallet.address,
      await sealText(key, await openText(pending.key.key, wallet.encryptedPrivateKey)),
      await sealText(key, await openText(pending.key.key, wallet.encryptedMnemonic)),
      wallet.createdAt,
      wallet.tokens,
    );
    await writeAllOrNothing({ secure: { [walletKey]: JSON.stringify(reencrypted.toJson()) } });
    this.discardPending();
  }

  // Biometrics

  /**
   * Seals the unlocked key under the secret of a new biometric credential as well; false when the
   * prompt is not passed. Fails when the credential gives no secret: then biometrics stay off.
   */
  async enableBiometric(
    enroll: (salt: Uint8Array<ArrayBuffer>) => Promise<BiometricResult>,
  ): Promise<boolean> {
    if (!this.isSessionValid() || this._unlocked === null) throw new AppException('The wallet is locked');
    const { record } = await this.readVault();
    if (record === null) throw new AppException('Set a PIN before biometric unlock');
    const salt = randomBytes(32);
    const result = await enroll(salt);
    if (!result.passed) return false;
    if (result.keySecret === null)
      throw new AppException('This authenticator cannot give a key to protect the wallet with');
    const sealed = await sealBytes(
      await biometricWrappingKey(result.keySecret),
      this._unlocked.raw,
      biometricSealBinding,
    );
    await writeAllOrNothing({
      secure: { [vaultKey]: record.withBiometric({ salt, sealed }).toText(), [biometricKey]: 'true' },
    });
    return true;
  }

  async disableBiometric(): Promise<void> {
    const { record } = await this.readVault();
    await writeAllOrNothing({
      secure: {
        ...(record === null ? {} : { [vaultKey]: record.withBiometric(null).toText() }),
        [biometricKey]: null,
      },
    });
  }

  /** Opens the vault with the biometric credential's secret and starts the session. */
  async unlockWithBiometric(
    prompt: (salt: Uint8Array<ArrayBuffer>) => Promise<BiometricResult>,
  ): Promise<boolean> {
    const { record } = await this.readVault();
    const seal = record?.biometric;
    if (seal === undefined || seal === null) return false;
    const result = await prompt(seal.salt);
    if (!result.passed || result.keySecret === null) return false;
    let raw: Uint8Array<ArrayBuffer>;
    try {
      raw = await openBytes(await biometricWrappingKey(result.keySecret), seal.sealed, biometricSealBinding);
    } catch {
      LoggerService.warning('The biometric credential did not open the wallet key');
      return false;
    }
    this._open(await importDataKey(raw));
    return true;
  }

  /** Whether the stored vault can be opened by the biometric credential. */
  async hasBiometricSeal(): Promise<boolean> {
    return ((await this.readVault()).record?.biometric ?? null) !== null;
  }

  // Private steps

  /** The data key when the PIN opens it (null bytes for an earlier PIN without a stored key); null when wrong. */
  private async _openWithPin(
    pin: string,
  ): Promise<{ raw: Uint8Array<ArrayBuffer> | null; upgrade: boolean } | null> {
    const vault = await this.readVault();
    if (vault.state === 'unreadable') throw new AppException('The stored wallet key could not be read');
    if (vault.record !== null) {
      const { pin: seal } = vault.record;
      try {
        const raw = await openBytes(
          await argon2id(pin, seal.salt, seal.kdf),
          seal.sealed,
          pinSealBinding(seal.kdf),
        );
        return { raw, upgrade: weaker(seal.kdf, this.kdf) };
      } catch {
        return null;
      }
    }
    const pinData = await platform().secureKeyStore.read(pinDataKey);
    if (!(await legacyPinMatches(pin, pinData, this._marker()))) return null;
    return { raw: vault.plainKey, upgrade: vault.plainKey !== null };
  }

  private async _pinSeal(raw: Uint8Array<ArrayBuffer>, pin: string): Promise<PinSeal> {
    const salt = randomBytes(16);
    const kdf = this.kdf;
    return { kdf, salt, sealed: await sealBytes(await argon2id(pin, salt, kdf), raw, pinSealBinding(kdf)) };
  }

  /** Seals a key under the PIN in place of an earlier record; a failed upgrade keeps the old one. */
  private async _upgrade(key: DataKey, pin: string, required = false): Promise<void> {
    const { record } = await this.readVault();
    const next = new VaultRecord(await this._pinSeal(key.raw, pin), record?.biometric ?? null);
    try {
      await writeAllOrNothing({
        secure: { [vaultKey]: next.toText(), [pinDataKey]: null },
        preferences: { [userPinKey]: pinMarker },
      });
      LoggerService.info('Wallet key sealed under the PIN with Argon2id');
    } catch (error) {
      if (required) throw error;
      LoggerService.warning('Sealing the wallet key under the PIN failed; the earlier record is kept', error);
    }
  }

  private async _checkReplacement(pending: Pending): Promise<void> {
    if (pending.replaces) return;
    let stored: string | null;
    try {
      stored = await platform().secureKeyStore.read(walletKey);
    } catch {
      stored = '';
    }
    if (stored !== null) throw new AppException('A wallet is already stored on this device');
  }

  private async _sealPending(pending: Pending, pin: string): Promise<void> {
    await this._checkReplacement(pending);
    const record = new VaultRecord(await this._pinSeal(pending.key.raw, pin));
    await writeAllOrNothing({
      secure: {
        [walletKey]: JSON.stringify(pending.wallet.toJson()),
        [vaultKey]: record.toText(),
        [pinDataKey]: null,
        [biometricKey]: null,
        [pinAttemptsKey]: null,
      },
      preferences: { [userPinKey]: pinMarker },
    });
    this._pending = null;
    LoggerService.wallet(`Wallet ${pending.wallet.id} sealed under the new PIN`);
    this._open(pending.key);
  }

  private _marker(): string | null {
    return platform().preferences.isInitialized ? platform().preferences.getString(userPinKey) : null;
  }

  private async _storeMarker(): Promise<void> {
    try {
      await platform().preferences.setString(userPinKey, pinMarker);
    } catch (error) {
      LoggerService.warning('The PIN marker could not be stored', error);
    }
  }

  private _open(key: DataKey): void {
    if (this._unlocked !== null && this._unlocked.raw !== key.raw) this._unlocked.raw.fill(0);
    this._unlocked = { ...key, token: bytesToBase64(randomBytes(32)), lastActivity: clock.now() };
    this._scheduleExpiry();
    this._watchVisibility();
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
  }
}
