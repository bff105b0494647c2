/*
 * Checks how the argument given to the crypto-details route becomes the asset it shows. A market
 * record is converted field by field, another value gives a placeholder asset, and a missing
 * argument gives null, meaning no page.
 */
import { describe, expect, it } from 'vitest';
import { _convertMarketDataToCryptoAsset, cryptoDetailsAsset } from '../../../src/app/crypto_details_route';
import { MarketData } from '../../../src/models/market_data';

describe('the crypto-details route', () => {
  it('converts a market record', () => {
    const data = MarketData.fromJson({
      id: 'ethereum',
      symbol: 'eth',
      name: 'Ethereum',
      image: 'https://img/eth.png',
      current_price: 3000,
      price_change_percentage_24h: -1.5,
      market_cap: 360e9,
      total_volume: 12e9,
      ath: 4800,
      atl: 0.43,
    });
    // The symbol changes from `eth` to `ETH`, while balance and value are 0 because a market
    // record says nothing about holdings.
    expect({ ..._convertMarketDataToCryptoAsset(data) }).toEqual({
      id: 'ethereum',
      name: 'Ethereum',
      symbol: 'ETH',
      balance: 0,
      value: 0,
      change24h: -1.5,
      icon: 'https://img/eth.png',
      price: 3000,
      marketCap: 360e9,
      volume24h: 12e9,
      allTimeHigh: 4800,
      allTimeLow: 0.43,
    });
  });

  // The first argument has a plausible id and name but is a plain object, not a `MarketData`, so
  // its fields are ignored.
  it.each([[{ id: 'ethereum', name: 'Ethereum' }], ['ethereum'], [42]])(
    'shows "Unknown Asset" for %j',
    (argument) => {
      const asset = _convertMarketDataToCryptoAsset(argument);
      expect([asset.name, asset.symbol, asset.icon, asset.price, asset.marketCap]).toEqual([
        'Unknown Asset',
        'UNK',
        '',
        0,
        0,
      ]);
    },
  );

  it('produces no page without an argument', () => {
    expect(cryptoDetailsAsset(undefined)).toBeNull();
    expect(cryptoDetailsAsset(null)).toBeNull();
  });
});
