import { HTTPError, TimeoutError } from 'ky';
import { GlobalMarketData } from '../models/global_market_data';
import { isJsonMap, type JsonMap, MarketData } from '../models/market_data';
import type { Network } from '../models/network';
import { NotificationType } from '../models/notification';
import type { Token } from '../models/token';
import { CoinGeckoUtils } from '../utils/coingecko_utils';
import { clock } from '../utils/clock';
import { AppException, FormatException, RateLimitException } from '../utils/errors';
import { CoinGeckoClient, type CoinGeckoResponse } from './coingecko_client';
import type { CurrencyController } from './currency_controller';
import { LoggerService } from './logger_service';
import type { NotificationService } from './notification_service';

const cacheLifetimeMs = 5 * 60_000;
const searchCacheLifetimeMs = 60_000;
const refreshIntervalMs = 60_000;
const minimumCooldownMs = 90_000;
const noticeThrottleMs = 30 * 60_000;
const priceAlertIntervalMs = 60 * 60_000;
const priceMoveThresholdPercent = 10;
const searchResultLimit = 20;

type MarketListener = (list: MarketData[]) => void;

/** A broadcast stream: listeners get only what is added after they subscribed. */
export interface MarketDataStream {
  /** Returns the function that ends the subscription. */
  listen(listener: MarketListener): () => void;
}

class _CachedEntry<T> {
  readonly storedAt = clock.now();

  constructor(readonly payload: T) {}

  get isValid(): boolean {
    return clock.now() - this.storedAt < searchCacheLifetimeMs;
  }
}

function parseMarketList(json: unknown): MarketData[] {
  if (!Array.isArray(json)) throw new FormatException('Market list is not a list');
  return json.map((element: unknown) => {
    if (!isJsonMap(element)) throw new FormatException('Market entry is not an object');
    return MarketData.fromJson(element);
  });
}

function parsePricePoints(json: unknown): number[][] {
  if (!Array.isArray(json)) throw new FormatException('Price history is not a list');
  return json.map((point: unknown) => {
    if (
      !Array.isArray(point) ||
      point.length < 2 ||
      typeof point[0] !== 'number' ||
      typeof point[1] !== 'number'
    ) {
      throw new FormatException('Price point is not a pair of numbers');
    }
    return [point[0], point[1]];
  });
}

/** The HTTP status of a failed request, or null when the failure carried no response. */
function failureStatus(error: unknown): number | null {
  return error instanceof HTTPError ? error.response.status : null;
}

/** Failures of the transport itself (status errors, time-outs, unreachable host), as opposed to bad answers. */
function isHttpFailure(error: unknown): boolean {
  return error instanceof HTTPError || error instanceof TimeoutError || error instanceof TypeError;
}

/**
 * The app's source of market data. Caches and price memory are shared by every instance; each
 * instance has its own currency, cooldown, notice throttles, refresh timer and stream.
 */
export class MarketService {
  private static readonly _sharedCache = new Map<string, unknown>();
  private static readonly _sharedCacheTimestamps = new Map<string, number>();
  private static readonly _sharedSearchCache = new Map<string, _CachedEntry<MarketData[]>>();
  private static readonly _sharedContractIdCache = new Map<string, string>();
  private static readonly _sharedLastKnownPrices = new Map<string, number>();
  // The currency each remembered price was seen in: a price in another currency is no move.
  private static readonly _sharedLastKnownPriceCurrencies = new Map<string, string>();
  private static readonly _sharedLastPriceAlertAt = new Map<string, number>();

  vsCurrency: string;

  private readonly _client = CoinGeckoClient.instance;
  private readonly _notificationService: NotificationService;
  private readonly _currencyController?: CurrencyController;
  private readonly _listeners = new Set<MarketListener>();
  private _streamClosed = false;
  private _rateLimitStart: number | null = null;
  private _cooldownMs = 45_000;
  private _lastRateLimitNotice: number | null = null;
  private _lastDowntimeNotice: number | null = null;
  private _refreshTimer: ReturnType<typeof setInterval> | undefined;
  private readonly _currencyListener = () => {
    const code = (this._currencyController as CurrencyController).currency.code.toLowerCase();
    if (code !== this.vsCurrency) this._handleCurrencyChanged(code);
  };

  readonly marketDataStream: MarketDataStream = {
    listen: (listener) => {
      if (this._streamClosed) return () => {};
      this._listeners.add(listener);
      return () => {
        this._listeners.delete(listener);
      };
    },
  };

  constructor(
    notificationService: NotificationService,
    options: { currencyController?: CurrencyController } = {},
  ) {
    this._notificationService = notificationService;
    this._currencyController = options.currencyController;
    this.vsCurrency = options.currencyController?.currency.code.toLowerCase() ?? 'usd';
    this._currencyController?.addListener(this._currencyListener);
    this._startAutomaticUpdates();
  }

  /** Test-only: forget every shared cache and memory, as a fresh process would. */
  static resetForTesting(): void {
    MarketService._sharedCache.clear();
    MarketService._sharedCacheTimestamps.clear();
    MarketService._sharedSearchCache.clear();
    MarketService._sharedContractIdCache.clear();
    MarketService._sharedLastKnownPrices.clear();
    MarketService._sharedLastKnownPriceCurrencies.clear();
    MarketService._sharedLastPriceAlertAt.clear();
  }

  dispose(): void {
    clock.clearInterval(this._refreshTimer);
    this._refreshTimer = undefined;
    this._currencyController?.removeListener(this._currencyListener);
    this._streamClosed = true;
    this._listeners.clear();
  }

  async getTopCryptocurrencies(count: number, options: { vsCurrency?: string } = {}): Promise<MarketData[]> {
    const currency = (options.vsCurrency ?? this.vsCurrency).toLowerCase();
    const key = `top_crypto_${count}_${currency}_market_cap_desc`;
    const fresh = this._getCachedMarketList(key);
    if (fresh) {
      LoggerService.info(`MarketService: top ${count} (${currency}) served from cache`);
      return fresh;
    }
    if (this._isRateLimited) {
      const cached = this._getCachedMarketList(key, { allowExpired: true });
      if (cached) {
        LoggerService.warning(`MarketService: rate limited, serving cached top ${count} (${currency})`);
        return cached;
      }
      throw this._rateLimitError(
        'O CoinGecko limitou temporariamente nossas requisições. Tente novamente em ',
      );
    }
    try {
      const response = await this._client.get('coins/markets', {
        queryParameters: {
          vs_currency: currency,
          order: 'market_cap_desc',
          per_page: count,
          page: 1,
          sparkline: true,
          price_change_percentage: '24h',
        },
      });
      this._requireOk(response, 'Falha ao buscar dados de mercado: ');
      const list = parseMarketList(response.data);
      this._saveToCache(key, response.data);
      this._detectSignificantPriceChanges(list, currency);
      LoggerService.info(`MarketService: fetched ${list.length} cryptocurrencies (${currency})`);
      return list;
    } catch (error) {
      if (failureStatus(error) === 429) {
        this._registerRateLimit(this._parseRetryAfter((error as HTTPError).response.headers));
        const cached = this._getCachedMarketList(key, { allowExpired: true });
        if (cached) {
          LoggerService.warning(
            `MarketService: rate limited by CoinGecko, serving cached top ${count} (${currency})`,
          );
          return cached;
        }
        throw this._rateLimitError('Estamos recebendo muitas requisições do CoinGecko. Tente novamente em ');
      }
      LoggerService.error('MarketService: failed to fetch top cryptocurrencies', error);
      this._notifyDowntime('Unable to refresh market prices right now. Showing cached data when available.');
      const cached = this._getCachedMarketList(key, { allowExpired: true });
      if (cached) {
        LoggerService.info(`MarketService: serving expired top ${count} (${currency}) after a failure`);
        return cached;
      }
      throw error;
    }
  }

  async getCryptocurrencyData(coinId: string, vsCurrency: string): Promise<MarketData> {
    const key = `crypto_${coinId}_${vsCurrency.toLowerCase()}`;
    const fresh = this._getCachedMarketData(key);
    if (fresh) return fresh;
    try {
      const response = await this._client.get('coins/markets', {
        queryParameters: {
          ids: coinId,
          vs_currency: vsCurrency.toLowerCase(),
          sparkline: true,
          price_change_percentage: '24h',
        },
      });
      const list = response.statusCode === 200 && Array.isArray(response.data) ? response.data : [];
      if (list.length === 0) throw new AppException(`Criptomoeda não encontrada: ${coinId}`);
      const first: unknown = list[0];
      if (!isJsonMap(first)) throw new FormatException('Market entry is not an object');
      const data = MarketData.fromJson(first);
      this._saveToCache(key, first);
      return data;
    } catch (error) {
      LoggerService.error(`MarketService: failed to fetch data for ${coinId}`, error);
      const cached = this._getCachedMarketData(key, { allowExpired: true });
      if (cached) return cached;
      throw error;
    }
  }

  /** Market data of a wallet token; null when no coin is found or nothing is known. Never throws. */
  async getMarketDataForToken(network: Network, token: Token): Promise<MarketData | null> {
    const address = token.contractAddress.toLowerCase();
    const native = CoinGeckoUtils.isZeroAddress(address);
    const key = `asset_market_${this.vsCurrency}_${network.chainId}_${native ? network.symbol.toLowerCase() : address}`;
    try {
      const fresh = this._getCachedMarketData(key);
      if (fresh) return fresh;
      const coinId = native
        ? CoinGeckoUtils.nativeCoinIdFromChainId(network.chainId, token.symbol)
        : await this._contractCoinId(network.chainId, address);
      if (coinId === null) {
        const wanted = token.symbol.toLowerCase();
        const match = (await this.searchCryptocurrencies(token.symbol)).find(
          (data) => data.symbol.toLowerCase() === wanted,
        );
        if (match) {
          this._saveToCache(key, match.toJson());
          return match;
        }
        LoggerService.warning(`MarketService: no CoinGecko id for ${token.symbol} on ${network.name}`);
        return null;
      }
      const data = await this.getCryptocurrencyData(coinId, this.vsCurrency);
      this._saveToCache(key, data.toJson());
      return data;
    } catch (error) {
      LoggerService.error(`MarketService: failed to load market data for ${token.symbol}`, error);
      this._notifyDowntime(
        `We could not update market data for ${token.symbol}. Cached information will be used when possible.`,
      );
      try {
        return this._getCachedMarketData(key, { allowExpired: true });
      } catch {
        return null;
      }
    }
  }

  async searchCryptocurrencies(query: string): Promise<MarketData[]> {
    if (query.length === 0) return this.getTopCryptocurrencies(50, { vsCurrency: this.vsCurrency });
    const key = query.trim().toLowerCase();
    const cached = MarketService._sharedSearchCache.get(key);
    if (cached?.isValid) {
      LoggerService.debug(`MarketService: search "${key}" served from cache`);
      return cached.payload;
    }
    const remember = (list: MarketData[]) => {
      MarketService._sharedSearchCache.set(key, new _CachedEntry(list));
      return list;
    };
    try {
      const search = await this._client.get('search', { queryParameters: { query } });
      if (search.statusCode !== 200) return remember([]);
      if (!isJsonMap(search.data)) throw new FormatException('Search answer is not an object');
      const coins = search.data.coins ?? [];
      if (!Array.isArray(coins)) throw new FormatException('Search coins is not a list');
      const ids = coins
        .slice(0, searchResultLimit)
        .map((coin: unknown) => (isJsonMap(coin) && typeof coin.id === 'string' ? coin.id : ''))
        .filter((id) => id !== '')
        .join(',');
      if (ids === '') return remember([]);
      const markets = await this._client.get('coins/markets', {
        queryParameters: {
          ids,
          vs_currency: this.vsCurrency,
          sparkline: true,
          price_change_percentage: '24h',
        },
      });
      if (markets.statusCode !== 200) return remember([]);
      return remember(parseMarketList(markets.data));
    } catch (error) {
      if (failureStatus(error) === 429) {
        this._registerRateLimit(this._parseRetryAfter((error as HTTPError).response.headers));
        throw new RateLimitException(
          `Muitas pesquisas em sequência. Aguarde ${this._formatCooldown(this._remainingRateLimit)} antes de tentar novamente.`,
          this._remainingRateLimit ?? 0,
        );
      }
      LoggerService.error(`MarketService: search for "${query}" failed`, error);
      this._notifyDowntime('Crypto search is temporarily unavailable due to market data provider issues.');
      return isHttpFailure(error) ? [] : remember([]);
    }
  }

  /** Points over the last 7 days: [time in ms since the Unix epoch, price]. */
  async getPriceHistory(coinId: string, options: { vsCurrency?: string } = {}): Promise<number[][]> {
    const currency = (options.vsCurrency ?? this.vsCurrency).toLowerCase();
    const key = `price_history_${coinId}_7_${currency}`;
    if (this._isCacheValid(key)) return parsePricePoints(MarketService._sharedCache.get(key));
    try {
      const response = await this._client.get(`coins/${coinId}/market_chart`, {
        queryParameters: { vs_currency: currency, days: 7 },
      });
      this._requireOk(response, 'Falha ao buscar histórico de preços: ');
      const prices = isJsonMap(response.data) ? response.data.prices : undefined;
      const points = parsePricePoints(prices);
      this._saveToCache(key, prices);
      return points;
    } catch (error) {
      LoggerService.error(`MarketService: failed to fetch price history for ${coinId}`, error);
      this._notifyDowntime(`Historical prices for ${coinId.toUpperCase()} could not be loaded.`);
      if (MarketService._sharedCache.has(key)) return parsePricePoints(MarketService._sharedCache.get(key));
      throw error;
    }
  }

  async getGlobalMarketData(): Promise<GlobalMarketData> {
    const currency = this.vsCurrency;
    const key = `global_market_data_${currency}`;
    const fresh = this._getCachedGlobalData(key, currency);
    if (fresh) return fresh;
    if (this._isRateLimited) {
      const cached = this._getCachedGlobalData(key, currency, { allowExpired: true });
      if (cached) {
        LoggerService.warning('MarketService: rate limited, serving cached global market data');
        return cached;
      }
      throw new RateLimitException(
        'O CoinGecko limitou temporariamente as consultas do mercado global. Tente novamente em alguns instantes.',
        0,
      );
    }
    try {
      const response = await this._client.get('global');
      this._requireOk(response, 'Falha ao buscar dados globais: ');
      const data = GlobalMarketData.fromJson(response.data, currency);
      this._saveToCache(key, response.data);
      return data;
    } catch (error) {
      const cached = () => this._getCachedGlobalData(key, currency, { allowExpired: true });
      if (failureStatus(error) === 429) {
        this._registerRateLimit(this._parseRetryAfter((error as HTTPError).response.headers));
        const stale = cached();
        if (stale) {
          LoggerService.warning(
            'MarketService: rate limited by CoinGecko, serving cached global market data',
          );
          return stale;
        }
        throw this._rateLimitError(
          'O CoinGecko limitou temporariamente as consultas do mercado global. Tente novamente em ',
        );
      }
      LoggerService.error('MarketService: failed to fetch global market data', error);
      this._notifyDowntime('Global market indicators could not be refreshed. We will retry soon.');
      const stale = cached();
      if (stale) return stale;
      throw error;
    }
  }

  /** Refreshes at once, bypassing the caches. */
  async forceUpdate(): Promise<void> {
    if (this._isRateLimited) {
      throw this._rateLimitError('O CoinGecko limitou temporariamente as requisições. Tente novamente em ');
    }
    this.clearCache();
    await this._updateMarketData();
  }

  /** Empties the shared answer caches of every instance; contract ids and price memory stay. */
  clearCache(): void {
    MarketService._sharedCache.clear();
    MarketService._sharedCacheTimestamps.clear();
    MarketService._sharedSearchCache.clear();
    LoggerService.info('MarketService: market cache cleared');
  }

  private async _contractCoinId(chainId: number, address: string): Promise<string | null> {
    const known = MarketService._sharedContractIdCache.get(address);
    if (known !== undefined) return known;
    const platform = CoinGeckoUtils.assetPlatformIdFromChainId(chainId);
    if (platform === null) return null;
    const response = await this._client.get(`coins/${platform}/contract/${address}`);
    if (response.statusCode !== 200 || !isJsonMap(response.data)) return null;
    const id = response.data.id;
    if (typeof id !== 'string' || id === '') return null;
    MarketService._sharedContractIdCache.set(address, id);
    return id;
  }

  private _requireOk(response: CoinGeckoResponse, messagePrefix: string): void {
    if (response.statusCode !== 200) throw new AppException(`${messagePrefix}${response.statusCode}`);
  }

  private _rateLimitError(messagePrefix: string): RateLimitException {
    const remaining = this._remainingRateLimit;
    return new RateLimitException(`${messagePrefix}${this._formatCooldown(remaining)}.`, remaining ?? 0);
  }

  private _saveToCache(key: string, json: unknown): void {
    MarketService._sharedCache.set(key, json);
    MarketService._sharedCacheTimestamps.set(key, clock.now());
  }

  private _isCacheValid(key: string): boolean {
    const storedAt = MarketService._sharedCacheTimestamps.get(key);
    return (
      MarketService._sharedCache.has(key) &&
      storedAt !== undefined &&
      clock.now() - storedAt < cacheLifetimeMs
    );
  }

  private _getCachedMarketList(key: string, options: { allowExpired?: boolean } = {}): MarketData[] | null {
    if (!MarketService._sharedCache.has(key) || (!options.allowExpired && !this._isCacheValid(key)))
      return null;
    return parseMarketList(MarketService._sharedCache.get(key));
  }

  private _getCachedMarketData(key: string, options: { allowExpired?: boolean } = {}): MarketData | null {
    if (!MarketService._sharedCache.has(key) || (!options.allowExpired && !this._isCacheValid(key)))
      return null;
    const json = MarketService._sharedCache.get(key);
    return isJsonMap(json) ? MarketData.fromJson(json as JsonMap) : null;
  }

  private _getCachedGlobalData(
    key: string,
    currency: string,
    options: { allowExpired?: boolean } = {},
  ): GlobalMarketData | null {
    if (!MarketService._sharedCache.has(key) || (!options.allowExpired && !this._isCacheValid(key)))
      return null;
    return GlobalMarketData.fromJson(MarketService._sharedCache.get(key), currency);
  }

  private get _isRateLimited(): boolean {
    return this._rateLimitStart !== null && clock.now() - this._rateLimitStart < this._cooldownMs;
  }

  /** Milliseconds left of the cooldown, or null when it has passed. */
  private get _remainingRateLimit(): number | null {
    if (this._rateLimitStart === null) return null;
    const remaining = this._cooldownMs - (clock.now() - this._rateLimitStart);
    return remaining > 0 ? remaining : null;
  }

  /** The `retry-after` header as whole seconds, in milliseconds; null when absent or in the date form. */
  private _parseRetryAfter(headers: Headers): number | null {
    const first = (headers.get('retry-after') ?? '').split(',')[0].trim();
    return /^[+-]?\d+$/.test(first) ? Number.parseInt(first, 10) * 1000 : null;
  }

  private _registerRateLimit(retryAfterMs: number | null): void {
    const requested = retryAfterMs !== null && retryAfterMs > 0 ? retryAfterMs : minimumCooldownMs;
    this._cooldownMs = Math.max(requested, minimumCooldownMs);
    this._rateLimitStart = clock.now();
    LoggerService.warning(
      `MarketService: CoinGecko rate limit, cooling down for ${Math.floor(this._cooldownMs / 1000)} s`,
    );
    this._notifyRateLimit(retryAfterMs);
  }

  private _formatCooldown(durationMs: number | null): string {
    if (durationMs === null) return 'alguns instantes';
    const minutes = Math.floor(durationMs / 60_000);
    if (minutes >= 1)
      return minutes === 1 ? 'aproximadamente 1 minuto' : `aproximadamente ${minutes} minutos`;
    const seconds = Math.floor(durationMs / 1000);
    return seconds <= 1 ? 'alguns instantes' : `aproximadamente ${seconds} segundos`;
  }

  private _shouldThrottle(last: number | null, windowMs: number): boolean {
    return last !== null && clock.now() - last < windowMs;
  }

  private _notifyRateLimit(durationMs: number | null): void {
    if (this._shouldThrottle(this._lastRateLimitNotice, noticeThrottleMs)) return;
    this._lastRateLimitNotice = clock.now();
    this._notifyUpdate(
      `CoinGecko requested a pause. Data may update again in ${this._formatCooldown(durationMs ?? this._cooldownMs)}.`,
      'Market data temporarily limited',
    );
  }

  private _notifyDowntime(message: string): void {
    if (this._shouldThrottle(this._lastDowntimeNotice, noticeThrottleMs)) return;
    this._lastDowntimeNotice = clock.now();
    this._notifyUpdate(message, 'Market data unavailable');
  }

  private _notifyUpdate(description: string, title: string): void {
    this._notificationService
      .createNotification(title, description, NotificationType.update)
      .catch((error: unknown) => {
        LoggerService.error('MarketService: failed to create a notification', error);
      });
  }

  private _detectSignificantPriceChanges(list: readonly MarketData[], currency: string): void {
    const prices = MarketService._sharedLastKnownPrices;
    const currencies = MarketService._sharedLastKnownPriceCurrencies;
    for (const coin of list) {
      const previous = currencies.get(coin.id) === currency ? prices.get(coin.id) : undefined;
      prices.set(coin.id, coin.currentPrice);
      currencies.set(coin.id, currency);
      if (previous === undefined || previous === 0) continue;
      const change = (Math.abs(coin.currentPrice - previous) / previous) * 100;
      if (change < priceMoveThresholdPercent) continue;
      const lastAlert = MarketService._sharedLastPriceAlertAt.get(coin.id);
      if (lastAlert !== undefined && clock.now() - lastAlert < priceAlertIntervalMs) continue;
      MarketService._sharedLastPriceAlertAt.set(coin.id, clock.now());
      this._notifyUpdate(
        `${coin.symbol.toUpperCase()} moved ${change.toFixed(2)}% since the last update.`,
        `${coin.name} price ${coin.currentPrice >= previous ? 'increased' : 'decreased'}`,
      );
    }
  }

  private _startAutomaticUpdates(): void {
    this._refreshTimer = clock.setInterval(() => void this._updateMarketData(), refreshIntervalMs);
  }

  private async _updateMarketData(): Promise<void> {
    if (this._isRateLimited) {
      LoggerService.warning('MarketService: automatic price update skipped while rate limited');
      this._notifyRateLimit(this._remainingRateLimit);
      return;
    }
    try {
      const list = await this.getTopCryptocurrencies(100);
      if (this._streamClosed) return;
      for (const listener of [...this._listeners]) listener(list);
    } catch (error) {
      if (error instanceof RateLimitException)
        LoggerService.warning('MarketService: automatic price update failed', error);
      else LoggerService.error('MarketService: automatic price update failed', error);
    }
  }

  private _handleCurrencyChanged(code: string): void {
    this.vsCurrency = code;
    this.clearCache();
    void this._updateMarketData();
  }
}
