import type { AppLocalizations } from '../l10n/app_localizations';
import { failureKindOf } from '../utils/errors';

/**
 * The text a screen quotes for a caught failure: the interface set's text for the failure's kind, so
 * that no message written for the log reaches the user.
 */
export function errorText(error: unknown, l: AppLocalizations): string {
  return l.failureTexts[failureKindOf(error)];
}
