/*
 * Exercises the HTTP client against a market server started in this process's own setup, so real
 * requests travel through ky and come back as data or errors. One server on a free port serves all
 * the tests. Before each test the configuration is pointed at it and its faults and recorded
 * requests are cleared; afterwards the client singleton, the configuration and the clock are
 * reset. The tests queue a fault, call get, and compare the outcome with the requests the server
 * recorded.
 */
import { HTTPError, TimeoutError } from 'ky';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startMarket, type MarketFault, type MarketServer } from '../../../dev/market/index';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import { CoinGeckoClient } from '../../../src/services/coingecko_client';
import { LoggerService } from '../../../src/services/logger_service';

let market: MarketServer;

beforeAll(async () => {
  market = await startMarket({ port: 0, epoch: 29_000_000 });
  LoggerService.setSink(() => {});
});

afterAll(async () => {
  LoggerService.resetSink();
  await market.stop();
});

beforeEach(() => {
  EnvironmentConfig.useSource({ VITE_COINGECKO_BASE_URL: market.url });
  market.clearFaults();
  market.clearRequests();
});

afterEach(() => {
  CoinGeckoClient.resetForTesting();
  EnvironmentConfig.resetSource();
  vi.useRealTimers();
});

describe('CoinGeckoClient.get', () => {
  it('sends the path under /api/v3/ with its query parameters and default headers', async () => {
    const response = await CoinGeckoClient.instance.get('coins/markets', {
      queryParameters: { vs_currency: 'usd', per_page: 5, page: 1, sparkline: true },
    });
    expect(response.statusCode).toBe(200);
    expect(response.data).toHaveLength(5);
    expect(market.requests).toEqual([
      expect.objectContaining({
        path: 'coins/markets',
        query: { vs_currency: 'usd', per_page: '5', page: '1', sparkline: 'true' },
        headers: expect.objectContaining({ accept: 'application/json', 'content-type': 'application/json' }),
      }),
    ]);
  });

  // ky by default repeats a GET that ends in 429 or 500, so the single recorded request is what
  // shows that retries are off. A missing retry-after header reads as null, not as an empty
  // string.
  it.each([
    [{ kind: 'status', status: 429, retryAfter: '30' } as MarketFault, 429, '30'],
    [{ kind: 'status', status: 429 } as MarketFault, 429, null],
    [{ kind: 'status', status: 500 } as MarketFault, 500, null],
  ])(
    'passes %o on as an HTTPError with the response, without retrying',
    async (fault, status, retryAfter) => {
      market.fail(fault);
      const error: unknown = await CoinGeckoClient.instance.get('global').catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(HTTPError);
      expect((error as HTTPError).response.status).toBe(status);
      expect((error as HTTPError).response.headers.get('retry-after')).toBe(retryAfter);
      expect(market.requests).toHaveLength(1);
    },
  );

  it('passes an undecodable body on as a syntax error', async () => {
    market.fail({ kind: 'malformed' });
    await expect(
      CoinGeckoClient.instance.get('search', { queryParameters: { query: 'btc' } }),
    ).rejects.toThrow(SyntaxError);
  });

  it('gives up after 10 seconds on an answer that does not come', async () => {
    // setImmediate stays real, because the polling loop below depends on it. The fakes must be
    // installed before get is called, or the client's timeout would run on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    market.fail({ kind: 'delay', ms: 60_000 });
    let outcome: unknown = 'pending';
    const request = CoinGeckoClient.instance.get('global').then(
      () => 'answered',
      (caught: unknown) => caught,
    );
    void request.then((settled) => {
      outcome = settled;
    });
    // Polling through real macrotasks: vi.waitFor would move the fake clock while it waits.
    while (market.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // 9 999 ms leaves the call pending and one more millisecond makes 10 000, which pins the limit
    // exactly.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await request).toBeInstanceOf(TimeoutError);
  });

  it('spends a token on every failed request', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The fault covers exactly 18 answers, so the nineteenth request meets a working server and
    // can end in 200.
    market.fail({ kind: 'status', status: 429, retryAfter: '30' }, { times: 18 });
    const client = CoinGeckoClient.instance;
    const failures = await Promise.all(
      Array.from({ length: 18 }, () => client.get('global').catch((caught: unknown) => caught)),
    );
    expect(failures.every((failure) => failure instanceof HTTPError)).toBe(true);
    let answered = false;
    const nineteenth = client.get('global').then((response) => {
      answered = true;
      return response;
    });
    // A request sent straight to the server after the nineteenth call comes back first: the call waits.
    await fetch(`${market.apiUrl}ping`);
    expect(answered).toBe(false);
    // Filtering on the path keeps the ping out of the count: 18 calls were sent and the nineteenth
    // is still held back. Advancing the faked interval by 3334 ms then lets it through.
    expect(market.requests.filter((request) => request.path === 'global')).toHaveLength(18);
    await vi.advanceTimersByTimeAsync(3334);
    expect((await nineteenth).statusCode).toBe(200);
  });
});
