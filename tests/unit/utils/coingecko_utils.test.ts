/*
 * Checks the mapping from chain ids to CoinGecko coin and platform ids, and the test for a zero or
 * absent token address. Null stands for no known id.
 */
import { describe, expect, it } from 'vitest';
import { CoinGeckoUtils } from '../../../src/utils/coingecko_utils';

describe('CoinGeckoUtils', () => {
  // Chains 5 and 11155111 resolve through the symbol, whatever its case. MATIC on 80001 gives
  // null, so not every symbol is matched that way.
  it.each([
    [1, 'ETH', 'ethereum'],
    [10, 'ETH', 'ethereum'],
    [56, 'BNB', 'binancecoin'],
    [137, 'MATIC', 'matic-network'],
    [8453, 'ETH', 'ethereum'],
    [42161, 'ETH', 'ethereum'],
    [43114, 'AVAX', 'avalanche-2'],
    [250, 'FTM', null],
    [5, 'eth', 'ethereum'],
    [11155111, 'ETH', 'ethereum'],
    [80001, 'MATIC', null],
    [97, 'ETHX', null],
  ])('nativeCoinIdFromChainId(%i, %s) is %s', (chainId, symbol, id) => {
    expect(CoinGeckoUtils.nativeCoinIdFromChainId(chainId, symbol)).toBe(id);
  });

  // Blank and null count as zero; otherwise exactly 40 zeros are needed after trimming, with
  // either prefix case.
  it.each([
    ['', true],
    ['   ', true],
    [null, true],
    ['0x0000000000000000000000000000000000000000', true],
    ['  0X0000000000000000000000000000000000000000 ', true],
    ['0x0', false],
    ['0x00000000000000000000000000000000000000000', false],
    ['0xdAC17F958D2ee523a2206206994597C13D831ec7', false],
  ])('isZeroAddress(%j) is %s', (address, zero) => {
    expect(CoinGeckoUtils.isZeroAddress(address)).toBe(zero);
  });
});

describe('CoinGeckoUtils.assetPlatformIdFromChainId', () => {
  // Chain 8453 has a native coin id above but no platform here, so callers must handle null
  // separately.
  it.each([
    [1, 'ethereum'],
    [10, 'optimism'],
    [56, 'binance-smart-chain'],
    [137, 'polygon-pos'],
    [42161, 'arbitrum-one'],
    [43114, 'avalanche'],
    [8453, null],
    [250, null],
    [11155111, null],
  ])('chain %i has platform %s', (chainId, platform) => {
    expect(CoinGeckoUtils.assetPlatformIdFromChainId(chainId)).toBe(platform);
  });
});
