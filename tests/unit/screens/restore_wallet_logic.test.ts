/*
 * Tests how a wallet is restored from a phrase or a private key, up to the outcome a screen has to
 * show: restored, a coloured notice, or a request to confirm a replacement. The real WalletService
 * does the work on an in-memory platform, behind wrappers that log each call, so tests can also
 * prove that bad input never reached it. A restored wallet is expected in pendingWallet. Whether
 * the device already holds a wallet is simulated through the existing variable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { errorText } from '../../../src/components/error_text';
import { AppLocalizationsEn } from '../../../src/l10n/app_localizations_en';
import { AppLocalizationsPt } from '../../../src/l10n/app_localizations_pt';
import { createMemoryPlatform } from '../../../src/platform/memory';
import { setPlatform } from '../../../src/platform/platform';
import { LoggerService } from '../../../src/services/logger_service';
import { ValidationService } from '../../../src/services/validation_service';
import { WalletService } from '../../../src/services/wallet_service';
import {
  _nextFocusIndex,
  _RestoreMethod,
  _restoreWallet,
  _spreadWords,
  restoreMethodText,
  type ExistingWallet,
  type RestoreServices,
} from '../../../src/screens/restore_wallet_logic';

const l = new AppLocalizationsEn();
/**
 * The phrase in twelve and the key in testKey both lead to this address, so the two ways of
 * restoring are checked against one result.
 */
const testAddress = '0x9858effd232b4033e47d90003d41ec34ecaeda94';
const testKey = '1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
const twelve = [...Array(11).fill('abandon'), 'about'];
/**
 * Pads to 24 entries, the full set of word inputs, with the unused ones left empty.
 */
const inputs = (filled: string[]): string[] => [...filled, ...Array(24 - filled.length).fill('')];

let walletService: WalletService;
let calls: string[];
let services: RestoreServices;
let existing: ExistingWallet;

beforeEach(() => {
  setPlatform(createMemoryPlatform());
  existing = { kind: 'none' };
  LoggerService.setSink(() => undefined);
  walletService = new WalletService();
  calls = [];
  services = {
    restoreWallet: (name, phrase) => {
      calls.push(`restore ${name}`);
      return walletService.restoreWallet(name, phrase);
    },
    importWalletFromPrivateKey: (name, key) => {
      calls.push(`import ${name}`);
      return walletService.importWalletFromPrivateKey(name, key);
    },
    isValidPrivateKey: (key) => ValidationService.isValidPrivateKey(key),
    // The closures read existing and walletService when they are called, so a test can assign
    // existing after this setup has run.
    existingWallet: async () => existing,
  };
});

describe('restore from a phrase', () => {
  // A 12-word phrase is accepted with the other 12 inputs empty, and blanks around each word are
  // removed before the phrase is used.
  it.each([
    ['the 12-word test phrase', inputs(twelve)],
    ['the test phrase typed with spaces', inputs(twelve.map((word) => ` ${word} `))],
  ])('%s restores the known address', async (_case, words) => {
    expect(await _restoreWallet(_RestoreMethod.mnemonic, words, '', services, l, errorText)).toEqual({
      kind: 'restored',
    });
    expect(walletService.pendingWallet?.address).toBe(testAddress);
    expect(calls).toEqual(['restore Restored Wallet']);
  });

  // Counting words is not enough: the second row has 12 filled inputs, but the sixth is empty, so
  // the words are not contiguous and the phrase is refused.
  it.each([
    ['23 of 24 inputs', inputs(Array(23).fill('abandon'))],
    ['a gap inside a 12-word phrase', inputs([...twelve.slice(0, 5), '', ...twelve.slice(6), 'about'])],
    ['nothing', inputs([])],
  ])('%s: "Please enter all 24 words", no service call', async (_case, words) => {
    expect(await _restoreWallet(_RestoreMethod.mnemonic, words, '', services, l, errorText)).toEqual({
      kind: 'notice',
      colour: 'warning',
      message: 'Please enter all 24 words',
    });
    expect(calls).toEqual([]);
  });

  it('an input of spaces counts as filled, and the shorter phrase is refused by the service', async () => {
    // The blank last input passes the check for filled inputs, so the service receives only 23
    // words. Its own failure text then appears inside the notice, which explains the doubled
    // prefix below.
    const words = [...Array(23).fill('abandon'), '   '];
    const outcome = await _restoreWallet(_RestoreMethod.mnemonic, words, '', services, l, errorText);
    expect(outcome).toMatchObject({ kind: 'notice', colour: 'error' });
    // The comparison narrows the outcome type so that message can be read. Any other kind yields
    // false, which fails the match.
    expect(outcome.kind === 'notice' && outcome.message).toMatch(
      /^Error restoring wallet: Failed to restore wallet: /,
    );
  });
});

describe('import a private key', () => {
  it.each([
    ['with 0x', `0x${testKey}`],
    ['without 0x, padded', `  ${testKey}\n`],
  ])('a 64-digit key %s is imported', async (_case, key) => {
    expect(await _restoreWallet(_RestoreMethod.privateKey, inputs([]), key, services, l, errorText)).toEqual({
      kind: 'restored',
    });
    expect(walletService.pendingWallet?.address).toBe(testAddress);
  });

  // A blank field is only a warning, while malformed text is an error. The third row has the right
  // length but uses a letter outside hexadecimal, so a length check alone would let it through.
  it.each([
    ['empty', '  ', 'warning', 'Enter your private key'],
    ['63 digits', testKey.slice(1), 'error', 'Invalid private key. Check the value and try again.'],
    ['not hex', `0x${'g'.repeat(64)}`, 'error', 'Invalid private key. Check the value and try again.'],
  ])('%s: %s notice, no service call', async (_case, key, colour, message) => {
    expect(await _restoreWallet(_RestoreMethod.privateKey, inputs([]), key, services, l, errorText)).toEqual({
      kind: 'notice',
      colour,
      message,
    });
    expect(calls).toEqual([]);
  });

  // The name given to the wallet comes from the localisation passed in, so the Portuguese texts
  // must produce the Portuguese name.
  it('uses the localised wallet name', async () => {
    await _restoreWallet(
      _RestoreMethod.privateKey,
      inputs([]),
      testKey,
      services,
      new AppLocalizationsPt(),
      errorText,
    );
    expect(walletService.pendingWallet?.name).toBe('Carteira restaurada');
  });
});

describe('a wallet already on the device', () => {
  it.each([
    [
      'a stored wallet is named in the confirmation',
      { kind: 'present', address: '0xabc' } as const,
      l.replaceWalletMessage('0xabc'),
    ],
    [
      'unreadable wallet data is named too',
      { kind: 'unreadable' } as const,
      l.replaceUnreadableWalletMessage,
    ],
  ])('%s; the new wallet is held until confirmed', async (_case, found, message) => {
    // Unreadable data also needs confirmation: treating it as no wallet would let a restore
    // overwrite it without asking.
    existing = found;
    expect(
      await _restoreWallet(_RestoreMethod.privateKey, inputs([]), testKey, services, l, errorText),
    ).toEqual({
      kind: 'confirmReplacement',
      message,
    });
    expect(walletService.pendingWallet?.address).toBe(testAddress);
    // The earlier wallet exists only in the fake, so null here shows that nothing was written to
    // storage while the confirmation is pending.
    expect(await walletService.getCurrentWallet()).toBeNull();
  });
});

describe('inputs', () => {
  // Focus moves on only from a filled input. Index 23 is the last one, so it has no successor and
  // gives null.
  it.each([
    [0, 'abandon', 1],
    [22, 'zoo', 23],
    [23, 'zoo', null],
    [4, '', null],
  ])('leaving input %i holding "%s" moves the focus to %s', (index, text, next) => {
    expect(_nextFocusIndex(index, text)).toBe(next);
  });

  it('a pasted phrase spreads over the following inputs; a word stays where typed', () => {
    // The paste starts at index 22, leaving room for two of the three words, and the surplus
    // 'thank' is dropped instead of growing the list. A single word is not split, so 'zoo ' keeps
    // its trailing blank.
    const spread = _spreadWords(inputs([]), 22, 'legal winner thank');
    expect(spread.slice(21)).toEqual(['', 'legal', 'winner']);
    expect(_spreadWords(inputs([]), 3, 'zoo ')[3]).toBe('zoo ');
  });

  it('names the methods', () => {
    expect(restoreMethodText(_RestoreMethod.privateKey)).toBe('_RestoreMethod.privateKey');
  });
});
