/*
 * Holds the English wording for the contacts screens. Fixed texts are readonly fields, and three
 * methods build a sentence around a contact's name or a token symbol passed by the caller. The
 * methods read no fields and keep no state, so calls can come in any order and the same argument
 * gives the same sentence.
 */
import { ContactsLocalizations } from './contacts_localizations';

export class ContactsLocalizationsEn extends ContactsLocalizations {
  readonly addressBook = 'Address book';
  readonly addressBookSubtitle = 'Names for the addresses you pay';
  readonly addContact = 'Add contact';
  readonly editContact = 'Edit contact';
  readonly deleteContact = 'Delete contact';
  readonly contactName = 'Name';
  readonly contactAddress = 'Address';
  readonly contactNote = 'Note (optional)';
  readonly save = 'Save';
  readonly cancel = 'Cancel';
  readonly delete = 'Delete';
  readonly noContacts = 'No contacts yet';
  readonly noContactsHint = 'Add the addresses you pay often: here, from Send or from a transaction.';
  readonly contactSaved = 'Contact saved';
  readonly contactDeleted = 'Contact deleted';
  readonly contactNotSaved = 'The contact could not be saved';
  readonly saveToAddressBook = 'Save to address book';
  readonly addToAddressBook = 'Add to address book';
  readonly chooseRecipient = 'Choose from contacts and recent recipients';
  readonly contacts = 'Contacts';
  readonly recentRecipients = 'Recent recipients';
  /**
   * The wording ties the list to the current network, so an empty list says nothing about payments
   * made on other networks.
   */
  readonly noRecentRecipients = 'No recent recipients on this network';
  readonly firstPayment = 'You have not sent to this address before';
  readonly contractRecipient = 'This address is a contract, not a person';
  readonly lookAlikeOfRecipient =
    'This address looks like one you sent to before, but it is a different address';
  /**
   * This hint refers to marked characters, so it makes sense only beside an address whose
   * differing characters are highlighted.
   */
  readonly lookAlikeHint =
    'The marked characters differ. Copy addresses from your address book, not from the history.';
  readonly possiblePoisoning = 'Possible address poisoning';
  readonly showPossiblePoisoning = 'Show possible address poisoning';
  readonly hiddenTokens = 'Hidden tokens';
  readonly showToken = 'Show';
  readonly hideToken = 'Hide';
  readonly problemNameMissing = 'Enter a name';
  readonly problemNameHiddenCharacters = 'The name has invisible characters or line breaks: type it again';
  readonly problemNameTooLong = 'The name is too long: at most 40 characters';
  readonly problemNameLooksLikeAddress = 'A name cannot look like an address';
  readonly problemDuplicateName = 'Another contact already has this name';
  /**
   * The whole address is 42 characters long: the 0x prefix and 40 hex digits, which stand for 20
   * bytes.
   */
  readonly problemAddressInvalid = 'Enter a whole address: 0x and 40 hex digits';
  /**
   * An Ethereum address can carry a checksum in the upper and lower case of its letters. This text
   * is therefore about the capitals, while problemAddressInvalid is about the length and the
   * digits.
   */
  readonly problemAddressChecksum =
    'The capital letters of the address do not match its checksum: check the address';
  readonly problemDuplicateAddress = 'This address is already in your address book';
  readonly problemNoteHiddenCharacters = 'The note has invisible characters or line breaks';
  readonly problemNoteTooLong = 'The note is too long: at most 200 characters';
  readonly ensLookingUp = 'Looking up the name...';
  readonly ensResolvesTo = 'Resolves to';
  readonly ensInvalidName = 'This is not a valid name';
  readonly ensHiddenCharacters = 'The name has invisible characters: type it again';
  readonly ensNameTooLong = 'The name is too long';
  readonly ensUnknownName = 'No one has registered this name';
  readonly ensNoResolver = 'This name has no resolver, so it points to no address';
  readonly ensResolverUnreachable = "The name's resolver does not answer";
  readonly ensNoAddress = 'This name points to no address';
  readonly ensNoRegistry = 'Names cannot be looked up on this network: enter an address';
  /**
   * Unlike ensUnknownName, this says nothing about whether the name exists, only that the lookup
   * did not succeed.
   */
  readonly ensLookupFailed = 'The name could not be looked up: check the connection';
  /**
   * The name goes in exactly as given, with no trimming or quoting. An empty name would leave two
   * spaces in a row after "Delete".
   */
  deleteContactQuestion(name: string): string {
    return `Delete ${name} from the address book?`;
  }
  tokenContractRecipient(symbol: string): string {
    return `This is the ${symbol} token contract, not a person`;
  }
  /**
   * Naming the contact sets this apart from lookAlikeOfRecipient, which has no name to show and
   * speaks only of an address paid before.
   */
  lookAlikeOfContact(name: string): string {
    return `This address looks like your contact ${name}, but it is a different address`;
  }
}
