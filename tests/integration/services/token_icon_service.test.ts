/*
 * Exercises icon lookup over real HTTP against one local market server that plays both CoinGecko
 * and the Trust Wallet asset host. The server lives for the whole file, while its faults and
 * request log, the service's static state, the environment source and the log sink are reset
 * around each test. A test injects faults by path, resolves an image URL, then compares the
 * result, and often the ordered request log, with what the fallback chain should produce.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startMarket, type MarketServer } from '../../../dev/market/index';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import { CoinGeckoClient } from '../../../src/services/coingecko_client';
import { LoggerService, type LogRecord } from '../../../src/services/logger_service';
import { TokenIconService } from '../../../src/services/token_icon_service';

/**
 * Stands for a chain's native coin; an empty address is treated the same way.
 */
const zero = '0x0000000000000000000000000000000000000000';
/**
 * The mixed case matters: the expected request path holds this address in lower case.
 */
const usdt = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const unknown = '0x1111111111111111111111111111111111111111';

let market: MarketServer;
let logs: LogRecord[];

beforeAll(async () => {
  // Port 0 asks the operating system for a free port, so addresses are read from the server object
  // after it starts.
  market = await startMarket({ port: 0, epoch: 29_000_000 });
});

afterAll(async () => {
  await market.stop();
});

beforeEach(() => {
  logs = [];
  LoggerService.setSink((record) => logs.push(record));
  EnvironmentConfig.useSource({
    VITE_COINGECKO_BASE_URL: market.url,
    VITE_TRUST_WALLET_ASSETS_BASE_URL: market.trustWalletUrl,
  });
  // Results are cached across instances, so without this reset an earlier test could answer a
  // lookup and leave the expected requests unsent.
  TokenIconService.resetForTesting();
  market.clearFaults();
  market.clearRequests();
});

afterEach(() => {
  CoinGeckoClient.resetForTesting();
  // Restoring here also covers a fake-timer test that fails midway.
  vi.useRealTimers();
  EnvironmentConfig.resetSource();
  LoggerService.resetSink();
});

/**
 * Asset host paths carry a `trustwallet/` prefix, so one list shows the order of calls across both
 * sources.
 */
const requested = () => market.requests.map((request) => `${request.method} ${request.path}`);

describe('TokenIconService.resolveTokenImageUrl', () => {
  it.each([
    [
      'a contract CoinGecko knows',
      1,
      usdt,
      'USDT',
      '/images/tether/large.png',
      ['GET coins/ethereum/contract/0xdac17f958d2ee523a2206206994597c13d831ec7'],
    ],
    [
      'the native coin of BNB Smart Chain',
      56,
      zero,
      'BNB',
      '/images/binancecoin/large.png',
      ['GET coins/binancecoin'],
    ],
    [
      'a native coin given by an empty address',
      137,
      '',
      'MATIC',
      '/images/matic-network/large.png',
      ['GET coins/matic-network'],
    ],
  ])('finds %s on CoinGecko', async (_case, chainId, address, symbol, path, requests) => {
    expect(await new TokenIconService().resolveTokenImageUrl(chainId, address, symbol)).toBe(
      `${market.url}${path}`,
    );
    // A CoinGecko hit ends the lookup, so no HEAD request follows.
    expect(requested()).toEqual(requests);
  });

  it('falls back to the Trust Wallet asset when CoinGecko fails, with the API headers', async () => {
    // Only contract lookups match this pattern, which leaves the asset host answering normally.
    market.fail({ kind: 'status', status: 500 }, { path: /\/contract\// });
    const url = await new TokenIconService().resolveTokenImageUrl(
      56,
      '0x55d398326f99059FF775485246999027B3197955',
      'USDT',
    );
    expect(url).toBe(
      `${market.trustWalletUrl}/blockchains/smartchain/assets/0x55d398326f99059ff775485246999027b3197955/logo.png`,
    );
    const head = market.requests.find((request) => request.method === 'HEAD');
    expect(head?.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    // Chain 56 goes by two names: `binance-smart-chain` in this warning and the folder
    // `smartchain` in the logo path.
    expect(logs.some((log) => log.level === 'warning' && log.text.includes('binance-smart-chain'))).toBe(
      true,
    );
  });

  // Columns are chain id, symbol, CoinGecko coin id and Trust Wallet folder. Chains 1, 10 and
  // 42161 share the coin `ethereum` but have different folders, so the fallback gives the chain's
  // logo, not the coin's.
  it.each([
    [1, 'ETH', 'ethereum', 'ethereum'],
    [10, 'ETH', 'ethereum', 'optimism'],
    [56, 'BNB', 'binancecoin', 'smartchain'],
    [137, 'MATIC', 'matic-network', 'polygon'],
    [42161, 'ETH', 'ethereum', 'arbitrum'],
    [43114, 'AVAX', 'avalanche-2', 'avalanche'],
  ])(
    'falls back to the chain logo for the native coin of chain %i when CoinGecko fails',
    async (chainId, symbol, coinId, folder) => {
      // An unreadable body has to trigger the fallback just as an error status does.
      market.fail({ kind: 'malformed' }, { path: `coins/${coinId}` });
      expect(await new TokenIconService().resolveTokenImageUrl(chainId, zero, symbol)).toBe(
        `${market.trustWalletUrl}/blockchains/${folder}/info/logo.png`,
      );
      expect(requested()).toEqual([
        `GET coins/${coinId}`,
        `HEAD trustwallet/blockchains/${folder}/info/logo.png`,
      ]);
    },
  );

  it('takes no logo from a Trust Wallet path that answers with a status other than 200', async () => {
    market.fail({ kind: 'status', status: 500 }, { path: /\/contract\// });
    // 203 lies in the 2xx range, so a check of `response.ok` would accept it; only an exact 200
    // counts as a logo.
    market.fail({ kind: 'status', status: 203 }, { path: /^trustwallet\// });
    expect(
      await new TokenIconService().resolveTokenImageUrl(
        56,
        '0x55d398326f99059ff775485246999027b3197955',
        'USDT',
      ),
    ).toBeNull();
    expect(requested().at(-1)).toBe(
      'HEAD trustwallet/blockchains/smartchain/assets/0x55d398326f99059ff775485246999027b3197955/logo.png',
    );
  });

  it('caches what it found, and that nothing was found, across instances and letter cases', async () => {
    const first = new TokenIconService();
    const found = await first.resolveTokenImageUrl(1, usdt, 'USDT');
    expect(await first.resolveTokenImageUrl(1, unknown, 'UNK')).toBeNull();
    const count = market.requests.length;
    const second = new TokenIconService();
    expect(await second.resolveTokenImageUrl(1, usdt.toLowerCase(), 'USDT')).toBe(found);
    expect(await second.resolveTokenImageUrl(1, unknown.toUpperCase().replace('0X', '0x'), 'UNK')).toBeNull();
    expect(market.requests).toHaveLength(count);
    // One GET finds USDT; the unknown token costs a GET and a HEAD, giving 1 + 2 = 3.
    expect(count).toBe(3);
  });

  it.each([
    ['Fantom', 250, '0x04068da6c83afcfa0e13ba15a6696662335d5b75'],
    ['Sepolia', 11155111, unknown],
    ['Base', 8453, unknown],
  ])('asks nobody for a token on %s', async (_case, chainId, address) => {
    expect(await new TokenIconService().resolveTokenImageUrl(chainId, address, 'USDC')).toBeNull();
    expect(market.requests).toEqual([]);
  });

  it('gives up on a Trust Wallet logo that has not answered after 10 seconds', async () => {
    // `setImmediate` stays real, because the polling loop below needs it while the clock stands
    // still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    market.fail({ kind: 'status', status: 500 }, { path: /\/contract\// });
    // The clock moves only 10,000 ms in total, so this reply cannot arrive before the limit.
    market.fail({ kind: 'delay', ms: 60_000 }, { path: /^trustwallet\// });
    let outcome: unknown = 'pending';
    const lookup = new TokenIconService().resolveTokenImageUrl(
      56,
      '0x55d398326f99059ff775485246999027b3197955',
      'USDT',
    );
    void lookup.then((url) => {
      outcome = url;
    });
    // Polling through real macrotasks: vi.waitFor would move the fake clock while it waits.
    while (!market.requests.some((request) => request.method === 'HEAD'))
      await new Promise((resolve) => setImmediate(resolve));
    // Pins the limit to the millisecond: still pending at 9,999, settled one later.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await lookup).toBeNull();
  });

  it('never fails when every source is down', async () => {
    market.fail({ kind: 'status', status: 500 });
    expect(await new TokenIconService().resolveTokenImageUrl(10, zero, 'ETH')).toBeNull();
    // After the coin and the chain logo fail, the zero address is also tried as if it were a
    // contract, on both hosts.
    expect(requested()).toEqual([
      'GET coins/ethereum',
      'HEAD trustwallet/blockchains/optimism/info/logo.png',
      'GET coins/optimism/contract/0x0000000000000000000000000000000000000000',
      'HEAD trustwallet/blockchains/optimism/assets/0x0000000000000000000000000000000000000000/logo.png',
    ]);
  });
});
