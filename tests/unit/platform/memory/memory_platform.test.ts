import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../../../src/platform/memory';
import { monitoringBuffer } from '../../../../src/platform/monitoring_buffer';

/**
 * Opens the preferences first so that tests can read and write at once. The test of initialize
 * itself starts from createMemoryPlatform instead.
 */
async function openedPlatform() {
  const memory = createMemoryPlatform();
  await memory.preferences.initialize();
  return memory;
}

describe('memory stores fault switches', () => {
  // The fault is used up by the first matching call, so the same write succeeds on the second try,
  // and a read fault leaves the stored value intact.
  it('failNext throws once, then the store works again', async () => {
    const { secureKeyStore } = await openedPlatform();
    secureKeyStore.failNext('write');
    await expect(secureKeyStore.write('k', 'v')).rejects.toThrow('Simulated write failure');
    await secureKeyStore.write('k', 'v');
    secureKeyStore.failNext('read');
    await expect(secureKeyStore.read('k')).rejects.toThrow('Simulated read failure');
    expect(await secureKeyStore.read('k')).toBe('v');
  });

  // In refuse mode the write resolves as if it had worked, so reading back is the way to notice
  // the loss. A refused read looks the same as a missing key, even though v is stored by then.
  it('a refused secure write stores nothing and a refused read finds nothing', async () => {
    const { secureKeyStore } = await openedPlatform();
    secureKeyStore.failNext('write', 'refuse');
    await secureKeyStore.write('k', 'v');
    expect(await secureKeyStore.read('k')).toBeNull();
    await secureKeyStore.write('k', 'v');
    secureKeyStore.failNext('read', 'refuse');
    expect(await secureKeyStore.read('k')).toBeNull();
  });

  // getString returns its value directly, so the async wrapper turns its exception into a
  // rejection that the shared assertion can catch. With as const the operation and mode keep their
  // literal types for failNext.
  it.each([
    ['write', 'throw', (p: Awaited<ReturnType<typeof openedPlatform>>) => p.preferences.setString('k', 'x')],
    ['delete', 'throw', (p: Awaited<ReturnType<typeof openedPlatform>>) => p.preferences.remove('k')],
    ['read', 'throw', async (p: Awaited<ReturnType<typeof openedPlatform>>) => p.preferences.getString('k')],
  ] as const)('preferences %s fault (%s) rejects the call', async (operation, mode, call) => {
    const memory = await openedPlatform();
    memory.preferences.failNext(operation, mode);
    await expect(call(memory)).rejects.toThrow(`Simulated ${operation} failure`);
  });

  // Unlike the key store, preferences report a refused write through their result, and the earlier
  // value must survive it.
  it('a refused preferences write yields false and keeps the old value', async () => {
    const { preferences } = await openedPlatform();
    await preferences.setString('k', 'old');
    preferences.failNext('write', 'refuse');
    expect(await preferences.setString('k', 'new')).toBe(false);
    expect(preferences.getString('k')).toBe('old');
  });

  // Two failures in a row set this apart from failNext, which would let the second call through.
  // After heal the same object can still be initialised.
  it('failAlways holds until heal', async () => {
    const { preferences } = createMemoryPlatform();
    preferences.failAlways('initialize');
    await expect(preferences.initialize()).rejects.toThrow('Simulated initialize failure');
    await expect(preferences.initialize()).rejects.toThrow('Simulated initialize failure');
    preferences.heal();
    await preferences.initialize();
    expect(preferences.isInitialized).toBe(true);
  });

  // seed places a value without the typed setters, which is how text ends up under a key read as a
  // boolean. The read throws directly, so it is wrapped in a function.
  it('seeded values of the wrong type fail the typed read', async () => {
    const { preferences } = await openedPlatform();
    preferences.seed('notifications', 'yes');
    expect(() => preferences.getBool('notifications')).toThrow(TypeError);
  });

  // The same key is written in both namespaces, and deleteAll without options must clear the
  // default one alone.
  it('keeps namespaces of the secure store apart', async () => {
    const { secureKeyStore } = await openedPlatform();
    await secureKeyStore.write('k', 'a');
    await secureKeyStore.write('k', 'b', { namespace: 'n' });
    await secureKeyStore.deleteAll();
    expect(await secureKeyStore.readAll()).toEqual({});
    expect(await secureKeyStore.readAll({ namespace: 'n' })).toEqual({ k: 'b' });
  });
});

describe('memory devices', () => {
  it('crash reports go into the monitoring buffer and the developer log', async () => {
    const memory = createMemoryPlatform();
    // The buffer is shared by the whole module, so entries left by an earlier test would break the
    // exact comparison below.
    monitoringBuffer.clear();
    await memory.crashReporter.recordError({
      error: new Error('boom'),
      stackTrace: 'trace',
      information: ['a', 'b'],
    });
    expect(monitoringBuffer.entries).toEqual([
      expect.objectContaining({
        kind: 'error',
        error: 'Error: boom',
        stackTrace: 'trace',
        context: 'a\nb',
        severity: 'error',
      }),
    ]);
    expect(memory.developerLog.entries[0]).toMatchObject({ level: 1000, name: 'CrashReporter' });
    memory.crashReporter.failNext('write');
    await expect(
      memory.crashReporter.recordError({ error: 'x', stackTrace: '', information: [] }),
    ).rejects.toThrow('Simulated write failure');
    // The count is still one, from the first call: a report that fails to be written is not
    // recorded.
    expect(memory.crashReporter.reports).toHaveLength(1);
  });

  // A missing asset rejects with its path instead of giving empty text, which could pass for an
  // empty word list.
  it('text assets load given files and fail on missing ones', async () => {
    const memory = createMemoryPlatform({ textAssets: { 'assets/english.txt': 'abandon\nability' } });
    expect(await memory.textAssets.load('assets/english.txt')).toBe('abandon\nability');
    await expect(memory.textAssets.load('assets/none.txt')).rejects.toThrow(
      'Unable to load asset: assets/none.txt',
    );
  });

  // A call that is turned down returns false and leaves no record, so opened holds just the first
  // address and shared stays empty.
  it('url launcher and share sheet record what they were given and can be unavailable', async () => {
    const memory = createMemoryPlatform();
    expect(await memory.urlLauncher.open('https://example.org')).toBe(true);
    memory.urlLauncher.canOpen = false;
    expect(await memory.urlLauncher.open('https://example.com')).toBe(false);
    expect(memory.urlLauncher.opened).toEqual(['https://example.org']);
    memory.share.available = false;
    expect(await memory.share.share('0xabc')).toBe(false);
    expect(memory.share.shared).toEqual([]);
  });
});
