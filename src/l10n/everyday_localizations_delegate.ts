import type { AppLocalizations } from './app_localizations';
import type { EverydayLocalizations } from './everyday_localizations';
import { EverydayLocalizationsEn } from './everyday_localizations_en';
import { EverydayLocalizationsEs } from './everyday_localizations_es';
import { EverydayLocalizationsPt, EverydayLocalizationsPtBr } from './everyday_localizations_pt';

const _sets: Record<string, EverydayLocalizations> = {};

/** The everyday texts in the language of the app's text set (English for a set it does not know). */
export function everydayLocalizationsFor(l: Pick<AppLocalizations, 'localeName'>): EverydayLocalizations {
  const name = l.localeName;
  _sets[name] ??=
    name === 'es'
      ? new EverydayLocalizationsEs()
      : name === 'pt_BR'
        ? new EverydayLocalizationsPtBr()
        : name === 'pt'
          ? new EverydayLocalizationsPt()
          : new EverydayLocalizationsEn();
  return _sets[name];
}
