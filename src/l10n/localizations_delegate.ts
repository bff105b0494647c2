import {
  type AppLocale,
  AppLocalizations,
  currentCountryCode,
  currentLanguageCode,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsPt, AppLocalizationsPtBr } from './app_localizations_pt';

const _sets = {
  en: new AppLocalizationsEn(),
  es: new AppLocalizationsEs(),
  pt: new AppLocalizationsPt(),
  ptBr: new AppLocalizationsPtBr(),
};

/** The text set of a locale; fails for a language the app has no texts for. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const language = currentLanguageCode(locale.languageCode);
  const country = currentCountryCode(locale.countryCode);
  if (language === 'pt' && country === 'BR') return _sets.ptBr;
  if (language === 'en') return _sets.en;
  if (language === 'es') return _sets.es;
  if (language === 'pt') return _sets.pt;
  const name = country === null ? language : `${language}_${country}`;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${name}". This is likely an issue with the localizations generation tool.`,
  );
}

/** Hands the text sets to the interface. */
export class _AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return ['en', 'es', 'pt'].includes(currentLanguageCode(locale.languageCode));
  }

  load(locale: AppLocale): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  shouldReload(_old: _AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new _AppLocalizationsDelegate();

/** The text set for the locale the interface resolves to: unsupported locales fall back to English. */
export function resolveAppLocalizations(locale: AppLocale): AppLocalizations {
  return appLocalizationsDelegate.isSupported(locale) ? lookupAppLocalizations(locale) : _sets.en;
}
