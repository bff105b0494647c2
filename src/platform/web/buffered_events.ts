import type { Unsubscribe } from '../push_messaging';

const bufferLimit = 50;

/** Events that may arrive before anyone listens: the first listener gets the held ones (the newest 50). */
export class BufferedEvents<T> {
  private readonly _listeners = new Set<(value: T) => void>();
  private readonly _held: T[] = [];

  emit(value: T): void {
    if (this._listeners.size === 0) {
      this._held.push(value);
      if (this._held.length > bufferLimit) this._held.shift();
      return;
    }
    for (const listener of this._listeners) listener(value);
  }

  listen(listener: (value: T) => void): Unsubscribe {
    this._listeners.add(listener);
    for (const value of this._held.splice(0)) listener(value);
    return () => this._listeners.delete(listener);
  }
}
