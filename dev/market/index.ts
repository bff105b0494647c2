import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
// The server keeps real timers even when a test in the same process fakes the global ones.
import { clearTimeout as realClearTimeout, setTimeout as realSetTimeout } from 'node:timers';
import {
  coinAnswer,
  findByContract,
  findCoin,
  globalAnswer,
  isKnownCurrency,
  marketChartAnswer,
  marketEntry,
  type MarketState,
  rankedCoins,
  searchAnswer,
} from './answers';
import { trustWalletFolders } from './catalog';

/** A failure the server answers with instead of the normal answer. */
export type MarketFault =
  | { kind: 'status'; status: number; retryAfter?: string }
  | { kind: 'malformed' }
  /** A 200 answer with this JSON body instead of the real one (missing, null or mistyped fields). */
  | { kind: 'body'; body: unknown }
  | { kind: 'delay'; ms: number };

export interface FaultOptions {
  /** How many matching requests get the fault; every one until `clearFaults` when absent. */
  times?: number;
  /** Path the fault applies to, relative to `/api/v3/` (for example `search`), or a pattern; all when absent. */
  path?: string | RegExp;
}

/**
 * Header and query values are flattened to strings; when a query name repeats, its last value
 * stands.
 */
export interface RecordedRequest {
  method: string;
  /** Path relative to `/api/v3/`, or the full path without its leading slash for other routes. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

export interface MarketServerOptions {
  /**
   * 0 or absent lets the system pick a free port.
   */
  port?: number;
  /** Fixed price epoch in minutes since the Unix epoch; the wall clock's minute when absent. */
  epoch?: number;
}

export interface MarketServer {
  /** Scheme and host, for example http://127.0.0.1:4002. */
  url: string;
  /** The CoinGecko-compatible API root, `url` + `/api/v3/`. */
  apiUrl: string;
  /** The Trust Wallet assets root served by the same server, `url` + `/trustwallet`. */
  trustWalletUrl: string;
  /** Every request received, oldest first. */
  readonly requests: RecordedRequest[];
  clearRequests(): void;
  /**
   * Faults queue up in the order added; a request takes the first one whose path matches.
   */
  fail(fault: MarketFault, options?: FaultOptions): void;
  /**
   * Delayed answers that are already waiting still go out.
   */
  clearFaults(): void;
  /** Fixes the price epoch (minutes); null follows the wall clock again. Prices differ between epochs. */
  setEpoch(minute: number | null): void;
  /** Fixes a coin's USD price at the current epoch; null removes the override. */
  setPrice(coinId: string, usd: number | null): void;
  stop(): Promise<void>;
}

const apiPrefix = 'api/v3/';
const trustPrefix = 'trustwallet/';
// A 1×1 transparent PNG stands in for every logo.
const logoPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

interface ActiveFault {
  fault: MarketFault;
  /**
   * Infinity when no count was given; subtracting 1 leaves it Infinity, so such a fault never runs
   * out.
   */
  remaining: number;
  path?: string | RegExp;
}

/**
 * png wins over json; with neither the body is empty.
 */
type Answer = { status: number; json?: unknown; png?: boolean };

function json(status: number, body: unknown): Answer {
  return { status, json: body };
}

function marketsAnswer(state: MarketState, query: URLSearchParams): Answer {
  const currency = (query.get('vs_currency') ?? '').toLowerCase();
  if (!currency) return json(400, { error: 'Missing parameter vs_currency' });
  if (!isKnownCurrency(currency)) return json(400, { error: 'invalid vs_currency' });
  let rows = rankedCoins(state);
  const ids = query.get('ids');
  // Filtering after ranking keeps each coin's rank within the whole catalogue. A list without a
  // known id gives an empty answer, not all coins.
  if (ids !== null) {
    const wanted = new Set(ids.split(',').map((id) => id.trim().toLowerCase()));
    rows = rows.filter(({ coin }) => wanted.has(coin.id));
  }
  const order = query.get('order') ?? 'market_cap_desc';
  // Rows arrive by cap, largest first, so an unknown order leaves them that way.
  if (order === 'market_cap_asc') rows.reverse();
  else if (order === 'id_asc') rows.sort((a, b) => a.coin.id.localeCompare(b.coin.id));
  else if (order === 'id_desc') rows.sort((a, b) => b.coin.id.localeCompare(a.coin.id));
  // Unreadable text and 0 fall back to 100, -5 becomes 1 and 1000 becomes 250.
  const perPage = Math.min(250, Math.max(1, Number.parseInt(query.get('per_page') ?? '100', 10) || 100));
  const page = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1);
  const sparkline = query.get('sparkline') === 'true';
  const changes = (query.get('price_change_percentage') ?? '').split(',');
  // With 100 per page, page 2 takes rows 100 to 199; a page past the end is an empty list.
  const entries = rows.slice((page - 1) * perPage, page * perPage).map(({ coin, rank }) => {
    const entry = marketEntry(state, coin, currency, sparkline, rank);
    if (changes.includes('24h'))
      entry.price_change_percentage_24h_in_currency = entry.price_change_percentage_24h;
    return entry;
  });
  return json(200, entries);
}

function apiAnswer(state: MarketState, path: string, query: URLSearchParams): Answer {
  const parts = path.split('/').filter(Boolean);
  if (path === 'ping') return json(200, { gecko_says: '(V3) To the Moon!' });
  // Must come before the two-part case below, which would look up markets as a coin id.
  if (path === 'coins/markets') return marketsAnswer(state, query);
  if (path === 'search') return json(200, searchAnswer(state, query.get('query') ?? ''));
  if (path === 'global') return json(200, globalAnswer(state));
  if (parts[0] !== 'coins') return json(404, { error: 'Not Found' });
  if (parts.length === 2) {
    const coin = findCoin(parts[1]);
    return coin ? json(200, coinAnswer(state, coin)) : json(404, { error: 'coin not found' });
  }
  if (parts.length === 3 && parts[2] === 'market_chart') {
    const coin = findCoin(parts[1]);
    if (!coin) return json(404, { error: 'coin not found' });
    const currency = (query.get('vs_currency') ?? '').toLowerCase();
    if (!isKnownCurrency(currency)) return json(400, { error: 'invalid vs_currency' });
    // A missing value becomes 0 and fails the check below, as does text that is not a number.
    // Anything above 365 is cut to 365, so a chart has at most 365 × 24 + 1 = 8761 points.
    const daysText = query.get('days') ?? '';
    const days = daysText === 'max' ? 365 : Number(daysText);
    if (!Number.isFinite(days) || days <= 0) return json(400, { error: 'Missing parameter days' });
    return json(200, marketChartAnswer(state, coin, currency, Math.min(days, 365)));
  }
  if (parts.length === 4 && parts[2] === 'contract') {
    const coin = findByContract(parts[1], parts[3]);
    return coin ? json(200, coinAnswer(state, coin)) : json(404, { error: 'coin not found' });
  }
  return json(404, { error: 'Not Found' });
}

/** The Trust Wallet raw-file paths: chain logos and token logos of the known contracts. */
function trustWalletAnswer(path: string): Answer {
  const parts = path.split('/');
  const platform = parts[0] === 'blockchains' ? trustWalletFolders[parts[1]] : undefined;
  if (platform === undefined) return { status: 404 };
  if (parts.length === 4 && parts[2] === 'info' && parts[3] === 'logo.png') return { status: 200, png: true };
  // Only token contracts in the catalogue have a logo; findByContract ignores the letter case of
  // the address.
  if (
    parts.length === 5 &&
    parts[2] === 'assets' &&
    parts[4] === 'logo.png' &&
    findByContract(platform, parts[3])
  ) {
    return { status: 200, png: true };
  }
  return { status: 404 };
}

function route(state: MarketState, path: string, query: URLSearchParams): Answer {
  if (path.startsWith(apiPrefix)) return apiAnswer(state, path.slice(apiPrefix.length), query);
  if (path.startsWith(trustPrefix)) return trustWalletAnswer(path.slice(trustPrefix.length));
  // The coin id is not looked up: any name gets the same logo.
  if (/^images\/[^/]+\/(thumb|small|large)\.png$/.test(path)) return { status: 200, png: true };
  return json(404, { error: 'Not Found' });
}

function matches(fault: ActiveFault, path: string): boolean {
  if (fault.path === undefined) return true;
  // A string must equal the whole path, so coins does not match coins/bitcoin; that takes a
  // pattern.
  return typeof fault.path === 'string' ? fault.path === path : fault.path.test(path);
}

export async function startMarket(options: MarketServerOptions = {}): Promise<MarketServer> {
  let fixedEpoch: number | null = options.epoch ?? null;
  const state: MarketState = {
    // Evaluated on every call, so setEpoch takes effect at once. 0 counts as a fixed epoch; only
    // null follows the clock.
    epoch: () => fixedEpoch ?? Math.floor(Date.now() / 60_000),
    priceOverrides: new Map(),
    baseUrl: '',
  };
  const requests: RecordedRequest[] = [];
  let faults: ActiveFault[] = [];
  // Timers of delayed answers, kept so that stop can cancel them.
  const pending = new Set<ReturnType<typeof realSetTimeout>>();

  const send = (response: ServerResponse, answer: Answer, extraHeaders: Record<string, string> = {}) => {
    // The client may have gone away while a delayed answer waited.
    if (response.destroyed) return;
    const headers: Record<string, string> = { ...extraHeaders };
    let body: string | Buffer = '';
    if (answer.png) {
      headers['content-type'] = 'image/png';
      body = logoPng;
    } else if (answer.json !== undefined) {
      headers['content-type'] = 'application/json; charset=utf-8';
      body = JSON.stringify(answer.json);
    }
    response.writeHead(answer.status, headers);
    response.end(body);
  };

  const takeFault = (path: string): MarketFault | undefined => {
    const active = faults.find((candidate) => matches(candidate, path));
    if (!active) return undefined;
    // A fault with times 2 goes to 1, then to 0 and leaves the list, which lets a later matching
    // fault take over.
    active.remaining -= 1;
    if (active.remaining <= 0) faults = faults.filter((candidate) => candidate !== active);
    return active.fault;
  };

  const handle = (request: IncomingMessage, response: ServerResponse) => {
    // Set before the branches, so failures carry these headers too; without the second one,
    // browser code from another origin could not read retry-after.
    response.setHeader('access-control-allow-origin', '*');
    response.setHeader('access-control-expose-headers', 'retry-after');
    // Preflights are answered before recording and fault handling, so they neither show up in
    // requests nor use up a fault.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'access-control-allow-methods': 'GET, HEAD, OPTIONS',
        'access-control-allow-headers': 'accept, content-type',
        'access-control-max-age': '600',
      });
      response.end();
      return;
    }
    const parsed = new URL(request.url ?? '/', 'http://127.0.0.1');
    const fullPath = decodeURIComponent(parsed.pathname).replace(/^\/+/, '');
    // Records and faults use the path without the API prefix, while route needs the full one to
    // tell the API from the logo routes.
    const path = fullPath.startsWith(apiPrefix) ? fullPath.slice(apiPrefix.length) : fullPath;
    // Recorded ahead of the method check and the faults, so refused and failing requests are
    // listed too.
    requests.push({
      method: request.method ?? 'GET',
      path,
      query: Object.fromEntries(parsed.searchParams),
      headers: Object.fromEntries(
        Object.entries(request.headers).map(([name, value]) => [name, String(value)]),
      ),
    });
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      send(response, json(405, { error: 'Method Not Allowed' }));
      return;
    }
    const fault = takeFault(path);
    // A function, so that a delayed answer is computed after the wait, with the epoch and prices
    // of that moment.
    const answer = () => route(state, fullPath, parsed.searchParams);
    if (fault?.kind === 'status') {
      const headers: Record<string, string> =
        fault.retryAfter === undefined ? {} : { 'retry-after': fault.retryAfter };
      const error = fault.status === 429 ? "You've exceeded the Rate Limit." : 'Internal Server Error';
      send(
        response,
        json(fault.status, { status: { error_code: fault.status, error_message: error } }),
        headers,
      );
    } else if (fault?.kind === 'malformed') {
      // Written directly, because send would serialise the value into valid JSON and the client is
      // meant to fail at parsing this.
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      response.end('{"coins": [ <html>upstream error');
    } else if (fault?.kind === 'body') {
      send(response, json(200, fault.body));
    } else if (fault?.kind === 'delay') {
      // The timer removes itself, so pending holds only answers still to come.
      const timer = realSetTimeout(() => {
        pending.delete(timer);
        send(response, answer());
      }, fault.ms);
      pending.add(timer);
    } else {
      send(response, answer());
    }
  };

  const server = createServer(handle);
  await new Promise<void>((resolve, reject) => {
    // Rejects when listening fails, for example on a port already in use.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  // Port 0 is resolved only by listening, so the address is known from here on; image links read
  // baseUrl when an answer is built.
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  state.baseUrl = url;

  return {
    url,
    apiUrl: `${url}/${apiPrefix}`,
    trustWalletUrl: `${url}/trustwallet`,
    requests,
    clearRequests: () => {
      // Emptied in place, because callers hold this same array.
      requests.length = 0;
    },
    fail: (fault, faultOptions = {}) => {
      faults.push({
        fault,
        remaining: faultOptions.times ?? Number.POSITIVE_INFINITY,
        path: faultOptions.path,
      });
    },
    clearFaults: () => {
      faults = [];
    },
    setEpoch: (minute) => {
      fixedEpoch = minute;
    },
    setPrice: (coinId, usd) => {
      if (usd === null) state.priceOverrides.delete(coinId);
      else state.priceOverrides.set(coinId, usd);
    },
    stop: async () => {
      // Timers go first so that no delayed answer starts during shutdown. Open connections are
      // then cut, since close waits for them to end.
      for (const timer of pending) realClearTimeout(timer);
      pending.clear();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
