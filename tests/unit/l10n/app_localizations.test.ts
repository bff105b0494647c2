/*
 * Checks the app's text sets against each other and the code that loads and picks them. The
 * English set is the reference: its keys that hold plain strings are compared with Spanish,
 * Portuguese and Brazilian Portuguese for gaps, untranslated texts and regional differences.
 * Further groups follow a locale from lookup to loaded set. English is there from the start, while
 * other sets must be loaded before a strict lookup finds them, and that loaded state lives in the
 * module. Tests of the start-up state therefore import a fresh copy of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AppLocalizations, localizationsOf } from '../../../src/l10n/app_localizations';
import { appTextsEn } from '../../../src/l10n/app_localizations_en';
import { appTextsEs } from '../../../src/l10n/app_localizations_es';
import { appTextsPt, appTextsPtBr } from '../../../src/l10n/app_localizations_pt';
import {
  appLocalizationsDelegate,
  loadAppLocalizations,
  lookupAppLocalizations,
  resolveAppLocalizations,
} from '../../../src/l10n/text_sets';
import { loc } from '../../../src/utils/localization_extension';

const en = appTextsEn;
const sets: [string, AppLocalizations][] = [
  ['es', appTextsEs],
  ['pt', appTextsPt],
  ['pt_BR', appTextsPtBr],
];
// The failure and error-type texts are tables of their own (failure_texts.test.ts), and so are the
// notices (notification_texts.test.ts).
const tables = ['localeName', 'failureTexts', 'errorTypeTexts', 'notices'];
/**
 * Returning unknown lets texts and functions be read by the same key without a cast at each
 * comparison.
 */
const read = (set: AppLocalizations, key: keyof AppLocalizations): unknown => set[key];
/**
 * Keeps the texts that are plain strings. Those that take arguments are functions, which cannot be
 * compared by value, so a few of them are called by hand below.
 */
const textKeys = (Object.keys(en) as (keyof AppLocalizations)[]).filter(
  (key) => !tables.includes(key) && typeof read(en, key) === 'string',
);

describe('text sets', () => {
  it.each(sets)('%s has every text of the English set, none empty', (_name, set) => {
    // A key counts as missing when the set lacks it, holds something other than a string, or holds
    // an empty one.
    const missing = textKeys.filter((key) => typeof read(set, key) !== 'string' || read(set, key) === '');
    expect(missing).toEqual([]);
    // The numbers must appear in this order, step before total, whatever words the language puts
    // around them.
    expect(set.stepOf(2, 4)).toMatch(/2.*4/);
    expect(set.wordNotInList(7)).toContain('7');
    // A function copied from the English set would pass the check for the number, so its sentence
    // must differ too.
    expect(set.wordNotInList(7)).not.toBe(en.wordNotInList(7));
  });

  // Brand names and technical terms that read the same in these languages.
  const sameAsEnglish: Record<string, string[]> = {
    es: ['walletConnect', 'hashPrefix', 'nonce', 'athLabel', 'atlLabel'],
    pt: ['walletConnect', 'hashPrefix', 'nonce', 'filterVolume', 'volume24h', 'athLabel', 'atlLabel'],
  };

  // Works in both directions: a text left in English fails, and so does a listed exception that
  // has since been translated.
  it.each(sets)('%s translates every text except brand names and technical terms', (name, set) => {
    const untranslated = textKeys.filter((key) => read(set, key) === read(en, key));
    // The first two letters of the name pick the list, so pt_BR shares the one for pt. Order
    // counts in this comparison, so the exceptions have to stand in the key order of the English
    // set.
    expect(untranslated).toEqual(sameAsEnglish[name.slice(0, 2)]);
  });

  it('Brazilian Portuguese replaces exactly the texts where Brazilian usage differs', () => {
    const pt = appTextsPt;
    const br = appTextsPtBr;
    // Both sides are sorted, so the list below may be kept in any order. A text that starts or
    // stops differing between the variants has to be added or removed there.
    const differing = textKeys.filter((key) => read(pt, key) !== read(br, key)).sort();
    expect(differing).toEqual(
      [
        'failedToSavePin',
        'saving',
        'savePinAndContinue',
        'unlockDescription',
        'defaultWalletName',
        'agreeToTermsFirst',
        'backupPhraseDescription',
        'confirmBackupDescription',
        'createWalletWarning',
        'createWalletAgreement',
        'generating',
        'verifyYourBackup',
        'verifyBackupDescription',
        'neverShareRecoveryPhrase',
        'peaceOfMindReason',
        'enterPrivateKey',
        'enterAllPhraseWords',
        'restoreMnemonicDescription',
        'restorePrivateKeyDescription',
        'restoring',
        'scanQrCode',
        'biometricIntro',
        'revealingSecretsDescription',
        'biometricNotAskedFor',
        'loadingMarketData',
        'transactionsWillAppear',
        'resetFailedWalletKept',
        'resetUnfinished',
        'passkeyNeededWithPin',
        'biometricPasskeyLoss',
        'walletChangedInAnotherTab',
        'replaceUnreadableWalletMessage',
        'passcodeSetupDescription',
        'passcodeRule',
        'savePasscodeAndContinue',
        'passcodeNotAllowed',
        'passcodeNeedsLetterAndDigit',
        'failedToSavePasscode',
        'unlockPasscodeDescription',
        'enterPasscodeToContinue',
        'passkeyNeededWithPasscode',
      ].sort(),
    );
    expect(br.createWallet).toBe('Criar carteira');
  });

  it.each([
    ['en', 'Create Wallet', 'Restore Wallet', 'Invalid PIN. Try again.', 'Word #'],
    ['es', 'Crear billetera', 'Restaurar billetera', 'PIN inválido. Inténtalo de nuevo.', 'Palabra #'],
    ['pt', 'Criar carteira', 'Restaurar carteira', 'PIN inválido. Tente novamente.', 'Palavra #'],
    ['pt_BR', 'Criar carteira', 'Restaurar carteira', 'PIN inválido. Tente novamente.', 'Palavra #'],
  ])('%s reads the fixed examples', async (code, create, restore, invalidPin, word) => {
    // A code without an underscore leaves the country undefined, while pt_BR splits into pt and
    // BR.
    const [languageCode, countryCode] = code.split('_');
    const set = await loadAppLocalizations({ languageCode, countryCode });
    expect([set.createWallet, set.restoreWallet, set.invalidPin, set.wordNumber]).toEqual([
      create,
      restore,
      invalidPin,
      word,
    ]);
  });
});

describe('the Portuguese notices', () => {
  // The third argument of swapFailed is a failure kind, not a sentence. Each variant replaces
  // timeout with its own failure text, so the two results differ in that part alone.
  it.each([
    [appTextsPt, 'Nova dApp ligada', 'A rede demorou demasiado a responder. Tente novamente.'],
    [appTextsPtBr, 'Novo dApp conectado', 'A rede demorou demais para responder. Tente novamente.'],
  ])('use the words and failure texts of their variant (%#)', (set, connected, timeout) => {
    expect(set.notices.dappConnected(['Demo dApp']).title).toBe(connected);
    expect(set.notices.swapFailed(['1', 'VDT', 'timeout']).description).toBe(
      `Não foi possível trocar 1 VDT: ${timeout}`,
    );
  });
});

describe('lookupAppLocalizations', () => {
  // A country without a set of its own falls back to its language, as GB, MX and PT do, and BR
  // selects the Brazilian set. Letter case is ignored: PT with br gives the same name as pt with
  // BR.
  it.each([
    ['en', null, 'My Wallet'],
    ['en', 'GB', 'My Wallet'],
    ['es', 'MX', 'Mi billetera'],
    ['pt', null, 'A minha carteira'],
    ['pt', 'PT', 'A minha carteira'],
    ['pt', 'BR', 'Minha carteira'],
    ['PT', 'br', 'Minha carteira'],
  ])('%s/%s gives the default wallet name %s', async (languageCode, countryCode, name) => {
    // The lookup is synchronous and throws for a set that has not loaded, so the load has to
    // finish first.
    await loadAppLocalizations({ languageCode, countryCode });
    expect(lookupAppLocalizations({ languageCode, countryCode }).defaultWalletName).toBe(name);
  });

  it('names the unsupported locale in its failure', () => {
    // The strict lookup fails for a language without texts, and its message joins language and
    // country with an underscore.
    expect(() => lookupAppLocalizations({ languageCode: 'fr', countryCode: 'CA' })).toThrow(/"fr_CA"/);
  });
});

describe('loading the text sets', () => {
  /** The delegate as it is at start-up, before any set but English has loaded. */
  async function freshDelegate(): Promise<typeof import('../../../src/l10n/text_sets')> {
    // Clearing the module registry makes the import below run the module anew with nothing loaded
    // but English. The functions imported at the top keep their own copy, in which earlier tests
    // have already loaded sets.
    vi.resetModules();
    return import('../../../src/l10n/text_sets');
  }

  it('has English at once and every other set only once it has loaded', async () => {
    const delegate = await freshDelegate();
    expect(delegate.lookupAppLocalizations({ languageCode: 'en' }).createWallet).toBe('Create Wallet');
    // The two ways to ask differ here: lookup throws while the set is missing, resolve answers in
    // English until it arrives.
    expect(() => delegate.lookupAppLocalizations({ languageCode: 'es' })).toThrow(
      'The "es" texts have not been loaded',
    );
    expect(delegate.resolveAppLocalizations({ languageCode: 'es' }).createWallet).toBe('Create Wallet');
    // Both requests start before either has finished, and es with MX maps to the same set as es
    // alone.
    const [spanish, again] = await Promise.all([
      delegate.loadAppLocalizations({ languageCode: 'es' }),
      delegate.loadAppLocalizations({ languageCode: 'es', countryCode: 'MX' }),
    ]);
    // The same object, so a second request does not produce a second copy.
    expect(again).toBe(spanish);
    expect(delegate.resolveAppLocalizations({ languageCode: 'es' })).toBe(spanish);
    // Loading Spanish made nothing else available, and the message names the regional set that was
    // asked for.
    expect(() => delegate.lookupAppLocalizations({ languageCode: 'pt', countryCode: 'BR' })).toThrow(
      'The "pt_BR" texts have not been loaded',
    );
  });

  it('fetches a set again after a failed load', async () => {
    const delegate = await freshDelegate();
    // Unlike a hoisted mock this takes effect where it stands, for imports made from here on. The
    // delegate is already in memory, so its later import of the Spanish texts is what fails.
    vi.doMock('../../../src/l10n/app_localizations_es', () => {
      throw new Error('offline');
    });
    await expect(delegate.loadAppLocalizations({ languageCode: 'es' })).rejects.toBeInstanceOf(Error);
    // After the failed load the tolerant lookup still has English to show.
    expect(delegate.resolveAppLocalizations({ languageCode: 'es' }).createWallet).toBe('Create Wallet');
    // With the mock gone, the same delegate has to succeed, which shows that it did not keep the
    // rejected load and hand it out again.
    vi.doUnmock('../../../src/l10n/app_localizations_es');
    expect((await delegate.loadAppLocalizations({ languageCode: 'es' })).createWallet).toBe(
      'Crear billetera',
    );
  });

  it('gives English for an unsupported locale, without failing', async () => {
    const delegate = await freshDelegate();
    const english = delegate.lookupAppLocalizations({ languageCode: 'en' });
    // Loading an unsupported locale resolves to the English set itself, in contrast to the strict
    // lookup, which throws for the same locale.
    expect(await delegate.loadAppLocalizations({ languageCode: 'fr', countryCode: 'CA' })).toBe(english);
  });
});

describe('delegate', () => {
  // The language alone decides: pt with AO is supported although no set exists for that country.
  it.each([
    ['en', 'US', true],
    ['es', null, true],
    ['pt', 'AO', true],
    ['fr', null, false],
    ['iw', 'IL', false],
    ['de', 'DE', false],
  ])('isSupported(%s_%s) is %s', (languageCode, countryCode, supported) => {
    expect(appLocalizationsDelegate.isSupported({ languageCode, countryCode })).toBe(supported);
  });

  it('never asks to reload and resolves an unsupported stored language to English', async () => {
    // The delegate's own load returns a set and not a promise, as its result is read below without
    // await, so Spanish has to be in memory beforehand.
    await loadAppLocalizations({ languageCode: 'es' });
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
    expect(resolveAppLocalizations({ languageCode: 'fr' }).createWallet).toBe('Create Wallet');
    expect(appLocalizationsDelegate.load({ languageCode: 'es' }).createWallet).toBe('Crear billetera');
  });
});

describe('loc', () => {
  // Of the two accessors one passes the missing set on as null and the other throws, so code that
  // uses loc can rely on getting a set.
  it('gives the context text set and fails without one', () => {
    expect(loc({ localizations: en })).toBe(en);
    expect(localizationsOf({ localizations: null })).toBeNull();
    expect(() => loc({ localizations: null })).toThrow('AppLocalizations not found in context');
  });
});
