/*
 * Walks through every text of nine text sets and holds the translations to English: the same
 * paths, no blank text, the same parameters and no untranslated leftovers. Texts with parameters
 * are called with marker objects, so the result shows which parameter landed where. Each set is
 * flattened into a map from path to text, and the tests compare those maps. A second group loads
 * the app texts for a language and checks the real wording that the matching feature sets give.
 */
import { describe, expect, it } from 'vitest';
import { allowanceTextSets } from '../../../src/l10n/allowance_localizations';
import { contactsTextSets } from '../../../src/l10n/contacts_localizations';
import { everydayTextSets } from '../../../src/l10n/everyday_localizations';
import { previewTextSets } from '../../../src/l10n/preview_localizations';
import { settingsTextSets } from '../../../src/features/settings/settings_localizations';
import { swapTextSets } from '../../../src/features/swap/swap_localizations';
import { loadAppLocalizations, textSetFor } from '../../../src/l10n/text_sets';
import { allowanceTextsEn } from '../../../src/l10n/allowance_localizations_en';
import { allowanceTextsEs } from '../../../src/l10n/allowance_localizations_es';
import { allowanceTextsPt, allowanceTextsPtBr } from '../../../src/l10n/allowance_localizations_pt';
import { appTextsEn } from '../../../src/l10n/app_localizations_en';
import { appTextsEs } from '../../../src/l10n/app_localizations_es';
import { appTextsPt, appTextsPtBr } from '../../../src/l10n/app_localizations_pt';
import { contactsTextsEn } from '../../../src/l10n/contacts_localizations_en';
import { contactsTextsEs } from '../../../src/l10n/contacts_localizations_es';
import { contactsTextsPt, contactsTextsPtBr } from '../../../src/l10n/contacts_localizations_pt';
import { everydayTextsEn } from '../../../src/l10n/everyday_localizations_en';
import { everydayTextsEs } from '../../../src/l10n/everyday_localizations_es';
import { everydayTextsPt, everydayTextsPtBr } from '../../../src/l10n/everyday_localizations_pt';
import { moneyTextsEn } from '../../../src/l10n/money_localizations_en';
import { moneyTextsEs } from '../../../src/l10n/money_localizations_es';
import { moneyTextsPt, moneyTextsPtBr } from '../../../src/l10n/money_localizations_pt';
import { previewTextsEn } from '../../../src/l10n/preview_localizations_en';
import { previewTextsEs } from '../../../src/l10n/preview_localizations_es';
import { previewTextsPt, previewTextsPtBr } from '../../../src/l10n/preview_localizations_pt';
import { settingsTextsEn } from '../../../src/features/settings/settings_localizations_en';
import { settingsTextsEs } from '../../../src/features/settings/settings_localizations_es';
import { settingsTextsPt, settingsTextsPtBr } from '../../../src/features/settings/settings_localizations_pt';
import { swapTextsEn } from '../../../src/features/swap/swap_localizations_en';
import { swapTextsEs } from '../../../src/features/swap/swap_localizations_es';
import { swapTextsPt, swapTextsPtBr } from '../../../src/features/swap/swap_localizations_pt';
import { walletConnectTextsEn } from '../../../src/features/walletconnect/walletconnect_localizations_en';
import { walletConnectTextsEs } from '../../../src/features/walletconnect/walletconnect_localizations_es';
import {
  walletConnectTextsPt,
  walletConnectTextsPtBr,
} from '../../../src/features/walletconnect/walletconnect_localizations_pt';

type Language = 'es' | 'pt' | 'pt_BR';

/**
 * Every text set: English, the other languages, and the texts that read the same as in English in
 * Spanish or Portuguese (brand names, technical terms, words the languages share).
 */
const textSets: [string, object, Record<Language, object>, string[]][] = [
  [
    'app',
    appTextsEn,
    { es: appTextsEs, pt: appTextsPt, pt_BR: appTextsPtBr },
    ['walletConnect', 'hashPrefix', 'nonce', 'athLabel', 'atlLabel', 'filterVolume', 'volume24h'],
  ],
  [
    'allowance',
    allowanceTextsEn,
    {
      es: allowanceTextsEs,
      pt: allowanceTextsPt,
      pt_BR: allowanceTextsPtBr,
    },
    ['tokenLabel'],
  ],
  [
    'contacts',
    contactsTextsEn,
    {
      es: contactsTextsEs,
      pt: contactsTextsPt,
      pt_BR: contactsTextsPtBr,
    },
    [],
  ],
  [
    'everyday',
    everydayTextsEn,
    {
      es: everydayTextsEs,
      pt: everydayTextsPt,
      pt_BR: everydayTextsPtBr,
    },
    [],
  ],
  [
    'money',
    moneyTextsEn,
    { es: moneyTextsEs, pt: moneyTextsPt, pt_BR: moneyTextsPtBr },
    ['token', 'hashLine', 'nonceLabel'],
  ],
  [
    'preview',
    previewTextsEn,
    {
      es: previewTextsEs,
      pt: previewTextsPt,
      pt_BR: previewTextsPtBr,
    },
    [],
  ],
  [
    'settings',
    settingsTextsEn,
    {
      es: settingsTextsEs,
      pt: settingsTextsPt,
      pt_BR: settingsTextsPtBr,
    },
    [],
  ],
  ['swap', swapTextsEn, { es: swapTextsEs, pt: swapTextsPt, pt_BR: swapTextsPtBr }, []],
  [
    'walletconnect',
    walletConnectTextsEn,
    {
      es: walletConnectTextsEs,
      pt: walletConnectTextsPt,
      pt_BR: walletConnectTextsPtBr,
    },
    ['rowRpc', 'rpcAddress'],
  ],
];

/**
 * One row per set and language: nine sets with three languages each make 27 cases. The name and
 * language come first because the test titles fill their %s from the front of the row.
 */
const cases = textSets.flatMap(([name, english, languages, shared]) =>
  (Object.keys(languages) as Language[]).map(
    (language) => [name, language, english, languages[language], shared] as const,
  ),
);

/** The names of a set's texts, whether it is an object or an instance of a class; a list's positions. */
function keysOf(set: object): string[] {
  // An array would otherwise also report 'length' and the methods of Array.prototype as texts.
  if (Array.isArray(set)) return set.map((_item, index) => String(index));
  const keys = new Set<string>();
  // Class methods are not enumerable and sit on the prototype, so Object.keys would miss them. The
  // walk climbs from the instance through each parent class and stops before Object.prototype,
  // whose toString and the like are no texts. The Set keeps a member that a subclass overrides
  // from being listed twice.
  for (let level: object | null = set; level !== null && level !== Object.prototype;) {
    for (const key of Object.getOwnPropertyNames(level)) if (key !== 'constructor') keys.add(key);
    level = Object.getPrototypeOf(level) as object | null;
  }
  return [...keys];
}

/**
 * A parameter that shows where a text puts it: as a value it reads `‹position›`, as named parameters
 * `‹name›` for each name the text reads (kept in `named`), as a list `‹position.index›` for each item.
 */
function sentinel(position: number, named: Set<string>): unknown {
  // The empty target is never consulted: what a text sees depends on how it uses the parameter. In
  // a template literal the second parameter reads ‹1›, a destructured property name reads ‹name›,
  // and the first two items of a list in first position read ‹0.0› and ‹0.1›.
  return new Proxy(
    {},
    {
      get: (_target, property) => {
        // A template literal asks with the hint 'string' and gets the marker; arithmetic and
        // comparisons such as n > 1 ask for a number and get 7, so they do not run on NaN. A
        // strict n === 1 is false for the proxy, which leads a text with such a test to its plural
        // form.
        if (property === Symbol.toPrimitive)
          return (hint: string) => (hint === 'number' ? 7 : `‹${position}›`);
        if (property === Symbol.iterator)
          return function* () {
            // The generator has no end because the length a text expects is unknown. Destructuring
            // takes the items it needs and closes it; spreading the parameter or looping over it
            // without a break would hang the test.
            for (let index = 0; ; index += 1) yield `‹${position}.${index}›`;
          };
        // Other symbols are questions from the language itself, not parameters, so they must not
        // end up in named.
        if (typeof property !== 'string') return undefined;
        named.add(property);
        return `‹${property}›`;
      },
    },
  );
}

/**
 * The names read are kept apart from the finished text, so that a test can find a parameter that
 * was read but does not appear.
 */
interface Text {
  readonly text: string;
  /** The named parameters the text reads. */
  readonly named: readonly string[];
}

/** Every text of a set by its path, a text with parameters filled in with sentinels. */
function textsOf(value: unknown, self: unknown, path: string, into: Map<string, Text>): Map<string, Text> {
  // A plain string ends the walk under its own path. Values that are neither string, function nor
  // object, such as numbers, booleans and null, leave no entry.
  if (typeof value === 'string') into.set(path, { text: value, named: [] });
  else if (typeof value === 'function') {
    // The Set is filled while the text function runs, since each property read passes through the
    // proxy, so it may be copied only after the call.
    const named = new Set<string>();
    // apply restores the owner as this, which a method taken out of its object has lost and needs
    // if it reads a sibling text. Four markers are passed whatever the text declares; surplus
    // arguments are ignored.
    const result: unknown = (value as (...args: unknown[]) => unknown).apply(
      self,
      [0, 1, 2, 3].map((position) => sentinel(position, named)),
    );
    // A function may return a group of texts instead of one. The walk then goes on inside the
    // result without adding to the path for the call: notices.dappRequest returns an object, so
    // its text is found under 'notices.dappRequest.description'.
    if (typeof result === 'string') into.set(path, { text: result, named: [...named] });
    else textsOf(result, result, path, into);
  } else if (typeof value === 'object' && value !== null)
    for (const key of keysOf(value))
      textsOf((value as Record<string, unknown>)[key], value, `${path}.${key}`, into);
  return into;
}

/**
 * Starting from each top-level key keeps the set's own name out of the paths, so a path reads
 * 'token' and matches the entries in the lists of shared words. Each key gets a fresh map, and the
 * entries are merged at the end.
 */
const setTexts = (set: object) =>
  new Map(
    keysOf(set).flatMap((key) => [...textsOf((set as Record<string, unknown>)[key], set, key, new Map())]),
  );
/**
 * Duplicates are dropped and the rest sorted, so a translation may repeat a parameter or change
 * the word order: '‹1› de ‹0›' and '‹0› ‹1›' both give ‹0› and ‹1›.
 */
const sentinels = (text: string) => [...new Set(text.match(/‹[^›]*›/g) ?? [])].sort();

describe('every text set', () => {
  it.each(textSets)('%s shows every named parameter of its English texts', (_name, english) => {
    // English is checked by itself first because the next test measures the translations against
    // the markers in its texts: a name that English reads but does not show would go unnoticed
    // there.
    const missing = [...setTexts(english)].filter(([, { text, named }]) =>
      named.some((name) => !text.includes(`‹${name}›`)),
    );
    expect(missing.map(([path]) => path)).toEqual([]);
  });

  it.each(cases)(
    '%s in %s has every English text, none empty, with the same parameters',
    (_name, _language, english, set) => {
      const en = setTexts(english);
      const own = setTexts(set);
      // This looks from English to the translation only; a path that exists just in the
      // translation is not reported here.
      expect([...en.keys()].filter((path) => !own.has(path))).toEqual([]);
      expect([...own].filter(([, { text }]) => text.trim() === '').map(([path]) => path)).toEqual([]);
      // The arrays are compared as JSON because two separate arrays are never equal by identity. A
      // path the translation lacks counts as a text without markers.
      const differing = [...en].filter(
        ([path, { text }]) =>
          JSON.stringify(sentinels(own.get(path)?.text ?? '')) !== JSON.stringify(sentinels(text)),
      );
      expect(differing.map(([path]) => path)).toEqual([]);
    },
  );

  // Brazilian Portuguese is left out: the lists of shared words are kept for Spanish and
  // Portuguese.
  it.each(cases.filter(([, language]) => language !== 'pt_BR'))(
    '%s in %s translates every text but the shared words',
    (_name, _language, english, set, shared) => {
      const en = setTexts(english);
      // Texts are compared by path, so the same word under two different keys does not count as
      // untranslated. Texts with parameters are compared after the markers are filled in.
      const same = [...setTexts(set)]
        .filter(([path, { text }]) => en.get(path)?.text === text)
        .map(([path]) => path);
      // The shared list is a permission, not a demand: a listed path may be translated in one
      // language and stay as in English in the other.
      expect(same.filter((path) => !shared.includes(path))).toEqual([]);
    },
  );
});

describe('the feature sets', () => {
  it.each([
    ['en', undefined, ['Review allowances', 'Given 3 Jan 2027', 'Address book', 'Offline · updated 10:42']],
    [
      'es',
      undefined,
      [
        'Revisar autorizaciones',
        'Concedida el 3 ene 2027',
        'Libreta de direcciones',
        'Sin conexión · actualizado 10:42',
      ],
    ],
    [
      'pt',
      undefined,
      [
        'Rever autorizações',
        'Concedida a 3 jan 2027',
        'Livro de endereços',
        'Sem ligação · atualizado 10:42',
      ],
    ],
    [
      'pt',
      'BR',
      [
        'Rever autorizações',
        'Concedida em 3 jan 2027',
        'Livro de endereços',
        'Sem conexão · atualizado 10:42',
      ],
    ],
  ])('follow the app set of %s %s', async (languageCode, countryCode, expected) => {
    const app = await loadAppLocalizations({ languageCode, countryCode });
    // The date is taken from the expected sentence itself, as its last three words: 'Concedida el
    // 3 ene 2027' gives '3 ene 2027'. The check is therefore about the words before the date,
    // which differ even between the two Portuguese sets, and not about date formatting.
    const given = expected[1]?.split(' ').slice(-3).join(' ') ?? '';
    expect([
      textSetFor(allowanceTextSets, app).reviewAllowances,
      textSetFor(allowanceTextSets, app).givenOn(given),
      textSetFor(contactsTextSets, app).addressBook,
      textSetFor(everydayTextSets, app).offlineUpdated('10:42'),
    ]).toEqual(expected);
  });

  it.each([
    [
      'en',
      undefined,
      [
        'Preview not available',
        'Swap feature is temporarily unavailable. Please try again later.',
        'Wallet Management',
      ],
    ],
    [
      'es',
      undefined,
      [
        'Vista previa no disponible',
        'La función de intercambio no está disponible temporalmente. Inténtalo de nuevo más tarde.',
        'Gestión de la billetera',
      ],
    ],
    [
      'pt',
      undefined,
      [
        'Pré-visualização indisponível',
        'A funcionalidade de swap está temporariamente indisponível. Tente novamente mais tarde.',
        'Gestão da carteira',
      ],
    ],
    [
      'pt',
      'BR',
      [
        'Pré-visualização indisponível',
        'O recurso de swap está temporariamente indisponível. Tente novamente mais tarde.',
        'Gestão da carteira',
      ],
    ],
  ])(
    'of the screens off the start path follow the app set of %s %s',
    async (languageCode, countryCode, expected) => {
      const app = await loadAppLocalizations({ languageCode, countryCode });
      // Three sets are picked from the same loaded app texts; the swap sentence is the one that
      // tells Brazilian Portuguese from Portuguese here.
      expect([
        textSetFor(previewTextSets, app).previewNotAvailable,
        textSetFor(swapTextSets, app).swapUnavailable,
        textSetFor(settingsTextSets, app).walletManagement,
      ]).toEqual(expected);
    },
  );

  it('fall back to English for a set they do not know', () => {
    // No language is loaded for this test; the localeName alone decides, and each feature set has
    // to fall back by itself.
    const unknown = { localeName: 'fr' };
    expect([
      textSetFor(everydayTextSets, unknown).loadMore,
      textSetFor(swapTextSets, unknown).swapTitle,
      textSetFor(settingsTextSets, unknown).walletManagement,
    ]).toEqual(['Load more', 'Swap', 'Wallet Management']);
  });

  it('fill in the names, counts and amounts they are given', () => {
    const en = { localeName: 'en' };
    const es = { localeName: 'es' };
    const preview = textSetFor(previewTextSets, es);
    // The counts 1 and 3 exercise the singular and the plural, and null and a given reason the two
    // forms of the failure sentence. The remaining calls pass distinct values, so swapped
    // arguments would show: 100 VDT has to come before 199.36 DUSD.
    expect([
      textSetFor(allowanceTextSets, en).reviewRevokeAll(1),
      textSetFor(allowanceTextSets, en).reviewRevokeAll(3),
      textSetFor(contactsTextSets, en).tokenContractRecipient('VDT'),
      preview.letsSpend('0xabc', '10', 'VDT', preview.untilDate('1 ene 2030')),
      textSetFor(previewTextSets, en).wouldFail(null),
      textSetFor(previewTextSets, en).wouldFail('balance too low'),
      textSetFor(swapTextSets, es).swapDone('100 VDT', '199.36 DUSD'),
      textSetFor(swapTextSets, es).swapAmountTooManyDecimals('DUSD', 6),
      textSetFor(swapTextSets, es).swapSent('100 VDT', 'DUSD'),
    ]).toEqual([
      'Revoke 1 allowance',
      'Revoke 3 allowances',
      'This is the VDT token contract, not a person',
      'Permite a 0xabc gastar 10 VDT hasta el 1 ene 2030',
      'This transaction would fail (no reason given).',
      'This transaction would fail: balance too low',
      'Intercambiaste 100 VDT por 199.36 DUSD',
      'DUSD tiene como máximo 6 decimales',
      'intercambio de 100 VDT por DUSD',
    ]);
  });
});
