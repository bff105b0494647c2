/*
 * Sets the contract that every language's swap texts meet, and gathers the four sets under their
 * language keys. Plain strings are fixed labels, while methods build a sentence around the values
 * passed in. A key added here must also go into the English, Spanish and Portuguese sets, or their
 * satisfies checks stop compiling; Brazilian Portuguese gets it by spreading the Portuguese set.
 * Callers pick a set through textSetFor.
 */
import type { TextSets } from '../../l10n/text_sets';
import { swapTextsEn } from './swap_localizations_en';
import { swapTextsEs } from './swap_localizations_es';
import { swapTextsPt, swapTextsPtBr } from './swap_localizations_pt';

// Texts of the swap screen. They load with that screen, not with the app's entry, so the text sets the
// welcome screen needs stay as small as they were.
export interface SwapLocalizations {
  readonly swapTitle: string;
  readonly swapUnavailable: string;
  swapLoadFailed(params: { reason: string }): string;
  /**
   * Used twice: as a row label in the swap review and as the side passed to swapChooseToken.
   */
  readonly swapFrom: string;
  readonly swapTo: string;
  swapBalance(balance: string): string;
  readonly swapSelectToken: string;
  swapChooseToken(side: string): string;
  readonly swapSearchTokens: string;
  readonly swapNoTokensFound: string;
  readonly swapClose: string;
  readonly swapAmount: string;
  readonly swapSwitchTokens: string;
  readonly swapGettingQuote: string;
  readonly swapRate: string;
  readonly swapMinimumReceived: string;
  readonly swapSlippage: string;
  readonly swapCustomSlippage: string;
  readonly swapSlippageInvalid: string;
  readonly swapHighSlippage: string;
  readonly swapEnterAmount: string;
  readonly swapAmountZero: string;
  swapAmountAboveBalance(symbol: string): string;
  /**
   * The decimals are the paying token's own count, so a token with 6 decimals reports 6.
   */
  swapAmountTooManyDecimals(symbol: string, decimals: number): string;
  readonly swapAmountInvalid: string;
  readonly swapSameToken: string;
  swapApprovalNeeded(symbol: string): string;
  readonly swapUnlimitedApproval: string;
  swapUnlimitedWarning(symbol: string): string;
  swapApprove(symbol: string): string;
  readonly swapApproving: string;
  readonly swapCheckingAllowance: string;
  readonly swapReview: string;
  readonly swapReviewApproval: string;
  /**
   * Labels the contract address in both reviews: the transaction's target for a swap, the spender
   * for an approval.
   */
  readonly swapSpender: string;
  /**
   * Stands where the number would be, directly before the symbol, when a prepared approval has a
   * null amount.
   */
  readonly swapUnlimited: string;
  readonly swapPreparing: string;
  readonly swapSwapping: string;
  swapDone(paid: string, received: string): string;
  swapApproved(symbol: string): string;
  /** After "Transaction sent: ": a swap whose transaction was broadcast. */
  swapSent(paid: string, symbol: string): string;
  /** After "Transaction sent: ": an approval whose transaction was broadcast. */
  swapApprovalSent(amount: string): string;
  readonly swapPriceMoved: string;
  readonly swapReverted: string;
  swapFailed(params: { reason: string }): string;
  readonly swapInsufficientForFee: string;
  /**
   * The reason is one of the swapRefused... clauses below, chosen by refusalText.
   */
  swapRefused(params: { reason: string }): string;
  readonly swapRefusedOtherSender: string;
  readonly swapRefusedOtherContract: string;
  readonly swapRefusedValueMismatch: string;
  readonly swapRefusedUnknownCall: string;
  readonly swapRefusedOtherRecipient: string;
  readonly swapRefusedOtherAmount: string;
  readonly swapRefusedOtherTokens: string;
  readonly swapRefusedMinimumTooLow: string;
  readonly swapRefusedUnknownToken: string;
  readonly swapRefusedNoRouter: string;
  readonly swapRefusedApprovalMismatch: string;
}

/** The swap texts in every language. */
export const swapTextSets: TextSets<SwapLocalizations> = {
  en: swapTextsEn,
  es: swapTextsEs,
  pt: swapTextsPt,
  pt_BR: swapTextsPtBr,
};
