/*
 * Finds a logo URL for a token by trying several sources in a fixed order and stopping at the
 * first hit. A lookup consults a process-wide map first, then CoinGecko and, on chains with a
 * known folder, the Trust Wallet repository. Each source runs inside a wrapper that logs an error
 * and turns it into null, so a broken source just hands over to the next one. The outcome is
 * stored in the map, null included.
 */
import ky, { type KyInstance } from 'ky';
import { EnvironmentConfig } from '../config/environment_config';
import { isJsonMap } from '../models/market_data';
import { CoinGeckoUtils } from '../utils/coingecko_utils';
import { CoinGeckoClient, type CoinGeckoResponse } from './coingecko_client';
import { LoggerService } from './logger_service';

/**
 * A chain without an entry skips both Trust Wallet probes. For chain 137 the native logo is sought
 * under `blockchains/polygon/info/logo.png`.
 */
const trustWalletFolders: Readonly<Record<number, string>> = {
  1: 'ethereum',
  10: 'optimism',
  56: 'smartchain',
  137: 'polygon',
  42161: 'arbitrum',
  43114: 'avalanche',
};

/** The largest logo of a CoinGecko coin answer: `image.large`, else `small`, else `thumb`. */
function coinImage(response: CoinGeckoResponse): string | null {
  // Another status or a body that is not a map leaves undefined here, which ends as null and not
  // as an error.
  const image = response.statusCode === 200 && isJsonMap(response.data) ? response.data.image : undefined;
  if (!isJsonMap(image)) return null;
  for (const size of ['large', 'small', 'thumb']) {
    const url = image[size];
    if (typeof url === 'string' && url !== '') return url;
  }
  return null;
}

/** Finds token icons through CoinGecko and the Trust Wallet assets repository; results last for the process. */
export class TokenIconService {
  /**
   * Static, so separate instances share the results. A null value means the search ran and found
   * nothing.
   */
  private static readonly _sharedCache = new Map<string, string | null>();
  private readonly _client = CoinGeckoClient.instance;
  private readonly _http: KyInstance = ky.create({
    timeout: 10_000,
    retry: 0,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });

  /** Test-only: forget every icon found so far. */
  static resetForTesting(): void {
    TokenIconService._sharedCache.clear();
  }

  /** The icon URL of a token, or null when no source has one. Never fails. */
  async resolveTokenImageUrl(
    chainId: number,
    contractAddress: string,
    symbol: string,
  ): Promise<string | null> {
    const address = contractAddress.toLowerCase();
    const key = `${chainId}:${address}`;
    const cache = TokenIconService._sharedCache;
    // Tested with `has` because null is a stored result too; a check on the value alone would
    // repeat the whole search for tokens without an icon.
    if (cache.has(key)) return cache.get(key) ?? null;
    const found = await this._findImageUrl(chainId, address, symbol);
    cache.set(key, found);
    return found;
  }

  private async _findImageUrl(chainId: number, address: string, symbol: string): Promise<string | null> {
    const platform = CoinGeckoUtils.assetPlatformIdFromChainId(chainId);
    if (platform === null)
      LoggerService.warning(`TokenIconService: no CoinGecko platform for chain ${chainId}`);
    const folder = Object.hasOwn(trustWalletFolders, chainId) ? trustWalletFolders[chainId] : null;
    const trustWalletBase = EnvironmentConfig.trustWalletAssetsBaseUrl;

    // The zero address stands for the native coin. When neither native source has a logo, control
    // still falls through to the contract lookups below.
    if (CoinGeckoUtils.isZeroAddress(address)) {
      const coinId = CoinGeckoUtils.nativeCoinIdFromChainId(chainId, symbol);
      if (coinId !== null) {
        const url = await this._attempt(`native coin ${coinId}`, async () =>
          coinImage(await this._client.get(`coins/${coinId}`)),
        );
        if (url) return url;
      }
      if (folder !== null) {
        const url = await this._attempt(`native logo on ${folder}`, () =>
          this._headOk(`${trustWalletBase}/blockchains/${folder}/info/logo.png`),
        );
        if (url) return url;
      }
    }
    if (platform !== null) {
      const url = await this._attempt(`contract ${address} on ${platform}`, async () =>
        coinImage(await this._client.get(`coins/${platform}/contract/${address}`)),
      );
      if (url) return url;
    }
    if (folder !== null) {
      const url = await this._attempt(`Trust Wallet logo of ${address}`, () =>
        this._headOk(`${trustWalletBase}/blockchains/${folder}/assets/${address}/logo.png`),
      );
      if (url) return url;
    }
    return null;
  }

  /** Runs one source; a failure is logged and counts as nothing found. */
  private async _attempt(what: string, source: () => Promise<string | null>): Promise<string | null> {
    try {
      // The `await` keeps a rejected promise inside this try; returning the bare promise would let
      // the error escape the catch.
      return await source();
    } catch (error) {
      LoggerService.warning(`TokenIconService: icon lookup failed for ${what}`, error);
      return null;
    }
  }

  private async _headOk(url: string): Promise<string | null> {
    // HEAD tells whether the logo exists without downloading it. ky throws on a 404, so a missing
    // logo reaches `_attempt` as an error and gets logged there.
    const response = await this._http.head(url);
    return response.status === 200 ? url : null;
  }
}
