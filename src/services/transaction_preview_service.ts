import {
  decodeErrorResult,
  decodeFunctionResult,
  encodeFunctionData,
  getAddress,
  hexToBytes,
  HttpRequestError,
  RpcRequestError,
  TimeoutError,
  type Address,
  type Hex,
  type PublicClient,
} from 'viem';
import type { Network } from '../models/network';
import { _decodeTokenCall } from '../models/walletconnect_review';
import {
  _isUnlimitedAmount,
  type PreviewAllowance,
  type PreviewAsset,
  type PreviewCall,
  type PreviewFailure,
  type PreviewMethod,
  type TransactionPreview,
  type TransactionPreviewResult,
  type TransactionPreviewUnavailable,
} from '../models/transaction_preview';
import { clock } from '../utils/clock';
import { describeError } from '../utils/errors';
import { redactChainError, type EVMService } from './evm_service';
import { LoggerService } from './logger_service';
import { previewExecutorAbi, previewExecutorRuntimeCode } from './preview_executor/preview_executor_artifact';
import { readPreviewTokenFacts, type PreviewTokenFacts } from './preview_token_facts';
import { _buildPreviewWatch, type PreviewWatch } from './preview_watch_list';
import { sameAddress } from '../utils/address';

/** What a preview needs beyond the call: tokens to watch and what the wallet already knows of them. */
export interface PreviewContext {
  /** the wallet's token contracts on the network */
  readonly walletTokens: readonly string[];
  /** symbols and decimals already known (the wallet's list), by contract in any letter case */
  readonly knownTokens?: ReadonlyMap<string, PreviewTokenFacts>;
  /** a whole unit's price in the user's currency; null contract for the native coin */
  readonly unitPrice?: (contract: Address | null) => number | null;
}

export interface TransactionPreviewServiceOptions {
  /** the longest a preview may take before it is given up as not available */
  timeoutMs?: number;
}

const defaultTimeoutMs = 5_000;
const transferTopic = '0xddf252ad1be2c89b69c2b068fc378daa952ba7f163c4a11628f55a4df523b3ef';
const nativeTransferLogAddress = '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee';

interface Snapshot {
  readonly native: bigint;
  readonly balances: readonly bigint[];
  readonly balanceKnown: readonly boolean[];
  readonly allowances: readonly bigint[];
  readonly allowanceKnown: readonly boolean[];
}

interface ExecutorOutcome {
  readonly success: boolean;
  readonly result: Hex;
  readonly gasUsed: bigint;
  readonly before: Snapshot;
  readonly afterwards: Snapshot;
}

interface Run {
  readonly method: PreviewMethod;
  readonly outcome: ExecutorOutcome;
  /** tokens that the node reported as moving the wallet's tokens (eth_simulateV1 logs) */
  readonly touched: readonly Address[];
}

class PreviewTimeout extends Error {}

/** The gas every transaction pays before it runs: 21000 and its data, 16 a byte (4 a zero byte). */
export function _intrinsicGas(data: Hex | null): bigint {
  if (data === null) return 21_000n;
  let gas = 21_000n;
  for (const byte of hexToBytes(data)) gas += byte === 0 ? 4n : 16n;
  return gas;
}

/** The revert data as the user reads it: Error(string), a panic, a custom error's selector; null when empty. */
export function _decodeRevertReason(data: Hex): string | null {
  if (data === '0x' || data.length < 10) return null;
  try {
    const decoded = decodeErrorResult({ abi: [], data });
    if (decoded.errorName === 'Error') return String(decoded.args?.[0] ?? '');
    if (decoded.errorName === 'Panic')
      return `panic 0x${BigInt(String(decoded.args?.[0] ?? 0)).toString(16)}`;
  } catch {
    // a custom error this wallet has no ABI for
  }
  return `error ${data.slice(0, 10)}`;
}

function isMethodMissing(error: unknown): boolean {
  if (error instanceof RpcRequestError && (error.code === -32601 || error.code === -32004)) return true;
  const text = describeError(error).toLowerCase();
  return /not (supported|found|available|exist)|unsupported|does not exist|unknown method/.test(text);
}

function unavailable(
  reason: TransactionPreviewUnavailable['reason'],
  detail: string | null = null,
): TransactionPreviewUnavailable {
  return { kind: 'unavailable', reason, detail };
}

/**
 * Runs a call before it is signed and says what it would do to the wallet: the coins and tokens that
 * leave and arrive, the allowances it changes, whether it fails and why, and its gas. Only the
 * network's own node is asked: with eth_simulateV1 where the node has it, else with an eth_call that
 * overrides the wallet's code with a small executor, which makes the call as the wallet and reads
 * its balances and allowances before and after.
 */
export class TransactionPreviewService {
  private readonly _evm: EVMService;
  private readonly _timeoutMs: number;
  /** nodes (by endpoint) that answered that they have no eth_simulateV1 */
  private readonly _withoutSimulate = new Set<string>();
  /** symbols and decimals read, by chain id and contract: they do not change */
  private readonly _factCache = new Map<string, PreviewTokenFacts>();

  constructor(evmService: EVMService, options: TransactionPreviewServiceOptions = {}) {
    this._evm = evmService;
    this._timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
  }

  /** The symbol and decimals of each token on the current network, as its contract answers them. */
  readTokenFacts(tokens: readonly Address[]): Promise<Map<string, PreviewTokenFacts>> {
    return readPreviewTokenFacts(this._evm.client, tokens);
  }

  /** The preview of the call on the current network, or why there is none; never throws. */
  async preview(call: PreviewCall, context: PreviewContext, chainId?: number): Promise<TransactionPreview> {
    const network = this._evm.currentNetwork;
    if (chainId !== undefined && chainId !== network.chainId) return unavailable('otherNetwork');
    if (call.to === null) return unavailable('contractCreation');
    const target = call.to;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = clock.setTimeout(() => reject(new PreviewTimeout()), this._timeoutMs);
    });
    try {
      const checked = { ...call, from: getAddress(call.from), to: getAddress(target) };
      return await Promise.race([this._preview(network, checked, context), timeout]);
    } catch (error) {
      if (error instanceof PreviewTimeout) return unavailable('timeout');
      const safe = redactChainError(error);
      LoggerService.warning('TransactionPreviewService: no preview', safe);
      const detail = describeError(safe);
      if (error instanceof HttpRequestError || error instanceof TimeoutError)
        return unavailable('nodeError', detail);
      return unavailable('unsupported', detail);
    } finally {
      clock.clearTimeout(timer);
    }
  }

  private async _preview(
    network: Network,
    call: PreviewCall & { to: Address },
    context: PreviewContext,
  ): Promise<TransactionPreview> {
    const client = this._evm.client;
    let watch = _buildPreviewWatch(call.from, call.to, call.data, context.walletTokens);
    let run = await this._run(client, network, call, watch);
    const unseen = run.touched.filter(
      (token) => !watch.tokens.some((watched) => sameAddress(watched, token)),
    );
    if (unseen.length > 0) {
      watch = _buildPreviewWatch(call.from, call.to, call.data, context.walletTokens, unseen);
      run = await this._run(client, network, call, watch);
    }
    return this._describe(client, call, watch, run, context);
  }

  private async _run(
    client: PublicClient,
    network: Network,
    call: PreviewCall & { to: Address },
    watch: PreviewWatch,
  ): Promise<Run> {
    const data = encodeFunctionData({
      abi: previewExecutorAbi,
      functionName: 'preview',
      args: [
        call.to,
        call.value,
        call.data ?? '0x',
        {
          tokens: [...watch.tokens],
          allowanceTokens: [...watch.allowanceTokens],
          allowanceSpenders: [...watch.allowanceSpenders],
        },
      ],
    });
    const override = [{ address: call.from, code: previewExecutorRuntimeCode }] as const;
    if (!this._withoutSimulate.has(network.rpcUrl)) {
      try {
        const [block] = await client.simulateBlocks({
          blocks: [{ calls: [{ account: call.from, to: call.from, data }], stateOverrides: [...override] }],
          traceTransfers: true,
        });
        const result = block.calls[0];
        if (result.status === 'success') {
          const wallet = call.from.toLowerCase().slice(2);
          const touched = (result.logs ?? [])
            .filter(
              (log) =>
                log.topics[0] === transferTopic &&
                !sameAddress(log.address, nativeTransferLogAddress) &&
                log.topics.slice(1, 3).some((topic) => topic?.toLowerCase().endsWith(wallet)),
            )
            .map((log) => log.address);
          return { method: 'simulate', outcome: this._decode(result.data), touched };
        }
      } catch (error) {
        if (!isMethodMissing(error)) throw error;
        this._withoutSimulate.add(network.rpcUrl);
      }
    }
    const answer = await client.call({
      account: call.from,
      to: call.from,
      data,
      stateOverride: [...override],
    });
    return { method: 'stateOverride', outcome: this._decode(answer.data ?? '0x'), touched: [] };
  }

  private _decode(data: Hex): ExecutorOutcome {
    return decodeFunctionResult({ abi: previewExecutorAbi, functionName: 'preview', data });
  }

  private async _describe(
    client: PublicClient,
    call: PreviewCall & { to: Address },
    watch: PreviewWatch,
    run: Run,
    context: PreviewContext,
  ): Promise<TransactionPreviewResult> {
    const { outcome } = run;
    const { before, afterwards } = outcome;
    const gasUsed = outcome.gasUsed + _intrinsicGas(call.data);
    let failure: PreviewFailure | null = null;
    if (!outcome.success) {
      failure =
        before.native < call.value
          ? { kind: 'insufficientFunds' }
          : { kind: 'reverted', reason: _decodeRevertReason(outcome.result) };
    }

    const changes: { contract: Address | null; delta: bigint }[] = [];
    if (afterwards.native !== before.native)
      changes.push({ contract: null, delta: afterwards.native - before.native });
    const unreadable: Address[] = [];
    const touched = new Set(run.touched.map((token) => token.toLowerCase()));
    const tokenCall = _decodeTokenCall(call.data) !== null;
    watch.tokens.forEach((token, index) => {
      const known = before.balanceKnown[index] && afterwards.balanceKnown[index];
      if (known) {
        const delta = afterwards.balances[index] - before.balances[index];
        if (delta !== 0n) changes.push({ contract: token, delta });
      } else if (
        before.balanceKnown[index] !== afterwards.balanceKnown[index] ||
        touched.has(token.toLowerCase()) ||
        (token === call.to && tokenCall)
      ) {
        // A token that moves in this call but whose balance cannot be read the same twice.
        unreadable.push(token);
      }
    });
    const allowanceChanges: { token: Address; spender: Address; before: bigint; after: bigint }[] = [];
    watch.allowanceTokens.forEach((token, index) => {
      if (!before.allowanceKnown[index] || !afterwards.allowanceKnown[index]) return;
      if (before.allowances[index] === afterwards.allowances[index]) return;
      allowanceChanges.push({
        token,
        spender: watch.allowanceSpenders[index],
        before: before.allowances[index],
        after: afterwards.allowances[index],
      });
    });

    const facts = await this._facts(
      client,
      [
        ...changes.flatMap((change) => (change.contract === null ? [] : [change.contract])),
        ...allowanceChanges.map((change) => change.token),
        ...unreadable,
      ],
      context,
    );
    const nativeSymbol = this._evm.currentNetwork.symbol;
    const asset = (contract: Address | null, amount: bigint): PreviewAsset => {
      const fact =
        contract === null ? { symbol: nativeSymbol, decimals: 18 } : facts.get(contract.toLowerCase());
      const price = context.unitPrice?.(contract) ?? null;
      const decimals = fact?.decimals ?? null;
      return {
        contract,
        symbol: fact?.symbol ?? null,
        decimals,
        amount,
        fiatValue: price === null || decimals === null ? null : (Number(amount) / 10 ** decimals) * price,
      };
    };
    return {
      kind: 'ready',
      method: run.method,
      sent: changes
        .filter((change) => change.delta < 0n)
        .map((change) => asset(change.contract, -change.delta)),
      received: changes
        .filter((change) => change.delta > 0n)
        .map((change) => asset(change.contract, change.delta)),
      allowances: allowanceChanges.map((change): PreviewAllowance => {
        const fact = facts.get(change.token.toLowerCase());
        return {
          ...change,
          symbol: fact?.symbol ?? null,
          decimals: fact?.decimals ?? null,
          unlimited: _isUnlimitedAmount(change.after),
        };
      }),
      unreadable,
      failure,
      gasUsed,
    };
  }

  private async _facts(
    client: PublicClient,
    tokens: readonly Address[],
    context: PreviewContext,
  ): Promise<Map<string, PreviewTokenFacts>> {
    const chainId = this._evm.currentNetwork.chainId;
    const known = new Map<string, PreviewTokenFacts>();
    for (const [contract, fact] of context.knownTokens ?? []) known.set(contract.toLowerCase(), fact);
    const missing: Address[] = [];
    for (const token of new Set(tokens.map((entry) => entry.toLowerCase()))) {
      const cached = this._factCache.get(`${chainId}:${token}`);
      if (cached !== undefined) known.set(token, cached);
      else if (!known.has(token)) missing.push(token as Address);
    }
    for (const [contract, fact] of await readPreviewTokenFacts(client, missing)) {
      known.set(contract, fact);
      // A read that failed may be the node's, not the token's: only what was read is kept.
      if (fact.symbol !== null && fact.decimals !== null) this._factCache.set(`${chainId}:${contract}`, fact);
    }
    return known;
  }
}
