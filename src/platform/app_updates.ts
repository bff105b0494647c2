import type { Unsubscribe } from './push_messaging';

/** The installed copy of the app (the offline shell) and the versions that replace it. */
export interface AppUpdates {
  /** Installs the shell; a newer version found now or later is announced, never applied by itself. */
  start(): Promise<void>;
  /** A new version is ready; also for one that was waiting before the listener came. */
  onUpdateReady(listener: () => void): Unsubscribe;
  /** Switches to the waiting version and reloads the app. */
  applyUpdate(): Promise<void>;
}
