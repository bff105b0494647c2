import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useLocation } from 'react-router-dom';
import { RouteNames } from '../../components/route_names';
import { useListenable, useService } from '../../components/service_context';
import { dismissSnackBar } from '../../components/snack_bar';
import { walletConnectReviews, type WalletConnectReview } from './walletconnect_reviews';
import type { WalletConnectPendingRequest } from '../../models/walletconnect_request';
import type { WalletConnectPendingProposal } from '../../models/walletconnect_proposal';
import { WalletConnectService } from '../../services/walletconnect_service';
import { ProposalSheet } from './walletconnect_proposal_sheet';
import { RequestSheet } from './walletconnect_request_sheet';

function keyOf(review: WalletConnectReview): string {
  return `${review.kind}:${review.id}`;
}

/**
 * The next review to open by itself: a proposal not yet shown, else a request not yet shown, one that
 * arrived while the app ran or one found in the SDK's store at start (a reload while it waited).
 */
export function _nextReview(
  proposals: readonly WalletConnectPendingProposal[],
  requests: readonly WalletConnectPendingRequest[],
  shown: ReadonlySet<string>,
): WalletConnectReview | null {
  const proposal = proposals.find((entry) => !shown.has(keyOf({ kind: 'proposal', id: entry.id })));
  if (proposal !== undefined) return { kind: 'proposal', id: proposal.id };
  const request = requests.find((entry) => !shown.has(keyOf({ kind: 'request', id: entry.request.id })));
  return request === undefined ? null : { kind: 'request', id: request.request.id };
}

function useDocumentVisible(): boolean {
  const [visible, setVisible] = useState(document.visibilityState === 'visible');
  useEffect(() => {
    const onChange = (): void => setVisible(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
  return visible;
}

/**
 * Shows the review sheets above whatever screen is in front: each proposal and each request, as it
 * arrives or as it is found after a start, while the app is shown (not over the unlock screen), and
 * any review a screen asks for.
 */
export function WalletConnectReviewHost() {
  const service = useService(WalletConnectService);
  useListenable(service);
  useListenable(walletConnectReviews);
  const location = useLocation();
  const visible = useDocumentVisible();
  const [review, setReview] = useState<WalletConnectReview | null>(null);
  const shown = useRef(new Set<string>());
  const panel = useRef<HTMLDivElement>(null);

  const show = useCallback((next: WalletConnectReview): void => {
    shown.current.add(keyOf(next));
    // A notice of the screen below would lie over the sheet's buttons.
    void dismissSnackBar();
    walletConnectReviews.setShowing(true);
    setReview(next);
  }, []);

  const close = useCallback((): void => {
    walletConnectReviews.setShowing(false);
    setReview(null);
  }, []);

  useEffect(() => {
    const asked = walletConnectReviews.takeAsked();
    if (asked !== null) {
      show(asked);
      return;
    }
    if (review !== null || !visible || location.pathname === RouteNames.unlock) return;
    // A request whose answer is made already (one a restart found still on its way) has nothing to review.
    const open = service.pendingRequests.filter((entry) => !service.isAnswering(entry.request.id));
    const next = _nextReview(service.pendingProposals, open, shown.current);
    if (next !== null) show(next);
  });

  // Locked meanwhile: the sheet gives way to the unlock screen and opens again after the unlock.
  useEffect(() => {
    if (location.pathname !== RouteNames.unlock || review === null) return;
    shown.current.delete(keyOf(review));
    close();
  }, [location.pathname, review, close]);

  // The sheet takes the focus as it appears, so that keys and readers start in it.
  useLayoutEffect(() => {
    if (review !== null) panel.current?.focus();
  }, [review]);

  if (review === null) return null;
  // A proposal is answered with its buttons only; a request's review may be put away with Escape.
  const onKeyDown = (event: React.KeyboardEvent): void => {
    if (event.key === 'Escape' && review.kind === 'request') close();
  };
  return createPortal(
    <div className="wc-sheet-layer" onKeyDown={onKeyDown}>
      <div className="wc-sheet-backdrop" />
      <div className="wc-sheet-panel" role="dialog" aria-modal="true" tabIndex={-1} ref={panel}>
        {review.kind === 'proposal' ? (
          <ProposalSheet key={keyOf(review)} id={review.id} onClose={close} />
        ) : (
          <RequestSheet key={keyOf(review)} id={review.id} onClose={close} />
        )}
      </div>
    </div>,
    document.body,
  );
}
