import ky from 'ky';
import { encodeFunctionData, erc20Abi, getAddress, type Address, type Hex } from 'viem';
import { AppException, describeError, stripExceptionPrefix } from '../utils/errors';
import { TokenAmount } from '../utils/token_amount';
import { chainFailureKind } from './chain_failure';
import type { ContractCall } from './transaction_service';
import { redactChainError, type EVMService } from './evm_service';
import { LoggerService } from './logger_service';
import { isUnanswered } from './transaction_broadcast';

export interface FeeEstimate {
  feeWei: bigint;
  feeFormatted: string;
  etaSeconds: number;
}

/** The gas price and limit of an estimate, which a send signs unchanged when it is given them. */
export interface TransactionFees {
  readonly gasPrice: bigint;
  readonly gasLimit: bigint;
}

/** Why an estimate is a fallback: the node did not answer, or it answered with an error. */
export type FeeFallbackCause = 'noAnswer' | 'refused';

/**
 * An estimate with the fees it was computed from, so that what the review shows is what is signed.
 * `fees` is null where a transfer's estimate failed and fell back to no fee. `isFallback` says that a
 * fixed value stood in for an answer of the node (the price, the gas limit or both): such a fee was
 * not estimated and must not be shown or signed as one.
 */
export interface TransactionFeeEstimate<
  F extends TransactionFees | null = TransactionFees | null,
> extends FeeEstimate {
  fees: F;
  isFallback: boolean;
  fallbackCause: FeeFallbackCause | null;
}

/** A send that would have had to sign a fallback fee: no estimate could be made. */
export class FeeEstimateException extends AppException {
  constructor(readonly fallbackCause: FeeFallbackCause) {
    super(
      fallbackCause === 'noAnswer'
        ? 'Network fee unknown — the network did not answer'
        : 'Network fee unknown — the network refused the estimate',
    );
    this.name = 'FeeEstimateException';
  }
}

/** Which fallbacks one estimate had to take. */
export interface FallbackNote {
  cause: FeeFallbackCause | null;
}

export function noteFallback(note: FallbackNote | undefined, error: unknown): void {
  if (note === undefined) return;
  // A missing answer wins: the estimate may work once the node answers again.
  if (note.cause !== 'noAnswer') note.cause = isUnanswered(error) ? 'noAnswer' : 'refused';
}

const gwei = 1_000_000_000n;
const defaultTip = 1_500_000_000n;
const fallbackGasPrice = 20n * gwei;
const ethTransferGasFallback = 21_000n;
const tokenTransferGasFallback = 100_000n;

function readHex(value: unknown): bigint {
  if (typeof value !== 'string') throw new TypeError('Expected a hexadecimal string');
  const digits = value.startsWith('0x') ? value.slice(2) : value;
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new TypeError(`Invalid hexadecimal quantity: ${value}`);
  return BigInt(`0x${digits}`);
}

/** The call data of an ERC-20 `transfer` to the recipient. */
export function tokenTransferData(recipientAddress: string, amount: bigint): Hex {
  return encodeFunctionData({
    abi: erc20Abi,
    functionName: 'transfer',
    args: [getAddress(recipientAddress), amount],
  });
}

/** An error's text without its "Exception: " prefix, as a notification or a refusal quotes it. */
export function cleanErrorMessage(error: unknown): string {
  return stripExceptionPrefix(describeError(error)).trim();
}

/**
 * The network fee of a send: the preset's price per gas (EIP-1559 where the network has it) and the
 * node's gas estimate from the wallet, each with the fixed fallback it takes when the node does not
 * answer, noted so that a fallback is never shown or signed as an estimate.
 */
export class FeeEstimator {
  constructor(
    private readonly _evmService: EVMService,
    /** The wallet's address, from its record: an estimate never decrypts the key. */
    private readonly _senderAddress: () => Promise<Address>,
    /** time-out of one request to the node */
    private readonly _timeoutMs: number,
  ) {}

  /**
   * The fee and wait of a transfer with the gas price and limit it multiplied: a screen that shows this
   * fee for review hands them to the send, so that the transaction signed costs what was reviewed.
   */
  async estimateTransferFees(
    tokenContractAddress: string | null,
    nativeAmountWei: bigint | null,
    preset: string,
    recipientAddress: string,
    tokenAmount: bigint | null,
  ): Promise<TransactionFeeEstimate> {
    const note: FallbackNote = { cause: null };
    try {
      const gasLimit =
        tokenContractAddress !== null && tokenAmount !== null
          ? this._estimateGasLimitForTokenTransfer(tokenContractAddress, recipientAddress, tokenAmount, note)
          : this._estimateGasLimitForEthTransfer(recipientAddress, nativeAmountWei ?? 0n, note);
      return this._feeEstimate(preset, await this._presetFees(preset, gasLimit, note), note);
    } catch (error) {
      LoggerService.transaction('Error estimating fee/eta', redactChainError(error));
      noteFallback(note, error);
      return {
        feeWei: 0n,
        feeFormatted: '0.000000',
        etaSeconds: 60,
        fees: null,
        isFallback: true,
        fallbackCause: note.cause,
      };
    }
  }

  /**
   * Gas limit (the node's estimate from the wallet + 20 %) and the preset's price for a contract call.
   * A call the node cannot estimate would revert, so here the failure reaches the caller.
   */
  async estimateContractCall(
    preset: string,
    call: ContractCall,
  ): Promise<TransactionFeeEstimate<TransactionFees>> {
    const note: FallbackNote = { cause: null };
    const gasLimit = this._estimateGasLimit(
      () => ({ to: getAddress(call.to), data: call.data, value: call.value }),
      'Error estimating gas for a contract call',
    );
    const estimate = this._feeEstimate(preset, await this._presetFees(preset, gasLimit, note), note);
    if (note.cause !== null) throw new FeeEstimateException(note.cause);
    return estimate;
  }

  /** The preset's fees of a coin transfer, noting every fallback taken. */
  ethTransferFees(
    preset: string,
    recipientAddress: string,
    value: bigint,
    note: FallbackNote,
  ): Promise<TransactionFees> {
    return this._presetFees(
      preset,
      this._estimateGasLimitForEthTransfer(recipientAddress, value, note),
      note,
    );
  }

  /** The preset's fees of a token transfer, noting every fallback taken. */
  tokenTransferFees(
    preset: string,
    contractAddress: string,
    recipientAddress: string,
    amount: bigint,
    note: FallbackNote,
  ): Promise<TransactionFees> {
    return this._presetFees(
      preset,
      this._estimateGasLimitForTokenTransfer(contractAddress, recipientAddress, amount, note),
      note,
    );
  }

  /** The preset's price per gas: EIP-1559 from the fee history where the network has it, else the legacy price. */
  async _getMaxFeePerGasForPreset(preset: string, note?: FallbackNote): Promise<bigint> {
    const network = this._evmService.currentNetwork;
    if (!network.supportsEip1559) return this._getRecommendedGasPrice(note);
    try {
      const response = await ky.post(network.rpcUrl, {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          jsonrpc: '2.0',
          id: 1,
          method: 'eth_feeHistory',
          params: [10, 'latest', [50]],
        }),
        timeout: this._timeoutMs,
        retry: 0,
        throwHttpErrors: false,
      });
      if (response.status !== 200)
        throw new AppException(`RPC eth_feeHistory failed: HTTP ${response.status}`);
      const text = await response.text();
      const body = text.trim() === '' ? null : (JSON.parse(text) as { result?: unknown } | null);
      const result = body !== null && typeof body === 'object' ? body.result : null;
      if (result === null || result === undefined || typeof result !== 'object') {
        throw new AppException('Invalid RPC response for eth_feeHistory');
      }
      const { baseFeePerGas, reward } = result as { baseFeePerGas?: unknown; reward?: unknown };
      if (!Array.isArray(baseFeePerGas) || baseFeePerGas.length === 0)
        throw new TypeError('Missing baseFeePerGas');
      if (!Array.isArray(reward)) throw new TypeError('Missing reward');
      const baseFee = readHex(baseFeePerGas[baseFeePerGas.length - 1]);
      const tips = reward.map((entry: unknown) => {
        if (!Array.isArray(entry)) throw new TypeError('Malformed reward entry');
        return readHex(entry[0]);
      });
      const tip =
        tips.length === 0 ? defaultTip : tips.reduce((sum, value) => sum + value, 0n) / BigInt(tips.length);
      // tip × 0.8, 1.0 or 1.5 rounded half up, in integers so that no wei is lost to a double
      return baseFee + (tip * this._tipMultiplierTenths(preset) + 5n) / 10n;
    } catch (error) {
      LoggerService.transaction(
        'Error estimating EIP-1559 fees, falling back to legacy gas price',
        redactChainError(error),
      );
      return this._getRecommendedGasPrice(note);
    }
  }

  private async _getRecommendedGasPrice(note?: FallbackNote): Promise<bigint> {
    try {
      return ((await this._evmService.client.getGasPrice()) * 120n) / 100n;
    } catch (error) {
      LoggerService.transaction('Error estimating gas price', redactChainError(error));
      noteFallback(note, error);
      return fallbackGasPrice;
    }
  }

  private _estimateGasLimitForEthTransfer(
    recipientAddress: string,
    value: bigint,
    note?: FallbackNote,
  ): Promise<bigint> {
    return this._estimateGasLimit(
      () => ({ to: getAddress(recipientAddress), value }),
      'Error estimating gas limit for ETH transfer',
      ethTransferGasFallback,
      note,
    );
  }

  private _estimateGasLimitForTokenTransfer(
    contractAddress: string,
    recipientAddress: string,
    amount: bigint,
    note?: FallbackNote,
  ): Promise<bigint> {
    return this._estimateGasLimit(
      () => ({
        to: getAddress(contractAddress),
        data: tokenTransferData(recipientAddress, amount),
      }),
      'Error estimating gas limit for token transfer',
      tokenTransferGasFallback,
      note,
    );
  }

  /**
   * The node's estimate for a call from the wallet, plus 20 %. On a failure: the fallback, or without
   * one an error, since a call the node cannot estimate would revert.
   */
  private async _estimateGasLimit(
    call: () => { to: Address; value?: bigint; data?: Hex },
    failureLog: string,
    fallback?: bigint,
    note?: FallbackNote,
  ): Promise<bigint> {
    try {
      const account = await this._senderAddress();
      const estimate = await this._evmService.client.estimateGas({ account, ...call() });
      return (estimate * 120n) / 100n;
    } catch (error) {
      const safe = redactChainError(error);
      LoggerService.transaction(failureLog, safe);
      if (fallback === undefined) {
        const kind = chainFailureKind(error);
        throw new AppException(
          `The transaction would fail: ${cleanErrorMessage(safe)}`,
          kind === 'unknown' ? 'transactionWouldFail' : kind,
        );
      }
      noteFallback(note, error);
      return fallback;
    }
  }

  /** The preset's gas price beside the gas limit being estimated. */
  private async _presetFees(
    preset: string,
    gasLimit: Promise<bigint>,
    note: FallbackNote,
  ): Promise<TransactionFees> {
    const [gasPrice, limit] = await Promise.all([this._getMaxFeePerGasForPreset(preset, note), gasLimit]);
    return { gasPrice, gasLimit: limit };
  }

  private _feeEstimate(
    preset: string,
    fees: TransactionFees,
    note: FallbackNote,
  ): TransactionFeeEstimate<TransactionFees> {
    const feeWei = fees.gasPrice * fees.gasLimit;
    return {
      feeWei,
      feeFormatted: TokenAmount.formatDecimal(feeWei, 18),
      etaSeconds: this._etaSeconds(preset),
      fees,
      isFallback: note.cause !== null,
      fallbackCause: note.cause,
    };
  }

  private _tipMultiplierTenths(preset: string): bigint {
    const name = preset.toLowerCase();
    return name === 'slow' ? 8n : name === 'fast' ? 15n : 10n;
  }

  private _etaSeconds(preset: string): number {
    const name = preset.toLowerCase();
    return name === 'slow' ? 120 : name === 'fast' ? 30 : 60;
  }
}
