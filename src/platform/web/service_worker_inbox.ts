import { BufferedEvents } from './buffered_events';
import { isForegroundPush, isWorkerMessage, launchTapParameter } from './worker_messages';

/**
 * What the service worker tells a page of the app: messages in front, tapped notifications, lists
 * stored in the background. It listens from the start and holds everything until the app listens, so
 * nothing sent while the wallet is locked (and the notification code not yet loaded) is lost.
 */
export class ServiceWorkerInbox {
  readonly foregroundPushes = new BufferedEvents<unknown>();
  readonly taps = new BufferedEvents<string | null>();
  readonly storedInBackground = new BufferedEvents<void>();

  constructor() {
    if (typeof window === 'undefined' || typeof navigator === 'undefined') return;
    navigator.serviceWorker?.addEventListener('message', (event) => this._receive(event.data));
    this._takeLaunchTap();
  }

  private _receive(data: unknown): void {
    if (isForegroundPush(data)) this.foregroundPushes.emit(data);
    else if (isWorkerMessage(data)) {
      if (data.kind === 'notification-tapped') this.taps.emit(data.payload);
      else this.storedInBackground.emit();
    }
  }

  /** A tap on a notification that opened the app arrives in the address; it is taken out of it. */
  private _takeLaunchTap(): void {
    const url = new URL(window.location.href);
    if (!url.searchParams.has(launchTapParameter)) return;
    this.taps.emit(url.searchParams.get(launchTapParameter) || null);
    url.searchParams.delete(launchTapParameter);
    window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  }
}
