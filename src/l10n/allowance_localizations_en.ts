/*
 * Supplies the English wording of the allowance texts as one constant object: fixed labels are
 * plain strings, and sentences with a variable part are functions that build the string from their
 * arguments. The `satisfies` clause makes the compiler reject a missing or unknown key, while the
 * object keeps its own inferred type. The functions keep no state and do not use `this`.
 */
import type { AllowanceLocalizations } from './allowance_localizations';

export const allowanceTextsEn = {
  allowances: 'Allowances',
  allowancesSubtitle: 'See and revoke what others may spend',
  reviewAllowances: 'Review allowances',
  unlimited: 'Unlimited',
  unknownAmount: 'unknown',
  allItems: 'All items',
  tokenLabel: 'Token',
  spenderLabel: 'Spender',
  amountLabel: 'Allowed',
  networkFeeLabel: 'Network fee',
  networkLabel: 'Network',
  swapRouter: 'Swap router',
  unknownToken: 'Unknown token',
  revoke: 'Revoke',
  revokeAllUnlimited: 'Revoke all unlimited',
  reviewRevoke: 'Review revoke',
  noAllowances: 'No allowances',
  noAllowancesMessage: 'No one may spend your tokens on this network.',
  loadFailed: 'The allowances could not be loaded',
  tryAgain: 'Try again',
  copyAddress: 'Copy address',
  addressCopied: 'Address copied',
  openInExplorer: 'Open in explorer',
  failedToOpenExplorer: 'Could not open the explorer',
  revokeSentTitle: 'Revoke sent',
  revokeFailedTitle: 'Revoke failed',
  collection: 'Collection',
  givenOn(date: string): string {
    return `Given ${date}`;
  },
  // A lower-case phrase with no full stop, so it can sit inside a longer sentence: "ABC" gives
  // "revoke of the ABC allowance".
  revokeOf(symbol: string): string {
    return `revoke of the ${symbol} allowance`;
  },
  revokedOf(symbol: string, spender: string): string {
    return `Revoked the ${symbol} allowance of ${spender}`;
  },
  failedToRevoke(symbol: string): string {
    return `Failed to revoke the ${symbol} allowance`;
  },
  // Only exactly 1 takes the singular, so 0 gives "Revoke 0 allowances".
  reviewRevokeAll(count: number): string {
    return count === 1 ? 'Revoke 1 allowance' : `Revoke ${count} allowances`;
  },
  revokePrepareFailed(detail: string): string {
    return `The revoke could not be prepared: ${detail}`;
  },
} satisfies AllowanceLocalizations;
