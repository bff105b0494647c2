import { BufferedEvents } from './buffered_events';
import { isForegroundPush, isWorkerMessage, launchTapParameter, serviceWorkerUrl } from './worker_messages';

interface WorkerGlobal {
  readonly registration?: ServiceWorkerRegistration;
}

/**
 * The app's one service worker as a page or the worker itself sees it: its registration, and what it
 * tells the page (messages in front, tapped notifications, lists stored in the background). Everything
 * that arrives before the app listens is held for it, so nothing sent while the wallet is locked is lost.
 */
export class ServiceWorkerChannel {
  readonly foregroundPushes = new BufferedEvents<unknown>();
  readonly taps = new BufferedEvents<string | null>();
  readonly storedInBackground = new BufferedEvents<void>();
  private _registration: Promise<ServiceWorkerRegistration | null> | null = null;

  constructor() {
    const container = ServiceWorkerChannel._container();
    if (container === null) return;
    container.addEventListener('message', (event) => this._receive(event.data));
    this._takeLaunchTap();
  }

  /** Registers the worker once (from a page); null where there is none to be had. */
  registration(): Promise<ServiceWorkerRegistration | null> {
    this._registration ??= this._register();
    return this._registration;
  }

  /** The registration, or an error naming what needs it when there is none. */
  async requireRegistration(purpose: string): Promise<ServiceWorkerRegistration> {
    const registration = await this.registration();
    if (registration === null) throw new Error(`${purpose} need the service worker, which is not running`);
    return registration;
  }

  private async _register(): Promise<ServiceWorkerRegistration | null> {
    const own = (globalThis as WorkerGlobal).registration;
    if (own !== undefined) return own;
    const container = ServiceWorkerChannel._container();
    if (container === null) return null;
    try {
      return await container.register(serviceWorkerUrl, { scope: '/' });
    } catch {
      return null;
    }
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

  /** The pages' container; null in the worker and where the browser has none. */
  private static _container(): ServiceWorkerContainer | null {
    if (typeof window === 'undefined' || typeof navigator === 'undefined') return null;
    return navigator.serviceWorker ?? null;
  }
}
