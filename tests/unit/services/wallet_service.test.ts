/*
 * Checks how wallets are created, restored, imported, revealed and deleted, with real key
 * derivation over an in-memory device. A new wallet is at first only held in memory, so tests that
 * need a stored record go through `sealed`, which sets the PIN that writes it. Expected addresses
 * and keys come from fixed values or from ethers and viem, not from the service under test. The
 * device and the service are made anew before each test, and store faults are armed on that device
 * for single calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HDNodeWallet, wordlists } from 'ethers';
import { privateKeyToAccount } from 'viem/accounts';
import { VorlaWallet } from '../../../src/models/wallet';
import type { MemoryPlatform } from '../../../src/platform/memory';
import { LoggerService } from '../../../src/services/logger_service';
import { SecurityService } from '../../../src/services/security_service';
import { WalletService, WalletUnreadableException } from '../../../src/services/wallet_service';
import { newDevice, sealed } from './vault_support';

/**
 * Phrase, address and key belong together: the address and key are those of the phrase's first
 * Ethereum account. Both are in lower case because the tests compare them exactly with what the
 * service returns.
 */
const testPhrase =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const testAddress = '0x9858effd232b4033e47d90003d41ec34ecaeda94';
const testKey = '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';

let device: MemoryPlatform;
let service: WalletService;

beforeEach(async () => {
  LoggerService.setSink(() => undefined);
  device = await newDevice();
  service = new WalletService();
});

// The real clock is restored here and not in the one test that fakes it, so a failed assertion
// there cannot leave later tests with a frozen date.
afterEach(() => {
  LoggerService.resetSink();
  vi.useRealTimers();
});

/**
 * Reads the raw record, past the service's own parsing. With no entry it yields `null` despite its
 * return type, so call it only once a wallet has been sealed.
 */
async function storedRecord(): Promise<Record<string, unknown>> {
  return JSON.parse((await device.secureKeyStore.read('current_wallet')) ?? 'null') as Record<
    string,
    unknown
  >;
}

describe('createWallet', () => {
  it('makes a 24-word English phrase, a lower-case address and a lower-case key', async () => {
    // Only `Date` is faked, so timers keep running while the vault works. The month is zero-based:
    // 2 is March, which gives the `2025-03-04` expected below.
    vi.useFakeTimers({ now: new Date(2025, 2, 4, 5, 6, 7, 8), toFake: ['Date'] });
    const wallet = await sealed(() => service.createWallet('My Wallet'));
    const phrase = await service.getMnemonic();
    const key = await service.getPrivateKey();
    expect(phrase.split(' ')).toHaveLength(24);
    expect(wallet.address).toMatch(/^0x[0-9a-f]{40}$/);
    expect(key).toMatch(/^0x[0-9a-f]{64}$/);
    // Derives the address from the key with viem as an independent check that the two match. viem
    // returns mixed-case checksum addresses, hence the lower-casing.
    expect(privateKeyToAccount(key as `0x${string}`).address.toLowerCase()).toBe(wallet.address);
    expect(wallet.id).toBe(`wallet_${new Date(2025, 2, 4, 5, 6, 7, 8).getTime()}`);
    expect(wallet.tokens).toEqual([]);
    // `createdAt` is local time without a zone suffix, and the faked date is built from local
    // parts too, so this holds in whatever time zone the tests run.
    expect((await storedRecord()).createdAt).toBe('2025-03-04T05:06:07.008');
  });

  it('restoring its own phrase gives the same address', async () => {
    const wallet = await service.createWallet('A');
    const again = await new WalletService().restoreWallet('B', await service.getMnemonic());
    expect(again.address).toBe(wallet.address);
  });

  it('holds the new wallet in memory, shows its phrase, and stores nothing until the PIN seals it', async () => {
    const wallet = await service.createWallet('A');
    // Until the PIN is set, the wallet can be reached through `pendingWallet` and `getMnemonic`,
    // while `getCurrentWallet` reports only what is stored and so still gives null.
    expect(service.pendingWallet).toEqual(wallet);
    expect((await service.getMnemonic()).split(' ')).toHaveLength(24);
    expect(await device.secureKeyStore.readAll()).toEqual({});
    expect(device.preferences.getString('user_pin')).toBeNull();
    expect(await service.getCurrentWallet()).toBeNull();
    expect(await new SecurityService().setUserPin('135790')).toBe(true);
    expect(service.pendingWallet).toBeNull();
    expect(await service.getCurrentWallet()).toEqual(wallet);
  });

  it('a second wallet replaces the stored one only once the replacement is confirmed', async () => {
    const first = await sealed(() => service.createWallet('A'));
    const second = await service.createWallet('B');
    expect(second.address).not.toBe(first.address);
    // Without confirmation the PIN setup returns false and leaves the stored wallet alone. The
    // refused wallet stays held: after `confirmReplacement` the same call seals it without
    // creating it again.
    expect(await new SecurityService().setUserPin('111111')).toBe(false);
    expect((await service.getCurrentWallet())?.address).toBe(first.address);
    service.confirmReplacement();
    expect(await new SecurityService().setUserPin('111111')).toBe(true);
    expect((await service.getCurrentWallet())?.address).toBe(second.address);
  });
});

describe('restoreWallet', () => {
  it('restores the BIP-39 test phrase to its known address and key', async () => {
    const wallet = await sealed(() => service.restoreWallet('Restored', testPhrase));
    expect(wallet.address).toBe(testAddress);
    expect(await service.getPrivateKey()).toBe(testKey);
    expect(await service.getMnemonic()).toBe(testPhrase);
  });

  // Each row names the word list its phrase is written in. The Japanese words are separated by
  // ideographic spaces, which the service has to accept as separators as well.
  it.each([
    ['extra white space', `  ${testPhrase.replace(/ /g, ' \n\t ')}  `, wordlists.en],
    [
      'a Spanish phrase',
      'ábaco ábaco ábaco ábaco ábaco ábaco ábaco ábaco ábaco ábaco ábaco abierto',
      wordlists.es,
    ],
    [
      'a Japanese phrase',
      'あいこくしん　あいこくしん　あいこくしん　あいこくしん　あいこくしん　あいこくしん　あいこくしん　あいこくしん　あいこくしん　あいこくしん　あいこくしん　あおぞら',
      wordlists.ja,
    ],
  ])('restores %s, keeping the text as given', async (_, phrase, wordlist) => {
    // ethers gets a tidied copy of the phrase, with single spaces and none at the ends. `\s` also
    // matches the ideographic space, so the Japanese phrase splits into its twelve words.
    const expected = HDNodeWallet.fromPhrase(
      phrase.trim().split(/\s+/).join(' '),
      undefined,
      "m/44'/60'/0'/0/0",
      wordlist,
    );
    const wallet = await sealed(() => service.restoreWallet('R', phrase));
    expect(wallet.address).toBe(expected.address.toLowerCase());
    expect(await service.getPrivateKey()).toBe(expected.privateKey);
    // The phrase comes back exactly as typed, extra white space included; tidying serves only the
    // derivation.
    expect(await service.getMnemonic()).toBe(phrase);
  });

  // Each fault has its own cause. `abandon` as last word is in the list but breaks the checksum
  // that the last word carries. `abierto` is a Spanish word after eleven English ones, so position
  // 12 is reported. Blank text counts as 0 words, not as one empty word.
  it.each([
    ['a changed word (checksum)', testPhrase.replace(/about$/, 'abandon'), 'checksum mismatch'],
    [
      'a word outside every list',
      testPhrase.replace(/^abandon/, 'qwertyzzz'),
      'word 1 is not in the BIP-39 word list',
    ],
    [
      'words from two lists',
      testPhrase.replace(/about$/, 'abierto'),
      'word 12 is not in the BIP-39 word list',
    ],
    ['upper-case words', testPhrase.toUpperCase(), 'word 1 is not in the BIP-39 word list'],
    ['eleven words', testPhrase.split(' ').slice(1).join(' '), '11 words'],
    ['no words', '   ', '0 words'],
  ])('refuses %s with a clear error that quotes no word', async (_, phrase, cause) => {
    const failure = service.restoreWallet('R', phrase);
    // The restore runs once and its rejected promise is awaited several times, so all the checks
    // look at the same error.
    await expect(failure).rejects.toThrow(/^Failed to restore wallet: Exception: Invalid mnemonic: /);
    await expect(failure).rejects.toThrow(cause);
    const message = await failure.then(
      () => '',
      (error: Error) => error.message,
    );
    for (const word of ['abandon', 'about', 'qwertyzzz', 'abierto']) expect(message).not.toContain(word);
    expect(await device.secureKeyStore.read('current_wallet')).toBeNull();
  });
});

describe('importWalletFromPrivateKey', () => {
  // The key is trimmed and given its `0x` if that is absent, but its letter case is stored as
  // entered. The address is the same for all three forms.
  it.each([
    ['with 0x', testKey, testKey],
    ['without 0x, padded with spaces', `  ${testKey.slice(2)} `, testKey],
    ['in upper case', `0x${testKey.slice(2).toUpperCase()}`, `0x${testKey.slice(2).toUpperCase()}`],
  ])('imports a key %s', async (_, input, storedKey) => {
    const wallet = await sealed(() => service.importWalletFromPrivateKey('Imported', input));
    expect(wallet.address).toBe(testAddress);
    expect(await service.getPrivateKey()).toBe(storedKey);
    // A phrase cannot be derived back from a private key, so an imported wallet has none to show.
    await expect(service.getMnemonic()).rejects.toThrow(
      'Failed to get mnemonic: Exception: Mnemonic not available for this wallet',
    );
  });

  // A key needs exactly 64 hex digits and a value from 1 up to one below the curve order. Zero and
  // the order itself have the right shape and fail only on range, which is why their message
  // differs.
  it.each([
    ['63 digits', testKey.slice(0, -1), 'Invalid private key'],
    ['65 digits', `${testKey}1`, 'Invalid private key'],
    ['a non-hex digit', `${testKey.slice(0, -1)}g`, 'Invalid private key'],
    ['zero', `0x${'0'.repeat(64)}`, 'Invalid private key: out of range'],
    [
      'the curve order',
      '0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141',
      'Invalid private key: out of range',
    ],
  ])('refuses %s and stores nothing', async (_, key, cause) => {
    const failure = service.importWalletFromPrivateKey('I', key);
    await expect(failure).rejects.toThrow(`Failed to import wallet: Exception: ${cause}`);
    // Looks for the first 18 digits after `0x`, so a message quoting just part of the key is
    // caught too. Both sides are lower-cased to find it in either letter case.
    expect(
      (
        await failure.then(
          () => '',
          (error: Error) => error.message,
        )
      ).toLowerCase(),
    ).not.toContain(key.slice(2, 20).toLowerCase());
    expect(await device.secureKeyStore.read('current_wallet')).toBeNull();
  });
});

describe('stored record', () => {
  it('keeps the key order and both secrets only as blobs', async () => {
    await sealed(() => service.restoreWallet('Restored', testPhrase));
    const text = (await device.secureKeyStore.read('current_wallet')) ?? '';
    // Parsing keeps the order in which the keys were written, and comparing arrays is sensitive to
    // order, so moving a field in the record fails here.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'id',
      'name',
      'address',
      'encryptedPrivateKey',
      'encryptedMnemonic',
      'createdAt',
      'tokens',
    ]);
    expect(text).not.toContain('abandon');
    expect(text).not.toContain(testKey.slice(2));
    const record = await storedRecord();
    // Sealing leaves the vault open, so a separate `SecurityService` can decrypt the blobs without
    // unlocking first.
    const security = new SecurityService();
    expect(await security.decryptData(record.encryptedMnemonic as string)).toBe(testPhrase);
    expect(await security.decryptData(record.encryptedPrivateKey as string)).toBe(testKey);
  });

  it('reads back to an equal record', async () => {
    const wallet = await sealed(() => service.restoreWallet('Restored', testPhrase));
    expect(await service.getCurrentWallet()).toEqual(wallet);
    expect(VorlaWallet.fromJson(wallet.toJson())).toEqual(wallet);
  });

  // A text replaces the whole record, while an object overrides single fields of a valid one.
  // Types are not coerced: decimals given as the text `'18'` make the whole record unreadable.
  it.each([
    ['not JSON', '{"id":'],
    ['an array', '[]'],
    ['a missing address', { address: undefined }],
    ['a numeric name', { name: 3 }],
    ['a createdAt that is no date', { createdAt: 'soon' }],
    ['tokens that are not an array', { tokens: {} }],
    ['a token that is not an object', { tokens: [1] }],
    [
      'a token with text decimals',
      { tokens: [{ contractAddress: '0x0', name: 'E', symbol: 'E', decimals: '18', balance: '0' }] },
    ],
  ])('a damaged record (%s) reads as no wallet, and as unreadable', async (_, damage) => {
    const wallet = await sealed(() => service.restoreWallet('Restored', testPhrase));
    // `JSON.stringify` leaves out properties that are `undefined`, which is how the address goes
    // missing in that row.
    const text = typeof damage === 'string' ? damage : JSON.stringify({ ...wallet.toJson(), ...damage });
    await device.secureKeyStore.write('current_wallet', text);
    // `getCurrentWallet` gives null for damage just as for an empty store. Callers that must tell
    // the two apart need `getWalletState` or a getter that throws.
    expect(await service.getCurrentWallet()).toBeNull();
    expect(await service.getWalletState()).toBe('unreadable');
    await expect(service.getPrivateKey()).rejects.toThrow(WalletUnreadableException);
  });

  // The rows are built before `beforeEach` has run, so they hold functions that read `service`
  // only when called.
  it.each([
    ['the phrase', () => service.getMnemonic()],
    ['the private key', () => service.getPrivateKey()],
    ['the public key', () => service.getPublicKey()],
    ['the stored record', () => service.readStoredWallet()],
  ])(
    'says a read fault while revealing %s could not read the wallet, not that there is none',
    async (_, reveal) => {
      await sealed(() => service.restoreWallet('Restored', testPhrase));
      device.secureKeyStore.failNext('read');
      // Comparing with an error instance checks the message, so the exception must come through
      // without a `Failed to get` prefix. The fault covers one read only, and the second call
      // shows that nothing of it is remembered.
      await expect(reveal()).rejects.toThrow(new WalletUnreadableException());
      await expect(reveal()).resolves.toBeTruthy();
    },
  );

  it('says an empty store holds no wallet', async () => {
    expect(await service.readStoredWallet()).toBeNull();
    await expect(service.getPrivateKey()).rejects.toThrow(
      'Failed to get private key: Exception: No wallet found',
    );
  });

  it('a failing read reads as no wallet and as unreadable; an empty store as none', async () => {
    expect(await service.getWalletState()).toBe('none');
    await sealed(() => service.restoreWallet('Restored', testPhrase));
    expect(await service.getWalletState()).toBe('present');
    device.secureKeyStore.failNext('read');
    expect(await service.getCurrentWallet()).toBeNull();
    // The fault was used up by the read above, so it has to be armed again for the second
    // question.
    device.secureKeyStore.failNext('read');
    expect(await service.getWalletState()).toBe('unreadable');
  });
});

describe('keys and deletion', () => {
  it('gives the uncompressed public key without its 04 byte', async () => {
    await sealed(() => service.importWalletFromPrivateKey('I', `0x${testKey.slice(2).toUpperCase()}`));
    // viem's key is `0x`, the byte `04` and two 32-byte coordinates. Dropping four characters
    // leaves the 128 digits that the service returns behind its own `0x`.
    const expected = privateKeyToAccount(testKey).publicKey.slice(4);
    expect(await service.getPublicKey()).toBe(`0x${expected}`);
    expect(await service.getPublicKey()).toMatch(/^0x[0-9a-f]{128}$/);
  });

  // `getPublicKey` goes through `getPrivateKey`, so its message carries both prefixes, one inside
  // the other.
  it.each([
    [
      'getMnemonic',
      (s: WalletService) => s.getMnemonic(),
      'Failed to get mnemonic: Exception: No wallet found',
    ],
    [
      'getPrivateKey',
      (s: WalletService) => s.getPrivateKey(),
      'Failed to get private key: Exception: No wallet found',
    ],
    [
      'getPublicKey',
      (s: WalletService) => s.getPublicKey(),
      'Failed to get public key: Exception: Failed to get private key: Exception: No wallet found',
    ],
  ])('%s without a wallet fails', async (_, get, message) => {
    await expect(get(service)).rejects.toThrow(message);
  });

  it('getters fail with their prefix while locked and when the blobs belong to another key', async () => {
    await sealed(() => service.restoreWallet('R', testPhrase));
    const wallet = await storedRecord();
    new SecurityService().lock();
    await expect(service.getPrivateKey()).rejects.toThrow(
      'Failed to get private key: Exception: Failed to decrypt data: Exception: The wallet is locked',
    );
    // Clearing and sealing again gives the vault a new key, and the earlier record is then written
    // back. Both wallets were sealed with the same default PIN, so that PIN alone does not make
    // old blobs readable.
    await new SecurityService().clearAllData();
    await sealed(() => service.importWalletFromPrivateKey('Other', testKey));
    await device.secureKeyStore.write('current_wallet', JSON.stringify(wallet));
    await expect(service.getMnemonic()).rejects.toThrow(
      /^Failed to get mnemonic: Exception: Failed to decrypt data: /,
    );
    await expect(service.getPrivateKey()).rejects.toThrow(
      /^Failed to get private key: Exception: Failed to decrypt data: /,
    );
  });

  it('deleteWallet removes only the record, and succeeds with no wallet', async () => {
    await sealed(() => service.restoreWallet('R', testPhrase));
    const before = Object.keys(await device.secureKeyStore.readAll()).sort();
    await service.deleteWallet();
    // The second call finds no record and must still resolve, so deletion can be repeated.
    await service.deleteWallet();
    expect(await service.getCurrentWallet()).toBeNull();
    // The vault's own entries have to survive. Names are sorted on both sides because the order of
    // the store's entries is not part of the rule.
    expect(Object.keys(await device.secureKeyStore.readAll()).sort()).toEqual(
      before.filter((key) => key !== 'current_wallet'),
    );
  });

  it('deleteWallet reports a failing delete', async () => {
    // No wallet is stored here, so the error also shows that the delete is sent to the store
    // without checking for a record first.
    device.secureKeyStore.failNext('delete');
    await expect(service.deleteWallet()).rejects.toThrow(/^Failed to delete wallet: /);
  });
});
