/*
 * Shows the transaction that the route carries and names its two sides from the address book. The
 * outer component only checks the argument; the inner one draws it, then loads the contacts and
 * the current wallet's address after the first draw. That address decides which side is the
 * counterparty, and the counterparty decides whether the button for adding a contact is shown. The
 * inner component listens to the address book, so names and button follow its contents.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { alertCircle, checkmarkCircle, openOutline, personAddOutline, time } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Navigate } from 'react-router-dom';
import { useRouteArgs } from '../../components/app_navigator';
import { ContactEditorDialog } from '../../components/contact_editor';
import { useContactsLoc } from '../../components/contacts_localizations_context';
import { useDialogHost } from '../../components/dialog_host';
import { FluidButton } from '../../components/fluid_button';
import { useLoc } from '../../components/localizations_context';
import { PageHeader } from '../../components/page_header';
import { RouteNames } from '../../components/route_names';
import { useListenable, useService } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { Transaction } from '../../models/transaction';
import { type Contact, contactFor } from '../../services/address_book';
import { AddressBookService } from '../../services/address_book_service';
import { EVMService } from '../../services/evm_service';
import { WalletService } from '../../services/wallet_service';
import { _detailsStatusLabel } from './transactions_logic';
import { formatAmountWithUnit, formatDetailsDateTime } from '../../utils/display_format';
import { _openInExplorer, type TransactionDetailsArgs } from './transactions_screen';
import { shownSymbol } from '../../utils/display_text';
import '../../components/contacts.css';
import '../../components/details_screens.css';
import './transactions_screen.css';

/**
 * Keys are compared exactly, as in the status label: "Success" or "completed" finds no entry here
 * and takes the fallback look, just as "pending" does.
 */
const statusLook: Record<string, { icon: string; tone: string }> = {
  success: { icon: checkmarkCircle, tone: 'success' },
  failed: { icon: alertCircle, tone: 'failed' },
};

/** Every field of one transaction and a link to its explorer page. */
export function TransactionDetailsScreen() {
  const args = useRouteArgs<TransactionDetailsArgs | null>(null);
  // The check is for a real Transaction instance, so a plain object with the same fields is turned
  // away too. With replace, the back button does not lead to this empty page again.
  if (args === null || !(args.transaction instanceof Transaction))
    return <Navigate to={RouteNames.home} replace />;
  return <TransactionDetails transaction={args.transaction} />;
}

/**
 * Kept apart from the screen because hooks may not follow its early return; in here a transaction
 * is always present.
 */
function TransactionDetails({ transaction }: { transaction: Transaction }) {
  const l = useLoc();
  const evm = useService(EVMService);
  const c = useContactsLoc();
  const book = useService(AddressBookService);
  const wallets = useService(WalletService);
  useListenable(book);
  const { dialog, open } = useDialogHost();
  // Null until the wallet has been read, and also when there is none. The counterparty is then
  // null as well, so no contact can be added for a side that is only guessed.
  const [walletAddress, setWalletAddress] = useState<string | null>(null);
  useEffect(() => {
    void book.load();
    void wallets.getCurrentWallet().then((wallet) => setWalletAddress(wallet?.address ?? null));
  }, [book, wallets]);
  const look = statusLook[transaction.status] ?? { icon: time, tone: 'other' };
  // The other side of the transfer: the one that is not this wallet.
  const counterparty =
    walletAddress === null
      ? null
      : transaction.from.toLowerCase() === walletAddress.toLowerCase()
        ? transaction.to
        : transaction.from;
  // The pattern wants 0x and exactly 40 hex digits, so an empty or shortened address gets no
  // button, and neither does one already in the book. In a transfer to oneself the sender matches
  // the wallet first, which makes the recipient, the same address, the counterparty.
  const addable =
    counterparty !== null &&
    /^0x[0-9a-fA-F]{40}$/.test(counterparty) &&
    contactFor(book.contacts, counterparty) === null;
  // Waits until the dialog calls its finish function. Null means that nothing was saved, and then
  // no message appears.
  const addContact = async (address: string): Promise<void> => {
    const saved = await open<Contact | null>((finish) => (
      <ContactEditorDialog book={book} address={address} onDone={finish} />
    ));
    if (saved !== null) void showSnackBar(c.contactSaved, { kind: 'positive', duration: 2000 });
  };
  // Null for an address without a contact, which leaves the name tag out of its row.
  const named = (address: string): string | null => contactFor(book.contacts, address)?.name ?? null;
  // The third item of each row is its React key and the end of its test id, and "from" and "to"
  // also choose the rows that may carry a contact name. Timestamps are held in seconds and the
  // formatter is given milliseconds, so 1,000 becomes 1,000,000.
  const fields: [string, string, string][] = [
    [l.transactionHash, transaction.hash, 'hash'],
    [l.fromLabel, transaction.from, 'from'],
    [l.toLabel, transaction.to, 'to'],
    [l.blockNumber, transaction.blockNumber ?? '—', 'block'],
    [l.gasUsed, transaction.gasUsed, 'gas-used'],
    // Explorer and pending entries alike hold the gas price in gwei.
    [l.gasPrice, `${transaction.gasPrice} gwei`, 'gas-price'],
    [l.nonce, String(transaction.nonce), 'nonce'],
    [l.timestamp, formatDetailsDateTime(transaction.timestamp * 1000), 'timestamp'],
  ];
  // The explorer button passes false as its last argument, so a page that does not open gives no
  // message here, while the same action on a list tile shows one.
  return (
    <>
      <PageHeader title={l.transactionDetails} />
      <IonContent>
        <div className="details-body" data-testid="transaction-details">
          <section className={`details-card tx-summary tx-summary-${look.tone}`}>
            <IonIcon icon={look.icon} />
            <span className="tx-summary-status" data-testid="details-status">
              {_detailsStatusLabel(transaction.status, l)}
            </span>
            <span className="tx-summary-amount" data-testid="details-amount">
              {formatAmountWithUnit(transaction.amount, shownSymbol(transaction.tokenSymbol))}
            </span>
          </section>
          <h3 className="details-heading">{l.transactionInformation}</h3>
          {fields.map(([label, value, id]) => (
            <div className="details-field" key={id} data-testid={`details-${id}`}>
              <span className="details-field-label">{label}</span>
              {(id === 'from' || id === 'to') && named(value) !== null && (
                <span className="contact-name-tag" data-testid={`details-${id}-name`}>
                  {named(value)}
                </span>
              )}
              <span className="details-field-value">{value}</span>
            </div>
          ))}
          {addable && (
            <FluidButton
              text={c.addToAddressBook}
              icon={personAddOutline}
              isPrimary={false}
              testId="details-add-contact"
              onPressed={() => void addContact(counterparty)}
            />
          )}
          <FluidButton
            text={l.viewOnExplorer}
            icon={openOutline}
            isPrimary
            testId="view-on-explorer"
            onPressed={() => void _openInExplorer(evm.currentNetwork, transaction.hash, l, false)}
          />
        </div>
      </IonContent>
      {dialog}
    </>
  );
}
