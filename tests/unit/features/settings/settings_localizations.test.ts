/*
 * Checks the settings texts for completeness in two ways: the text set resolved for Brazilian
 * Portuguese must match the one for plain Portuguese under each English key, and the English texts
 * must have an entry for the warnings and suggestions the password estimator can return.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations, textSetFor } from '../../../../src/l10n/text_sets';
import {
  type SettingsLocalizations,
  settingsTextSets,
} from '../../../../src/features/settings/settings_localizations';
import { settingsTextsEn } from '../../../../src/features/settings/settings_localizations_en';

const english = settingsTextsEn;

describe('the settings texts', () => {
  it('read as Portuguese in Brazilian Portuguese', async () => {
    const pt = textSetFor(settingsTextSets, await loadAppLocalizations({ languageCode: 'pt' }));
    const br = textSetFor(
      settingsTextSets,
      await loadAppLocalizations({ languageCode: 'pt', countryCode: 'BR' }),
    );
    const keys = Object.keys(english) as (keyof SettingsLocalizations)[];
    // Filtering to the differing keys makes a failure list them by name. Entries that are
    // functions compare by reference, so both sets must hold the same function.
    expect(keys.filter((key) => br[key] !== pt[key])).toEqual([]);
  });

  it('name every reason the strength estimator gives', async () => {
    // Without translations of its own the estimator says its keys, as the app sets it up.
    const { Options } = await import('@zxcvbn-ts/core');
    const translationKeys = new Options().translations;
    // Estimator keys map to text names by a prefix and a capital first letter, so the warning
    // "dates" needs passwordWarningDates. Names ending in Pwned are exempt.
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
