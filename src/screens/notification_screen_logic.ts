import { linkOutline, refreshCircleOutline, shieldCheckmarkOutline, walletOutline } from 'ionicons/icons';
import type { AppLocalizations, NoticeTexts } from '../l10n/app_localizations';
import { type NoticeKey, noticeKeys, type NotificationModel, NotificationType } from '../models/notification';

/**
 * Apart from all and unread, the values must equal those of NotificationType, because filtering
 * compares them as strings. The declaration order is also the order of the chips.
 */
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

/**
 * The Record type makes the compiler demand an entry for a newly added notification type.
 */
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
  if (notice !== null && (noticeKeys as readonly string[]).includes(notice.key)) {
    return l.notices[notice.key as NoticeKey](notice.params);
  }
  return { title: notification.title, description: notification.description };
}

/** The notifications that pass the filter, in their order. */
export function _applyFilter(
  list: readonly NotificationModel[],
  filter: NotificationFilter,
): NotificationModel[] {
  switch (filter) {
    case NotificationFilter.all:
      // A copy, so the caller's list is not shared with the result.
      return [...list];
    case NotificationFilter.unread:
      return list.filter((notification) => !notification.isRead);
    default:
      // The cast lets two different enums be compared by their text; a category filter whose value
      // matches no type would give an empty list.
      return list.filter((notification) => notification.type === (filter as string));
  }
}

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;
/**
 * Pads to two digits: 7 becomes "07" and 12 stays "12".
 */
const pad = (value: number): string => String(value).padStart(2, '0');

function dayMonthYear(date: Date): string {
  // getMonth counts from zero, hence the added one: 5 March 2024 gives "05/03/2024".
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Whole units ago for the last eight days ("Just now" also for times ahead), else the date. */
export function _formatRelativeTimestamp(timestamp: Date, now: Date, l: AppLocalizations): string {
  // Negative when the timestamp lies ahead of now. Days here are spans of 24 hours, not calendar
  // days: 23 hours ago reads as hours even across midnight.
  const elapsed = now.getTime() - timestamp.getTime();
  // The tests run from the largest unit down. 7 days and 23 hours still gives 7 days ago, exactly
  // 8 days gives the date, and 90 minutes gives 1 hour ago.
  if (elapsed >= 8 * dayMs) return dayMonthYear(timestamp);
  if (elapsed >= dayMs) return l.daysAgo(Math.floor(elapsed / dayMs));
  if (elapsed >= hourMs) return l.hoursAgo(Math.floor(elapsed / hourMs));
  // Must come before the minutes, or 40 seconds would read as 0 minutes ago and a future time as a
  // negative count.
  if (elapsed < minuteMs) return l.justNow;
  return l.minutesAgo(Math.floor(elapsed / minuteMs));
}

/** Day/month/year · hour:minute, on the 24-hour clock, local time. */
export function _formatFullTimestamp(timestamp: Date): string {
  return `${dayMonthYear(timestamp)} · ${pad(timestamp.getHours())}:${pad(timestamp.getMinutes())}`;
}
