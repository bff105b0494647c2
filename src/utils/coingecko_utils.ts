const nativeCoinIds: Readonly<Record<number, string>> = {
  1: 'ethereum',
  10: 'ethereum',
  56: 'binancecoin',
  137: 'matic-network',
  8453: 'ethereum',
  42161: 'ethereum',
  43114: 'avalanche-2',
};

const assetPlatformIds: Readonly<Record<number, string>> = {
  1: 'ethereum',
  10: 'optimism',
  56: 'binance-smart-chain',
  137: 'polygon-pos',
  42161: 'arbitrum-one',
  43114: 'avalanche',
};

const zeroAddress = `0x${'0'.repeat(40)}`;

/** CoinGecko ids of native coins, and the zero-address test that marks a native coin app-wide. */
export class CoinGeckoUtils {
  private constructor() {}

  /** The CoinGecko id of a chain's native coin; null for testnets and chains such as Fantom. */
  static nativeCoinIdFromChainId(chainId: number, symbol: string): string | null {
    if (Object.hasOwn(nativeCoinIds, chainId)) return nativeCoinIds[chainId];
    return symbol.toUpperCase() === 'ETH' ? 'ethereum' : null;
  }

  /** The CoinGecko asset platform of a chain for contract lookups; null for Base, Fantom and testnets. */
  static assetPlatformIdFromChainId(chainId: number): string | null {
    return Object.hasOwn(assetPlatformIds, chainId) ? assetPlatformIds[chainId] : null;
  }

  /** True for an empty address and for 0x followed by exactly 40 zeros, ignoring blanks and case. */
  static isZeroAddress(address: string | null | undefined): boolean {
    const normalised = (address ?? '').trim().toLowerCase();
    return normalised === '' || normalised === zeroAddress;
  }
}
