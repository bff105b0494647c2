/*
 * Turns a prepared approval or a swap quote into the wording that goes with its send: titles and
 * messages, plus notices built from a key and its arguments. Both functions only read what they
 * are given and scale raw token amounts by the token's own decimals.
 */
import { storedNotice } from '../../models/notification';
import type { ContractCallTexts } from '../../services/transaction_service';
import { TokenAmount } from '../../utils/token_amount';
import type { PreparedApproval, SwapQuote } from './swap_flow_types';

/** The log and notice texts of a reviewed approval's send. */
export function _approvalSendTexts(prepared: PreparedApproval): ContractCallTexts {
  const symbol = prepared.token.symbol;
  // Null stands for an unlimited approval, so it is tested before formatting; an amount of zero is
  // not null and is formatted like any other.
  const amountText =
    prepared.amount === null
      ? 'unlimited'
      : TokenAmount.formatDecimal(prepared.amount, prepared.token.decimals);
  // The amount is '0' because an approval grants an allowance and moves no tokens; the approved
  // amount appears in the message and the notice instead.
  return {
    amountText: '0',
    symbol,
    sentTitle: 'Approval sent',
    sentMessage: `Approved ${amountText} ${symbol} for swapping`,
    failedTitle: 'Approval failed',
    failedMessage: `Failed to approve ${symbol}`,
    sentNotice:
      prepared.amount === null
        ? storedNotice('unlimitedApprovalSent', symbol)
        : storedNotice('approvalSent', amountText, symbol),
    failedNotice: storedNotice('approvalFailed', symbol),
  };
}

/** The log and notice texts of a reviewed swap's send. */
export function _swapSendTexts({ src, dst, amount }: SwapQuote): ContractCallTexts {
  // Scaled by the source token's decimals, since that is the token being paid: 1500000 at 6
  // decimals stands for 1.5.
  const amountText = TokenAmount.formatDecimal(amount, src.decimals);
  return {
    amountText,
    symbol: src.symbol,
    sentTitle: 'Swap sent',
    sentMessage: `Swapping ${amountText} ${src.symbol} for ${dst.symbol}`,
    failedTitle: 'Swap failed',
    failedMessage: `Failed to swap ${amountText} ${src.symbol}`,
    sentNotice: storedNotice('swapSent', amountText, src.symbol, dst.symbol),
    failedNotice: storedNotice('swapFailed', amountText, src.symbol),
  };
}
