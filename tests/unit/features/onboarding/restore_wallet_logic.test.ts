/*
 * Checks the restore screen's logic for phrases and private keys, and how its word inputs behave.
 * `_restoreWallet` validates what was typed, calls the matching service and turns the result into
 * an outcome with localised text. The services log each call and then pass it on to a real wallet
 * service on an in-memory platform, so a test can prove both that a refused input called nothing
 * and that an accepted one gives the right address. A restored wallet is held as pending, and
 * `getCurrentWallet` stays null until a later step stores it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appTextsEn } from '../../../../src/l10n/app_localizations_en';
import { appTextsEs } from '../../../../src/l10n/app_localizations_es';
import { appTextsPt } from '../../../../src/l10n/app_localizations_pt';
import { AppException } from '../../../../src/utils/errors';
import { LoggerService } from '../../../../src/services/logger_service';
import { ValidationService } from '../../../../src/services/validation_service';
import { WalletService } from '../../../../src/services/wallet_service';
import {
  _nextFocusIndex,
  _RestoreMethod,
  _restoreWallet,
  _spreadWords,
  restoreMethodText,
  type ExistingWallet,
  type RestoreServices,
} from '../../../../src/features/onboarding/restore_wallet_logic';
import { installMemoryPlatform } from '../../../support/memory_platform';

const l = appTextsEn;
const testAddress = '0x9858effd232b4033e47d90003d41ec34ecaeda94';
/**
 * This key belongs to the account that the test phrase leads to, so both ways of restoring are
 * compared with the same address.
 */
const testKey = '1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
const twelve = [...Array(11).fill('abandon'), 'about'];
/**
 * The screen has 24 inputs whatever the phrase length, so shorter phrases are padded with empty
 * strings.
 */
const inputs = (filled: string[]): string[] => [...filled, ...Array(24 - filled.length).fill('')];

let walletService: WalletService;
let calls: string[];
let services: RestoreServices;
let existing: ExistingWallet;

// The platform is installed before the wallet service is created, and everything is rebuilt for
// each test, so that a pending wallet or logged call cannot leak into the next one.
beforeEach(() => {
  installMemoryPlatform();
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
    // Reads `existing` when it is called, so a test can change the variable after the services
    // have been built.
    existingWallet: async () => existing,
  };
});

describe('restore from a phrase', () => {
  it.each([
    ['the 12-word test phrase', inputs(twelve)],
    ['the test phrase typed with spaces', inputs(twelve.map((word) => ` ${word} `))],
    ['the test phrase typed in capitals', inputs(twelve.map((word) => word.toUpperCase()))],
    [
      'the test phrase with capitalised words',
      inputs(twelve.map((word) => word[0].toUpperCase() + word.slice(1))),
    ],
  ])('%s restores the known address', async (_case, words) => {
    expect(await _restoreWallet(_RestoreMethod.mnemonic, words, '', services, l)).toEqual({
      kind: 'restored',
    });
    expect(walletService.pendingWallet?.address).toBe(testAddress);
    expect(calls).toEqual(['restore Restored Wallet']);
  });

  // The first row still holds twelve words: five, an empty input, six more and one extra 'about'.
  // Counting words alone would accept it, so the refusal shows that the position of the gap is
  // checked.
  it.each([
    ['a gap inside a 12-word phrase', inputs([...twelve.slice(0, 5), '', ...twelve.slice(6), 'about'])],
    ['nothing', inputs([])],
  ])('%s: "Please enter all 12 or 24 words", no service call', async (_case, words) => {
    expect(await _restoreWallet(_RestoreMethod.mnemonic, words, '', services, l)).toEqual({
      kind: 'notice',
      colour: 'warning',
      message: 'Please enter all 12 or 24 words',
    });
    expect(calls).toEqual([]);
  });

  // Goes through `_spreadWords` as a paste would, which is how more than 24 words can arrive: the
  // list grows past its 24 inputs instead of cutting the rest off.
  const pastedInFirstInput = (count: number): string[] =>
    _spreadWords(inputs([]), 0, Array.from({ length: count }, () => 'abandon').join(' '));
  // An input holding only spaces counts as empty, so the second row is still 11 words. The 25 and
  // 30 rows matter most: dropping the surplus would leave 24 words and could restore a different
  // wallet than the one pasted.
  it.each([
    [11, inputs(twelve.slice(0, 11))],
    [11, inputs([...twelve.slice(0, 11), '   '])],
    [13, inputs([...twelve, 'abandon'])],
    [15, inputs(Array(15).fill('abandon'))],
    [23, inputs(Array(23).fill('abandon'))],
    [23, pastedInFirstInput(23)],
    [25, pastedInFirstInput(25)],
    [30, pastedInFirstInput(30)],
  ])(
    '%i words are refused with "12 or 24 words", no word dropped and no service call',
    async (count, words) => {
      expect(await _restoreWallet(_RestoreMethod.mnemonic, words, '', services, l)).toEqual({
        kind: 'notice',
        colour: 'warning',
        message: `A recovery phrase has 12 or 24 words, not ${count}. Nothing was restored.`,
      });
      expect(calls).toEqual([]);
    },
  );

  it.each([
    ['Spanish', appTextsEs, 'Una frase de recuperación tiene 12 o 24 palabras, no 25.'],
    ['Portuguese', appTextsPt, 'Uma frase de recuperação tem 12 ou 24 palavras, não 25.'],
  ])('the word count is refused in %s', async (_case, texts, start) => {
    const outcome = await _restoreWallet(
      _RestoreMethod.mnemonic,
      pastedInFirstInput(25),
      '',
      services,
      texts,
    );
    expect(outcome).toMatchObject({ kind: 'notice', message: expect.stringContaining(start) });
  });

  it.each([
    ['English', l, 'Word 5 is not in the word list'],
    ['Spanish', appTextsEs, 'La palabra 5 no está en la lista de palabras'],
  ])('a word in no list marks its input, in %s, and stores nothing', async (_case, texts, message) => {
    // The misspelt word is at index 4 and is reported as position 5, since positions are counted
    // from 1 for the user. The word count stays at twelve, so the count check does not answer
    // first.
    const words = inputs([...twelve.slice(0, 4), 'abandonn', ...twelve.slice(5)]);
    expect(await _restoreWallet(_RestoreMethod.mnemonic, words, '', services, texts)).toEqual({
      kind: 'unknownWord',
      position: 5,
      message,
    });
    expect(await walletService.getCurrentWallet()).toBeNull();
  });

  // All twelve words are in the list, but the last word of a BIP-39 phrase carries checksum bits,
  // and after eleven times 'abandon' a twelfth does not fit. No single word is to blame, so a
  // general notice is given.
  it('words of the list with a wrong checksum are not a valid phrase', async () => {
    expect(
      await _restoreWallet(_RestoreMethod.mnemonic, inputs(Array(12).fill('abandon')), '', services, l),
    ).toEqual({
      kind: 'notice',
      colour: 'error',
      message: 'These words are not a valid recovery phrase. Check their order and spelling.',
    });
    expect(await walletService.getCurrentWallet()).toBeNull();
  });

  it.each([
    ['English', l],
    ['Spanish', appTextsEs],
  ])('any other failure is told by its kind after one prefix, in %s', async (_case, texts) => {
    const failing = {
      ...services,
      // The rejection has its own prefix and an inner error text. Neither may reach the user: the
      // message is built from the localised prefix and the text for an unknown failure.
      restoreWallet: () =>
        Promise.reject(new AppException('Failed to restore wallet: Error: Simulated write failure')),
    };
    const outcome = await _restoreWallet(_RestoreMethod.mnemonic, inputs(twelve), '', failing, texts);
    expect(outcome).toEqual({
      kind: 'notice',
      colour: 'error',
      message: texts.errorRestoringWallet({ reason: texts.failureTexts.unknown }),
    });
  });
});

describe('import a private key', () => {
  it.each([
    ['with 0x', `0x${testKey}`],
    ['without 0x, padded', `  ${testKey}\n`],
  ])('a 64-digit key %s is imported', async (_case, key) => {
    expect(await _restoreWallet(_RestoreMethod.privateKey, inputs([]), key, services, l)).toEqual({
      kind: 'restored',
    });
    expect(walletService.pendingWallet?.address).toBe(testAddress);
  });

  // The second key is one digit short; the third has the right length but 'g' is no hex digit.
  // Blank input gets a milder warning, since nothing was entered that could be wrong.
  it.each([
    ['empty', '  ', 'warning', 'Enter your private key'],
    ['63 digits', testKey.slice(1), 'error', 'Invalid private key. Check the value and try again.'],
    ['not hex', `0x${'g'.repeat(64)}`, 'error', 'Invalid private key. Check the value and try again.'],
  ])('%s: %s notice, no service call', async (_case, key, colour, message) => {
    expect(await _restoreWallet(_RestoreMethod.privateKey, inputs([]), key, services, l)).toEqual({
      kind: 'notice',
      colour,
      message,
    });
    expect(calls).toEqual([]);
  });

  // The name is taken from the texts at the time of the restore and kept in the wallet as its
  // name.
  it('uses the localised wallet name', async () => {
    await _restoreWallet(_RestoreMethod.privateKey, inputs([]), testKey, services, appTextsPt);
    expect(walletService.pendingWallet?.name).toBe('Carteira restaurada');
  });
});

describe('a wallet already on the device', () => {
  // Unreadable data counts as a wallet too. Treating it as none would let a restore overwrite
  // something that might still be recovered.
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
    existing = found;
    expect(await _restoreWallet(_RestoreMethod.privateKey, inputs([]), testKey, services, l)).toEqual({
      kind: 'confirmReplacement',
      message,
    });
    // The import has already run, yet its result is only pending. Nothing stored has been
    // replaced, so declining the confirmation loses nothing.
    expect(walletService.pendingWallet?.address).toBe(testAddress);
    expect(await walletService.getCurrentWallet()).toBeNull();
  });
});

describe('inputs', () => {
  // Focus moves on only from a filled input, and index 23 is the last of the 24, so it has no
  // successor.
  it.each([
    [0, 'abandon', 1],
    [22, 'zoo', 23],
    [23, 'zoo', null],
    [4, '', null],
  ])('leaving input %i holding "%s" moves the focus to %s', (index, text, next) => {
    expect(_nextFocusIndex(index, text)).toBe(next);
  });

  it('a pasted phrase spreads over the following inputs, past the last one; a word stays where typed', () => {
    const spread = _spreadWords(inputs([]), 22, 'legal winner thank');
    // Three words pasted at index 22 fill 22, 23 and a new 24, making 25 inputs; index 21 before
    // them stays empty.
    expect(spread.slice(21)).toEqual(['', 'legal', 'winner', 'thank']);
    // A single word is kept exactly as typed, with its trailing space; trimming is left to the
    // restore, so typing is not disturbed.
    expect(_spreadWords(inputs([]), 3, 'zoo ')[3]).toBe('zoo ');
  });

  it('an input past the 24th goes once it is emptied, the 24 stay', () => {
    const spread = _spreadWords(inputs([]), 22, 'legal winner thank');
    // Emptying index 24 removes that extra input and brings the list back to 24. Index 23 is one
    // of the fixed inputs, so emptying it keeps the length.
    expect(_spreadWords(spread, 24, '')).toHaveLength(24);
    expect(_spreadWords(inputs([]), 23, '')).toHaveLength(24);
  });

  it('names the methods', () => {
    expect(restoreMethodText(_RestoreMethod.privateKey)).toBe('_RestoreMethod.privateKey');
  });
});
