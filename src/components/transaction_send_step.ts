import type { AppLocalizations } from '../l10n/app_localizations';
import type { Network } from '../models/network';
import type { Transaction } from '../models/transaction';
import { LoggerService } from '../services/logger_service';
import { copyToClipboard, openExternalUrl } from './device_actions';
import { errorText } from './error_text';
import { showSnackBar } from './snack_bar';

/** The headline of a failed send, by the first rule its error text matches (case-sensitive). */
export function _failureHeadline(text: string, l: AppLocalizations): string {
  if (text.includes('insufficient funds')) return l.insufficientFundsHeadline;
  if (text.includes('gas')) return l.gasErrorHeadline;
  if (text.includes('network')) return l.networkErrorHeadline;
  if (text.includes('nonce')) return l.nonceErrorHeadline;
  return l.failedToSendTransaction;
}

export interface SendStepOptions {
  /** Signs and broadcasts through `TransactionService`; the only place the wallet key is read. */
  readonly send: () => Promise<Transaction>;
  /** "1.5 ETH": what was sent, for the success notice. */
  readonly sentText: string;
  /** The network the transaction goes to (its explorer links the hash). */
  readonly network: Network;
  readonly l: AppLocalizations;
  /** Runs the same send again (the failure notice's Retry). */
  readonly retry: () => void;
}

/**
 * One send from a screen: runs it, then shows the success notice (hash, "Open Explorer", "Copy Hash")
 * or the failure notice (headline, details, "Retry"). Resolves with the pending transaction, or null
 * when the send failed.
 */
export async function runSendStep(options: SendStepOptions): Promise<Transaction | null> {
  const { l, network } = options;
  try {
    const transaction = await options.send();
    const hash = transaction.hash;
    void showSnackBar(`${l.hashLine}${hash.slice(0, 10)}`, {
      kind: 'positive',
      lead: `${l.transactionSentLine}${options.sentText}`,
      duration: 6000,
      actions: [
        {
          label: l.openExplorer,
          onPressed: () => {
            void openExternalUrl(`${network.explorerUrl}/tx/${hash}`).then((opened) => {
              if (!opened) void showSnackBar(l.failedToOpenExplorer, { kind: 'error' });
            });
          },
        },
        {
          label: l.copyHash,
          onPressed: () => {
            void copyToClipboard(hash).then(
              () => showSnackBar(l.transactionHashCopied, { kind: 'positive', duration: 2000 }),
              () => undefined,
            );
          },
        },
      ],
    });
    return transaction;
  } catch (error) {
    LoggerService.error('Send failed', error);
    const text = errorText(error);
    void showSnackBar(`${l.detailsLabel}${text}`, {
      kind: 'error',
      lead: _failureHeadline(text, l),
      duration: 6000,
      action: { label: l.retry, onPressed: options.retry },
    });
    return null;
  }
}
