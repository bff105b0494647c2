/**
 * User choices. `initialize` loads every value into memory once, so reads are synchronous;
 * writes update memory at once and resolve when the value is stored. A write that cannot be stored
 * rejects and memory keeps the previous value; false means the store declined the write.
 */
export interface PreferencesStore {
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  containsKey(key: string): boolean;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
}
