// Texts of the transaction and permit previews that every review shows (send, swap, WalletConnect). A set
// of its own, loaded with those reviews, so each review's chunk carries the same few texts once.
export abstract class PreviewLocalizations {
  abstract readonly previewHeading: string;
  abstract readonly previewPrivacy: string;
  abstract readonly previewing: string;
  abstract readonly youSend: string;
  abstract readonly youReceive: string;
  abstract readonly allowances: string;
  abstract readonly gasUsed: string;
  abstract readonly nothing: string;
  abstract readonly unknownToken: string;
  abstract readonly unlimited: string;
  abstract readonly previewNotAvailable: string;
  abstract readonly reasonUnsupported: string;
  abstract readonly reasonTimeout: string;
  abstract readonly reasonOtherNetwork: string;
  abstract readonly reasonContractCreation: string;
  abstract readonly reasonNodeError: string;
  abstract readonly acknowledgeNoPreview: string;
  abstract readonly receivesNothing: string;
  abstract readonly sendDiffers: string;
  abstract readonly permitHeading: string;
  abstract readonly noEndDate: string;
  abstract baseUnits(amount: string): string;
  abstract wouldFail(reason: string | null): string;
  abstract notEnoughForValue(symbol: string): string;
  abstract allowanceFor(spender: string): string;
  abstract unlimitedAllowance(symbol: string, spender: string): string;
  abstract approvalForAll(collection: string, operator: string): string;
  abstract unreadableBalance(token: string): string;
  abstract belowMinimum(minimum: string): string;
  abstract letsSpend(spender: string, amount: string, token: string, until: string): string;
  abstract untilDate(date: string): string;
}
