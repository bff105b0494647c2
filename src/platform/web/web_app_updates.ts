import type { AppUpdates } from '../app_updates';
import type { Unsubscribe } from '../push_messaging';
import type { ServiceWorkerChannel } from './service_worker_channel';
import { loadedFilesMessage, skipWaitingMessage } from './worker_messages';

/** The offline shell is the service worker; a new worker waits until the user asks for it. */
export class WebAppUpdates implements AppUpdates {
  private _waiting: ServiceWorker | null = null;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _channel: ServiceWorkerChannel) {}

  async start(): Promise<void> {
    const registration = await this._channel.registration();
    if (registration === null) return;
    // On the first visit the worker takes the page only once it is installed; what the page loaded
    // before then it hands over, so that the screens of this visit open offline too.
    if (navigator.serviceWorker.controller === null)
      navigator.serviceWorker.addEventListener('controllerchange', () => handOverLoadedFiles(), {
        once: true,
      });
    // Only a worker that would replace the one in control is an update; the very first one is not.
    if (registration.waiting !== null && navigator.serviceWorker.controller !== null)
      this._announce(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed' && navigator.serviceWorker.controller !== null)
          this._announce(installing);
      });
    });
  }

  onUpdateReady(listener: () => void): Unsubscribe {
    this._listeners.add(listener);
    if (this._waiting !== null) listener();
    return () => this._listeners.delete(listener);
  }

  async applyUpdate(): Promise<void> {
    const waiting = this._waiting;
    if (waiting === null) return;
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    waiting.postMessage(skipWaitingMessage);
  }

  private _announce(worker: ServiceWorker): void {
    this._waiting = worker;
    for (const listener of this._listeners) listener();
  }
}

function handOverLoadedFiles(): void {
  const urls = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => new URL(url).origin === window.location.origin);
  navigator.serviceWorker.controller?.postMessage(loadedFilesMessage(urls));
}
