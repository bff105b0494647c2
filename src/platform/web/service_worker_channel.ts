import type { ServiceWorkerInbox } from './service_worker_inbox';
import { serviceWorkerUrl } from './worker_messages';

interface WorkerGlobal {
  readonly registration?: ServiceWorkerRegistration;
}

/** The app's one service worker as a page or the worker itself sees it, and what it tells the page. */
export class ServiceWorkerChannel {
  private _registration: Promise<ServiceWorkerRegistration | null> | null = null;

  constructor(readonly inbox: ServiceWorkerInbox) {}

  /** Registers the worker once (from a page); null where there is none to be had. */
  registration(): Promise<ServiceWorkerRegistration | null> {
    this._registration ??= this._register();
    return this._registration;
  }

  /**
   * The registration once its worker is active (a worker still installing, as on the first visit, cannot
   * show notifications yet), or an error naming what needs it when there is none.
   */
  async requireRegistration(purpose: string): Promise<ServiceWorkerRegistration> {
    const registration = await this.registration();
    if (registration === null) throw new Error(`${purpose} need the service worker, which is not running`);
    if (registration.active !== null) return registration;
    return navigator.serviceWorker.ready;
  }

  private async _register(): Promise<ServiceWorkerRegistration | null> {
    const own = (globalThis as WorkerGlobal).registration;
    if (own !== undefined) return own;
    if (typeof navigator === 'undefined' || navigator.serviceWorker === undefined) return null;
    try {
      return await navigator.serviceWorker.register(serviceWorkerUrl, { scope: '/' });
    } catch {
      return null;
    }
  }
}
