/*
 * Simulates the life of an app update with a single waiting flag. Announcing sets the flag and
 * calls the listeners; applying clears it and counts one switch, without reloading anything. Two
 * announcements followed by two applies therefore leave `applied` at 1.
 */
import type { AppUpdates } from '../app_updates';
import type { Unsubscribe } from '../push_messaging';

/** The offline shell in memory: `announceUpdate` makes a new version wait; `applied` counts switches. */
export class MemoryAppUpdates implements AppUpdates {
  started = false;
  applied = 0;
  private _waiting = false;
  private readonly _listeners = new Set<() => void>();

  async start(): Promise<void> {
    this.started = true;
  }

  onUpdateReady(listener: () => void): Unsubscribe {
    this._listeners.add(listener);
    // A late listener is called at once, before it has its unsubscribe function; the flag stays
    // set until `applyUpdate`, so later listeners are told too.
    if (this._waiting) listener();
    return () => this._listeners.delete(listener);
  }

  async applyUpdate(): Promise<void> {
    if (!this._waiting) return;
    this._waiting = false;
    this.applied += 1;
  }

  announceUpdate(): void {
    this._waiting = true;
    for (const listener of this._listeners) listener();
  }
}
