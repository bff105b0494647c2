import { HDKey } from '@scure/bip32';
import { entropyToMnemonic, mnemonicToEntropy } from '@scure/bip39';
import { wordlist as englishWordlist } from '@scure/bip39/wordlists/english';
import { bytesToHex } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';
import { AppException, describeError, UnknownWordException } from '../utils/errors';

// The curve, BIP-32 and BIP-39 code behind WalletService. WalletService loads this module on the first
// create, restore, import or key use, so the start-up screens never carry it.

const derivationPath = "m/44'/60'/0'/0/0";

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

/** An English phrase for the given entropy. */
export function englishMnemonic(entropy: Uint8Array): string {
  return entropyToMnemonic(entropy, englishWordlist);
}

/**
 * Throws unless the NFKD words all come from one BIP-39 list and carry a valid checksum.
 * Error texts name positions only, never a word.
 */
export async function checkMnemonicWords(words: readonly string[]): Promise<void> {
  const wordlist = await findWordlist(words);
  try {
    mnemonicToEntropy(words.join(' '), wordlist as string[]);
  } catch {
    throw new AppException('Invalid mnemonic: checksum mismatch', 'phraseChecksum');
  }
}

async function findWordlist(words: readonly string[]): Promise<Wordlist> {
  const candidates = [async () => englishWordlist, ...otherWordlists];
  let bestKnown = -1;
  for (const load of candidates) {
    const list = await load();
    const set = wordSet(list);
    const firstUnknown = words.findIndex((word) => !set.has(word));
    if (firstUnknown === -1) return list;
    bestKnown = Math.max(bestKnown, firstUnknown);
  }
  throw new UnknownWordException(bestKnown + 1);
}

/** Hex digits (no 0x) of the private key at m/44'/60'/0'/0/0 of a BIP-39 seed. */
export function deriveEthereumPrivateKey(seed: Uint8Array): string {
  try {
    const child = HDKey.fromMasterSeed(seed).derive(derivationPath);
    if (child.privateKey === null) throw new AppException('No private key at the derivation path');
    return bytesToHex(child.privateKey).slice(2);
  } catch (error) {
    throw new AppException(`Failed to derive Ethereum private key: ${describeError(error)}`);
  }
}

/** The checksummed address and the uncompressed public key (0x04-prefixed) of a private key in range. */
export function accountOf(privateKey: `0x${string}`): {
  readonly address: string;
  readonly publicKey: string;
} {
  const account = privateKeyToAccount(privateKey);
  return { address: account.address, publicKey: account.publicKey };
}
