/*
 * Starts one devnet and one aggregator on top of it, then checks the aggregator's HTTP answers:
 * token list, spender, key and chain checks, refused quotes and swaps, and injected faults. Both
 * servers are shared by all the tests, and most requests go through `get`, which sends the right
 * key unless told otherwise. The one test that changes the aggregator's behaviour limits its fault
 * to a single request, so the normal answers are back before it ends.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAggregator, nativeTokenAddress, type Aggregator } from '../../../dev/aggregator/index';
import { startDevnet, type Devnet } from '../../../dev/devnet/index';

let devnet: Devnet;
let aggregator: Aggregator;

beforeAll(async () => {
  // The devnet comes first because the aggregator is handed the running object.
  devnet = await startDevnet({ port: 0 });
  aggregator = await startAggregator({ port: 0, devnet, apiKey: 'k' });
});

afterAll(async () => {
  // The optional calls matter when `beforeAll` failed halfway: a server that never started is
  // still undefined here.
  await aggregator?.stop();
  await devnet?.stop();
});

async function get(path: string, query: Record<string, string> = {}, key = 'k') {
  const url = `${aggregator.apiUrl}/${path}?${new URLSearchParams(query)}`;
  const response = await fetch(url, { headers: { Authorization: `Bearer ${key}` } });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('the local aggregator', () => {
  it('lists the native coin, wrapped ETH and the demo tokens by lower-case address', async () => {
    const { status, body } = await get('tokens');
    expect(status).toBe(200);
    const tokens = body.tokens as Record<string, { symbol: string; decimals: number; address: string }>;
    // The comparison covers order too: JSON objects keep the order of keys such as "0x...", so the
    // native coin must come first.
    expect(Object.values(tokens).map((token) => [token.symbol, token.decimals])).toEqual([
      ['ETH', 18],
      ['WETH', 18],
      ['VDT', 18],
      ['DUSD', 6],
    ]);
    expect(tokens[nativeTokenAddress.toLowerCase()].address).toBe(nativeTokenAddress);
  });

  it('names the router as the spender', async () => {
    expect((await get('approve/spender')).body).toEqual({ address: devnet.amm.router });
  });

  it("is the router and wrapped ETH that the local profile pins for the app's swaps", () => {
    const profile = readFileSync('.env.local-stack', 'utf8');
    // Lower-cased because the profile and the devnet may write the same address in different case.
    // A name the profile lacks gives undefined, which fails the comparison.
    const value = (name: string) => new RegExp(`^${name}=(.*)$`, 'm').exec(profile)?.[1].toLowerCase();
    expect(value('VITE_SWAP_ROUTER_SEPOLIA')).toBe(devnet.amm.router.toLowerCase());
    expect(value('VITE_SWAP_WRAPPED_NATIVE_SEPOLIA')).toBe(devnet.amm.weth.toLowerCase());
  });

  it('answers only with the key, and only for its own chain', async () => {
    expect((await get('tokens', {}, 'wrong')).status).toBe(401);
    // Built from `url` rather than `apiUrl`, since the path itself has to name another chain, here
    // 1.
    const response = await fetch(`${aggregator.url}/swap/v6.0/1/tokens`, {
      headers: { Authorization: 'Bearer k' },
    });
    expect(response.status).toBe(404);
  });

  // Each query is a function because the table is built while tests are collected, before
  // `beforeAll` has set `devnet`.
  it.each<[string, (devnet: Devnet) => Record<string, string>, string]>([
    [
      'a missing amount',
      (d) => ({ src: d.tokens.demo18, dst: nativeTokenAddress }),
      'amount must be a positive integer',
    ],
    [
      'an amount of 0',
      (d) => ({ src: nativeTokenAddress, dst: d.tokens.demo18, amount: '0' }),
      'positive integer',
    ],
    [
      'a decimal amount',
      (d) => ({ src: nativeTokenAddress, dst: d.tokens.demo18, amount: '1.5' }),
      'positive integer',
    ],
    [
      'an unlisted token',
      () => ({ src: '0x000000000000000000000000000000000000dEaD', dst: nativeTokenAddress, amount: '1' }),
      'is not supported',
    ],
    [
      'the native coin for wrapped ETH',
      (d) => ({ src: nativeTokenAddress, dst: d.amm.weth, amount: '1' }),
      'must be different',
    ],
    [
      'a bad address',
      () => ({ src: 'vdt', dst: nativeTokenAddress, amount: '1' }),
      'src must be a valid address',
    ],
  ])('refuses a quote with %s', async (_name, query, description) => {
    const { status, body } = await get('quote', query(devnet));
    expect(status).toBe(400);
    expect(String(body.description)).toContain(description);
  });

  // "-1" and "51" fall outside 0 to 50 and "half" is no number; "0.001" is within the range and
  // still gets the same refusal.
  it.each([['-1'], ['51'], ['0.001'], ['half']])('refuses a swap with slippage %s', async (slippage) => {
    const { status, body } = await get('swap', {
      src: nativeTokenAddress,
      dst: devnet.tokens.demo18,
      amount: '1000',
      from: devnet.deployer,
      slippage,
    });
    expect(status).toBe(400);
    expect(body.description).toBe('slippage must be a number between 0 and 50');
  });

  it('answers a fault a given number of times, then honestly again', async () => {
    // `times: 1` is used up by the plain fetch below, which is there because `get` drops the
    // headers.
    aggregator.fail({ kind: 'status', status: 429, retryAfter: '2' }, { path: 'approve/spender', times: 1 });
    const url = `${aggregator.apiUrl}/approve/spender`;
    const limited = await fetch(url, { headers: { Authorization: 'Bearer k' } });
    expect([limited.status, limited.headers.get('retry-after')]).toEqual([429, '2']);
    expect((await get('approve/spender')).status).toBe(200);
  });
});
