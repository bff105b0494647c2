/*
 * Pins how `GlobalMarketData.fromJson` turns a market-wide answer plus a currency code into
 * totals, dates and display texts. One shared answer with dollar and real totals feeds the reading
 * and formatting tests, while the later tests pass small objects to separate what may be absent
 * from what must be refused. Absent figures become 0, but a wrong type or a missing `updated_at`
 * raises a FormatException.
 */
import { describe, expect, it } from 'vitest';
import { GlobalMarketData } from '../../../src/models/global_market_data';
import { FormatException } from '../../../src/utils/errors';

const answer = {
  data: {
    active_cryptocurrencies: 14_000,
    markets: 1087,
    total_market_cap: { usd: 2_450_000_000_000, brl: 12_300_000_000_000 },
    total_volume: { usd: 98_700_000_000, brl: 495_000_000_000 },
    market_cap_percentage: { btc: 52.46, eth: 16.9 },
    market_cap_change_percentage_24h_usd: -1.234,
    updated_at: 1_766_100_000,
  },
};

describe('GlobalMarketData.fromJson', () => {
  // The code is lowered to find the total and raised for `currencyCode`: "BRL" reads the key
  // `brl`. A currency the answer lacks, such as "eur", gives totals of 0 and no error.
  it.each([
    ['usd', 2_450_000_000_000, 98_700_000_000, 'USD'],
    ['BRL', 12_300_000_000_000, 495_000_000_000, 'BRL'],
    ['eur', 0, 0, 'EUR'],
  ])('reads the totals under the lower-case code for %s', (code, cap, volume, upper) => {
    const data = GlobalMarketData.fromJson(answer, code);
    expect(data).toMatchObject({
      activeCryptocurrencies: 14_000,
      markets: 1087,
      totalMarketCap: cap,
      totalVolume: volume,
      currencyCode: upper,
      btcDominance: 52.46,
    });
    // `updated_at` counts seconds while a Date counts milliseconds, hence the factor of 1000.
    expect(data.updatedAt.getTime()).toBe(1_766_100_000_000);
  });

  it('formats its figures', () => {
    const data = GlobalMarketData.fromJson(answer, 'usd');
    // Totals are scaled to T or B with two decimals, so 98,700,000,000 reads $98.70B. Dominance
    // keeps one decimal (52.46 becomes 52.5%) and the change two.
    expect([
      data.formattedTotalMarketCap,
      data.formattedTotalVolume,
      data.formattedBtcDominance,
      data.formattedMarketCapChange24h,
    ]).toEqual(['$2.45T', '$98.70B', '52.5%', '-1.23%']);
    expect(GlobalMarketData.fromJson(answer, 'xyz').formattedTotalMarketCap).toBe('$0.00');
    const brl = GlobalMarketData.fromJson(answer, 'brl');
    expect([brl.formattedTotalMarketCap, brl.formattedTotalVolume]).toEqual(['R$12.30T', 'R$495.00B']);
  });

  it('gives 0 for absent figures', () => {
    // `updated_at` is given because it is the one field here without a default; null totals count
    // as absent.
    const data = GlobalMarketData.fromJson(
      { data: { updated_at: 1, total_market_cap: null, market_cap_percentage: null } },
      'usd',
    );
    expect(data).toMatchObject({ activeCryptocurrencies: 0, markets: 0, totalMarketCap: 0, btcDominance: 0 });
    expect(data.formattedMarketCapChange24h).toBe('0.00%');
  });

  it.each([
    ['no data', {}],
    ['data without updated_at', { data: { markets: 3 } }],
    ['a list', [answer]],
    ['a mistyped total', { data: { updated_at: 1, total_market_cap: { usd: '1' } } }],
    ['totals that are not an object', { data: { updated_at: 1, total_market_cap: 5 } }],
  ])('rejects %s', (_case, json) => {
    expect(() => GlobalMarketData.fromJson(json, 'usd')).toThrow(FormatException);
  });
});
