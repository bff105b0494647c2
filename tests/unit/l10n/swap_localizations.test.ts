/*
 * Checks the swap texts in each language: the right set for the loaded app set, no blank entries,
 * nothing fixed left in English, and correct sentences once names and amounts are filled in. Each
 * test first awaits the app texts and passes them on, except the fallback test, which needs just a
 * locale name.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '../../../src/l10n/localizations_delegate';
import type { SwapLocalizations } from '../../../src/l10n/swap_localizations';
import { swapLocalizationsFor } from '../../../src/l10n/swap_localizations_delegate';
import { SwapLocalizationsEn } from '../../../src/l10n/swap_localizations_en';

const english = new SwapLocalizationsEn();
const keys = Object.keys(english) as (keyof SwapLocalizations)[];

function texts(set: SwapLocalizations): string[] {
  // Entries that take arguments are functions, and String gives their source text, so they pass
  // the blank check without being called.
  return keys.map((key) => String(set[key]));
}

describe('the swap texts', () => {
  it.each([
    ['en', undefined, 'Swap feature is temporarily unavailable. Please try again later.'],
    [
      'es',
      undefined,
      'La función de intercambio no está disponible temporalmente. Inténtalo de nuevo más tarde.',
    ],
    [
      'pt',
      undefined,
      'A funcionalidade de swap está temporariamente indisponível. Tente novamente mais tarde.',
    ],
    ['pt', 'BR', 'O recurso de swap está temporariamente indisponível. Tente novamente mais tarde.'],
  ])('follow the app set of %s %s', async (languageCode, countryCode, notice) => {
    const set = swapLocalizationsFor(await loadAppLocalizations({ languageCode, countryCode }));
    expect(set.swapUnavailable).toBe(notice);
    expect(texts(set).every((text) => text.trim() !== '')).toBe(true);
  });

  it('fall back to English for a set they do not know', () => {
    expect(swapLocalizationsFor({ localeName: 'fr' }).swapTitle).toBe('Swap');
  });

  it('translate every fixed text into Spanish and Portuguese', async () => {
    const en = texts(english);
    for (const languageCode of ['es', 'pt']) {
      const other = texts(swapLocalizationsFor(await loadAppLocalizations({ languageCode })));
      // Functions are left out of this comparison, as their source text says little about the
      // translation. The index works for both arrays because they were built from the same keys.
      const same = keys.filter(
        (key, index) => typeof english[key] === 'string' && other[index] === en[index],
      );
      expect(same, languageCode).toEqual([]);
    }
  });

  it('fill in the names and amounts they are given', async () => {
    const es = swapLocalizationsFor(await loadAppLocalizations({ languageCode: 'es' }));
    // Amounts arrive as finished strings and are inserted unchanged: 199.36 keeps its point in the
    // Spanish sentence.
    expect(es.swapDone('100 VDT', '199.36 DUSD')).toBe('Intercambiaste 100 VDT por 199.36 DUSD');
    // Here the symbol comes first and the limit second, as in the sentence; swapping them would
    // still produce a text, but a wrong one.
    expect(es.swapAmountTooManyDecimals('DUSD', 6)).toBe('DUSD tiene como máximo 6 decimales');
    expect(es.swapSent('100 VDT', 'DUSD')).toBe('intercambio de 100 VDT por DUSD');
  });
});
