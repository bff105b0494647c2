/*
 * Checks the everyday texts in the same two steps for each language: load the app texts, then pick
 * the everyday set that belongs to them. The keys of the English instance drive the checks for
 * blank and untranslated texts, and a locale without a set of its own must end up with English.
 */
import { describe, expect, it } from 'vitest';
import type { EverydayLocalizations } from '../../../src/l10n/everyday_localizations';
import { everydayLocalizationsFor } from '../../../src/l10n/everyday_localizations_delegate';
import { EverydayLocalizationsEn } from '../../../src/l10n/everyday_localizations_en';
import { loadAppLocalizations } from '../../../src/l10n/localizations_delegate';

const english = new EverydayLocalizationsEn();
const keys = Object.keys(english) as (keyof EverydayLocalizations)[];

describe('the everyday texts', () => {
  it.each([
    ['en', undefined, 'Offline · updated 10:42'],
    ['es', undefined, 'Sin conexión · actualizado 10:42'],
    ['pt', undefined, 'Sem ligação · atualizado 10:42'],
    ['pt', 'BR', 'Sem conexão · atualizado 10:42'],
  ])('follow the app set of %s %s, every text filled in', async (languageCode, countryCode, offline) => {
    const set = everydayLocalizationsFor(await loadAppLocalizations({ languageCode, countryCode }));
    // The time is passed in ready-made, so only the words around it depend on the language.
    expect(set.offlineUpdated('10:42')).toBe(offline);
    expect(keys.every((key) => String(set[key]).trim() !== '')).toBe(true);
  });

  it('translate every fixed text into Spanish and Portuguese, and fall back to English', async () => {
    for (const languageCode of ['es', 'pt']) {
      const other = everydayLocalizationsFor(await loadAppLocalizations({ languageCode }));
      expect(
        keys.filter((key) => other[key] === english[key]),
        languageCode,
      ).toEqual([]);
    }
    // A bare object with a localeName is enough to choose a set, so the fallback can be tried with
    // a locale that is not loaded first.
    expect(everydayLocalizationsFor({ localeName: 'fr' }).loadMore).toBe('Load more');
  });
});
