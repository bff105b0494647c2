/*
 * Builds the two handlers of a swap, which follow one path: prepare through the controller, show
 * the review and, on Confirm, execute. The controller receives a callback that sends and reports,
 * and the outcome it returns becomes the closing snack bar. The object that was prepared and
 * reviewed is the same one that is executed. Since the screen may close during any of these waits,
 * the mounted flag is checked after them.
 */
import { useAppNavigator } from '../../components/app_navigator';
import { useLoc } from '../../components/localizations_context';
import { useMoneyLoc } from '../../components/money_localizations_context';
import type { ReviewRequest, ReviewRow } from '../../components/review_dialog';
import { useService } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { runSendStep } from '../../components/transaction_send_step';
import { useMountedRef } from '../../components/use_mounted_ref';
import type { Network } from '../../models/network';
import { EVMService } from '../../services/evm_service';
import { reviewAllowancesAction } from '../allowances/public';
import { _aggregatorPreview } from '../send/public';
import type { SwapController } from './swap_controller';
import type { SwapSubmit } from './swap_flow_types';
import { useSwapLoc } from './swap_loc';
import {
  _approvalAmountText,
  _approvalReviewRows,
  _formatTokenAmount,
  _swapFailureText,
  _swapReviewRows,
} from './swap_screen_logic';

/** Opens the send flow's review dialog; resolves true for Confirm. */
export type OpenReview = (request: ReviewRequest) => Promise<boolean>;

/**
 * The two steps a swap signs, each through the review and then reported: the approval (`unlimited`
 * chosen, and `onApproved` once it is mined) and the swap itself.
 */
export function useSwapSteps(
  controller: SwapController,
  openReview: OpenReview,
  unlimited: boolean,
  onApproved: () => void,
): { approve: () => Promise<void>; startReview: () => Promise<void> } {
  const l = useSwapLoc();
  const app = useLoc();
  const m = useMoneyLoc();
  const evm = useService(EVMService);
  const navigator = useAppNavigator();
  const mounted = useMountedRef();

  // Errors thrown while preparing, reviewing or executing end here; once the screen is gone they
  // are dropped without a message.
  const fail = (error: unknown) => {
    if (mounted.current)
      void showSnackBar(_swapFailureText(error, l, app), { kind: 'error', duration: 6000 });
  };

  const review = (title: string, rows: ReviewRow[], preview: ReviewRequest['preview']) =>
    openReview({ title, rows, cancelText: m.cancel, confirmText: m.confirm, preview });

  /** Sends as the send flow does: the hash with its explorer link, or the failure's headline and Retry. */
  const reported =
    (network: Network, sentText: string, again: () => Promise<void>): SwapSubmit =>
    (send) =>
      runSendStep({
        send,
        sentText,
        network,
        l: app,
        m,
        // A function rather than a value, so the send step reads the mounted state when it asks,
        // not as it was when the send began.
        stillShown: () => mounted.current,
        // A retry goes through the review again: the quote and the fee may have moved since.
        retry: () => {
          // `again` is the whole handler, approve or startReview, and it catches its own errors,
          // so its promise need not be awaited.
          if (mounted.current) void again();
        },
      });

  const approve = async (): Promise<void> => {
    try {
      const prepared = await controller.prepareApproval(unlimited);
      if (!mounted.current) return;
      // Read once, after preparing, and shared by the preview, the review rows and the send
      // report, so all three name the same network even if the current one changes while the
      // dialog is open.
      const network = evm.currentNetwork;
      const preview = _aggregatorPreview(prepared.transaction, network);
      if (!(await review(l.swapReviewApproval, _approvalReviewRows(prepared, network, l, m), preview)))
        return;
      // The dialog can stay open for long, so the flag is checked again: a Confirm that resolves
      // after the screen has closed sends nothing.
      if (!mounted.current) return;
      const outcome = await controller.executeApproval(
        prepared,
        reported(network, l.swapApprovalSent(_approvalAmountText(prepared, l)), approve),
      );
      // Null carries no result to announce, so the step ends without a snack bar; otherwise
      // `succeeded` separates success from a revert.
      if (outcome === null || !mounted.current) return;
      if (outcome.succeeded) {
        // Called for a successful outcome only, so a reverted approval gives the caller no signal
        // to move on.
        onApproved();
        // An unlimited allowance outlasts this swap, so its message stays for 8 seconds and offers
        // the way to the allowances; a limited one gets the plain message.
        void showSnackBar(
          l.swapApproved(prepared.token.symbol),
          prepared.amount === null
            ? { kind: 'positive', duration: 8000, action: reviewAllowancesAction(navigator, app) }
            : { kind: 'positive' },
        );
      } else {
        void showSnackBar(l.swapReverted, { kind: 'error', duration: 6000 });
      }
    } catch (error) {
      fail(error);
    }
  };

  const startReview = async (): Promise<void> => {
    try {
      const prepared = await controller.prepareSwap();
      if (!mounted.current) return;
      const network = evm.currentNetwork;
      const { minimumReceived, dst } = prepared.quote;
      // Unlike an approval, a swap brings a token in, so the preview also gets the destination
      // token and the quote's minimum, both raw and formatted from the same value.
      const preview = _aggregatorPreview(prepared.transaction, network, {
        receive: dst,
        minimum: minimumReceived,
        minimumText: _formatTokenAmount(minimumReceived, dst),
      });
      if (!(await review(l.swapReview, _swapReviewRows(prepared, network, l, m), preview))) return;
      if (!mounted.current) return;
      const { quote: swapped } = prepared;
      // Formatted once before executing, so the sent message and the final one state the same paid
      // amount.
      const paid = _formatTokenAmount(swapped.amount, swapped.src);
      const outcome = await controller.executeSwap(
        prepared,
        reported(network, l.swapSent(paid, swapped.dst.symbol), startReview),
      );
      if (outcome === null || !mounted.current) return;
      if (outcome.succeeded) {
        void showSnackBar(l.swapDone(paid, _formatTokenAmount(swapped.dstAmount, swapped.dst)), {
          kind: 'positive',
          duration: 5000,
        });
      } else {
        // A failed outcome flagged `priceMoved` gets its own text, which lets the user tell a
        // moved price from any other revert.
        const text = outcome.priceMoved ? l.swapPriceMoved : l.swapReverted;
        void showSnackBar(text, { kind: 'error', duration: 8000 });
      }
    } catch (error) {
      fail(error);
    }
  };

  return { approve, startReview };
}
