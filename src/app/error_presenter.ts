import { showSnackBar } from '../components/snack_bar';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { ErrorContext, ErrorNotice } from '../services/error_handler_service';
import { redactText } from '../utils/redaction';

/** A colour given as 0xAARRGGBB, as a CSS colour text. */
export function argbToCss(argb: number): string {
  const alpha = ((argb >>> 24) & 255) / 255;
  return `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${Number(alpha.toFixed(3))})`;
}

/**
 * Shows the error handler's notices as snack bars in their colours, with their action, in the interface
 * language (`l`); without a text set, in the handler's own words.
 */
export function presentErrorNotice(
  notice: ErrorNotice,
  context: ErrorContext,
  l: AppLocalizations | null,
): void {
  if (!context.current) return;
  const message = l === null ? notice.message : l.errorTypeTexts[notice.appError.type];
  void showSnackBar(redactText(message), {
    background: argbToCss(notice.color),
    textColor: argbToCss(notice.textColor),
    action: { label: l === null ? notice.actionLabel : l.dismiss, onPressed: () => undefined },
    duration: 4000,
  });
}
