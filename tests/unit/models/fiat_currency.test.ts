/*
 * Pins the currency table and the two lookups over it. byCode trims, ignores case and falls back
 * to USD for anything it does not know, while isSupported ignores case but does not trim. The same
 * padded text can therefore resolve to a currency and still count as unsupported.
 */
import { describe, expect, it } from 'vitest';
import { FiatCurrency } from '../../../src/models/fiat_currency';

describe('FiatCurrency', () => {
  it('lists the six currencies in selector order with USD first', () => {
    expect(
      FiatCurrency.supportedCurrencies.map((c) => [c.code, c.name, c.symbol, c.locale, c.decimalDigits]),
    ).toEqual([
      ['USD', 'US Dollar', '$', 'en_US', 2],
      ['EUR', 'Euro', '€', 'de_DE', 2],
      ['GBP', 'British Pound', '£', 'en_GB', 2],
      ['JPY', 'Japanese Yen', '¥', 'ja_JP', 0],
      ['CNY', 'Chinese Yuan', '¥', 'zh_CN', 2],
      ['BRL', 'Brazilian Real', 'R$', 'pt_BR', 2],
    ]);
    expect(FiatCurrency.defaultCurrency.code).toBe('USD');
  });

  it.each([
    ['EUR', 'EUR'],
    ['eur', 'EUR'],
    ['  eur ', 'EUR'],
    ['jpy', 'JPY'],
    ['XYZ', 'USD'],
    ['', 'USD'],
    [null, 'USD'],
    [undefined, 'USD'],
  ])('byCode(%j) is %s', (code, expected) => {
    expect(FiatCurrency.byCode(code).code).toBe(expected);
  });

  it.each([
    ['brl', true],
    ['GBP', true],
    ['', false],
    [null, false],
    ['XYZ', false],
    [' brl', false],
  ])('isSupported(%j) is %s', (code, expected) => {
    expect(FiatCurrency.isSupported(code)).toBe(expected);
  });

  it('cannot be changed from outside', () => {
    // The cast only satisfies the compiler. The TypeError has to come at run time, as it does when
    // push meets a frozen array.
    expect(() =>
      (FiatCurrency.supportedCurrencies as FiatCurrency[]).push(FiatCurrency.defaultCurrency),
    ).toThrow(TypeError);
  });
});
