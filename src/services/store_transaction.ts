import { platform } from '../platform/platform';
import { type SecureStoreChanges, SecureStoreConflict } from '../platform/secure_key_store';
import { AppException, describeError } from '../utils/errors';
import { LoggerService } from './logger_service';

/** A new value for an entry; null removes it. */
export type StoreChanges = SecureStoreChanges;

export interface StoreTransaction {
  /** Secure-store entries of the app's default namespace, changed in one step. */
  readonly secure: StoreChanges;
  /**
   * Preferences that only mirror the secure entries (the PIN marker): written after them, and put
   * right at start-up when the app stopped in between.
   */
  readonly preferences?: StoreChanges;
  /** Secure entries that must still hold these values; another tab's write in between refuses the change. */
  readonly expect?: StoreChanges;
}

/** Whether the entry reads back as written; a read that fails or misses is tried once more before it counts. */
async function readsBack(key: string, value: string | null): Promise<boolean> {
  const store = platform().secureKeyStore;
  const first = await store.read(key).catch(() => undefined);
  return first === value || (await store.read(key)) === value;
}

/**
 * Writes the secure entries all or nothing, in one commit of the store, and reads them back; then the
 * preferences that mirror them. A failure before the secure entries read back leaves the previous
 * state; once they do, the change has happened, whatever befalls the preferences. Error texts name
 * keys, never values.
 */
export async function writeAllOrNothing(transaction: StoreTransaction): Promise<void> {
  const secure = Object.entries(transaction.secure);
  try {
    await platform().secureKeyStore.commit(transaction.secure, { expect: transaction.expect });
  } catch (error) {
    if (error instanceof SecureStoreConflict) throw error;
    throw new AppException(`Storing failed; the previous state was kept: ${describeError(error)}`);
  }
  for (const [key, value] of secure) {
    if (!(await readsBack(key, value)))
      throw new AppException(
        `Storing failed; the previous state was kept: "${key}" did not read back as written`,
      );
  }
  for (const [key, value] of Object.entries(transaction.preferences ?? {})) {
    const preferences = platform().preferences;
    const done = await (value === null ? preferences.remove(key) : preferences.setString(key, value)).catch(
      () => false,
    );
    if (!done)
      LoggerService.warning(`The preferences store refused "${key}"; it is put right at the next start`);
  }
}
