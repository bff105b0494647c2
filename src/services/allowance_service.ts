/*
 * Works out which token approvals of the current wallet still stand. Past approval logs only tell
 * which token and spender pairs to ask about; the amounts shown come from a fresh contract read.
 * `getAllowances` runs the steps in order: logs and spender names side by side, one log per pair,
 * missing block times, then a single batched read whose answers are matched to their questions by
 * position. No result is kept between calls. A missing name, time, symbol or decimals becomes
 * null, while a missing wallet, a failed node log query or a failed batch rejects the whole call.
 */
import ky from 'ky';
import {
  decodeFunctionResult,
  encodeFunctionData,
  erc20Abi,
  getAddress,
  hexToString,
  multicall3Abi,
  parseAbi,
  trim,
  type Address,
  type Hex,
} from 'viem';
import { EnvironmentConfig } from '../config/environment_config';
import type { Network } from '../models/network';
import { _isUnlimitedAmount } from '../models/transaction_preview';
import type { SpenderName, TokenAllowance } from '../models/token_allowance';
import { AppException } from '../utils/errors';
import {
  _latestApprovals,
  _readApprovalLog,
  approvalForAllTopic,
  approvalTopic,
  ownerTopic,
  type ApprovalLog,
} from './approval_logs';
import { multicall3Address, redactChainError, type EVMService } from './evm_service';
import { LoggerService } from './logger_service';
import { RateLimiter } from './rate_limiter';
import type { TokenService } from './token_service';

/** Names of spenders the wallet knows on a network, by lower-case address. */
export type SpenderNamer = (network: Network) => Promise<ReadonlyMap<string, SpenderName>>;

export interface AllowanceServiceOptions {
  /** time-out of one explorer request */
  timeoutMs?: number;
  /** where spender names come from, the first that knows a spender naming it */
  namers?: readonly SpenderNamer[];
}

/**
 * ERC-721 and ERC-1155 share this signature, so one ABI serves both kinds of collection.
 */
const collectionAbi = parseAbi([
  'function isApprovedForAll(address owner, address operator) view returns (bool)',
]);
/**
 * Fallback for tokens that return their symbol as a fixed bytes32, which the standard string ABI
 * cannot decode.
 */
const bytes32SymbolAbi = parseAbi(['function symbol() view returns (bytes32)']);
/**
 * Also the test for the last page: 2,300 logs arrive as 1000, 1000 and 300, and the short third
 * page ends the paging.
 */
const logsPerPage = 1000;
const maxPages = 10;
const anonymousApiKey = 'YourApiKeyToken';

/**
 * Mirrors the input struct of Multicall3's `aggregate3`. viem encodes struct fields by name, so
 * these names must match the ABI.
 */
interface Call3 {
  target: Address;
  allowFailure: boolean;
  callData: Hex;
}

interface Call3Result {
  success: boolean;
  returnData: Hex;
}

/**
 * Tries the string form first and bytes32 second; null when the call failed, returned nothing or
 * fits neither form.
 */
function decodeSymbol(result: Call3Result | undefined): string | null {
  if (result === undefined || !result.success || result.returnData === '0x') return null;
  try {
    return decodeFunctionResult({ abi: erc20Abi, functionName: 'symbol', data: result.returnData });
  } catch {
    try {
      const raw = decodeFunctionResult({
        abi: bytes32SymbolAbi,
        functionName: 'symbol',
        data: result.returnData,
      });
      // The text sits at the left of the word with zeros after it: 0x414243 followed by 29 zero
      // bytes gives "ABC".
      return hexToString(trim(raw, { dir: 'right' })) || null;
    } catch {
      return null;
    }
  }
}

/**
 * Null means unknown. No default is put in its place, since a wrong number of decimals would
 * misstate the amount.
 */
function decodeDecimals(result: Call3Result | undefined): number | null {
  if (result === undefined || !result.success || result.returnData === '0x') return null;
  try {
    return decodeFunctionResult({ abi: erc20Abi, functionName: 'decimals', data: result.returnData });
  } catch {
    return null;
  }
}

/**
 * The allowances the wallet has given on the current network: every ERC-20 Approval and ERC-721/1155
 * ApprovalForAll log of the wallet as owner (from the explorer's log API, or the node's eth_getLogs
 * where the explorer does not answer), then the standing amount of each pair, read in one Multicall3
 * call with the tokens' symbols and decimals. Pairs at zero are left out, and so is every log entry
 * that cannot be read or names the zero address and every token that is no contract, each with one
 * warning line.
 */
export class AllowanceService {
  private readonly _evm: EVMService;
  private readonly _tokens: TokenService;
  private readonly _timeoutMs: number;
  private readonly _namers: readonly SpenderNamer[];

  constructor(evmService: EVMService, tokenService: TokenService, options: AllowanceServiceOptions = {}) {
    this._evm = evmService;
    this._tokens = tokenService;
    this._timeoutMs = options.timeoutMs ?? 15_000;
    this._namers = options.namers ?? [];
  }

  /** The standing allowances, unlimited ones first, then the newest first. */
  async getAllowances(): Promise<TokenAllowance[]> {
    const address = await this._tokens.currentWalletAddress;
    if (address === null) throw new AppException('No wallet found');
    const owner = getAddress(address);
    const network = this._evm.currentNetwork;
    // A namer that rejects is caught inside `_names`, so it does not cost the user the list.
    const [entries, names] = await Promise.all([this._approvalEntries(network, owner), this._names(network)]);
    const logs: ApprovalLog[] = [];
    // The index in the warning is the position in the combined list of both events. Entries read
    // as 'ignored' are dropped without a line.
    entries.forEach((entry, index) => {
      const reading = _readApprovalLog(entry, owner);
      if (reading.kind === 'approval') logs.push(reading.log);
      else if (reading.kind === 'invalid')
        LoggerService.warning(`AllowanceService: left out approval log entry ${index}: ${reading.reason}`);
    });
    // Reduced before anything is read, so each pair costs one call and appears once in the result.
    const approvals = _latestApprovals(logs);
    if (approvals.length === 0) return [];
    const timestamps = await this._timestamps(approvals);
    const allowances = await this._readStanding(owner, approvals, timestamps, names);
    // An unknown time counts as 0 and so sorts last within its group. An unlimited allowance from
    // 2021 still comes before a limited one from 2024.
    return allowances.sort(
      (a, b) => Number(b.unlimited) - Number(a.unlimited) || (b.givenAt ?? 0) - (a.givenAt ?? 0),
    );
  }

  /**
   * Both explorer queries must succeed. If the second fails, the first one's entries are dropped
   * too, and the node is asked for both events, so no log is gathered twice.
   */
  private async _approvalEntries(network: Network, owner: Address): Promise<unknown[]> {
    try {
      const approvals = await this._explorerLogs(network, approvalTopic, owner);
      return [...approvals, ...(await this._explorerLogs(network, approvalForAllTopic, owner))];
    } catch (error) {
      LoggerService.info(
        `AllowanceService: the explorer gave no approval logs (${String(redactChainError(error))}); asking the node`,
      );
    }
    await RateLimiter.instance.acquire();
    // The inner array means either event in the first topic; the second topic must be the owner.
    // No contract address is given, so logs of any token match. An error here reaches the caller,
    // as there is no further source.
    const logs = await this._evm.client.request({
      method: 'eth_getLogs',
      params: [
        {
          fromBlock: '0x0',
          toBlock: 'latest',
          topics: [[approvalTopic, approvalForAllTopic], ownerTopic(owner)],
        },
      ],
    });
    return Array.isArray(logs) ? logs : [];
  }

  /** Every log of the event with the owner as its first topic, page by page; fails on any refusal. */
  private async _explorerLogs(network: Network, event: Hex, owner: Address): Promise<unknown[]> {
    const key = network.explorerApiKey ?? EnvironmentConfig.getExplorerApiKey(network.id);
    const entries: unknown[] = [];
    for (let page = 1; page <= maxPages; page++) {
      const query = new URLSearchParams({
        chainid: String(network.chainId),
        module: 'logs',
        action: 'getLogs',
        fromBlock: '0',
        toBlock: 'latest',
        topic0: event,
        topic1: ownerTopic(owner),
        topic0_1_opr: 'and',
        page: String(page),
        offset: String(logsPerPage),
        apikey: key === '' ? anonymousApiKey : key,
      });
      // ky's own retries are off because the node is the fallback. A time-out or an HTTP error
      // status throws and leads there at once.
      const body = await ky
        .get(`${EnvironmentConfig.explorerBaseUrl}/v2/api?${query.toString()}`, {
          timeout: this._timeoutMs,
          retry: 0,
        })
        .json<{ status?: unknown; message?: unknown; result?: unknown } | null>();
      // Status '0' with an empty list means no more records, not a refusal. With exactly 2000
      // logs, page 3 answers this way and the 2000 gathered so far are returned.
      if (body?.status === '0' && Array.isArray(body.result) && body.result.length === 0) return entries;
      if (body?.status !== '1' || !Array.isArray(body.result))
        throw new AppException(`The explorer refused the log query: ${String(body?.message)}`);
      entries.push(...(body.result as unknown[]));
      if (body.result.length < logsPerPage) return entries;
    }
    return entries;
  }

  private async _names(network: Network): Promise<Map<string, SpenderName>> {
    const names = new Map<string, SpenderName>();
    // `Promise.all` keeps the order of the namers whichever finishes first, and the loop below
    // relies on that order for precedence.
    const known = await Promise.all(
      this._namers.map((namer) =>
        namer(network).catch((error: unknown) => {
          LoggerService.warning(
            'AllowanceService: a source of spender names failed',
            redactChainError(error),
          );
          return new Map<string, SpenderName>();
        }),
      ),
    );
    for (const map of known)
      for (const [address, name] of map) if (!names.has(address)) names.set(address, name);
    return names;
  }

  /** Times of blocks whose logs came without one (the node's logs), read from their blocks. */
  private async _timestamps(approvals: readonly ApprovalLog[]): Promise<Map<bigint, number>> {
    // Each block is asked for once: logs without a time in blocks 5, 5 and 9 need two requests.
    const blocks = [
      ...new Set(approvals.filter((log) => log.timestamp === null).map((log) => log.blockNumber)),
    ];
    const times = new Map<bigint, number>();
    await Promise.all(
      blocks.map(async (blockNumber) => {
        // Caught per block, so one failed request leaves only that block's time unknown instead of
        // rejecting them all.
        try {
          const block = await this._evm.client.getBlock({ blockNumber });
          times.set(blockNumber, Number(block.timestamp));
        } catch (error) {
          LoggerService.warning(
            `AllowanceService: no time for block ${blockNumber}`,
            redactChainError(error),
          );
        }
      }),
    );
    return times;
  }

  /**
   * Builds one list of calls: first one per approval, in order, then a symbol and decimals pair
   * per token. The results are read back by the same positions, so the two layouts must change
   * together.
   */
  private async _readStanding(
    owner: Address,
    approvals: readonly ApprovalLog[],
    timestamps: ReadonlyMap<bigint, number>,
    names: ReadonlyMap<string, SpenderName>,
  ): Promise<TokenAllowance[]> {
    // `allowFailure` lets a single token revert without undoing the whole batch.
    const calls: Call3[] = approvals.map((log) => ({
      target: log.token,
      allowFailure: true,
      callData:
        log.kind === 'token'
          ? encodeFunctionData({ abi: erc20Abi, functionName: 'allowance', args: [owner, log.spender] })
          : encodeFunctionData({
              abi: collectionAbi,
              functionName: 'isApprovedForAll',
              args: [owner, log.spender],
            }),
    }));
    const tokens = [...new Set(approvals.map((log) => log.token))];
    for (const token of tokens) {
      calls.push(
        {
          target: token,
          allowFailure: true,
          callData: encodeFunctionData({ abi: erc20Abi, functionName: 'symbol' }),
        },
        {
          target: token,
          allowFailure: true,
          callData: encodeFunctionData({ abi: erc20Abi, functionName: 'decimals' }),
        },
      );
    }
    await RateLimiter.instance.acquire();
    const answer = await this._evm.client.call({
      to: multicall3Address,
      data: encodeFunctionData({ abi: multicall3Abi, functionName: 'aggregate3', args: [calls] }),
    });
    // An answer without data becomes '0x', which viem refuses to decode, so the read rejects
    // instead of passing for an empty list.
    const results = decodeFunctionResult({
      abi: multicall3Abi,
      functionName: 'aggregate3',
      data: answer.data ?? '0x',
    }) as readonly Call3Result[];
    const facts = new Map(
      tokens.map((token, index) => {
        // With 3 approvals and 2 tokens, the first token's symbol and decimals are at 3 and 4, the
        // second's at 5 and 6.
        const at = approvals.length + index * 2;
        return [
          token,
          { symbol: decodeSymbol(results[at]), decimals: decodeDecimals(results[at + 1]) },
        ] as const;
      }),
    );
    const standing: TokenAllowance[] = [];
    approvals.forEach((log, index) => {
      const result = results[index];
      const pair = `${log.token} for ${log.spender}`;
      // A call to an address without code succeeds and returns nothing, which is how a missing
      // contract is told from a reverting one.
      if (result.success && result.returnData === '0x') {
        LoggerService.warning(
          `AllowanceService: left out the allowance of ${pair}: the token is not a contract`,
        );
        return;
      }
      // Null stands for an amount that could not be read, which must stay distinct from a known
      // zero.
      let amount: bigint | null = null;
      if (result.success) {
        try {
          // The operator flag is turned into 1n or 0n so that the zero test below serves both
          // kinds.
          amount =
            log.kind === 'token'
              ? decodeFunctionResult({ abi: erc20Abi, functionName: 'allowance', data: result.returnData })
              : decodeFunctionResult({
                    abi: collectionAbi,
                    functionName: 'isApprovedForAll',
                    data: result.returnData,
                  })
                ? 1n
                : 0n;
        } catch {
          LoggerService.warning(`AllowanceService: the allowance of ${pair} could not be read`);
        }
      }
      // An allowance that cannot be read was taken back when its latest approval was of nothing.
      if (amount === 0n || (amount === null && log.value === 0n)) return;
      // The log's own time comes first, then the block's. Both are in seconds; `givenAt` is in
      // milliseconds.
      const seconds = log.timestamp ?? timestamps.get(log.blockNumber) ?? null;
      const fact = facts.get(log.token);
      standing.push({
        kind: log.kind,
        token: log.token,
        spender: log.spender,
        amount: log.kind === 'collection' ? null : amount,
        unlimited: log.kind === 'collection' || (amount !== null && _isUnlimitedAmount(amount)),
        symbol: fact?.symbol ?? null,
        decimals: log.kind === 'collection' ? null : (fact?.decimals ?? null),
        givenAt: seconds === null ? null : seconds * 1000,
        spenderName: names.get(log.spender.toLowerCase()) ?? null,
      });
    });
    return standing;
  }
}
