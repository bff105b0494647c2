/*
 * Covers the path of one coin from the market answer to the app: `MarketData.fromJson` reads it,
 * `toJson` writes the same keys back, and `CryptoAsset.fromMarketData` builds the asset shown to
 * the user. A complete record drives the round trips, and records with only a key or two show the
 * defaults, the refusals and the number formats. Absent or null is filled in, while a value of the
 * wrong type raises a FormatException.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CryptoAsset } from '../../../src/models/crypto_asset';
import { MarketData } from '../../../src/models/market_data';
import { FormatException } from '../../../src/utils/errors';

/**
 * The round trip compares the written form with this object as a whole, so a key added here must
 * also be read and written by the model. The dates carry milliseconds and a Z because that is the
 * form `toISOString` produces.
 */
const complete = {
  id: 'bitcoin',
  symbol: 'btc',
  name: 'Bitcoin',
  image: 'https://example.test/btc.png',
  current_price: 64250.5,
  market_cap: 1_265_000_000_000,
  market_cap_rank: 1,
  fully_diluted_valuation: 1_350_000_000_000,
  total_volume: 32_000_000_000,
  high_24h: 65000,
  low_24h: 63000.25,
  price_change_24h: -820.5,
  price_change_percentage_24h: -1.26,
  market_cap_change_24h: -16_000_000_000,
  market_cap_change_percentage_24h: -1.25,
  circulating_supply: 19_700_000,
  total_supply: 21_000_000,
  max_supply: 21_000_000,
  ath: 73738,
  ath_change_percentage: -12.9,
  ath_date: '2024-03-14T07:10:36.635Z',
  atl: 67.81,
  atl_change_percentage: 94650.1,
  atl_date: '2013-07-06T00:00:00.000Z',
  last_updated: '2026-12-19T19:43:00.000Z',
  sparkline_in_7d: { price: [63000, 63500.5, 64250.5] },
};

// Puts the real clock back after each test, even when an assertion failed while the clock was
// faked.
afterEach(() => {
  vi.useRealTimers();
});

describe('MarketData.fromJson', () => {
  it('reads every field and writes the same keys back', () => {
    const data = MarketData.fromJson(complete);
    expect(data).toMatchObject({ id: 'bitcoin', marketCapRank: 1, low24h: 63000.25, maxSupply: 21_000_000 });
    expect(data.athDate.toISOString()).toBe('2024-03-14T07:10:36.635Z');
    expect(data.sparklineIn7d).toEqual([63000, 63500.5, 64250.5]);
    expect(data.toJson()).toEqual(complete);
    // Reading the written form once more shows that nothing is lost in either direction, dates and
    // sparkline included.
    expect(MarketData.fromJson(data.toJson())).toEqual(data);
  });

  it('fills absent and null fields with their defaults', () => {
    // An absent `last_updated` takes the current time, so the clock is frozen to make that value
    // predictable.
    vi.useFakeTimers({ now: new Date('2026-01-02T03:04:05.000Z') });
    const data = MarketData.fromJson({
      id: 'x',
      image: null,
      market_cap_rank: null,
      max_supply: null,
      current_price: 1,
    });
    expect(data).toMatchObject({
      name: '',
      image: '',
      marketCapRank: 0,
      maxSupply: 0,
      currentPrice: 1,
      sparklineIn7d: null,
    });
    expect(data.lastUpdated.toISOString()).toBe('2026-01-02T03:04:05.000Z');
    // A missing sparkline and one whose `price` is null both read as null, and null is written
    // back as the wrapper `{ price: null }`, not left out.
    expect(MarketData.fromJson({ sparkline_in_7d: { price: null } }).sparklineIn7d).toBeNull();
    expect(MarketData.fromJson({}).toJson().sparkline_in_7d).toEqual({ price: null });
  });

  // Nothing is converted on the way in: "1.0" is refused as a price, and a Unix time is refused as
  // a date because only ISO 8601 text is accepted.
  it.each([
    ['a text field holding a number', { id: 42 }],
    ['a non-integer rank', { market_cap_rank: 1.5 }],
    ['a price given as text', { current_price: '1.0' }],
    ['a date that is not ISO 8601', { ath_date: '14/03/2024' }],
    ['a date given as a number', { last_updated: 1_700_000_000 }],
    ['a sparkline that is not an object', { sparkline_in_7d: [1, 2] }],
    ['a sparkline with non-numbers', { sparkline_in_7d: { price: [1, 'x'] } }],
  ])('rejects %s', (_case, json) => {
    expect(() => MarketData.fromJson(json)).toThrow(FormatException);
  });
});

describe('MarketData formatting', () => {
  // From 1 upwards a price has two decimals, below 1 it has six, so that small prices keep their
  // digits: 0.999 reads $0.999000, not $1.00. Thousands are not separated.
  it.each([
    [1, '$1.00'],
    [0.999, '$0.999000'],
    [0.5, '$0.500000'],
    [64250.456, '$64250.46'],
  ])('formattedPrice of %d is %s', (price, text) => {
    expect(MarketData.fromJson({ current_price: price }).formattedPrice).toBe(text);
  });

  // A plus sign appears only above 0; zero has no sign, and the minus comes from the number
  // itself.
  it.each([
    [-2.5, '-2.50%'],
    [0, '0.00%'],
    [3.456, '+3.46%'],
  ])('formattedChange24h of %d is %s', (change, text) => {
    expect(MarketData.fromJson({ price_change_percentage_24h: change }).formattedChange24h).toBe(text);
  });
});

describe('CryptoAsset', () => {
  it('is built from market data with nothing held and an upper-case symbol', () => {
    const asset = CryptoAsset.fromMarketData(MarketData.fromJson(complete));
    // Balance and value start at 0 because market data says nothing about holdings; the symbol
    // `btc` is raised to `BTC` on the way.
    expect(asset.toJson()).toEqual({
      id: 'bitcoin',
      name: 'Bitcoin',
      symbol: 'BTC',
      balance: 0,
      value: 0,
      change24h: -1.26,
      icon: 'https://example.test/btc.png',
      price: 64250.5,
      marketCap: 1_265_000_000_000,
      volume24h: 32_000_000_000,
      allTimeHigh: 73738,
      allTimeLow: 67.81,
    });
    expect(CryptoAsset.fromJson(asset.toJson())).toEqual(asset);
  });

  it('has a placeholder for anything else', () => {
    expect(CryptoAsset.unknown()).toMatchObject({
      id: 'unknown',
      name: 'Unknown Asset',
      symbol: 'UNK',
      icon: '',
      price: 0,
    });
  });
});
