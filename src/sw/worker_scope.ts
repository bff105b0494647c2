/** The parts of the service worker's global scope that the worker uses (the page's type library has none). */
export interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

export interface PushEvent extends ExtendableEvent {
  readonly data: { text(): string } | null;
}

export interface NotificationEvent extends ExtendableEvent {
  readonly notification: { readonly data: unknown; close(): void };
}

export interface MessageEventInWorker extends ExtendableEvent {
  readonly data: unknown;
}

export interface WindowClient {
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

export interface PrecacheEntry {
  readonly url: string;
  readonly revision: string | null;
}

export interface WorkerScope {
  /** Replaced at build time by the list of the built files to precache. */
  readonly __WB_MANIFEST: (PrecacheEntry | string)[];
  readonly registration: ServiceWorkerRegistration;
  readonly location: { readonly origin: string };
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClient[]>;
    openWindow(url: string): Promise<unknown>;
    claim(): Promise<void>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'push', listener: (event: PushEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEventInWorker) => void): void;
  addEventListener(type: 'activate', listener: (event: ExtendableEvent) => void): void;
}
