import { FormatException } from './errors';

const digitsOnly = /^[0-9]*$/;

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
