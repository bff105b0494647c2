import { ChangeNotifier } from '../utils/change_notifier';
import type { SettingsService } from './settings_service';

/** An interface locale: a language code and an optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The current form of a deprecated subtag ("iw" → "he", "DD" → "DE"); any other text unchanged. */
function currentSubtag(
  subtag: string,
  read: (locale: Intl.Locale) => string | undefined,
  tag: string,
): string {
  try {
    const current = read(new Intl.Locale(tag));
    return current !== undefined && current.toLowerCase() !== subtag.toLowerCase() ? current : subtag;
  } catch {
    return subtag;
  }
}

function currentLocale(languageCode: string, countryCode?: string): AppLocale {
  const language = currentSubtag(languageCode, (locale) => locale.language, languageCode);
  if (countryCode === undefined) return { languageCode: language };
  return {
    languageCode: language,
    countryCode: currentSubtag(countryCode, (locale) => locale.region, `und-${countryCode}`),
  };
}

/** Holds the interface locale, persists every change and announces it. */
export class LocaleController extends ChangeNotifier {
  private _locale: AppLocale;

  constructor(private readonly _settings: SettingsService) {
    super();
    this._locale = this._parseLocale(_settings.languageCode);
  }

  get locale(): AppLocale {
    return this._locale;
  }

  /** Shows the new locale at once and takes it back when the store refuses it. */
  async setLocale(locale: AppLocale): Promise<boolean> {
    const next = currentLocale(locale.languageCode, locale.countryCode);
    if (this._formatLocale(next) === this._formatLocale(this._locale)) return true;
    const previous = this._locale;
    this._locale = next;
    this.notifyListeners();
    const stored = await this._settings.setLanguageCode(this._formatLocale(next));
    if (stored) return true;
    // A later change that already replaced this one stays.
    if (this._locale === next) {
      this._locale = previous;
      this.notifyListeners();
    }
    return false;
  }

  setLocaleCode(code: string): Promise<boolean> {
    return this.setLocale(this._parseLocale(code));
  }

  private _parseLocale(code: string): AppLocale {
    const separator = code.includes('_') ? '_' : code.includes('-') ? '-' : null;
    if (separator === null) return currentLocale(code);
    const [languageCode, countryCode] = code.split(separator);
    return currentLocale(languageCode, countryCode);
  }

  private _formatLocale(locale: AppLocale): string {
    const { languageCode, countryCode } = currentLocale(locale.languageCode, locale.countryCode);
    return countryCode ? `${languageCode}_${countryCode}` : languageCode;
  }
}
