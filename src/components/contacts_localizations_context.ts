import { textSetFor } from '../l10n/text_sets';
import { type ContactsLocalizations, contactsTextSets } from '../l10n/contacts_localizations';
import { useLoc } from './localizations_context';

/** The address book, recipient check and hidden token texts in the current language. */
export function useContactsLoc(): ContactsLocalizations {
  return textSetFor(contactsTextSets, useLoc());
}
