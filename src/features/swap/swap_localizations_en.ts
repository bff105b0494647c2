/*
 * Holds the English wording, with values placed into template strings. The satisfies check at the
 * end reports a missing, misspelled or wrongly typed key at compile time, while the object keeps
 * its own inferred type. The import is type-only, so it vanishes at run time and makes no cycle
 * with swap_localizations, which imports this object.
 */
import type { SwapLocalizations } from './swap_localizations';

/** English. */
export const swapTextsEn = {
  swapTitle: 'Swap',
  swapUnavailable: 'Swap feature is temporarily unavailable. Please try again later.',
  // The reason is error text already made for the reader by errorText; SwapBody shows the result
  // as the detail of the unavailable notice.
  swapLoadFailed({ reason }: { reason: string }): string {
    return `Could not load the tokens to swap: ${reason}`;
  },
  swapFrom: 'You pay',
  swapTo: 'You receive (estimated)',
  swapBalance(balance: string): string {
    return `Balance: ${balance}`;
  },
  swapSelectToken: 'Select a token',
  // The side is itself a text of this set, so picking the paying token gives "Choose the token:
  // You pay".
  swapChooseToken(side: string): string {
    return `Choose the token: ${side}`;
  },
  swapSearchTokens: 'Search by name, symbol or address',
  swapNoTokensFound: 'No tokens found',
  swapClose: 'Close',
  swapAmount: 'Amount',
  swapSwitchTokens: 'Switch the tokens',
  swapGettingQuote: 'Finding the best price...',
  swapRate: 'Rate',
  swapMinimumReceived: 'Minimum received',
  swapSlippage: 'Slippage tolerance',
  swapCustomSlippage: 'Custom slippage in %',
  swapSlippageInvalid: 'Enter a slippage of more than 0 and at most 50 % (two decimals at most)',
  swapHighSlippage: 'High slippage: the swap may pay out much less than quoted.',
  swapEnterAmount: 'Enter an amount',
  swapAmountZero: 'Enter an amount greater than 0',
  swapAmountAboveBalance(symbol: string): string {
    return `Not enough ${symbol}: the amount is above your balance`;
  },
  // With 'VDT' and 6 this reads "VDT has at most 6 decimal places".
  swapAmountTooManyDecimals(symbol: string, decimals: number): string {
    return `${symbol} has at most ${decimals} decimal places`;
  },
  swapAmountInvalid: 'Write the amount with the digits 0 to 9 and one decimal point',
  swapSameToken: 'Choose two different tokens',
  swapApprovalNeeded(symbol: string): string {
    return `First allow the swap contract to use your ${symbol}. The approval covers exactly this amount.`;
  },
  swapUnlimitedApproval: 'Approve an unlimited amount',
  swapUnlimitedWarning(symbol: string): string {
    // The symbol is the only variable part; the sentence has to keep saying that the permission
    // lasts and is not asked for again, because that is what sets it apart from an exact approval.
    return `An unlimited approval lets the swap contract spend all of your ${symbol} at any time, now and later, without asking you again. Choose it only if you fully trust the contract.`;
  },
  swapApprove(symbol: string): string {
    return `Approve ${symbol}`;
  },
  swapApproving: 'Approving...',
  swapCheckingAllowance: 'Checking the approval...',
  swapReview: 'Review Swap',
  swapReviewApproval: 'Review Approval',
  swapSpender: 'Swap contract',
  swapUnlimited: 'Unlimited',
  swapPreparing: 'Preparing the swap...',
  swapSwapping: 'Swapping...',
  // Both arguments carry their own symbol: '1 VDT' and '1.99 DUSD' give "Swapped 1 VDT for 1.99
  // DUSD".
  swapDone(paid: string, received: string): string {
    return `Swapped ${paid} for ${received}`;
  },
  swapApproved(symbol: string): string {
    return `${symbol} approved for swapping`;
  },
  // Starts in lower case with no full stop because it continues a sentence. Unlike swapDone it
  // names only the bought token's symbol, not an amount received.
  swapSent(paid: string, symbol: string): string {
    return `swap of ${paid} for ${symbol}`;
  },
  swapApprovalSent(amount: string): string {
    return `approval of ${amount}`;
  },
  swapPriceMoved:
    'The price moved past your slippage tolerance before the swap was mined, so it was reverted: nothing was swapped and only the network fee was spent.',
  swapReverted: 'The transaction was reverted on chain.',
  // The general fallback of _swapFailureText, for errors that are neither a refusal nor a
  // SwapStepException.
  swapFailed({ reason }: { reason: string }): string {
    return `The swap could not go on: ${reason}`;
  },
  swapInsufficientForFee: 'Not enough ETH for the amount and the network fee',
  // The clauses below complete this sentence, so they stay in lower case: a noRouter refusal reads
  // "Swap refused, nothing was signed: no swap contract is configured for this network".
  swapRefused({ reason }: { reason: string }): string {
    return `Swap refused, nothing was signed: ${reason}`;
  },
  swapRefusedOtherSender: 'the transaction is not sent from this wallet',
  swapRefusedOtherContract: 'the transaction goes to a contract other than the swap contract',
  swapRefusedValueMismatch: 'the ETH sent with it differs from the amount swapped',
  swapRefusedUnknownCall: 'the transaction does not call a swap the wallet can check',
  swapRefusedOtherRecipient: 'the swapped tokens would be paid to another address',
  swapRefusedOtherAmount: 'it swaps another amount than the one entered',
  swapRefusedOtherTokens: 'it swaps other tokens than the ones chosen',
  swapRefusedMinimumTooLow: 'it accepts less than the minimum received',
  swapRefusedUnknownToken: 'it passes through a token the wallet does not know, so it cannot be checked',
  swapRefusedNoRouter: 'no swap contract is configured for this network',
  swapRefusedApprovalMismatch: 'the approval is not for this token, contract and amount',
} satisfies SwapLocalizations;
