import type { SwapToken } from '../../models/swap_token';
import { sameAddress } from '../../utils/address';
import { failureKindOf } from '../../utils/errors';
import { TokenAmount } from '../../utils/token_amount';
import type { SwapAmountProblem } from './swap_flow_types';

/** The typed amount read against the pair and the balance: what is wrong with it, or its base units. */
export type SwapAmountCheck =
  | { readonly problem: SwapAmountProblem; readonly amount: 0n }
  | { readonly problem: null; readonly amount: bigint };

/** `balance` is null while it is not known: then any amount may be asked for. */
export function _checkSwapAmount(
  text: string,
  from: SwapToken | null,
  to: SwapToken | null,
  balance: bigint | null,
): SwapAmountCheck {
  const problem = (found: SwapAmountProblem): SwapAmountCheck => ({ problem: found, amount: 0n });
  if (from !== null && to !== null && sameAddress(from.address, to.address)) return problem('sameToken');
  const typed = text.trim();
  if (from === null || typed === '') return { problem: null, amount: 0n };
  let amount: bigint;
  try {
    amount = TokenAmount.parseDecimal(typed, from.decimals);
  } catch (error) {
    const kind = failureKindOf(error);
    return problem(
      kind === 'amountTooManyDecimals' || kind === 'amountNoDecimals' ? 'tooManyDecimals' : 'invalid',
    );
  }
  if (amount < 0n) return problem('invalid');
  if (amount === 0n) return problem('zero');
  if (balance !== null && amount > balance) return problem('aboveBalance');
  return { problem: null, amount };
}
