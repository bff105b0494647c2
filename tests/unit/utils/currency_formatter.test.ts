/*
 * Checks fiat amounts as full, price, abbreviated and compact text. Each currency brings its own
 * separators, symbol position and usual number of decimals, and the expected strings fix these
 * down to the kind of space used.
 */
import { describe, expect, it } from 'vitest';
import { FiatCurrency } from '../../../src/models/fiat_currency';
import { CurrencyFormatter } from '../../../src/utils/currency_formatter';

/**
 * The formatter puts a no-break space beside some symbols; a plain space would look the same in a
 * failure but not match.
 */
const nbsp = '\u00a0';
const currency = (code: string) => FiatCurrency.byCode(code);

describe('CurrencyFormatter.format in each currency', () => {
  it.each([
    ['USD', 1234567.891, '$1,234,567.89'],
    ['EUR', 1234567.891, `1.234.567,89${nbsp}€`],
    ['GBP', 1234567.891, '£1,234,567.89'],
    ['JPY', 1234567.891, '¥1,234,568'],
    ['CNY', 1234567.891, '¥1,234,567.89'],
    ['BRL', 1234567.891, `R$${nbsp}1.234.567,89`],
    ['USD', -42.5, '-$42.50'],
    ['EUR', -42.5, `-42,50${nbsp}€`],
    ['BRL', 0, `R$${nbsp}0,00`],
  ])('%s %d gives %s', (code, amount, text) => {
    const fiat = currency(code);
    expect(CurrencyFormatter.format(fiat, amount, fiat.decimalDigits)).toBe(text);
  });

  it('takes a smaller minimum of fraction digits', () => {
    expect(CurrencyFormatter.format(currency('USD'), 1.5, 4, { minimumFractionDigits: 0 })).toBe('$1.5');
    expect(CurrencyFormatter.format(currency('USD'), 1.23456, 4, { minimumFractionDigits: 0 })).toBe(
      '$1.2346',
    );
  });
});

describe('CurrencyFormatter.formatPrice', () => {
  // Decimals depend on the absolute amount: the currency's own from 1 up, four from 0.01, six
  // below that. So -0.5 gets four, and 0.0000178 rounds to 0.000018.
  it.each([
    ['USD', 1234.5, '$1,234.50'],
    ['USD', 1, '$1.00'],
    ['USD', 0.05, '$0.0500'],
    ['USD', 0.01, '$0.0100'],
    ['USD', 0.005, '$0.005000'],
    ['USD', 0, '$0.000000'],
    ['USD', -0.5, '-$0.5000'],
    ['JPY', 1500, '¥1,500'],
    ['JPY', 0.5, '¥0.5000'],
    ['EUR', 0.0000178, `0,000018${nbsp}€`],
  ])('%s %d gives %s', (code, amount, text) => {
    expect(CurrencyFormatter.formatPrice(currency(code), amount)).toBe(text);
  });
});

describe('CurrencyFormatter.formatAbbreviated', () => {
  // The suffix follows the whole formatted text, hence `€M`. Scaled yen amounts get two decimals,
  // while 999 keeps none.
  it.each([
    ['USD', 1_234_567, '$1.23M'],
    ['USD', -2_500, '-$2.50K'],
    ['USD', 999, '$999.00'],
    ['USD', 999.99, '$999.99'],
    ['USD', 1_000, '$1.00K'],
    ['USD', 2.5e9, '$2.50B'],
    ['USD', 1.2e12, '$1.20T'],
    ['EUR', 2_500_000, `2,50${nbsp}€M`],
    ['GBP', 2_500_000, '£2.50M'],
    ['JPY', 2_500_000, '¥2.50M'],
    ['JPY', 999, '¥999'],
    ['CNY', 3.4e12, '¥3.40T'],
    ['BRL', 7_250, `R$${nbsp}7,25K`],
  ])('%s %d gives %s', (code, amount, text) => {
    expect(CurrencyFormatter.formatAbbreviated(currency(code), amount)).toBe(text);
  });
});

describe('CurrencyFormatter.formatCompact', () => {
  // The currency code replaces the symbol, and the number's abbreviation follows the currency's
  // locale.
  it.each([
    ['USD', 1234, 'USD 1.2K'],
    ['EUR', 1_234_567, `EUR 1,2${nbsp}Mio.`],
    ['BRL', 950, 'BRL 950'],
  ])('%s %d gives %s', (code, amount, text) => {
    expect(CurrencyFormatter.formatCompact(currency(code), amount)).toBe(text);
  });
});
