import {
  type BiometricSeal,
  biometricSealBinding,
  dataKeyId,
  pinPasskeySealBinding,
  pinSealBinding,
  type PinSeal,
  VaultRecord,
} from '../models/vault_record';
import { checkPasscode, type SecretKind } from '../models/unlock_secret';
import { secureStoreKeys, VorlaWallet } from '../models/wallet';
import type { BiometricResult } from '../platform/biometric';
import { platform } from '../platform/platform';
import { SecureStoreConflict } from '../platform/secure_key_store';
import { openBytes, openText, sealBytes, sealText } from '../utils/aes_gcm';
import { type Argon2Parameters, argon2id } from '../utils/argon2';
import { AppException } from '../utils/errors';
import {
  type DataKey,
  type KeyVault,
  PasskeyNotConfirmedException,
  type Pending,
  type PinKey,
  type SessionSecrets,
  type StoredVault,
  type VaultInternals,
} from './key_vault';
import { hasLegacyPin, legacyPinMatches, pinMarker, userPinKey } from './legacy_pin';
import { LoggerService } from './logger_service';
import { PinAttemptLimiter, pinAttemptsKey } from './pin_attempt_limiter';
import { writeAllOrNothing } from './store_transaction';
import { randomBytes } from '../utils/random_bytes';

const {
  currentWallet: walletKey,
  encryptionKey: vaultKey,
  biometricEnabled: biometricKey,
  pinData: pinDataKey,
} = secureStoreKeys;

const keyLength = 32;

/** The reasons of the passkey prompts that the PIN paths need once the PIN alone opens nothing. */
export const passkeyUnlockReason = 'Authenticate to access your wallet';
export const passkeyProtectReason = 'Authenticate to protect your wallet with your passkey';

async function importDataKey(raw: Uint8Array<ArrayBuffer>): Promise<DataKey> {
  // The CryptoKey is not extractable, so the raw bytes are kept beside it: sealing under a new PIN
  // or credential needs them. Import rejects unless `raw` is 16, 24 or 32 bytes long.
  const key = await crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
  return { raw, key };
}

async function hkdf(input: Uint8Array<ArrayBuffer>, info: string): Promise<Uint8Array<ArrayBuffer>> {
  const base = await crypto.subtle.importKey('raw', input, 'HKDF', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: new TextEncoder().encode(info) },
    base,
    256,
  );
  return new Uint8Array(bits);
}

function joined(first: Uint8Array<ArrayBuffer>, second: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(first.length + second.length);
  bytes.set(first);
  bytes.set(second, first.length);
  return bytes;
}

/** The wrapping key of the biometric seal, from the credential's PRF output. */
function biometricWrappingKey(secret: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  return hkdf(secret, 'vorla-vault/2/biometric/prf');
}

/** The wrapping key of a PIN seal: the PIN key alone, or HKDF over the passkey's PRF output and the PIN key. */
async function pinWrappingKey(
  pinKey: Uint8Array<ArrayBuffer>,
  passkeySecret: Uint8Array<ArrayBuffer> | null,
): Promise<Uint8Array<ArrayBuffer>> {
  if (passkeySecret === null) return pinKey;
  const input = joined(passkeySecret, pinKey);
  try {
    return await hkdf(input, 'vorla-vault/3/pin+prf');
  } finally {
    input.fill(0);
  }
}

function pinBinding(seal: Pick<PinSeal, 'kdf' | 'passkey' | 'kind'>): Uint8Array<ArrayBuffer> {
  return seal.passkey ? pinPasskeySealBinding(seal.kdf, seal.kind) : pinSealBinding(seal.kdf, seal.kind);
}

/**
 * One lower parameter is enough. Against a current 65536 KiB and 3 passes, a seal made with 131072
 * KiB and 2 passes counts as weaker because 2 < 3; equal or higher values in both do not.
 */
function weaker(kdf: Argon2Parameters, than: Argon2Parameters): boolean {
  return kdf.memoryKiB < than.memoryKiB || kdf.passes < than.passes;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

/** The passkey's salt and PRF output, when the record is sealed under it. */
interface Passkey {
  readonly salt: Uint8Array<ArrayBuffer>;
  readonly secret: Uint8Array<ArrayBuffer>;
}

interface Opened {
  readonly raw: Uint8Array<ArrayBuffer> | null;
  readonly pinKey: PinKey | null;
  /** The record is sealed again after the check: weaker parameters, an earlier record. */
  readonly upgrade: boolean;
}

/**
 * What opens, seals and seals anew the data key of a `KeyVault`: the PIN (Argon2id, counted against
 * the attempt limit), the passkey (PRF) and both together, and storing a wallet being onboarded. Every
 * change of the stored record is one commit that expects the record it read still there, so that a
 * change another tab made meanwhile refuses it instead of being overwritten. The vault loads this code
 * on first use, so the start-up, which only reads the stored state, goes without it.
 */
export class KeyVaultOperations {
  /**
   * Shared by `unlockWithPin` and `verifyPin`, so wrong PINs entered in either go through the same
   * limiter.
   */
  private readonly _limiter = new PinAttemptLimiter();

  constructor(
    private readonly _vault: KeyVault,
    private readonly _internals: VaultInternals,
  ) {}

  private get kdf(): Argon2Parameters {
    return this._vault.kdf;
  }

  async remainingLockoutMs(): Promise<number> {
    return this._limiter.remainingLockoutMs();
  }

  // PIN

  async unlockWithPin(pin: string): Promise<boolean> {
    const vault = await this._vault.readVault();
    const passkey = await this._passkeyFor(vault);
    let opened: Opened | null = null;
    const passed = await this._limiter.attempt(async () => {
      opened = await this._openWithPin(vault, pin, passkey);
      return opened !== null;
    });
    if (!passed || opened === null) return false;
    const { raw, pinKey, upgrade } = opened as Opened;
    if (raw === null) throw new AppException('No wallet key is stored on this device');
    const key = await importDataKey(raw);
    const secrets: SessionSecrets = { pinKey, passkeySecret: passkey?.secret ?? null };
    if (upgrade) await this._upgrade(vault, key, pin, secrets);
    else if (this._internals.marker() !== pinMarker) await this._storeMarker();
    this._internals.open(key, secrets);
    return true;
  }

  async verifyPin(pin: string): Promise<boolean> {
    const vault = await this._vault.readVault();
    if (vault.state === 'unreadable') throw new AppException('The stored wallet key could not be read');
    const pinData = await platform().secureKeyStore.read(pinDataKey);
    if (vault.state !== 'sealed' && !hasLegacyPin(pinData, this._internals.marker())) {
      if (this._internals.marker() === pinMarker) {
        LoggerService.warning(
          'PIN sentinel detected but secure storage data missing during verification; clearing sentinel.',
        );
        await platform().preferences.remove(userPinKey);
      }
      return false;
    }
    const passkey = await this._passkeyFor(vault);
    return this._limiter.attempt(async () => (await this._openWithPin(vault, pin, passkey)) !== null);
  }

  async setPin(pin: string, kind: SecretKind): Promise<void> {
    if (kind === 'passcode' && checkPasscode(pin) !== 'ok')
      throw new AppException('The passcode does not meet the rule');
    const pending = this._internals.pending();
    if (pending !== null) return this._sealPending(pending, pin, kind);
    const unlocked = this._internals.unlockedRaw();
    const secrets = this._internals.secrets();
    if (unlocked !== null && secrets !== null) {
      const vault = await this._vault.readVault();
      const biometric = vault.record?.biometric ?? null;
      const passkey =
        biometric === null
          ? null
          : { salt: biometric.salt, secret: secrets.passkeySecret ?? (await this._promptPasskey(biometric)) };
      const pinKey = await this._newPinKey(pin, kind);
      await writeAllOrNothing({
        secure: { [vaultKey]: (await this._record(unlocked, pinKey, passkey)).toText(), [pinDataKey]: null },
        preferences: { [userPinKey]: pinMarker },
        expect: { [vaultKey]: vault.text },
      });
      secrets.pinKey?.bytes.fill(0);
      secrets.pinKey = pinKey;
      secrets.passkeySecret = passkey?.secret ?? null;
      return;
    }
    const vault = await this._vault.readVault();
    const pinData = await platform().secureKeyStore.read(pinDataKey);
    if (
      vault.state === 'legacy' &&
      vault.plainKey !== null &&
      !hasLegacyPin(pinData, this._internals.marker())
    ) {
      const key = await importDataKey(vault.plainKey);
      const fresh: SessionSecrets = { pinKey: null, passkeySecret: null };
      await this._upgrade(vault, key, pin, fresh, kind);
      this._internals.open(key, fresh);
      return;
    }
    if (vault.state === 'none' && (await platform().secureKeyStore.read(walletKey)) === null) {
      const key = await this.freshKey();
      const pinKey = await this._newPinKey(pin, kind);
      await writeAllOrNothing({
        secure: { [vaultKey]: (await this._record(key.raw, pinKey, null)).toText(), [pinDataKey]: null },
        preferences: { [userPinKey]: pinMarker },
        expect: { [vaultKey]: null, [walletKey]: null },
      });
      this._internals.open(key, { pinKey, passkeySecret: null });
      return;
    }
    throw new AppException('Unlock the wallet before changing its PIN');
  }

  // A wallet being onboarded

  async freshKey(): Promise<DataKey> {
    return importDataKey(randomBytes(keyLength));
  }

  async commitPending(): Promise<void> {
    const pending = this._internals.pending();
    if (pending === null) return;
    const key = this._vault.dataKey();
    const raw = this._internals.unlockedRaw();
    const vault = await this._vault.readVault();
    // Another tab may have stored a wallet of its own since this session opened.
    const keyId = vault.record?.keyId ?? null;
    if (raw === null || (keyId !== null && keyId !== (await dataKeyId(raw))))
      throw new SecureStoreConflict(vaultKey);
    const expectedWallet = await this._checkReplacement(pending, false);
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
    await writeAllOrNothing({
      secure: { [walletKey]: JSON.stringify(reencrypted.toJson()) },
      expect: { [vaultKey]: vault.text, [walletKey]: expectedWallet },
    });
    this._vault.discardPending();
  }

  // Biometrics

  async enableBiometric(
    enroll: (salt: Uint8Array<ArrayBuffer>) => Promise<BiometricResult>,
  ): Promise<boolean> {
    if (this._internals.unlockedRaw() === null)
      throw new AppException('The wallet is locked', 'walletLocked');
    const vault = await this._vault.readVault();
    if (vault.record === null) throw new AppException('Set a PIN before biometric unlock');
    const pinKey = this._sessionPinKey(vault.record);
    const salt = randomBytes(32);
    const result = await enroll(salt);
    if (!result.passed) return false;
    if (result.keySecret === null)
      throw new AppException(
        'This authenticator cannot give a key to protect the wallet with',
        'biometricNoKey',
      );
    const raw = this._internals.unlockedRaw();
    const secrets = this._internals.secrets();
    if (raw === null || secrets === null) throw new AppException('The wallet is locked', 'walletLocked');
    const passkey = { salt, secret: result.keySecret };
    await writeAllOrNothing({
      secure: { [vaultKey]: (await this._record(raw, pinKey, passkey)).toText(), [biometricKey]: 'true' },
      expect: { [vaultKey]: vault.text },
    });
    secrets.passkeySecret = passkey.secret;
    return true;
  }

  async disableBiometric(): Promise<void> {
    const vault = await this._vault.readVault();
    const { record } = vault;
    let next: VaultRecord | null = null;
    if (record !== null && record.pin.passkey) {
      const raw = this._internals.unlockedRaw();
      if (raw === null) throw new AppException('The wallet is locked', 'walletLocked');
      next = await this._record(raw, this._sessionPinKey(record), null);
    } else if (record !== null) {
      next = new VaultRecord(record.pin, null, record.keyId);
    }
    await writeAllOrNothing({
      secure: { ...(next === null ? {} : { [vaultKey]: next.toText() }), [biometricKey]: null },
      expect: { [vaultKey]: vault.text },
    });
    const secrets = this._internals.secrets();
    if (secrets !== null) secrets.passkeySecret = null;
  }

  async unlockWithBiometric(
    prompt: (salt: Uint8Array<ArrayBuffer>) => Promise<BiometricResult>,
  ): Promise<boolean> {
    const { record } = await this._vault.readVault();
    const seal = record?.biometric;
    if (record === null || seal === undefined || seal === null) return false;
    const result = await prompt(seal.salt);
    if (!result.passed || result.keySecret === null) return false;
    let opened: Uint8Array<ArrayBuffer>;
    try {
      opened = await openBytes(
        await biometricWrappingKey(result.keySecret),
        seal.sealed,
        biometricSealBinding(seal.holdsPinKey),
      );
    } catch {
      LoggerService.warning('The biometric credential did not open the wallet key');
      return false;
    }
    const raw = opened.slice(0, keyLength);
    const pinKey = seal.holdsPinKey
      ? { bytes: opened.slice(keyLength), salt: record.pin.salt, kdf: record.pin.kdf, kind: record.pin.kind }
      : null;
    opened.fill(0);
    this._internals.open(await importDataKey(raw), { pinKey, passkeySecret: result.keySecret });
    return true;
  }

  // Private steps

  /**
   * The passkey's PRF output for a record sealed under the PIN and the passkey together: the session's,
   * else from a prompt. Null for a record that the PIN opens alone.
   */
  private async _passkeyFor(vault: StoredVault): Promise<Passkey | null> {
    const { record } = vault;
    if (record === null || !record.pin.passkey || record.biometric === null) return null;
    const seal = record.biometric;
    return {
      salt: seal.salt,
      secret: this._internals.secrets()?.passkeySecret ?? (await this._promptPasskey(seal)),
    };
  }

  /** The passkey's PRF output for the biometric seal's salt, once it is seen to open that seal. */
  private async _promptPasskey(
    seal: BiometricSeal,
    reason = passkeyUnlockReason,
  ): Promise<Uint8Array<ArrayBuffer>> {
    const result = await platform().biometric.authenticate(reason, seal.salt);
    if (!result.passed || result.keySecret === null) throw new PasskeyNotConfirmedException();
    try {
      const opened = await openBytes(
        await biometricWrappingKey(result.keySecret),
        seal.sealed,
        biometricSealBinding(seal.holdsPinKey),
      );
      opened.fill(0);
    } catch {
      throw new PasskeyNotConfirmedException();
    }
    return result.keySecret;
  }

  /** The data key when the PIN (with the passkey where the record needs it) opens it; null when wrong. */
  private async _openWithPin(
    vault: StoredVault,
    pin: string,
    passkey: Passkey | null,
  ): Promise<Opened | null> {
    if (vault.state === 'unreadable') throw new AppException('The stored wallet key could not be read');
    if (vault.record !== null) {
      const { pin: seal, biometric } = vault.record;
      const pinKey: PinKey = {
        bytes: await argon2id(pin, seal.salt, seal.kdf),
        salt: seal.salt,
        kdf: seal.kdf,
        kind: seal.kind,
      };
      try {
        const raw = await openBytes(
          await pinWrappingKey(pinKey.bytes, seal.passkey ? (passkey?.secret ?? null) : null),
          seal.sealed,
          pinBinding(seal),
        );
        return { raw, pinKey, upgrade: weaker(seal.kdf, this.kdf) || (biometric !== null && !seal.passkey) };
      } catch {
        return null;
      }
    }
    const pinData = await platform().secureKeyStore.read(pinDataKey);
    if (!(await legacyPinMatches(pin, pinData, this._internals.marker()))) return null;
    return { raw: vault.plainKey, pinKey: null, upgrade: vault.plainKey !== null };
  }

  private async _newPinKey(pin: string, kind: SecretKind): Promise<PinKey> {
    const salt = randomBytes(16);
    const kdf = this.kdf;
    return { bytes: await argon2id(pin, salt, kdf), salt, kdf, kind };
  }

  /** The session's PIN key for the record's PIN seal; a session opened otherwise needs the PIN. */
  private _sessionPinKey(record: VaultRecord): PinKey {
    const pinKey = this._internals.secrets()?.pinKey ?? null;
    if (pinKey === null || !sameBytes(pinKey.salt, record.pin.salt))
      throw new AppException('Unlock with the PIN before changing biometric unlock');
    return pinKey;
  }

  /**
   * The record of a data key under the PIN key alone, or, with the passkey, under both together and
   * under the passkey alone (which also holds the PIN key): no seal that the PIN alone opens.
   */
  private async _record(
    raw: Uint8Array<ArrayBuffer>,
    pinKey: PinKey,
    passkey: Passkey | null,
  ): Promise<VaultRecord> {
    const { kdf, kind } = pinKey;
    const seal: PinSeal = {
      kdf,
      kind,
      salt: pinKey.salt,
      passkey: passkey !== null,
      sealed: await sealBytes(
        await pinWrappingKey(pinKey.bytes, passkey?.secret ?? null),
        raw,
        pinBinding({ kdf, kind, passkey: passkey !== null }),
      ),
    };
    const biometric =
      passkey === null
        ? null
        : {
            salt: passkey.salt,
            holdsPinKey: true,
            sealed: await sealBytes(
              await biometricWrappingKey(passkey.secret),
              joined(raw, pinKey.bytes),
              biometricSealBinding(true),
            ),
          };
    return new VaultRecord(seal, biometric, await dataKeyId(raw));
  }

  /**
   * Seals a key opened by the PIN anew: with the current parameters, in place of an earlier record,
   * and under the PIN and the passkey together where biometrics are on (the passkey is asked for once
   * when the session does not hold it). A failed upgrade keeps the old record. With `required` (the
   * kind of secret being set) a failure fails the call; otherwise the record keeps its kind.
   */
  private async _upgrade(
    vault: StoredVault,
    key: DataKey,
    pin: string,
    secrets: SessionSecrets,
    required: SecretKind | null = null,
  ): Promise<void> {
    try {
      const biometric = vault.record?.biometric ?? null;
      const passkey =
        biometric === null
          ? null
          : {
              salt: biometric.salt,
              secret: secrets.passkeySecret ?? (await this._promptPasskey(biometric, passkeyProtectReason)),
            };
      const pinKey = await this._newPinKey(pin, required ?? vault.record?.pin.kind ?? 'pin');
      await writeAllOrNothing({
        secure: { [vaultKey]: (await this._record(key.raw, pinKey, passkey)).toText(), [pinDataKey]: null },
        preferences: { [userPinKey]: pinMarker },
        expect: { [vaultKey]: vault.text },
      });
      secrets.pinKey?.bytes.fill(0);
      secrets.pinKey = pinKey;
      secrets.passkeySecret = passkey?.secret ?? null;
      LoggerService.info('Wallet key sealed under the PIN with Argon2id');
    } catch (error) {
      if (required !== null) throw error;
      LoggerService.warning('Sealing the wallet key anew failed; the earlier record is kept', error);
    }
  }

  /** The stored wallet that the pending one replaces (null when none); fails when it may not replace one. */
  private async _checkReplacement(pending: Pending, storedMeanwhile: boolean): Promise<string | null> {
    let stored: string | null;
    try {
      stored = await platform().secureKeyStore.read(walletKey);
    } catch {
      throw new AppException(
        pending.replaces
          ? 'The stored wallet could not be read'
          : 'A wallet is already stored on this device',
      );
    }
    if (stored !== null && !pending.replaces) {
      const message = 'A wallet is already stored on this device';
      // Without a session, a wallet stored since the onboarding looked is another tab's.
      throw storedMeanwhile ? new SecureStoreConflict(walletKey, message) : new AppException(message);
    }
    return stored;
  }

  private async _sealPending(pending: Pending, pin: string, kind: SecretKind): Promise<void> {
    const expectedWallet = await this._checkReplacement(pending, this._internals.unlockedRaw() === null);
    const vault = await this._vault.readVault();
    const pinKey = await this._newPinKey(pin, kind);
    const record = await this._record(pending.key.raw, pinKey, null);
    await writeAllOrNothing({
      secure: {
        [walletKey]: JSON.stringify(pending.wallet.toJson()),
        [vaultKey]: record.toText(),
        [pinDataKey]: null,
        [biometricKey]: null,
        [pinAttemptsKey]: null,
      },
      preferences: { [userPinKey]: pinMarker },
      expect: { [walletKey]: expectedWallet, [vaultKey]: vault.text },
    });
    this._internals.releasePending();
    LoggerService.wallet(`Wallet ${pending.wallet.id} sealed under the new PIN`);
    this._internals.open(pending.key, { pinKey, passkeySecret: null });
  }

  /**
   * A failure is only logged because the PIN seal, not the marker, opens the vault.
   * `unlockWithPin` tries again as long as the marker differs.
   */
  private async _storeMarker(): Promise<void> {
    try {
      await platform().preferences.setString(userPinKey, pinMarker);
    } catch (error) {
      LoggerService.warning('The PIN marker could not be stored', error);
    }
  }
}
