/*
 * Compares the Spanish and the two Portuguese money sets with the English one, then checks that
 * the app's locale selects the right set. English is absent from the table of sets because it is
 * the baseline. Only members that are plain strings in English are compared by key; texts with
 * parameters are called one by one with sample values.
 */
import { describe, expect, it } from 'vitest';
import { appTextsEn } from '../../../src/l10n/app_localizations_en';
import { appTextsEs } from '../../../src/l10n/app_localizations_es';
import { appTextsPt, appTextsPtBr } from '../../../src/l10n/app_localizations_pt';
import { type MoneyLocalizations, moneyTextSets } from '../../../src/l10n/money_localizations';
import { textSetFor } from '../../../src/l10n/text_sets';
import { moneyTextsEn } from '../../../src/l10n/money_localizations_en';
import { moneyTextsEs } from '../../../src/l10n/money_localizations_es';
import { moneyTextsPt, moneyTextsPtBr } from '../../../src/l10n/money_localizations_pt';

const en = moneyTextsEn;
const sets: [string, MoneyLocalizations][] = [
  ['es', moneyTextsEs],
  ['pt', moneyTextsPt],
  ['pt_BR', moneyTextsPtBr],
];
/**
 * Returning unknown lets the tests ask for the type of a member and compare it across sets,
 * whatever type the interface declares for that key.
 */
const read = (set: MoneyLocalizations, key: keyof MoneyLocalizations): unknown => set[key];
const keys = (Object.keys(en) as (keyof MoneyLocalizations)[]).filter(
  (key) => typeof read(en, key) === 'string',
);

describe('money texts', () => {
  it.each(sets)('%s has every text of the English set, translated except the shared words', (_name, set) => {
    expect(keys.filter((key) => typeof read(set, key) !== 'string' || read(set, key) === '')).toEqual([]);
    // The list is exact and in the key order of the English set: a further text equal to English
    // fails, and so does translating one of these three or reordering them in the English set.
    expect(keys.filter((key) => read(set, key) === read(en, key))).toEqual([
      'token',
      'hashLine',
      'nonceLabel',
    ]);
    expect(set.tokenAdded('Demo USD')).toContain('Demo USD');
    // The pattern leaves room for a translated word between the bracket and the chain id.
    expect(set.networkOption('Sepolia Testnet', 11155111)).toMatch(/^Sepolia Testnet \(.*11155111\)$/);
  });

  it('Brazilian Portuguese replaces the texts where Brazilian usage differs', () => {
    const pt = moneyTextsPt;
    const br = moneyTextsPtBr;
    const differing = keys.filter((key) => read(pt, key) !== read(br, key));
    // arrayContaining sets a minimum, so further differences between the two Portuguese sets are
    // welcome.
    expect(differing).toEqual(
      expect.arrayContaining(['sending', 'loading', 'shareAddress', 'cameraDenied', 'amount']),
    );
    expect(br.cameraDenied).toContain('câmera');
    expect(pt.cameraDenied).toContain('câmara');
  });

  it.each([
    [appTextsEn, 'Review & Send'],
    [appTextsEs, 'Revisar y enviar'],
    [appTextsPt, 'Rever e enviar'],
    [appTextsPtBr, 'Revisar e enviar'],
    [{ localeName: 'fr' }, 'Review & Send'],
  ])('follows the app text set %#', (appSet, reviewAndSend) => {
    // textSetFor needs only the localeName of the app set, which is why a bare object with an
    // unknown locale can stand in the table and get the English text.
    expect(textSetFor(moneyTextSets, appSet).reviewAndSend).toBe(reviewAndSend);
  });
});
