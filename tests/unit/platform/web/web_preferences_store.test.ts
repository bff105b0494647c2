/*
 * Checks that WebPreferencesStore answers reads from memory while keeping IndexedDB in step.
 * Opening a second instance on the same database name plays an application restart and shows what
 * was really saved. The last group makes single IndexedDB methods throw, to show that a failed
 * change rejects and leaves memory as it was.
 */
import { createStore, set } from 'idb-keyval';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPreferencesStore } from '../../../../src/platform/web/web_preferences_store';

/**
 * Counts up so that each call names an unused database; reusing a name within a test is what makes
 * a restart.
 */
let databases = 0;
function freshName(): string {
  databases += 1;
  return `preferences_test_${databases}`;
}

async function opened(name: string): Promise<WebPreferencesStore> {
  const store = new WebPreferencesStore(name);
  // Values are loaded here, and a getter called earlier throws.
  await store.initialize();
  return store;
}

describe('WebPreferencesStore', () => {
  it('keeps every value type across a restart', async () => {
    const name = freshName();
    const store = await opened(name);
    expect(await store.setString('language', 'pt_BR')).toBe(true);
    expect(await store.setBool('notifications', false)).toBe(true);
    expect(await store.setStringList('list', ['a', 'b'])).toBe(true);
    const again = await opened(name);
    expect([
      again.getString('language'),
      again.getBool('notifications'),
      again.getStringList('list'),
    ]).toEqual(['pt_BR', false, ['a', 'b']]);
    expect(again.containsKey('language')).toBe(true);
    // An absent key gives null, which keeps it apart from a stored false.
    expect(again.getString('absent')).toBeNull();
  });

  it('reads synchronously from memory right after a write', async () => {
    const store = await opened(freshName());
    // Left pending on purpose: the next line must see 'EUR' before IndexedDB has answered. The
    // later await keeps the write from outliving the test.
    const pending = store.setString('currency', 'EUR');
    expect(store.getString('currency')).toBe('EUR');
    await pending;
  });

  it('removes one key and clears everything, also at rest', async () => {
    const name = freshName();
    const store = await opened(name);
    await store.setString('a', '1');
    await store.setString('b', '2');
    expect(await store.remove('a')).toBe(true);
    // A new instance knows only what the database holds, so this shows the removal at rest and not
    // just in memory.
    expect((await opened(name)).containsKey('a')).toBe(false);
    expect(await store.clear()).toBe(true);
    expect((await opened(name)).containsKey('b')).toBe(false);
  });

  it.each([
    ['getString', 'notifications', true],
    ['getBool', 'language', 'en'],
    ['getStringList', 'list', ['a', 3]],
  ] as const)('%s of a value of another type stored at rest fails', async (getter, key, value) => {
    const name = freshName();
    // Written past the typed setters, as they could not produce these mismatches. The object store
    // name has to be the one WebPreferencesStore reads, or the getter would find nothing and not
    // throw. In ['a', 3] a single element that is no string spoils the whole list.
    await set(key, value, createStore(name, 'values'));
    const store = await opened(name);
    expect(() => store[getter](key)).toThrow(TypeError);
  });

  it('fails every use before initialize', () => {
    const store = new WebPreferencesStore(freshName());
    expect(store.isInitialized).toBe(false);
    expect(() => store.getString('language')).toThrow('Preferences store not initialized');
  });

  it('hands out copies of lists, not its own', async () => {
    const store = await opened(freshName());
    const list = ['a'];
    await store.setStringList('list', list);
    // This push tests the copy taken on the way in, the next one the copy given out. If either
    // shared its array, the last read would show 'b' or 'c'.
    list.push('b');
    store.getStringList('list')!.push('c');
    expect(store.getStringList('list')).toEqual(['a']);
  });
});

describe('WebPreferencesStore when IndexedDB fails', () => {
  afterEach(() => vi.restoreAllMocks());

  // Patches the prototype, so stores that are already open fail too. Call it after any setup that
  // must succeed.
  function failing(method: 'put' | 'delete' | 'clear'): void {
    vi.spyOn(IDBObjectStore.prototype, method).mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
  }

  it.each([
    ['a changed value', 'old'],
    ['a new value', undefined],
  ])('a failed write of %s rejects and memory keeps the previous state', async (_name, previous) => {
    const name = freshName();
    const store = await opened(name);
    if (previous !== undefined) await store.setString('language', previous);
    failing('put');
    await expect(store.setString('language', 'es')).rejects.toThrow('quota');
    // Memory must end at 'old', or at null where the key was new; 'es' must not linger after the
    // rejection.
    expect(store.getString('language')).toBe(previous ?? null);
    vi.restoreAllMocks();
    expect((await opened(name)).getString('language')).toBe(previous ?? null);
  });

  it('a failed remove rejects and keeps the value', async () => {
    const store = await opened(freshName());
    await store.setBool('notifications', false);
    failing('delete');
    await expect(store.remove('notifications')).rejects.toThrow('quota');
    // Expects false and not null: the value itself is kept, not merely some falsy answer.
    expect(store.getBool('notifications')).toBe(false);
  });

  it('a failed clear rejects and keeps every value', async () => {
    const store = await opened(freshName());
    await store.setString('a', '1');
    await store.setStringList('b', ['x']);
    failing('clear');
    await expect(store.clear()).rejects.toThrow('quota');
    expect([store.getString('a'), store.getStringList('b')]).toEqual(['1', ['x']]);
  });
});
