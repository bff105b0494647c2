import { platform } from '../../platform/platform';
import { clock } from '../../utils/clock';

/** How long a copied secret stays on the clipboard. */
export const secretClipboardLifetimeMs = 60_000;

let _pending: { readonly text: string; readonly timer: ReturnType<typeof clock.setTimeout> } | null = null;

/**
 * Copies a secret (the recovery phrase, the private key) and takes it off the clipboard again after 60
 * seconds, where the platform allows, whether or not the screen that copied it is still shown. A newer
 * secret copy replaces the older one's timer; the older text is then already off the clipboard.
 */
export async function copySecretToClipboard(text: string): Promise<void> {
  await platform().clipboard.copy(text);
  if (_pending !== null) clock.clearTimeout(_pending.timer);
  const entry = {
    text,
    timer: clock.setTimeout(() => {
      if (_pending === entry) _pending = null;
      void platform()
        .clipboard.clear(text)
        .catch(() => false);
    }, secretClipboardLifetimeMs),
  };
  _pending = entry;
}
