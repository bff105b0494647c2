import type { AppLocalizations } from './app_localizations';
import type { PreviewLocalizations } from './preview_localizations';
import { PreviewLocalizationsEn } from './preview_localizations_en';
import { PreviewLocalizationsEs } from './preview_localizations_es';
import { PreviewLocalizationsPt, PreviewLocalizationsPtBr } from './preview_localizations_pt';

const _sets: Record<string, PreviewLocalizations> = {};

/** The preview texts in the language of the app's text set (English for a set it does not know). */
export function previewLocalizationsFor(l: Pick<AppLocalizations, 'localeName'>): PreviewLocalizations {
  const name = l.localeName;
  _sets[name] ??=
    name === 'es'
      ? new PreviewLocalizationsEs()
      : name === 'pt_BR'
        ? new PreviewLocalizationsPtBr()
        : name === 'pt'
          ? new PreviewLocalizationsPt()
          : new PreviewLocalizationsEn();
  return _sets[name];
}
