/*
 * Gathers the in-memory device facilities under one import and assembles them into a single
 * platform object. Each call of the factory makes new facility objects, so faults, seeded values
 * and recorded calls set on one platform's facilities do not carry over to those of another. The
 * facilities are independent except for the developer log, which the crash reporter also receives.
 * The factory only returns the platform; making it the current one is left to the caller.
 */
import type { Platform } from '../platform';
import { MemoryAppUpdates } from './memory_app_updates';
import { MemoryAppVisibility } from './memory_app_visibility';
import { MemoryBiometric } from './memory_biometric';
import { MemoryCrashReporter } from './memory_crash_reporter';
import {
  MemoryClipboard,
  MemoryDeveloperLog,
  MemoryShareSheet,
  MemoryTextAssets,
  MemoryUrlLauncher,
} from './memory_devices';
import { MemoryDocumentsDirectory } from './memory_documents_directory';
import { MemoryFilePicker } from './memory_file_picker';
import { MemoryLocalNotifications } from './memory_local_notifications';
import { MemoryPreferencesStore } from './memory_preferences_store';
import { MemoryQrScanner } from './memory_qr_scanner';
import { MemoryPushMessaging } from './memory_push_messaging';
import { MemorySecureKeyStore } from './memory_secure_key_store';

export { FaultSwitch, type FaultMode, type StoreOperation, WriteBudget } from './fault_switch';
export { MemoryCrashReporter } from './memory_crash_reporter';
export {
  MemoryClipboard,
  MemoryDeveloperLog,
  MemoryShareSheet,
  MemoryTextAssets,
  MemoryUrlLauncher,
} from './memory_devices';
export { MemoryAppVisibility } from './memory_app_visibility';
export { MemoryBiometric, type MemoryBiometricOutcome } from './memory_biometric';
export { MemoryDocumentsDirectory } from './memory_documents_directory';
export { MemoryFilePicker } from './memory_file_picker';
export { MemoryAppUpdates } from './memory_app_updates';
export { MemoryLocalNotifications } from './memory_local_notifications';
export { MemoryPreferencesStore } from './memory_preferences_store';
export { MemoryQrScanner, MemoryQrScanSession } from './memory_qr_scanner';
export { MemoryPushMessaging } from './memory_push_messaging';
export { MemorySecureKeyStore } from './memory_secure_key_store';

/** The device facilities in memory, for tests and benchmarks, with their switches reachable by type. */
export interface MemoryPlatform extends Platform {
  /**
   * These properties are typed as the memory classes, so a test can call `failNext` or `heal` here
   * without a cast. Each class must stay assignable to the type `Platform` gives the same
   * property, or the interface stops compiling.
   */
  readonly secureKeyStore: MemorySecureKeyStore;
  /**
   * Getters and setters throw until `initialize()` has run; `seed` and `peek` work before it.
   */
  readonly preferences: MemoryPreferencesStore;
  readonly clipboard: MemoryClipboard;
  readonly urlLauncher: MemoryUrlLauncher;
  readonly share: MemoryShareSheet;
  readonly textAssets: MemoryTextAssets;
  readonly crashReporter: MemoryCrashReporter;
  readonly developerLog: MemoryDeveloperLog;
  /**
   * `outcome` holds for every later prompt until it is changed, unlike a fault queued with
   * `failNext`, which is used up by one call.
   */
  readonly biometric: MemoryBiometric;
  readonly documentsDirectory: MemoryDocumentsDirectory;
  readonly filePicker: MemoryFilePicker;
  readonly qrScanner: MemoryQrScanner;
  readonly localNotifications: MemoryLocalNotifications;
  readonly pushMessaging: MemoryPushMessaging;
  readonly appUpdates: MemoryAppUpdates;
  readonly appVisibility: MemoryAppVisibility;
}

export interface MemoryPlatformOptions {
  /** Bundled text files by path, e.g. { 'assets/english.txt': '...' }. */
  readonly textAssets?: Record<string, string>;
}

/**
 * Without options, `textAssets` reaches its constructor as undefined.
 */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  // Made before the object literal because two properties need the same instance: `developerLog`
  // itself and the crash reporter built on it. With separate instances, what the reporter logs
  // would not show up in the platform's `developerLog`.
  const developerLog = new MemoryDeveloperLog();
  return {
    secureKeyStore: new MemorySecureKeyStore(),
    preferences: new MemoryPreferencesStore(),
    clipboard: new MemoryClipboard(),
    urlLauncher: new MemoryUrlLauncher(),
    share: new MemoryShareSheet(),
    textAssets: new MemoryTextAssets(options.textAssets),
    crashReporter: new MemoryCrashReporter(developerLog),
    developerLog,
    biometric: new MemoryBiometric(),
    documentsDirectory: new MemoryDocumentsDirectory(),
    filePicker: new MemoryFilePicker(),
    qrScanner: new MemoryQrScanner(),
    localNotifications: new MemoryLocalNotifications(),
    pushMessaging: new MemoryPushMessaging(),
    appUpdates: new MemoryAppUpdates(),
    appVisibility: new MemoryAppVisibility(),
  };
}
