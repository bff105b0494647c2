import type { AppLocalizations } from '../l10n/app_localizations';
import type { MoneyLocalizations } from '../l10n/money_localizations';
import type { Network } from '../models/network';
import type { Transaction } from '../models/transaction';
import { LoggerService } from '../services/logger_service';
import { failureKindOf, type FailureKind } from '../utils/errors';
import { copyToClipboard, openExternalUrl } from './device_actions';
import { errorText } from './error_text';
import { showSnackBar } from './snack_bar';

/** The headline of a failed send, by the kind of its failure. */
export function _failureHeadline(kind: FailureKind, m: MoneyLocalizations): string {
  switch (kind) {
    case 'insufficientFunds':
      return m.insufficientFundsHeadline;
    case 'gas':
      return m.gasErrorHeadline;
    case 'network':
    case 'timeout':
      return m.networkErrorHeadline;
    case 'nonce':
      return m.nonceErrorHeadline;
    default:
      return m.failedToSendTransaction;
  }
}

export interface SendStepOptions {
  /** Signs and broadcasts through `TransactionService`; the only place the wallet key is read. */
  readonly send: () => Promise<Transaction>;
  /** "1.5 ETH": what was sent, for the success notice. */
  readonly sentText: string;
  /** The network the transaction goes to (its explorer links the hash). */
  readonly network: Network;
  readonly l: AppLocalizations;
  readonly m: MoneyLocalizations;
  /** Runs the same send again (the failure notice's Retry). */
  readonly retry: () => void;
  /**
   * The screen closes after a success: the success notice, with its "Open Explorer" and "Copy Hash",
   * then belongs to the screen below, which it is shown on once that screen is back.
   */
  readonly closesOnSuccess?: boolean;
}

/**
 * One send from a screen: runs it, then shows the success notice (hash, "Open Explorer", "Copy Hash")
 * or the failure notice (headline, details, "Retry"). Resolves with the pending transaction, or null
 * when the send failed.
 */
export async function runSendStep(options: SendStepOptions): Promise<Transaction | null> {
  const { l, m, network } = options;
  try {
    const transaction = await options.send();
    const hash = transaction.hash;
    void showSnackBar(`${m.hashLine}${hash.slice(0, 10)}`, {
      kind: 'positive',
      lead: `${m.transactionSentLine}${options.sentText}`,
      // Long enough to reach for one of its two actions.
      duration: 10_000,
      onNextScreen: options.closesOnSuccess ?? false,
      actions: [
        {
          label: m.openExplorer,
          onPressed: () => {
            void openExternalUrl(`${network.explorerUrl}/tx/${hash}`).then((opened) => {
              if (!opened) void showSnackBar(m.failedToOpenExplorer, { kind: 'error' });
            });
          },
        },
        {
          label: m.copyHash,
          onPressed: () => {
            void copyToClipboard(hash).then(
              () => showSnackBar(m.transactionHashCopied, { kind: 'positive', duration: 2000 }),
              (error: unknown) => LoggerService.warning('The clipboard refused the transaction hash', error),
            );
          },
        },
      ],
    });
    return transaction;
  } catch (error) {
    LoggerService.error('Send failed', error);
    void showSnackBar(`${m.detailsLabel}${errorText(error, l)}`, {
      kind: 'error',
      lead: _failureHeadline(failureKindOf(error), m),
      duration: 6000,
      action: { label: l.retry, onPressed: options.retry },
    });
    return null;
  }
}
