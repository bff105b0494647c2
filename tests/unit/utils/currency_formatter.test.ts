/*
 * Pins the exact text of fiat amounts, prices and large figures in English, Spanish and
 * Portuguese. The locale is shared module state: `inLocale` sets it, the formatter reads it when
 * it runs, and each test ends by setting it back to `en_US`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FiatCurrency } from '../../../src/models/fiat_currency';
import { CurrencyFormatter } from '../../../src/utils/currency_formatter';
import { setDisplayLocale } from '../../../src/utils/display_format';

// Intl separates a symbol from its figure with a no-break space; the tables write a plain one.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');
const currency = (code: string) => FiatCurrency.byCode(code);

/**
 * The text is passed as a function because it must be formatted after the locale has been set; a
 * finished string would still be in the previous one.
 */
function inLocale(locale: string, write: () => string): string {
  setDisplayLocale(locale);
  return plain(write());
}

afterEach(() => setDisplayLocale('en_US'));

describe('fiat amounts follow the interface locale, whatever the currency', () => {
  // Fraction digits come from the currency, so yen are rounded to whole units. Spanish starts
  // grouping at five digits: 1500.4 reads `1500`, while 1234567.891 reads `1.234.567,89`.
  it.each([
    ['en', 'USD', 1234567.891, '$1,234,567.89'],
    ['en', 'EUR', 1234567.891, '€1,234,567.89'],
    ['en', 'JPY', 1234567.891, '¥1,234,568'],
    ['en', 'BRL', -42.5, '-R$42.50'],
    ['es', 'USD', 1234567.891, '1.234.567,89 US$'],
    ['es', 'EUR', -42.5, '-42,50 €'],
    ['es', 'JPY', 1500.4, '1500 JPY'],
    ['es', 'BRL', 0, '0,00 BRL'],
    ['pt', 'USD', 1234.5, 'US$ 1.234,50'],
    ['pt', 'EUR', 1234.5, '€ 1.234,50'],
    ['pt', 'JPY', -1500.4, '-JP¥ 1.500'],
    ['pt_BR', 'BRL', 12.5, 'R$ 12,50'],
  ])('%s %s %d reads %s', (locale, code, amount, text) => {
    const fiat = currency(code);
    expect(inLocale(locale, () => CurrencyFormatter.format(fiat, amount, fiat.decimalDigits))).toBe(text);
  });

  // Sets no locale and so relies on the reset to `en_US`. With 0 to 4 digits allowed, 1.5 gets no
  // padding and 1.23456 rounds to 1.2346.
  it('takes a smaller minimum of fraction digits', () => {
    expect(CurrencyFormatter.format(currency('USD'), 1.5, 4, { minimumFractionDigits: 0 })).toBe('$1.5');
    expect(CurrencyFormatter.format(currency('USD'), 1.23456, 4, { minimumFractionDigits: 0 })).toBe(
      '$1.2346',
    );
  });
});

describe('prices by size', () => {
  // Smaller prices get more decimals: two for 1234.5, four for 0.05 and six for 0.005. The size
  // counts without its sign, and yen follow the same rule, so 0.5 is not rounded to a whole unit.
  it.each([
    ['en', 'USD', 1234.5, '$1,234.50'],
    ['en', 'USD', 0.05, '$0.0500'],
    ['en', 'USD', 0.005, '$0.005000'],
    ['en', 'USD', -0.5, '-$0.5000'],
    ['en', 'JPY', 0.5, '¥0.5000'],
    ['es', 'EUR', 0.0000178, '0,000018 €'],
    ['pt', 'BRL', 0.05, 'R$ 0,0500'],
  ])('%s %s %d reads %s', (locale, code, amount, text) => {
    expect(inLocale(locale, () => CurrencyFormatter.formatPrice(currency(code), amount))).toBe(text);
  });
});

describe('large figures in the compact notation of the interface locale', () => {
  // Shortening starts at 1,000, so 999.99 stays in full. Units follow the language: 1.95e12 is `T`
  // in English but `B` in Spanish, where a billion is a million millions.
  it.each([
    ['en', 'USD', 1_234_567, '$1.23M'],
    ['en', 'USD', -2_500, '-$2.50K'],
    ['en', 'USD', 999.99, '$999.99'],
    ['en', 'USD', 1_000, '$1.00K'],
    ['en', 'EUR', 1.95e12, '€1.95T'],
    ['en', 'EUR', 137.61e9, '€137.61B'],
    ['en', 'JPY', 999, '¥999'],
    ['en', 'BRL', 2.5e9, 'R$2.50B'],
    ['es', 'EUR', 1.95e12, '1,95 B €'],
    ['es', 'EUR', 137.61e9, '137,61 mil M €'],
    ['es', 'JPY', 2_500_000, '2,50 M JPY'],
    ['es', 'BRL', -7_250, '-7,25 mil BRL'],
    ['pt', 'EUR', 1.95e12, '€ 1,95 tri'],
    ['pt', 'JPY', 137.61e9, 'JP¥ 137,61 bi'],
    ['pt_BR', 'BRL', 7_250, 'R$ 7,25 mil'],
    ['pt_BR', 'USD', -1_234_567, '-US$ 1,23 mi'],
  ])('%s %s %d reads %s', (locale, code, amount, text) => {
    expect(inLocale(locale, () => CurrencyFormatter.formatAbbreviated(currency(code), amount))).toBe(text);
  });

  it('writes the code before the plain compact figure', () => {
    expect(inLocale('en', () => CurrencyFormatter.formatCompact(currency('USD'), 1234))).toBe('USD 1.2K');
    expect(inLocale('es', () => CurrencyFormatter.formatCompact(currency('EUR'), 1_234_567))).toBe(
      'EUR 1,2 M',
    );
  });
});
