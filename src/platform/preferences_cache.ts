/** The in-memory copy of the preferences behind a store's synchronous reads. */
export class PreferencesCache {
  private readonly _values = new Map<string, unknown>();

  /**
   * Replaces the whole content: keys missing from `entries` are gone afterwards, and for a
   * repeated key the last value wins.
   */
  load(entries: Iterable<readonly [string, unknown]>): void {
    this._values.clear();
    for (const [key, value] of entries) this._values.set(key, value);
  }

  raw(key: string): unknown {
    return this._values.get(key);
  }

  has(key: string): boolean {
    return this._values.has(key);
  }

  /**
   * Only `undefined` counts as missing. A stored null or a value of another type throws, so a
   * wrong type is not mistaken for an unset preference.
   */
  getString(key: string): string | null {
    const value = this._values.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new TypeError(`The stored value of "${key}" is not a string`);
    return value;
  }

  getBool(key: string): boolean | null {
    const value = this._values.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'boolean') throw new TypeError(`The stored value of "${key}" is not a boolean`);
    return value;
  }

  getStringList(key: string): string[] | null {
    const value = this._values.get(key);
    if (value === undefined) return null;
    // An empty array passes, since `every` is true for it, and comes back as an empty list rather
    // than null.
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      throw new TypeError(`The stored value of "${key}" is not a list of strings`);
    }
    // A copy, so a caller that edits the list does not change the cached value.
    return [...value];
  }

  set(key: string, value: unknown): void {
    this._values.set(key, value);
  }

  delete(key: string): void {
    this._values.delete(key);
  }

  clear(): void {
    this._values.clear();
  }
}
