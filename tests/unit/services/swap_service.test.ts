/*
 * Runs the real SwapService against a local HTTP server and checks when it may send, which
 * addresses and headers it uses, how it reads and remembers token lists, and how failures are
 * reported. beforeEach installs a configuration pointing at the server, a handler that records
 * URLs and answers per chain, and a log sink. Tests then call service() and compare its result
 * with the shared urls and logs arrays. Because configuration, log sink and rate limiter are
 * static state, they are set again for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import { Network } from '../../../src/models/network';
import { EVMService } from '../../../src/services/evm_service';
import { LoggerService } from '../../../src/services/logger_service';
import { RateLimiter } from '../../../src/services/rate_limiter';
import { SwapRequestException, SwapService } from '../../../src/services/swap_service';
import { TokenService } from '../../../src/services/token_service';
import { WalletService } from '../../../src/services/wallet_service';
import {
  json,
  startFakeHttpServer,
  type FakeHttpServer,
} from '../../integration/services/support/fake_http_server';
import { freshSettings } from '../../support/memory_platform';

// Not a React hook, whatever its name says.
const setConfigSource = EnvironmentConfig.useSource.bind(EnvironmentConfig);

let server: FakeHttpServer;
let urls: string[] = [];
let logs: string[] = [];
let evm: EVMService;

/**
 * Covers several forms of decimals: text '6', the number 18, and 'eighteen', which cannot be read
 * and comes out as 18. The entries are not in symbol order, and logoURI names the chain, so an
 * answer remembered for the wrong chain would be noticed.
 */
function tokenAnswer(chainId: number) {
  return {
    tokens: {
      '0xb': { address: '0xb', symbol: 'USDC', name: 'USD Coin', decimals: '6' },
      '0xa': { address: '0xa', symbol: 'ETH', name: 'Ether', decimals: 18, logoURI: `chain-${chainId}` },
      '0xc': { address: '0xc', symbol: 'DAI', name: 'Dai', decimals: 'eighteen' },
      '0xd': { address: '0xd', symbol: 'aToken', name: 'Lower case sorts last', decimals: 18 },
    },
  };
}

beforeAll(async () => {
  server = await startFakeHttpServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  urls = [];
  logs = [];
  server.handle((request, res) => {
    urls.push(request.url);
    // The chain id is taken from the path, for example 137 from /swap/v6.0/137/tokens. A path
    // without it would give NaN.
    const chain = Number(/\/swap\/v6\.0\/(\d+)\//.exec(request.url)?.[1]);
    json(res, tokenAnswer(chain));
  });
  // The base URL ends in a slash here, yet the expected addresses contain no double slash.
  setConfigSource({
    VITE_SUPPORTED_NETWORKS: 'mainnet,polygon',
    VITE_ONEINCH_BASE_URL: `${server.url}/`,
    VITE_ONEINCH_API_KEY: 'test-key-123',
    VITE_ENABLE_TOKEN_SWAPS: '1',
  });
  LoggerService.setSink((record) => logs.push(record.text));
  // The limiter is reset on the class itself, so requests of an earlier test do not count against
  // this one.
  RateLimiter.resetForTesting();
  const { settings } = await freshSettings();
  evm = new EVMService(new WalletService(), settings);
});

afterEach(() => {
  // Restores the clock here so that a test failing halfway cannot leave a faked Date behind.
  vi.useRealTimers();
  evm.dispose();
  EnvironmentConfig.resetSource();
  LoggerService.resetSink();
});

/**
 * Builds a new instance at each call. A test about remembered answers must keep hold of one
 * instance, as the ten-minute test does.
 */
function service(): SwapService {
  return new SwapService(evm, new TokenService(new WalletService(), evm));
}

describe('SwapService', () => {
  it.each([
    ['no key', { VITE_ENABLE_TOKEN_SWAPS: '1' }],
    ['the switch off', { VITE_ONEINCH_API_KEY: 'k', VITE_ENABLE_TOKEN_SWAPS: '0' }],
    ['the switch "true"', { VITE_ONEINCH_API_KEY: 'k', VITE_ENABLE_TOKEN_SWAPS: 'true' }],
    ['neither', {}],
  ])('is disabled with %s and sends nothing', async (_name, variables) => {
    // Replaces the source from beforeEach, so a variable missing from the row is really absent.
    // The switch counts only as '1'; the text 'true' leaves swapping off.
    setConfigSource({ VITE_ONEINCH_BASE_URL: server.url, ...variables });
    const swaps = service();
    expect(swaps.isEnabled).toBe(false);
    await expect(swaps.getSupportedTokens()).rejects.toThrow(
      'Swap feature is disabled. Provide ONEINCH_API_KEY and ENABLE_TOKEN_SWAPS=1.',
    );
    expect(urls).toEqual([]);
  });

  it('builds the same address with and without a leading slash, with the query as text', () => {
    const swaps = service();
    expect(swaps._buildUri(1, 'tokens')).toBe(swaps._buildUri(1, '/tokens'));
    expect(swaps._buildUri(1, '/tokens')).toBe(`${server.url}/swap/v6.0/1/tokens`);
    // The bigint is written out in all its digits and the boolean as a word.
    expect(swaps._buildUri(137, 'quote', { params: { amount: 10n ** 20n, fast: true } })).toBe(
      `${server.url}/swap/v6.0/137/quote?amount=100000000000000000000&fast=true`,
    );
    // An empty parameter object must not leave a question mark at the end.
    expect(swaps._buildUri(1, 'tokens', { params: {} })).toBe(`${server.url}/swap/v6.0/1/tokens`);
  });

  it('lists the tokens sorted by code units, reading their decimals, with the key as a bearer token', async () => {
    server.handle((request, res) => {
      urls.push(request.url);
      json(res, tokenAnswer(1));
    });
    const tokens = await service().getSupportedTokens();
    // In code unit order capitals come before small letters, so aToken follows USDC; a
    // locale-aware comparison would put it first.
    expect(tokens.map((token) => [token.symbol, token.decimals])).toEqual([
      ['DAI', 18],
      ['ETH', 18],
      ['USDC', 6],
      ['aToken', 18],
    ]);
    expect(urls).toEqual(['/swap/v6.0/1/tokens']);
    // the logger cuts every address to its origin: a path or query may carry a credential
    expect(logs.some((line) => line.endsWith(`SwapService: fetching tokens from ${server.url}`))).toBe(true);
    // The key travels in the authorization header and must not reach any log line.
    expect(logs.join('\n')).not.toContain('test-key-123');
  });

  it('sends one request per chain within ten minutes, and asks again after them', async () => {
    // Only Date is faked. The timers stay real, because the HTTP exchange with the server depends
    // on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    const swaps = service();
    await swaps.getSupportedTokens();
    await swaps.getSupportedTokens();
    expect(urls).toHaveLength(1);
    evm.switchNetwork(Network.findByChainId(137)!);
    // Index 1 is ETH after sorting, the one entry with a logoURI.
    expect((await swaps.getSupportedTokens())[1].logoURI).toBe('chain-137');
    expect(urls).toEqual(['/swap/v6.0/1/tokens', '/swap/v6.0/137/tokens']);
    vi.setSystemTime(Date.now() + 599_000);
    await swaps.getSupportedTokens();
    expect(urls).toHaveLength(2);
    // The faked clock stands still between these calls, so the list for chain 137 is now exactly
    // 600 seconds old. At 599 seconds it was still used; at 600 it is fetched again.
    vi.setSystemTime(Date.now() + 1_000);
    await swaps.getSupportedTokens();
    expect(urls).toHaveLength(3);
  });

  it('passes the authorization and accept headers', async () => {
    server.handle((request, res) => {
      urls.push(request.url);
      json(res, tokenAnswer(1));
    });
    const seen: Record<string, string | undefined>[] = [];
    // Kept before the spy is installed, so the request can be passed on without calling the spy
    // again.
    const original = globalThis.fetch;
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // fetch accepts either a Request or an address with options; turning both into a Request
      // lets the headers be read one way.
      const request = input instanceof Request ? input : new Request(input, init);
      seen.push({
        authorization: request.headers.get('authorization') ?? undefined,
        accept: request.headers.get('accept') ?? undefined,
      });
      return original(request);
    });
    try {
      await service().getSupportedTokens();
    } finally {
      // Restored in finally because afterEach does not undo this spy, and later tests need the
      // plain fetch.
      spy.mockRestore();
    }
    expect(seen).toEqual([{ authorization: 'Bearer test-key-123', accept: 'application/json' }]);
  });

  // Columns: name, server answer, expected failure kind, and a part of the expected message. The
  // names matter to the test: those of HTTP errors begin with the status code.
  it.each<[string, (res: import('node:http').ServerResponse) => void, string, string]>([
    ['429', (res) => json(res, { statusCode: 429 }, 429), 'rateLimited', 'too many requests'],
    ['500', (res) => json(res, { statusCode: 500 }, 500), 'unavailable', 'unavailable (HTTP 500)'],
    ['401', (res) => json(res, { statusCode: 401 }, 401), 'unauthorized', 'did not accept the API key'],
    [
      '400 with a description',
      (res) => json(res, { description: 'insufficient liquidity' }, 400),
      'refused',
      'refused the request: insufficient liquidity',
    ],
    ['broken JSON', (res) => json(res, '{"tokens": <html>'), 'invalidAnswer', 'could not be read'],
    [
      'a list instead of a map',
      (res) => json(res, { tokens: 'none' }),
      'invalidAnswer',
      'could not be read (tokens)',
    ],
    [
      'a token without a symbol',
      (res) => json(res, { tokens: { a: { address: '0xa', name: 'A' } } }),
      'invalidAnswer',
      '"symbol" must be a string',
    ],
  ])('turns %s into a clear failure, logging HTTP errors only', async (_name, answer, failure, text) => {
    server.handle((_request, res) => answer(res));
    // The rejection is turned into a value for inspection. If the call succeeded, the token list
    // would land here and fail the instance check.
    const error = await service()
      .getSupportedTokens()
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(SwapRequestException);
    expect((error as SwapRequestException).failure).toBe(failure);
    expect((error as Error).message).toContain(text);
    const logged = logs.some((line) => line.includes('SwapService: request failed'));
    // A name beginning with a digit marks an HTTP error, which must be logged; unreadable answers
    // must not be. Renaming a row can therefore change what is expected of it.
    expect(logged).toBe(/^\d/.test(_name));
  });

  it('reports an unreachable service as unavailable', async () => {
    // The address points to a loopback port where no server is expected, so the connection itself
    // fails and there is no HTTP status to report.
    setConfigSource({
      VITE_ONEINCH_BASE_URL: 'http://127.0.0.1:9',
      VITE_ONEINCH_API_KEY: 'k',
      VITE_ENABLE_TOKEN_SWAPS: '1',
    });
    await expect(service().getSupportedTokens()).rejects.toThrow('The swap service is unavailable');
  });
});
