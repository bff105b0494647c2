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
  /**
   * The bar tells the outcome of a step that moves on ("PIN set successfully."): it is shown on, and
   * belongs to, the screen that the navigation started next leads to, once that screen is built.
   */
  readonly onNextScreen?: boolean;
  /**
   * An element of the screen raising the bar, for bars raised by timers: when that screen is not the one
   * shown (another screen lies on top of it), no bar is shown.
   */
  readonly from?: Element | null;
}

const _kindColours: Record<SnackBarKind, { background: string; text: string }> = {
  error: { background: AppColors.error, text: '#FFFFFF' },
  warning: { background: AppColors.warning, text: AppColors.background },
  success: { background: AppColors.purple, text: '#FFFFFF' },
  // White on this green reads at 3.4:1 only.
  positive: { background: AppColors.success, text: AppColors.background },
  plain: { background: '#2A2A2A', text: '#FFFFFF' },
};

/** Space kept free between the bar and what lies below and above it. */
const gap = 8;
/** How long a bar for the next screen waits for that screen to be shown and built. */
const nextScreenWaitMs = 5000;

/** The page on top of the root navigator. */
function shownPage(): HTMLElement | null {
  const pages = document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  return pages.length === 0 ? null : pages[pages.length - 1];
}

/** The screen a bar belongs to: the page, or the part of it that its tabs swap (`data-screen`). */
function screenOf(page: HTMLElement): HTMLElement {
  return page.querySelector<HTMLElement>('[data-screen]') ?? page;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Resolves once `built()` holds, checked on every change below `root`, or after the wait for the next screen. */
function waitUntilBuilt(root: Node, built: () => boolean): Promise<void> {
  if (built()) return Promise.resolve();
  return new Promise((resolve) => {
    const finish = (): void => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new MutationObserver(() => {
      if (built()) finish();
    });
    observer.observe(root, { subtree: true, childList: true });
    const timer = setTimeout(finish, nextScreenWaitMs);
  });
}

/** The page that the navigation starting from `from` leads to, once it has entered and its screen is built. */
async function nextPage(from: HTMLElement | null): Promise<HTMLElement | null> {
  const entered = await new Promise<HTMLElement | null>((resolve) => {
    const finish = (page: HTMLElement | null): void => {
      document.removeEventListener('ionViewDidEnter', onEnter, true);
      clearTimeout(timer);
      resolve(page);
    };
    const onEnter = (event: Event): void => {
      if (event.target instanceof HTMLElement && event.target !== from) finish(event.target);
    };
    document.addEventListener('ionViewDidEnter', onEnter, true);
    const timer = setTimeout(() => finish(shownPage()), nextScreenWaitMs);
  });
  if (entered !== null) await waitUntilBuilt(entered, () => entered.querySelector('.page-loading') === null);
  return entered;
}

/** The highest bottom bar of the page, which bars float above. */
function bottomBarOf(page: HTMLElement): HTMLElement | undefined {
  const bars = [...page.querySelectorAll<HTMLElement>('[data-bottom-bar]')].filter(
    (bar) => bar.getBoundingClientRect().height > 0,
  );
  bars.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
  return bars[0];
}

function _actionsOf(options: SnackBarOptions): SnackBarAction[] {
  return [...(options.action === undefined ? [] : [options.action]), ...(options.actions ?? [])];
}

/** The bar shown and the watch that dismisses it when its screen is left. */
let _current: { readonly toast: HTMLIonToastElement; readonly release: () => void } | null = null;

/**
 * Dismisses `toast` as soon as its screen starts to be left (a page transition begins), is hidden below
 * another page, or is taken away (a tab switch), and frees the space kept for it.
 */
function watchScreen(toast: HTMLIonToastElement, page: HTMLElement, screen: HTMLElement): () => void {
  const leave = (): void => {
    void toast.dismiss().catch(() => undefined);
  };
  const onWillLeave = (event: Event): void => {
    if (event.target === page) leave();
  };
  const observer = new MutationObserver(() => {
    if (!screen.isConnected || page.classList.contains('ion-page-hidden')) leave();
  });
  observer.observe(page, { attributes: true, attributeFilter: ['class'] });
  if (screen.parentNode) observer.observe(screen.parentNode, { childList: true });
  if (page.parentNode) observer.observe(page.parentNode, { childList: true });
  document.addEventListener('ionViewWillLeave', onWillLeave, true);
  return () => {
    observer.disconnect();
    document.removeEventListener('ionViewWillLeave', onWillLeave, true);
    page.style.removeProperty('--app-snack-reserve');
  };
}

/** Keeps the bar's height free at the bottom of the page's content, so that no control lies under it. */
async function reserveSpace(toast: HTMLIonToastElement, page: HTMLElement): Promise<void> {
  for (let frame = 0; frame < 10; frame++) {
    const height = toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper')?.offsetHeight ?? 0;
    if (height > 0) {
      page.style.setProperty('--app-snack-reserve', `${height + 2 * gap}px`);
      return;
    }
    await nextFrame();
  }
}

/**
 * What `loading` gives, or null when the screen of `page` started to be left, was hidden or was taken
 * away meanwhile, as it would have dismissed a bar shown at once.
 */
async function whileShown<T>(page: HTMLElement, loading: Promise<T>): Promise<T | null> {
  const screen = screenOf(page);
  let left = false;
  const onWillLeave = (event: Event): void => {
    if (event.target === page) left = true;
  };
  document.addEventListener('ionViewWillLeave', onWillLeave, true);
  try {
    const result = await loading;
    const gone = left || !screen.isConnected || page.classList.contains('ion-page-hidden');
    return gone ? null : result;
  } finally {
    document.removeEventListener('ionViewWillLeave', onWillLeave, true);
  }
}

/** How many bars were asked for, and up to which of them a dismissal holds (bars still being built). */
let _asked = 0;
let _dismissedThrough = 0;

/** Hides the bar shown or being built, if any: for an overlay (a sheet) that opens over its screen's controls. */
export async function dismissSnackBar(): Promise<void> {
  _dismissedThrough = _asked;
  const shown = _current;
  if (shown === null) return;
  _current = null;
  shown.release();
  await shown.toast.dismiss().catch(() => undefined);
}

/**
 * Shows a transient bar at the bottom of the screen shown; a newer bar replaces the one shown. The bar
 * belongs to that screen: it floats above the screen's bottom bar (`data-bottom-bar`, such as the tab bar
 * or the step's buttons), keeps its own height free below the content so that it covers no control, and
 * is dismissed when the screen is left.
 */
export async function showSnackBar(message: string, options: SnackBarOptions = {}): Promise<void> {
  const ticket = ++_asked;
  const raisedOn = shownPage();
  if (options.from !== undefined && options.from !== null) {
    const page = options.from.closest<HTMLElement>('.ion-page');
    if (page === null || page !== raisedOn) return;
  }
  // A bar raised as its screen closes (a result handed back) belongs to the screen it returns to.
  const closing = raisedOn?.inert === true;
  const page = options.onNextScreen || closing ? await nextPage(raisedOn) : raisedOn;
  if (page === null || !page.isConnected) return;
  // The toast's code loads with the first bar.
  const toastCode = await whileShown(page, import('./snack_bar_toast'));
  if (toastCode === null) return;
  const kind = options.kind ?? 'plain';
  const colours = {
    background: options.background ?? _kindColours[kind].background,
    text: options.textColor ?? _kindColours[kind].text,
  };
  if (_current !== null) {
    const previous = _current;
    _current = null;
    previous.release();
    await previous.toast.dismiss().catch(() => undefined);
  }
  const toast = await toastCode.createToast({
    header: options.lead,
    message,
    duration: options.duration ?? 3000,
    position: 'bottom',
    positionAnchor: bottomBarOf(page),
    icon: options.icon,
    cssClass: `app-snack-bar app-snack-bar-${kind}${options.lead === undefined ? '' : ' app-snack-bar-lead'}`,
    // Two actions beside the text would squeeze it into a narrow column: they go below it.
    layout: _actionsOf(options).length > 1 ? 'stacked' : 'baseline',
    buttons: _actionsOf(options).map((action, _index, actions) => ({
      text: action.label,
      // The toast answers a "cancel" button by calling the first such button's handler, whichever was
      // tapped: only a lone action may carry that role.
      role: actions.length === 1 ? 'cancel' : undefined,
      handler: action.onPressed,
    })),
  });
  if (ticket <= _dismissedThrough) return;
  toast.style.setProperty('--background', colours.background);
  toast.style.setProperty('--color', colours.text);
  toast.style.setProperty('--snack-button-color', kind === 'plain' ? AppColors.accentText : colours.text);
  if (options.iconColor) toast.style.setProperty('--snack-icon-color', options.iconColor);
  toast.setAttribute('data-kind', kind);
  const release = watchScreen(toast, page, screenOf(page));
  const entry = { toast, release };
  _current = entry;
  void toast.onDidDismiss().then(() => {
    release();
    if (_current === entry) _current = null;
  });
  const presented = toast.present();
  await reserveSpace(toast, page);
  await presented;
}
