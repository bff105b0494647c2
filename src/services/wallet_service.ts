import { noMnemonicMarker, secureStoreKeys, VorlaWallet } from '../models/wallet';
import { platform } from '../platform/platform';
import type { SecureKeyStore } from '../platform/secure_key_store';
import { clock } from '../utils/clock';
import { AppException, describeError } from '../utils/errors';
import { openText, sealText } from '../utils/aes_gcm';
import { pbkdf2 } from '../utils/pbkdf2';
import type { DataKey } from './key_vault';
import { LoggerService } from './logger_service';
import { SecurityService } from './security_service';

const allowedWordCounts = [12, 15, 18, 21, 24];
const secp256k1Order = 0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141n;

type WalletKeys = typeof import('./wallet_keys');

let walletKeysLoad: Promise<WalletKeys> | null = null;

/**
 * The key code, fetched on first use: reading the stored wallet at start-up does not need it.
 * The promise is kept, as each `import()` goes through module resolution again; a failed fetch is
 * forgotten so the next attempt fetches again.
 */
function walletKeys(): Promise<WalletKeys> {
  walletKeysLoad ??= import('./wallet_keys').catch((error: unknown) => {
    walletKeysLoad = null;
    throw error;
  });
  return walletKeysLoad;
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

/** Keys derived from a phrase or given by the user; never logged, never kept. */
interface KeyMaterial {
  readonly privateKey: `0x${string}`;
  readonly address: string;
}

/** What the store holds under "current_wallet": nothing, a wallet record, or an entry that cannot be read. */
export type StoredWalletState = 'none' | 'present' | 'unreadable';

/** The stored wallet is there but could not be read: the store failed or its record does not parse. */
export class WalletUnreadableException extends AppException {
  constructor() {
    super('Could not read the wallet');
    this.name = 'WalletUnreadableException';
  }
}

/**
 * Creates, restores, imports and hands out the app's one wallet, kept in the secure key store. A new
 * wallet is held in memory (in the vault, through `SecurityService`) until the PIN setup seals and stores it.
 */
export class WalletService {
  private readonly _security = new SecurityService();

  private get _store(): SecureKeyStore {
    return platform().secureKeyStore;
  }

  async createWallet(name: string): Promise<VorlaWallet> {
    try {
      const mnemonic = await this._generateBIP39Mnemonic();
      LoggerService.wallet(`Generated a recovery phrase of ${mnemonic.split(' ').length} words`);
      return await this._saveFromMnemonic(name, mnemonic, await this._keyFromMnemonic(mnemonic));
    } catch (error) {
      LoggerService.wallet('Wallet creation failed', error);
      throw AppException.wrapping('Failed to create wallet: ', error);
    }
  }

  async restoreWallet(name: string, mnemonic: string): Promise<VorlaWallet> {
    try {
      return await this._saveFromMnemonic(name, mnemonic, await this._keyFromMnemonic(mnemonic));
    } catch (error) {
      LoggerService.wallet('Wallet restore failed', error);
      throw AppException.wrapping('Failed to restore wallet: ', error);
    }
  }

  async importWalletFromPrivateKey(name: string, privateKey: string): Promise<VorlaWallet> {
    try {
      const trimmed = privateKey.trim();
      const { ValidationService } = await import('./validation_service');
      if (!ValidationService.isValidPrivateKey(trimmed)) throw new AppException('Invalid private key');
      const normalised = trimmed.startsWith('0x') ? trimmed : `0x${trimmed}`;
      const { address } = await this._keyMaterial(normalised);
      LoggerService.wallet(`Imported a private key of ${normalised.length - 2} hex digits`);
      return await this._holdWallet(name, address, noMnemonicMarker, normalised);
    } catch (error) {
      LoggerService.wallet('Wallet import failed', error);
      throw AppException.wrapping('Failed to import wallet: ', error);
    }
  }

  /** Whether a wallet is stored, and whether its record can be read; never fails. */
  async getWalletState(): Promise<StoredWalletState> {
    try {
      const stored = await this._store.read(secureStoreKeys.currentWallet);
      if (stored === null) return 'none';
      VorlaWallet.fromJson(JSON.parse(stored));
      return 'present';
    } catch (error) {
      LoggerService.wallet('The stored wallet could not be read', error);
      return 'unreadable';
    }
  }

  /** The wallet being onboarded, not stored until its PIN is set; null when there is none. */
  get pendingWallet(): VorlaWallet | null {
    return this._security.pendingWallet?.wallet ?? null;
  }

  /** Forgets the wallet being onboarded. */
  discardPendingWallet(): void {
    this._security.discardPendingWallet();
  }

  /** The user confirmed that the wallet being onboarded replaces the one stored on this device. */
  confirmReplacement(): void {
    this._security.confirmReplacement();
  }

  /** Stores the wallet being onboarded under the unlocked vault's key (an existing PIN), all or nothing. */
  async commitPendingWallet(): Promise<void> {
    try {
      await this._security.commitPendingWallet();
    } catch (error) {
      LoggerService.wallet('Storing the new wallet failed', error);
      throw new AppException(`Failed to store wallet: ${describeError(error)}`);
    }
  }

  async getCurrentWallet(): Promise<VorlaWallet | null> {
    try {
      const stored = await this._store.read(secureStoreKeys.currentWallet);
      if (stored === null) return null;
      return VorlaWallet.fromJson(JSON.parse(stored));
    } catch (error) {
      LoggerService.wallet('Could not load the stored wallet', error);
      return null;
    }
  }

  /** The phrase of the wallet being onboarded, else of the stored wallet (which needs the vault unlocked). */
  async getMnemonic(): Promise<string> {
    try {
      const pending = this._security.pendingWallet;
      const mnemonic =
        pending === null
          ? await this._security.decryptData((await this._requireWallet()).encryptedMnemonic)
          : await openText(pending.key, pending.wallet.encryptedMnemonic);
      if (mnemonic === noMnemonicMarker || mnemonic.trim() === '')
        throw new AppException('Mnemonic not available for this wallet');
      return mnemonic;
    } catch (error) {
      LoggerService.wallet('Reading the recovery phrase failed', error);
      if (error instanceof WalletUnreadableException) throw error;
      throw new AppException(`Failed to get mnemonic: ${describeError(error)}`);
    }
  }

  async getPrivateKey(): Promise<string> {
    try {
      const wallet = await this._requireWallet();
      return await this._security.decryptData(wallet.encryptedPrivateKey);
    } catch (error) {
      LoggerService.wallet('Reading the private key failed', error);
      if (error instanceof WalletUnreadableException) throw error;
      throw new AppException(`Failed to get private key: ${describeError(error)}`);
    }
  }

  async getPublicKey(): Promise<string> {
    try {
      const privateKey = await this.getPrivateKey();
      const hex = privateKey.startsWith('0x') ? privateKey.slice(2) : privateKey;
      const { accountOf } = await walletKeys();
      const { publicKey } = accountOf(`0x${this._checkedKeyHex(hex)}`);
      return `0x${publicKey.slice(4).toLowerCase()}`;
    } catch (error) {
      LoggerService.wallet('Computing the public key failed', error);
      if (error instanceof WalletUnreadableException) throw error;
      throw new AppException(`Failed to get public key: ${describeError(error)}`);
    }
  }

  async deleteWallet(): Promise<void> {
    try {
      const wallet = await this.getCurrentWallet();
      LoggerService.wallet(wallet === null ? 'Deleting wallet: none stored' : `Deleting wallet ${wallet.id}`);
      await this._store.delete(secureStoreKeys.currentWallet);
      const remaining = await this._store.read(secureStoreKeys.currentWallet);
      LoggerService.wallet(
        remaining === null ? 'Wallet deleted' : 'Wallet record still present after delete',
      );
    } catch (error) {
      LoggerService.wallet('Wallet deletion failed', error);
      throw new AppException(`Failed to delete wallet: ${describeError(error)}`);
    }
  }

  private async _generateBIP39Mnemonic(): Promise<string> {
    const { englishMnemonic } = await walletKeys();
    return englishMnemonic(this._security.generateSecureRandom(32));
  }

  /**
   * The BIP-39 seed (empty passphrase) of a phrase that decodes as BIP-39 in one word list.
   * Error texts name positions and counts only, never a word.
   */
  private async _mnemonicToSeed(mnemonic: string): Promise<Uint8Array<ArrayBuffer>> {
    const words = mnemonic
      .trim()
      .split(/\s+/u)
      .filter((word) => word !== '')
      .map((word) => word.normalize('NFKD'));
    if (!allowedWordCounts.includes(words.length)) {
      throw new AppException(`Invalid mnemonic: ${words.length} words; a phrase has 12, 15, 18, 21 or 24`);
    }
    const { checkMnemonicWords } = await walletKeys();
    await checkMnemonicWords(words);
    const seed = await pbkdf2(words.join(' '), utf8('mnemonic'), 2048, { hash: 'SHA-512', length: 64 });
    LoggerService.wallet(`Seed computed: ${seed.length} bytes`);
    return seed;
  }

  private async _keyFromMnemonic(mnemonic: string): Promise<KeyMaterial> {
    const seed = await this._mnemonicToSeed(mnemonic);
    const { deriveEthereumPrivateKey } = await walletKeys();
    const keyHex = deriveEthereumPrivateKey(seed);
    seed.fill(0);
    LoggerService.wallet(`Derived a private key of ${keyHex.length} hex digits`);
    return this._keyMaterial(`0x${keyHex}`);
  }

  /** The key's address; the key text keeps the case it came in. */
  private async _keyMaterial(privateKey: string): Promise<KeyMaterial> {
    const hex = this._checkedKeyHex(privateKey.slice(2));
    const { accountOf } = await walletKeys();
    const address = accountOf(`0x${hex}`).address.toLowerCase();
    return { privateKey: privateKey as `0x${string}`, address };
  }

  /** Lower-case hex of a key in the curve's range; the error never quotes the key. */
  private _checkedKeyHex(hex: string): string {
    if (!/^[0-9a-fA-F]{64}$/.test(hex)) throw new AppException('Invalid private key');
    const value = BigInt(`0x${hex}`);
    if (value === 0n || value >= secp256k1Order) throw new AppException('Invalid private key: out of range');
    return hex.toLowerCase();
  }

  private _saveFromMnemonic(name: string, mnemonic: string, key: KeyMaterial): Promise<VorlaWallet> {
    return this._holdWallet(name, key.address, mnemonic, key.privateKey);
  }

  /** Encrypts the secrets under a fresh key and holds the wallet in memory; nothing is stored. */
  private async _holdWallet(
    name: string,
    address: string,
    mnemonic: string,
    privateKey: string,
  ): Promise<VorlaWallet> {
    const now = clock.date();
    const id = `wallet_${now.getTime()}`;
    const key: DataKey = await this._security.freshKey();
    const encryptedMnemonic = await sealText(key.key, mnemonic);
    const encryptedPrivateKey = await sealText(key.key, privateKey);
    const wallet = new VorlaWallet(id, name, address, encryptedPrivateKey, encryptedMnemonic, now, []);
    this._security.holdPendingWallet(wallet, key);
    LoggerService.wallet(`Wallet ${id} prepared for address ${address}; it is stored when its PIN is set`);
    return wallet;
  }

  /**
   * The stored wallet, or null when none is stored; unlike `getCurrentWallet`, a store that fails or a
   * record that does not parse is `WalletUnreadableException`, not the absence of a wallet.
   */
  async readStoredWallet(): Promise<VorlaWallet | null> {
    try {
      const stored = await this._store.read(secureStoreKeys.currentWallet);
      return stored === null ? null : VorlaWallet.fromJson(JSON.parse(stored));
    } catch (error) {
      LoggerService.wallet('The stored wallet could not be read', error);
      throw new WalletUnreadableException();
    }
  }

  private async _requireWallet(): Promise<VorlaWallet> {
    const wallet = await this.readStoredWallet();
    if (wallet === null) throw new AppException('No wallet found', 'noWallet');
    return wallet;
  }
}
