// Texts of the allowances screen and of the entries that lead to it (settings, asset details, the
// notice after an unlimited approval). A set of its own, loaded with those screens.
export abstract class AllowanceLocalizations {
  abstract readonly allowances: string;
  abstract readonly allowancesSubtitle: string;
  abstract readonly reviewAllowances: string;
  abstract readonly unlimited: string;
  abstract readonly unknownAmount: string;
  abstract readonly allItems: string;
  abstract readonly tokenLabel: string;
  abstract readonly spenderLabel: string;
  abstract readonly amountLabel: string;
  abstract readonly networkFeeLabel: string;
  abstract readonly networkLabel: string;
  abstract readonly swapRouter: string;
  abstract readonly unknownToken: string;
  abstract readonly revoke: string;
  abstract readonly revokeAllUnlimited: string;
  abstract readonly reviewRevoke: string;
  abstract readonly noAllowances: string;
  abstract readonly noAllowancesMessage: string;
  abstract readonly loadFailed: string;
  abstract readonly tryAgain: string;
  abstract readonly copyAddress: string;
  abstract readonly addressCopied: string;
  abstract readonly openInExplorer: string;
  abstract readonly failedToOpenExplorer: string;
  abstract readonly revokeSentTitle: string;
  abstract readonly revokeFailedTitle: string;
  abstract readonly collection: string;
  abstract givenOn(date: string): string;
  abstract revokeOf(symbol: string): string;
  abstract revokedOf(symbol: string, spender: string): string;
  abstract failedToRevoke(symbol: string): string;
  abstract reviewRevokeAll(count: number): string;
  abstract revokePrepareFailed(detail: string): string;
}
