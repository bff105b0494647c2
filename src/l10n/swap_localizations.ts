// Texts of the swap screen. They load with that screen, not with the app's entry, so the text sets the
// welcome screen needs stay as small as they were.
export abstract class SwapLocalizations {
  /**
   * The members are abstract, so a concrete language class that leaves one out does not compile.
   * Adding a text here therefore obliges every language to supply it.
   */
  abstract readonly swapTitle: string;
  abstract readonly swapUnavailable: string;
  abstract swapLoadFailed(params: { reason: string }): string;
  abstract readonly swapFrom: string;
  abstract readonly swapTo: string;
  /**
   * The balance arrives as finished text, so rounding and the token symbol are up to the caller.
   */
  abstract swapBalance(balance: string): string;
  abstract readonly swapSelectToken: string;
  /**
   * The side is typed as any string, so the compiler does not catch a wrong value; it has to be
   * readable in the active language.
   */
  abstract swapChooseToken(side: string): string;
  abstract readonly swapSearchTokens: string;
  abstract readonly swapNoTokensFound: string;
  abstract readonly swapClose: string;
  abstract readonly swapAmount: string;
  abstract readonly swapSwitchTokens: string;
  abstract readonly swapGettingQuote: string;
  abstract readonly swapRate: string;
  abstract readonly swapMinimumReceived: string;
  abstract readonly swapSlippage: string;
  abstract readonly swapCustomSlippage: string;
  abstract readonly swapSlippageInvalid: string;
  abstract readonly swapHighSlippage: string;
  abstract readonly swapEnterAmount: string;
  abstract readonly swapAmountZero: string;
  abstract swapAmountAboveBalance(symbol: string): string;
  /**
   * The number of decimals is passed as a number and not as text, which lets a language choose
   * between singular and plural, for example for 1 and 6.
   */
  abstract swapAmountTooManyDecimals(symbol: string, decimals: number): string;
  abstract readonly swapAmountInvalid: string;
  abstract readonly swapSameToken: string;
  abstract swapApprovalNeeded(symbol: string): string;
  abstract readonly swapUnlimitedApproval: string;
  abstract swapUnlimitedWarning(symbol: string): string;
  abstract swapApprove(symbol: string): string;
  abstract readonly swapApproving: string;
  abstract readonly swapCheckingAllowance: string;
  abstract readonly swapReview: string;
  abstract readonly swapReviewApproval: string;
  abstract readonly swapSpender: string;
  abstract readonly swapUnlimited: string;
  abstract readonly swapPreparing: string;
  abstract readonly swapSwapping: string;
  /**
   * Both arguments are strings, so exchanging them compiles and reports the swap the wrong way
   * round. The amount paid comes first.
   */
  abstract swapDone(paid: string, received: string): string;
  abstract swapApproved(symbol: string): string;
  /** After "Transaction sent: ": a swap whose transaction was broadcast. */
  abstract swapSent(paid: string, symbol: string): string;
  /** After "Transaction sent: ": an approval whose transaction was broadcast. */
  abstract swapApprovalSent(amount: string): string;
  abstract readonly swapPriceMoved: string;
  abstract readonly swapReverted: string;
  abstract swapFailed(params: { reason: string }): string;
  abstract readonly swapInsufficientForFee: string;
  /**
   * Takes the cause as text. The fixed swapRefused entries that follow have no parameters, so they
   * can be passed in as that reason.
   */
  abstract swapRefused(params: { reason: string }): string;
  abstract readonly swapRefusedOtherSender: string;
  abstract readonly swapRefusedOtherContract: string;
  abstract readonly swapRefusedValueMismatch: string;
  abstract readonly swapRefusedUnknownCall: string;
  abstract readonly swapRefusedOtherRecipient: string;
  abstract readonly swapRefusedOtherAmount: string;
  abstract readonly swapRefusedOtherTokens: string;
  abstract readonly swapRefusedMinimumTooLow: string;
  abstract readonly swapRefusedUnknownToken: string;
  abstract readonly swapRefusedNoRouter: string;
  abstract readonly swapRefusedApprovalMismatch: string;
}
