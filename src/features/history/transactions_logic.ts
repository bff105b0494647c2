import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Network } from '../../models/network';
import type { Transaction } from '../../models/transaction';
import { sameAddress } from '../../utils/address';

export enum _TransactionFilter {
  all = 'all',
  incoming = 'incoming',
  outgoing = 'outgoing',
}

export type Direction = 'incoming' | 'outgoing' | 'none';

/** The locale tag of a text set (pt_BR → pt-BR), for dates and numbers. */
export function _localeTag(l: AppLocalizations): string {
  return l.localeName.replace('_', '-');
}

/** Incoming when sent to the wallet (a transfer to oneself too), outgoing when sent from it. */
export function _direction(transaction: Transaction, walletAddress: string): Direction {
  if (walletAddress === '') return 'none';
  if (sameAddress(transaction.to, walletAddress)) return 'incoming';
  if (sameAddress(transaction.from, walletAddress)) return 'outgoing';
  return 'none';
}

export function _filteredTransactions(
  transactions: readonly Transaction[],
  filter: _TransactionFilter,
  walletAddress: string,
): readonly Transaction[] {
  if (filter === _TransactionFilter.all || walletAddress === '') return transactions;
  return transactions.filter((transaction) =>
    sameAddress(filter === _TransactionFilter.incoming ? transaction.to : transaction.from, walletAddress),
  );
}

/** Fewer than 15 characters unchanged, else the first 10, "..." and the last 6. */
export function _shortenHash(hash: string): string {
  return hash.length < 15 ? hash : `${hash.slice(0, 10)}...${hash.slice(-6)}`;
}

export type StatusTone = 'pending' | 'success' | 'failed' | 'other';

/** The list badge: label and tone of a status (compared lower-cased). */
export function _statusBadge(status: string, l: AppLocalizations): { label: string; tone: StatusTone } {
  switch (status.toLowerCase()) {
    case 'pending':
      return { label: l.statusPending, tone: 'pending' };
    case 'success':
    case 'completed':
      return { label: l.statusCompleted, tone: 'success' };
    case 'failed':
      return { label: l.statusFailed, tone: 'failed' };
    default:
      return { label: status.toUpperCase(), tone: 'other' };
  }
}

/** The details screen's status label: "Success", "Failed", "Pending" or the status in upper case. */
export function _detailsStatusLabel(status: string, l: AppLocalizations): string {
  switch (status) {
    case 'success':
      return l.statusSuccess;
    case 'failed':
      return l.statusFailed;
    case 'pending':
      return l.statusPending;
    default:
      return status.toUpperCase();
  }
}

/** The unit of a list entry: its token symbol, or the network's, or its own. */
export function _unit(transaction: Transaction, network: Network | null): string {
  if (transaction.tokenSymbol !== '') return transaction.tokenSymbol;
  return network?.symbol ?? transaction.symbol;
}

export function _networkSupportsExplorer(network: Network | null): boolean {
  return network !== null && network.apiUrl !== '';
}

/** The explorer page of a transaction, or null when the network has no explorer site. */
export function _explorerTransactionUrl(network: Network | null, hash: string): string | null {
  if (network === null || network.explorerUrl === '') return null;
  return `${network.explorerUrl}/tx/${hash}`;
}
