/*
 * Takes one waiting send through a fee raise or a cancel, from request to resend. The hook returns
 * a dialog node, which the caller has to render for the review to appear, and a function that
 * starts a run. A run prepares the replacement, checks that the entry is still listed, waits for
 * the answer to the review, checks again and then sends. Two refs are shared by all runs: one
 * admits a single run at a time, the other stops work once the component is gone.
 */
import { type ReactNode, useCallback, useRef } from 'react';
import { errorText } from '../../components/error_text';
import { useLoc } from '../../components/localizations_context';
import { useMoneyLoc } from '../../components/money_localizations_context';
import { useReviewDialog } from '../../components/review_dialog';
import { useService } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { runSendStep } from '../../components/transaction_send_step';
import { useMountedRef } from '../../components/use_mounted_ref';
import type { PendingTransaction } from '../../models/pending_transaction';
import { EVMService } from '../../services/evm_service';
import { LoggerService } from '../../services/logger_service';
import { PendingTransactionService } from '../../services/pending_transaction_service';
import { TransactionService } from '../../services/transaction_service';
import { _replacementRows } from './pending_replacement_logic';

export type ReplacementKind = 'speedUp' | 'cancel';

/**
 * Speed up and cancel of a pending send: the raised fee is reviewed in the send flow's review dialog,
 * then sent through its send step. Nothing is sent for an entry that settled in the meantime.
 */
export function usePendingReplacement(): [
  ReactNode,
  (entry: PendingTransaction, kind: ReplacementKind) => void,
] {
  const l = useLoc();
  const m = useMoneyLoc();
  const mounted = useMountedRef();
  const evm = useService(EVMService);
  const transactions = useService(TransactionService);
  const pending = useService(PendingTransactionService);
  const [dialog, openReview] = useReviewDialog();
  // A ref and not state: a second tap reads the new value at once, without waiting for a render,
  // and changing it redraws nothing.
  const busy = useRef(false);

  const stillPending = useCallback(
    (entry: PendingTransaction): boolean => {
      // Matched by hash, so another object that describes the same send still counts as the same
      // entry.
      if (pending.entries.some((known) => known.hash === entry.hash)) return true;
      void showSnackBar(m.noLongerPending, { kind: 'warning', duration: 3000 });
      return false;
    },
    [pending, m],
  );

  const replace = useCallback(
    async (entry: PendingTransaction, kind: ReplacementKind): Promise<void> => {
      // A request made during a run is dropped, not queued, so two reviews cannot be open at once.
      if (busy.current) return;
      busy.current = true;
      try {
        const network = evm.currentNetwork;
        let replacement;
        try {
          replacement = await transactions.prepareReplacement(entry, kind);
        } catch (error) {
          LoggerService.warning('The replacement fee could not be found', error);
          if (mounted.current) void showSnackBar(errorText(error, l), { kind: 'error', duration: 5000 });
          return;
        }
        // Preparing takes time, so the send may have left the list before there is anything to
        // review.
        if (!mounted.current || !stillPending(entry)) return;
        const cancel = kind === 'cancel';
        const confirmed = await openReview({
          title: cancel ? m.cancelPendingTitle : m.speedUpTitle,
          rows: _replacementRows(replacement, network, m),
          notice: cancel ? m.cancelPendingNotice : undefined,
          cancelText: m.keepWaiting,
          confirmText: cancel ? m.cancelPendingTitle : m.speedUp,
        });
        // The review can stay open for long, so both checks are repeated after it and before
        // anything is sent.
        if (!confirmed || !mounted.current || !stillPending(entry)) return;
        await runSendStep({
          // Sends the very object whose fee was shown in the review, not one prepared afresh.
          send: () => transactions.sendReplacement(replacement),
          sentText: cancel ? m.cancellationSent : `${entry.amountText} ${entry.symbol}`,
          network,
          l,
          m,
          stillShown: () => mounted.current,
          // The fee may have moved since: the replacement is reviewed again.
          retry: () => {
            if (mounted.current) void replace(entry, kind);
          },
        });
      } finally {
        // Released on each way out, early returns and a declined review included; otherwise no
        // later replacement could start.
        busy.current = false;
      }
    },
    [evm, transactions, mounted, stillPending, openReview, l, m],
  );

  return [dialog, (entry, kind) => void replace(entry, kind)];
}
