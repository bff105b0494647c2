// The app's one service worker: the offline shell (a precache of what an opening needs, the rest cached
// on first use) and push messages.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { EnvironmentConfig } from '../config/environment_config';
import { platform, setPlatform } from '../platform/platform';
import { decodePushMessage } from '../platform/push_messaging';
import { createWebPlatform } from '../platform/web';
import {
  isSkipWaitingMessage,
  launchTapParameter,
  loadedFilesOf,
  type WorkerMessage,
  workerMessageSource,
} from '../platform/web/worker_messages';
import { LoggerService } from '../services/logger_service';
import {
  firebaseMessagingBackgroundHandler,
  showDeviceNotification,
} from '../services/push_notification_service';
import type { PushEvent, WorkerScope } from './worker_scope';
import { isReadablePush } from './push_payload';
import { registerRuntimeCaching, storeLoadedFiles } from './runtime_cache';

const worker = self as unknown as WorkerScope;
setPlatform(createWebPlatform());

precacheAndRoute((self as unknown as WorkerScope).__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));
registerRuntimeCaching(worker.location.origin);

// The first worker takes the page that installed it, so that the screens of that first visit are cached
// as they load; a later one is activated only from the update notice, which reloads the page anyway.
worker.addEventListener('activate', (event) => event.waitUntil(worker.clients.claim()));

// A new version waits until the user reloads from the notice; it never takes over a running flow.
worker.addEventListener('message', (event) => {
  if (isSkipWaitingMessage(event.data)) void worker.skipWaiting();
  const loadedFiles = loadedFilesOf(event.data);
  if (loadedFiles !== null) event.waitUntil(storeLoadedFiles(loadedFiles, worker.location.origin, event));
});

// First in line: a payload the messaging library cannot read is dropped here with one warning.
worker.addEventListener('push', (event: PushEvent) => {
  if (!isReadablePush(event.data === null ? null : event.data.text())) event.stopImmediatePropagation();
});

// Before the library's own listener, which would open only links: every tap opens the notification centre.
worker.addEventListener('notificationclick', (event) => {
  event.stopImmediatePropagation();
  event.notification.close();
  const data = event.notification.data as { payload?: unknown } | null;
  event.waitUntil(openNotificationCentre(typeof data?.payload === 'string' ? data.payload : null));
});

async function tellPages(message: WorkerMessage): Promise<readonly { focus(): Promise<unknown> }[]> {
  const pages = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const page of pages) page.postMessage(message);
  return pages;
}

async function openNotificationCentre(payload: string | null): Promise<void> {
  try {
    const pages = await tellPages({ source: workerMessageSource, kind: 'notification-tapped', payload });
    if (pages[0] !== undefined) await pages[0].focus();
    else await worker.clients.openWindow(`/?${launchTapParameter}=${encodeURIComponent(payload ?? '')}`);
  } catch (error) {
    LoggerService.error('Service worker: the tapped notification could not open the app', error);
  }
}

let backgroundQueue: Promise<void> = Promise.resolve();

/** One message at a time: each reads the stored list, adds to it and writes it whole. */
function handleInBackground(payload: unknown): Promise<void> {
  backgroundQueue = backgroundQueue.then(() => storeInBackground(payload));
  return backgroundQueue;
}

async function storeInBackground(payload: unknown): Promise<void> {
  try {
    const message = decodePushMessage(payload);
    if (message === null) return;
    const stored = await firebaseMessagingBackgroundHandler(message);
    if (stored === null) return;
    // The library shows messages with a notification part itself; a data-only one is shown here.
    if (message.notification === undefined)
      await showDeviceNotification(platform().localNotifications, stored);
    await tellPages({ source: workerMessageSource, kind: 'notifications-stored' });
  } catch (error) {
    LoggerService.error('Service worker: a background message could not be completed', error);
  }
}

const firebaseOptions = EnvironmentConfig.firebaseOptions;
if (firebaseOptions !== null) {
  const messaging = getMessaging(initializeApp({ ...firebaseOptions }));
  onBackgroundMessage(messaging, (payload) => handleInBackground(payload));
}
