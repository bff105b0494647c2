import { cashOutline, flashOutline, logoBitcoin, walletOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { hexagonOutline } from '../../../../src/components/icons';
import { CryptoAsset } from '../../../../src/models/crypto_asset';
import { FiatCurrency } from '../../../../src/models/fiat_currency';
import { MarketData } from '../../../../src/models/market_data';
import { Token } from '../../../../src/models/token';
import { Transaction } from '../../../../src/models/transaction';
import {
  _assetFallbackIcon,
  _matchesTokenTransaction,
  _portfolioValue,
  _tokenBalance,
} from '../../../../src/features/history/asset_details_logic';
import {
  _changeText,
  _cryptoDetailsFigures,
  _headerIcon,
  _priceText,
  _sizeText,
} from '../../../../src/features/markets/crypto_details_logic';

const usd = FiatCurrency.byCode('USD');
const eur = FiatCurrency.byCode('EUR');

function asset(fields: Partial<ReturnType<CryptoAsset['toJson']>>): CryptoAsset {
  return new CryptoAsset({ ...CryptoAsset.unknown().toJson(), ...fields });
}

describe('crypto details', () => {
  it('counts prices and sizes that are not above 0 as unknown and keeps the change', () => {
    expect(
      _cryptoDetailsFigures(
        asset({
          price: -1,
          marketCap: Number.NaN,
          volume24h: 5,
          allTimeHigh: 0,
          allTimeLow: 2,
          change24h: -3,
        }),
      ),
    ).toEqual({ price: 0, marketCap: 0, volume24h: 5, allTimeHigh: 0, allTimeLow: 2, change24h: -3 });
  });

  it.each([
    [usd, 0, 'N/A', 'N/A'],
    [usd, 1_234_567_890, '$1,234,567,890.00', '$1.23B'],
    [usd, 999, '$999.00', '$999.00'],
    [usd, 1e-12, '< $0.000001', '$0.00'],
    [usd, 1e12, '$1,000,000,000,000.00', '$1.00T'],
    [eur, 92.5, '€92.50', '€92.50'],
  ])('in %s, %d shows as price %s and size %s', (currency, value, price, size) => {
    expect(_priceText(currency, value, 'N/A')).toBe(price);
    expect(_sizeText(currency, value, 'N/A')).toBe(size);
  });

  it.each([
    [0, '0.00%'],
    [3.456, '+3.46%'],
    [-2.5, '-2.50%'],
  ])('a change of %d reads %s', (change, text) => {
    expect(_changeText(change)).toBe(text);
  });

  it.each([
    ['btc', logoBitcoin],
    ['ETH', hexagonOutline],
    ['SOL', flashOutline],
    ['DOGE', walletOutline],
  ])('the header of %s shows its icon', (symbol, icon) => {
    expect(_headerIcon(symbol)).toBe(icon);
  });
});

describe('asset details', () => {
  const eth = new Token('0x0000000000000000000000000000000000000000', 'Ether', 'ETH', 18, 0n, '2.5');
  const tx = (symbol: string) =>
    new Transaction({
      hash: '0x1',
      from: '0x2',
      to: '0x3',
      value: '1',
      symbol,
      timestamp: 0,
      status: 'success',
      gasUsed: '0',
      gasPrice: '0',
      blockNumber: null,
      nonce: 0,
    });

  it.each([
    ['ETH', true],
    ['eth', true],
    ['', true],
    ['VDT', false],
  ])('keeps a transaction in %j: %s', (symbol, kept) => {
    expect(_matchesTokenTransaction(tx(symbol), eth)).toBe(kept);
  });

  it('values the holding at the current price, 0 without market data or a readable balance', () => {
    const data = MarketData.fromJson({ id: 'ethereum', current_price: 3000 });
    expect(_tokenBalance(eth)).toBe(2.5);
    expect(_portfolioValue(eth, data)).toBe(7500);
    expect(_portfolioValue(eth, null)).toBe(0);
    const unreadable = new Token(eth.contractAddress, 'Ether', 'ETH', 18, 0n, 'lots');
    expect(_portfolioValue(unreadable, data)).toBe(0);
  });

  it.each([
    ['eth', hexagonOutline],
    ['USDT', cashOutline],
    ['usdc', cashOutline],
    ['BTC', logoBitcoin],
    ['VDT', walletOutline],
  ])('the header of %s falls back to its icon', (symbol, icon) => {
    expect(_assetFallbackIcon(symbol)).toBe(icon);
  });
});
