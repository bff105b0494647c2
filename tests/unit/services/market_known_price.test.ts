/*
 * Puts entries into MarketCache and checks which of them a unit price lookup gives back, with null
 * where no entry fits. The network objects come from Network.findByChainId after the configuration
 * source has been set, because that source names the supported networks. Cache and source are
 * shared between tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import { Network } from '../../../src/models/network';
import { MarketCache } from '../../../src/services/market_cache';
import { MarketService } from '../../../src/services/market_service';

// Not a React hook, whatever its name says.
const setConfigSource = EnvironmentConfig.useSource.bind(EnvironmentConfig);
const token = '0x5FbDB2315678afecb367f032d93F642f64180aa3';
const entry = (price: number) => ({
  id: 'coin',
  symbol: 'vdt',
  name: 'Coin',
  image: '',
  current_price: price,
});

afterEach(() => {
  MarketCache.resetForTesting();
  EnvironmentConfig.resetSource();
});

describe('MarketService.knownUnitPrice', () => {
  it('reads only what the device has cached, for tokens and the native coin', () => {
    setConfigSource({ VITE_SUPPORTED_NETWORKS: 'mainnet,sepolia' });
    const mainnet = Network.findByChainId(1)!;
    expect(MarketService.knownUnitPrice(mainnet, token, 'usd')).toBeNull();
    // The key joins currency, chain id and asset, with currency and address in lower case. The
    // lookups below pass the mixed-case token and 'USD' and still have to land on it.
    MarketCache.save(`asset_market_usd_1_${token.toLowerCase()}`, entry(2.5));
    MarketCache.save('asset_market_eur_1_eth', entry(3000));
    expect(MarketService.knownUnitPrice(mainnet, token, 'USD')).toBe(2.5);
    expect(MarketService.knownUnitPrice(mainnet, null, 'eur')).toBe(3000);
    expect(MarketService.knownUnitPrice(mainnet, null, 'usd')).toBeNull();
  });

  it('gives test networks no price unless the build shows their fiat values', () => {
    const key = `asset_market_usd_11155111_${token.toLowerCase()}`;
    for (const [flag, expected] of [
      ['0', null],
      ['1', 1.25],
    ] as const) {
      // Both rounds cache the same 1.25, so the flag alone decides between null and the price.
      setConfigSource({ VITE_SUPPORTED_NETWORKS: 'sepolia', VITE_SHOW_TESTNET_FIAT: flag });
      MarketCache.save(key, entry(1.25));
      expect(MarketService.knownUnitPrice(Network.findByChainId(11155111)!, token, 'usd')).toBe(expected);
    }
  });
});
