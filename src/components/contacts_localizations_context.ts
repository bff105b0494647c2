import { contactsLocalizationsFor } from '../l10n/contacts_localizations_delegate';
import type { ContactsLocalizations } from '../l10n/contacts_localizations';
import { useLoc } from './localizations_context';

/** The address book, recipient check and hidden token texts in the current language. */
export function useContactsLoc(): ContactsLocalizations {
  return contactsLocalizationsFor(useLoc());
}
