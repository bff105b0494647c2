import type { AppLocalizations } from '../l10n/app_localizations';
import { describeError, failureKindOf, stripExceptionPrefix } from '../utils/errors';
import { redactText } from '../utils/redaction';

/**
 * The text a screen quotes for a caught failure. With the interface's text set: that set's text for the
 * failure's kind, so that no message written for the log reaches the user. Without one (a text set of
 * its own does not carry the failure texts): the error's text form without a leading "Exception: ",
 * with addresses cut to their origin and request bodies dropped.
 */
export function errorText(error: unknown, l?: AppLocalizations): string {
  if (l !== undefined) return l.failureTexts[failureKindOf(error)];
  return stripExceptionPrefix(redactText(describeError(error)));
}
