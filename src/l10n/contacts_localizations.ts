// Texts of the address book, the recipient checks, the names beside addresses and the hidden tokens.
// They load with the screens that show them.
export abstract class ContactsLocalizations {
  abstract readonly addressBook: string;
  abstract readonly addressBookSubtitle: string;
  abstract readonly addContact: string;
  abstract readonly editContact: string;
  abstract readonly deleteContact: string;
  abstract readonly contactName: string;
  abstract readonly contactAddress: string;
  abstract readonly contactNote: string;
  abstract readonly save: string;
  abstract readonly cancel: string;
  abstract readonly delete: string;
  abstract readonly noContacts: string;
  abstract readonly noContactsHint: string;
  abstract readonly contactSaved: string;
  abstract readonly contactDeleted: string;
  abstract readonly contactNotSaved: string;
  abstract readonly saveToAddressBook: string;
  abstract readonly addToAddressBook: string;
  abstract readonly chooseRecipient: string;
  abstract readonly contacts: string;
  abstract readonly recentRecipients: string;
  abstract readonly noRecentRecipients: string;
  abstract readonly firstPayment: string;
  abstract readonly contractRecipient: string;
  abstract readonly lookAlikeOfRecipient: string;
  abstract readonly lookAlikeHint: string;
  abstract readonly possiblePoisoning: string;
  abstract readonly showPossiblePoisoning: string;
  abstract readonly hiddenTokens: string;
  abstract readonly showToken: string;
  abstract readonly hideToken: string;
  abstract readonly problemNameMissing: string;
  abstract readonly problemNameHiddenCharacters: string;
  abstract readonly problemNameTooLong: string;
  abstract readonly problemNameLooksLikeAddress: string;
  abstract readonly problemDuplicateName: string;
  abstract readonly problemAddressInvalid: string;
  abstract readonly problemAddressChecksum: string;
  abstract readonly problemDuplicateAddress: string;
  abstract readonly problemNoteHiddenCharacters: string;
  abstract readonly problemNoteTooLong: string;
  abstract readonly ensLookingUp: string;
  abstract readonly ensResolvesTo: string;
  abstract readonly ensInvalidName: string;
  abstract readonly ensHiddenCharacters: string;
  abstract readonly ensNameTooLong: string;
  abstract readonly ensUnknownName: string;
  abstract readonly ensNoResolver: string;
  abstract readonly ensResolverUnreachable: string;
  abstract readonly ensNoAddress: string;
  abstract readonly ensNoRegistry: string;
  abstract readonly ensLookupFailed: string;
  /** "Delete Ana from the address book?" */
  abstract deleteContactQuestion(name: string): string;
  /** "This is the VDT token contract, not a person" */
  abstract tokenContractRecipient(symbol: string): string;
  /** The address imitates a contact's. */
  abstract lookAlikeOfContact(name: string): string;
}
