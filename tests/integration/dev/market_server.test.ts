/*
 * Runs one market data server and checks its coin lists, search, charts and images, then the
 * switches that make it fail, stall or send broken bodies. The server keeps faults, recorded
 * requests and an epoch between requests, so these are put back before each test. Prices follow
 * the epoch, not the moment of the call, which is why two requests in one test can be compared.
 * The API base URL ends with a slash and paths are appended without one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startMarket, type MarketServer } from '../../../dev/market/index';

let market: MarketServer;

beforeAll(async () => {
  market = await startMarket({ port: 0, epoch: 29_000_000 });
});

afterAll(async () => {
  await market.stop();
});

// A fault set without a count would otherwise go on into the next test, and the request log is
// compared as a complete list, so it has to start empty.
beforeEach(() => {
  market.clearFaults();
  market.clearRequests();
  market.setEpoch(29_000_000);
});

async function getJson(path: string): Promise<{ status: number; body: unknown; headers: Headers }> {
  const response = await fetch(`${market.apiUrl}${path}`);
  // Reads text and parses it here, so an answer that is not JSON throws; the test of malformed
  // bodies therefore calls fetch directly.
  const text = await response.text();
  return { status: response.status, body: JSON.parse(text), headers: response.headers };
}

type Entry = Record<string, unknown> & { sparkline_in_7d?: { price: number[] } };

describe('coins/markets', () => {
  it('pages the list by market cap and adds the 7-day sparkline on request', async () => {
    const { status, body } = await getJson(
      'coins/markets?vs_currency=usd&order=market_cap_desc&per_page=100&page=1&sparkline=true&price_change_percentage=24h',
    );
    const list = body as Entry[];
    expect(status).toBe(200);
    expect(list).toHaveLength(100);
    const caps = list.map((entry) => entry.market_cap as number);
    // The list is copied before sorting because sort works in place; sorting caps itself would
    // make the comparison pass for any order.
    expect([...caps].sort((a, b) => b - a)).toEqual(caps);
    // On page 1 the ranks run from 1 to 100 without gaps. A later page would need the offset of
    // the pages before it.
    expect(list.map((entry) => entry.market_cap_rank)).toEqual(list.map((_, index) => index + 1));
    // 7 days of 24 hours give 168 points, and the last point must equal the current price so that
    // a chart ends at the figure shown beside it.
    expect(list[0].sparkline_in_7d?.price).toHaveLength(168);
    expect(list[0].sparkline_in_7d?.price.at(-1)).toBe(list[0].current_price);
    expect(list[0]).toHaveProperty('price_change_percentage_24h_in_currency');
  });

  it('serves a few hundred coins across pages', async () => {
    const pages = await Promise.all(
      [1, 2].map((page) => getJson(`coins/markets?vs_currency=usd&per_page=250&page=${page}`)),
    );
    const ids = pages.flatMap((page) => (page.body as Entry[]).map((entry) => entry.id));
    expect(ids.length).toBeGreaterThanOrEqual(250);
    // Duplicate ids would make the set smaller than the list, so this catches pages that overlap.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('answers the ids form in the requested currency', async () => {
    const usd = (await getJson('coins/markets?vs_currency=usd&ids=ethereum,bitcoin')).body as Entry[];
    const jpy = (await getJson('coins/markets?vs_currency=JPY&ids=bitcoin&sparkline=false')).body as Entry[];
    // The ids were requested as ethereum,bitcoin, so the answer does not follow the order of the
    // query.
    expect(usd.map((entry) => entry.id)).toEqual(['bitcoin', 'ethereum']);
    // A lower bound keeps the test independent of the exact exchange rate. The currency is sent as
    // JPY in upper case, so the case of the parameter must not matter.
    expect(jpy[0].current_price as number).toBeGreaterThan((usd[0].current_price as number) * 100);
    expect(jpy[0]).not.toHaveProperty('sparkline_in_7d');
  });

  it.each([
    ['coins/markets', 400],
    ['coins/markets?vs_currency=xyz', 400],
    ['coins/no-such-coin', 404],
    ['coins/no-such-coin/market_chart?vs_currency=usd&days=7', 404],
    ['coins/ethereum/contract/0x0000000000000000000000000000000000000001', 404],
  ])('rejects %s with %i', async (path, status) => {
    expect((await getJson(path)).status).toBe(status);
  });

  it('moves prices between epochs and honours a fixed price', async () => {
    const at = async () =>
      ((await getJson('coins/markets?vs_currency=usd&ids=bitcoin')).body as Entry[])[0].current_price;
    const first = await at();
    market.setEpoch(29_000_001);
    expect(await at()).not.toBe(first);
    market.setPrice('bitcoin', 100);
    expect(await at()).toBe(100);
    // A fixed price is not among the things beforeEach resets, so it is taken off here for the
    // tests that follow.
    market.setPrice('bitcoin', null);
  });
});

describe('other endpoints', () => {
  it('searches by symbol with the exact symbol first', async () => {
    const { body } = await getJson('search?query=ETH');
    const coins = (body as { coins: { id: string; symbol: string }[] }).coins;
    expect(coins[0]).toMatchObject({ id: 'ethereum', symbol: 'ETH' });
  });

  it('gives 7 days of hourly prices in market_chart', async () => {
    const { body } = await getJson('coins/bitcoin/market_chart?vs_currency=eur&days=7');
    const prices = (body as { prices: [number, number][] }).prices;
    // Unlike the sparkline with its 168 points, this chart includes both ends of the range: 7 * 24
    // = 168 hourly steps need 169 points.
    expect(prices).toHaveLength(169);
    // Timestamps are in milliseconds, so one hour is 3,600,000.
    expect(prices[1][0] - prices[0][0]).toBe(3_600_000);
  });

  it('gives the global summary keyed by lower-case currency', async () => {
    const data = ((await getJson('global')).body as { data: Record<string, Record<string, number> | number> })
      .data;
    expect(Object.keys(data.total_market_cap as object)).toEqual(
      expect.arrayContaining(['usd', 'eur', 'brl', 'jpy']),
    );
    expect(typeof data.updated_at).toBe('number');
    expect((data.market_cap_percentage as Record<string, number>).btc).toBeGreaterThan(0);
  });

  // One contract address is in mixed case and the other in lower case, and both must find their
  // coin; the second also shows a lookup on another chain.
  it.each([
    ['coins/ethereum', 'ethereum'],
    ['coins/ethereum/contract/0xdAC17F958D2ee523a2206206994597C13D831ec7', 'tether'],
    ['coins/polygon-pos/contract/0x2791bca1f2de4661ed88a30c99a7a9449aa84174', 'usd-coin'],
  ])('answers %s with the coin and its images', async (path, id) => {
    const body = (await getJson(path)).body as { id: string; image: Record<string, string> };
    expect(body.id).toBe(id);
    expect(body.image.large).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
  });

  it.each([
    ['blockchains/ethereum/info/logo.png', 200],
    ['blockchains/smartchain/assets/0x55d398326f99059ff775485246999027b3197955/logo.png', 200],
    ['blockchains/ethereum/assets/0x0000000000000000000000000000000000000001/logo.png', 404],
    ['blockchains/fantom/info/logo.png', 404],
  ])('answers HEAD %s from the Trust Wallet paths with %i', async (path, status) => {
    const response = await fetch(`${market.trustWalletUrl}/${path}`, { method: 'HEAD' });
    expect(response.status).toBe(status);
  });
});

describe('test switches', () => {
  // as const keeps kind as a literal type, which a fault needs in order to be accepted by fail.
  // Without retryAfter the header is absent, and headers.get then returns null.
  it.each([
    [{ kind: 'status', status: 429, retryAfter: '30' } as const, 429, '30'],
    [{ kind: 'status', status: 429 } as const, 429, null],
    [{ kind: 'status', status: 500 } as const, 500, null],
  ])('answers %o', async (fault, status, retryAfter) => {
    market.fail(fault, { times: 1 });
    const failed = await fetch(`${market.apiUrl}global`);
    expect(failed.status).toBe(status);
    expect(failed.headers.get('retry-after')).toBe(retryAfter);
    expect((await fetch(`${market.apiUrl}global`)).status).toBe(200);
  });

  it('limits a fault to one path', async () => {
    // No count is given, so the fault is still active for the second search, after a different
    // path has been answered normally in between.
    market.fail({ kind: 'status', status: 429 }, { path: 'search' });
    expect((await fetch(`${market.apiUrl}search?query=btc`)).status).toBe(429);
    expect((await fetch(`${market.apiUrl}global`)).status).toBe(200);
    expect((await fetch(`${market.apiUrl}search?query=eth`)).status).toBe(429);
  });

  it('sends a body that is not JSON', async () => {
    market.fail({ kind: 'malformed' }, { times: 1 });
    const text = await (await fetch(`${market.apiUrl}search?query=btc`)).text();
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  it('holds a delayed answer until the client gives up', async () => {
    market.fail({ kind: 'delay', ms: 5_000 }, { times: 1 });
    // The client gives up after 200 ms, far below the 5-second delay. AbortSignal.timeout rejects
    // with a TimeoutError, whereas a manual abort would give an AbortError.
    const request = fetch(`${market.apiUrl}global`, { signal: AbortSignal.timeout(200) });
    await expect(request).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  it('records the method, path and query of every request', async () => {
    await fetch(`${market.apiUrl}coins/markets?vs_currency=usd&per_page=5`, {
      headers: { accept: 'application/json' },
    });
    // The log holds the path without a leading slash, and the query as strings, so per_page is '5'
    // and not a number. The one-element list also proves that a single fetch is logged once.
    expect(market.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'coins/markets',
        query: { vs_currency: 'usd', per_page: '5' },
        headers: expect.objectContaining({ accept: 'application/json' }),
      }),
    ]);
  });
});
