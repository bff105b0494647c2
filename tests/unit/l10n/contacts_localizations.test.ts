/*
 * Checks that the address book texts follow the loaded app language, contain no blank text and
 * differ from English in Spanish and both Portuguese sets. The English instance supplies the key
 * list, and a helper lays a set out as an array in that key order, so two sets can be compared
 * position by position.
 */
import { describe, expect, it } from 'vitest';
import type { ContactsLocalizations } from '../../../src/l10n/contacts_localizations';
import { contactsLocalizationsFor } from '../../../src/l10n/contacts_localizations_delegate';
import { ContactsLocalizationsEn } from '../../../src/l10n/contacts_localizations_en';
import { loadAppLocalizations } from '../../../src/l10n/localizations_delegate';

const english = new ContactsLocalizationsEn();
const keys = Object.keys(english) as (keyof ContactsLocalizations)[];

/**
 * Object.keys leaves out methods declared on a class, so the texts with a parameter are called by
 * name here; a new one needs its own line to have its wording checked. The fixed order matters,
 * because the translation test pairs entries by index.
 */
function texts(set: ContactsLocalizations): string[] {
  return [
    ...keys.map((key) => String(set[key])),
    set.deleteContactQuestion('Ana'),
    set.tokenContractRecipient('VDT'),
    set.lookAlikeOfContact('Ana'),
  ];
}

describe('the address book texts', () => {
  it.each([
    ['en', undefined, 'Address book'],
    ['es', undefined, 'Libreta de direcciones'],
    ['pt', undefined, 'Livro de endereços'],
    ['pt', 'BR', 'Livro de endereços'],
  ])('follow the app set of %s %s, every text filled in', async (languageCode, countryCode, title) => {
    const set = contactsLocalizationsFor(await loadAppLocalizations({ languageCode, countryCode }));
    expect(set.addressBook).toBe(title);
    expect(texts(set).filter((text) => text.trim() === '')).toEqual([]);
  });

  it('translate every text into Spanish, Portuguese and Brazilian Portuguese', async () => {
    const en = texts(english);
    // The one-element entries leave countryCode undefined, which asks for the language without a
    // region.
    for (const [languageCode, countryCode] of [['es'], ['pt'], ['pt', 'BR']]) {
      const other = texts(
        contactsLocalizationsFor(await loadAppLocalizations({ languageCode, countryCode })),
      );
      // Filtering instead of comparing whole arrays makes a failure print the untranslated English
      // texts, with the language as its message.
      expect(
        en.filter((text, index) => other[index] === text),
        `${languageCode} ${countryCode ?? ''}`,
      ).toEqual([]);
    }
  });

  it('name the token and the contact they warn about', () => {
    expect(english.tokenContractRecipient('VDT')).toBe('This is the VDT token contract, not a person');
    expect(contactsLocalizationsFor({ localeName: 'es' }).lookAlikeOfContact('Ana')).toContain('Ana');
  });
});
