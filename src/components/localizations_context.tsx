import { createContext, useContext } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { loc } from '../utils/localization_extension';

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** The current text set; fails outside the application root. */
export function useLoc(): AppLocalizations {
  return loc({ localizations: useContext(LocalizationsContext) });
}
