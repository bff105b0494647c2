/*
 * Keeps strings encrypted in IndexedDB, each under a [namespace, key] pair, with the encryption
 * key held in a database of its own. A read or write builds the pair, then passes through the
 * encrypt or decrypt helper, and both wait on one shared promise for the key. A commit checks
 * expected values, encrypts the new ones and applies everything in a single transaction. It then
 * posts on a channel that subscribers in other tabs listen to; the plain write and delete methods
 * post nothing.
 */
import { createStore, del, delMany, entries, get, set, update, type UseStore } from 'idb-keyval';
import {
  type SecureKeyStore,
  type SecureStoreChanges,
  type SecureStoreCommitOptions,
  SecureStoreConflict,
  type SecureStoreOptions,
} from '../secure_key_store';
import { randomBytes } from '../../utils/random_bytes';

/**
 * Stored bytes are the IV followed by the AES-GCM output, which ends in a 16-byte tag: a 5-byte
 * text takes 12 + 5 + 16 = 33 bytes. Changing this length makes existing entries undecryptable.
 */
const ivLength = 12;
const dataKeyId = 'data-at-rest';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

type EntryKey = [namespace: string, key: string];

/**
 * Two absent values count as equal, an absent and a present one do not, so an entry expected to be
 * missing can be checked too.
 */
function sameBytes(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

function inNamespace(key: IDBValidKey, namespace: string): key is EntryKey {
  return Array.isArray(key) && key[0] === namespace;
}

/**
 * Checks the shape only. The undefined read from an empty key store fails it, which leads to a key
 * being generated.
 */
function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

/**
 * Secure key store in IndexedDB. Each value is encrypted with AES-256-GCM under a non-extractable
 * CryptoKey that is kept only in IndexedDB, with the entry's namespace and key bound in as
 * additional data so that a stored value cannot be moved to another entry.
 */
export class WebSecureKeyStore implements SecureKeyStore {
  private readonly _entries: UseStore;
  private readonly _keys: UseStore;
  /**
   * Holds the promise, not the key, so calls that overlap at start-up share one load.
   */
  private _dataKey: Promise<CryptoKey> | null = null;
  private readonly _channelName: string;
  /** Tells this store's own announcements from other tabs'. */
  private readonly _sender = crypto.randomUUID();

  constructor(databaseName = 'vorla_secure_store') {
    this._entries = createStore(databaseName, 'entries');
    // createStore adds its object store only when the database is first created, so the second
    // store needs a second database.
    this._keys = createStore(`${databaseName}_key`, 'keys');
    this._channelName = `${databaseName}_commits`;
  }

  /** Other tabs hear of every commit on a BroadcastChannel. */
  subscribe(listener: () => void): () => void {
    if (typeof BroadcastChannel === 'undefined') return () => undefined;
    const channel = new BroadcastChannel(this._channelName);
    channel.onmessage = (event: MessageEvent) => {
      // A BroadcastChannel skips only the object that posted. Announcements use a fresh channel,
      // so this tab's subscribers would hear its own commits without the sender check.
      if (event.data !== this._sender) listener();
    };
    return () => channel.close();
  }

  private _announceCommit(): void {
    if (typeof BroadcastChannel === 'undefined') return;
    const channel = new BroadcastChannel(this._channelName);
    channel.postMessage(this._sender);
    channel.close();
  }

  /**
   * A missing entry gives null, while one that does not decrypt throws, so callers can tell the
   * two apart.
   */
  async read(key: string, options?: SecureStoreOptions): Promise<string | null> {
    const entryKey = this._entryKey(key, options);
    const stored = await get<Uint8Array<ArrayBuffer>>(entryKey, this._entries);
    return stored === undefined ? null : this._decrypt(entryKey, stored);
  }

  async write(key: string, value: string, options?: SecureStoreOptions): Promise<void> {
    const entryKey = this._entryKey(key, options);
    // Encryption is awaited before set opens its transaction, as IndexedDB closes a transaction
    // that is left idle.
    await set(entryKey, await this._encrypt(entryKey, value), this._entries);
  }

  async delete(key: string, options?: SecureStoreOptions): Promise<void> {
    await del(this._entryKey(key, options), this._entries);
  }

  /**
   * Decrypts one entry after another; a single entry that fails to decrypt rejects the whole call.
   */
  async readAll(options?: SecureStoreOptions): Promise<Record<string, string>> {
    const result: Record<string, string> = {};
    for (const [entryKey, stored] of await this._namespaceEntries(options)) {
      result[entryKey[1]] = await this._decrypt(entryKey, stored);
    }
    return result;
  }

  async deleteAll(options?: SecureStoreOptions): Promise<void> {
    const found = await this._namespaceEntries(options);
    await delMany(
      found.map(([entryKey]) => entryKey),
      this._entries,
    );
  }

  /**
   * One IndexedDB transaction: the values are encrypted first, and the expected entries, checked by
   * their plain text beforehand, are compared again byte for byte inside the transaction (every write
   * has a fresh IV, so equal bytes mean nothing wrote in between).
   */
  async commit(changes: SecureStoreChanges, options?: SecureStoreCommitOptions): Promise<void> {
    const namespace = options?.namespace ?? '';
    const expected: [EntryKey, Uint8Array<ArrayBuffer> | undefined][] = [];
    // An expected value of null means the entry must not exist. The stored bytes are kept, not the
    // text, for the second comparison inside the transaction.
    for (const [key, value] of Object.entries(options?.expect ?? {})) {
      const entryKey = this._entryKey(key, options);
      const stored = await get<Uint8Array<ArrayBuffer>>(entryKey, this._entries);
      const plain = stored === undefined ? null : await this._decrypt(entryKey, stored);
      if (plain !== value) throw new SecureStoreConflict(key);
      expected.push([entryKey, stored]);
    }
    // A null here marks a deletion. All encryption ends before the transaction opens, because
    // waiting for Web Crypto inside it would let it close early.
    const writes: [EntryKey, Uint8Array<ArrayBuffer> | null][] = [];
    for (const [key, value] of Object.entries(changes)) {
      const entryKey = this._entryKey(key, options);
      writes.push([entryKey, value === null ? null : await this._encrypt(entryKey, value)]);
    }
    await this._entries('readwrite', (store) => {
      const transaction = store.transaction;
      let conflict: string | null = null;
      // Settles with the transaction, not with single requests, so the commit resolves only once
      // all changes are in.
      const done = new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onabort = transaction.onerror = () =>
          reject(conflict === null ? transaction.error : new SecureStoreConflict(conflict));
      });
      const apply = () => {
        for (const [entryKey, value] of writes) {
          if (value === null) store.delete(entryKey);
          else store.put(value, entryKey);
        }
      };
      const applyAfterClearing = () => {
        // Clearing must come before the puts, or the new values would be deleted with the old.
        // Entries of other namespaces stay.
        if (options?.replaceAll !== true) return apply();
        const keys = store.getAllKeys();
        keys.onsuccess = () => {
          for (const key of keys.result) if (inNamespace(key, namespace)) store.delete(key);
          apply();
        };
      };
      // Counts down the checks still open: with two expected entries it goes 2, 1, 0, and the last
      // match starts the changes. With none expected they start at once.
      let unchecked = expected.length;
      if (unchecked === 0) applyAfterClearing();
      for (const [entryKey, bytes] of expected) {
        const current = store.get(entryKey);
        current.onsuccess = () => {
          if (conflict !== null) return;
          if (!sameBytes(current.result as Uint8Array | undefined, bytes)) {
            // Set before the abort, since the abort handler reads it to reject with a conflict
            // instead of the transaction's error.
            conflict = entryKey[1];
            transaction.abort();
          } else if ((unchecked -= 1) === 0) applyAfterClearing();
        };
      }
      return done;
    });
    // Reached only after the transaction completed; a conflict or a failed write has thrown by
    // now.
    this._announceCommit();
  }

  private _entryKey(key: string, options?: SecureStoreOptions): EntryKey {
    return [options?.namespace ?? '', key];
  }

  private async _namespaceEntries(
    options?: SecureStoreOptions,
  ): Promise<[EntryKey, Uint8Array<ArrayBuffer>][]> {
    const namespace = options?.namespace ?? '';
    const all = await entries<EntryKey, Uint8Array<ArrayBuffer>>(this._entries);
    return all.filter(([entryKey]) => Array.isArray(entryKey) && entryKey[0] === namespace);
  }

  private async _encrypt(entryKey: EntryKey, value: string): Promise<Uint8Array<ArrayBuffer>> {
    // GCM must not reuse an IV under the same key, so each encryption draws a new one. The JSON
    // form of the pair keeps ["a","bc"] and ["ab","c"] distinct.
    const iv = randomBytes(ivLength);
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(JSON.stringify(entryKey)) },
      await this._key(),
      encoder.encode(value),
    );
    const stored = new Uint8Array(ivLength + cipher.byteLength);
    stored.set(iv);
    stored.set(new Uint8Array(cipher), ivLength);
    return stored;
  }

  /**
   * The key is awaited inside the try, so a failure to load it is reported with the same message
   * as damaged bytes or a mismatched entry.
   */
  private async _decrypt(entryKey: EntryKey, stored: Uint8Array<ArrayBuffer>): Promise<string> {
    try {
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: stored.subarray(0, ivLength),
          additionalData: encoder.encode(JSON.stringify(entryKey)),
        },
        await this._key(),
        stored.subarray(ivLength),
      );
      return decoder.decode(plain);
    } catch {
      throw new Error(`Secure storage entry "${entryKey[1]}" could not be decrypted`);
    }
  }

  private _key(): Promise<CryptoKey> {
    this._dataKey ??= this._loadOrCreateKey().catch((error: unknown) => {
      // Forgets a failed load so that the next call tries again instead of repeating the old
      // rejection.
      this._dataKey = null;
      throw error;
    });
    return this._dataKey;
  }

  private async _loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await get<unknown>(dataKeyId, this._keys);
    if (isCryptoKey(existing)) return existing;
    // The false makes the key non-extractable; IndexedDB can still store the CryptoKey object
    // itself.
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key meanwhile: keep the first one stored.
    await update<unknown>(dataKeyId, (current) => (isCryptoKey(current) ? current : fresh), this._keys);
    // Reads back what was really stored. Using the fresh key after another tab's had won would
    // produce entries that the stored key cannot decrypt.
    const stored = await get<unknown>(dataKeyId, this._keys);
    if (!isCryptoKey(stored)) throw new Error('Secure storage key could not be stored');
    return stored;
  }
}
