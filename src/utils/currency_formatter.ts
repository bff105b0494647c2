/** What formatting needs of a fiat currency; `FiatCurrency` has these fields. */
export interface CurrencyFormat {
  readonly code: string;
  readonly symbol: string;
  /** Number-formatting locale, in the form en_US. */
  readonly locale: string;
  readonly decimalDigits: number;
}

const abbreviations: readonly [threshold: number, suffix: string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

function intlLocale(locale: string): string {
  return locale.replace('_', '-');
}

// Building a number format is costly (a list of 100 prices would build 100); they are kept by options.
const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(intlLocale(locale), options);
    formats.set(key, format);
  }
  return format;
}

/** Fiat amounts in the locale's currency pattern, with the app's own symbol for the currency. */
export class CurrencyFormatter {
  private constructor() {}

  static format(
    currency: CurrencyFormat,
    amount: number,
    decimalDigits: number,
    options: { minimumFractionDigits?: number } = {},
  ): string {
    const minimum = options.minimumFractionDigits ?? decimalDigits;
    const formatter = numberFormat(currency.locale, {
      style: 'currency',
      currency: currency.code,
      minimumFractionDigits: minimum,
      maximumFractionDigits: Math.max(decimalDigits, minimum),
    });
    return formatter
      .formatToParts(amount)
      .map((part) => (part.type === 'currency' ? currency.symbol : part.value))
      .join('');
  }

  /** Decimals by size: the currency's own from 1 up, 4 from 0.01, 6 below; trailing zeros stay. */
  static formatPrice(currency: CurrencyFormat, amount: number): string {
    const size = Math.abs(amount);
    const digits = size >= 1 ? currency.decimalDigits : size >= 0.01 ? 4 : 6;
    return CurrencyFormatter.format(currency, amount, digits, { minimumFractionDigits: digits });
  }

  /** T, B, M or K with 2 decimals from 1000 up, the suffix after the whole text; plain below. */
  static formatAbbreviated(currency: CurrencyFormat, amount: number): string {
    const size = Math.abs(amount);
    for (const [threshold, suffix] of abbreviations) {
      if (size >= threshold) return CurrencyFormatter.format(currency, amount / threshold, 2) + suffix;
    }
    return CurrencyFormatter.format(currency, amount, currency.decimalDigits);
  }

  /** The currency code, a space and the locale's short compact notation, for example USD 1.2K. */
  static formatCompact(currency: CurrencyFormat, amount: number): string {
    const compact = numberFormat(currency.locale, { notation: 'compact', compactDisplay: 'short' });
    return `${currency.code} ${compact.format(amount)}`;
  }
}
