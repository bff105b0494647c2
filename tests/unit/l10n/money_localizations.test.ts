import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../src/l10n/app_localizations_en';
import { AppLocalizationsEs } from '../../../src/l10n/app_localizations_es';
import { AppLocalizationsPt, AppLocalizationsPtBr } from '../../../src/l10n/app_localizations_pt';
import type { MoneyLocalizations } from '../../../src/l10n/money_localizations';
import { moneyLocalizationsFor } from '../../../src/l10n/money_localizations_delegate';
import { MoneyLocalizationsEn } from '../../../src/l10n/money_localizations_en';
import { MoneyLocalizationsEs } from '../../../src/l10n/money_localizations_es';
import { MoneyLocalizationsPt, MoneyLocalizationsPtBr } from '../../../src/l10n/money_localizations_pt';

const en = new MoneyLocalizationsEn();
const sets: [string, MoneyLocalizations][] = [
  ['es', new MoneyLocalizationsEs()],
  ['pt', new MoneyLocalizationsPt()],
  ['pt_BR', new MoneyLocalizationsPtBr()],
];
const read = (set: MoneyLocalizations, key: keyof MoneyLocalizations): unknown => set[key];
const keys = (Object.keys(en) as (keyof MoneyLocalizations)[]).filter(
  (key) => typeof read(en, key) === 'string',
);

describe('money texts', () => {
  it.each(sets)('%s has every text of the English set, translated except the shared words', (_name, set) => {
    expect(keys.filter((key) => typeof read(set, key) !== 'string' || read(set, key) === '')).toEqual([]);
    expect(keys.filter((key) => read(set, key) === read(en, key))).toEqual([
      'token',
      'hashLine',
      'nonceLabel',
    ]);
    expect(set.tokenAdded('Demo USD')).toContain('Demo USD');
    expect(set.networkOption('Sepolia Testnet', 11155111)).toMatch(/^Sepolia Testnet \(.*11155111\)$/);
  });

  it('Brazilian Portuguese replaces the texts where Brazilian usage differs', () => {
    const pt = new MoneyLocalizationsPt();
    const br = new MoneyLocalizationsPtBr();
    const differing = keys.filter((key) => read(pt, key) !== read(br, key));
    expect(differing).toEqual(
      expect.arrayContaining(['sending', 'loading', 'shareAddress', 'cameraDenied', 'amount']),
    );
    expect(br.cameraDenied).toContain('câmera');
    expect(pt.cameraDenied).toContain('câmara');
  });

  it.each([
    [new AppLocalizationsEn(), 'Review & Send'],
    [new AppLocalizationsEs(), 'Revisar y enviar'],
    [new AppLocalizationsPt(), 'Rever e enviar'],
    [new AppLocalizationsPtBr(), 'Revisar e enviar'],
    [{ localeName: 'fr' }, 'Review & Send'],
  ])('follows the app text set %#', (appSet, reviewAndSend) => {
    expect(moneyLocalizationsFor(appSet).reviewAndSend).toBe(reviewAndSend);
  });
});
