import { AllowanceLocalizations } from './allowance_localizations';

export class AllowanceLocalizationsEn extends AllowanceLocalizations {
  readonly allowances = 'Allowances';
  readonly allowancesSubtitle = 'See and revoke what others may spend';
  readonly reviewAllowances = 'Review allowances';
  readonly unlimited = 'Unlimited';
  readonly unknownAmount = 'unknown';
  readonly allItems = 'All items';
  readonly tokenLabel = 'Token';
  readonly spenderLabel = 'Spender';
  readonly amountLabel = 'Allowed';
  readonly networkFeeLabel = 'Network fee';
  readonly networkLabel = 'Network';
  readonly swapRouter = 'Swap router';
  readonly unknownToken = 'Unknown token';
  readonly revoke = 'Revoke';
  readonly revokeAllUnlimited = 'Revoke all unlimited';
  readonly reviewRevoke = 'Review revoke';
  readonly noAllowances = 'No allowances';
  readonly noAllowancesMessage = 'No one may spend your tokens on this network.';
  readonly loadFailed = 'The allowances could not be loaded';
  readonly tryAgain = 'Try again';
  readonly copyAddress = 'Copy address';
  readonly addressCopied = 'Address copied';
  readonly openInExplorer = 'Open in explorer';
  readonly failedToOpenExplorer = 'Could not open the explorer';
  readonly revokeSentTitle = 'Revoke sent';
  readonly revokeFailedTitle = 'Revoke failed';
  readonly collection = 'Collection';
  givenOn(date: string): string {
    return `Given ${date}`;
  }
  revokeOf(symbol: string): string {
    return `revoke of the ${symbol} allowance`;
  }
  revokedOf(symbol: string, spender: string): string {
    return `Revoked the ${symbol} allowance of ${spender}`;
  }
  failedToRevoke(symbol: string): string {
    return `Failed to revoke the ${symbol} allowance`;
  }
  reviewRevokeAll(count: number): string {
    return count === 1 ? 'Revoke 1 allowance' : `Revoke ${count} allowances`;
  }
  revokePrepareFailed(detail: string): string {
    return `The revoke could not be prepared: ${detail}`;
  }
}
