import type { AppLocalizations } from './app_localizations';
import type { MoneyLocalizations } from './money_localizations';
import { MoneyLocalizationsEn } from './money_localizations_en';
import { MoneyLocalizationsEs } from './money_localizations_es';
import { MoneyLocalizationsPt, MoneyLocalizationsPtBr } from './money_localizations_pt';

const _sets: Record<string, MoneyLocalizations> = {};

/** The money texts in the language of the app's text set (English for a set it does not know). */
export function moneyLocalizationsFor(l: Pick<AppLocalizations, 'localeName'>): MoneyLocalizations {
  const name = l.localeName;
  _sets[name] ??=
    name === 'es'
      ? new MoneyLocalizationsEs()
      : name === 'pt_BR'
        ? new MoneyLocalizationsPtBr()
        : name === 'pt'
          ? new MoneyLocalizationsPt()
          : new MoneyLocalizationsEn();
  return _sets[name];
}
