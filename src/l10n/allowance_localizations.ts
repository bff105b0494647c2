import type { TextSets } from './text_sets';
import { allowanceTextsEn } from './allowance_localizations_en';
import { allowanceTextsEs } from './allowance_localizations_es';
import { allowanceTextsPt, allowanceTextsPtBr } from './allowance_localizations_pt';

// Texts of the allowances screen and of the entries that lead to it (settings, asset details, the
// notice after an unlimited approval). A set of its own, loaded with those screens.
export interface AllowanceLocalizations {
  readonly allowances: string;
  readonly allowancesSubtitle: string;
  readonly reviewAllowances: string;
  readonly unlimited: string;
  readonly unknownAmount: string;
  readonly allItems: string;
  readonly tokenLabel: string;
  readonly spenderLabel: string;
  readonly amountLabel: string;
  readonly networkFeeLabel: string;
  readonly networkLabel: string;
  readonly swapRouter: string;
  readonly unknownToken: string;
  readonly revoke: string;
  readonly revokeAllUnlimited: string;
  readonly reviewRevoke: string;
  readonly noAllowances: string;
  readonly noAllowancesMessage: string;
  readonly loadFailed: string;
  readonly tryAgain: string;
  readonly copyAddress: string;
  readonly addressCopied: string;
  readonly openInExplorer: string;
  readonly failedToOpenExplorer: string;
  readonly revokeSentTitle: string;
  readonly revokeFailedTitle: string;
  readonly collection: string;
  givenOn(date: string): string;
  revokeOf(symbol: string): string;
  revokedOf(symbol: string, spender: string): string;
  failedToRevoke(symbol: string): string;
  reviewRevokeAll(count: number): string;
  revokePrepareFailed(detail: string): string;
}

/** The allowance texts in every language. */
export const allowanceTextSets: TextSets<AllowanceLocalizations> = {
  en: allowanceTextsEn,
  es: allowanceTextsEs,
  pt: allowanceTextsPt,
  pt_BR: allowanceTextsPtBr,
};
