/*
 * Holds the English swap texts as constant strings and small methods that place their arguments
 * into a sentence. swapLocalizationsFor builds this class for every locale name other than 'es',
 * 'pt' and 'pt_BR', so it also serves as the fallback, and keeps one instance per name. The
 * methods do no formatting or translating of their own, so amounts, symbols and reasons have to
 * arrive ready to show. Nothing here changes after construction, which lets callers share an
 * instance.
 */
import { SwapLocalizations } from './swap_localizations';

/** English. */
export class SwapLocalizationsEn extends SwapLocalizations {
  readonly swapTitle = 'Swap';
  readonly swapUnavailable = 'Swap feature is temporarily unavailable. Please try again later.';
  /**
   * The reason is a named field and goes in unchanged: { reason: 'timeout' } ends the sentence
   * with "swap: timeout".
   */
  swapLoadFailed({ reason }: { reason: string }): string {
    return `Could not load the tokens to swap: ${reason}`;
  }
  readonly swapFrom = 'You pay';
  readonly swapTo = 'You receive (estimated)';
  swapBalance(balance: string): string {
    return `Balance: ${balance}`;
  }
  readonly swapSelectToken = 'Select a token';
  /**
   * The side stands after a colon so that a finished label fits without changing its grammar, as
   * in "Choose the token: You pay".
   */
  swapChooseToken(side: string): string {
    return `Choose the token: ${side}`;
  }
  readonly swapSearchTokens = 'Search by name, symbol or address';
  readonly swapNoTokensFound = 'No tokens found';
  readonly swapClose = 'Close';
  readonly swapAmount = 'Amount';
  readonly swapSwitchTokens = 'Switch the tokens';
  readonly swapGettingQuote = 'Finding the best price...';
  readonly swapRate = 'Rate';
  readonly swapMinimumReceived = 'Minimum received';
  readonly swapSlippage = 'Slippage tolerance';
  readonly swapCustomSlippage = 'Custom slippage in %';
  /**
   * The limits are written out here, not passed in, so this text must change together with the
   * check on the input. By its wording 0.01 and 50 are accepted, while 0, 50.01 and 1.255 are not.
   */
  readonly swapSlippageInvalid = 'Enter a slippage of more than 0 and at most 50 % (two decimals at most)';
  readonly swapHighSlippage = 'High slippage: the swap may pay out much less than quoted.';
  readonly swapEnterAmount = 'Enter an amount';
  readonly swapAmountZero = 'Enter an amount greater than 0';
  swapAmountAboveBalance(symbol: string): string {
    return `Not enough ${symbol}: the amount is above your balance`;
  }
  swapAmountTooManyDecimals(symbol: string, decimals: number): string {
    return `${symbol} has at most ${decimals} decimal places`;
  }
  readonly swapAmountInvalid = 'Write the amount with the digits 0 to 9 and one decimal point';
  readonly swapSameToken = 'Choose two different tokens';
  /**
   * The promise of an exact amount holds only for a limited approval; the unlimited choice needs
   * swapUnlimitedWarning instead.
   */
  swapApprovalNeeded(symbol: string): string {
    return `First allow the swap contract to use your ${symbol}. The approval covers exactly this amount.`;
  }
  readonly swapUnlimitedApproval = 'Approve an unlimited amount';
  swapUnlimitedWarning(symbol: string): string {
    return `An unlimited approval lets the swap contract spend all of your ${symbol} at any time, now and later, without asking you again. Choose it only if you fully trust the contract.`;
  }
  swapApprove(symbol: string): string {
    return `Approve ${symbol}`;
  }
  readonly swapApproving = 'Approving...';
  readonly swapCheckingAllowance = 'Checking the approval...';
  readonly swapReview = 'Review Swap';
  readonly swapReviewApproval = 'Review Approval';
  readonly swapSpender = 'Swap contract';
  readonly swapUnlimited = 'Unlimited';
  readonly swapPreparing = 'Preparing the swap...';
  readonly swapSwapping = 'Swapping...';
  /**
   * Both arguments carry their own symbol: '1 ETH' and '2500 USDC' give "Swapped 1 ETH for 2500
   * USDC".
   */
  swapDone(paid: string, received: string): string {
    return `Swapped ${paid} for ${received}`;
  }
  swapApproved(symbol: string): string {
    return `${symbol} approved for swapping`;
  }
  /**
   * Starts in lower case because it is a phrase and not a sentence. Unlike swapDone it names only
   * the symbol on the receiving side, without an amount: "swap of 1 ETH for USDC".
   */
  swapSent(paid: string, symbol: string): string {
    return `swap of ${paid} for ${symbol}`;
  }
  swapApprovalSent(amount: string): string {
    return `approval of ${amount}`;
  }
  readonly swapPriceMoved =
    'The price moved past your slippage tolerance before the swap was mined, so it was reverted: nothing was swapped and only the network fee was spent.';
  readonly swapReverted = 'The transaction was reverted on chain.';
  swapFailed({ reason }: { reason: string }): string {
    return `The swap could not go on: ${reason}`;
  }
  readonly swapInsufficientForFee = 'Not enough ETH for the amount and the network fee';
  /**
   * Says that nothing was signed, so it is true only for a refusal that comes before signing.
   */
  swapRefused({ reason }: { reason: string }): string {
    return `Swap refused, nothing was signed: ${reason}`;
  }
  /**
   * This reason and the ones after it have no capital and no full stop, which lets them follow the
   * colon of swapRefused.
   */
  readonly swapRefusedOtherSender = 'the transaction is not sent from this wallet';
  readonly swapRefusedOtherContract = 'the transaction goes to a contract other than the swap contract';
  readonly swapRefusedValueMismatch = 'the ETH sent with it differs from the amount swapped';
  readonly swapRefusedUnknownCall = 'the transaction does not call a swap the wallet can check';
  readonly swapRefusedOtherRecipient = 'the swapped tokens would be paid to another address';
  readonly swapRefusedOtherAmount = 'it swaps another amount than the one entered';
  readonly swapRefusedOtherTokens = 'it swaps other tokens than the ones chosen';
  readonly swapRefusedMinimumTooLow = 'it accepts less than the minimum received';
  readonly swapRefusedUnknownToken =
    'it passes through a token the wallet does not know, so it cannot be checked';
  readonly swapRefusedNoRouter = 'no swap contract is configured for this network';
  readonly swapRefusedApprovalMismatch = 'the approval is not for this token, contract and amount';
}
