import ky, { HTTPError, type KyInstance } from 'ky';
import { erc20Abi, getAddress, isAddress, isHex, type Hex, type TransactionReceipt } from 'viem';
import { EnvironmentConfig } from '../config/environment_config';
import { swapRouter, swapWrappedNative } from '../config/swap_contracts';
import { SwapToken } from '../models/swap_token';
import { clock } from '../utils/clock';
import { AppException, type FailureKind } from '../utils/errors';
import { redactChainError, type EVMService } from './evm_service';
import { LoggerService } from './logger_service';
import { RateLimiter } from './rate_limiter';
import { revertedBelowMinimum } from './swap_revert';
import type { AggregatorTransaction } from './swap_transaction_check';
import type { TokenService } from './token_service';

export interface SwapServiceOptions {
  /** time-out of one request to the aggregator */
  timeoutMs?: number;
  /** how long a sent swap or approval is awaited on chain */
  receiptTimeoutMs?: number;
}

/** What kind of failure a request to the aggregator ended in. */
export type SwapRequestFailure = 'rateLimited' | 'unauthorized' | 'refused' | 'unavailable' | 'invalidAnswer';

/** A request to the aggregator failed; `detail` is the aggregator's own description where it gave one. */
export class SwapRequestException extends AppException {
  constructor(
    readonly failure: SwapRequestFailure,
    readonly detail: string = '',
  ) {
    super(SwapRequestException._message(failure, detail), SwapRequestException._kinds[failure]);
    this.name = 'SwapRequestException';
  }

  private static readonly _kinds: Readonly<Record<SwapRequestFailure, FailureKind>> = {
    rateLimited: 'swapRateLimited',
    unauthorized: 'swapUnauthorized',
    refused: 'swapRefused',
    unavailable: 'swapUnavailable',
    invalidAnswer: 'swapInvalidAnswer',
  };

  private static _message(failure: SwapRequestFailure, detail: string): string {
    switch (failure) {
      case 'rateLimited':
        return 'The swap service is receiving too many requests; try again in a moment';
      case 'unauthorized':
        return 'The swap service did not accept the API key';
      case 'refused':
        return `The swap service refused the request: ${detail}`;
      case 'unavailable':
        return `The swap service is unavailable${detail ? ` (${detail})` : ''}`;
      case 'invalidAnswer':
        return `The swap service sent an answer that could not be read${detail ? ` (${detail})` : ''}`;
    }
  }
}

/** A swap as the aggregator builds it: the amount it expects to pay out and the transaction to sign. */
export interface SwapProposal {
  dstAmount: bigint;
  transaction: AggregatorTransaction;
}

/** How a sent transaction ended on chain; `revertReason` is the node's text for a reverted one. */
export interface TransactionOutcome {
  succeeded: boolean;
  revertReason: string;
  /** it reverted because its output fell below the signed minimum */
  belowMinimum: boolean;
}

class _TokenCacheEntry {
  constructor(
    readonly tokens: readonly SwapToken[],
    readonly fetchedAt: number,
  ) {}

  get isValid(): boolean {
    return clock.now() < this.fetchedAt + 600_000;
  }
}

const defaultTimeoutMs = 20_000;
const defaultReceiptTimeoutMs = 120_000;

function answerObject(body: unknown, what: string): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new SwapRequestException('invalidAnswer', what);
  return body as Record<string, unknown>;
}

/** A non-negative integer given as decimal text or as a safe integer. */
function answerInteger(value: unknown, what: string): bigint {
  if (typeof value === 'string' && /^\d+$/.test(value)) return BigInt(value);
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value);
  throw new SwapRequestException('invalidAnswer', what);
}

function answerAddress(value: unknown, what: string): `0x${string}` {
  if (typeof value !== 'string' || !isAddress(value, { strict: false }))
    throw new SwapRequestException('invalidAnswer', what);
  return getAddress(value);
}

function answerTransaction(value: unknown, what: string): AggregatorTransaction {
  const tx = answerObject(value, what);
  if (typeof tx.data !== 'string' || !isHex(tx.data))
    throw new SwapRequestException('invalidAnswer', `${what}.data`);
  return {
    from: tx.from === undefined ? '' : answerAddress(tx.from, `${what}.from`),
    to: answerAddress(tx.to, `${what}.to`),
    data: tx.data,
    value: tx.value === undefined ? 0n : answerInteger(tx.value, `${what}.value`),
    gas: tx.gas === undefined ? null : answerInteger(tx.gas, `${what}.gas`),
  };
}

/**
 * The client of the 1inch swap API (v6.0) for the current network: the token list (cached for ten
 * minutes per chain), quotes, allowances, approval and swap transactions; the router they must name is
 * the network's configuration, never the API's answer. Every request passes the shared request
 * limiter. While swapping is switched off nothing is sent.
 */
export class SwapService {
  private readonly _evmService: EVMService;
  private readonly _tokenService: TokenService;
  private readonly _http: KyInstance;
  private readonly _receiptTimeoutMs: number;
  private readonly _cache = new Map<number, _TokenCacheEntry>();

  constructor(evmService: EVMService, tokenService: TokenService, options: SwapServiceOptions = {}) {
    this._evmService = evmService;
    this._tokenService = tokenService;
    this._receiptTimeoutMs = options.receiptTimeoutMs ?? defaultReceiptTimeoutMs;
    this._http = ky.create({ timeout: options.timeoutMs ?? defaultTimeoutMs, retry: 0 });
  }

  /** Swapping is on only with an API key and ENABLE_TOKEN_SWAPS=1. */
  get isEnabled(): boolean {
    return EnvironmentConfig.enableTokenSwaps && EnvironmentConfig.oneInchApiKey !== '';
  }

  async getSupportedTokens(): Promise<SwapToken[]> {
    const chainId = this._requireRoute();
    const cached = this._cache.get(chainId);
    if (cached?.isValid) return [...cached.tokens];
    await RateLimiter.instance.acquire();
    const uri = this._buildUri(chainId, '/tokens');
    LoggerService.info(`SwapService: fetching tokens from ${uri}`);
    const body = answerObject(await this._get(uri), 'tokens');
    const listed = answerObject(body.tokens, 'tokens');
    let tokens: SwapToken[];
    try {
      tokens = Object.values(listed).map((json) => SwapToken.fromJson(json));
    } catch (error) {
      throw new SwapRequestException('invalidAnswer', error instanceof Error ? error.message : 'tokens');
    }
    tokens.sort((a, b) => (a.symbol < b.symbol ? -1 : a.symbol > b.symbol ? 1 : 0));
    this._cache.set(chainId, new _TokenCacheEntry(tokens, clock.now()));
    return [...tokens];
  }

  /** The amount of `dst`, in its base units, that the aggregator expects for `amount` of `src`. */
  async getQuote(src: SwapToken, dst: SwapToken, amount: bigint): Promise<bigint> {
    const body = await this._request('/quote', { src: src.address, dst: dst.address, amount });
    return answerInteger(answerObject(body, 'quote').dstAmount, 'dstAmount');
  }

  /** The chain id of the current network. */
  get chainId(): number {
    return this._evmService.currentNetwork.chainId;
  }

  /**
   * The current network's configured router: the only contract a swap may call and an approval may
   * name, whatever the aggregator answers; null where none is configured.
   */
  get router(): `0x${string}` | null {
    return swapRouter(this.chainId);
  }

  /** The wrapped native coin that the current network's router names in token paths, where configured. */
  get wrappedNative(): `0x${string}` | null {
    return swapWrappedNative(this.chainId);
  }

  /** The wallet's allowance of `token` for the router, as the aggregator reads it. */
  async getAllowance(token: SwapToken): Promise<bigint> {
    const body = await this._request('/approve/allowance', {
      tokenAddress: token.address,
      walletAddress: await this.walletAddress(),
    });
    return answerInteger(answerObject(body, 'allowance').allowance, 'allowance');
  }

  /** The approval of `amount` base units, or of an unlimited amount when `amount` is null. */
  async getApproveTransaction(token: SwapToken, amount: bigint | null): Promise<AggregatorTransaction> {
    const params: Record<string, unknown> = { tokenAddress: token.address };
    if (amount !== null) params.amount = amount;
    return answerTransaction(await this._request('/approve/transaction', params), 'approval');
  }

  /** The swap transaction for `amount` of `src` into `dst` from the wallet, paying the wallet. */
  async getSwapTransaction(request: {
    src: SwapToken;
    dst: SwapToken;
    amount: bigint;
    slippagePercent: string;
  }): Promise<SwapProposal> {
    const from = await this.walletAddress();
    const body = answerObject(
      await this._request('/swap', {
        src: request.src.address,
        dst: request.dst.address,
        amount: request.amount,
        from,
        origin: from,
        slippage: request.slippagePercent,
        disableEstimate: false,
        allowPartialFill: false,
      }),
      'swap',
    );
    return {
      dstAmount: answerInteger(body.dstAmount, 'dstAmount'),
      transaction: answerTransaction(body.tx, 'tx'),
    };
  }

  /** The address of the current wallet, which swaps and receives. */
  async walletAddress(): Promise<string> {
    const address = await this._tokenService.currentWalletAddress;
    if (address === null) throw new AppException('No wallet found', 'noWallet');
    return address;
  }

  /** The wallet's balance of a listed token on the current network, native coin included. */
  async getTokenBalance(token: SwapToken): Promise<bigint> {
    const owner = await this.walletAddress();
    if (token.isNative) return this._evmService.getEthBalance(owner);
    await RateLimiter.instance.acquire();
    return this._evmService.client.readContract({
      address: getAddress(token.address),
      abi: erc20Abi,
      functionName: 'balanceOf',
      args: [getAddress(owner)],
    });
  }

  /**
   * The wallet's balances of listed tokens (native coin included) by lower-case address, read in one
   * Multicall3 call where the network has it and token by token otherwise; a token that cannot be read
   * is left out.
   */
  async getTokenBalances(tokens: readonly SwapToken[]): Promise<Map<string, bigint>> {
    const owner = await this.walletAddress();
    const balances = new Map<string, bigint>();
    try {
      const contracts = tokens.filter((token) => !token.isNative);
      const read = await this._evmService.getPortfolioBalances(
        owner,
        contracts.map((token) => token.address),
      );
      contracts.forEach((token, index) => {
        const result = read.tokens[index];
        if (!(result instanceof Error)) balances.set(token.address.toLowerCase(), result.balanceRaw);
      });
      const native = tokens.find((token) => token.isNative);
      if (native !== undefined) balances.set(native.address.toLowerCase(), read.nativeBalance);
      return balances;
    } catch (error) {
      LoggerService.warning('SwapService: no Multicall3 answer, reading the balances one by one', error);
    }
    for (const token of tokens) {
      try {
        balances.set(token.address.toLowerCase(), await this.getTokenBalance(token));
      } catch (error) {
        LoggerService.warning(`SwapService: could not read the ${token.symbol} balance`, error);
      }
    }
    return balances;
  }

  /** Waits until the transaction is mined; for a reverted one, replays it to learn the node's reason. */
  async waitForOutcome(hash: Hex, call: AggregatorTransaction): Promise<TransactionOutcome> {
    const client = this._evmService.client;
    const receipt: TransactionReceipt = await client.waitForTransactionReceipt({
      hash,
      timeout: this._receiptTimeoutMs,
      pollingInterval: 250,
    });
    if (receipt.status === 'success') return { succeeded: true, revertReason: '', belowMinimum: false };
    try {
      await client.call({
        account: getAddress(call.from),
        to: getAddress(call.to),
        data: call.data,
        value: call.value,
        blockNumber: receipt.blockNumber,
      });
      return { succeeded: false, revertReason: '', belowMinimum: false };
    } catch (error) {
      const safe = redactChainError(error);
      LoggerService.transaction(`Reverted on chain: ${hash}`, safe);
      return {
        succeeded: false,
        revertReason: safe instanceof Error ? safe.message : String(safe),
        belowMinimum: revertedBelowMinimum(error),
      };
    }
  }

  /** The chain id to ask for; fails while swapping is switched off. */
  _requireRoute(): number {
    const network = this._evmService.currentNetwork;
    if (!this.isEnabled) {
      throw new AppException('Swap feature is disabled. Provide ONEINCH_API_KEY and ENABLE_TOKEN_SWAPS=1.');
    }
    return network.chainId;
  }

  _buildUri(chainId: number, path: string, options: { params?: Record<string, unknown> } = {}): string {
    const base = EnvironmentConfig.getOneInchBaseUrl(chainId);
    const uri = base + (path.startsWith('/') ? path : `/${path}`);
    const params = options.params;
    if (params === undefined || Object.keys(params).length === 0) return uri;
    const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
    return `${uri}?${query.toString()}`;
  }

  async _performGet(uri: string): Promise<unknown> {
    try {
      const response = await this._http.get(uri, {
        headers: { Authorization: `Bearer ${EnvironmentConfig.oneInchApiKey}`, accept: 'application/json' },
      });
      return await response.json();
    } catch (error) {
      if (error instanceof HTTPError)
        LoggerService.error('SwapService: request failed', redactChainError(error));
      throw error;
    }
  }

  /** One limited GET of an API path with its parameters. */
  private async _request(path: string, params?: Record<string, unknown>): Promise<unknown> {
    const chainId = this._requireRoute();
    await RateLimiter.instance.acquire();
    return this._get(this._buildUri(chainId, path, { params }));
  }

  /** `_performGet` with its failures turned into the kinds the swap screen explains. */
  private async _get(uri: string): Promise<unknown> {
    try {
      return await this._performGet(uri);
    } catch (error) {
      throw await this._asRequestFailure(error);
    }
  }

  private async _asRequestFailure(error: unknown): Promise<unknown> {
    if (error instanceof HTTPError) {
      const status = error.response.status;
      if (status === 429) return new SwapRequestException('rateLimited');
      if (status === 401 || status === 403) return new SwapRequestException('unauthorized');
      if (status >= 500) return new SwapRequestException('unavailable', `HTTP ${status}`);
      return new SwapRequestException('refused', await this._description(error.response, status));
    }
    if (error instanceof SyntaxError) return new SwapRequestException('invalidAnswer');
    if (error instanceof AppException) return error;
    LoggerService.warning('SwapService: the swap service could not be reached', redactChainError(error));
    return new SwapRequestException('unavailable');
  }

  private async _description(response: Response, status: number): Promise<string> {
    try {
      const body = (await response.json()) as { description?: unknown; error?: unknown } | null;
      const text = body?.description ?? body?.error;
      if (typeof text === 'string' && text.trim() !== '') return text.trim().slice(0, 200);
    } catch {
      // no readable description: the status says enough
    }
    return `HTTP ${status}`;
  }
}
