import { HDKey } from '@scure/bip32';
import { entropyToMnemonic, mnemonicToEntropy } from '@scure/bip39';
import { wordlist as englishWordlist } from '@scure/bip39/wordlists/english';
import { bytesToHex } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';
import { noMnemonicMarker, secureStoreKeys, VorlaWallet } from '../models/wallet';
import { platform } from '../platform/platform';
import type { SecureKeyStore } from '../platform/secure_key_store';
import { clock } from '../utils/clock';
import { AppException, describeError } from '../utils/errors';
import { pbkdf2 } from '../utils/pbkdf2';
import { LoggerService } from './logger_service';
import { SecurityService } from './security_service';
import { ValidationService } from './validation_service';

const derivationPath = "m/44'/60'/0'/0/0";
const allowedWordCounts = [12, 15, 18, 21, 24];
const secp256k1Order = 0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141n;

type Wordlist = readonly string[];

/** The other BIP-39 lists, loaded only when a phrase is not English. */
const otherWordlists: readonly (() => Promise<Wordlist>)[] = [
  async () => (await import('@scure/bip39/wordlists/spanish')).wordlist,
  async () => (await import('@scure/bip39/wordlists/portuguese')).wordlist,
  async () => (await import('@scure/bip39/wordlists/french')).wordlist,
  async () => (await import('@scure/bip39/wordlists/italian')).wordlist,
  async () => (await import('@scure/bip39/wordlists/czech')).wordlist,
  async () => (await import('@scure/bip39/wordlists/japanese')).wordlist,
  async () => (await import('@scure/bip39/wordlists/korean')).wordlist,
  async () => (await import('@scure/bip39/wordlists/simplified-chinese')).wordlist,
  async () => (await import('@scure/bip39/wordlists/traditional-chinese')).wordlist,
];

const wordSets = new WeakMap<Wordlist, ReadonlySet<string>>();

function wordSet(wordlist: Wordlist): ReadonlySet<string> {
  let set = wordSets.get(wordlist);
  if (set === undefined) {
    set = new Set(wordlist.map((word) => word.normalize('NFKD')));
    wordSets.set(wordlist, set);
  }
  return set;
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

/** Keys derived from a phrase or given by the user; never logged, never kept. */
interface KeyMaterial {
  readonly privateKey: `0x${string}`;
  readonly address: string;
}

/** Creates, restores, imports and hands out the app's one wallet, kept in the secure key store. */
export class WalletService {
  private readonly _security = new SecurityService();

  private get _store(): SecureKeyStore {
    return platform().secureKeyStore;
  }

  async createWallet(name: string): Promise<VorlaWallet> {
    try {
      const mnemonic = this._generateBIP39Mnemonic();
      LoggerService.wallet(`Generated a recovery phrase of ${mnemonic.split(' ').length} words`);
      return await this._saveFromMnemonic(name, mnemonic, await this._keyFromMnemonic(mnemonic));
    } catch (error) {
      LoggerService.wallet('Wallet creation failed', error);
      throw new AppException(`Failed to create wallet: ${describeError(error)}`);
    }
  }

  async restoreWallet(name: string, mnemonic: string): Promise<VorlaWallet> {
    try {
      return await this._saveFromMnemonic(name, mnemonic, await this._keyFromMnemonic(mnemonic));
    } catch (error) {
      LoggerService.wallet('Wallet restore failed', error);
      throw new AppException(`Failed to restore wallet: ${describeError(error)}`);
    }
  }

  async importWalletFromPrivateKey(name: string, privateKey: string): Promise<VorlaWallet> {
    try {
      const trimmed = privateKey.trim();
      if (!ValidationService.isValidPrivateKey(trimmed)) throw new AppException('Invalid private key');
      const normalised = trimmed.startsWith('0x') ? trimmed : `0x${trimmed}`;
      const { address } = this._keyMaterial(normalised);
      LoggerService.wallet(`Imported a private key of ${normalised.length - 2} hex digits`);
      const wallet = await this._buildWallet(name, address, noMnemonicMarker, normalised);
      await this._storeWallet(wallet);
      return wallet;
    } catch (error) {
      LoggerService.wallet('Wallet import failed', error);
      throw new AppException(`Failed to import wallet: ${describeError(error)}`);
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

  async getMnemonic(): Promise<string> {
    try {
      const wallet = await this._requireWallet();
      const mnemonic = await this._security.decryptData(wallet.encryptedMnemonic);
      if (mnemonic === noMnemonicMarker || mnemonic.trim() === '')
        throw new AppException('Mnemonic not available for this wallet');
      return mnemonic;
    } catch (error) {
      LoggerService.wallet('Reading the recovery phrase failed', error);
      throw new AppException(`Failed to get mnemonic: ${describeError(error)}`);
    }
  }

  async getPrivateKey(): Promise<string> {
    try {
      const wallet = await this._requireWallet();
      return await this._security.decryptData(wallet.encryptedPrivateKey);
    } catch (error) {
      LoggerService.wallet('Reading the private key failed', error);
      throw new AppException(`Failed to get private key: ${describeError(error)}`);
    }
  }

  async getPublicKey(): Promise<string> {
    try {
      const privateKey = await this.getPrivateKey();
      const hex = privateKey.startsWith('0x') ? privateKey.slice(2) : privateKey;
      const account = privateKeyToAccount(`0x${this._checkedKeyHex(hex)}`);
      return `0x${account.publicKey.slice(4).toLowerCase()}`;
    } catch (error) {
      LoggerService.wallet('Computing the public key failed', error);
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

  private _generateBIP39Mnemonic(): string {
    return entropyToMnemonic(this._security.generateSecureRandom(32), englishWordlist);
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
    const wordlist = await this._findWordlist(words);
    try {
      mnemonicToEntropy(words.join(' '), wordlist as string[]);
    } catch {
      throw new AppException('Invalid mnemonic: checksum mismatch');
    }
    const seed = await pbkdf2(words.join(' '), utf8('mnemonic'), 2048, { hash: 'SHA-512', length: 64 });
    LoggerService.wallet(`Seed computed: ${seed.length} bytes`);
    return seed;
  }

  private async _findWordlist(words: readonly string[]): Promise<Wordlist> {
    const candidates = [async () => englishWordlist, ...otherWordlists];
    let bestKnown = -1;
    for (const load of candidates) {
      const list = await load();
      const set = wordSet(list);
      const firstUnknown = words.findIndex((word) => !set.has(word));
      if (firstUnknown === -1) return list;
      bestKnown = Math.max(bestKnown, firstUnknown);
    }
    throw new AppException(`Invalid mnemonic: word ${bestKnown + 1} is not in the BIP-39 word list`);
  }

  private _deriveEthereumPrivateKey(seed: Uint8Array): string {
    try {
      const child = HDKey.fromMasterSeed(seed).derive(derivationPath);
      if (child.privateKey === null) throw new AppException('No private key at the derivation path');
      return bytesToHex(child.privateKey).slice(2);
    } catch (error) {
      throw new AppException(`Failed to derive Ethereum private key: ${describeError(error)}`);
    }
  }

  private async _keyFromMnemonic(mnemonic: string): Promise<KeyMaterial> {
    const seed = await this._mnemonicToSeed(mnemonic);
    const keyHex = this._deriveEthereumPrivateKey(seed);
    seed.fill(0);
    LoggerService.wallet(`Derived a private key of ${keyHex.length} hex digits`);
    return this._keyMaterial(`0x${keyHex}`);
  }

  /** The key's address; the key text keeps the case it came in. */
  private _keyMaterial(privateKey: string): KeyMaterial {
    const hex = this._checkedKeyHex(privateKey.slice(2));
    const address = privateKeyToAccount(`0x${hex}`).address.toLowerCase();
    return { privateKey: privateKey as `0x${string}`, address };
  }

  /** Lower-case hex of a key in the curve's range; the error never quotes the key. */
  private _checkedKeyHex(hex: string): string {
    if (!/^[0-9a-fA-F]{64}$/.test(hex)) throw new AppException('Invalid private key');
    const value = BigInt(`0x${hex}`);
    if (value === 0n || value >= secp256k1Order) throw new AppException('Invalid private key: out of range');
    return hex.toLowerCase();
  }

  private async _saveFromMnemonic(name: string, mnemonic: string, key: KeyMaterial): Promise<VorlaWallet> {
    const wallet = await this._buildWallet(name, key.address, mnemonic, key.privateKey);
    await this._storeWallet(wallet);
    return wallet;
  }

  private async _buildWallet(
    name: string,
    address: string,
    mnemonic: string,
    privateKey: string,
  ): Promise<VorlaWallet> {
    const now = clock.date();
    const id = `wallet_${now.getTime()}`;
    const encryptedMnemonic = await this._security.encryptData(mnemonic);
    const encryptedPrivateKey = await this._security.encryptData(privateKey);
    LoggerService.wallet(`Wallet ${id} prepared for address ${address}`);
    return new VorlaWallet(id, name, address, encryptedPrivateKey, encryptedMnemonic, now, []);
  }

  private async _storeWallet(wallet: VorlaWallet): Promise<void> {
    try {
      await this._store.write(secureStoreKeys.currentWallet, JSON.stringify(wallet.toJson()));
      const readBack = await this._store.read(secureStoreKeys.currentWallet);
      if (readBack === null) LoggerService.warning('Wallet record could not be read back after storing it');
      else LoggerService.wallet(`Wallet ${wallet.id} stored`);
    } catch (error) {
      throw new AppException(`Failed to store wallet: ${describeError(error)}`);
    }
  }

  private async _requireWallet(): Promise<VorlaWallet> {
    const wallet = await this.getCurrentWallet();
    if (wallet === null) throw new AppException('No wallet found');
    return wallet;
  }
}
