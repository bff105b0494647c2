/*
 * Shows the contacts held by the address book service and runs the dialogs that change them. The
 * screen keeps no copy of the list: each render reads book.contacts, and the subscription to the
 * service ties its changes to a new render. Both edit and remove open a dialog and wait for the
 * promise that its finish callback settles before going on. Deletion is carried out here once
 * confirmed, while adding and editing hand the service to the editor dialog and only report the
 * outcome. The dialog node has to stay in the returned tree, since that is where an opened dialog
 * is placed.
 */
import { IonContent, IonFooter, IonIcon } from '@ionic/react';
import { createOutline, peopleOutline, personAddOutline, trashOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { AppDialog, DialogButton } from '../../components/app_dialog';
import { ContactEditorDialog } from '../../components/contact_editor';
import { useContactsLoc } from '../../components/contacts_localizations_context';
import { useDialogHost } from '../../components/dialog_host';
import { FluidButton } from '../../components/fluid_button';
import { PageHeader } from '../../components/page_header';
import { useListenable, useService } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { StatePlaceholder } from '../../components/state_placeholder';
import type { Contact } from '../../services/address_book';
import { AddressBookService } from '../../services/address_book_service';
import { LoggerService } from '../../services/logger_service';
import '../../components/contacts.css';

/** The current wallet's contacts: add, edit and delete them. */
export function AddressBookScreen() {
  const c = useContactsLoc();
  const book = useService(AddressBookService);
  useListenable(book);
  const { dialog, open } = useDialogHost();

  // Loading is started without waiting for it, so the first render uses whatever the service
  // already holds. It runs again only if a different service instance is supplied.
  useEffect(() => {
    void book.load();
  }, [book]);

  // Called without a contact it opens the editor for a new one; called with a contact it opens the
  // editor on that entry.
  const edit = async (editing?: Contact): Promise<void> => {
    const saved = await open<Contact | null>((finish) => (
      <ContactEditorDialog book={book} editing={editing} onDone={finish} />
    ));
    // The null result means the editor closed without a saved contact, so no success message
    // appears.
    if (saved !== null) void showSnackBar(c.contactSaved, { kind: 'positive', duration: 2000 });
  };

  const remove = async (contact: Contact): Promise<void> => {
    // Cancelling and dismissing both finish with false; only the danger button finishes with true.
    // Every way out wired here therefore settles the promise.
    const confirmed = await open<boolean>((finish) => (
      <AppDialog
        title={c.deleteContact}
        onDismiss={() => finish(false)}
        testId="contact-delete-dialog"
        actions={
          <>
            <DialogButton label={c.cancel} onPressed={() => finish(false)} />
            <DialogButton
              label={c.delete}
              tone="danger"
              testId="contact-delete-confirm"
              onPressed={() => finish(true)}
            />
          </>
        }
      >
        <p>{c.deleteContactQuestion(contact.name)}</p>
      </AppDialog>
    ));
    if (!confirmed) return;
    try {
      // The address identifies the entry to remove, just as it serves as the list key below. The
      // success message waits for the removal to resolve.
      await book.remove(contact.address);
      void showSnackBar(c.contactDeleted, { kind: 'positive', duration: 2000 });
    } catch (error) {
      // The click handler discards this method's promise, so a failed removal has to be handled
      // here. The details go to the log and the user gets a general message.
      LoggerService.error('AddressBookScreen: the contact could not be deleted', error);
      void showSnackBar(c.contactNotSaved, { kind: 'error' });
    }
  };

  return (
    <>
      <PageHeader title={c.addressBook} />
      <IonContent>
        <div className="contacts-body" data-testid="address-book">
          {book.contacts.length === 0 ? (
            <StatePlaceholder
              tone="empty"
              icon={peopleOutline}
              title={c.noContacts}
              message={c.noContactsHint}
            />
          ) : (
            <ul className="contacts-list">
              {book.contacts.map((contact) => (
                <li key={contact.address} className="contacts-item" data-testid="contact-item">
                  <span className="contacts-item-text">
                    <span className="contacts-item-name">{contact.name}</span>
                    <code className="contacts-item-address">{contact.address}</code>
                    {contact.note !== '' && <span className="contacts-item-note">{contact.note}</span>}
                  </span>
                  <button
                    type="button"
                    className="contacts-icon-button"
                    aria-label={c.editContact}
                    title={c.editContact}
                    data-testid="contact-edit"
                    onClick={() => void edit(contact)}
                  >
                    <IonIcon icon={createOutline} aria-hidden="true" />
                  </button>
                  <button
                    type="button"
                    className="contacts-icon-button"
                    aria-label={c.deleteContact}
                    title={c.deleteContact}
                    data-testid="contact-delete"
                    onClick={() => void remove(contact)}
                  >
                    <IonIcon icon={trashOutline} aria-hidden="true" />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      </IonContent>
      <IonFooter className="money-footer" data-bottom-bar>
        <FluidButton
          text={c.addContact}
          icon={personAddOutline}
          isPrimary
          testId="contact-add"
          onPressed={() => void edit()}
        />
      </IonFooter>
      {dialog}
    </>
  );
}
