import { useLoc } from '../../components/localizations_context';
import { type SettingsLocalizations, settingsTextSets } from './settings_localizations';
import { textSetFor } from '../../l10n/text_sets';

/** The settings texts in the interface language. */
export function useSettingsLoc(): SettingsLocalizations {
  return textSetFor(settingsTextSets, useLoc());
}
