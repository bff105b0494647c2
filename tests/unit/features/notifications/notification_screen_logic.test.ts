/*
 * Checks the pure functions behind the notification list: the wording of an entry's age, the
 * entries a filter keeps, and the lookup of the transaction a notification names. The groups share
 * a fixed `now` and the English texts, so no result depends on the real clock. The lookup gets a
 * stub history source whose single async method returns a prepared answer, so each outcome follows
 * from the chain shown and that answer alone.
 */
import { describe, expect, it } from 'vitest';
import { appTextsEn } from '../../../../src/l10n/app_localizations_en';
import { NotificationModel, NotificationType } from '../../../../src/models/notification';
import { Transaction } from '../../../../src/models/transaction';
import type { HistoryRead } from '../../../../src/services/explorer_history';
import {
  _applyFilter,
  _findNotifiedTransaction,
  _formatRelativeTimestamp,
  NotificationFilter,
  NotificationFilterExtension,
  notificationFilters,
} from '../../../../src/features/notifications/notification_screen_logic';

const l = appTextsEn;
/**
 * Months count from 0, so this is noon on 13 March 2026 in local time. Noon leaves room for a
 * clock change: eight days earlier is still 5 March even if an hour is gained or lost.
 */
const now = new Date(2026, 2, 13, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

describe('_formatRelativeTimestamp', () => {
  // The rows sit on the edges of each unit. Units are cut, not rounded: 59 minutes 59 seconds
  // reads 59m and 7 days 23 hours reads 7d. From 8 days on a date takes over, and a time in the
  // future falls back to 'Just now'.
  it.each([
    ['59 seconds', ago(59_000), 'Just now'],
    ['a time ahead', ago(-5 * minute), 'Just now'],
    ['exactly a minute', ago(minute), '1m ago'],
    ['59 minutes 59 seconds', ago(hour - 1000), '59m ago'],
    ['61 minutes', ago(61 * minute), '1h ago'],
    ['23 hours 59 minutes', ago(day - minute), '23h ago'],
    ['a day', ago(day), '1d ago'],
    ['7 days and 23 hours', ago(7 * day + 23 * hour), '7d ago'],
    ['8 days', ago(8 * day), 'Mar 5, 2026'],
    ['a year', new Date(2025, 0, 9, 8, 0), 'Jan 9, 2025'],
  ])('%s ago reads %j', (_, timestamp, text) => {
    expect(_formatRelativeTimestamp(timestamp, now, l)).toBe(text);
  });
});

describe('filters', () => {
  const n = (id: string, type: NotificationType, isRead: boolean) =>
    new NotificationModel(id, id, '', now, type, isRead);
  // No entry has the connection type, so that filter must give an empty list.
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

  it('all gives a copy', () => {
    // `toBe` compares identity: the unfiltered result must be a new array, so that changing it
    // leaves the source list as it was.
    expect(_applyFilter(list, NotificationFilter.all)).not.toBe(list);
  });
});

describe('the transaction a notification names', () => {
  const hash = `0x${'cd'.repeat(32)}`;
  // The listed hash has capital digits while the notification's has small ones, so a match must
  // ignore case. Upper-casing also turns the prefix into `0X`, which the replace puts back.
  const listed = new Transaction({
    hash: hash.toUpperCase().replace('0X', '0x'),
    from: '0x1111111111111111111111111111111111111111',
    to: '0x2222222222222222222222222222222222222222',
    value: '1',
    symbol: 'ETH',
    timestamp: 1_760_000_000,
    status: 'success',
    gasUsed: '21000',
    gasPrice: '1',
    blockNumber: '1',
    nonce: 0,
  });
  const history = (read: HistoryRead) => ({ readWalletHistory: async () => read });
  const answered = history({ transactions: [listed], failed: false, hasMore: false });

  // The notification is on chain 1. With 137 shown the answer is otherNetwork although the source
  // lists the hash. The last two rows both have an empty list and differ only in `failed`, which
  // separates "not there yet" from "could not ask".
  it.each([
    ['listed on the chain shown', 1, answered, 'found'],
    ['on another chain', 137, answered, 'otherNetwork'],
    ['not listed yet', 1, history({ transactions: [], failed: false, hasMore: false }), 'notListed'],
    [
      'while the explorer fails',
      1,
      history({ transactions: [], failed: true, hasMore: false }),
      'unreachable',
    ],
  ])('%s', async (_, shownChain, source, kind) => {
    const found = await _findNotifiedTransaction({ hash, chainId: 1 }, shownChain, source);
    expect(found.kind).toBe(kind);
    if (found.kind === 'found') expect(found.transaction).toBe(listed);
  });
});
