/*
 * Checks the allowance texts in English, Spanish and both Portuguese variants. The set is chosen
 * from loaded app texts, and the English set serves as the reference for which texts exist and for
 * what counts as untranslated.
 */
import { describe, expect, it } from 'vitest';
import type { AllowanceLocalizations } from '../../../src/l10n/allowance_localizations';
import { allowanceLocalizationsFor } from '../../../src/l10n/allowance_localizations_delegate';
import { AllowanceLocalizationsEn } from '../../../src/l10n/allowance_localizations_en';
import { loadAppLocalizations } from '../../../src/l10n/localizations_delegate';

const english = new AllowanceLocalizationsEn();
/**
 * Lists own properties only; whatever a class defines on its prototype, such as a method, is not
 * among them.
 */
const keys = Object.keys(english) as (keyof AllowanceLocalizations)[];

describe('the allowance texts', () => {
  it.each([
    ['en', undefined, 'Review allowances', 'Given 3 Jan 2027'],
    ['es', undefined, 'Revisar autorizaciones', 'Concedida el 3 ene 2027'],
    ['pt', undefined, 'Rever autorizações', 'Concedida a 3 jan 2027'],
    ['pt', 'BR', 'Rever autorizações', 'Concedida em 3 jan 2027'],
  ])('follow the app set of %s %s', async (languageCode, countryCode, review, given) => {
    const set = allowanceLocalizationsFor(await loadAppLocalizations({ languageCode, countryCode }));
    expect(set.reviewAllowances).toBe(review);
    // The last three words of the expected sentence are the date, so 3 Jan 2027 is cut out, passed
    // in and must come back inside the full sentence.
    expect(set.givenOn(given.split(' ').slice(-3).join(' '))).toBe(given);
    expect(keys.every((key) => String(set[key]).trim() !== '')).toBe(true);
  });

  it('translate every fixed text into Spanish and Portuguese, but for words the languages share', async () => {
    const shared = ['tokenLabel'];
    for (const languageCode of ['es', 'pt']) {
      const other = allowanceLocalizationsFor(await loadAppLocalizations({ languageCode }));
      // Collects the offending keys instead of a yes or no, so a failure names the texts still in
      // English.
      const same = keys.filter((key) => !shared.includes(key) && other[key] === english[key]);
      expect(same, languageCode).toEqual([]);
    }
  });

  it('count one and several', () => {
    expect([english.reviewRevokeAll(1), english.reviewRevokeAll(3)]).toEqual([
      'Revoke 1 allowance',
      'Revoke 3 allowances',
    ]);
  });
});
