/*
 * Keeps preferences in memory in front of an IndexedDB store, so that reads answer without
 * waiting. `initialize` must finish first: the typed reads and all changes go through `_ready`,
 * which throws until then. A change reaches memory first and the database second, and memory is
 * put right again when the database refuses.
 */
import { clear, createStore, del, entries, set, type UseStore } from 'idb-keyval';
import { PreferencesCache } from '../preferences_cache';
import type { PreferencesStore } from '../preferences_store';

/** Preferences in IndexedDB (readable by the service worker too), loaded into memory once at `initialize`. */
export class WebPreferencesStore implements PreferencesStore {
  private readonly _store: UseStore;
  private readonly _cache = new PreferencesCache();
  private _initialized = false;

  constructor(databaseName = 'vorla_preferences') {
    this._store = createStore(databaseName, 'values');
  }

  get isInitialized(): boolean {
    return this._initialized;
  }

  async initialize(): Promise<void> {
    const stored = await entries<IDBValidKey, unknown>(this._store);
    // IndexedDB also allows numbers, dates and arrays as keys; only entries with a string key are
    // taken into memory.
    this._cache.load(stored.filter((entry): entry is [string, unknown] => typeof entry[0] === 'string'));
    this._initialized = true;
  }

  getString(key: string): string | null {
    return this._ready().getString(key);
  }

  getBool(key: string): boolean | null {
    return this._ready().getBool(key);
  }

  getStringList(key: string): string[] | null {
    return this._ready().getStringList(key);
  }

  containsKey(key: string): boolean {
    return this._ready().has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this._write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this._write(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    // The copy keeps later changes to the caller's array out of the store. It also gives each
    // write an array of its own, which `_write` needs to tell its value from a later one by
    // identity.
    return this._write(key, [...value]);
  }

  async remove(key: string): Promise<boolean> {
    const cache = this._ready();
    const previous = cache.raw(key);
    cache.delete(key);
    try {
      await del(key, this._store);
      return true;
    } catch (error) {
      // The old value returns only while the key is still absent; a value written during the
      // failed deletion is newer and stays.
      if (previous !== undefined && !cache.has(key)) cache.set(key, previous);
      throw error;
    }
  }

  /** On a failure the stored values stay and are loaded back into memory. */
  async clear(): Promise<boolean> {
    this._ready().clear();
    try {
      await clear(this._store);
      return true;
    } catch (error) {
      await this.initialize();
      throw error;
    }
  }

  private _ready(): PreferencesCache {
    if (!this._initialized) throw new Error('Preferences store not initialized');
    return this._cache;
  }

  /** Memory changes at once; a failed write puts the previous value back, unless a later write replaced it, and fails. */
  private async _write(key: string, value: unknown): Promise<boolean> {
    const cache = this._ready();
    const previous = cache.raw(key);
    cache.set(key, value);
    try {
      await set(key, value, this._store);
      return true;
    } catch (error) {
      // With 'a' stored, a failed write of 'b' still finds 'b' here and restores 'a'. If 'c' was
      // written meanwhile, the comparison fails and 'c' stays.
      if (cache.raw(key) === value) {
        if (previous === undefined) cache.delete(key);
        else cache.set(key, previous);
      }
      throw error;
    }
  }
}
