import type { TextSets } from './text_sets';
import { previewTextsEn } from './preview_localizations_en';
import { previewTextsEs } from './preview_localizations_es';
import { previewTextsPt, previewTextsPtBr } from './preview_localizations_pt';

// Texts of the transaction and permit previews that every review shows (send, swap, WalletConnect). A set
// of its own, loaded with those reviews, so each review's chunk carries the same few texts once.
export interface PreviewLocalizations {
  readonly previewHeading: string;
  readonly previewPrivacy: string;
  readonly previewing: string;
  readonly youSend: string;
  readonly youReceive: string;
  readonly allowances: string;
  readonly gasUsed: string;
  readonly nothing: string;
  readonly unknownToken: string;
  readonly unlimited: string;
  readonly previewNotAvailable: string;
  readonly reasonUnsupported: string;
  readonly reasonTimeout: string;
  readonly reasonOtherNetwork: string;
  readonly reasonContractCreation: string;
  readonly reasonNodeError: string;
  readonly acknowledgeNoPreview: string;
  readonly receivesNothing: string;
  readonly sendDiffers: string;
  readonly permitHeading: string;
  readonly noEndDate: string;
  baseUnits(amount: string): string;
  wouldFail(reason: string | null): string;
  notEnoughForValue(symbol: string): string;
  allowanceFor(spender: string): string;
  unlimitedAllowance(symbol: string, spender: string): string;
  approvalForAll(collection: string, operator: string): string;
  unreadableBalance(token: string): string;
  belowMinimum(minimum: string): string;
  letsSpend(spender: string, amount: string, token: string, until: string): string;
  untilDate(date: string): string;
}

/** The preview texts in every language. */
export const previewTextSets: TextSets<PreviewLocalizations> = {
  en: previewTextsEn,
  es: previewTextsEs,
  pt: previewTextsPt,
  pt_BR: previewTextsPtBr,
};
