/*
 * Assembles the browser implementations into one `Platform`. Some facilities are constructed right
 * here, while the others are proxies that import their module when a method is first called. The
 * proxies for notifications, push messaging and updates all draw on one shared promise, so they
 * come from a single facilities object built around the same inbox.
 */
import { MonitoringCrashReporter } from '../monitoring_crash_reporter';
import type { Platform } from '../platform';
import type { AppUpdates } from '../app_updates';
import type { BiometricAuthenticator } from '../biometric';
import type { DocumentsDirectory } from '../documents_directory';
import type { LocalNotifications } from '../local_notifications';
import type { PushMessaging } from '../push_messaging';
import { lazyFacility } from './lazy_facility';
import { ServiceWorkerInbox } from './service_worker_inbox';
import { WebAppVisibility } from './web_app_visibility';
import { WebClipboard, WebDeveloperLog, WebShareSheet, WebTextAssets, WebUrlLauncher } from './web_devices';
import { WebFilePicker } from './web_file_picker';
import { WebPreferencesStore } from './web_preferences_store';
import { WebQrScanner } from './web_qr_scanner';
import { WebSecureKeyStore } from './web_secure_key_store';
import type { WebNotificationFacilities } from './web_notifications';

export { WebPreferencesStore } from './web_preferences_store';
export { WebSecureKeyStore } from './web_secure_key_store';

/**
 * The browser's device facilities, in a page or in the service worker. The service worker's facilities
 * load their code on first use, after the start-up; what the worker says meanwhile waits in the inbox.
 * Biometrics and the documents folder, which no start-up screen uses, load on first use as well.
 */
export function createWebPlatform(): Platform {
  // One log instance serves both the crash reporter and the platform's own `developerLog`.
  const developerLog = new WebDeveloperLog();
  // Created now rather than with the lazy module, because its constructor attaches the message
  // listener and takes the launch tap from the address. Events that came before a later creation
  // would have no listener.
  const inbox = new ServiceWorkerInbox();
  let facilities: Promise<WebNotificationFacilities> | null = null;
  // `??=` keeps the promise, not the finished result, so calls made while the import is still
  // running join it instead of building a second set of facilities.
  const notifications = (): Promise<WebNotificationFacilities> =>
    (facilities ??= import('./web_notifications').then((module) =>
      module.createWebNotificationFacilities(inbox),
    ));
  // The name list given to `lazyFacility` marks the methods that must return an unsubscribe
  // function at once. Other methods return a promise, so a new subscription method has to be added
  // to its list; otherwise callers would receive a promise where they expect a function.
  return {
    secureKeyStore: new WebSecureKeyStore(),
    preferences: new WebPreferencesStore(),
    clipboard: new WebClipboard(),
    urlLauncher: new WebUrlLauncher(),
    share: new WebShareSheet(),
    textAssets: new WebTextAssets(),
    crashReporter: new MonitoringCrashReporter(developerLog),
    developerLog,
    biometric: lazyFacility<BiometricAuthenticator>(
      async () => new (await import('./web_biometric')).WebBiometric(),
      [],
    ),
    documentsDirectory: lazyFacility<DocumentsDirectory>(
      async () => new (await import('./web_documents_directory')).WebDocumentsDirectory(),
      [],
    ),
    filePicker: new WebFilePicker(),
    qrScanner: new WebQrScanner(),
    localNotifications: lazyFacility<LocalNotifications>(
      async () => (await notifications()).localNotifications,
      ['onTapped'],
    ),
    pushMessaging: lazyFacility<PushMessaging>(
      async () => (await notifications()).pushMessaging,
      ['onMessage', 'onMessageOpenedApp', 'onTokenRefresh', 'onStoredInBackground'],
    ),
    appUpdates: lazyFacility<AppUpdates>(async () => (await notifications()).appUpdates, ['onUpdateReady']),
    appVisibility: new WebAppVisibility(),
  };
}
