/*
 * Drives MarketService over real HTTP against a local market server that can be told to fail, to
 * answer with a given body or to change a price. Only the clock is simulated: tests move it with
 * at() to cross cache, cooldown and notice limits, then check the recorded requests and the
 * notices raised. Caches, the client and the price detector outlive a single service, so the hooks
 * reset shared state around each test and dispose every service made through newService. Together
 * the tests fix when a request is sent, when an expired entry is served and when the user is told.
 */
import { HTTPError } from 'ky';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startMarket, type MarketServer, type RecordedRequest } from '../../../dev/market/index';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import { Network } from '../../../src/models/network';
import { Token } from '../../../src/models/token';
import { CoinGeckoClient } from '../../../src/services/coingecko_client';
import { CurrencyController } from '../../../src/services/currency_controller';
import { LoggerService } from '../../../src/services/logger_service';
import { MarketService } from '../../../src/services/market_service';
import { NotificationService } from '../../../src/services/notification_service';
import { PriceMoveDetector } from '../../../src/services/price_move_detector';
import { SettingsService } from '../../../src/services/settings_service';
import { FormatException, RateLimitException } from '../../../src/utils/errors';
import { freshSettings } from '../../support/memory_platform';
import { setDisplayLocale } from '../../../src/utils/display_format';
import { appTextsEn } from '../../../src/l10n/app_localizations_en';
import { appTextsEs } from '../../../src/l10n/app_localizations_es';
import { appTextsPtBr } from '../../../src/l10n/app_localizations_pt';
import { _shownTexts } from '../../../src/features/notifications/notification_screen_logic';

const epoch = 29_000_000;
/**
 * A fixed starting instant; at() takes offsets from it, so the limits in the tests can be read as
 * plain durations.
 */
const start = new Date('2026-06-01T12:00:00.000Z').getTime();
const minute = 60_000;

let market: MarketServer;
let settings: SettingsService;
let notifications: NotificationService;
const services: MarketService[] = [];

beforeAll(async () => {
  market = await startMarket({ port: 0, epoch });
});

afterAll(async () => {
  await market.stop();
});

beforeEach(async () => {
  // Only Date and the interval functions are faked. Other timers stay real, so requests to the
  // market server can complete while the test controls expiry and the refresh interval.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], now: start });
  LoggerService.setSink(() => {});
  // New settings and notifications for each test, since notice throttling would otherwise carry
  // over and suppress notices that a later test expects.
  ({ settings } = await freshSettings());
  notifications = new NotificationService(settings);
  await notifications.initialize();
  EnvironmentConfig.useSource({ VITE_COINGECKO_BASE_URL: market.url });
  // Both classes hold state shared between instances. Without these resets a list cached by one
  // test could answer the next one without a request, and the request counts would be off.
  CoinGeckoClient.resetForTesting();
  MarketService.resetForTesting();
  market.clearFaults();
  market.clearRequests();
  // Puts the simulated market back to the same point, so each test starts from the same data.
  market.setEpoch(epoch);
});

afterEach(() => {
  // Services are disposed while the fake timers are still installed, so that their intervals are
  // cleared by the same implementation that created them. The switch to real timers therefore
  // comes last.
  for (const service of services.splice(0)) service.dispose();
  CoinGeckoClient.resetForTesting();
  EnvironmentConfig.resetSource();
  LoggerService.resetSink();
  // Null lifts the price override that some of the price tests leave behind.
  market.setPrice('bitcoin', null);
  vi.useRealTimers();
});

/**
 * Services must be made here rather than with a bare constructor, because the refresh interval of
 * an unregistered one would survive the test. All of them share the test's notification service.
 */
function newService(currencyController?: CurrencyController): MarketService {
  const service = new MarketService(notifications, { currencyController });
  services.push(service);
  return service;
}

function requestsTo(path: string): RecordedRequest[] {
  // Matches the whole path, so "coins/markets" does not count chart or contract requests.
  return market.requests.filter((request) => request.path === path);
}

function notices(): { title: string; description: string }[] {
  // Keeps the visible text and drops the other fields, so that tests can compare whole lists. The
  // newest notice comes first, which later tests rely on when they read index 0.
  return notifications.notifications.map(({ title, description }) => ({ title, description }));
}

function at(offsetMs: number): void {
  // Changes what Date reports without firing intervals. Tests of the automatic refresh need
  // advanceTimersByTime instead.
  vi.setSystemTime(start + offsetMs);
}

async function caught(promise: Promise<unknown>): Promise<unknown> {
  // Passing both handlers to one then() matters: the error thrown on success is not caught by the
  // second handler, so a call that unexpectedly succeeds fails the test instead of being returned
  // as its error.
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('getTopCryptocurrencies', () => {
  it('asks for the top list once per five minutes and keeps it in the shared cache', async () => {
    const first = newService();
    const list = await first.getTopCryptocurrencies(100);
    expect(list).toHaveLength(100);
    expect(list[0].sparklineIn7d).toHaveLength(168);
    expect(requestsTo('coins/markets')[0].query).toEqual({
      vs_currency: 'usd',
      order: 'market_cap_desc',
      per_page: '100',
      page: '1',
      sparkline: 'true',
      price_change_percentage: '24h',
    });
    // One millisecond short of five minutes the entry is still good, even for a new instance,
    // because the cache is shared. At exactly five minutes it has expired and a second request
    // goes out.
    at(5 * minute - 1);
    expect(await newService().getTopCryptocurrencies(100)).toEqual(list);
    expect(requestsTo('coins/markets')).toHaveLength(1);
    at(5 * minute);
    await first.getTopCryptocurrencies(100);
    expect(requestsTo('coins/markets')).toHaveLength(2);
  });

  it('serves the expired list when the request fails, with one downtime notice for three failures', async () => {
    const service = newService();
    const list = await service.getTopCryptocurrencies(100);
    market.fail({ kind: 'status', status: 500 });
    // The steps of six minutes are longer than the five-minute lifetime, so each call tries the
    // server again: one successful request plus three failed ones make four. All three failures
    // still return the old list, and they share one notice.
    for (const offset of [6, 12, 18]) {
      at(offset * minute);
      expect(await service.getTopCryptocurrencies(100)).toEqual(list);
    }
    expect(requestsTo('coins/markets')).toHaveLength(4);
    expect(notices()).toEqual([
      {
        title: 'Market data unavailable',
        description: 'Unable to refresh market prices right now. Showing cached data when available.',
      },
    ]);
  });

  // With no older entry to fall back on, the original error reaches the caller unchanged: the HTTP
  // client's error for a status, a SyntaxError for a broken body.
  it.each([
    ['a server error', { kind: 'status', status: 500 } as const, HTTPError],
    ['a body that is not JSON', { kind: 'malformed' } as const, SyntaxError],
  ])('passes on %s when nothing is cached', async (_case, fault, kind) => {
    market.fail(fault);
    expect(await caught(newService().getTopCryptocurrencies(100))).toBeInstanceOf(kind);
  });
});

describe('rate limiting', () => {
  // The cooldown lasts at least 90 seconds: a header of 30, of 0, none at all or a date all give
  // 90, while 120 is kept. The two texts differ on purpose of the table: the notice words the
  // header's own value, so "30" reads as 30 seconds, whereas the error words the actual cooldown,
  // and 90 seconds round down to 1 minute.
  it.each([
    ['30', 90, 'aproximadamente 30 segundos', 'aproximadamente 1 minuto'],
    ['120', 120, 'aproximadamente 2 minutos', 'aproximadamente 2 minutos'],
    [undefined, 90, 'aproximadamente 1 minuto', 'aproximadamente 1 minuto'],
    ['Wed, 21 Oct 2015 07:28:00 GMT', 90, 'aproximadamente 1 minuto', 'aproximadamente 1 minuto'],
    ['0', 90, 'alguns instantes', 'aproximadamente 1 minuto'],
  ])('a 429 with retry-after %s cools down for %i s', async (retryAfter, seconds, noticeWait, errorWait) => {
    const service = newService();
    // The fault applies to one request, so whatever fails afterwards is refused by the service
    // itself and not by the server.
    market.fail({ kind: 'status', status: 429, retryAfter }, { times: 1 });
    const error = await caught(service.getTopCryptocurrencies(100));
    expect(error).toBeInstanceOf(RateLimitException);
    expect((error as RateLimitException).message).toBe(
      `Estamos recebendo muitas requisições do CoinGecko. Tente novamente em ${errorWait}.`,
    );
    expect((error as RateLimitException).remainingCooldownMs).toBe(seconds * 1000);
    expect(notices()).toEqual([
      {
        title: 'Market data temporarily limited',
        description: `CoinGecko requested a pause. Data may update again in ${noticeWait}.`,
      },
    ]);
    // The centre shows it from its key, in the chosen language throughout.
    expect(_shownTexts(notifications.notifications[0]!, appTextsEn).description).toMatch(
      /^CoinGecko requested a pause\. Data may update again in (about \d+ (seconds|minutes?)|a few moments)\.$/,
    );
    // One millisecond before the end the call is refused and the request count stays at 1. At the
    // exact end the cooldown is over and the next request is sent.
    at(seconds * 1000 - 1);
    await expect(service.getTopCryptocurrencies(100)).rejects.toThrow(RateLimitException);
    expect(requestsTo('coins/markets')).toHaveLength(1);
    at(seconds * 1000);
    await service.getTopCryptocurrencies(100);
    expect(requestsTo('coins/markets')).toHaveLength(2);
  });

  // Waits are rounded down and change unit at one minute. After 31 s, 119 s remain, which reads as
  // 1 minute; at 90_000 ms exactly 60 s remain, still 1 minute; one millisecond later it becomes
  // 59 seconds. Below two seconds, as with the 1500 ms left at 148_500, the text turns into "a few
  // moments".
  it.each([
    [0, 'aproximadamente 2 minutos'],
    [31_000, 'aproximadamente 1 minuto'],
    [90_000, 'aproximadamente 1 minuto'],
    [90_001, 'aproximadamente 59 segundos'],
    [130_000, 'aproximadamente 20 segundos'],
    [148_000, 'aproximadamente 2 segundos'],
    [148_500, 'alguns instantes'],
    [149_999, 'alguns instantes'],
  ])('names the remaining wait %i ms into a 150 s cooldown', async (elapsed, wait) => {
    const service = newService();
    market.fail({ kind: 'status', status: 429, retryAfter: '150' }, { times: 1 });
    await caught(service.getTopCryptocurrencies(100));
    at(elapsed);
    // This second call is turned away locally, which gives a different sentence from the first
    // error. Its remainingCooldownMs is exact, without the rounding used in the text.
    const error = (await caught(service.getTopCryptocurrencies(100))) as RateLimitException;
    expect(error.message).toBe(
      `O CoinGecko limitou temporariamente nossas requisições. Tente novamente em ${wait}.`,
    );
    expect(error.remainingCooldownMs).toBe(150_000 - elapsed);
  });

  it('serves the expired top list during the cooldown without a request', async () => {
    const service = newService();
    const list = await service.getTopCryptocurrencies(100);
    at(6 * minute);
    market.fail({ kind: 'status', status: 429, retryAfter: '30' }, { times: 1 });
    expect(await service.getTopCryptocurrencies(100)).toEqual(list);
    // The 429 at six minutes started a 90-second cooldown, so seven minutes is still inside it.
    // The total of two requests is the first fetch plus the one that met the limit.
    at(7 * minute);
    expect(await service.getTopCryptocurrencies(100)).toEqual(list);
    expect(requestsTo('coins/markets')).toHaveLength(2);
  });

  it('keeps sending single-coin, history and search requests during the cooldown', async () => {
    const service = newService();
    // The fault is tied to the global path so that just this call starts the cooldown, leaving the
    // other endpoints working.
    market.fail({ kind: 'status', status: 429 }, { times: 1, path: 'global' });
    await caught(service.getGlobalMarketData());
    await expect(service.getTopCryptocurrencies(100)).rejects.toThrow(RateLimitException);
    expect((await service.getCryptocurrencyData('bitcoin', 'usd')).id).toBe('bitcoin');
    expect((await service.getPriceHistory('bitcoin')).length).toBeGreaterThan(100);
    expect((await service.searchCryptocurrencies('eth'))[0].id).toBe('ethereum');
    // The refused top list leaves no trace here. The first "coins/markets" belongs to the single
    // coin, the second to the lookup of market data that follows a search.
    expect(market.requests.map((request) => request.path)).toEqual([
      'global',
      'coins/markets',
      'coins/bitcoin/market_chart',
      'search',
      'coins/markets',
    ]);
  });

  it('has a cooldown per instance and throttles the limit notice to one per 30 minutes', async () => {
    const limited = newService();
    const other = newService();
    market.fail({ kind: 'status', status: 429, retryAfter: '30' }, { times: 2 });
    await caught(limited.getGlobalMarketData());
    // The first cooldown of 90 seconds has ended after two minutes, so this call does reach the
    // server and meets the second 429. It raises no second notice, because the first is less than
    // 30 minutes old.
    at(2 * minute);
    await caught(limited.getGlobalMarketData());
    expect(notices()).toHaveLength(1);
    // The other instance never met a 429, so it may still send while the first one is limited.
    expect((await other.getTopCryptocurrencies(10)).length).toBe(10);
    at(32 * minute);
    market.fail({ kind: 'status', status: 429, retryAfter: '30' }, { times: 1 });
    await caught(limited.getGlobalMarketData());
    expect(notices()).toHaveLength(2);
  });

  it.each([
    [
      'the global summary after a 429',
      (service: MarketService) => service.getGlobalMarketData(),
      'O CoinGecko limitou temporariamente as consultas do mercado global. Tente novamente em aproximadamente 2 minutos.',
    ],
    [
      'a search after a 429',
      (service: MarketService) => service.searchCryptocurrencies('btc'),
      'Muitas pesquisas em sequência. Aguarde aproximadamente 2 minutos antes de tentar novamente.',
    ],
  ])('raises the limit message for %s', async (_case, call, message) => {
    market.fail({ kind: 'status', status: 429, retryAfter: '120' }, { times: 1 });
    await expect(call(newService())).rejects.toThrow(new RateLimitException(message, 120_000));
  });

  it('answers the global summary during a cooldown from the cache, or with a fixed message', async () => {
    // The search starts the cooldown, so the global summary is refused with nothing cached and
    // without a request. In this case the error does not give the time left: the wording is fixed
    // and remainingCooldownMs is 0, so callers cannot use it to schedule a retry.
    const service = newService();
    market.fail({ kind: 'status', status: 429 }, { times: 1, path: 'search' });
    await caught(service.searchCryptocurrencies('btc'));
    const error = (await caught(service.getGlobalMarketData())) as RateLimitException;
    expect(error.message).toBe(
      'O CoinGecko limitou temporariamente as consultas do mercado global. Tente novamente em alguns instantes.',
    );
    expect(error.remainingCooldownMs).toBe(0);
    expect(requestsTo('global')).toHaveLength(0);
  });

  it('refuses forceUpdate during the cooldown and refetches otherwise', async () => {
    const service = newService();
    await service.getTopCryptocurrencies(100);
    // The list fetched just before is still valid, so a second request proves that forceUpdate
    // passes over the cache. During a cooldown it rejects instead of serving the cached list.
    await service.forceUpdate();
    expect(requestsTo('coins/markets')).toHaveLength(2);
    market.fail({ kind: 'status', status: 429, retryAfter: '30' }, { times: 1 });
    await caught(service.getGlobalMarketData());
    await expect(service.forceUpdate()).rejects.toThrow(
      'O CoinGecko limitou temporariamente as requisições. Tente novamente em aproximadamente 1 minuto.',
    );
  });
});

describe('notice throttles', () => {
  it('repeats the rate-limit notice only once 30 minutes have passed', async () => {
    const service = newService();
    // Without a times limit the fault stays in force for every later request.
    market.fail({ kind: 'status', status: 429, retryAfter: '30' });
    // Moves the clock, provokes one more 429 and returns how many limit notices exist so far. The
    // error itself is of no interest and is swallowed.
    const countAt = async (offsetMs: number) => {
      at(offsetMs);
      // Search sends during a cooldown too, so every call meets the fault.
      await service.searchCryptocurrencies('btc').catch(() => []);
      return notices().filter((notice) => notice.title === 'Market data temporarily limited').length;
    };
    // The window is measured from the last notice shown: one millisecond short of 30 minutes adds
    // nothing, and the full 30 minutes allow the second.
    expect(await countAt(0)).toBe(1);
    expect(await countAt(30 * minute - 1)).toBe(1);
    expect(await countAt(30 * minute)).toBe(2);
  });

  it('announces an outage once, across services and starts, and a new outage after the market answered', async () => {
    const outageNotices = () =>
      notices().filter((notice) => notice.title === 'Market data unavailable').length;
    // Each step uses a different query, so that no remembered answer can take the place of a
    // request.
    const search = (service: MarketService, query: string) =>
      service.searchCryptocurrencies(query).catch(() => []);
    market.fail({ kind: 'status', status: 500 });
    await search(newService(), 'btc');
    // Another screen's service and, an hour later, another start of the app.
    await search(newService(), 'eth');
    at(60 * minute);
    // Stands for a restart of the app. The count stays at one afterwards, so the record of the
    // outage must live outside the state that this reset clears.
    MarketService.resetForTesting();
    await search(newService(), 'sol');
    expect(outageNotices()).toBe(1);
    market.clearFaults();
    // A successful answer ends the outage. The failure after it counts as a new one and is
    // announced, although the clock has not moved in between.
    await search(newService(), 'ada');
    market.fail({ kind: 'status', status: 500 });
    await search(newService(), 'dot');
    expect(outageNotices()).toBe(2);
  });
});

describe('searchCryptocurrencies', () => {
  it('shares one entry between queries that differ in blanks and case, for 60 seconds', async () => {
    const service = newService();
    // Blanks and case are dropped for the cache key but not for the request: the server receives "
    // BTC " as typed, and a later "btc" finds the same entry.
    const found = await service.searchCryptocurrencies('  BTC ');
    expect(found[0].id).toBe('bitcoin');
    expect(found.length).toBeLessThanOrEqual(20);
    expect(requestsTo('search')[0].query).toEqual({ query: '  BTC ' });
    const ids = requestsTo('coins/markets')[0].query.ids.split(',');
    expect(ids[0]).toBe('bitcoin');
    expect(await newService().searchCryptocurrencies('btc')).toEqual(found);
    expect(requestsTo('search')).toHaveLength(1);
    // At exactly 60 seconds the entry has expired.
    at(minute);
    await service.searchCryptocurrencies('btc');
    expect(requestsTo('search')).toHaveLength(2);
  });

  it('looks up the market data of the first 20 coins the search finds', async () => {
    // Asks the market server directly to learn the full, uncut answer. The recordings are cleared
    // afterwards so that this probe does not show up as a request of the service.
    const answer = (await (await fetch(`${market.apiUrl}search?query=a`)).json()) as {
      coins: { id: string }[];
    };
    market.clearRequests();
    const found = await newService().searchCryptocurrencies('a');
    // A guard for the test itself: with 20 matches or fewer, the cut to 20 would prove nothing.
    expect(answer.coins.length).toBeGreaterThan(20);
    // The ids must be sent in the order the search returned them, as one comma-separated
    // parameter.
    expect(requestsTo('coins/markets')[0].query.ids).toBe(
      answer.coins
        .slice(0, 20)
        .map((coin) => coin.id)
        .join(','),
    );
    expect(found).toHaveLength(20);
  });

  // Emptiness is judged on the raw text. The empty string gets a top list of 50 without a search,
  // while two blanks are sent as a search even though they trim to nothing.
  it('answers an empty query with the top 50, and searches for a query of blanks', async () => {
    const service = newService();
    expect(await service.searchCryptocurrencies('')).toHaveLength(50);
    expect(requestsTo('coins/markets')[0].query).toMatchObject({ per_page: '50', order: 'market_cap_desc' });
    expect(requestsTo('search')).toHaveLength(0);
    await service.searchCryptocurrencies('  ');
    expect(requestsTo('search')).toHaveLength(1);
  });

  it('caches an empty answer for a malformed body but not for a server error', async () => {
    const service = newService();
    // A malformed body counts as an answer: the empty result is remembered and the repeat sends
    // nothing. A 500 also gives an empty list, but nothing is remembered, so the same query
    // succeeds as soon as the server recovers.
    market.fail({ kind: 'malformed' }, { times: 1 });
    expect(await service.searchCryptocurrencies('eth')).toEqual([]);
    expect(await service.searchCryptocurrencies('eth')).toEqual([]);
    expect(requestsTo('search')).toHaveLength(1);
    market.fail({ kind: 'status', status: 500 }, { times: 1 });
    expect(await service.searchCryptocurrencies('sol')).toEqual([]);
    expect((await service.searchCryptocurrencies('sol'))[0].id).toBe('solana');
    expect(notices()).toEqual([
      {
        title: 'Market data unavailable',
        description: 'Crypto search is temporarily unavailable due to market data provider issues.',
      },
    ]);
  });

  it('gives an empty list without a second request when nothing matches, and remembers it', async () => {
    const service = newService();
    expect(await service.searchCryptocurrencies('no-such-coin-at-all')).toEqual([]);
    expect(await service.searchCryptocurrencies('no-such-coin-at-all')).toEqual([]);
    // Without ids there is nothing to look up, so the second step is skipped; the repeated query
    // is answered from the cache.
    expect(market.requests.map((request) => request.path)).toEqual(['search']);
  });

  it.each(['search', 'coins/markets'])(
    'remembers an empty answer when %s replies with a status other than 200',
    async (path) => {
      const service = newService();
      // 203 is a success status, so the HTTP client does not throw and the service has to check
      // for 200 itself. The path varies so that both steps of a search are covered.
      market.fail({ kind: 'status', status: 203 }, { times: 1, path });
      expect(await service.searchCryptocurrencies('eth')).toEqual([]);
      expect(await service.searchCryptocurrencies('eth')).toEqual([]);
      // The faulty step must be the last request: a bad search reply stops before the market
      // lookup, and a bad lookup is not retried.
      expect(market.requests.at(-1)?.path).toBe(path);
      expect(requestsTo('search')).toHaveLength(1);
    },
  );
});

describe('single coin, history and global summary', () => {
  it('reads one coin and falls back to its expired entry', async () => {
    const service = newService();
    // The currency is lowercased before use. The request carries "eur", and the later call with
    // "eur" finds the entry stored for "EUR".
    const coin = await service.getCryptocurrencyData('ethereum', 'EUR');
    expect(requestsTo('coins/markets')[0].query).toEqual({
      ids: 'ethereum',
      vs_currency: 'eur',
      sparkline: 'true',
      price_change_percentage: '24h',
    });
    at(10 * minute);
    market.fail({ kind: 'status', status: 500 });
    expect(await service.getCryptocurrencyData('ethereum', 'eur')).toEqual(coin);
    // Falling back to an expired single coin is silent, unlike the top list, which raises a notice
    // in the same situation.
    expect(notices()).toEqual([]);
  });

  // The server answers normally but without a matching entry, and the service turns that into an
  // error naming the requested id.
  it('fails for a coin that the list does not have', async () => {
    await expect(newService().getCryptocurrencyData('no-such-coin', 'usd')).rejects.toThrow(
      'Criptomoeda não encontrada: no-such-coin',
    );
  });

  it('reads 7 days of price points and falls back to the expired ones', async () => {
    const service = newService();
    const points = await service.getPriceHistory('bitcoin', { vsCurrency: 'GBP' });
    // Seven days is the default when the caller gives no range.
    expect(requestsTo('coins/bitcoin/market_chart')[0].query).toEqual({ vs_currency: 'gbp', days: '7' });
    expect(points.every((point) => point.length === 2)).toBe(true);
    at(10 * minute);
    market.fail({ kind: 'status', status: 500 });
    expect(await service.getPriceHistory('bitcoin', { vsCurrency: 'gbp' })).toEqual(points);
    // Ethereum's history was not loaded before, so there is no expired entry and the HTTP error
    // passes through. It belongs to the same outage as the failure for Bitcoin, hence the single
    // notice with Bitcoin's name.
    await expect(service.getPriceHistory('ethereum')).rejects.toThrow(HTTPError);
    expect(notices()).toEqual([
      { title: 'Market data unavailable', description: 'Historical prices for BITCOIN could not be loaded.' },
    ]);
  });

  it('reads the global summary in the instance currency and falls back to the expired one', async () => {
    const service = newService();
    // The summary takes its currency from the instance and not from an argument.
    service.vsCurrency = 'brl';
    const summary = await service.getGlobalMarketData();
    expect(summary.currencyCode).toBe('BRL');
    expect(summary.totalMarketCap).toBeGreaterThan(0);
    at(10 * minute);
    market.fail({ kind: 'malformed' });
    expect(await service.getGlobalMarketData()).toEqual(summary);
    expect(notices().map((notice) => notice.description)).toEqual([
      'Global market indicators could not be refreshed. We will retry soon.',
    ]);
  });
});

describe('price moves', () => {
  /** Two fetched top lists in which Bitcoin costs `from`, then `to` (a price of 0 would drop it from a real top list). */
  async function move(from: number, to: number): Promise<MarketService> {
    // Needed for any notice at all, because moves are announced only for coins the wallet holds.
    PriceMoveDetector.setHeldSymbols(['BTC']);
    const service = newService();
    for (const price of [from, to]) {
      const body = [{ id: 'bitcoin', symbol: 'btc', name: 'Bitcoin', current_price: price }];
      // Each fetch gets a handmade list with just Bitcoin, valid for one request. Clearing the
      // cache first is essential, since the second call would otherwise return the first list and
      // no move would be seen.
      market.fail({ kind: 'body', body }, { times: 1, path: 'coins/markets' });
      service.clearCache();
      await service.getTopCryptocurrencies(100);
    }
    return service;
  }

  // The threshold of 10% is inclusive and works in both directions: 100 to 110 is told, while 100
  // to 109.99 is 9.99% and stays quiet. A starting price of 0 gives no percentage to compute, so
  // nothing is told either.
  it.each([
    [
      100,
      110,
      [{ title: 'Bitcoin price increased', description: 'BTC moved 10.00% since the last update.' }],
    ],
    [100, 90, [{ title: 'Bitcoin price decreased', description: 'BTC moved 10.00% since the last update.' }]],
    [
      100,
      112.5,
      [{ title: 'Bitcoin price increased', description: 'BTC moved 12.50% since the last update.' }],
    ],
    [100, 109.99, []],
    [0, 50, []],
  ])('from %d to %d gives %j', async (from, to, expected) => {
    await move(from, to);
    expect(notices()).toEqual(expected);
  });

  it.each([
    [appTextsEn, 100, 90, 'Bitcoin price decreased', 'BTC moved 10.00% since the last update.'],
    [
      appTextsEs,
      100,
      112.5,
      'Subió el precio de Bitcoin',
      'BTC se movió un 12,50\u00a0% desde la última actualización.',
    ],
    [appTextsPtBr, 100, 90, 'O preço de Bitcoin desceu', 'BTC variou 10,00% desde a última atualização.'],
  ])(
    'the centre shows a move in the language chosen since (%#)',
    async (texts, from, to, title, description) => {
      // The notice is raised before the language is chosen, which shows that its text is built
      // again at display time. Number formats follow too, such as the decimal comma and, in
      // Spanish, a no-break space before the percent sign.
      await move(from, to);
      setDisplayLocale(texts.localeName);
      try {
        expect(_shownTexts(notifications.notifications[0]!, texts)).toEqual({ title, description });
      } finally {
        // The display locale is global, so it must be put back even when the assertion fails, or
        // later tests would format their numbers in another language.
        setDisplayLocale('en');
      }
    },
  );

  it('tells once an hour per coin but keeps remembering the newest price', async () => {
    const service = await move(100, 110);
    // From 110 to 121 is another 10%, but within the hour, so it is not told. The price is still
    // remembered as the new base.
    market.setPrice('bitcoin', 121);
    service.clearCache();
    await service.getTopCryptocurrencies(100);
    expect(notices()).toHaveLength(1);
    at(60 * minute);
    // Measured from 121, a price of 125 is a move of about 3.3% and stays quiet. Had the base
    // remained at the last announced 110, it would be 13.6% and raise a notice.
    market.setPrice('bitcoin', 125);
    service.clearCache();
    await service.getTopCryptocurrencies(100);
    expect(notices()).toHaveLength(1);
    // From 125 to 137.5 is exactly 10%, and the hour is over, so this one is told.
    market.setPrice('bitcoin', 137.5);
    service.clearCache();
    await service.getTopCryptocurrencies(100);
    expect(notices()[0]).toEqual({
      title: 'Bitcoin price increased',
      description: 'BTC moved 10.00% since the last update.',
    });
  });

  it('allows the next notice for a coin exactly one hour after the last', async () => {
    const service = await move(100, 110);
    // Sets the clock and the price, forces a new fetch and returns the total number of notices.
    const countAt = async (offsetMs: number, price: number) => {
      at(offsetMs);
      market.setPrice('bitcoin', price);
      service.clearCache();
      await service.getTopCryptocurrencies(100);
      return notices().length;
    };
    // The rise from 110 to 150 falls one millisecond too early and is dropped, but 150 becomes the
    // base. The next step to 300 is therefore reported as 100% and not as a move from 110.
    expect(await countAt(60 * minute - 1, 150)).toBe(1);
    expect(await countAt(60 * minute, 300)).toBe(2);
    expect(notices()[0]).toEqual({
      title: 'Bitcoin price increased',
      description: 'BTC moved 100.00% since the last update.',
    });
  });

  it('tells nothing of a coin the wallet does not hold, and of it once held', async () => {
    // Bitcoin doubles in price while only ETH is held, so the move must go unmentioned.
    PriceMoveDetector.setHeldSymbols(['ETH']);
    const service = newService();
    for (const price of [100, 200]) {
      market.setPrice('bitcoin', price);
      service.clearCache();
      await service.getTopCryptocurrencies(100);
    }
    expect(notices()).toEqual([]);
    // The same move once the wallet holds the coin.
    PriceMoveDetector.resetForTesting();
    await move(100, 200);
    expect(notices().map((notice) => notice.title)).toEqual(['Bitcoin price increased']);
  });

  it('tells nothing while price alerts are off, and no move seen while they were once on again', async () => {
    expect(settings.priceAlertsEnabled).toBe(true);
    await settings.setPriceAlerts(false);
    const service = await move(100, 200);
    expect(notices()).toEqual([]);
    await settings.setPriceAlerts(true);
    // With alerts back on, 205 is compared with the 200 seen while they were off, a move of 2.5%.
    // If prices were not remembered in that time, the base would be 100 and the old move would be
    // announced late.
    market.fail(
      { kind: 'body', body: [{ id: 'bitcoin', symbol: 'btc', name: 'Bitcoin', current_price: 205 }] },
      { times: 1, path: 'coins/markets' },
    );
    service.clearCache();
    await service.getTopCryptocurrencies(100);
    expect(notices()).toEqual([]);
    // From 205 to 300 is about 46%. It is told at once, so the move suppressed earlier did not use
    // up the coin's hourly notice.
    market.fail(
      { kind: 'body', body: [{ id: 'bitcoin', symbol: 'btc', name: 'Bitcoin', current_price: 300 }] },
      { times: 1, path: 'coins/markets' },
    );
    service.clearCache();
    await service.getTopCryptocurrencies(100);
    expect(notices().map((notice) => notice.title)).toEqual(['Bitcoin price increased']);
  });

  it('runs no detection on a list served from the cache', async () => {
    const service = newService();
    market.setPrice('bitcoin', 100);
    await service.getTopCryptocurrencies(100);
    // The override changes the server's price, but the next call comes at the same instant and is
    // answered from the cache, so the new price is not fetched.
    market.setPrice('bitcoin', 200);
    await service.getTopCryptocurrencies(100);
    expect(notices()).toEqual([]);
  });

  it('does not compare prices seen in another currency', async () => {
    const service = newService();
    await service.getTopCryptocurrencies(100);
    await service.getTopCryptocurrencies(100, { vsCurrency: 'jpy' });
    expect(notices()).toEqual([]);
  });
});

describe('getMarketDataForToken', () => {
  // The cast drops the possibility of an unknown id; the ids used in this group all have to exist
  // in the network table.
  const network = (id: string) => Network.findById(id) as Network;
  // The symbol also serves as the name, with 18 decimals and no balance, since these tests care
  // about identity and not about amounts.
  const token = (address: string, symbol: string) => new Token(address, symbol, symbol, 18, 0n, '0');
  // A token with the zero address stands for a network's native coin in these lookups.
  const zero = '0x0000000000000000000000000000000000000000';

  // The expected paths show three routes. A known native coin goes straight to its market data; a
  // contract on Ethereum is first resolved to a coin id, with the address lowercased in the URL;
  // on Fantom both the coin and the token are found through the symbol search.
  it.each([
    ['the native coin of Ethereum', 'ethereum', token(zero, 'ETH'), 'ethereum', ['coins/markets']],
    [
      'USDT by its contract on Ethereum',
      'ethereum',
      token('0xdAC17F958D2ee523a2206206994597C13D831ec7', 'USDT'),
      'tether',
      ['coins/ethereum/contract/0xdac17f958d2ee523a2206206994597c13d831ec7', 'coins/markets'],
    ],
    [
      'a Fantom token through the symbol search',
      'fantom',
      token('0x04068da6c83afcfa0e13ba15a6696662335d5b75', 'USDC'),
      'usd-coin',
      ['search', 'coins/markets'],
    ],
    [
      'the Fantom native coin through the symbol search',
      'fantom',
      token(zero, 'FTM'),
      'fantom',
      ['search', 'coins/markets'],
    ],
  ])('finds %s and caches it under the token', async (_case, networkId, asset, coinId, paths) => {
    const service = newService();
    expect((await service.getMarketDataForToken(network(networkId), asset))?.id).toBe(coinId);
    expect(market.requests.map((request) => request.path)).toEqual(paths);
    // Past the search cache's minute, within the five minutes of the token's own entry.
    at(2 * minute);
    expect((await newService().getMarketDataForToken(network(networkId), asset))?.id).toBe(coinId);
    expect(market.requests).toHaveLength(paths.length);
  });

  it('values test-network coins only when the build says so', async () => {
    const sepoliaEth = token(zero, 'ETH');
    expect(await newService().getMarketDataForToken(network('sepolia'), sepoliaEth)).toBeNull();
    expect(await newService().getMarketDataForToken(network('mumbai'), token(zero, 'MATIC'))).toBeNull();
    // The refusal comes before any traffic: not even a lookup is sent for a test-network coin.
    expect(market.requests).toEqual([]);
    // useSource is given a full set of values, so the base URL is repeated beside the flag. New
    // services then price the same coins, so the earlier null was not held against them.
    EnvironmentConfig.useSource({ VITE_COINGECKO_BASE_URL: market.url, VITE_SHOW_TESTNET_FIAT: '1' });
    expect((await newService().getMarketDataForToken(network('sepolia'), sepoliaEth))?.id).toBe('ethereum');
    expect((await newService().getMarketDataForToken(network('mumbai'), token(zero, 'MATIC')))?.id).toBe(
      'matic-network',
    );
  });

  // Name and symbol can be chosen freely by whoever deploys a contract, so they must not be enough
  // to get a price. Each row covers a network where a search for "ETH" would otherwise give this
  // token Ethereum's value.
  it.each([
    ['on a test network', 'sepolia', { VITE_SHOW_TESTNET_FIAT: '1' }],
    ['on Ethereum, whose contracts CoinGecko knows', 'ethereum', {}],
    ['on Fantom, unless the token list names it', 'fantom', {}],
  ])(
    'leaves a token unpriced that copies the name "Ether" and the symbol "ETH" %s',
    async (_case, id, extra) => {
      EnvironmentConfig.useSource({ VITE_COINGECKO_BASE_URL: market.url, ...extra });
      const fake = new Token(
        '0x2222222222222222222222222222222222222222',
        'Ether',
        'ETH',
        18,
        5n * 10n ** 18n,
        '5',
      );
      expect(await newService().getMarketDataForToken(network(id), fake)).toBeNull();
      // Checks for the absence of a search rather than of all requests, because looking the
      // contract up by its address remains legitimate.
      expect(market.requests.map((request) => request.path)).not.toContain('search');
      expect(notices()).toEqual([]);
    },
  );

  it('prices a test-network token of the configured list by its symbol', async () => {
    const listed = '0x5FbDB2315678afecb367f032d93F642f64180aa3';
    // Naming the address in the configured list is what permits a match by symbol. The testnet
    // flag alone does not, as the preceding test shows.
    EnvironmentConfig.useSource({
      VITE_COINGECKO_BASE_URL: market.url,
      VITE_SHOW_TESTNET_FIAT: '1',
      VITE_TOKENS_SEPOLIA: listed,
    });
    expect((await newService().getMarketDataForToken(network('sepolia'), token(listed, 'USDC')))?.id).toBe(
      'usd-coin',
    );
  });

  it('remembers a contract id even after the caches are cleared', async () => {
    const service = newService();
    const usdt = token('0xdac17f958d2ee523a2206206994597c13d831ec7', 'USDT');
    await service.getMarketDataForToken(network('ethereum'), usdt);
    // Clears the market data but not the link from contract to coin id. The second call therefore
    // fetches prices again and skips the contract request.
    service.clearCache();
    await service.getMarketDataForToken(network('ethereum'), usdt);
    expect(market.requests.filter((request) => request.path.includes('/contract/'))).toHaveLength(1);
  });

  // Finding nothing is a normal result and not an outage, so the caller gets null and the user is
  // not told.
  it('gives null for a token nobody knows, without a notice', async () => {
    expect(
      await newService().getMarketDataForToken(
        network('fantom'),
        token('0x1111111111111111111111111111111111111111', 'ZZZQ'),
      ),
    ).toBeNull();
    expect(notices()).toEqual([]);
  });

  it.each([
    ['a server error', { kind: 'status', status: 500 } as const],
    ['a 429', { kind: 'status', status: 429, retryAfter: '30' } as const],
  ])('never throws on %s: expired entry or null, and a notice', async (_case, fault) => {
    const service = newService();
    const eth = token(zero, 'ETH');
    const known = await service.getMarketDataForToken(network('ethereum'), eth);
    // Moves past the five-minute lifetime, so ETH has an expired entry to fall back on while MATIC
    // has none.
    at(10 * minute);
    market.fail(fault);
    expect(await service.getMarketDataForToken(network('ethereum'), eth)).toEqual(known);
    expect(await service.getMarketDataForToken(network('polygon'), token(zero, 'MATIC'))).toBeNull();
    // Only the MATIC lookup, which ended with nothing to show, raised a notice. The text is the
    // same for both faults, so a 429 in this lookup does not produce the rate-limit notice.
    expect(notices()).toEqual([
      {
        title: 'Market data unavailable',
        description:
          'We could not update market data for MATIC. Cached information will be used when possible.',
      },
    ]);
  });
});

describe('automatic refresh, currency and lifetime', () => {
  it('broadcasts the top list every 60 seconds until disposed', async () => {
    const service = newService();
    const received: number[] = [];
    const lists = new Promise<void>((resolve) => {
      service.marketDataStream.listen((list) => {
        received.push(list.length);
        if (received.length === 2) resolve();
      });
    });
    // Constructing and listening send nothing; the first request belongs to the first tick.
    expect(market.requests).toHaveLength(0);
    vi.advanceTimersByTime(minute);
    // The first broadcast has to arrive before the clock moves on, because the tick fires at once
    // but its request completes in real time.
    await vi.waitFor(() => expect(received).toHaveLength(1));
    vi.advanceTimersByTime(minute);
    await lists;
    expect(received).toEqual([100, 100]);
    // Two broadcasts but one request: the second tick comes after two minutes, within the
    // five-minute lifetime of the cached list.
    expect(requestsTo('coins/markets')).toHaveLength(1);
    // Watching the client catches a request the moment it is issued, so the test need not wait to
    // see whether one reaches the server.
    const sent = vi.spyOn(CoinGeckoClient.instance, 'get');
    service.dispose();
    vi.advanceTimersByTime(10 * minute);
    expect(sent).not.toHaveBeenCalled();
    expect(received).toHaveLength(2);
  });

  it('skips the refresh during a cooldown, even with an expired top list to serve', async () => {
    const service = newService();
    await service.getTopCryptocurrencies(100);
    const listener = vi.fn();
    service.marketDataStream.listen(listener);
    // Five minutes expire the top list, and the 429 then starts a cooldown of 120 seconds. The
    // tick one minute later still falls inside it.
    at(5 * minute);
    market.fail({ kind: 'status', status: 429, retryAfter: '120' }, { times: 1 });
    await caught(service.getGlobalMarketData());
    const logs: string[] = [];
    // The log is captured from here on, so that it covers the tick and not the setup before it.
    LoggerService.setSink((record) => logs.push(record.text));
    vi.advanceTimersByTime(minute);
    expect(logs).toContainEqual(expect.stringContaining('automatic price update skipped while rate limited'));
    // One request for the top list and one for the global summary. The tick adds neither a request
    // nor a broadcast of the expired list.
    expect(market.requests).toHaveLength(2);
    expect(listener).not.toHaveBeenCalled();
  });

  it('clears the top list, global and search caches of every instance', async () => {
    const first = newService();
    const ask = async () => {
      await first.getTopCryptocurrencies(100);
      await first.getGlobalMarketData();
      await first.searchCryptocurrencies('btc');
    };
    await ask();
    // The clearing is done through a different instance, which shows that the caches are shared.
    // The last of the four requests below is the market lookup that belongs to the search.
    newService().clearCache();
    market.clearRequests();
    await ask();
    expect(market.requests.map((request) => request.path)).toEqual([
      'coins/markets',
      'global',
      'search',
      'coins/markets',
    ]);
  });

  it('follows a currency change: clears the shared caches and refetches in the new currency', async () => {
    const controller = new CurrencyController(settings);
    const following = newService(controller);
    const other = newService();
    await other.getTopCryptocurrencies(100);
    // Subscribes before the change, so that the broadcast following the refetch cannot be missed.
    // The currency itself has already switched when setCurrency returns; the new list arrives
    // later.
    const refreshed = new Promise<void>((resolve) => following.marketDataStream.listen(() => resolve()));
    expect(await controller.setCurrency('EUR')).toBe(true);
    expect(following.vsCurrency).toBe('eur');
    await refreshed;
    expect(requestsTo('coins/markets').map((request) => request.query.vs_currency)).toEqual(['usd', 'eur']);
    // The other service still uses USD, yet it must fetch again because the currency change
    // emptied the cache they share.
    await other.getTopCryptocurrencies(100);
    expect(requestsTo('coins/markets').map((request) => request.query.vs_currency)).toEqual([
      'usd',
      'eur',
      'usd',
    ]);
    following.dispose();
    // After dispose the service no longer listens to the controller, so its currency stays at
    // "eur".
    await controller.setCurrency('JPY');
    expect(following.vsCurrency).toBe('eur');
  });
});

describe('malformed answers', () => {
  const entry = { id: 'bitcoin', symbol: 'btc', name: 'Bitcoin', current_price: 1 };

  // One bad element is enough to reject the whole list, even beside a valid entry, so callers do
  // not receive a partial list.
  it.each([
    ['an object instead of a list', { coins: [] }],
    ['an entry with a mistyped field', [entry, { ...entry, id: 5 }]],
    ['an entry with a bad date', [{ ...entry, last_updated: 'yesterday' }]],
    ['an element that is not an object', [entry, 'bitcoin']],
  ])('keeps a top list with %s out of the cache', async (_case, body) => {
    const service = newService();
    market.fail({ kind: 'body', body }, { times: 1, path: 'coins/markets' });
    await expect(service.getTopCryptocurrencies(100)).rejects.toThrow(FormatException);
    // The fault covered one request. A full list of 100 here proves that the broken answer was not
    // stored and that the next call asked again.
    expect((await service.getTopCryptocurrencies(100)).length).toBe(100);
  });

  // Missing fields are tolerated where mistyped ones are not: an absent or null number reads as 0,
  // and an absent sparkline stays null.
  it('reads a sparse entry with its defaults', async () => {
    market.fail(
      { kind: 'body', body: [{ id: 'bitcoin', market_cap_rank: null, max_supply: null, current_price: 1 }] },
      { times: 1 },
    );
    const [coin] = await newService().getTopCryptocurrencies(100);
    expect(coin).toMatchObject({
      id: 'bitcoin',
      marketCapRank: 0,
      maxSupply: 0,
      currentPrice: 1,
      sparklineIn7d: null,
    });
  });

  it.each([
    ['without updated_at', { data: { markets: 3 } }],
    ['with a mistyped total', { data: { updated_at: 1, total_market_cap: { usd: 'many' } } }],
  ])('rejects a global summary %s', async (_case, body) => {
    market.fail({ kind: 'body', body }, { times: 1 });
    await expect(newService().getGlobalMarketData()).rejects.toThrow(FormatException);
  });

  // Searches are more lenient than the top list: an unusable answer gives an empty result rather
  // than an error. An entry counts only if its id is a string, so the id 7 is passed over.
  it.each([
    ['coins that are null', { coins: null }],
    ['coins without ids', { coins: [{ name: 'x' }, { id: 7 }] }],
    ['coins that are not a list', { coins: 'bitcoin' }],
  ])('answers a search with %s with an empty list', async (_case, body) => {
    market.fail({ kind: 'body', body }, { times: 1, path: 'search' });
    expect(await newService().searchCryptocurrencies('btc')).toEqual([]);
  });

  // A single pair with a non-numeric price makes the whole history fail, since nothing older is
  // cached to replace it.
  it('rejects price history without pairs of numbers', async () => {
    market.fail({ kind: 'body', body: { prices: [[1, 'x']] } }, { times: 1 });
    await expect(newService().getPriceHistory('bitcoin')).rejects.toThrow(FormatException);
  });
});
