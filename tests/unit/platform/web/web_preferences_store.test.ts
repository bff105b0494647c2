import { createStore, set } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { WebPreferencesStore } from '../../../../src/platform/web/web_preferences_store';

let databases = 0;
function freshName(): string {
  databases += 1;
  return `preferences_test_${databases}`;
}

async function opened(name: string): Promise<WebPreferencesStore> {
  const store = new WebPreferencesStore(name);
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
    expect(again.getString('absent')).toBeNull();
  });

  it('reads synchronously from memory right after a write', async () => {
    const store = await opened(freshName());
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
    list.push('b');
    store.getStringList('list')!.push('c');
    expect(store.getStringList('list')).toEqual(['a']);
  });
});
