import { ChangeNotifier } from '../utils/change_notifier';
import { LoggerService } from './logger_service';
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

/** Makes the texts of a locale ready to show; fails when they cannot be loaded. */
export type LocaleTextsLoader = (locale: AppLocale) => Promise<unknown>;

/**
 * Holds the interface locale, persists every change and announces it. A new locale is announced only
 * once its texts have loaded (`loadTexts`), so the interface never lacks a text set.
 */
export class LocaleController extends ChangeNotifier {
  private _locale: AppLocale;
  /** The last change's texts; changes are shown in the order they were asked for. */
  private _lastTexts: Promise<unknown> = Promise.resolve();
  private _changesWaiting = 0;

  constructor(
    private readonly _settings: SettingsService,
    private readonly _loadTexts: LocaleTextsLoader = () => Promise.resolve(),
  ) {
    super();
    this._locale = this._parseLocale(_settings.languageCode);
  }

  get locale(): AppLocale {
    return this._locale;
  }

  /**
   * Shows the new locale as soon as its texts are loaded and takes it back when the store refuses
   * it; false, with nothing changed, when its texts cannot be loaded.
   */
  async setLocale(locale: AppLocale): Promise<boolean> {
    const next = currentLocale(locale.languageCode, locale.countryCode);
    if (this._changesWaiting === 0 && this._formatLocale(next) === this._formatLocale(this._locale))
      return true;
    const turn = Promise.all([this._lastTexts, this._loadTexts(next)]);
    this._lastTexts = turn.catch(() => undefined);
    this._changesWaiting += 1;
    try {
      await turn;
    } catch (error) {
      LoggerService.warning(`The texts of ${this._formatLocale(next)} could not be loaded`, error);
      return false;
    } finally {
      this._changesWaiting -= 1;
    }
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
