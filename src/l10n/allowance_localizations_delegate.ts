import type { AllowanceLocalizations } from './allowance_localizations';
import type { AppLocalizations } from './app_localizations';
import { AllowanceLocalizationsEn } from './allowance_localizations_en';
import { AllowanceLocalizationsEs } from './allowance_localizations_es';
import { AllowanceLocalizationsPt, AllowanceLocalizationsPtBr } from './allowance_localizations_pt';

const _sets: Record<string, AllowanceLocalizations> = {};

/** The allowance texts in the language of the app's text set (English for a set it does not know). */
export function allowanceLocalizationsFor(l: Pick<AppLocalizations, 'localeName'>): AllowanceLocalizations {
  const name = l.localeName;
  _sets[name] ??=
    name === 'es'
      ? new AllowanceLocalizationsEs()
      : name === 'pt_BR'
        ? new AllowanceLocalizationsPtBr()
        : name === 'pt'
          ? new AllowanceLocalizationsPt()
          : new AllowanceLocalizationsEn();
  return _sets[name];
}
