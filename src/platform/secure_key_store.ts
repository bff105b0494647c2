/** Distinguishes one set of entries from another in the same store (a namespace). */
export interface SecureStoreOptions {
  readonly namespace?: string;
}

/** Small text values kept on this device only, encrypted at rest. */
export interface SecureKeyStore {
  read(key: string, options?: SecureStoreOptions): Promise<string | null>;
  write(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  delete(key: string, options?: SecureStoreOptions): Promise<void>;
  readAll(options?: SecureStoreOptions): Promise<Record<string, string>>;
  deleteAll(options?: SecureStoreOptions): Promise<void>;
}
