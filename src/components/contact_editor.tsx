/*
 * A form dialog that adds or edits an address book contact, together with the texts for the
 * reasons the book may refuse one. The inputs are kept as typed in local state and go to the book
 * only on save. The book's answer either ends the edit through `onDone` or becomes `problem`,
 * which `messageOf` shows under the field it concerns. A thrown failure has a path of its own: a
 * general message below the fields. The dialog does not close itself, so the parent must stop
 * rendering it once `onDone` is called.
 */
import { useState } from 'react';
import type { ContactsLocalizations } from '../l10n/contacts_localizations';
import type { Contact, ContactProblem } from '../services/address_book';
import type { AddressBookService } from '../services/address_book_service';
import { LoggerService } from '../services/logger_service';
import { AppDialog, DialogButton } from './app_dialog';
import { useContactsLoc } from './contacts_localizations_context';
import { addressInputProps, LabelledField } from './labelled_field';
import './contacts.css';

/** Why a contact was not stored, in the user's language. */
export function contactProblemText(problem: ContactProblem, c: ContactsLocalizations): string {
  // There is no default case, so under strict null checks a new `ContactProblem` member without a
  // text here fails to compile.
  switch (problem) {
    case 'nameMissing':
      return c.problemNameMissing;
    case 'nameHiddenCharacters':
      return c.problemNameHiddenCharacters;
    case 'nameTooLong':
      return c.problemNameTooLong;
    case 'nameLooksLikeAddress':
      return c.problemNameLooksLikeAddress;
    case 'duplicateName':
      return c.problemDuplicateName;
    case 'addressInvalid':
      return c.problemAddressInvalid;
    case 'addressChecksum':
      return c.problemAddressChecksum;
    case 'duplicateAddress':
      return c.problemDuplicateAddress;
    case 'noteHiddenCharacters':
      return c.problemNoteHiddenCharacters;
    case 'noteTooLong':
      return c.problemNoteTooLong;
  }
}

/**
 * The problems shown under the name field. They are listed because 'duplicateName' lacks the
 * "name" prefix; a name problem left out of this list would appear under the address.
 */
const nameProblems: readonly ContactProblem[] = [
  'nameMissing',
  'nameHiddenCharacters',
  'nameTooLong',
  'nameLooksLikeAddress',
  'duplicateName',
];

/**
 * Adds a contact, or edits `editing`: name, address and note, checked by the address book when saved.
 * Finishes with the stored contact, or null when cancelled.
 */
export function ContactEditorDialog(props: {
  readonly book: AddressBookService;
  readonly editing?: Contact;
  /** The address to start a new contact with (from a send or a transaction). */
  readonly address?: string;
  readonly onDone: (contact: Contact | null) => void;
}) {
  const c = useContactsLoc();
  // Props only seed the fields when the dialog mounts. To show another contact it must be mounted
  // anew.
  const [name, setName] = useState(props.editing?.name ?? '');
  // An edited contact's own address wins over the suggested `address`.
  const [address, setAddress] = useState(props.editing?.address ?? props.address ?? '');
  const [note, setNote] = useState(props.editing?.note ?? '');
  const [problem, setProblem] = useState<ContactProblem | 'notSaved' | null>(null);
  const [saving, setSaving] = useState(false);

  const save = async (): Promise<void> => {
    setSaving(true);
    try {
      const draft = { name, address, note };
      // An update also passes the address the contact had on opening, since the draft may hold a
      // changed one.
      const checked =
        props.editing === undefined
          ? await props.book.add(draft)
          : await props.book.update(props.editing.address, draft);
      // A refusal arrives as a value, not an exception, and leaves the dialog open with the typed
      // text intact.
      if (checked.ok) props.onDone(checked.contact);
      else setProblem(checked.problem);
    } catch (error) {
      LoggerService.error('ContactEditorDialog: the contact could not be stored', error);
      setProblem('notSaved');
    } finally {
      // Refusals and failures pass here too, so Save is enabled again for another try.
      setSaving(false);
    }
  };

  const messageOf = (field: 'name' | 'address' | 'note'): string | null => {
    // 'notSaved' belongs to no field; without this check it would fall through to the address
    // below.
    if (problem === null || problem === 'notSaved') return null;
    // For example, 'duplicateName' is in the list and gives name, 'noteTooLong' gives note by its
    // prefix, and 'duplicateAddress' matches neither and gives address.
    const of = nameProblems.includes(problem) ? 'name' : problem.startsWith('note') ? 'note' : 'address';
    return of === field ? contactProblemText(problem, c) : null;
  };

  return (
    <AppDialog
      title={props.editing === undefined ? c.addContact : c.editContact}
      onDismiss={() => props.onDone(null)}
      testId="contact-editor"
      actions={
        <>
          <DialogButton label={c.cancel} onPressed={() => props.onDone(null)} />
          <DialogButton
            label={c.save}
            tone="accent"
            disabled={saving}
            testId="contact-save"
            onPressed={() => void save()}
          />
        </>
      }
    >
      <LabelledField label={c.contactName} htmlFor="contact-name" message={messageOf('name')}>
        <input
          id="contact-name"
          type="text"
          autoComplete="off"
          value={name}
          data-testid="contact-name"
          onChange={(event) => setName(event.target.value)}
        />
      </LabelledField>
      <LabelledField label={c.contactAddress} htmlFor="contact-address" message={messageOf('address')}>
        <input
          id="contact-address"
          {...addressInputProps}
          value={address}
          data-testid="contact-address"
          onChange={(event) => setAddress(event.target.value)}
        />
      </LabelledField>
      <LabelledField label={c.contactNote} htmlFor="contact-note" message={messageOf('note')}>
        <input
          id="contact-note"
          type="text"
          autoComplete="off"
          value={note}
          data-testid="contact-note"
          onChange={(event) => setNote(event.target.value)}
        />
      </LabelledField>
      {problem === 'notSaved' && (
        <p className="contact-error" role="alert">
          {c.contactNotSaved}
        </p>
      )}
    </AppDialog>
  );
}
