/*
 * Pins how token amounts, percentages and dates read in each interface language. Every expected
 * text depends on the module-wide display locale, which is set just before formatting and put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  formatAmountText,
  formatDetailsDateTime,
  formatListDate,
  formatListDateTime,
  formatPercentChange,
  formatTimeOfDay,
  formatTokenAmount,
  setDisplayLocale,
} from '../../../src/utils/display_format';

const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

function inLocale(locale: string, write: () => string): string {
  setDisplayLocale(locale);
  return plain(write());
}

afterEach(() => setDisplayLocale('en_US'));

describe('one amount rule: up to 4 decimals, 4 significant digits below 1, no trailing zeros', () => {
  // Below 1 the four digits count from the first non-zero one, so 0.0123456 becomes 0.01235; from
  // 1 upwards they are decimals, so 1234.56789 becomes 1234.5679. Four-digit whole parts stay
  // ungrouped, unlike 12,345,678.9. Text that is no number comes back unchanged.
  it.each([
    ['-1.5', '-1.5', '-1,5'],
    ['-0.1000', '-0.1', '-0,1'],
    ['-0.01000', '-0.01', '-0,01'],
    ['10.0', '10', '10'],
    ['0.987654', '0.9877', '0,9877'],
    ['0.0123456', '0.01235', '0,01235'],
    ['1234.56789', '1234.5679', '1234,5679'],
    ['-2010', '-2010', '-2010'],
    ['12345678.9', '12,345,678.9', '12.345.678,9'],
    ['0.000000001', '0.000000001', '0,000000001'],
    ['0', '0', '0'],
    ['n/a', 'n/a', 'n/a'],
    ['', '', ''],
  ])('%j reads %j in English and %j in Spanish', (text, english, spanish) => {
    expect(inLocale('en', () => formatAmountText(text))).toBe(english);
    expect(inLocale('es', () => formatAmountText(text))).toBe(spanish);
  });

  it('writes a number by the same rule as its text', () => {
    expect(inLocale('pt_BR', () => formatTokenAmount(30.123456))).toBe('30,1235');
  });

  // Only a gain gets a sign added; zero has none, and a change that is not a number reads as zero.
  it.each([
    ['en', 2.345, '+2.35%'],
    ['en', -0.5, '-0.50%'],
    ['en', 0, '0.00%'],
    ['en', Number.NaN, '0.00%'],
    ['es', 12.5, '+12,50 %'],
    ['pt', -3.2, '-3,20%'],
  ])('a change in %s of %d reads %s', (locale, change, text) => {
    expect(inLocale(locale, () => formatPercentChange(change))).toBe(text);
  });
});

describe('one date style for lists and one for details', () => {
  // Built from local parts with a zero-based month, so it is 2 January at 14:07:09 in whatever
  // zone the tests run.
  const moment = new Date(2027, 0, 2, 14, 7, 9);

  it.each([
    ['en', 'Jan 2, 2027, 2:07 PM', 'Jan 2, 2027, 2:07:09 PM', 'Jan 2, 2027', '2:07 PM'],
    ['es', '2 ene 2027, 14:07', '2 ene 2027, 14:07:09', '2 ene 2027', '14:07'],
    ['pt', '2 de jan. de 2027, 14:07', '2 de jan. de 2027, 14:07:09', '2 de jan. de 2027', '14:07'],
  ])('in %s: list %j, details %j, day %j, time %j', (locale, list, details, day, time) => {
    expect(inLocale(locale, () => formatListDateTime(moment))).toBe(list);
    expect(inLocale(locale, () => formatDetailsDateTime(moment.getTime()))).toBe(details);
    expect(inLocale(locale, () => formatListDate(moment))).toBe(day);
    expect(inLocale(locale, () => formatTimeOfDay(moment))).toBe(time);
  });

  it('writes a dash for a time that cannot be', () => {
    // `Number.MAX_VALUE` lies far beyond the range a `Date` can hold, so it gives an invalid date
    // just as `NaN` does, and both end as a dash instead of an exception.
    expect(formatListDateTime(Number.MAX_VALUE)).toBe('—');
    expect(formatDetailsDateTime(Number.NaN)).toBe('—');
  });
});
