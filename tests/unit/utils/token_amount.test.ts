/*
 * Covers the conversion between typed amounts and bigint counts of a token's smallest unit. Tables
 * fix exact results and error messages for parsing and formatting, and random round trips then tie
 * the two directions together. The last group covers a separate check on typed text, which reports
 * input whose separators or digits could be misread, given the language's decimal separator.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../../src/utils/errors';
import { TokenAmount } from '../../../src/utils/token_amount';

/**
 * Hands back the thrown value so that class and message can both be checked from one call; null
 * means the text was accepted, which then fails the class check.
 */
function parseError(input: string, decimals: number): unknown {
  try {
    TokenAmount.parseDecimal(input, decimals);
  } catch (error) {
    return error;
  }
  return null;
}

describe('TokenAmount.parseDecimal', () => {
  // The fraction is padded to the token's decimals: '0,25' with 6 becomes 250000. A missing side
  // of the separator counts as zero, and the last row, 2^256 - 1, would lose digits if it passed
  // through a Number.
  it.each([
    ['1.5', 18, 1_500_000_000_000_000_000n],
    ['  0,25  ', 6, 250_000n],
    ['007', 2, 700n],
    ['.5', 1, 5n],
    ['1.', 2, 100n],
    ['-2.5', 1, -25n],
    ['1', 0, 1n],
    ['0.000', 3, 0n],
    ['000', 18, 0n],
    ['-0', 18, 0n],
    ['0.123456', 6, 123_456n],
    ['\t12,5\n', 2, 1250n],
    ['1000000000000000000000000000000', 0, 10n ** 30n],
    ['115792089237316195423570985008687907853269984665640564039457.584007913129639935', 18, 2n ** 256n - 1n],
  ])('reads %j with %i decimals', (input, decimals, expected) => {
    expect(TokenAmount.parseDecimal(input, decimals)).toBe(expected);
  });

  // Places are counted as typed, so '1.50' with 1 decimal is refused although its last zero adds
  // no value. Messages quote the input untrimmed, as ' 1,5 ' shows.
  it.each([
    ['', 18, 'Amount cannot be empty'],
    ['   ', 18, 'Amount cannot be empty'],
    ['-', 18, 'Amount cannot be just a sign'],
    [' - ', 18, 'Amount cannot be just a sign'],
    ['1.2.3', 18, 'Invalid decimal format'],
    ['1,2.3', 18, 'Invalid decimal format'],
    ['1.5', 0, 'Token does not support decimals, got "1.5"'],
    [' 1,5 ', 0, 'Token does not support decimals, got " 1,5 "'],
    ['0.1234567', 6, 'Amount has more than 6 decimal places: "0.1234567"'],
    ['1.50', 1, 'Amount has more than 1 decimal places: "1.50"'],
    ['abc', 18, 'Invalid decimal format'],
    ['1e18', 18, 'Invalid decimal format'],
    ['0x10', 18, 'Invalid decimal format'],
    ['+5', 18, 'Invalid decimal format'],
    ['--5', 18, 'Invalid decimal format'],
    ['-+5', 18, 'Invalid decimal format'],
    ['1.-5', 18, 'Invalid decimal format'],
    ['1 000', 18, 'Invalid decimal format'],
    ['1. 5', 18, 'Invalid decimal format'],
    ['١٢', 18, 'Invalid decimal format'],
    ['Infinity', 18, 'Invalid decimal format'],
    ['1_000', 18, 'Invalid decimal format'],
  ])('rejects %j with %i decimals', (input, decimals, message) => {
    const error = parseError(input, decimals);
    expect(error).toBeInstanceOf(FormatException);
    expect((error as FormatException).message).toBe(message);
  });
});

describe('TokenAmount.formatDecimal', () => {
  // Without a precision, at most eight places are written; -1 writes them all. Trailing zeros go,
  // but the sign stays even when every kept digit is zero, hence '-0'. With decimals of zero or
  // below, the value is written whole and precision has no effect.
  it.each([
    [1_500_000_000_000_000_000n, 18, undefined, '1.5'],
    [123_456_789n, 18, undefined, '0'],
    [1n, 0, undefined, '1'],
    [0n, 18, undefined, '0'],
    [123_456_789_012_345_678n, 18, undefined, '0.12345678'],
    [123_456_789_012_345_678n, 18, 2, '0.12'],
    [123_456_789_012_345_678n, 18, -1, '0.123456789012345678'],
    [199_999_999_999_999_999n, 18, 8, '0.19999999'],
    [1_000_000n, 6, undefined, '1'],
    [-1_500_000n, 6, undefined, '-1.5'],
    [-1n, 18, undefined, '-0'],
    [-123_456_789n, 18, 2, '-0'],
    [-1n, 18, -1, '-0.000000000000000001'],
    [1_500_000n, 6, 0, '1'],
    [-42n, 0, 3, '-42'],
    [42n, -1, 3, '42'],
    [10n ** 30n, 18, undefined, '1000000000000'],
    [5n, 1, undefined, '0.5'],
  ])('writes %s with %i decimals and precision %s', (value, decimals, precision, expected) => {
    expect(TokenAmount.formatDecimal(value, decimals, precision)).toBe(expected);
  });
});

describe('TokenAmount round trips', () => {
  const amounts = fc.bigInt({ min: -(10n ** 40n), max: 10n ** 40n });
  const decimals = fc.integer({ min: 0, max: 30 });

  it('parseDecimal reads back every amount written with full precision', () => {
    fc.assert(
      fc.property(amounts, decimals, fc.boolean(), (value, places, comma) => {
        // Full precision is essential here: the default would drop places beyond the eighth and
        // the value could not be read back.
        const text = TokenAmount.formatDecimal(value, places, -1);
        const typed = comma ? text.replace('.', ',') : text;
        expect(TokenAmount.parseDecimal(typed, places)).toBe(value);
      }),
    );
  });

  it('a limited precision truncates towards zero and never rounds', () => {
    fc.assert(
      fc.property(amounts, decimals, fc.integer({ min: 0, max: 30 }), (value, places, precision) => {
        const text = TokenAmount.formatDecimal(value, places, precision);
        // Smallest units in one step of the last kept place. With 18 decimals and precision 8 it
        // is 10^10, so 199999999999999999 becomes 199999990000000000, written '0.19999999'. BigInt
        // division drops the remainder towards zero, which gives the expected result for negative
        // values too.
        const unit = 10n ** BigInt(Math.max(places - precision, 0));
        const truncated = places < 1 ? value : (value / unit) * unit;
        expect(TokenAmount.parseDecimal(text, places)).toBe(truncated);
      }),
    );
  });
});

describe('TokenAmount.typedAmountProblem', () => {
  // With '.' as decimal separator, '1,000' may mean a thousand while parseDecimal would read one,
  // so it is reported. '0,250' passes because no grouped number starts with a lone zero, and
  // '1,0000' because four digits are no group. '1.2.3' gives null here and is left for
  // parseDecimal to reject.
  it.each([
    // text, decimal separator of the language, problem
    ['1,000', '.', 'thousandsSeparator'],
    ['12,500', '.', 'thousandsSeparator'],
    ['1,000,000', '.', 'thousandsSeparator'],
    ['1.000.000', '.', 'thousandsSeparator'],
    ['1,000.5', '.', 'thousandsSeparator'],
    ['-1,000', '.', 'thousandsSeparator'],
    ['1.000', ',', 'thousandsSeparator'],
    ['1.000,5', ',', 'thousandsSeparator'],
    ['１', '.', 'otherDigits'],
    ['1０', '.', 'otherDigits'],
    ['٣', ',', 'otherDigits'],
    // a separator that cannot group thousands is the decimal one, as the parser reads it
    ['1.000', '.', null],
    ['1,000', ',', null],
    ['0,250', '.', null],
    ['1,5', '.', null],
    ['1.5', ',', null],
    ['1,0000', '.', null],
    ['1000', '.', null],
    ['1.2.3', '.', null],
    ['', '.', null],
  ] as const)('%j with %j as decimal separator: %s', (text, separator, problem) => {
    expect(TokenAmount.typedAmountProblem(text, separator)).toBe(problem);
  });
});
