import { HTTPError, TimeoutError } from 'ky';
import { EnvironmentConfig } from '../config/environment_config';
import { TokenListConfig } from '../config/token_list';
import { GlobalMarketData } from '../models/global_market_data';
import { isJsonMap, MarketData } from '../models/market_data';
import type { Network } from '../models/network';
import { NotificationType, storedNotice, type StoredNotice } from '../models/notification';
import type { Token } from '../models/token';
import { CoinGeckoUtils } from '../utils/coingecko_utils';
import { clock } from '../utils/clock';
import { AppException, FormatException, RateLimitException } from '../utils/errors';
import { CoinGeckoClient, type CoinGeckoResponse } from './coingecko_client';
import type { CurrencyController } from './currency_controller';
import { LoggerService } from './logger_service';
import { MarketCache } from './market_cache';
import { _formatCooldown, _parseRetryAfter, MarketCooldown } from './market_cooldown';
import type { NotificationService } from './notification_service';
import { PriceMoveDetector } from './price_move_detector';
import { sameAddress } from '../utils/address';

/**
 * Shorter than the five minutes an answer stays fresh, so a tick may republish the cached list
 * without sending a request.
 */
const refreshIntervalMs = 60_000;
/**
 * Caps how many ids the second request of a search carries in its query string.
 */
const searchResultLimit = 20;

type MarketListener = (list: MarketData[]) => void;

/** A broadcast stream: listeners get only what is added after they subscribed. */
export interface MarketDataStream {
  /** Returns the function that ends the subscription. */
  listen(listener: MarketListener): () => void;
}

/**
 * One entry that is not an object fails the whole list, so a partly readable answer is neither
 * returned nor cached.
 */
function parseMarketList(json: unknown): MarketData[] {
  if (!Array.isArray(json)) throw new FormatException('Market list is not a list');
  return json.map((element: unknown) => {
    if (!isJsonMap(element)) throw new FormatException('Market entry is not an object');
    return MarketData.fromJson(element);
  });
}

/**
 * Returns null instead of throwing for anything but an object, which lets a cache lookup treat
 * such an entry as a miss.
 */
function parseMarketEntry(json: unknown): MarketData | null {
  return isJsonMap(json) ? MarketData.fromJson(json) : null;
}

/**
 * A missing list arrives here as undefined and throws like any other wrong shape.
 */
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
    // Builds a new pair, so extra values are dropped and callers do not share arrays with the
    // cached JSON: [1000, 42.5, 7] becomes [1000, 42.5].
    return [point[0], point[1]];
  });
}

/** The cached answer under `key` parsed, or null when there is none (fresh only unless `allowExpired`). */
function cached<T>(key: string, parse: (json: unknown) => T | null, allowExpired = false): T | null {
  // The JSON is parsed on each hit, and an error thrown by the parser goes to the caller.
  const json = MarketCache.read(key, { allowExpired });
  return json === undefined ? null : parse(json);
}

/** The HTTP status of a failed request, or null when the failure carried no response. */
function failureStatus(error: unknown): number | null {
  // Time-outs and unreachable hosts give null here, so they can never be mistaken for a 429.
  return error instanceof HTTPError ? error.response.status : null;
}

/** Failures of the transport itself (status errors, time-outs, unreachable host), as opposed to bad answers. */
function isHttpFailure(error: unknown): boolean {
  // TypeError is in the list because fetch rejects with it when the network request itself fails.
  return error instanceof HTTPError || error instanceof TimeoutError || error instanceof TypeError;
}

/** How one query asks CoinGecko and what it falls back to. */
interface AskPlan<T> {
  /** Sends the request, stores and returns the answer. */
  request: () => Promise<T>;
  /** The expired cache entry, or null. */
  stale: () => T | null;
  /** What the query is, for the log lines. */
  label: string;
  /** The downtime notice sent on a failure other than 429 (its text and key); none when absent. */
  downtime?: { text: string; notice: StoredNotice };
  /**
   * With these, the query obeys the cooldown: while cooling down it serves the stale entry or throws
   * `whileCooling()`, and a 429 starts the cooldown and serves the stale entry or throws `after429()`.
   * Without them a 429 is a failure like any other.
   */
  rateLimit?: { whileCooling: () => RateLimitException; after429: () => RateLimitException };
}

/**
 * The app's source of market data. Caches and price memory are shared by every instance; each
 * instance has its own currency, cooldown, notice throttles, refresh timer and stream.
 */
export class MarketService {
  /**
   * Lower-case when set by the constructor or by a currency change. It goes into the cache keys,
   * so two spellings of one currency would otherwise make two entries.
   */
  vsCurrency: string;

  private readonly _client = CoinGeckoClient.instance;
  private readonly _notificationService: NotificationService;
  private readonly _currencyController?: CurrencyController;
  private readonly _cooldown = new MarketCooldown((title, description, notice) =>
    this._notifyUpdate(description, title, notice),
  );
  private readonly _listeners = new Set<MarketListener>();
  private _streamClosed = false;
  private _refreshTimer: ReturnType<typeof setInterval> | undefined;
  private readonly _currencyListener = () => {
    const code = (this._currencyController as CurrencyController).currency.code.toLowerCase();
    if (code !== this.vsCurrency) this._handleCurrencyChanged(code);
  };

  readonly marketDataStream: MarketDataStream = {
    // Listeners sit in a set, so one function subscribed twice is called once per update, and
    // ending either subscription removes it. After dispose nothing is added and the returned
    // function does nothing.
    listen: (listener) => {
      if (this._streamClosed) return () => {};
      this._listeners.add(listener);
      return () => {
        this._listeners.delete(listener);
      };
    },
  };

  /**
   * Sends no request itself: the first automatic update comes one interval later. Without a
   * currency controller the currency starts as usd and no currency listener is attached.
   */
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
    MarketCache.resetForTesting();
    PriceMoveDetector.resetForTesting();
  }

  /**
   * A request already under way still finishes and may fill the shared cache, but
   * _updateMarketData then sees the closed flag and delivers nothing.
   */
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
    const fresh = cached(key, parseMarketList);
    if (fresh) {
      LoggerService.info(`MarketService: top ${count} (${currency}) served from cache`);
      return fresh;
    }
    return this._askWithFallback({
      label: `top ${count} (${currency})`,
      request: async () => {
        const response = await this._get('coins/markets', {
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
        MarketCache.save(key, response.data);
        PriceMoveDetector.detect(list, currency, (title, description, notice) =>
          this._notifyUpdate(description, title, notice),
        );
        LoggerService.info(`MarketService: fetched ${list.length} cryptocurrencies (${currency})`);
        return list;
      },
      stale: () => cached(key, parseMarketList, true),
      downtime: {
        text: 'Unable to refresh market prices right now. Showing cached data when available.',
        notice: storedNotice('marketPricesUnavailable'),
      },
      rateLimit: {
        whileCooling: () =>
          this._cooldown.error('O CoinGecko limitou temporariamente nossas requisições. Tente novamente em '),
        after429: () =>
          this._cooldown.error('Estamos recebendo muitas requisições do CoinGecko. Tente novamente em '),
      },
    });
  }

  async getCryptocurrencyData(coinId: string, vsCurrency: string): Promise<MarketData> {
    const key = `crypto_${coinId}_${vsCurrency.toLowerCase()}`;
    const fresh = cached(key, parseMarketEntry);
    if (fresh) return fresh;
    return this._askWithFallback({
      label: `data for ${coinId}`,
      request: async () => {
        const response = await this._get('coins/markets', {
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
        MarketCache.save(key, first);
        return data;
      },
      stale: () => cached(key, parseMarketEntry, true),
    });
  }

  /**
   * The price of a whole unit of a token (null contract: the native coin) that this device already
   * has, without asking anyone; null when none is cached, and for test networks unless the build
   * shows their fiat values.
   */
  static knownUnitPrice(network: Network, contract: string | null, vsCurrency: string): number | null {
    if (network.isTestnet && !EnvironmentConfig.showTestnetFiat) return null;
    const native = contract === null || CoinGeckoUtils.isZeroAddress(contract);
    const key = `asset_market_${vsCurrency.toLowerCase()}_${network.chainId}_${native ? network.symbol.toLowerCase() : contract.toLowerCase()}`;
    try {
      return cached(key, parseMarketEntry, true)?.currentPrice ?? null;
    } catch {
      return null;
    }
  }

  /**
   * Market data of a wallet token; null when no coin is found or nothing is known, and for test
   * networks unless the build shows their fiat values. Never throws.
   */
  async getMarketDataForToken(network: Network, token: Token): Promise<MarketData | null> {
    if (network.isTestnet && !EnvironmentConfig.showTestnetFiat) return null;
    const address = token.contractAddress.toLowerCase();
    const native = CoinGeckoUtils.isZeroAddress(address);
    const key = `asset_market_${this.vsCurrency}_${network.chainId}_${native ? network.symbol.toLowerCase() : address}`;
    try {
      const fresh = cached(key, parseMarketEntry);
      if (fresh) return fresh;
      const coinId = native
        ? CoinGeckoUtils.nativeCoinIdFromChainId(network.chainId, token.symbol)
        : await this._contractCoinId(network.chainId, address);
      if (coinId === null) {
        if (!native && !this._symbolVouchedFor(network.chainId, address)) {
          LoggerService.info(`MarketService: no price for ${address} on ${network.name}: unknown contract`);
          return null;
        }
        const wanted = token.symbol.toLowerCase();
        const match = (await this.searchCryptocurrencies(token.symbol)).find(
          (data) => data.symbol.toLowerCase() === wanted,
        );
        if (match) {
          MarketCache.save(key, match.toJson());
          return match;
        }
        LoggerService.warning(`MarketService: no CoinGecko id for ${token.symbol} on ${network.name}`);
        return null;
      }
      const data = await this.getCryptocurrencyData(coinId, this.vsCurrency);
      MarketCache.save(key, data.toJson());
      return data;
    } catch (error) {
      LoggerService.error(`MarketService: failed to load market data for ${token.symbol}`, error);
      this._cooldown.notifyDowntime(
        `We could not update market data for ${token.symbol}. Cached information will be used when possible.`,
        storedNotice('marketTokenUnavailable', token.symbol),
      );
      try {
        return cached(key, parseMarketEntry, true);
      } catch {
        return null;
      }
    }
  }

  async searchCryptocurrencies(query: string): Promise<MarketData[]> {
    if (query.length === 0) return this.getTopCryptocurrencies(50, { vsCurrency: this.vsCurrency });
    const key = query.trim().toLowerCase();
    const known = MarketCache.search(key);
    if (known?.isValid) {
      LoggerService.debug(`MarketService: search "${key}" served from cache`);
      return known.payload;
    }
    const remember = (list: MarketData[]) => MarketCache.saveSearch(key, list);
    try {
      const search = await this._get('search', { queryParameters: { query } });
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
      const markets = await this._get('coins/markets', {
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
        this._cooldown.register(_parseRetryAfter((error as HTTPError).response.headers));
        throw new RateLimitException(
          `Muitas pesquisas em sequência. Aguarde ${_formatCooldown(this._cooldown.remaining)} antes de tentar novamente.`,
          this._cooldown.remaining ?? 0,
        );
      }
      LoggerService.error(`MarketService: search for "${query}" failed`, error);
      this._cooldown.notifyDowntime(
        'Crypto search is temporarily unavailable due to market data provider issues.',
        storedNotice('marketSearchUnavailable'),
      );
      return isHttpFailure(error) ? [] : remember([]);
    }
  }

  /** Points over the last 7 days: [time in ms since the Unix epoch, price]. */
  async getPriceHistory(coinId: string, options: { vsCurrency?: string } = {}): Promise<number[][]> {
    const currency = (options.vsCurrency ?? this.vsCurrency).toLowerCase();
    const key = `price_history_${coinId}_7_${currency}`;
    const fresh = cached(key, parsePricePoints);
    if (fresh) return fresh;
    return this._askWithFallback({
      label: `price history for ${coinId}`,
      request: async () => {
        const response = await this._get(`coins/${coinId}/market_chart`, {
          queryParameters: { vs_currency: currency, days: 7 },
        });
        this._requireOk(response, 'Falha ao buscar histórico de preços: ');
        const prices = isJsonMap(response.data) ? response.data.prices : undefined;
        const points = parsePricePoints(prices);
        MarketCache.save(key, prices);
        return points;
      },
      stale: () => cached(key, parsePricePoints, true),
      downtime: {
        text: `Historical prices for ${coinId.toUpperCase()} could not be loaded.`,
        notice: storedNotice('marketHistoryUnavailable', coinId.toUpperCase()),
      },
    });
  }

  async getGlobalMarketData(): Promise<GlobalMarketData> {
    const currency = this.vsCurrency;
    const key = `global_market_data_${currency}`;
    const parse = (json: unknown) => GlobalMarketData.fromJson(json, currency);
    const fresh = cached(key, parse);
    if (fresh) return fresh;
    return this._askWithFallback({
      label: 'global market data',
      request: async () => {
        const response = await this._get('global');
        this._requireOk(response, 'Falha ao buscar dados globais: ');
        const data = parse(response.data);
        MarketCache.save(key, response.data);
        return data;
      },
      stale: () => cached(key, parse, true),
      downtime: {
        text: 'Global market indicators could not be refreshed. We will retry soon.',
        notice: storedNotice('marketGlobalUnavailable'),
      },
      rateLimit: {
        whileCooling: () =>
          new RateLimitException(
            'O CoinGecko limitou temporariamente as consultas do mercado global. Tente novamente em alguns instantes.',
            0,
          ),
        after429: () =>
          this._cooldown.error(
            'O CoinGecko limitou temporariamente as consultas do mercado global. Tente novamente em ',
          ),
      },
    });
  }

  /** Refreshes at once, bypassing the caches. */
  async forceUpdate(): Promise<void> {
    // Checked before the caches are emptied, so a call during the cooldown leaves the stored
    // answers available as fallbacks.
    if (this._cooldown.isRateLimited) {
      throw this._cooldown.error('O CoinGecko limitou temporariamente as requisições. Tente novamente em ');
    }
    // Without this, _updateMarketData could return the list that is still fresh and send no
    // request.
    this.clearCache();
    await this._updateMarketData();
  }

  /** Empties the shared answer caches of every instance; contract ids and price memory stay. */
  clearCache(): void {
    MarketCache.clear();
    LoggerService.info('MarketService: market cache cleared');
  }

  /**
   * Asks CoinGecko once. On a failure it serves the expired cache entry when there is one, and otherwise
   * passes the failure on; a 429 counts as a rate limit only for queries with a `rateLimit` plan.
   */
  private async _askWithFallback<T>(plan: AskPlan<T>): Promise<T> {
    if (plan.rateLimit && this._cooldown.isRateLimited) {
      const stale = plan.stale();
      if (stale !== null) {
        LoggerService.warning(`MarketService: rate limited, serving cached ${plan.label}`);
        return stale;
      }
      throw plan.rateLimit.whileCooling();
    }
    try {
      return await plan.request();
    } catch (error) {
      if (plan.rateLimit && failureStatus(error) === 429) {
        this._cooldown.register(_parseRetryAfter((error as HTTPError).response.headers));
        const stale = plan.stale();
        if (stale !== null) {
          LoggerService.warning(`MarketService: rate limited by CoinGecko, serving cached ${plan.label}`);
          return stale;
        }
        throw plan.rateLimit.after429();
      }
      LoggerService.error(`MarketService: failed to fetch ${plan.label}`, error);
      if (plan.downtime !== undefined)
        this._cooldown.notifyDowntime(plan.downtime.text, plan.downtime.notice);
      const stale = plan.stale();
      if (stale !== null) {
        LoggerService.info(`MarketService: serving expired ${plan.label} after a failure`);
        return stale;
      }
      throw error;
    }
  }

  /**
   * Whether a token's symbol may stand for its contract in a price search: only on a chain that
   * CoinGecko has no platform for, and only for a contract of the configured token list. Anyone can
   * deploy a token named "Ether" with the symbol "ETH"; its contract is what tells it apart.
   */
  private _symbolVouchedFor(chainId: number, address: string): boolean {
    if (CoinGeckoUtils.assetPlatformIdFromChainId(chainId) !== null) return false;
    return TokenListConfig.getTokensForChain(chainId).some((definition) =>
      sameAddress(definition.address, address),
    );
  }

  private async _contractCoinId(chainId: number, address: string): Promise<string | null> {
    const known = MarketCache.contractId(address);
    if (known !== undefined) return known;
    const platform = CoinGeckoUtils.assetPlatformIdFromChainId(chainId);
    if (platform === null) return null;
    let response: CoinGeckoResponse;
    try {
      response = await this._get(`coins/${platform}/contract/${address}`);
    } catch (error) {
      // CoinGecko answers 404 for a contract it does not list: the token has no price, nothing failed.
      if (error instanceof HTTPError && error.response.status === 404) return null;
      throw error;
    }
    if (response.statusCode !== 200 || !isJsonMap(response.data)) return null;
    const id = response.data.id;
    if (typeof id !== 'string' || id === '') return null;
    MarketCache.saveContractId(address, id);
    return id;
  }

  /** A request to CoinGecko; any good answer ends an announced outage. */
  private async _get(
    path: string,
    options?: Parameters<CoinGeckoClient['get']>[1],
  ): Promise<CoinGeckoResponse> {
    const response = await this._client.get(path, options);
    if (response.statusCode === 200) MarketCooldown.outageEnded();
    return response;
  }

  private _requireOk(response: CoinGeckoResponse, messagePrefix: string): void {
    if (response.statusCode !== 200) throw new AppException(`${messagePrefix}${response.statusCode}`);
  }

  private _notifyUpdate(description: string, title: string, notice?: StoredNotice): void {
    this._notificationService
      .createNotification(title, description, NotificationType.update, notice ?? null)
      .catch((error: unknown) => {
        LoggerService.error('MarketService: failed to create a notification', error);
      });
  }

  private _startAutomaticUpdates(): void {
    // The promise can be dropped because _updateMarketData catches and logs failures of the fetch
    // itself.
    this._refreshTimer = clock.setInterval(() => void this._updateMarketData(), refreshIntervalMs);
  }

  private async _updateMarketData(): Promise<void> {
    if (this._cooldown.isRateLimited) {
      LoggerService.warning('MarketService: automatic price update skipped while rate limited');
      // Called on each skipped tick, but the cooldown lets a notice through at most once per 30
      // minutes.
      this._cooldown.notifyRateLimit(this._cooldown.remaining);
      return;
    }
    try {
      // Goes through the cache: a list stored four minutes ago is delivered again, while one
      // stored five minutes ago is fetched anew.
      const list = await this.getTopCryptocurrencies(100);
      // Checked after the await, since dispose may have run in the meantime.
      if (this._streamClosed) return;
      // Iterates over a copy, so a listener that subscribes during delivery waits for the next
      // update.
      for (const listener of [...this._listeners]) listener(list);
    } catch (error) {
      if (error instanceof RateLimitException)
        LoggerService.warning('MarketService: automatic price update failed', error);
      else LoggerService.error('MarketService: automatic price update failed', error);
    }
  }

  private _handleCurrencyChanged(code: string): void {
    // The new code must be set before the update starts, because the update reads it for its
    // request and cache key.
    this.vsCurrency = code;
    this.clearCache();
    void this._updateMarketData();
  }
}

/** Opens a market service for one opening of a screen, which disposes it when it closes. */
export class MarketServiceFactory {
  constructor(
    private readonly _notificationService: NotificationService,
    private readonly _currencyController: CurrencyController,
  ) {}

  /** A market service that follows the app's currency. */
  open(): MarketService {
    return new MarketService(this._notificationService, { currencyController: this._currencyController });
  }

  /** A market service for a screen that names the currency of each query itself. */
  openUnfollowed(): MarketService {
    return new MarketService(this._notificationService);
  }
}
