import type { AppLocalizations } from './app_localizations';
import type { SettingsLocalizations } from './settings_localizations';
import { SettingsLocalizationsEn } from './settings_localizations_en';
import { SettingsLocalizationsEs } from './settings_localizations_es';
import { SettingsLocalizationsPt, SettingsLocalizationsPtBr } from './settings_localizations_pt';

const _sets: Record<string, SettingsLocalizations> = {};

/** The settings texts in the language of the app's text set (English for a set it does not know). */
export function settingsLocalizationsFor(l: Pick<AppLocalizations, 'localeName'>): SettingsLocalizations {
  const name = l.localeName;
  _sets[name] ??=
    name === 'es'
      ? new SettingsLocalizationsEs()
      : name === 'pt_BR'
        ? new SettingsLocalizationsPtBr()
        : name === 'pt'
          ? new SettingsLocalizationsPt()
          : new SettingsLocalizationsEn();
  return _sets[name];
}
