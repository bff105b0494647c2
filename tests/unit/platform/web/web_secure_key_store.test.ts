/*
 * Tests the encrypted browser key store from two sides: through its own methods, and by opening
 * the same IndexedDB databases with idb-keyval to inspect or tamper with what is stored. Entries
 * live in a database under the store's name, keyed by namespace and entry name, and the encryption
 * key lives in a second database with the suffix _key. Those names and that key layout are
 * therefore fixed by these tests. Several tests open more than one instance on one name to stand
 * for reloads and parallel tabs.
 */
import { createStore, entries, get, set } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { SecureStoreConflict } from '../../../../src/platform/secure_key_store';
import { WebSecureKeyStore } from '../../../../src/platform/web/web_secure_key_store';

/**
 * Databases outlive the test that made them, so each test takes a new name from this counter and
 * starts empty.
 */
let databases = 0;
function freshName(): string {
  databases += 1;
  return `secure_test_${databases}`;
}

const secret = 'abandon ability able about above absent absorb abstract absurd abuse access accident';

describe('WebSecureKeyStore', () => {
  it('reads back what was written, per namespace', async () => {
    const store = new WebSecureKeyStore(freshName());
    await store.write('current_wallet', 'default value');
    await store.write('current_wallet', 'other value', { namespace: 'other' });
    expect(await store.read('current_wallet')).toBe('default value');
    expect(await store.read('current_wallet', { namespace: 'other' })).toBe('other value');
    expect(await store.read('missing')).toBeNull();
    expect(await store.readAll()).toEqual({ current_wallet: 'default value' });
  });

  // The namespace 'kept' holds an entry with the same name 'a', which shows that neither delete
  // nor deleteAll reaches past its own namespace.
  it('deletes one entry and every entry of one namespace only', async () => {
    const store = new WebSecureKeyStore(freshName());
    await store.write('a', '1');
    await store.write('b', '2');
    await store.write('a', '3', { namespace: 'kept' });
    await store.delete('a');
    expect(await store.readAll()).toEqual({ b: '2' });
    await store.deleteAll();
    expect(await store.readAll()).toEqual({});
    expect(await store.readAll({ namespace: 'kept' })).toEqual({ a: '3' });
  });

  it('keeps no clear text at rest', async () => {
    const name = freshName();
    const store = new WebSecureKeyStore(name);
    await store.write('current_wallet', secret);
    const raw = await entries<IDBValidKey, unknown>(createStore(name, 'entries'));
    expect(raw).toHaveLength(1);
    const bytes = raw[0][1];
    expect(bytes).toBeInstanceOf(Uint8Array);
    // A single-byte decoding turns each stored byte into one character without failing, so any
    // readable ASCII left in the value would show up in the search.
    const text = new TextDecoder('latin1').decode(bytes as Uint8Array);
    expect(text).not.toContain('abandon');
    // The stored form is exactly 28 bytes longer than the UTF-8 text: 84 bytes of secret give 112.
    // A change to the layout at rest has to change this sum as well.
    expect((bytes as Uint8Array).length).toBe(12 + new TextEncoder().encode(secret).length + 16);
  });

  it('uses a non-extractable key that survives a new store instance', async () => {
    const name = freshName();
    await new WebSecureKeyStore(name).write('pin_data', secret);
    // The key is fetched directly from its own database to prove that a usable key is stored but
    // its raw bytes cannot be exported. The new instance below can read the value only if it loads
    // this same key.
    const key = await get<CryptoKey>('data-at-rest', createStore(`${name}_key`, 'keys'));
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow('not extractable');
    expect(await new WebSecureKeyStore(name).read('pin_data')).toBe(secret);
  });

  it('agrees on one key when two instances start at the same time', async () => {
    const name = freshName();
    const first = new WebSecureKeyStore(name);
    const second = new WebSecureKeyStore(name);
    // Both instances may find no key yet and create one. If each kept its own, the third instance
    // could not decrypt both values, so they have to settle on a single stored key.
    await Promise.all([first.write('a', 'from first'), second.write('b', 'from second')]);
    const third = new WebSecureKeyStore(name);
    expect(await third.readAll()).toEqual({ a: 'from first', b: 'from second' });
  });

  it('refuses a value moved to another entry or altered at rest', async () => {
    const name = freshName();
    const store = new WebSecureKeyStore(name);
    const raw = createStore(name, 'entries');
    await store.write('session_token', 'token');
    const stored = await get<Uint8Array>(['', 'session_token'], raw);
    // The copied bytes are intact, yet reading them under another name must fail. Encryption has
    // to be bound to the entry name, or stored values could be swapped around unnoticed.
    await set(['', 'encryption_key'], stored, raw);
    await expect(store.read('encryption_key')).rejects.toThrow(
      'Secure storage entry "encryption_key" could not be decrypted',
    );
    const altered = new Uint8Array(stored!);
    // Flipping one bit of the last byte is enough to make the read fail instead of returning
    // damaged text.
    altered[altered.length - 1] ^= 1;
    await set(['', 'session_token'], altered, raw);
    await expect(store.read('session_token')).rejects.toThrow('could not be decrypted');
  });

  it('commits writes and deletes in one transaction, and only over the values it expects', async () => {
    const store = new WebSecureKeyStore(freshName());
    await store.write('current_wallet', 'old wallet');
    await store.write('encryption_key', 'old key');
    await store.write('a', 'other namespace', { namespace: 'kept' });
    // In the values, null deletes an entry. In expect, null demands that the entry does not exist.
    await store.commit(
      { current_wallet: 'new wallet', encryption_key: null, pin_data: 'new' },
      { expect: { current_wallet: 'old wallet', missing: null } },
    );
    expect(await store.readAll()).toEqual({ current_wallet: 'new wallet', pin_data: 'new' });

    // The expected value is out of date by now, so the whole commit is rejected and pin_data keeps
    // its earlier value.
    const stale = store.commit({ pin_data: 'stale' }, { expect: { current_wallet: 'old wallet' } });
    await expect(stale).rejects.toThrow(SecureStoreConflict);
    expect(await store.read('pin_data')).toBe('new');

    // replaceAll removes the entries that are not listed, but only within the commit's own
    // namespace.
    await store.commit({ only: 'this' }, { replaceAll: true });
    expect(await store.readAll()).toEqual({ only: 'this' });
    expect(await store.readAll({ namespace: 'kept' })).toEqual({ a: 'other namespace' });
  });

  it('refuses a commit when another writer changed an expected entry between the check and the transaction', async () => {
    const name = freshName();
    const store = new WebSecureKeyStore(name);
    const otherTab = new WebSecureKeyStore(name);
    await store.write('encryption_key', 'record');
    // The other tab rewrites the same text while this commit encrypts its values.
    const encrypt = (
      store as unknown as { _encrypt: (...args: unknown[]) => Promise<unknown> }
    )._encrypt.bind(store);
    // The replacement is set on this one instance, so otherTab still encrypts normally and does
    // not call back into it. The original was bound to store first because it loses its receiver
    // once taken off the object.
    (store as unknown as { _encrypt: (...args: unknown[]) => Promise<unknown> })._encrypt = async (
      ...args
    ) => {
      await otherTab.write('encryption_key', 'record');
      await otherTab.write('current_wallet', 'their wallet');
      return encrypt(...args);
    };
    await expect(
      store.commit({ current_wallet: 'my wallet' }, { expect: { encryption_key: 'record' } }),
    ).rejects.toThrow(SecureStoreConflict);
    // The other tab wrote the same text back, so comparing texts alone would not have noticed the
    // change. The rejected commit must also leave the other tab's wallet in place.
    expect(await otherTab.read('current_wallet')).toBe('their wallet');
  });
});
