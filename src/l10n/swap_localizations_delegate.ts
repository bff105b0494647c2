import type { AppLocalizations } from './app_localizations';
import type { SwapLocalizations } from './swap_localizations';
import { SwapLocalizationsEn } from './swap_localizations_en';
import { SwapLocalizationsEs } from './swap_localizations_es';
import { SwapLocalizationsPt, SwapLocalizationsPtBr } from './swap_localizations_pt';

const _sets: Record<string, SwapLocalizations> = {};

/** The swap texts in the language of the app's text set (English for a set it does not know). */
export function swapLocalizationsFor(l: Pick<AppLocalizations, 'localeName'>): SwapLocalizations {
  const name = l.localeName;
  _sets[name] ??=
    name === 'es'
      ? new SwapLocalizationsEs()
      : name === 'pt_BR'
        ? new SwapLocalizationsPtBr()
        : name === 'pt'
          ? new SwapLocalizationsPt()
          : new SwapLocalizationsEn();
  return _sets[name];
}
