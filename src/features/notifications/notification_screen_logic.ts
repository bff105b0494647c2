import { linkOutline, refreshCircleOutline, shieldCheckmarkOutline, walletOutline } from 'ionicons/icons';
import type { AppLocalizations, NoticeTexts } from '../../l10n/app_localizations';
import { formatAmountText, formatListDate, numberFormat, readAmountText } from '../../utils/display_format';
import {
  type NoticeKey,
  noticeKeys,
  type NotificationModel,
  NotificationType,
  type StoredNotice,
  type TransactionRef,
} from '../../models/notification';
import type { Transaction } from '../../models/transaction';
import type { TransactionService } from '../../services/transaction_service';

export enum NotificationFilter {
  all = 'all',
  unread = 'unread',
  transaction = 'transaction',
  security = 'security',
  update = 'update',
  connection = 'connection',
}

/** The filter chips, in their order. */
export const notificationFilters: readonly NotificationFilter[] = Object.values(NotificationFilter);

export const NotificationFilterExtension = {
  label(filter: NotificationFilter, l: AppLocalizations): string {
    switch (filter) {
      case NotificationFilter.all:
        return l.notificationFilterAll;
      case NotificationFilter.unread:
        return l.notificationFilterUnread;
      case NotificationFilter.transaction:
        return l.notificationFilterTransactions;
      case NotificationFilter.security:
        return l.notificationFilterSecurity;
      case NotificationFilter.update:
        return l.notificationFilterUpdates;
      case NotificationFilter.connection:
        return l.notificationFilterConnections;
    }
  },
};

export interface CategoryPresentation {
  readonly icon: string;
  /** Drawn on the dark surface and, faint, as the tile's tint. */
  readonly colour: string;
  /** The filter whose label names the category. */
  readonly filter: NotificationFilter;
}

export const categoryPresentation: Readonly<Record<NotificationType, CategoryPresentation>> = {
  [NotificationType.transaction]: {
    icon: walletOutline,
    colour: '#64B5F6',
    filter: NotificationFilter.transaction,
  },
  [NotificationType.security]: {
    icon: shieldCheckmarkOutline,
    colour: '#FF6B81',
    filter: NotificationFilter.security,
  },
  [NotificationType.update]: {
    icon: refreshCircleOutline,
    colour: '#4CC26F',
    filter: NotificationFilter.update,
  },
  [NotificationType.connection]: {
    icon: linkOutline,
    colour: '#BB86FC',
    filter: NotificationFilter.connection,
  },
};

/**
 * What the centre shows of a notification: a notice the app wrote, from its key in the interface
 * language; an entry without a key this version knows (an older one, a push message), as stored.
 */
export function _shownTexts(notification: NotificationModel, l: AppLocalizations): NoticeTexts {
  const { notice } = notification;
  return notice !== null && (noticeKeys as readonly string[]).includes(notice.key)
    ? _noticeTexts(notice, l)
    : { title: notification.title, description: notification.description };
}

// The notices whose first parameter is an amount as sent or read, alone or before its unit.
const amountNotices: ReadonlySet<string> = new Set<NoticeKey>([
  'transactionSent',
  'transactionFailed',
  'tokenTransferSent',
  'tokenTransferFailed',
  'swapSent',
  'swapFailed',
  'approvalSent',
  'transactionReceived',
]);

/**
 * The texts of a notice whose key this version knows, in the interface language, its amount written by
 * the one amount rule when it is shown (so "10.0 ETH" stored by an older version reads "10 ETH").
 */
export function _noticeTexts(notice: StoredNotice, l: AppLocalizations): NoticeTexts {
  const [first = '', ...rest] = notice.params;
  const params = amountNotices.has(notice.key)
    ? [_shownAmountParam(first), ...rest]
    : notice.key === 'priceMoved'
      ? notice.params.map((param, index) => (index === 3 ? _shownPercentParam(param) : param))
      : notice.params;
  return l.notices[notice.key as NoticeKey](params);
}

/** A price move's percent as stored ("12.50"), written in the interface's locale ("12,50 %"). */
function _shownPercentParam(param: string): string {
  const value = readAmountText(param);
  return value === null
    ? `${param}%`
    : numberFormat({ style: 'percent', minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(
        value / 100,
      );
}

function _shownAmountParam(param: string): string {
  const gap = param.indexOf(' ');
  return gap < 0 ? formatAmountText(param) : formatAmountText(param.slice(0, gap)) + param.slice(gap);
}

/** The notifications that pass the filter, in their order. */
export function _applyFilter(
  list: readonly NotificationModel[],
  filter: NotificationFilter,
): NotificationModel[] {
  switch (filter) {
    case NotificationFilter.all:
      return [...list];
    case NotificationFilter.unread:
      return list.filter((notification) => !notification.isRead);
    default:
      return list.filter((notification) => notification.type === (filter as string));
  }
}

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;
/** Whole units ago for the last eight days ("Just now" also for times ahead), else the date. */
export function _formatRelativeTimestamp(timestamp: Date, now: Date, l: AppLocalizations): string {
  const elapsed = now.getTime() - timestamp.getTime();
  if (elapsed >= 8 * dayMs) return formatListDate(timestamp);
  if (elapsed >= dayMs) return l.daysAgo(Math.floor(elapsed / dayMs));
  if (elapsed >= hourMs) return l.hoursAgo(Math.floor(elapsed / hourMs));
  if (elapsed < minuteMs) return l.justNow;
  return l.minutesAgo(Math.floor(elapsed / minuteMs));
}

/** What a transaction notification's details lead to. */
export type NotifiedTransaction =
  | { readonly kind: 'found'; readonly transaction: Transaction }
  | { readonly kind: 'otherNetwork' }
  | { readonly kind: 'notListed' }
  | { readonly kind: 'unreachable' };

/**
 * The transaction a notice names, read from the newest page of the wallet's history on the chain shown:
 * a notice is written as the transaction is sent or first seen, so it is among the newest.
 */
export async function _findNotifiedTransaction(
  ref: TransactionRef,
  currentChainId: number,
  history: Pick<TransactionService, 'readWalletHistory'>,
): Promise<NotifiedTransaction> {
  if (ref.chainId !== currentChainId) return { kind: 'otherNetwork' };
  const read = await history.readWalletHistory(1);
  if (read.failed) return { kind: 'unreachable' };
  const wanted = ref.hash.toLowerCase();
  const transaction = read.transactions.find((entry) => entry.hash.toLowerCase() === wanted);
  return transaction === undefined ? { kind: 'notListed' } : { kind: 'found', transaction };
}
