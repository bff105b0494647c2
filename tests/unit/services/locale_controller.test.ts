/*
 * Checks how a locale controller reads a stored language, changes it and tells its listeners,
 * including when storing fails or texts load slowly. Settings are initialized from in-memory
 * preferences before the controller is built, and a listener records each announced locale.
 * Without a text loader a change is announced first and taken back if the write fails; with a
 * loader it waits until the texts have arrived. Several tests start changes without awaiting them,
 * to check how overlapping changes are ordered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../../src/platform/memory';
import { LocaleController, type AppLocale } from '../../../src/services/locale_controller';
import { LoggerService } from '../../../src/services/logger_service';
import { SettingsService } from '../../../src/services/settings_service';
import { installMemoryPlatform } from '../../support/memory_platform';

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
  LoggerService.setSink(() => {});
  return () => LoggerService.resetSink();
});

async function controllerWith(stored?: string): Promise<{ controller: LocaleController; seen: AppLocale[] }> {
  // Without an argument nothing is seeded, which stands for a first start and yields English.
  if (stored !== undefined) memory.preferences.seed('language', stored);
  await SettingsService.instance.initialize();
  const controller = new LocaleController(SettingsService.instance);
  const seen: AppLocale[] = [];
  controller.addListener(() => seen.push(controller.locale));
  return { controller, seen };
}

describe('LocaleController start', () => {
  // Stored values come in several spellings: underscore or hyphen, a language's display name, and
  // the outdated code iw, which is read as he.
  it.each<[string | undefined, AppLocale]>([
    [undefined, { languageCode: 'en' }],
    ['pt_BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['pt-BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['es', { languageCode: 'es' }],
    ['Português', { languageCode: 'pt', countryCode: 'BR' }],
    ['iw', { languageCode: 'he' }],
  ])('stored %j starts as %j', async (stored, locale) => {
    const { controller } = await controllerWith(stored);
    expect(controller.locale).toEqual(locale);
  });
});

describe('LocaleController changes', () => {
  // The second column is the normalized form that gets stored: pt-BR becomes pt_BR, and the
  // outdated region in de_DD becomes DE.
  it.each([
    ['es', 'es', { languageCode: 'es' }],
    ['pt-BR', 'pt_BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['iw', 'he', { languageCode: 'he' }],
    ['de_DD', 'de_DE', { languageCode: 'de', countryCode: 'DE' }],
  ])('setLocaleCode(%j) stores %j and announces it once', async (code, stored, locale) => {
    const { controller, seen } = await controllerWith();
    expect(await controller.setLocaleCode(code)).toBe(true);
    expect(memory.preferences.peek('language')).toBe(stored);
    expect(seen).toEqual([locale]);
  });

  it('writes a locale given without country as its language alone', async () => {
    const { controller } = await controllerWith('es');
    // An empty country counts as none, so the stored code is pt without a trailing separator.
    expect(await controller.setLocale({ languageCode: 'pt', countryCode: '' })).toBe(true);
    expect(memory.preferences.peek('language')).toBe('pt');
  });

  it('does not write or announce the current locale again', async () => {
    const { controller, seen } = await controllerWith('es');
    // From here on any write would fail, so success shows that the unchanged locale was not
    // written.
    memory.preferences.failAlways('write');
    expect(await controller.setLocaleCode('es')).toBe(true);
    expect(seen).toEqual([]);
  });

  it.each(['throw', 'refuse'] as const)(
    'a %s write puts the previous locale back after two announcements',
    async (mode) => {
      const { controller, seen } = await controllerWith('es');
      memory.preferences.failNext('write', mode);
      expect(await controller.setLocaleCode('pt_BR')).toBe(false);
      expect(controller.locale).toEqual({ languageCode: 'es' });
      // The new locale is announced before the write is known to have succeeded, so a failure
      // needs a second announcement to bring listeners back to es.
      expect(seen).toEqual([{ languageCode: 'pt', countryCode: 'BR' }, { languageCode: 'es' }]);
      expect(memory.preferences.peek('language')).toBe('es');
    },
  );

  it('a failed change does not undo a later one that was stored', async () => {
    const { controller } = await controllerWith('es');
    memory.preferences.failNext('write');
    // Both changes start before either is awaited, and only the first write fails. Its rollback to
    // es must not overwrite en, which was chosen later and stored.
    const failing = controller.setLocaleCode('pt_BR');
    const stored = controller.setLocaleCode('en');
    expect([await failing, await stored]).toEqual([false, true]);
    expect(controller.locale).toEqual({ languageCode: 'en' });
  });
});

describe('LocaleController texts', () => {
  /** A text loader whose loads finish when the test says so. */
  function heldLoader() {
    // Keyed by language code alone, so the load for pt_BR is found under pt, and a second load of
    // the same language would replace the first entry.
    const held = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
    const load = (locale: AppLocale) =>
      new Promise<void>((resolve, reject) => held.set(locale.languageCode, { resolve, reject }));
    return { load, held };
  }

  async function controllerLoading(stored: string, load: (locale: AppLocale) => Promise<void>) {
    // As in `controllerWith`, the value is seeded before `initialize`; here the controller also
    // gets the loader.
    memory.preferences.seed('language', stored);
    await SettingsService.instance.initialize();
    const controller = new LocaleController(SettingsService.instance, load);
    const seen: string[] = [];
    controller.addListener(() => seen.push(controller.locale.languageCode));
    return { controller, seen };
  }

  it('announces a new locale only once its texts have loaded', async () => {
    const { load, held } = heldLoader();
    const { controller, seen } = await controllerLoading('en', load);
    const change = controller.setLocaleCode('es');
    // Gives the change a turn to proceed. With the load still held, locale, listeners and stored
    // value must all be the old ones.
    await Promise.resolve();
    expect([controller.locale.languageCode, seen, memory.preferences.peek('language')]).toEqual([
      'en',
      [],
      'en',
    ]);
    held.get('es')!.resolve();
    expect(await change).toBe(true);
    expect([controller.locale.languageCode, seen, memory.preferences.peek('language')]).toEqual([
      'es',
      ['es'],
      'es',
    ]);
  });

  it('keeps the locale, announces and stores nothing when the texts cannot be loaded', async () => {
    const { load, held } = heldLoader();
    const { controller, seen } = await controllerLoading('en', load);
    const change = controller.setLocaleCode('pt_BR');
    // Lets the controller call the loader first; until then there is no held entry for pt to
    // reject.
    await Promise.resolve();
    // A failed load makes the change report false instead of rejecting. As nothing was announced
    // beforehand, there is nothing to take back either.
    held.get('pt')!.reject(new Error('offline'));
    expect(await change).toBe(false);
    expect([controller.locale.languageCode, seen, memory.preferences.peek('language')]).toEqual([
      'en',
      [],
      'en',
    ]);
  });

  it('shows changes in the order they were asked for, whichever texts arrive first', async () => {
    const { load, held } = heldLoader();
    const { controller, seen } = await controllerLoading('en', load);
    const first = controller.setLocaleCode('es');
    const second = controller.setLocaleCode('pt');
    // English is still the current locale at this point, yet the request must not be dropped as
    // unchanged, because two earlier changes are pending and would leave pt as the final choice.
    const back = controller.setLocaleCode('en');
    await Promise.resolve();
    // The texts arrive as pt, en, es although es was asked for first. Later changes must wait for
    // earlier ones, so listeners see es, pt, en, and en is what remains stored.
    held.get('pt')!.resolve();
    held.get('en')!.resolve();
    held.get('es')!.resolve();
    expect(await Promise.all([first, second, back])).toEqual([true, true, true]);
    expect(seen).toEqual(['es', 'pt', 'en']);
    expect([controller.locale.languageCode, memory.preferences.peek('language')]).toEqual(['en', 'en']);
  });
});
