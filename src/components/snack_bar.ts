import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { AppColors } from './app_colors';

/** error: red, warning: gold, success: purple, positive: green. */
export type SnackBarKind = 'error' | 'warning' | 'success' | 'positive' | 'plain';

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarOptions {
  readonly kind?: SnackBarKind;
  readonly duration?: number;
  readonly action?: SnackBarAction;
  /** Further actions after `action`. */
  readonly actions?: readonly SnackBarAction[];
  /** A bold word on the same line before the message. */
  readonly lead?: string;
  /** An ionicon shown before the text, with its colour. */
  readonly icon?: string;
  readonly iconColor?: string;
  /** Colours that replace those of the kind. */
  readonly background?: string;
  readonly textColor?: string;
}

const _kindColours: Record<SnackBarKind, { background: string; text: string }> = {
  error: { background: AppColors.error, text: '#FFFFFF' },
  warning: { background: AppColors.warning, text: '#121212' },
  success: { background: AppColors.purple, text: '#FFFFFF' },
  positive: { background: AppColors.success, text: '#FFFFFF' },
  plain: { background: '#2A2A2A', text: '#FFFFFF' },
};

export function snackBarColours(kind: SnackBarKind): { background: string; text: string } {
  return _kindColours[kind];
}

/** The bottom bar of the screen shown, which bars float above. */
function bottomBar(): HTMLElement | undefined {
  // Pages nest (the outlet's page holds the screen's), so a shown bar has no hidden page above it.
  return [...document.querySelectorAll<HTMLElement>('[data-bottom-bar]')].find(
    (bar) => bar.closest('.ion-page-hidden') === null,
  );
}

function _actionsOf(options: SnackBarOptions): SnackBarAction[] {
  return [...(options.action === undefined ? [] : [options.action]), ...(options.actions ?? [])];
}

/** Shows a transient bar at the bottom of the screen; a newer bar replaces the one shown. */
export async function showSnackBar(message: string, options: SnackBarOptions = {}): Promise<void> {
  defineCustomElement();
  const kind = options.kind ?? 'plain';
  const colours = {
    background: options.background ?? _kindColours[kind].background,
    text: options.textColor ?? _kindColours[kind].text,
  };
  await toastController.dismiss().catch(() => undefined);
  const toast = await toastController.create({
    header: options.lead,
    message,
    duration: options.duration ?? 3000,
    position: 'bottom',
    positionAnchor: bottomBar(),
    icon: options.icon,
    cssClass: `app-snack-bar app-snack-bar-${kind}${options.lead === undefined ? '' : ' app-snack-bar-lead'}`,
    buttons: _actionsOf(options).map((action) => ({
      text: action.label,
      role: 'cancel',
      handler: action.onPressed,
    })),
  });
  toast.style.setProperty('--background', colours.background);
  toast.style.setProperty('--color', colours.text);
  toast.style.setProperty('--snack-button-color', kind === 'plain' ? '#C9A2F5' : colours.text);
  if (options.iconColor) toast.style.setProperty('--snack-icon-color', options.iconColor);
  toast.setAttribute('data-kind', kind);
  await toast.present();
}
