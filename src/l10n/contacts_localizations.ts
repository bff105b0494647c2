/*
 * Sets the shape that a language's contacts texts must fill and gathers four sets in one table
 * under the keys en, es, pt and pt_BR. Fixed wording is a plain string. A sentence that includes a
 * contact's name or a token symbol is a method instead, so each language can put the value where
 * its grammar wants it. A text added to the interface has to be supplied in the language files
 * too.
 */
import type { TextSets } from './text_sets';
import { contactsTextsEn } from './contacts_localizations_en';
import { contactsTextsEs } from './contacts_localizations_es';
import { contactsTextsPt, contactsTextsPtBr } from './contacts_localizations_pt';

// Texts of the address book, the recipient checks, the names beside addresses and the hidden tokens.
// They load with the screens that show them.
export interface ContactsLocalizations {
  readonly addressBook: string;
  readonly addressBookSubtitle: string;
  readonly addContact: string;
  readonly editContact: string;
  readonly deleteContact: string;
  readonly contactName: string;
  readonly contactAddress: string;
  readonly contactNote: string;
  readonly save: string;
  readonly cancel: string;
  /**
   * A reserved word is allowed as a property name but not as a variable name, so destructuring
   * this text needs a rename.
   */
  readonly delete: string;
  readonly noContacts: string;
  readonly noContactsHint: string;
  readonly contactSaved: string;
  readonly contactDeleted: string;
  readonly contactNotSaved: string;
  readonly saveToAddressBook: string;
  readonly addToAddressBook: string;
  readonly chooseRecipient: string;
  readonly contacts: string;
  readonly recentRecipients: string;
  readonly noRecentRecipients: string;
  readonly firstPayment: string;
  readonly contractRecipient: string;
  readonly lookAlikeOfRecipient: string;
  readonly lookAlikeHint: string;
  readonly possiblePoisoning: string;
  readonly showPossiblePoisoning: string;
  readonly hiddenTokens: string;
  readonly showToken: string;
  readonly hideToken: string;
  readonly problemNameMissing: string;
  readonly problemNameHiddenCharacters: string;
  /**
   * The limit is part of the wording, 40 here and 200 in problemNoteTooLong, so a changed limit
   * means editing the sentences in the language files.
   */
  readonly problemNameTooLong: string;
  readonly problemNameLooksLikeAddress: string;
  readonly problemDuplicateName: string;
  readonly problemAddressInvalid: string;
  readonly problemAddressChecksum: string;
  readonly problemDuplicateAddress: string;
  readonly problemNoteHiddenCharacters: string;
  readonly problemNoteTooLong: string;
  readonly ensLookingUp: string;
  readonly ensResolvesTo: string;
  readonly ensInvalidName: string;
  readonly ensHiddenCharacters: string;
  readonly ensNameTooLong: string;
  readonly ensUnknownName: string;
  /**
   * This text and the next two keep apart three ways a name can fail to give an address: no
   * resolver, a resolver that does not answer, and no address behind the name.
   */
  readonly ensNoResolver: string;
  readonly ensResolverUnreachable: string;
  readonly ensNoAddress: string;
  readonly ensNoRegistry: string;
  readonly ensLookupFailed: string;
  /** "Delete Ana from the address book?" */
  deleteContactQuestion(name: string): string;
  /** "This is the VDT token contract, not a person" */
  tokenContractRecipient(symbol: string): string;
  /** The address imitates a contact's. */
  lookAlikeOfContact(name: string): string;
}

/** The contacts texts in every language. */
export const contactsTextSets: TextSets<ContactsLocalizations> = {
  en: contactsTextsEn,
  es: contactsTextsEs,
  pt: contactsTextsPt,
  pt_BR: contactsTextsPtBr,
};
