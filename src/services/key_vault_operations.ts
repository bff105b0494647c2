import { biometricSealBinding, pinSealBinding, type PinSeal, VaultRecord } from '../models/vault_record';
import { secureStoreKeys, VorlaWallet } from '../models/wallet';
import type { BiometricResult } from '../platform/biometric';
import { platform } from '../platform/platform';
import { openBytes, openText, sealBytes, sealText } from '../utils/aes_gcm';
import { type Argon2Parameters, argon2id } from '../utils/argon2';
import { AppException } from '../utils/errors';
import type { DataKey, KeyVault, Pending, VaultInternals } from './key_vault';
import { hasLegacyPin, legacyPinMatches, pinMarker, userPinKey } from './legacy_pin';
import { LoggerService } from './logger_service';
import { PinAttemptLimiter, pinAttemptsKey } from './pin_attempt_limiter';
import { writeAllOrNothing } from './store_transaction';

const {
  currentWallet: walletKey,
  encryptionKey: vaultKey,
  biometricEnabled: biometricKey,
  pinData: pinDataKey,
} = secureStoreKeys;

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
 * What opens, seals and seals anew the data key of a `KeyVault`: the PIN (Argon2id, counted against
 * the attempt limit) and the biometric credential, and storing a wallet being onboarded. The vault
 * loads this code on first use, so the start-up, which only reads the stored state, goes without it.
 */
export class KeyVaultOperations {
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
    else if (this._internals.marker() !== pinMarker) await this._storeMarker();
    this._internals.open(key);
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
    return this._limiter.attempt(async () => (await this._openWithPin(pin)) !== null);
  }

  async setPin(pin: string): Promise<void> {
    const pending = this._internals.pending();
    if (pending !== null) return this._sealPending(pending, pin);
    const unlocked = this._internals.unlockedRaw();
    if (unlocked !== null) {
      const { record } = await this._vault.readVault();
      const next = new VaultRecord(await this._pinSeal(unlocked, pin), record?.biometric ?? null);
      return writeAllOrNothing({
        secure: { [vaultKey]: next.toText(), [pinDataKey]: null },
        preferences: { [userPinKey]: pinMarker },
      });
    }
    const vault = await this._vault.readVault();
    const pinData = await platform().secureKeyStore.read(pinDataKey);
    if (
      vault.state === 'legacy' &&
      vault.plainKey !== null &&
      !hasLegacyPin(pinData, this._internals.marker())
    ) {
      const key = await importDataKey(vault.plainKey);
      await this._upgrade(key, pin, true);
      this._internals.open(key);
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
      this._internals.open(key);
      return;
    }
    throw new AppException('Unlock the wallet before changing its PIN');
  }

  // A wallet being onboarded

  async freshKey(): Promise<DataKey> {
    return importDataKey(randomBytes(32));
  }

  async commitPending(): Promise<void> {
    const pending = this._internals.pending();
    if (pending === null) return;
    const key = this._vault.dataKey();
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
    this._vault.discardPending();
  }

  // Biometrics

  async enableBiometric(
    enroll: (salt: Uint8Array<ArrayBuffer>) => Promise<BiometricResult>,
  ): Promise<boolean> {
    if (this._internals.unlockedRaw() === null)
      throw new AppException('The wallet is locked', 'walletLocked');
    const { record } = await this._vault.readVault();
    if (record === null) throw new AppException('Set a PIN before biometric unlock');
    const salt = randomBytes(32);
    const result = await enroll(salt);
    if (!result.passed) return false;
    if (result.keySecret === null)
      throw new AppException(
        'This authenticator cannot give a key to protect the wallet with',
        'biometricNoKey',
      );
    const raw = this._internals.unlockedRaw();
    if (raw === null) throw new AppException('The wallet is locked', 'walletLocked');
    const sealed = await sealBytes(await biometricWrappingKey(result.keySecret), raw, biometricSealBinding);
    await writeAllOrNothing({
      secure: { [vaultKey]: record.withBiometric({ salt, sealed }).toText(), [biometricKey]: 'true' },
    });
    return true;
  }

  async disableBiometric(): Promise<void> {
    const { record } = await this._vault.readVault();
    await writeAllOrNothing({
      secure: {
        ...(record === null ? {} : { [vaultKey]: record.withBiometric(null).toText() }),
        [biometricKey]: null,
      },
    });
  }

  async unlockWithBiometric(
    prompt: (salt: Uint8Array<ArrayBuffer>) => Promise<BiometricResult>,
  ): Promise<boolean> {
    const { record } = await this._vault.readVault();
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
    this._internals.open(await importDataKey(raw));
    return true;
  }

  // Private steps

  /** The data key when the PIN opens it (null bytes for an earlier PIN without a stored key); null when wrong. */
  private async _openWithPin(
    pin: string,
  ): Promise<{ raw: Uint8Array<ArrayBuffer> | null; upgrade: boolean } | null> {
    const vault = await this._vault.readVault();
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
    if (!(await legacyPinMatches(pin, pinData, this._internals.marker()))) return null;
    return { raw: vault.plainKey, upgrade: vault.plainKey !== null };
  }

  private async _pinSeal(raw: Uint8Array<ArrayBuffer>, pin: string): Promise<PinSeal> {
    const salt = randomBytes(16);
    const kdf = this.kdf;
    return { kdf, salt, sealed: await sealBytes(await argon2id(pin, salt, kdf), raw, pinSealBinding(kdf)) };
  }

  /** Seals a key under the PIN in place of an earlier record; a failed upgrade keeps the old one. */
  private async _upgrade(key: DataKey, pin: string, required = false): Promise<void> {
    const { record } = await this._vault.readVault();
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
    this._internals.releasePending();
    LoggerService.wallet(`Wallet ${pending.wallet.id} sealed under the new PIN`);
    this._internals.open(pending.key);
  }

  private async _storeMarker(): Promise<void> {
    try {
      await platform().preferences.setString(userPinKey, pinMarker);
    } catch (error) {
      LoggerService.warning('The PIN marker could not be stored', error);
    }
  }
}
