import { FormatException } from './errors';

const digitsOnly = /^[0-9]*$/;
const anyDecimalDigit = /\p{Nd}/u;
const otherDigit = /[^\P{Nd}0-9]/u;
const groupedThousands = /^[1-9][0-9]{0,2}$/;

/** Why typed amount text is not read as a number: it has a thousands separator, or digits other than 0-9. */
export type TypedAmountProblem = 'thousandsSeparator' | 'otherDigits';

/** Exact conversion between decimal text and integer amounts in base units; never floating point. */
export class TokenAmount {
  /**
   * Reads typed decimal text ("1.5", " 0,25 ", "-2.5", ".5") as base units of a token with `decimals`
   * places. Throws a `FormatException` with the failure's kind for every malformed text.
   */
  static parseDecimal(input: string, decimals: number): bigint {
    let text = input.trim().replaceAll(',', '.');
    if (text === '') throw new FormatException('Amount cannot be empty', 'amountEmpty');
    const negative = text.startsWith('-');
    if (negative) {
      text = text.slice(1);
      if (text === '') throw new FormatException('Amount cannot be just a sign', 'amountOnlySign');
    }
    const pieces = text.split('.');
    if (pieces.length > 2) throw new FormatException('Invalid decimal format', 'amountInvalid');
    const [wholePiece, fraction = ''] = pieces;
    const whole = wholePiece === '' ? '0' : TokenAmount._stripLeadingZeros(wholePiece);
    if (decimals === 0 && fraction !== '') {
      throw new FormatException(`Token does not support decimals, got "${input}"`, 'amountNoDecimals');
    }
    if (fraction.length > decimals) {
      throw new FormatException(
        `Amount has more than ${decimals} decimal places: "${input}"`,
        'amountTooManyDecimals',
      );
    }
    if (!digitsOnly.test(whole) || !digitsOnly.test(fraction)) {
      throw new FormatException('Invalid decimal format', 'amountInvalid');
    }
    const value = BigInt(whole + fraction.padEnd(decimals, '0'));
    return negative ? -value : value;
  }

  /**
   * What keeps typed text from being read as one amount, where the decimal separator of the user's
   * language is `decimalSeparator` and the other mark groups thousands: both marks, a mark used twice,
   * or the grouping mark before exactly three digits ("1,000" in English, "1.000" in Spanish) would be
   * read as a different number than meant. Digits of another script ("１", "٣") are not read at all.
   */
  static typedAmountProblem(input: string, decimalSeparator: '.' | ','): TypedAmountProblem | null {
    const text = input.trim();
    if (otherDigit.test(text)) return 'otherDigits';
    if (!anyDecimalDigit.test(text)) return null;
    const marks = text.replace(/[^.,]/g, '');
    if (marks.includes('.') && marks.includes(',')) return 'thousandsSeparator';
    if (marks.length > 1) {
      const groups = text.split(/[.,]/).slice(1);
      return groups.every((group) => /^[0-9]{3}$/.test(group)) ? 'thousandsSeparator' : null;
    }
    const grouping = decimalSeparator === '.' ? ',' : '.';
    if (marks !== grouping) return null;
    const [whole, fraction] = text.replace(/^-/, '').split(grouping);
    return groupedThousands.test(whole) && /^[0-9]{3}$/.test(fraction) ? 'thousandsSeparator' : null;
  }

  /**
   * Writes base units as decimal text with at most `precision` fraction digits (truncated, never
   * rounded; a negative precision keeps all) and no trailing zeros.
   */
  static formatDecimal(value: bigint, decimals: number, precision = 8): string {
    if (decimals < 1) return value.toString();
    const negative = value < 0n;
    const digits = (negative ? -value : value).toString().padStart(decimals + 1, '0');
    const whole = digits.slice(0, digits.length - decimals);
    let fraction = digits.slice(digits.length - decimals);
    if (precision >= 0) fraction = fraction.slice(0, precision);
    fraction = TokenAmount._trimTrailingZeros(fraction);
    const text = fraction === '' ? whole || '0' : `${whole || '0'}.${fraction}`;
    return negative ? `-${text}` : text;
  }

  private static _stripLeadingZeros(text: string): string {
    const stripped = text.replace(/^0+/, '');
    return stripped === '' ? '0' : stripped;
  }

  private static _trimTrailingZeros(text: string): string {
    return text.replace(/0+$/, '');
  }
}
