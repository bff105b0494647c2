import { PreferencesCache } from '../preferences_cache';
import type { PreferencesStore } from '../preferences_store';
import { FaultSwitch } from './fault_switch';

/**
 * Preferences held in memory. Like the web store, it must be initialised before use. `seed` puts a raw
 * value in place (also one of the wrong type, as a corrupt store would hold) without going through a setter.
 */
export class MemoryPreferencesStore extends FaultSwitch implements PreferencesStore {
  private readonly _cache = new PreferencesCache();
  private _initialized = false;

  get isInitialized(): boolean {
    return this._initialized;
  }

  seed(key: string, value: unknown): void {
    this._cache.set(key, value);
  }

  /** The raw stored value, for inspection in tests. */
  peek(key: string): unknown {
    return this._cache.raw(key);
  }

  async initialize(): Promise<void> {
    this._fault('initialize');
    this._initialized = true;
  }

  private _readable(): boolean {
    this._requireInitialized();
    return !this._fault('read');
  }

  private _requireInitialized(): void {
    if (!this._initialized) throw new Error('Preferences store not initialized');
  }

  getString(key: string): string | null {
    return this._readable() ? this._cache.getString(key) : null;
  }

  getBool(key: string): boolean | null {
    return this._readable() ? this._cache.getBool(key) : null;
  }

  getStringList(key: string): string[] | null {
    return this._readable() ? this._cache.getStringList(key) : null;
  }

  containsKey(key: string): boolean {
    return this._readable() && this._cache.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this._write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this._write(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this._write(key, [...value]);
  }

  async remove(key: string): Promise<boolean> {
    this._requireInitialized();
    if (this._fault('delete')) return false;
    this._cache.delete(key);
    return true;
  }

  async clear(): Promise<boolean> {
    this._requireInitialized();
    if (this._fault('delete')) return false;
    this._cache.clear();
    return true;
  }

  private async _write(key: string, value: unknown): Promise<boolean> {
    this._requireInitialized();
    if (this._fault('write')) return false;
    this._cache.set(key, value);
    return true;
  }
}
