/*
 * Turns the warnings found for a recipient into a list of sentences, or into nothing when there
 * are none. A look-alike is singled out: it is announced as an alert and shows the address with
 * its differing characters marked through `MarkedAddress`.
 */
import type { ContactsLocalizations } from '../../l10n/contacts_localizations';
import type { RecipientWarning } from '../../services/recipient_checks';
import { MarkedAddress } from './marked_address';
import '../../components/contacts.css';

/** A warning's sentence. */
export function recipientWarningText(warning: RecipientWarning, c: ContactsLocalizations): string {
  switch (warning.kind) {
    case 'lookAlike':
      // Without a contact name the resembled address is described as a recipient, not by a name.
      return warning.contactName === null
        ? c.lookAlikeOfRecipient
        : c.lookAlikeOfContact(warning.contactName);
    case 'tokenContract':
      return c.tokenContractRecipient(warning.symbol);
    case 'contract':
      return c.contractRecipient;
    case 'firstPayment':
      return c.firstPayment;
  }
}

/** The recipient's warnings; a look-alike in red, with the characters that differ from the known address marked. */
export function RecipientWarnings(props: {
  readonly address: string;
  readonly warnings: readonly RecipientWarning[];
  readonly c: ContactsLocalizations;
}) {
  // Returns nothing, so no empty box appears in the form or the review.
  if (props.warnings.length === 0) return null;
  // The kind serves as the key, so the list must hold at most one warning of each kind.
  return (
    <div className="contact-checks" data-testid="recipient-checks">
      {props.warnings.map((warning) => (
        <div
          key={warning.kind}
          className={warning.kind === 'lookAlike' ? 'contact-check contact-check-danger' : 'contact-check'}
          data-testid={`recipient-check-${warning.kind}`}
          role={warning.kind === 'lookAlike' ? 'alert' : undefined}
        >
          <span>{recipientWarningText(warning, props.c)}</span>
          {warning.kind === 'lookAlike' && (
            <>
              <MarkedAddress address={props.address} other={warning.of} />
              <span>{props.c.lookAlikeHint}</span>
            </>
          )}
        </div>
      ))}
    </div>
  );
}
