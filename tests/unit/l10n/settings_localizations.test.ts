/*
 * Checks the settings texts: that they follow the language of the app text set, are not blank and
 * are translated. The app set is loaded first, and its result is handed to
 * settingsLocalizationsFor. The last test ties the texts to the password strength library, so that
 * each reason it can give has a text here.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '../../../src/l10n/localizations_delegate';
import type { SettingsLocalizations } from '../../../src/l10n/settings_localizations';
import { settingsLocalizationsFor } from '../../../src/l10n/settings_localizations_delegate';
import { SettingsLocalizationsEn } from '../../../src/l10n/settings_localizations_en';

const english = new SettingsLocalizationsEn();
const keys = Object.keys(english) as (keyof SettingsLocalizations)[];

function texts(set: SettingsLocalizations): string[] {
  // Walking the English keys gives every set the same order, so equal positions can be compared.
  // String also turns an entry that is a function into its source text.
  return keys.map((key) => String(set[key]));
}

describe('the settings texts', () => {
  it.each([
    ['en', undefined, 'Wallet Management'],
    ['es', undefined, 'Gestión de la billetera'],
    ['pt', undefined, 'Gestão da carteira'],
    ['pt', 'BR', 'Gestão da carteira'],
  ])('follow the app set of %s %s, every text filled in', async (languageCode, countryCode, title) => {
    const set = settingsLocalizationsFor(await loadAppLocalizations({ languageCode, countryCode }));
    expect(set.walletManagement).toBe(title);
    expect(texts(set).filter((text) => text.trim() === '')).toEqual([]);
  });

  it('fall back to English for a set they do not know', () => {
    expect(settingsLocalizationsFor({ localeName: 'fr' }).walletManagement).toBe('Wallet Management');
  });

  it('translate every text into Spanish and Portuguese, and Brazilian Portuguese reads as Portuguese', async () => {
    const en = texts(english);
    for (const languageCode of ['es', 'pt']) {
      const other = texts(settingsLocalizationsFor(await loadAppLocalizations({ languageCode })));
      // The second argument to expect labels a failure with the language, which the loop would
      // otherwise hide.
      expect(
        keys.filter((_key, index) => other[index] === en[index]),
        languageCode,
      ).toEqual([]);
    }
    const pt = texts(settingsLocalizationsFor(await loadAppLocalizations({ languageCode: 'pt' })));
    const br = texts(
      settingsLocalizationsFor(await loadAppLocalizations({ languageCode: 'pt', countryCode: 'BR' })),
    );
    // The Brazilian texts must match the Portuguese ones entirely, so a change to one alone fails
    // here.
    expect(br).toEqual(pt);
  });

  it('name every reason the strength estimator gives', async () => {
    // Without translations of its own the estimator says its keys, as the app sets it up.
    const { Options } = await import('@zxcvbn-ts/core');
    const translationKeys = new Options().translations;
    // A library key becomes a field name by a prefix and a capital first letter: the warning
    // straightRow has to exist as passwordWarningStraightRow. Names ending in Pwned are exempt. An
    // upgrade of the library that adds a reason makes this list non-empty.
    const missing = [
      ...Object.keys(translationKeys.warnings).map(
        (key) => `passwordWarning${key[0]?.toUpperCase()}${key.slice(1)}`,
      ),
      ...Object.keys(translationKeys.suggestions).map(
        (key) => `passwordSuggestion${key[0]?.toUpperCase()}${key.slice(1)}`,
      ),
    ].filter((name) => !(name in english) && !name.endsWith('Pwned'));
    expect(missing).toEqual([]);
  });
});
