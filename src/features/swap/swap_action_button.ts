/*
 * Maps the swap controller's state to the footer button's text and handler. The first matching
 * test wins, from running steps through missing input to Approve and Review; a result without
 * `onPressed` has nothing to run.
 */
import type { SwapLocalizations } from './swap_localizations';
import type { SwapController } from './swap_controller';
import { SwapProcessStatus } from './swap_flow_types';

/** The footer button for the flow's state: a step in progress, what is missing, Approve or Review. */
export function swapActionButton(
  controller: SwapController,
  l: SwapLocalizations,
  handlers: { approve: () => void; review: () => void },
): { text: string; onPressed?: () => void; isLoading?: boolean } {
  const from = controller.fromToken;
  switch (controller.status) {
    case SwapProcessStatus.approving:
      return { text: l.swapApproving, isLoading: true };
    case SwapProcessStatus.preparingSwap:
      return { text: l.swapPreparing, isLoading: true };
    case SwapProcessStatus.swapping:
      return { text: l.swapSwapping, isLoading: true };
    default:
      break;
  }
  if (controller.amountProblem !== null) return { text: l.swapReview };
  if (controller.fromAmountInBaseUnits <= 0n) return { text: l.swapEnterAmount };
  // Must come before the approval test: SwapAllowance.needsApproval also answers false for an
  // allowance not yet read.
  if (!controller.allowanceKnown) return { text: l.swapCheckingAllowance };
  // With an allowance of 50 and an amount of 80, approval comes first, even before a quote is
  // looked at.
  if (controller.needsApproval && from !== null)
    return { text: l.swapApprove(from.symbol), onPressed: handlers.approve };
  if (controller.quote === null || controller.slippageInvalid) return { text: l.swapReview };
  return { text: l.swapReview, onPressed: handlers.review };
}
