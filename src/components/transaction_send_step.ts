import type { AppLocalizations } from '../l10n/app_localizations';
import type { MoneyLocalizations } from '../l10n/money_localizations';
import type { Network } from '../models/network';
import type { Transaction } from '../models/transaction';
import { LoggerService } from '../services/logger_service';
import {
  BroadcastException,
  isAccepted,
  settleBroadcast,
  type PendingBroadcast,
} from '../services/transaction_broadcast';
import { clock } from '../utils/clock';
import { failureKindOf, type FailureKind } from '../utils/errors';
import { copyToClipboard, openExternalUrl } from './device_actions';
import { errorText } from './error_text';
import { type SnackBarAction, showSnackBar } from './snack_bar';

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
  /** Whether the screen that sends is still shown: a broadcast is followed only while it is. */
  readonly stillShown?: () => boolean;
}

/** Time between two checks of a broadcast whose answer was lost. */
export const broadcastCheckIntervalMs = 3000;
/** How long the offer to send an unknown transaction again stays. */
const resendOfferMs = 30_000;

/**
 * One send from a screen: runs it, then shows the success notice (hash, "Open Explorer", "Copy Hash")
 * or the failure notice (headline, details, "Retry"). A send whose broadcast answer was lost is "Sent,
 * waiting for the network" with its hash until the node is found to have it; when the node does not,
 * its Retry sends the same signed bytes again. Resolves with the pending transaction once the node has
 * it, or null when the send failed.
 */
export async function runSendStep(options: SendStepOptions): Promise<Transaction | null> {
  try {
    const transaction = await options.send();
    showSent(transaction.hash, options);
    return transaction;
  } catch (error) {
    if (error instanceof BroadcastException && error.pending !== null && error.record !== null) {
      return waitForTheNetwork(error.pending, error.record, options);
    }
    showFailure(error, options);
    return null;
  }
}

function showSent(hash: string, options: SendStepOptions): void {
  const { m, network } = options;
  void showSnackBar(`${m.hashLine}${hash.slice(0, 10)}`, {
    kind: 'positive',
    lead: m.transactionSentLine({ what: options.sentText }),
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
      copyHashAction(hash, options.m),
    ],
  });
}

function copyHashAction(hash: string, m: MoneyLocalizations): SnackBarAction {
  return {
    label: m.copyHash,
    onPressed: () => {
      void copyToClipboard(hash).then(
        () => showSnackBar(m.transactionHashCopied, { kind: 'positive', duration: 2000 }),
        (error: unknown) => LoggerService.warning('The clipboard refused the transaction hash', error),
      );
    },
  };
}

function showFailure(error: unknown, options: SendStepOptions): void {
  const { l, m } = options;
  LoggerService.error('Send failed', error);
  void showSnackBar(m.detailsLabel({ reason: errorText(error, l) }), {
    kind: 'error',
    lead: _failureHeadline(failureKindOf(error), m),
    duration: 6000,
    action: { label: l.retry, onPressed: options.retry },
  });
}

/**
 * Checks the node until it has the transaction (then it was sent), another transaction took its nonce
 * (then it never will be), or the node does not know it: then Retry offers to send the same bytes again.
 */
async function waitForTheNetwork(
  pending: PendingBroadcast,
  record: Transaction,
  options: SendStepOptions,
): Promise<Transaction | null> {
  const { l, m } = options;
  const stillShown = options.stillShown ?? (() => true);
  for (;;) {
    // The whole hash does not fit a phone's width; "Copy Hash" gives all of it.
    void showSnackBar(`${m.hashLine}${pending.hash.slice(0, 10)}…${pending.hash.slice(-8)}`, {
      kind: 'warning',
      lead: m.sentWaitingForNetwork,
      duration: 0,
      action: copyHashAction(pending.hash, m),
    });
    const status = await settleBroadcast(pending, {
      intervalMs: broadcastCheckIntervalMs,
      stillWanted: stillShown,
    });
    if (isAccepted(status)) {
      showSent(pending.hash, options);
      return record;
    }
    if (status === 'replaced') {
      void showSnackBar(m.broadcastReplaced, { kind: 'error', duration: 8000 });
      return null;
    }
    if (status !== 'absent' || !stillShown()) return null;
    const resend = await new Promise<boolean>((resolve) => {
      const timer = clock.setTimeout(() => resolve(false), resendOfferMs);
      void showSnackBar(m.broadcastAbsentDetail, {
        kind: 'error',
        lead: m.broadcastAbsent,
        duration: resendOfferMs,
        action: {
          label: l.retry,
          onPressed: () => {
            clock.clearTimeout(timer);
            resolve(true);
          },
        },
      });
    });
    if (!resend || !stillShown()) return null;
    try {
      if (isAccepted(await pending.rebroadcast())) {
        showSent(pending.hash, options);
        return record;
      }
    } catch (error) {
      showFailure(error, options);
      return null;
    }
  }
}
