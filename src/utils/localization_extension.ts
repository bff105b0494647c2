import type { AppLocalizations, LocalizationsHolder } from '../l10n/app_localizations';

/** The current text set of a screen context; fails when the screen is not below the application root. */
export function loc(context: LocalizationsHolder): AppLocalizations {
  const localizations = context.localizations;
  if (localizations === null) throw new Error('AppLocalizations not found in context');
  return localizations;
}
