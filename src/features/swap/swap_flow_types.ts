import type { SwapToken } from '../../models/swap_token';
import type { Transaction } from '../../models/transaction';
import type { AggregatorTransaction } from '../../services/swap_transaction_check';
import type { TransactionFeeEstimate, TransactionFees } from '../../services/fee_estimator';
import { AppException } from '../../utils/errors';

export enum SwapProcessStatus {
  idle = 'idle',
  loadingTokens = 'loadingTokens',
  approving = 'approving',
  preparingSwap = 'preparingSwap',
  swapping = 'swapping',
  error = 'error',
}

/** What is wrong with the typed amount or the chosen pair; the swap waits until it is mended. */
export type SwapAmountProblem = 'invalid' | 'tooManyDecimals' | 'zero' | 'aboveBalance' | 'sameToken';

/** The quote for the current inputs, in base units. */
export interface SwapQuote {
  src: SwapToken;
  dst: SwapToken;
  amount: bigint;
  dstAmount: bigint;
  minimumReceived: bigint;
  /** base units of `dst` for one whole `src` */
  rate: bigint;
}

/** A checked approval ready for the user's confirmation. */
export interface PreparedApproval {
  token: SwapToken;
  /** the network's configured router */
  spender: string;
  /** null for an unlimited approval */
  amount: bigint | null;
  transaction: AggregatorTransaction;
  estimate: TransactionFeeEstimate<TransactionFees>;
}

/** A checked swap ready for the review dialog. */
export interface PreparedSwap {
  /** the quote the user saw, with the minimum the wallet computed from it and the slippage */
  quote: SwapQuote;
  transaction: AggregatorTransaction;
  estimate: TransactionFeeEstimate<TransactionFees>;
  /** native coin spent in all: the amount (when selling the native coin) plus the network fee */
  totalNativeWei: bigint;
  slippagePercent: string;
}

/** How a sent approval or swap ended on chain. */
export interface SwapOutcome {
  transaction: Transaction;
  succeeded: boolean;
  /** the swap reverted because the price moved past the slippage before it was mined */
  priceMoved: boolean;
  revertReason: string;
}

/**
 * Runs the send of a reviewed step and reports it to the user (the send flow's `runSendStep`); resolves
 * with the pending transaction, or null when the send failed and was reported.
 */
export type SwapSubmit = (send: () => Promise<Transaction>) => Promise<Transaction | null>;

/** A step of the flow could not go on; `kind` says why for the screen. */
export class SwapStepException extends AppException {
  constructor(
    readonly kind: 'insufficientForFee',
    message: string,
  ) {
    super(message);
    this.name = 'SwapStepException';
  }
}
