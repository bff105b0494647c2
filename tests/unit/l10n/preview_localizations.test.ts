/*
 * Checks the texts of the transaction preview: that they follow the loaded app language, are
 * filled in and translated, and put names and amounts in the right places. As in the other text
 * tests, the keys come from an English instance, and a set is picked from the app texts loaded
 * before it.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '../../../src/l10n/localizations_delegate';
import type { PreviewLocalizations } from '../../../src/l10n/preview_localizations';
import { previewLocalizationsFor } from '../../../src/l10n/preview_localizations_delegate';
import { PreviewLocalizationsEn } from '../../../src/l10n/preview_localizations_en';

const english = new PreviewLocalizationsEn();
const keys = Object.keys(english) as (keyof PreviewLocalizations)[];
/**
 * String() turns a member that is not a string into one, so trim can be called on each result.
 */
const fixed = (set: PreviewLocalizations) => keys.map((key) => String(set[key]));

describe('the preview texts', () => {
  it.each([
    ['en', undefined, 'Preview not available'],
    ['es', undefined, 'Vista previa no disponible'],
    ['pt', undefined, 'Pré-visualização indisponível'],
    ['pt', 'BR', 'Pré-visualização indisponível'],
  ])('follow the app set of %s %s', async (languageCode, countryCode, notAvailable) => {
    const set = previewLocalizationsFor(await loadAppLocalizations({ languageCode, countryCode }));
    expect(set.previewNotAvailable).toBe(notAvailable);
    expect(fixed(set).every((text) => text.trim() !== '')).toBe(true);
  });

  it('translate every fixed text into Spanish and Portuguese, but for words the languages share', async () => {
    // These are keys, not texts: the two entries may read the same as in English, but need not.
    const shared = ['nothing', 'unlimited'];
    for (const languageCode of ['es', 'pt']) {
      const other = previewLocalizationsFor(await loadAppLocalizations({ languageCode }));
      // The typeof test keeps the comparison to fixed texts; a member that is a function has no
      // wording until it is called.
      const same = keys.filter(
        (key) => !shared.includes(key) && typeof english[key] === 'string' && other[key] === english[key],
      );
      expect(same, languageCode).toEqual([]);
    }
  });

  it('fill in the names and amounts they are given', async () => {
    const es = previewLocalizationsFor(await loadAppLocalizations({ languageCode: 'es' }));
    // untilDate builds the closing phrase that letsSpend takes as its fourth argument, so the
    // sentence is right only if both texts fit together: 'hasta el 1 ene 2030' ends the line about
    // 10 VDT.
    expect(es.letsSpend('0xabc', '10', 'VDT', es.untilDate('1 ene 2030'))).toBe(
      'Permite a 0xabc gastar 10 VDT hasta el 1 ene 2030',
    );
    // A null reason selects a sentence of its own, so the word null is not shown to the user.
    expect(english.wouldFail(null)).toBe('This transaction would fail (no reason given).');
    expect(english.wouldFail('balance too low')).toBe('This transaction would fail: balance too low');
  });
});
