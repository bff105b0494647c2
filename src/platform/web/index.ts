import { MonitoringCrashReporter } from '../monitoring_crash_reporter';
import type { Platform } from '../platform';
import { ServiceWorkerChannel } from './service_worker_channel';
import { WebAppUpdates } from './web_app_updates';
import { WebBiometric } from './web_biometric';
import { WebClipboard, WebDeveloperLog, WebShareSheet, WebTextAssets, WebUrlLauncher } from './web_devices';
import { WebDocumentsDirectory } from './web_documents_directory';
import { WebLocalNotifications } from './web_local_notifications';
import { WebPreferencesStore } from './web_preferences_store';
import { WebPushMessaging } from './web_push_messaging';
import { WebSecureKeyStore } from './web_secure_key_store';

export { WebPreferencesStore } from './web_preferences_store';
export { WebSecureKeyStore } from './web_secure_key_store';

/** The browser's device facilities, in a page or in the service worker. */
export function createWebPlatform(): Platform {
  const developerLog = new WebDeveloperLog();
  const serviceWorker = new ServiceWorkerChannel();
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
    localNotifications: new WebLocalNotifications(serviceWorker),
    pushMessaging: new WebPushMessaging(serviceWorker),
    appUpdates: new WebAppUpdates(serviceWorker),
  };
}
