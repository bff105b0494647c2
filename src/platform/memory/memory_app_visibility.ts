/*
 * Holds one visibility flag and passes real changes to subscribers, synchronously and after the
 * flag is updated; setting the same value again notifies nobody.
 */
import type { AppVisibility } from '../app_visibility';

/** Visibility that tests set with `setHidden`. */
export class MemoryAppVisibility implements AppVisibility {
  private _hidden = false;
  private readonly _listeners = new Set<(hidden: boolean) => void>();

  get hidden(): boolean {
    return this._hidden;
  }

  setHidden(hidden: boolean): void {
    if (hidden === this._hidden) return;
    this._hidden = hidden;
    // Iterates over a copy, so listeners that subscribe or unsubscribe during the round do not
    // alter who is called in it.
    for (const listener of [...this._listeners]) listener(hidden);
  }

  subscribe(listener: (hidden: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
