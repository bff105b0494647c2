import {
  type AppLocale,
  type AppLocalizations,
  currentCountryCode,
  currentLanguageCode,
} from './app_localizations';
import { appTextsEn } from './app_localizations_en';

export type SetName = 'en' | 'es' | 'pt' | 'pt_BR';

// English is the fallback of every unsupported locale and the default language, so it is part of the
// entry; every other set is a chunk of its own, loaded before the interface shows it.
const _english = appTextsEn;
const _loaded = new Map<SetName, AppLocalizations>([['en', _english]]);
const _loading = new Map<SetName, Promise<AppLocalizations>>();

const _load: Record<Exclude<SetName, 'en'>, () => Promise<AppLocalizations>> = {
  es: async () => (await import('./app_localizations_es')).appTextsEs,
  pt: async () => (await import('./app_localizations_pt')).appTextsPt,
  pt_BR: async () => (await import('./app_localizations_pt')).appTextsPtBr,
};

/** The set a locale reads; fails for a language the app has no texts for. */
function setName(locale: AppLocale): SetName {
  const language = currentLanguageCode(locale.languageCode);
  const country = currentCountryCode(locale.countryCode);
  if (language === 'pt') return country === 'BR' ? 'pt_BR' : 'pt';
  if (language === 'en' || language === 'es') return language;
  const name = country === null ? language : `${language}_${country}`;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${name}". This is likely an issue with the localizations generation tool.`,
  );
}

/** The text set of a locale; fails for a language the app has no texts for, or whose texts have not loaded. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const name = setName(locale);
  const set = _loaded.get(name);
  if (set === undefined) throw new Error(`The "${name}" texts have not been loaded`);
  return set;
}

/**
 * Loads the text set that `resolveAppLocalizations` gives for a locale, once; a failed load is
 * forgotten so that the next one fetches again.
 */
export async function loadAppLocalizations(locale: AppLocale): Promise<AppLocalizations> {
  if (!appLocalizationsDelegate.isSupported(locale)) return _english;
  const name = setName(locale);
  const loaded = _loaded.get(name);
  if (loaded !== undefined) return loaded;
  let loading = _loading.get(name);
  if (loading === undefined) {
    loading = _load[name as Exclude<SetName, 'en'>]().then(
      (set) => {
        _loaded.set(name, set);
        return set;
      },
      (error: unknown) => {
        _loading.delete(name);
        throw error;
      },
    );
    _loading.set(name, loading);
  }
  return loading;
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

/**
 * The text set for the locale the interface resolves to, once `loadAppLocalizations` has loaded it:
 * unsupported locales, and a set that could not be loaded, fall back to English.
 */
export function resolveAppLocalizations(locale: AppLocale): AppLocalizations {
  if (!appLocalizationsDelegate.isSupported(locale)) return _english;
  return _loaded.get(setName(locale)) ?? _english;
}

/** A set's texts in every language the app has. */
export type TextSets<T> = Readonly<Record<SetName, T>>;

/** The texts of a set in the language of the app's text set (English for a language it does not know). */
export function textSetFor<T>(sets: TextSets<T>, l: Pick<AppLocalizations, 'localeName'>): T {
  return Object.hasOwn(sets, l.localeName) ? sets[l.localeName as SetName] : sets.en;
}
