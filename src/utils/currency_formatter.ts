import { numberFormat } from './display_format';

/** What formatting needs of a fiat currency; `FiatCurrency` has these fields. */
export interface CurrencyFormat {
  readonly code: string;
  readonly decimalDigits: number;
}

/** Fiat amounts in the interface locale's currency pattern and symbol, through `Intl`. */
export class CurrencyFormatter {
  private constructor() {}

  static format(
    currency: CurrencyFormat,
    amount: number,
    decimalDigits: number,
    options: { minimumFractionDigits?: number } = {},
  ): string {
    const minimum = options.minimumFractionDigits ?? decimalDigits;
    return numberFormat({
      style: 'currency',
      currency: currency.code,
      minimumFractionDigits: minimum,
      maximumFractionDigits: Math.max(decimalDigits, minimum),
    }).format(amount);
  }

  /** Decimals by size: the currency's own from 1 up, 4 from 0.01, 6 below; trailing zeros stay. */
  static formatPrice(currency: CurrencyFormat, amount: number): string {
    const size = Math.abs(amount);
    const digits = size >= 1 ? currency.decimalDigits : size >= 0.01 ? 4 : 6;
    return CurrencyFormatter.format(currency, amount, digits, { minimumFractionDigits: digits });
  }

  /**
   * From 1000 up the locale's compact currency notation with 2 decimals ("$1.23M", "1,95 B €",
   * "R$ 7,25 mil"); the currency's own decimals below.
   */
  static formatAbbreviated(currency: CurrencyFormat, amount: number): string {
    if (Math.abs(amount) < 1000) return CurrencyFormatter.format(currency, amount, currency.decimalDigits);
    return numberFormat({
      style: 'currency',
      currency: currency.code,
      notation: 'compact',
      compactDisplay: 'short',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }).format(amount);
  }

  /** The currency code, a space and the locale's short compact notation, for example USD 1.2K. */
  static formatCompact(currency: CurrencyFormat, amount: number): string {
    return `${currency.code} ${numberFormat({ notation: 'compact', compactDisplay: 'short' }).format(amount)}`;
  }
}
