import { showSnackBar } from '../components/snack_bar';
import type { ErrorPresenter } from '../services/error_handler_service';
import { redactText } from '../utils/redaction';

/** A colour given as 0xAARRGGBB, as a CSS colour text. */
export function argbToCss(argb: number): string {
  const alpha = ((argb >>> 24) & 255) / 255;
  return `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${Number(alpha.toFixed(3))})`;
}

/** Shows the error handler's notices as snack bars in their colours, with their action. */
export const presentErrorNotice: ErrorPresenter = (notice, context) => {
  if (!context.current) return;
  void showSnackBar(redactText(notice.message), {
    background: argbToCss(notice.color),
    textColor: argbToCss(notice.textColor),
    action: { label: notice.actionLabel, onPressed: () => undefined },
    duration: 4000,
  });
};
