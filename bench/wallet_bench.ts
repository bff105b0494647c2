/*
 * Times wallet creation, wallet restore and blob encryption on the in-memory platform, and sets
 * the phrase-to-address work against ethers and a bare library version of the same steps. Setup
 * comes first, because the encryption calls need a vault that a PIN has unlocked. Each round then
 * runs all the operations one after another, and those that derive from the fixed phrase must
 * arrive at one known address. The medians become rows, two of which carry a limit that decides
 * their `ok` flag.
 */
import { HDKey } from '@scure/bip32';
import { Wallet } from 'ethers';
import { bytesToHex } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';
import { createMemoryPlatform } from '../src/platform/memory';
import { setPlatform } from '../src/platform/platform';
import { LoggerService } from '../src/services/logger_service';
import { KeyVault } from '../src/services/key_vault';
import { SecurityService } from '../src/services/security_service';
import { SettingsService } from '../src/services/settings_service';
import { WalletService } from '../src/services/wallet_service';
import type { BenchRow } from './run';

const phrase =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * Kept in lower case because `check` compares strings exactly; the two wallet service results are
 * passed to it without lowercasing.
 */
const expectedAddress = '0x9858effd232b4033e47d90003d41ec34ecaeda94';
/**
 * An odd count gives the median a true middle sample: index 20 of 41.
 */
const rounds = 41;
const warmUpRounds = 5;
const kibText = 'x'.repeat(1024);

/** The seed, derivation and address alone, with the libraries that the wallet service uses. */
async function barePhraseToAddress(): Promise<string> {
  const encoder = new TextEncoder();
  const password = await crypto.subtle.importKey('raw', encoder.encode(phrase), 'PBKDF2', false, [
    'deriveBits',
  ]);
  // BIP-39 seed with an empty passphrase, so the salt is just the word "mnemonic"; 512 bits give
  // the 64-byte seed that `fromMasterSeed` takes.
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-512', salt: encoder.encode('mnemonic'), iterations: 2048 },
    password,
    512,
  );
  const child = HDKey.fromMasterSeed(new Uint8Array(bits)).derive("m/44'/60'/0'/0/0");
  if (child.privateKey === null) throw new Error('no key');
  return privateKeyToAccount(bytesToHex(child.privateKey)).address.toLowerCase();
}

/** The phrase-to-address step inside restoreWallet: BIP-39 checks, seed, derivation, address. */
interface PhrasePath {
  _keyFromMnemonic(mnemonic: string): Promise<{ address: string }>;
}

async function timed(operation: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await operation();
  return performance.now() - start;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For an even count this picks the upper of the two middle values, and an empty list gives NaN.
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Runs inside the timed operation, so a wrong address rejects the whole run instead of yielding a
 * figure for wrong work.
 */
function check(address: string): void {
  if (address !== expectedAddress) throw new Error(`wrong address ${address}`);
}

/**
 * Wallet creation and restore, blob encryption, and the phrase-to-address work beside ethers v6 as
 * the peer; every figure is the median of interleaved rounds, taken once the vault is unlocked.
 */
export async function run(): Promise<BenchRow[]> {
  setPlatform(createMemoryPlatform());
  LoggerService.setSink(() => {});
  try {
    // Blobs need the unlocked vault: a PIN set on an empty device seals a key and unlocks it.
    SettingsService.resetForTesting();
    KeyVault.resetForTesting();
    await SettingsService.instance.initialize();
    if (!(await new SecurityService().setUserPin('482915'))) throw new Error('setUserPin failed');
    const wallets = new WalletService();
    // The double cast bypasses type checking, so renaming `_keyFromMnemonic` in the service would
    // fail here only at run time.
    const path = wallets as unknown as PhrasePath;
    const security = new SecurityService();
    // Encrypted once up front so that the decrypt figure contains no encryption time.
    const blob = await security.encryptData(kibText);
    const samples = {
      ethers: [] as number[],
      bare: [] as number[],
      path: [] as number[],
      restore: [] as number[],
      create: [] as number[],
      encrypt: [] as number[],
      decrypt: [] as number[],
    };
    // 46 rounds in all; the first 5 are run but not recorded. Interleaving spreads any drift in
    // machine speed over all the operations.
    for (let round = 0; round < warmUpRounds + rounds; round += 1) {
      const times = {
        ethers: await timed(async () => check(Wallet.fromPhrase(phrase).address.toLowerCase())),
        bare: await timed(async () => check(await barePhraseToAddress())),
        path: await timed(async () => check((await path._keyFromMnemonic(phrase)).address)),
        restore: await timed(async () => check((await wallets.restoreWallet('Bench', phrase)).address)),
        create: await timed(() => wallets.createWallet('Bench')),
        encrypt: await timed(() => security.encryptData(kibText)),
        decrypt: await timed(() => security.decryptData(blob)),
      };
      if (round < warmUpRounds) continue;
      for (const key of Object.keys(times) as (keyof typeof times)[]) samples[key].push(times[key]);
    }
    const ms = Object.fromEntries(
      Object.entries(samples).map(([key, values]) => [key, median(values)]),
    ) as Record<keyof typeof samples, number>;
    // Rows without a target are informative only, hence always `ok`.
    const plain = (figure: string, value: number): BenchRow => ({
      figure,
      value,
      unit: 'ms',
      target: '-',
      ok: true,
    });
    // A ratio of medians, not a median of per-round ratios: 30 ms against 40 ms gives 0.75 and
    // meets the 1.0 limit.
    const pathRatio = ms.path / ms.ethers;
    const restoreRatio = ms.restore / ms.bare;
    return [
      plain('ethers v6 Wallet.fromPhrase', ms.ethers),
      plain('bare phrase-to-address (WebCrypto seed, derivation, address)', ms.bare),
      plain('restoreWallet phrase-to-address path', ms.path),
      plain('restoreWallet', ms.restore),
      plain('createWallet', ms.create),
      plain('encryptData 1 KiB', ms.encrypt),
      plain('decryptData 1 KiB', ms.decrypt),
      {
        figure: 'restoreWallet path / ethers fromPhrase',
        value: pathRatio,
        unit: '×',
        target: '≤ 1.0',
        ok: pathRatio <= 1,
      },
      {
        figure: 'bare phrase-to-address / ethers fromPhrase',
        value: ms.bare / ms.ethers,
        unit: '×',
        target: '-',
        ok: true,
      },
      {
        figure: 'restoreWallet / bare phrase-to-address',
        value: restoreRatio,
        unit: '×',
        target: '≤ 2.0',
        ok: restoreRatio <= 2,
      },
    ];
  } finally {
    // In `finally` so that logging comes back even when a check throws; the memory platform stays
    // set.
    LoggerService.resetSink();
  }
}
