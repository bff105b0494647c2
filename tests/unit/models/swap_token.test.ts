/*
 * Pins how a swap token is read and written. Decimals are read leniently, with 18 as the fallback,
 * while a missing text field or a non-object is an error whose message names the problem.
 */
import { describe, expect, it } from 'vitest';
import { nativeSwapTokenAddress, SwapToken } from '../../../src/models/swap_token';

const base = { address: '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48', symbol: 'USDC', name: 'USD Coin' };

describe('SwapToken', () => {
  // Whole numbers and their text form, even padded, are accepted. A fraction is not cut to 6 but
  // replaced by 18, and 0 is a real value that must not trigger the fallback.
  it.each([
    [6, 6],
    ['6', 6],
    [' 8 ', 8],
    [undefined, 18],
    [null, 18],
    ['six', 18],
    ['6.5', 18],
    [6.5, 18],
    [true, 18],
    [0, 0],
  ])('reads decimals %j as %d', (decimals, expected) => {
    expect(SwapToken.fromJson({ ...base, decimals }).decimals).toBe(expected);
  });

  it.each(['address', 'symbol', 'name'])('refuses a token without a text %s', (key) => {
    expect(() => SwapToken.fromJson({ ...base, decimals: 6, [key]: 42 })).toThrow(
      `"${key}" must be a string`,
    );
  });

  it('refuses a value that is not an object', () => {
    expect(() => SwapToken.fromJson('USDC')).toThrow('SwapToken must be an object');
  });

  it('writes the keys it reads, with the logo only when there is one', () => {
    const withLogo = { ...base, decimals: 6, logoURI: 'https://tokens.example/usdc.png' };
    expect(SwapToken.fromJson(withLogo).toJson()).toEqual(withLogo);
    // A logo that is not text is dropped without an error, and its key is left out.
    expect(SwapToken.fromJson({ ...base, decimals: 6, logoURI: 7 }).toJson()).toEqual({
      ...base,
      decimals: 6,
    });
  });

  it('knows the native coin by the aggregator address in any letter case', () => {
    expect(new SwapToken(nativeSwapTokenAddress.toLowerCase(), 'ETH', 'Ether', 18).isNative).toBe(true);
    expect(SwapToken.fromJson({ ...base, decimals: 6 }).isNative).toBe(false);
  });
});
