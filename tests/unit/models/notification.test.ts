/*
 * Fixes the stored form of notifications and how tolerantly it is read back. A model is written by
 * `toJson`, and most tests spread that result, change one key and pass it to `fromJson`, so each
 * shows the effect of a single field. Type, read flag and timestamp fall back to defaults, whereas
 * id, title and description must be text or a TypeError is raised. Timestamps keep their stored
 * digits beyond the millisecond, which also decides the order of notices. A notice may name a
 * transaction, and a malformed one is dropped without losing the notice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  aboutTransaction,
  NotificationModel,
  NotificationType,
  NotificationTypeExtension,
} from '../../../src/models/notification';

describe('NotificationTypeExtension.fromName', () => {
  // Names match exactly, case included, and everything else becomes `update`. "toString" is tried
  // because every plain object inherits a property of that name, so a careless lookup would return
  // a function instead of a type.
  it.each([
    ['transaction', NotificationType.transaction],
    ['security', NotificationType.security],
    ['update', NotificationType.update],
    ['connection', NotificationType.connection],
    ['Security', NotificationType.update],
    ['', NotificationType.update],
    ['toString', NotificationType.update],
  ])('%j gives %s', (name, type) => {
    expect(NotificationTypeExtension.fromName(name)).toBe(type);
  });
});

describe('NotificationModel', () => {
  afterEach(() => vi.useRealTimers());

  // The date is built from local parts (month 4 is May) and written without a zone, so the
  // expected text is the same whatever time zone the test runs in.
  const model = new NotificationModel(
    '1-0000000a',
    'Sent',
    'You sent 1 ETH',
    new Date(2024, 4, 6, 7, 8, 9, 10),
    NotificationType.transaction,
  );

  it('writes exactly six keys in order', () => {
    // Compared as text because `toEqual` on objects ignores key order. A model without a notice
    // writes no key for it.
    expect(JSON.stringify(model.toJson())).toBe(
      '{"id":"1-0000000a","title":"Sent","description":"You sent 1 ETH","timestamp":"2024-05-06T07:08:09.010","type":"transaction","isRead":false}',
    );
  });

  it('copyWith changes only the read flag', () => {
    const read = model.copyWith(true);
    expect(read).not.toBe(model);
    expect(read.toJson()).toEqual({ ...model.toJson(), isRead: true });
    expect(model.isRead).toBe(false);
  });

  it('reads back its own form', () => {
    expect(NotificationModel.fromJson(model.copyWith(true).toJson())).toEqual(model.copyWith(true));
  });

  // Setting a key to undefined overrides the value from the spread, which stands for an absent
  // key.
  it.each([
    ['a capitalised type', { type: 'Security' }, { type: NotificationType.update }],
    ['no type', { type: undefined }, { type: NotificationType.update }],
    ['no read flag', { isRead: undefined }, { isRead: false }],
    [
      'a zoned timestamp',
      { timestamp: '2024-05-06T07:08:09Z' },
      { timestamp: new Date(Date.UTC(2024, 4, 6, 7, 8, 9)) },
    ],
  ])('fills in %s', (_, change, expected) => {
    const parsed = NotificationModel.fromJson({ ...model.toJson(), ...change });
    expect(parsed).toMatchObject(expected);
  });

  // A Date stops at milliseconds, so these digits survive only if the model keeps the original
  // text and `copyWith` passes it on.
  it.each([
    ['microseconds', '2024-05-06T07:08:09.010123'],
    ['nanoseconds', '2024-05-06T07:08:09.010123456'],
    ['a zone', '2024-05-06T07:08:09.010123+02:00'],
    ['no fraction', '2024-05-06T07:08:09'],
  ])('writes a stored time with %s back digit for digit', (_, timestamp) => {
    const parsed = NotificationModel.fromJson({ ...model.toJson(), timestamp });
    expect(parsed.copyWith(true).toJson().timestamp).toBe(timestamp);
  });

  it('orders times within one millisecond by their finer digits', () => {
    const at = (timestamp: string) => NotificationModel.fromJson({ ...model.toJson(), timestamp });
    // All three fall in millisecond 10 and would tie as Dates. Read as fractions they are 10, 10.5
    // and 10.123 ms, so newest first gives the second, the third, then the first.
    const times = ['2024-05-06T07:08:09.010', '2024-05-06T07:08:09.0105', '2024-05-06T07:08:09.010123'];
    const sorted = times.map(at).sort(NotificationModel.compareNewestFirst);
    expect(sorted.map((n) => n.toJson().timestamp)).toEqual([times[1], times[2], times[0]]);
  });

  it.each([[undefined], ['not a date'], [42]])('uses the load time for timestamp %j', (timestamp) => {
    // An unreadable timestamp is replaced by the time of loading; the frozen clock makes that an
    // exact value.
    vi.useFakeTimers({ now: new Date(2030, 0, 1, 12, 0, 0) });
    const parsed = NotificationModel.fromJson({ ...model.toJson(), timestamp });
    expect(parsed.timestamp.getTime()).toBe(new Date(2030, 0, 1, 12, 0, 0).getTime());
  });

  it.each([
    ['a missing id', { id: undefined }],
    ['a numeric title', { title: 7 }],
    ['a null description', { description: null }],
  ])('refuses %s', (_, change) => {
    expect(() => NotificationModel.fromJson({ ...model.toJson(), ...change })).toThrow(TypeError);
  });

  it.each([[null], [[]], ['text'], [3]])('refuses the non-object %j', (json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(TypeError);
  });

  describe('the transaction a notice names', () => {
    const hash = `0x${'ef'.repeat(32)}`;
    const named = (transaction: unknown) =>
      NotificationModel.fromJson({
        ...model.toJson(),
        notice: { key: 'transactionSent', params: ['1', 'ETH', '0x12…34'], transaction },
      }).notice;

    it('is written and read back', () => {
      const notice = aboutTransaction({ key: 'transactionSent', params: ['1'] }, hash, 11155111);
      const withNotice = new NotificationModel(
        '1-0000000b',
        'Sent',
        '',
        new Date(0),
        NotificationType.transaction,
        false,
        notice,
      );
      // Going through real JSON text proves that the notice and its transaction survive storage,
      // not merely a pass through objects in memory.
      expect(NotificationModel.fromJson(JSON.parse(JSON.stringify(withNotice.toJson()))).notice).toEqual(
        notice,
      );
    });

    // The hash must have full length and the chain must be a whole number from 1 up, given as a
    // number: "1" as text is refused. Only `transaction` is lost; key and params stay.
    it.each([
      ['a short hash', { hash: '0x12', chainId: 1 }],
      ['a chain that is no whole number', { hash, chainId: 1.5 }],
      ['a chain below 1', { hash, chainId: 0 }],
      ['a text chain', { hash, chainId: '1' }],
      ['no object', 'x'],
    ])('is dropped, keeping the notice, for %s', (_, transaction) => {
      expect(named(transaction)).toEqual({ key: 'transactionSent', params: ['1', 'ETH', '0x12…34'] });
    });
  });
});
