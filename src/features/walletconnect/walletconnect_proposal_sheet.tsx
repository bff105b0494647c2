/*
 * Draws the sheet on which the user answers one connection proposal. It is given just an id: on
 * each render it looks the proposal up in the service's pending list, hands it to small stateless
 * helpers for drawing, and sends the answer back through the service. Both buttons share one busy
 * state, so a second answer cannot be pressed while the first runs. The sheet ends through
 * onClose, after an answer has settled or because the proposal has left the list.
 */
import { IonIcon } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { errorText } from '../../components/error_text';
import { useLoc } from '../../components/localizations_context';
import { OutsideDescription, OutsideLine } from '../../components/outside_text';
import { useListenable, useService } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { useMountedRef } from '../../components/use_mounted_ref';
import type { WalletConnectPendingProposal } from '../../models/walletconnect_proposal';
import { WalletConnectService } from '../../services/walletconnect_service';
import { displayLimits, initialOf, shownLine } from '../../utils/display_text';
import {
  ConnectButton,
  DetailsDisclosure,
  InfoRow,
  Tag,
  VerificationBadge,
  useWcLoc,
} from './walletconnect_parts';
import { _displayOrigin, _resolveChainName } from './walletconnect_screen_logic';
import { requestAction } from '../../l10n/request_words';

/**
 * The dApp's initial. Its own icon is not loaded: the address is the dApp's to choose, so fetching it
 * would tell any host that this wallet is being asked to connect (and the page allows local images only).
 */
function DappIcon({ proposal }: { proposal: WalletConnectPendingProposal }) {
  return (
    <span className="wc-dapp-icon wc-dapp-icon-letter" aria-hidden="true">
      {initialOf(proposal.proposer.name)}
    </span>
  );
}

/**
 * The note below the badge, chosen by the proposal's verification state. A mismatch and a threat
 * carry the alert role, so that screen readers announce them at once; the other notes are plain
 * text.
 */
function Explanation({ proposal }: { proposal: WalletConnectPendingProposal }) {
  const t = useWcLoc();
  switch (proposal.verification) {
    case 'valid':
      return (
        <p className="wc-note wc-note-success">{t.verifiedExplanation(proposal.verifiedOrigin ?? '')}</p>
      );
    case 'mismatch':
      return (
        <p className="wc-note wc-note-error" role="alert">
          {t.mismatchExplanation(proposal.verifiedOrigin)}
        </p>
      );
    case 'threat':
      return (
        <p className="wc-note wc-note-error" role="alert">
          {t.threatExplanation}
        </p>
      );
    // Any other state reads as unverified, so a state added to the model later shows a warning
    // here until it gets a case of its own.
    default:
      return <p className="wc-note wc-note-warning">{t.unverifiedExplanation}</p>;
  }
}

/**
 * Each text doubles as its React key, so the items of one list have to differ. Two methods can
 * share one action wording, which is why the permissions go through a Set first.
 */
function TagList({
  items,
  tone,
  empty,
}: {
  items: readonly string[];
  tone: 'success' | 'accent';
  empty: string;
}) {
  if (items.length === 0) return <p className="wc-muted">{empty}</p>;
  return (
    <div className="wc-tags">
      {items.map((item) => (
        <Tag key={item} text={item} tone={tone} />
      ))}
    </div>
  );
}

/**
 * The review of a dApp's request to connect: who it is, what the verify service says about its page,
 * and exactly which networks, methods and events "Connect" grants. A known threat can be approved only
 * after an explicit confirmation.
 */
export function ProposalSheet({ id, onClose }: { id: number; onClose(): void }) {
  const l = useLoc();
  const t = useWcLoc();
  const service = useService(WalletConnectService);
  useListenable(service);
  const mounted = useMountedRef();
  // Names the answer on its way. It is never set back to null: once an answer has started, the
  // buttons stay locked until the sheet closes.
  const [busy, setBusy] = useState<'approve' | 'reject' | null>(null);
  // Starts unticked for another proposal, because the host keys the sheet by the review's kind and
  // id and so mounts a new one.
  const [riskAccepted, setRiskAccepted] = useState(false);
  const proposal = service.pendingProposals.find((entry) => entry.id === id) ?? null;

  // Expired, or answered elsewhere.
  useEffect(() => {
    // The proposal may leave the list before a running answer settles. Without the busy test the
    // sheet would vanish halfway; once an answer has started, closing is left to answer().
    if (proposal === null && busy === null) onClose();
  }, [proposal, busy, onClose]);
  if (proposal === null) return null;

  const name = shownLine(proposal.proposer.name);
  // An account is written as namespace, chain and address joined by colons: 'eip155:1:0xabc'
  // splits into three parts and index 2 is '0xabc'. The first account of the first namespace is
  // the one shown; without any account the line is empty.
  const address = Object.values(proposal.namespaces)[0]?.accounts[0]?.split(':')[2] ?? '';
  const threat = proposal.verification === 'threat';

  // Sends the answer and tells the outcome in a snack bar. A failure is caught here and the sheet
  // closes after it as after a success, so the user finds the reason in the notice.
  const answer = async (kind: 'approve' | 'reject'): Promise<void> => {
    setBusy(kind);
    try {
      if (kind === 'approve') {
        await service.approveProposal(id);
        void showSnackBar(t.connectedToDapp(name), { kind: 'positive' });
      } else {
        await service.rejectProposal(id);
        void showSnackBar(t.connectionRejected, { kind: 'warning' });
      }
    } catch (error) {
      void showSnackBar(t.connectionFailed({ reason: errorText(error, l) }), { kind: 'error' });
    }
    // The host may have taken the sheet away while the call ran, for example on locking. Calling
    // onClose then would close whichever review the host shows by that time.
    if (mounted.current) onClose();
  };

  // Reject needs nothing but that no answer is running. Connect also needs the ticked box when
  // there is a threat: with threat true and riskAccepted false it gets no handler.
  return (
    <div className="wc-sheet" data-testid="proposal-sheet">
      <div className="wc-sheet-header">
        <div className="wc-sheet-heading">
          <h2>{t.connectionRequest}</h2>
        </div>
        <div className="wc-proposer">
          <DappIcon proposal={proposal} />
          <div>
            <strong className="wc-proposer-name">
              <OutsideLine text={proposal.proposer.name} testId="proposer-name" />
            </strong>
            <span className="wc-proposer-origin" data-testid="proposer-origin">
              {shownLine(_displayOrigin(proposal.proposer.url), displayLimits.text)}
            </span>
            <span className="wc-muted">{t.wantsToConnect}</span>
          </div>
        </div>
        <VerificationBadge verification={proposal.verification} />
      </div>
      <div className="wc-sheet-content">
        <div className="wc-sheet-body">
          <Explanation proposal={proposal} />
          <OutsideDescription
            text={proposal.proposer.description}
            more={t.showMore}
            less={t.showLess}
            className="wc-muted"
          />
          <h3 className="wc-section-label">{t.networks}</h3>
          <TagList items={proposal.grantedChains.map(_resolveChainName)} tone="accent" empty={t.none} />
          <h3 className="wc-section-label">{t.permissions}</h3>
          <TagList
            items={[
              ...new Set(proposal.grantedMethods.map((method) => requestAction(t.requestWords, method))),
            ]}
            tone="success"
            empty={t.none}
          />
          <DetailsDisclosure>
            <InfoRow label={t.rowMethod} value={proposal.grantedMethods.join(', ') || t.none} mono />
            <InfoRow label={t.events} value={proposal.grantedEvents.join(', ') || t.none} mono />
          </DetailsDisclosure>
          {[...proposal.leftOut.chains, ...proposal.leftOut.methods, ...proposal.leftOut.events].length >
            0 && (
            <>
              <h3 className="wc-section-label">{t.leftOut}</h3>
              <p className="wc-muted" data-testid="left-out">
                {[
                  ...proposal.leftOut.chains.map(_resolveChainName),
                  ...proposal.leftOut.methods,
                  ...proposal.leftOut.events,
                ].join(', ')}
              </p>
            </>
          )}
          <h3 className="wc-section-label">{t.addressShared}</h3>
          <p className="wc-mono wc-address">{address}</p>
          {threat && (
            <button
              type="button"
              role="checkbox"
              aria-checked={riskAccepted}
              className="wc-risk-toggle"
              data-testid="accept-risk"
              onClick={() => setRiskAccepted(!riskAccepted)}
            >
              <IonIcon icon={riskAccepted ? checkbox : squareOutline} aria-hidden="true" />
              {t.threatConfirmation}
            </button>
          )}
        </div>
      </div>
      <div className="wc-sheet-actions" data-bottom-bar>
        <ConnectButton
          text={t.sheetReject}
          isPrimary={false}
          busy={busy === 'reject'}
          onPressed={busy === null ? () => void answer('reject') : undefined}
          testId="proposal-reject"
        />
        <ConnectButton
          text={t.connect}
          isPrimary
          busy={busy === 'approve'}
          onPressed={busy === null && (!threat || riskAccepted) ? () => void answer('approve') : undefined}
          testId="proposal-approve"
        />
      </div>
    </div>
  );
}
