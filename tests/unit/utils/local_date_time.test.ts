/*
 * Checks that local timestamps are written with milliseconds and no zone, and that the parser
 * reads this form and several looser ISO forms. Text without an offset is taken as local time, so
 * the expected dates use the local Date constructor.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime, parseIsoDateTime } from '../../../src/utils/local_date_time';

describe('formatLocalDateTime', () => {
  it.each([
    [new Date(2024, 0, 5, 3, 4, 5, 6), '2024-01-05T03:04:05.006'],
    [new Date(1999, 11, 31, 23, 59, 59, 999), '1999-12-31T23:59:59.999'],
  ])('writes %s as %s', (date, text) => {
    expect(formatLocalDateTime(date)).toBe(text);
  });
});

describe('parseIsoDateTime', () => {
  // Digits past the millisecond are dropped. An offset is taken off to reach UTC: 03:04:05.5+02:00
  // is 01:04:05.500, and 03:04:05-0130 is 04:34:05.
  it.each([
    ['2024-01-05T03:04:05.006', new Date(2024, 0, 5, 3, 4, 5, 6)],
    ['2024-01-05T03:04:05.006123', new Date(2024, 0, 5, 3, 4, 5, 6)],
    ['2024-01-05 03:04', new Date(2024, 0, 5, 3, 4, 0, 0)],
    ['2024-01-05', new Date(2024, 0, 5)],
    ['2024-01-05T03:04:05Z', new Date(Date.UTC(2024, 0, 5, 3, 4, 5))],
    ['2024-01-05T03:04:05.5+02:00', new Date(Date.UTC(2024, 0, 5, 1, 4, 5, 500))],
    ['2024-01-05T03:04:05-0130', new Date(Date.UTC(2024, 0, 5, 4, 34, 5))],
  ])('reads %s', (text, date) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(date.getTime());
  });

  it('reads back what it writes', () => {
    const date = new Date(2031, 6, 14, 12, 0, 1, 250);
    expect(parseIsoDateTime(formatLocalDateTime(date))?.getTime()).toBe(date.getTime());
  });

  // The Date constructor would roll 30 February over to 1 March, so impossible fields must give
  // null instead.
  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-02-30',
    '2024-01-05T24:00',
    '2024-01-05T03:60',
    '2024-01-05T03:04:05+',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
