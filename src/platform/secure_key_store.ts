import { AppException } from '../utils/errors';

/** Distinguishes one set of entries from another in the same store (a namespace). */
export interface SecureStoreOptions {
  readonly namespace?: string;
}

/** New values for several entries; null removes the entry. */
export type SecureStoreChanges = Readonly<Record<string, string | null>>;

export interface SecureStoreCommitOptions extends SecureStoreOptions {
  /**
   * Entries that must still hold these values (null: absent) when the changes are applied; otherwise
   * nothing changes and the commit fails with `SecureStoreConflict`.
   */
  readonly expect?: SecureStoreChanges;
  /** Removes every other entry of the namespace in the same step. */
  readonly replaceAll?: boolean;
}

/** A commit refused because another writer (another tab) changed an expected entry first. */
export class SecureStoreConflict extends AppException {
  constructor(
    readonly key: string,
    message = `"${key}" was changed by another writer`,
  ) {
    super(message);
    this.name = 'SecureStoreConflict';
  }
}

/** Small text values kept on this device only, encrypted at rest. */
export interface SecureKeyStore {
  read(key: string, options?: SecureStoreOptions): Promise<string | null>;
  write(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  delete(key: string, options?: SecureStoreOptions): Promise<void>;
  readAll(options?: SecureStoreOptions): Promise<Record<string, string>>;
  deleteAll(options?: SecureStoreOptions): Promise<void>;
  /**
   * Applies all the changes in one step: a failure, or the app stopping at any moment, leaves either
   * all of them or none.
   */
  commit(changes: SecureStoreChanges, options?: SecureStoreCommitOptions): Promise<void>;
  /** Calls `listener` after another context of the same profile (another tab) committed; yields the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
