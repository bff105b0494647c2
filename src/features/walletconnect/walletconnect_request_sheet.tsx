/*
 * Shows one pending request and carries its answer from the first press to the end. The sheet
 * looks the request up by id on each render and moves through stages: an approval passes the PIN
 * step if the service needs an unlock and then runs, while a rejection runs at once. Both go
 * through answer(), which hands over to _answerRequest and then closes the sheet. The service can
 * also report an answer already under way, which locks the buttons in the same way.
 */
import { useEffect, useState } from 'react';
import { useAppNavigator } from '../../components/app_navigator';
import { useLoc } from '../../components/localizations_context';
import { useListenable, useService } from '../../components/service_context';
import { OutsideLine } from '../../components/outside_text';
import { useMountedRef } from '../../components/use_mounted_ref';
import { dappSpenderBook } from '../../services/allowance_spender_names';
import { WalletConnectService } from '../../services/walletconnect_service';
import { displayLimits, shownLine } from '../../utils/display_text';
import { _requestedApproval, reviewAllowancesAction } from '../allowances/public';
import { _answerRequest } from './walletconnect_answers';
import {
  ConnectButton,
  DetailsDisclosure,
  InfoRow,
  Tag,
  VerificationBadge,
  useWcLoc,
} from './walletconnect_parts';
import { PinApproval } from './walletconnect_pin_approval';
import { RequestReviewBody } from './walletconnect_request_review';
import { _displayOrigin, _resolveChainName, _unsupportedChainOf } from './walletconnect_screen_logic';
import { requestAction } from '../../l10n/request_words';

/**
 * 'unlock' can go back to 'review' on cancel; 'approving' and 'rejecting' have no way back, as
 * answer() ends by closing the sheet.
 */
type Stage = 'review' | 'unlock' | 'approving' | 'rejecting';

/**
 * The review of one pending request: who asks, what the verify service says about them, and the
 * decoded content; "Approve" asks for the PIN (or biometrics) when no unlock session is live.
 */
export function RequestSheet({ id, onClose }: { id: number; onClose(): void }) {
  const t = useWcLoc();
  const l = useLoc();
  const navigator = useAppNavigator();
  const service = useService(WalletConnectService);
  useListenable(service);
  const mounted = useMountedRef();
  const [stage, setStage] = useState<Stage>('review');
  // Starts true because just a transaction's preview is given the callback; a message or chain
  // request would otherwise keep Approve without a handler for good.
  const [previewAllows, setPreviewAllows] = useState(true);
  const pending = service.pendingRequests.find((entry) => entry.request.id === id) ?? null;

  // Answered elsewhere, or its session ended.
  useEffect(() => {
    // Once this sheet's own answer runs, the request may leave the list before the call settles;
    // closing is then left to answer(), so the sheet does not vanish halfway.
    if (pending === null && stage !== 'approving' && stage !== 'rejecting') onClose();
  }, [pending, stage, onClose]);
  if (pending === null) return null;

  const method = pending.request.method;
  const dapp = service.sessions.find((session) => session.topic === pending.request.topic)?.peer.metadata;
  // Covers an answer begun in this sheet and one the service is already working on.
  const busy = stage === 'approving' || stage === 'rejecting' || service.isAnswering(id);
  // The answer is made; only the relay is awaited, and the request stays listed meanwhile.
  const redelivering = service.isRedelivering(id);
  // An unsupported chain takes away Approve and leaves Reject, so the dApp can still be given an
  // answer.
  const supported = _unsupportedChainOf(pending.payload) === null;

  const answer = async (kind: 'approve' | 'reject'): Promise<void> => {
    setStage(kind === 'approve' ? 'approving' : 'rejecting');
    // A rejection grants nothing, so it neither records a spender nor offers the allowances
    // screen.
    const approval = kind === 'approve' ? _requestedApproval(pending) : null;
    // The allowances screen names the spender after the dApp that asked for it.
    if (approval !== null && approval.chainId !== null && dapp?.name)
      await dappSpenderBook.remember(approval.chainId, approval.spender, dapp.name);
    // The action for the allowances screen goes along for an unlimited approval; a limited one, or
    // a request that is no approval, passes undefined.
    await _answerRequest(
      service,
      t,
      l,
      kind,
      id,
      method,
      approval?.unlimited ? reviewAllowancesAction(navigator, l) : undefined,
    );
    // Skipped when the host has already taken the sheet down, since onClose would then act on
    // whatever review it shows next.
    if (mounted.current) onClose();
  };
  // The need to unlock is asked at the press and not at render, because an unlock session can run
  // out while the sheet is open. After the unlock, PinApproval's callback goes straight to
  // answer() without a second press.
  const approve = (): void => {
    if (service.needsUnlock(id)) setStage('unlock');
    else void answer('approve');
  };

  return (
    <div className="wc-sheet" data-testid="request-sheet" data-method={method}>
      <div className="wc-sheet-header">
        <div className="wc-sheet-heading">
          <h2 data-testid="request-action">{requestAction(t.requestWords, method)}</h2>
          <button type="button" className="wc-text-button" onClick={onClose} disabled={busy && !redelivering}>
            {t.close}
          </button>
        </div>
        <div className="wc-sheet-dapp">
          <strong>
            <OutsideLine text={dapp?.name ?? t.unknownDapp} testId="request-dapp-name" />
          </strong>
          {dapp?.url && (
            <span className="wc-muted wc-origin">
              {shownLine(_displayOrigin(dapp.url), displayLimits.text)}
            </span>
          )}
        </div>
        <div className="wc-tags">
          <VerificationBadge verification={pending.request.verification} />
          <Tag text={_resolveChainName(pending.request.chainId)} tone="accent" />
        </div>
        <DetailsDisclosure>
          <InfoRow label={t.rowMethod} value={method} mono />
          <InfoRow label={t.rowChainId} value={pending.request.chainId} mono />
          <InfoRow label={t.rowTopic} value={pending.request.topic} mono />
          <InfoRow label={t.rowRequestId} value={String(id)} mono />
        </DetailsDisclosure>
      </div>
      <div className="wc-sheet-content">
        {stage === 'unlock' ? (
          <PinApproval onUnlocked={() => void answer('approve')} onCancel={() => setStage('review')} />
        ) : (
          <div className="wc-sheet-body">
            {redelivering && (
              <p className="wc-muted" role="status" data-testid="answer-redelivering">
                {t.answerWaitingForRelay}
              </p>
            )}
            <RequestReviewBody service={service} pending={pending} onApprovalAllowed={setPreviewAllows} />
          </div>
        )}
      </div>
      {stage !== 'unlock' && (
        <div className="wc-sheet-actions" data-bottom-bar>
          <ConnectButton
            text={stage === 'rejecting' ? t.sheetRejecting : t.sheetReject}
            isPrimary={false}
            onPressed={busy ? undefined : () => void answer('reject')}
            testId="sheet-reject"
          />
          {supported && (
            <ConnectButton
              text={stage === 'approving' ? t.sheetApproving : t.sheetApprove}
              isPrimary
              onPressed={busy || !previewAllows ? undefined : approve}
              testId="sheet-approve"
            />
          )}
        </div>
      )}
    </div>
  );
}
