/** What the service worker and the pages of the app tell each other. */
export const workerMessageSource = 'vorla-service-worker';

export type WorkerMessage =
  | {
      readonly source: typeof workerMessageSource;
      readonly kind: 'notification-tapped';
      readonly payload: string | null;
    }
  | { readonly source: typeof workerMessageSource; readonly kind: 'notifications-stored' };

export const skipWaitingMessage = { source: 'vorla-app', kind: 'skip-waiting' } as const;

/** The files a page loaded before the worker took it, for the worker to store as it stores later ones. */
export function loadedFilesMessage(urls: readonly string[]): unknown {
  return { source: skipWaitingMessage.source, kind: 'loaded-files', urls };
}

/** The addresses of a `loadedFilesMessage`, or null for any other message. */
export function loadedFilesOf(data: unknown): readonly string[] | null {
  if (typeof data !== 'object' || data === null) return null;
  const fields = data as { source?: unknown; kind?: unknown; urls?: unknown };
  if (fields.source !== skipWaitingMessage.source || fields.kind !== 'loaded-files') return null;
  if (!Array.isArray(fields.urls)) return null;
  return fields.urls.filter((url): url is string => typeof url === 'string');
}

/** The query parameter of the address a tapped notification opens when no page of the app is open. */
export const launchTapParameter = 'notification';

export const serviceWorkerUrl = '/service_worker.js';

export function isWorkerMessage(data: unknown): data is WorkerMessage {
  return (
    typeof data === 'object' && data !== null && (data as { source?: unknown }).source === workerMessageSource
  );
}

export function isSkipWaitingMessage(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { source?: unknown }).source === skipWaitingMessage.source &&
    (data as { kind?: unknown }).kind === skipWaitingMessage.kind
  );
}

/** The push messaging library hands a message that arrives while a page is in front to the pages in this form. */
export function isForegroundPush(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const fields = data as { isFirebaseMessaging?: unknown; messageType?: unknown };
  return fields.isFirebaseMessaging === true && fields.messageType === 'push-received';
}
