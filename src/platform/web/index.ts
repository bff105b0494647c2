import { MonitoringCrashReporter } from '../monitoring_crash_reporter';
import type { Platform } from '../platform';
import type { AppUpdates } from '../app_updates';
import type { LocalNotifications } from '../local_notifications';
import type { PushMessaging } from '../push_messaging';
import { lazyFacility } from './lazy_facility';
import { ServiceWorkerInbox } from './service_worker_inbox';
import { WebAppVisibility } from './web_app_visibility';
import { WebBiometric } from './web_biometric';
import { WebClipboard, WebDeveloperLog, WebShareSheet, WebTextAssets, WebUrlLauncher } from './web_devices';
import { WebDocumentsDirectory } from './web_documents_directory';
import { WebPreferencesStore } from './web_preferences_store';
import { WebSecureKeyStore } from './web_secure_key_store';
import type { WebNotificationFacilities } from './web_notifications';

export { WebPreferencesStore } from './web_preferences_store';
export { WebSecureKeyStore } from './web_secure_key_store';

/**
 * The browser's device facilities, in a page or in the service worker. The service worker's facilities
 * load their code on first use, after the start-up; what the worker says meanwhile waits in the inbox.
 */
export function createWebPlatform(): Platform {
  const developerLog = new WebDeveloperLog();
  const inbox = new ServiceWorkerInbox();
  let facilities: Promise<WebNotificationFacilities> | null = null;
  const notifications = (): Promise<WebNotificationFacilities> =>
    (facilities ??= import('./web_notifications').then((module) =>
      module.createWebNotificationFacilities(inbox),
    ));
  return {
    secureKeyStore: new WebSecureKeyStore(),
    preferences: new WebPreferencesStore(),
    clipboard: new WebClipboard(),
    urlLauncher: new WebUrlLauncher(),
    share: new WebShareSheet(),
    textAssets: new WebTextAssets(),
    crashReporter: new MonitoringCrashReporter(developerLog),
    developerLog,
    biometric: new WebBiometric(),
    documentsDirectory: new WebDocumentsDirectory(),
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
