/*
 * Tests the pure logic behind a notification list: relative and full timestamps, filter labels and
 * filtering. The current time and the English texts are passed in as arguments, so the results do
 * not depend on the clock or on the language of the machine.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../src/l10n/app_localizations_en';
import { NotificationModel, NotificationType } from '../../../src/models/notification';
import {
  _applyFilter,
  _formatFullTimestamp,
  _formatRelativeTimestamp,
  NotificationFilter,
  NotificationFilterExtension,
  notificationFilters,
} from '../../../src/screens/notification_screen_logic';

const l = new AppLocalizationsEn();
/**
 * Months count from zero, so this is 13 March 2026, in local time. Noon leaves room for a clock
 * change: an hour gained or lost within the last eight days still gives the same calendar date.
 */
const now = new Date(2026, 2, 13, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

describe('_formatRelativeTimestamp', () => {
  // Units are rounded down, so 59 minutes 59 seconds reads 59m and 7 days 23 hours reads 7d. From
  // 8 days on, the date is shown as day/month/year. A time in the future counts as just now.
  it.each([
    ['59 seconds', ago(59_000), 'Just now'],
    ['a time ahead', ago(-5 * minute), 'Just now'],
    ['exactly a minute', ago(minute), '1m ago'],
    ['59 minutes 59 seconds', ago(hour - 1000), '59m ago'],
    ['61 minutes', ago(61 * minute), '1h ago'],
    ['23 hours 59 minutes', ago(day - minute), '23h ago'],
    ['a day', ago(day), '1d ago'],
    ['7 days and 23 hours', ago(7 * day + 23 * hour), '7d ago'],
    ['8 days', ago(8 * day), '05/03/2026'],
    ['a year', new Date(2025, 0, 9, 8, 0), '09/01/2025'],
  ])('%s ago reads %j', (_, timestamp, text) => {
    expect(_formatRelativeTimestamp(timestamp, now, l)).toBe(text);
  });
});

describe('_formatFullTimestamp', () => {
  // Day, month, hour and minute are padded to two digits, and seconds are cut off without
  // rounding, so 23:59:59 stays on 31 December.
  it.each([
    [new Date(2026, 2, 5, 9, 7), '05/03/2026 · 09:07'],
    [new Date(2025, 11, 31, 23, 59, 59), '31/12/2025 · 23:59'],
    [new Date(2026, 0, 1, 0, 0), '01/01/2026 · 00:00'],
  ])('%s reads %j', (timestamp, text) => {
    expect(_formatFullTimestamp(timestamp)).toBe(text);
  });
});

describe('filters', () => {
  const n = (id: string, type: NotificationType, isRead: boolean) =>
    new NotificationModel(id, id, '', now, type, isRead);
  // The ids spell out type and read state, which makes the expected lists below readable. There is
  // no connection item, so that filter has to give an empty list.
  const list = [
    n('t-unread', NotificationType.transaction, false),
    n('s-read', NotificationType.security, true),
    n('u-unread', NotificationType.update, false),
    n('t-read', NotificationType.transaction, true),
  ];

  it('come in their order with their labels', () => {
    expect(notificationFilters.map((filter) => NotificationFilterExtension.label(filter, l))).toEqual([
      'All',
      'Unread',
      'Transactions',
      'Security',
      'Updates',
      'Connections',
    ]);
  });

  it.each([
    [NotificationFilter.all, ['t-unread', 's-read', 'u-unread', 't-read']],
    [NotificationFilter.unread, ['t-unread', 'u-unread']],
    [NotificationFilter.transaction, ['t-unread', 't-read']],
    [NotificationFilter.security, ['s-read']],
    [NotificationFilter.update, ['u-unread']],
    [NotificationFilter.connection, []],
  ])('%s keeps %j in order', (filter, ids) => {
    expect(_applyFilter(list, filter).map((item) => item.id)).toEqual(ids);
  });

  // A new array lets callers change the result without touching the source list, even when nothing
  // is filtered out.
  it('all gives a copy', () => {
    expect(_applyFilter(list, NotificationFilter.all)).not.toBe(list);
  });
});
