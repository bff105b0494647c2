import { useLoc } from '../components/localizations_context';
import type { SettingsLocalizations } from '../l10n/settings_localizations';
import { settingsLocalizationsFor } from '../l10n/settings_localizations_delegate';

/** The settings texts in the interface language. */
export function useSettingsLoc(): SettingsLocalizations {
  return settingsLocalizationsFor(useLoc());
}
