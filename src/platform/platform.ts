/*
 * Holds the process's one set of device facilities in a module variable that every importer
 * shares. `setPlatform` has to run before anything calls `platform()`, which throws while the
 * variable is null. `currentPlatform` returns that null instead, for code that may run earlier.
 */
import type { AppUpdates } from './app_updates';
import type { AppVisibility } from './app_visibility';
import type { BiometricAuthenticator } from './biometric';
import type { Clipboard } from './clipboard';
import type { CrashReporter } from './crash_reporter';
import type { DeveloperLog } from './developer_log';
import type { DocumentsDirectory } from './documents_directory';
import type { FilePicker } from './file_picker';
import type { LocalNotifications } from './local_notifications';
import type { PreferencesStore } from './preferences_store';
import type { QrScanner } from './qr_scanner';
import type { PushMessaging } from './push_messaging';
import type { SecureKeyStore } from './secure_key_store';
import type { ShareSheet } from './share';
import type { TextAssets } from './text_assets';
import type { UrlLauncher } from './url_launcher';

/** Every device facility the app uses. One set is chosen at start-up. */
export interface Platform {
  readonly secureKeyStore: SecureKeyStore;
  readonly preferences: PreferencesStore;
  readonly clipboard: Clipboard;
  readonly urlLauncher: UrlLauncher;
  readonly share: ShareSheet;
  readonly textAssets: TextAssets;
  readonly crashReporter: CrashReporter;
  readonly developerLog: DeveloperLog;
  readonly biometric: BiometricAuthenticator;
  readonly documentsDirectory: DocumentsDirectory;
  readonly filePicker: FilePicker;
  readonly qrScanner: QrScanner;
  readonly localNotifications: LocalNotifications;
  readonly pushMessaging: PushMessaging;
  readonly appUpdates: AppUpdates;
  readonly appVisibility: AppVisibility;
}

let current: Platform | null = null;

/**
 * A second call replaces the whole set. Code that kept a facility from the earlier set goes on
 * using the old one, so look facilities up through `platform()` when they are needed.
 */
export function setPlatform(next: Platform): void {
  current = next;
}

/** The platform in use, or null before start-up has chosen one. */
export function currentPlatform(): Platform | null {
  return current;
}

/**
 * Throws rather than returning null, so callers can use the result without a check and a wrong
 * start-up order shows at the first use.
 */
export function platform(): Platform {
  if (current === null) throw new Error('The platform has not been set; call setPlatform at start-up.');
  return current;
}
