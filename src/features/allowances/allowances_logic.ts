import type { Transaction } from '../../models/transaction';
import { revokeCall, type TokenAllowance } from '../../models/token_allowance';
import type { TransactionFeeEstimate, TransactionFees } from '../../services/fee_estimator';
import type { ContractCall, ContractCallTexts, TransactionService } from '../../services/transaction_service';
import { TokenAmount } from '../../utils/token_amount';

/** The fee preset of a revoke: the network's standard price. */
const revokePreset = 'Standard';

/** A revoke with the fee that its review shows and that it is signed with. */
export interface PreparedRevoke {
  readonly allowance: TokenAllowance;
  readonly call: ContractCall;
  readonly estimate: TransactionFeeEstimate<TransactionFees>;
}

/** The allowances that "Revoke all unlimited" takes back. */
export function _unlimitedAllowances(allowances: readonly TokenAllowance[]): TokenAllowance[] {
  return allowances.filter((allowance) => allowance.unlimited);
}

/** The amount as a number of whole tokens, or null when it is unlimited or unknown. */
export function _allowanceAmountText(allowance: TokenAllowance): string | null {
  if (allowance.unlimited || allowance.amount === null) return null;
  if (allowance.decimals === null) return allowance.amount.toString();
  return TokenAmount.formatDecimal(allowance.amount, allowance.decimals);
}

/** Estimates each revoke for its review; the node refuses the estimate of a revoke that would fail. */
export async function _prepareRevokes(
  allowances: readonly TokenAllowance[],
  transactions: TransactionService,
): Promise<PreparedRevoke[]> {
  const prepared: PreparedRevoke[] = [];
  for (const allowance of allowances) {
    const call = revokeCall(allowance);
    prepared.push({ allowance, call, estimate: await transactions.estimateContractCall(revokePreset, call) });
  }
  return prepared;
}

/** The network fee of all the revokes together, in wei. */
export function _totalFeeWei(prepared: readonly PreparedRevoke[]): bigint {
  return prepared.reduce((total, revoke) => total + revoke.estimate.feeWei, 0n);
}

/**
 * Sends the reviewed revokes one after the other, each through `submit` (the send step); stops at the
 * first that is not sent. Resolves with the transactions that were.
 */
export async function _sendRevokes(
  prepared: readonly PreparedRevoke[],
  transactions: TransactionService,
  texts: (allowance: TokenAllowance) => ContractCallTexts,
  submit: (revoke: PreparedRevoke, send: () => Promise<Transaction>) => Promise<Transaction | null>,
): Promise<Transaction[]> {
  const sent: Transaction[] = [];
  for (const revoke of prepared) {
    const transaction = await submit(revoke, () =>
      transactions.sendContractTransaction(revoke.call, revoke.estimate.fees, texts(revoke.allowance)),
    );
    if (transaction === null) break;
    sent.push(transaction);
  }
  return sent;
}
