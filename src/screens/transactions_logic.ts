import type { AppLocalizations } from '../l10n/app_localizations';
import type { Network } from '../models/network';
import type { Transaction } from '../models/transaction';
import { sameAddress } from '../utils/address';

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

const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The number a text reads as, or null for text that is not a finite decimal number. */
export function _readAmount(text: string): number | null {
  if (!decimalNumber.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Below 1: 4 significant digits; otherwise 4 decimals without trailing zeros. Other text unchanged. */
export function _formatAmount(text: string): string {
  const value = _readAmount(text);
  if (value === null) return text;
  if (Math.abs(value) < 1) return value.toPrecision(4);
  const fixed = value.toFixed(4);
  return fixed.includes('e') ? fixed : fixed.replace(/0+$/, '').replace(/\.$/, '');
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

const pad = (value: number, length = 2): string => String(value).padStart(length, '0');

/** "dd MMM yyyy • HH:mm" in local time, the month named in the locale's language. */
export function _formatListTime(seconds: number, locale: string): string {
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return '—';
  const month = new Intl.DateTimeFormat(locale, { month: 'short' }).format(date).replace('.', '');
  return `${pad(date.getDate())} ${month} ${date.getFullYear()} • ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Local time to the second, as "2024-03-05 14:07:09". */
export function _formatDetailsTimestamp(seconds: number): string {
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return '—';
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
