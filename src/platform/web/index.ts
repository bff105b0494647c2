import { MonitoringCrashReporter } from '../monitoring_crash_reporter';
import type { Platform } from '../platform';
import { WebAppVisibility } from './web_app_visibility';
import { WebBiometric } from './web_biometric';
import { WebClipboard, WebDeveloperLog, WebShareSheet, WebTextAssets, WebUrlLauncher } from './web_devices';
import { WebDocumentsDirectory } from './web_documents_directory';
import { WebFilePicker } from './web_file_picker';
import { WebPreferencesStore } from './web_preferences_store';
import { WebSecureKeyStore } from './web_secure_key_store';

export { WebPreferencesStore } from './web_preferences_store';
export { WebSecureKeyStore } from './web_secure_key_store';

/** The browser's device facilities. */
export function createWebPlatform(): Platform {
  const developerLog = new WebDeveloperLog();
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
    filePicker: new WebFilePicker(),
    appVisibility: new WebAppVisibility(),
  };
}
