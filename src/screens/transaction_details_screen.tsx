/*
 * Shows a single transaction in full, with a button for its explorer page. The outer component
 * takes the transaction from the route arguments and redirects home when there is none; the inner
 * one turns it into a coloured summary and rows of label and value. The transaction is drawn as it
 * was handed over, without being fetched again, and the current network is read only when the
 * button is pressed.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { alertCircle, checkmarkCircle, openOutline, time } from 'ionicons/icons';
import { Navigate } from 'react-router-dom';
import { useRouteArgs } from '../components/app_navigator';
import { FluidButton } from '../components/fluid_button';
import { useLoc } from '../components/localizations_context';
import { PageHeader } from '../components/page_header';
import { RouteNames } from '../components/route_names';
import { useService } from '../components/service_context';
import { Transaction } from '../models/transaction';
import { EVMService } from '../services/evm_service';
import { _detailsStatusLabel, _formatDetailsTimestamp } from './transactions_logic';
import { _openInExplorer, type TransactionDetailsArgs } from './transactions_screen';
import { shownSymbol } from '../utils/display_text';
import './details_screens.css';
import './transactions_screen.css';

/**
 * Looked up by the exact status text; 'pending' has no entry and so gets the clock icon and the
 * 'other' tone.
 */
const statusLook: Record<string, { icon: string; tone: string }> = {
  success: { icon: checkmarkCircle, tone: 'success' },
  failed: { icon: alertCircle, tone: 'failed' },
};

/** Every field of one transaction and a link to its explorer page. */
export function TransactionDetailsScreen() {
  const args = useRouteArgs<TransactionDetailsArgs | null>(null);
  // The type given to useRouteArgs is not checked at run time, hence instanceof: a plain object
  // with the same fields is turned away too. With replace, Back does not lead to this page again.
  if (args === null || !(args.transaction instanceof Transaction))
    return <Navigate to={RouteNames.home} replace />;
  return <TransactionDetails transaction={args.transaction} />;
}

/**
 * A component of its own because hooks may not follow the conditional return above.
 */
function TransactionDetails({ transaction }: { transaction: Transaction }) {
  const l = useLoc();
  const evm = useService(EVMService);
  const look = statusLook[transaction.status] ?? { icon: time, tone: 'other' };
  // Each row holds label, value and id. The id must be unique, as it is the React key and ends the
  // test id: 'hash' gives details-hash.
  const fields: [string, string, string][] = [
    [l.transactionHash, transaction.hash, 'hash'],
    [l.fromLabel, transaction.from, 'from'],
    [l.toLabel, transaction.to, 'to'],
    [l.blockNumber, transaction.blockNumber ?? '—', 'block'],
    [l.gasUsed, transaction.gasUsed, 'gas-used'],
    [l.gasPrice, transaction.gasPrice, 'gas-price'],
    [l.nonce, String(transaction.nonce), 'nonce'],
    [l.timestamp, _formatDetailsTimestamp(transaction.timestamp), 'timestamp'],
  ];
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
              {transaction.amount} {shownSymbol(transaction.tokenSymbol)}
            </span>
          </section>
          <h3 className="details-heading">{l.transactionInformation}</h3>
          {fields.map(([label, value, id]) => (
            <div className="details-field" key={id} data-testid={`details-${id}`}>
              <span className="details-field-label">{label}</span>
              <span className="details-field-value">{value}</span>
            </div>
          ))}
          <FluidButton
            text={l.viewOnExplorer}
            icon={openOutline}
            isPrimary
            testId="view-on-explorer"
            onPressed={() => void _openInExplorer(evm.currentNetwork, transaction.hash, l, false)}
          />
        </div>
      </IonContent>
    </>
  );
}
