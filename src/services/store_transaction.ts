import { platform } from '../platform/platform';
import { AppException, describeError } from '../utils/errors';
import { LoggerService } from './logger_service';

/** A new value for an entry; null removes it. */
export type StoreChanges = Readonly<Record<string, string | null>>;

export interface StoreTransaction {
  /** Secure-store entries of the app's default namespace. */
  readonly secure: StoreChanges;
  /** Preferences entries (text values). */
  readonly preferences?: StoreChanges;
}

interface Snapshot {
  readonly secure: Map<string, string | null>;
  readonly preferences: Map<string, string | null>;
}

async function snapshot(transaction: StoreTransaction): Promise<Snapshot> {
  const secure = new Map<string, string | null>();
  for (const key of Object.keys(transaction.secure))
    secure.set(key, await platform().secureKeyStore.read(key));
  const preferences = new Map<string, string | null>();
  for (const key of Object.keys(transaction.preferences ?? {}))
    preferences.set(key, platform().preferences.getString(key));
  return { secure, preferences };
}

async function apply(secure: Iterable<[string, string | null]>, prefs: Iterable<[string, string | null]>) {
  const store = platform().secureKeyStore;
  const preferences = platform().preferences;
  for (const [key, value] of secure) {
    if (value === null) await store.delete(key);
    else await store.write(key, value);
  }
  for (const [key, value] of prefs) {
    const done = value === null ? await preferences.remove(key) : await preferences.setString(key, value);
    if (!done) throw new AppException(`The preferences store refused "${key}"`);
  }
}

/** Reads every entry back; the first that differs from what it should hold is named. */
async function verify(secure: Iterable<[string, string | null]>, prefs: Iterable<[string, string | null]>) {
  for (const [key, value] of secure) {
    if ((await platform().secureKeyStore.read(key)) !== value)
      throw new AppException(`"${key}" did not read back as written`);
  }
  for (const [key, value] of prefs) {
    if (platform().preferences.getString(key) !== value)
      throw new AppException(`"${key}" did not read back as written`);
  }
}

/**
 * Writes all the changes or none: the entries are read first, then written, read back and compared;
 * on any failure the previous values are put back and checked, and the failure goes to the caller.
 * Its text says whether the previous state was restored. Error texts name keys, never values.
 */
export async function writeAllOrNothing(transaction: StoreTransaction): Promise<void> {
  let before: Snapshot;
  try {
    before = await snapshot(transaction);
  } catch (error) {
    throw new AppException(`Could not read the stored state; nothing was changed: ${describeError(error)}`);
  }
  const secure = Object.entries(transaction.secure);
  const prefs = Object.entries(transaction.preferences ?? {});
  try {
    await apply(secure, prefs);
    await verify(secure, prefs);
  } catch (error) {
    try {
      await apply(before.secure, before.preferences);
      await verify(before.secure, before.preferences);
    } catch (restoreError) {
      LoggerService.error('Restoring the stored state after a failed write failed', restoreError);
      throw new AppException(
        `Storing failed and the previous state could not be restored: ${describeError(error)}`,
      );
    }
    throw new AppException(`Storing failed; the previous state was kept: ${describeError(error)}`);
  }
}
