/**
 * A local swap aggregator answering the paths of the 1inch swap API v6.0 that the wallet uses, under
 * `/swap/v6.0/<chain id>/`: `tokens`, `quote`, `swap`, `approve/spender`, `approve/transaction` and
 * `approve/allowance`. Quotes come from the devnet's Uniswap V2 pools and swaps are calls of its router.
 * Every request must carry `Authorization: Bearer <apiKey>`.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { clearTimeout as realClearTimeout, setTimeout as realSetTimeout } from 'node:timers';
import {
  createPublicClient,
  createWalletClient,
  encodeFunctionData,
  erc20Abi,
  getAddress,
  http,
  isAddress,
  maxUint256,
  type Hex,
  type PublicClient,
} from 'viem';
import { uniswapRouterAbi, type DevnetAmm } from '../devnet/amm';
import { isNative, nativeTokenAddress, PoolReader, type ListedToken, type Route } from './pools';

export { nativeTokenAddress } from './pools';

/** A failure or a dishonest answer the server gives instead of the normal one. */
export type AggregatorFault =
  | { kind: 'status'; status: number; retryAfter?: string }
  /** a 200 answer that is not JSON */
  | { kind: 'malformed' }
  /** a 200 answer with this JSON body */
  | { kind: 'body'; body: unknown }
  | { kind: 'delay'; ms: number }
  /** `swap`: the transaction goes to another contract; `approve/transaction`: approves another spender */
  | { kind: 'otherSpender' }
  /** `swap`: the router pays the bought tokens to another address */
  | { kind: 'otherRecipient' }
  /** `swap`: the transaction names another sender */
  | { kind: 'otherSender' }
  /** `swap`: a token swap that also sends 1 ETH */
  | { kind: 'valueWithTokenSwap' }
  /** `swap`: a minimum return of 0 whatever the slippage */
  | { kind: 'noMinimum' }
  /**
   * Every path consistently names the attacker as the router: `approve/spender` answers it,
   * `approve/transaction` approves it and `swap` is a well-formed router call sent to it.
   */
  | { kind: 'attackerSpender' }
  /** `swap`: the route passes through the attacker's token between the two chosen, minimum as quoted */
  | { kind: 'attackerToken' }
  /** `swap`: promises a hundredth of the quote and sets the minimum from that, consistently */
  | { kind: 'lowMinimum' }
  /**
   * `swap`: answers honestly, then holds the chain's mining until the wallet's transaction waits in
   * the pool and puts a large trade in the same direction ahead of it, so the price has moved past
   * any slippage when the swap is mined.
   */
  | { kind: 'movePrice' };

/**
 * With both fields absent the fault hits every authorized GET request under the prefix until it is
 * cleared. `{ times: 1, path: 'quote' }` hits the next quote and leaves other paths alone.
 */
export interface AggregatorFaultOptions {
  /** How many matching requests get the fault; every one until `clearFaults` when absent. */
  times?: number;
  /** Path relative to `/swap/v6.0/<chain id>/` (`quote`, `swap`, `approve/transaction`, ...); all when absent. */
  path?: string;
}

export interface RecordedAggregatorRequest {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

export interface AggregatorDevnet {
  url: string;
  chainId: number;
  amm: DevnetAmm;
  tokens: { demo18: `0x${string}`; demo6: `0x${string}` };
  /** an unlocked account holding ETH and both demo tokens, approved for the router: pays the price move */
  deployer: `0x${string}`;
}

export interface AggregatorOptions {
  port?: number;
  devnet: AggregatorDevnet;
  /** the key a request must present as a bearer token */
  apiKey: string;
}

export interface Aggregator {
  /** Scheme and host, for example http://127.0.0.1:4005 */
  url: string;
  /** `url` + `/swap/v6.0/<chain id>` */
  apiUrl: string;
  /** the swaps' target and the allowance spender */
  spender: `0x${string}`;
  /** The listed tokens: the native coin, wrapped ETH, VDT and DUSD. */
  tokens: ListedToken[];
  /**
   * This is the live list, not a snapshot. It grows as requests arrive, and `clearRequests`
   * empties the same array, so a reference held by a caller stays current.
   */
  readonly requests: RecordedAggregatorRequest[];
  clearRequests(): void;
  fail(fault: AggregatorFault, options?: AggregatorFaultOptions): void;
  clearFaults(): void;
  /** Settles when a price move armed by the `movePrice` fault has landed (or at once when none is armed). */
  priceMoved(): Promise<void>;
  stop(): Promise<void>;
}

interface Answer {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

/**
 * `remaining` is counted down by `takeFault`. A fault without a limit starts at infinity, which
 * never reaches zero.
 */
interface ActiveFault {
  fault: AggregatorFault;
  remaining: number;
  path?: string;
}

/**
 * Lets the nested helpers abandon a request from any depth. `handle` turns it into a 400 with the
 * message as description, while any other exception becomes a 500.
 */
class BadRequest extends Error {}

/** A stranger's address for the dishonest answers. */
const stranger = '0x000000000000000000000000000000000000dEaD';
/** The token an attacker routes a swap through: listed nowhere. */
export const attackerToken: `0x${string}` = '0x000000000000000000000000000000000000a77c';
/**
 * Used as the gas limit when the estimate for a swap fails, and as the limit of the price-moving
 * trade, which is sent without an estimate.
 */
const swapGasFallback = 300_000n;
const priceMoveTimeoutMs = 30_000;

function ok(body: unknown): Answer {
  return { status: 200, body };
}

/**
 * Only the three listed statuses have a name of their own; another one is labelled 'Error'.
 */
function error(status: number, description: string): Answer {
  const names: Record<number, string> = { 400: 'Bad Request', 401: 'Unauthorized', 404: 'Not Found' };
  return { status, body: { statusCode: status, error: names[status] ?? 'Error', description } };
}

function requiredAddress(query: URLSearchParams, name: string): `0x${string}` {
  const value = query.get(name) ?? '';
  // A missing parameter becomes an empty string and is refused here. `strict: false` accepts an
  // address in any letter case without verifying its checksum, and `getAddress` then returns the
  // checksummed form.
  if (!isAddress(value, { strict: false })) throw new BadRequest(`${name} must be a valid address`);
  return getAddress(value);
}

function requiredAmount(query: URLSearchParams, name: string): bigint {
  const value = query.get(name) ?? '';
  // Digits only, so '', '-5', '1.5' and '0x10' are refused, and so is zero. The amount stays a
  // bigint because token amounts in base units easily exceed what a number holds exactly.
  if (!/^\d+$/.test(value) || BigInt(value) === 0n)
    throw new BadRequest(`${name} must be a positive integer`);
  return BigInt(value);
}

/** The slippage percentage in hundredths of a percent, read from its decimal text. */
function slippageBasisPoints(query: URLSearchParams): bigint {
  const match = /^(\d{1,2})(?:\.(\d{1,2}))?$/.exec(query.get('slippage') ?? '');
  if (match === null) throw new BadRequest('slippage must be a number between 0 and 50');
  // Padding makes the fraction two digits wide: '0.5' reads as 0 × 100 + 50 = 50, and '1.05' as
  // 105. Without it '0.5' would count as 5. '50.01' gives 5001 and is refused below, and '0.125'
  // already fails the pattern.
  const points = BigInt(match[1]) * 100n + BigInt((match[2] ?? '').padEnd(2, '0'));
  if (points > 5000n) throw new BadRequest('slippage must be a number between 0 and 50');
  return points;
}

async function readListedToken(client: PublicClient, address: `0x${string}`): Promise<ListedToken> {
  const contract = { address, abi: erc20Abi } as const;
  return {
    address,
    symbol: await client.readContract({ ...contract, functionName: 'symbol' }),
    name: await client.readContract({ ...contract, functionName: 'name' }),
    decimals: await client.readContract({ ...contract, functionName: 'decimals' }),
  };
}

export async function startAggregator(options: AggregatorOptions): Promise<Aggregator> {
  const { devnet, apiKey } = options;
  const transport = http(devnet.url, { retryCount: 0 });
  const client = createPublicClient({ transport });
  const trader = createWalletClient({ transport, account: devnet.deployer });
  const pools = new PoolReader(client, devnet.amm);
  const router = devnet.amm.router;
  const tokens: ListedToken[] = [
    { address: nativeTokenAddress, symbol: 'ETH', name: 'Ether', decimals: 18 },
    await readListedToken(client, devnet.amm.weth),
    await readListedToken(client, devnet.tokens.demo18),
    await readListedToken(client, devnet.tokens.demo6),
  ];
  const listed = (address: `0x${string}`): ListedToken => {
    const token = tokens.find((candidate) => candidate.address.toLowerCase() === address.toLowerCase());
    if (token === undefined) throw new BadRequest(`Token ${address} is not supported`);
    return token;
  };
  const requests: RecordedAggregatorRequest[] = [];
  let faults: ActiveFault[] = [];
  let priceMove: Promise<void> = Promise.resolve();
  const timers = new Set<ReturnType<typeof realSetTimeout>>();

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = realSetTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const rpc = (method: string, params: unknown[] = []) =>
    client.request({ method, params } as never) as Promise<unknown>;

  const balanceOf = async (token: `0x${string}`, owner: `0x${string}`): Promise<bigint> =>
    isNative(token)
      ? client.getBalance({ address: owner })
      : client.readContract({ address: token, abi: erc20Abi, functionName: 'balanceOf', args: [owner] });

  const allowanceOf = async (token: `0x${string}`, owner: `0x${string}`): Promise<bigint> =>
    isNative(token)
      ? maxUint256
      : client.readContract({
          address: token,
          abi: erc20Abi,
          functionName: 'allowance',
          args: [owner, router],
        });

  const route = async (
    query: URLSearchParams,
  ): Promise<{ src: ListedToken; dst: ListedToken; route: Route }> => {
    const src = listed(requiredAddress(query, 'src'));
    const dst = listed(requiredAddress(query, 'dst'));
    const amount = requiredAmount(query, 'amount');
    if (pools.routerToken(src.address).toLowerCase() === pools.routerToken(dst.address).toLowerCase())
      throw new BadRequest('src and dst must be different tokens');
    const best = await pools.bestRoute(src.address, dst.address, amount);
    if (best === null) throw new BadRequest('insufficient liquidity');
    return { src, dst, route: best };
  };

  const routerCall = (
    src: ListedToken,
    dst: ListedToken,
    found: Route,
    minimum: bigint,
    receiver: string,
  ): Hex => {
    const deadline = BigInt(Math.floor(Date.now() / 1000) + 1200);
    const amountIn = found.amounts[0];
    if (isNative(src.address))
      return encodeFunctionData({
        abi: uniswapRouterAbi,
        functionName: 'swapExactETHForTokens',
        args: [minimum, found.path, receiver, deadline],
      });
    return encodeFunctionData({
      abi: uniswapRouterAbi,
      functionName: isNative(dst.address) ? 'swapExactTokensForETH' : 'swapExactTokensForTokens',
      args: [amountIn, minimum, found.path, receiver, deadline],
    });
  };

  /** Waits for `from`'s next transaction in the pool, then mines a large trade along `found` ahead of it. */
  const movePriceAhead = async (from: `0x${string}`, src: ListedToken, dst: ListedToken, found: Route) => {
    try {
      const mined = await client.getTransactionCount({ address: from, blockTag: 'latest' });
      const started = Date.now();
      while ((await client.getTransactionCount({ address: from, blockTag: 'pending' })) === mined) {
        if (Date.now() - started > priceMoveTimeoutMs) return;
        await sleep(20);
      }
      const reserves = await pools.reserves(found.path[0], found.path[1]);
      const size = reserves?.[0] ?? found.amounts[0];
      const data = routerCall(src, dst, { path: found.path, amounts: [size] }, 0n, devnet.deployer);
      const gasPrice = ((await client.getGasPrice()) + 1_000_000_000n) * 10n;
      await trader.sendTransaction({
        chain: null,
        to: router,
        data,
        value: isNative(src.address) ? size : 0n,
        gas: swapGasFallback,
        gasPrice,
      });
      await rpc('evm_mine');
    } finally {
      await rpc('evm_setAutomine', [true]);
    }
  };

  const swapAnswer = async (query: URLSearchParams, fault: AggregatorFault | undefined): Promise<Answer> => {
    const { src, dst, route: found } = await route(query);
    const from = requiredAddress(query, 'from');
    const receiver = query.has('receiver') ? requiredAddress(query, 'receiver') : from;
    const points = slippageBasisPoints(query);
    const amount = found.amounts[0];
    const quoted = found.amounts[found.amounts.length - 1];
    const dstAmount = fault?.kind === 'lowMinimum' ? quoted / 100n : quoted;
    if ((await balanceOf(src.address, from)) < amount) return error(400, `Not enough ${src.symbol} balance`);
    if ((await allowanceOf(src.address, from)) < amount) return error(400, 'Not enough allowance');
    const minimum = fault?.kind === 'noMinimum' ? 0n : (dstAmount * (10_000n - points)) / 10_000n;
    const payee = fault?.kind === 'otherRecipient' ? stranger : receiver;
    const path =
      fault?.kind === 'attackerToken' ? [found.path[0], attackerToken, ...found.path.slice(1)] : found.path;
    const data = routerCall(src, dst, { ...found, path }, minimum, payee);
    let value = isNative(src.address) ? amount : 0n;
    if (fault?.kind === 'valueWithTokenSwap') value += 10n ** 18n;
    let gas = swapGasFallback;
    try {
      gas = await client.estimateGas({ account: from, to: router, data, value });
    } catch {
      // the wallet estimates again before it signs; a fixed limit is enough for the answer
    }
    const gasPrice = await client.getGasPrice();
    if (fault?.kind === 'movePrice') {
      // mining stops before the answer goes out, so the wallet's swap cannot be mined first
      await rpc('evm_setAutomine', [false]);
      priceMove = movePriceAhead(from, src, dst, found).catch(() => undefined);
    }
    return ok({
      dstAmount: dstAmount.toString(),
      tx: {
        from: fault?.kind === 'otherSender' ? stranger : from,
        to: fault?.kind === 'otherSpender' || fault?.kind === 'attackerSpender' ? stranger : router,
        data,
        value: value.toString(),
        gas: Number(gas),
        gasPrice: gasPrice.toString(),
      },
    });
  };

  const answer = async (path: string, query: URLSearchParams, fault: AggregatorFault | undefined) => {
    switch (path) {
      case 'tokens':
        return ok({
          tokens: Object.fromEntries(
            tokens.map((token) => [token.address.toLowerCase(), { ...token, tags: [] }]),
          ),
        });
      case 'quote': {
        const { src, dst, route: found } = await route(query);
        const body: Record<string, unknown> = {
          dstAmount: found.amounts[found.amounts.length - 1].toString(),
        };
        if (query.get('includeTokenInfo') === 'true') Object.assign(body, { srcToken: src, dstToken: dst });
        if (query.get('includeGas') === 'true') body.gas = found.path.length > 2 ? 180_000 : 120_000;
        return ok(body);
      }
      case 'swap':
        return swapAnswer(query, fault);
      case 'approve/spender':
        return ok({ address: fault?.kind === 'attackerSpender' ? stranger : router });
      case 'approve/transaction': {
        const token = listed(requiredAddress(query, 'tokenAddress'));
        if (isNative(token.address)) return error(400, 'The native coin needs no approval');
        const amountText = query.get('amount');
        if (amountText !== null && !/^\d+$/.test(amountText)) return error(400, 'amount must be an integer');
        const amount = amountText === null ? maxUint256 : BigInt(amountText);
        const spender =
          fault?.kind === 'otherSpender' || fault?.kind === 'attackerSpender' ? stranger : router;
        return ok({
          data: encodeFunctionData({ abi: erc20Abi, functionName: 'approve', args: [spender, amount] }),
          gasPrice: (await client.getGasPrice()).toString(),
          to: token.address,
          value: '0',
        });
      }
      case 'approve/allowance': {
        const token = listed(requiredAddress(query, 'tokenAddress'));
        const wallet = requiredAddress(query, 'walletAddress');
        return ok({ allowance: (await allowanceOf(token.address, wallet)).toString() });
      }
      default:
        return error(404, `Unknown path ${path}`);
    }
  };

  const send = (response: ServerResponse, result: Answer) => {
    if (response.destroyed) return;
    response.writeHead(result.status, {
      'content-type': 'application/json; charset=utf-8',
      ...result.headers,
    });
    response.end(JSON.stringify(result.body));
  };

  const takeFault = (path: string): AggregatorFault | undefined => {
    const active = faults.find((candidate) => candidate.path === undefined || candidate.path === path);
    if (active === undefined) return undefined;
    active.remaining -= 1;
    if (active.remaining <= 0) faults = faults.filter((candidate) => candidate !== active);
    return active.fault;
  };

  const prefix = `/swap/v6.0/${devnet.chainId}/`;

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    response.setHeader('access-control-allow-origin', '*');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'access-control-allow-methods': 'GET, OPTIONS',
        'access-control-allow-headers': 'authorization, accept',
        'access-control-max-age': '600',
      });
      response.end();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const headers = Object.fromEntries(
      Object.entries(request.headers).map(([name, value]) => [name, String(value)]),
    );
    if (!url.pathname.startsWith(prefix)) {
      send(response, error(404, 'This server answers the swap API of one chain only'));
      return;
    }
    const path = url.pathname.slice(prefix.length);
    requests.push({ path, query: Object.fromEntries(url.searchParams), headers });
    if (request.method !== 'GET') {
      send(response, error(404, 'Only GET requests are answered'));
      return;
    }
    if (headers.authorization !== `Bearer ${apiKey}`) {
      send(response, error(401, 'Unauthorized'));
      return;
    }
    const fault = takeFault(path);
    if (fault?.kind === 'status') {
      const retry: Record<string, string> =
        fault.retryAfter === undefined ? {} : { 'retry-after': fault.retryAfter };
      const text = fault.status === 429 ? 'Too Many Requests' : 'Internal Server Error';
      send(response, {
        status: fault.status,
        body: { statusCode: fault.status, error: text },
        headers: retry,
      });
      return;
    }
    if (fault?.kind === 'malformed') {
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      response.end('{"dstAmount": <html>gateway');
      return;
    }
    if (fault?.kind === 'body') {
      send(response, ok(fault.body));
      return;
    }
    if (fault?.kind === 'delay') await sleep(fault.ms);
    try {
      send(response, await answer(path, url.searchParams, fault));
    } catch (caught) {
      send(response, caught instanceof BadRequest ? error(400, caught.message) : error(500, String(caught)));
    }
  };

  const server = createServer((request, response) => void handle(request, response));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    url,
    apiUrl: `${url}${prefix.slice(0, -1)}`,
    spender: router,
    tokens,
    requests,
    clearRequests: () => {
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
    priceMoved: () => priceMove,
    stop: async () => {
      for (const timer of timers) realClearTimeout(timer);
      timers.clear();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
