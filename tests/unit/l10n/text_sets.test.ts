import { describe, expect, it } from 'vitest';
import { allowanceLocalizationsFor } from '../../../src/l10n/allowance_localizations_delegate';
import { contactsLocalizationsFor } from '../../../src/l10n/contacts_localizations_delegate';
import { everydayLocalizationsFor } from '../../../src/l10n/everyday_localizations_delegate';
import { loadAppLocalizations } from '../../../src/l10n/localizations_delegate';
import { previewLocalizationsFor } from '../../../src/l10n/preview_localizations_delegate';
import { settingsLocalizationsFor } from '../../../src/l10n/settings_localizations_delegate';
import { swapLocalizationsFor } from '../../../src/l10n/swap_localizations_delegate';
import { AllowanceLocalizationsEn } from '../../../src/l10n/allowance_localizations_en';
import { AllowanceLocalizationsEs } from '../../../src/l10n/allowance_localizations_es';
import {
  AllowanceLocalizationsPt,
  AllowanceLocalizationsPtBr,
} from '../../../src/l10n/allowance_localizations_pt';
import { AppLocalizationsEn } from '../../../src/l10n/app_localizations_en';
import { AppLocalizationsEs } from '../../../src/l10n/app_localizations_es';
import { AppLocalizationsPt, AppLocalizationsPtBr } from '../../../src/l10n/app_localizations_pt';
import { ContactsLocalizationsEn } from '../../../src/l10n/contacts_localizations_en';
import { ContactsLocalizationsEs } from '../../../src/l10n/contacts_localizations_es';
import {
  ContactsLocalizationsPt,
  ContactsLocalizationsPtBr,
} from '../../../src/l10n/contacts_localizations_pt';
import { EverydayLocalizationsEn } from '../../../src/l10n/everyday_localizations_en';
import { EverydayLocalizationsEs } from '../../../src/l10n/everyday_localizations_es';
import {
  EverydayLocalizationsPt,
  EverydayLocalizationsPtBr,
} from '../../../src/l10n/everyday_localizations_pt';
import { MoneyLocalizationsEn } from '../../../src/l10n/money_localizations_en';
import { MoneyLocalizationsEs } from '../../../src/l10n/money_localizations_es';
import { MoneyLocalizationsPt, MoneyLocalizationsPtBr } from '../../../src/l10n/money_localizations_pt';
import { PreviewLocalizationsEn } from '../../../src/l10n/preview_localizations_en';
import { PreviewLocalizationsEs } from '../../../src/l10n/preview_localizations_es';
import { PreviewLocalizationsPt, PreviewLocalizationsPtBr } from '../../../src/l10n/preview_localizations_pt';
import { SettingsLocalizationsEn } from '../../../src/l10n/settings_localizations_en';
import { SettingsLocalizationsEs } from '../../../src/l10n/settings_localizations_es';
import {
  SettingsLocalizationsPt,
  SettingsLocalizationsPtBr,
} from '../../../src/l10n/settings_localizations_pt';
import { SwapLocalizationsEn } from '../../../src/l10n/swap_localizations_en';
import { SwapLocalizationsEs } from '../../../src/l10n/swap_localizations_es';
import { SwapLocalizationsPt, SwapLocalizationsPtBr } from '../../../src/l10n/swap_localizations_pt';
import { WalletConnectLocalizationsEn } from '../../../src/l10n/walletconnect_localizations_en';
import { WalletConnectLocalizationsEs } from '../../../src/l10n/walletconnect_localizations_es';
import {
  WalletConnectLocalizationsPt,
  WalletConnectLocalizationsPtBr,
} from '../../../src/l10n/walletconnect_localizations_pt';

type Language = 'es' | 'pt' | 'pt_BR';

/**
 * Every text set: English, the other languages, and the texts that read the same as in English in
 * Spanish or Portuguese (brand names, technical terms, words the languages share).
 */
const textSets: [string, object, Record<Language, object>, string[]][] = [
  [
    'app',
    new AppLocalizationsEn(),
    { es: new AppLocalizationsEs(), pt: new AppLocalizationsPt(), pt_BR: new AppLocalizationsPtBr() },
    ['walletConnect', 'hashPrefix', 'nonce', 'athLabel', 'atlLabel', 'filterVolume', 'volume24h'],
  ],
  [
    'allowance',
    new AllowanceLocalizationsEn(),
    {
      es: new AllowanceLocalizationsEs(),
      pt: new AllowanceLocalizationsPt(),
      pt_BR: new AllowanceLocalizationsPtBr(),
    },
    ['tokenLabel'],
  ],
  [
    'contacts',
    new ContactsLocalizationsEn(),
    {
      es: new ContactsLocalizationsEs(),
      pt: new ContactsLocalizationsPt(),
      pt_BR: new ContactsLocalizationsPtBr(),
    },
    [],
  ],
  [
    'everyday',
    new EverydayLocalizationsEn(),
    {
      es: new EverydayLocalizationsEs(),
      pt: new EverydayLocalizationsPt(),
      pt_BR: new EverydayLocalizationsPtBr(),
    },
    [],
  ],
  [
    'money',
    new MoneyLocalizationsEn(),
    { es: new MoneyLocalizationsEs(), pt: new MoneyLocalizationsPt(), pt_BR: new MoneyLocalizationsPtBr() },
    ['token', 'hashLine', 'nonceLabel'],
  ],
  [
    'preview',
    new PreviewLocalizationsEn(),
    {
      es: new PreviewLocalizationsEs(),
      pt: new PreviewLocalizationsPt(),
      pt_BR: new PreviewLocalizationsPtBr(),
    },
    [],
  ],
  [
    'settings',
    new SettingsLocalizationsEn(),
    {
      es: new SettingsLocalizationsEs(),
      pt: new SettingsLocalizationsPt(),
      pt_BR: new SettingsLocalizationsPtBr(),
    },
    [],
  ],
  [
    'swap',
    new SwapLocalizationsEn(),
    { es: new SwapLocalizationsEs(), pt: new SwapLocalizationsPt(), pt_BR: new SwapLocalizationsPtBr() },
    [],
  ],
  [
    'walletconnect',
    new WalletConnectLocalizationsEn(),
    {
      es: new WalletConnectLocalizationsEs(),
      pt: new WalletConnectLocalizationsPt(),
      pt_BR: new WalletConnectLocalizationsPtBr(),
    },
    ['rowRpc', 'rpcAddress'],
  ],
];

const cases = textSets.flatMap(([name, english, languages, shared]) =>
  (Object.keys(languages) as Language[]).map(
    (language) => [name, language, english, languages[language], shared] as const,
  ),
);

/** The names of a set's texts, whether it is an object or an instance of a class; a list's positions. */
function keysOf(set: object): string[] {
  if (Array.isArray(set)) return set.map((_item, index) => String(index));
  const keys = new Set<string>();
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
  return new Proxy(
    {},
    {
      get: (_target, property) => {
        if (property === Symbol.toPrimitive)
          return (hint: string) => (hint === 'number' ? 7 : `‹${position}›`);
        if (property === Symbol.iterator)
          return function* () {
            for (let index = 0; ; index += 1) yield `‹${position}.${index}›`;
          };
        if (typeof property !== 'string') return undefined;
        named.add(property);
        return `‹${property}›`;
      },
    },
  );
}

interface Text {
  readonly text: string;
  /** The named parameters the text reads. */
  readonly named: readonly string[];
}

/** Every text of a set by its path, a text with parameters filled in with sentinels. */
function textsOf(value: unknown, self: unknown, path: string, into: Map<string, Text>): Map<string, Text> {
  if (typeof value === 'string') into.set(path, { text: value, named: [] });
  else if (typeof value === 'function') {
    const named = new Set<string>();
    const result: unknown = (value as (...args: unknown[]) => unknown).apply(
      self,
      [0, 1, 2, 3].map((position) => sentinel(position, named)),
    );
    if (typeof result === 'string') into.set(path, { text: result, named: [...named] });
    else textsOf(result, result, path, into);
  } else if (typeof value === 'object' && value !== null)
    for (const key of keysOf(value))
      textsOf((value as Record<string, unknown>)[key], value, `${path}.${key}`, into);
  return into;
}

const setTexts = (set: object) =>
  new Map(
    keysOf(set).flatMap((key) => [...textsOf((set as Record<string, unknown>)[key], set, key, new Map())]),
  );
const sentinels = (text: string) => [...new Set(text.match(/‹[^›]*›/g) ?? [])].sort();

describe('every text set', () => {
  it.each(textSets)('%s shows every named parameter of its English texts', (_name, english) => {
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
      expect([...en.keys()].filter((path) => !own.has(path))).toEqual([]);
      expect([...own].filter(([, { text }]) => text.trim() === '').map(([path]) => path)).toEqual([]);
      const differing = [...en].filter(
        ([path, { text }]) =>
          JSON.stringify(sentinels(own.get(path)?.text ?? '')) !== JSON.stringify(sentinels(text)),
      );
      expect(differing.map(([path]) => path)).toEqual([]);
    },
  );

  it.each(cases.filter(([, language]) => language !== 'pt_BR'))(
    '%s in %s translates every text but the shared words',
    (_name, _language, english, set, shared) => {
      const en = setTexts(english);
      const same = [...setTexts(set)]
        .filter(([path, { text }]) => en.get(path)?.text === text)
        .map(([path]) => path);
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
    const given = expected[1]?.split(' ').slice(-3).join(' ') ?? '';
    expect([
      allowanceLocalizationsFor(app).reviewAllowances,
      allowanceLocalizationsFor(app).givenOn(given),
      contactsLocalizationsFor(app).addressBook,
      everydayLocalizationsFor(app).offlineUpdated('10:42'),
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
      expect([
        previewLocalizationsFor(app).previewNotAvailable,
        swapLocalizationsFor(app).swapUnavailable,
        settingsLocalizationsFor(app).walletManagement,
      ]).toEqual(expected);
    },
  );

  it('fall back to English for a set they do not know', () => {
    const unknown = { localeName: 'fr' };
    expect([
      everydayLocalizationsFor(unknown).loadMore,
      swapLocalizationsFor(unknown).swapTitle,
      settingsLocalizationsFor(unknown).walletManagement,
    ]).toEqual(['Load more', 'Swap', 'Wallet Management']);
  });

  it('fill in the names, counts and amounts they are given', () => {
    const en = { localeName: 'en' };
    const es = { localeName: 'es' };
    const preview = previewLocalizationsFor(es);
    expect([
      allowanceLocalizationsFor(en).reviewRevokeAll(1),
      allowanceLocalizationsFor(en).reviewRevokeAll(3),
      contactsLocalizationsFor(en).tokenContractRecipient('VDT'),
      preview.letsSpend('0xabc', '10', 'VDT', preview.untilDate('1 ene 2030')),
      previewLocalizationsFor(en).wouldFail(null),
      previewLocalizationsFor(en).wouldFail('balance too low'),
      swapLocalizationsFor(es).swapDone('100 VDT', '199.36 DUSD'),
      swapLocalizationsFor(es).swapAmountTooManyDecimals('DUSD', 6),
      swapLocalizationsFor(es).swapSent('100 VDT', 'DUSD'),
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
