/*
 * Draws the screen for pairing by typed or scanned address, for the sessions, and for the requests
 * that wait for an answer. The service holds the sessions, the selected topic and the pending
 * requests, and the screen reads them on each render; its own state is the address field, the
 * pairing flag and the ids being rejected here. Approve sends nothing by itself: it asks
 * walletConnectReviews to open the review sheet, while Reject goes straight through
 * _answerRequest. Pairing and disconnecting report their outcome in a snack bar, and state is
 * changed after a wait just while the screen is mounted.
 */
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { link, linkOutline, power, radioButtonOff, radioButtonOn, unlinkOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useAppNavigator } from '../../components/app_navigator';
import { errorText } from '../../components/error_text';
import { useLoc } from '../../components/localizations_context';
import { OutsideDescription, OutsideLine } from '../../components/outside_text';
import { PageHeader } from '../../components/page_header';
import { RouteNames } from '../../components/route_names';
import { useListenable, useService } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { useMountedRef } from '../../components/use_mounted_ref';
import { walletConnectReviews } from './walletconnect_reviews';
import {
  EthSendTransactionRequestPayload,
  PersonalSignRequestPayload,
  SignTypedDataRequestPayload,
  WalletAddChainRequestPayload,
  WalletSwitchChainRequestPayload,
  type WalletConnectPendingRequest,
} from '../../models/walletconnect_request';
import type { WalletConnectSession } from '../../models/walletconnect_session';
import { Network } from '../../models/network';
import { _parseCaipChainId } from '../../models/walletconnect_params';
import { WalletConnectService } from '../../services/walletconnect_service';
import { displayLimits, shownLine } from '../../utils/display_text';
import { _answerRequest } from './walletconnect_answers';
import {
  ChainRequestRows,
  ConnectButton,
  DetailsDisclosure,
  InfoRow,
  Tag,
  VerificationBadge,
  useWcLoc,
} from './walletconnect_parts';
import {
  _disconnectNotice,
  _displayOrigin,
  _formatNativeValue,
  _pendingListing,
  _resolveChainName,
  _scannedPairingUri,
  _sessionChainNames,
  _shortenTopic,
  _unsupportedChainOf,
} from './walletconnect_screen_logic';
import { requestAction } from '../../l10n/request_words';

/** The native coin of the request's chain ("ETH" only where the chain's coin is ether). */
function nativeSymbolOf(caipChainId: string): string {
  const chainId = _parseCaipChainId(caipChainId);
  return (chainId === null ? null : Network.findByChainId(chainId))?.symbol ?? 'ETH';
}

/**
 * The raw facts of a request: its method, chain and session. A network switch or addition shows the
 * chain it names in place of the one it was sent on.
 */
function RequestFacts({
  pending,
  withChain = true,
}: {
  pending: WalletConnectPendingRequest;
  /**
   * False for network switches and additions, whose rows already name a chain: two chain ids side
   * by side could be mistaken for each other.
   */
  withChain?: boolean;
}) {
  const t = useWcLoc();
  const { request } = pending;
  return (
    <>
      <InfoRow label={t.rowMethod} value={request.method} mono />
      {withChain && <InfoRow label={t.rowChainId} value={request.chainId} mono />}
      <InfoRow label={t.rowTopic} value={request.topic} mono />
      <InfoRow label={t.rowRequestId} value={String(request.id)} mono />
    </>
  );
}

/** What the request carries in plain words; its addresses and raw facts under "Details". */
function RequestBody({ pending }: { pending: WalletConnectPendingRequest }) {
  const t = useWcLoc();
  const { payload } = pending;
  // Tested first, because these requests hand their facts to ChainRequestRows as children and
  // leave out the chain row. The branches further down share the full facts.
  if (payload instanceof WalletAddChainRequestPayload || payload instanceof WalletSwitchChainRequestPayload) {
    const network = payload instanceof WalletAddChainRequestPayload ? t.rowChain : t.rowTargetChain;
    const labels = {
      network,
      chainId: t.rowChainId,
      rpc: t.rowRpc,
      explorer: t.rowExplorer,
      currency: t.rowCurrency,
    };
    return (
      <ChainRequestRows payload={payload} labels={labels}>
        <RequestFacts pending={pending} withChain={false} />
      </ChainRequestRows>
    );
  }
  const facts = <RequestFacts pending={pending} />;
  // The native amount stays in plain view; the addresses go under Details with the facts. A
  // transaction that creates a contract has no recipient, so that row is left out when to is null.
  // The fee and the token call are not shown here, but in the review sheet.
  if (payload instanceof EthSendTransactionRequestPayload) {
    return (
      <>
        <InfoRow
          label={t.rowValue}
          value={_formatNativeValue(payload.value, nativeSymbolOf(pending.request.chainId))}
        />
        <DetailsDisclosure>
          {facts}
          {payload.from !== null && <InfoRow label={t.rowFrom} value={payload.from} mono />}
          {payload.to !== null && <InfoRow label={t.rowTo} value={payload.to.toLowerCase()} mono />}
        </DetailsDisclosure>
      </>
    );
  }
  // Both classes carry a ready preview text and an address that may be null, so one layout serves
  // for signing a message and signing typed data.
  if (payload instanceof SignTypedDataRequestPayload || payload instanceof PersonalSignRequestPayload) {
    return (
      <>
        <p className="wc-preview">{payload.preview}</p>
        <DetailsDisclosure>
          {facts}
          {payload.address !== null && <InfoRow label={t.rowAddress} value={payload.address} mono />}
        </DetailsDisclosure>
      </>
    );
  }
  return (
    <>
      <p className="wc-muted">{t.unsupportedRequestType}</p>
      <DetailsDisclosure>{facts}</DetailsDisclosure>
    </>
  );
}

/** Where the user pairs with dApps, manages the sessions and answers their pending requests. */
export function WalletConnectScreen() {
  const l = useLoc();
  const t = useWcLoc();
  const navigator = useAppNavigator();
  const service = useService(WalletConnectService);
  useListenable(service);
  const mounted = useMountedRef();
  const [isPairing, setIsPairing] = useState(false);
  const [uri, setUri] = useState('');
  // Ids whose rejection was started on this screen. Approvals run in the review sheet and show up
  // through the service's isAnswering. The set is replaced and not changed in place, because React
  // compares state by reference and would skip the render.
  const [processingRequestIds, setProcessingRequestIds] = useState<ReadonlySet<number>>(new Set());

  useEffect(() => {
    // The review sheets load once a screen has called start(), so until then no proposal or
    // request opens by itself. Both calls run on each mount; start() returns early from the second
    // time on.
    walletConnectReviews.start();
    void service.initialize();
  }, [service]);

  const sessions = service.sessions;
  const selectedTopic = service.selectedTopic;
  const pending = service.pendingRequests;
  // Gives null for a topic with no session, so each caller can choose its own fallback: the
  // unknown-dApp text on a tile, the shortened topic in the disconnect notice.
  const dappName = (topic: string): string | null => {
    const name = sessions.find((session) => session.topic === topic)?.peer.metadata.name;
    return name === undefined ? null : shownLine(name);
  };

  const processing = (id: number, on: boolean): void => {
    if (!mounted.current) return;
    // The updater works on the current set, so rejections that overlap do not undo each other:
    // with 7 and 8 running the set is {7, 8}, and when 7 ends it becomes {8}, not empty.
    setProcessingRequestIds((current) => {
      const next = new Set(current);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  };

  // Pairs with the given text, or with the field's when the button calls it without one. It
  // reports its own failures, so callers need no catch for them.
  const _pairWithUri = async (text: string = uri): Promise<void> => {
    const trimmed = text.trim();
    if (trimmed === '') {
      void showSnackBar(t.pleasePasteUri, { kind: 'warning' });
      return;
    }
    setIsPairing(true);
    try {
      await service.pair(trimmed);
      // Once the proposal's sheet is up, the notice would only lie over its buttons.
      if (!walletConnectReviews.showing) void showSnackBar(t.pairingInitiated, { kind: 'success' });
    } catch (error) {
      void showSnackBar(t.pairingFailed({ reason: errorText(error, l) }), { kind: 'error' });
    } finally {
      if (mounted.current) setIsPairing(false);
    }
  };

  const _scanWalletConnectQr = async (): Promise<void> => {
    try {
      const scanned = await navigator.pushForResult<string>(RouteNames.scanner, {
        title: t.scanTitle,
        instruction: t.scanInstruction,
        hint: t.scanHint,
      });
      // Leaving the scanner without a code is not an error, so it ends without a notice, as does a
      // result for a screen that is gone.
      if (scanned === undefined || scanned === null || !mounted.current) return;
      // A pairing address is plain ASCII: hidden characters are marked, so that the pairing refuses them visibly.
      const pairing = _scannedPairingUri(shownLine(String(scanned), displayLimits.text));
      if (pairing === null) {
        void showSnackBar(t.notAWalletConnectQr, { kind: 'error' });
        return;
      }
      // Fills the field too, so that the user can press the pair button again if this attempt
      // fails.
      setUri(pairing);
      // The address is passed on because uri in this closure still holds the value from before
      // setUri, which takes effect on the next render.
      await _pairWithUri(pairing);
    } catch (error) {
      // Pairing failures are reported inside _pairWithUri, so what arrives here comes from the
      // scanning step.
      void showSnackBar(t.couldNotReadQr({ reason: errorText(error, l) }), { kind: 'error' });
    }
  };

  // Answers at once, without the review sheet and its PIN step. The id is marked while the call
  // runs, which takes the handlers off the tile's buttons.
  const _rejectRequest = async (request: WalletConnectPendingRequest): Promise<void> => {
    const id = request.request.id;
    processing(id, true);
    await _answerRequest(service, t, l, 'reject', id, request.request.method);
    processing(id, false);
  };

  const _disconnectSession = async (topic: string): Promise<void> => {
    // Looked up first, while the session is still listed, for use in the notice after it has
    // ended.
    const name = dappName(topic);
    try {
      await service.disconnectSession(topic);
      void showSnackBar(t.disconnected(name ?? _shortenTopic(topic)), { kind: 'success' });
      if (!mounted.current) return;
      // Read from the service again, since pending still holds the list of the render in which the
      // button was pressed. Ids that are no longer waiting are dropped: with {7, 9} marked and 9
      // alone still pending, {9} is left.
      const stillPending = new Set(service.pendingRequests.map((entry) => entry.request.id));
      setProcessingRequestIds((current) => new Set([...current].filter((id) => stillPending.has(id))));
    } catch (error) {
      void showSnackBar(t.disconnectionFailed({ reason: errorText(error, l) }), { kind: 'error' });
    }
  };

  const _disconnectAllSessions = async (): Promise<void> => {
    // Counted before the call, because the notice tells how many sessions were closed and the list
    // has changed by then. With no session there is nothing to do or to tell.
    const count = service.sessions.length;
    if (count === 0) return;
    try {
      await service.disconnectAllSessions();
      void showSnackBar(t.disconnectedSessions(count), { kind: 'success' });
      if (mounted.current) setProcessingRequestIds(new Set());
    } catch (error) {
      void showSnackBar(t.failedToDisconnectSessions({ reason: errorText(error, l) }), { kind: 'error' });
    }
  };

  const _disconnect = async (): Promise<void> => {
    // Name, topic and count are kept from before the call, because the service's selection and
    // list may have changed by the time the notice is worded. Without a selected session
    // remembered is null, and _disconnectNotice has just the count to go by.
    const selected = service.selectedSession;
    const remembered =
      selected === null ? null : { name: shownLine(selected.peer.metadata.name), topic: selected.topic };
    const count = service.sessions.length;
    try {
      await service.disconnect();
      if (mounted.current) setProcessingRequestIds(new Set());
      void showSnackBar(_disconnectNotice(t, remembered, count), { kind: 'success' });
    } catch (error) {
      void showSnackBar(t.disconnectionFailed({ reason: errorText(error, l) }), { kind: 'error' });
    }
  };

  // The text follows the session count: with none it invites the user to connect, with one it says
  // so, and from two on it points to the list for selecting a session.
  const statusCard = (
    <section className="wc-card wc-status" data-testid="connection-status">
      <IonIcon
        icon={sessions.length === 0 ? unlinkOutline : link}
        className={
          sessions.length === 0 ? 'wc-status-icon wc-status-idle' : 'wc-status-icon wc-status-connected'
        }
        aria-hidden="true"
      />
      <div>
        <h2>{sessions.length === 0 ? t.notConnected : t.connectedTo(sessions.length)}</h2>
        <p className="wc-muted">
          {sessions.length === 0
            ? t.connectWithWalletConnect
            : sessions.length === 1
              ? t.connectedToOneDapp
              : t.selectSessionBelow}
        </p>
      </div>
    </section>
  );

  const pairingCard = (
    <section className="wc-section">
      <h2 className="wc-section-title">{t.connectToADapp}</h2>
      <div className="wc-card">
        <input
          className="wc-uri-input"
          type="text"
          value={uri}
          placeholder={t.uriHint}
          aria-label={t.uriHint}
          autoComplete="off"
          spellCheck={false}
          onChange={(event) => setUri(event.target.value)}
          data-testid="pairing-uri"
        />
        <div className="wc-button-row">
          <ConnectButton
            text={isPairing ? t.pairingButton : t.pairWithDapp}
            isPrimary
            onPressed={isPairing ? undefined : () => void _pairWithUri()}
            testId="pair-button"
          />
          <ConnectButton
            text={t.scanQr}
            isPrimary={false}
            onPressed={isPairing ? undefined : () => void _scanWalletConnectQr()}
          />
        </div>
        {isPairing && (
          <p className="wc-muted wc-loading">
            <IonSpinner name="circular" /> {t.waitingForPairing}
          </p>
        )}
      </div>
    </section>
  );

  // A click on the tile selects the session. The button row stops the click from bubbling,
  // otherwise Disconnect would also select the session it is about to end.
  const sessionTile = (session: WalletConnectSession) => {
    const selected = session.topic === selectedTopic;
    const metadata = session.peer.metadata;
    // Counted for each session, selected or not, so that the user sees where requests wait even
    // when the list below is about another session.
    const waiting = pending.filter((entry) => entry.request.topic === session.topic).length;
    const chains = _sessionChainNames(session);
    return (
      <div
        key={session.topic}
        className={`wc-session${selected ? ' wc-session-selected' : ''}`}
        data-testid="session-tile"
        data-selected={selected}
        onClick={() => service.selectSession(session.topic)}
      >
        <div className="wc-session-head">
          <IonIcon
            icon={selected ? radioButtonOn : radioButtonOff}
            className="wc-session-mark"
            aria-hidden="true"
          />
          <div className="wc-session-names">
            <strong>
              <OutsideLine text={metadata.name} testId="session-name" />
            </strong>
            {metadata.url !== '' && (
              <span className="wc-muted wc-origin">
                {shownLine(_displayOrigin(metadata.url), displayLimits.text)}
              </span>
            )}
          </div>
          {waiting > 0 && <Tag text={t.pendingCount(waiting)} tone="warning" />}
        </div>
        <OutsideDescription
          text={metadata.description}
          more={t.showMore}
          less={t.showLess}
          className="wc-muted"
        />
        {chains.length > 0 && <InfoRow label={t.chains} value={chains.join(', ')} />}
        <DetailsDisclosure>
          <InfoRow label={t.rowTopic} value={session.topic} mono />
        </DetailsDisclosure>
        <div className="wc-button-row" onClick={(event) => event.stopPropagation()}>
          <ConnectButton
            text={selected ? t.activeSession : t.setActive}
            isPrimary
            onPressed={selected ? undefined : () => service.selectSession(session.topic)}
          />
          <ConnectButton
            text={t.disconnect}
            isPrimary={false}
            onPressed={() => void _disconnectSession(session.topic)}
            testId="session-disconnect"
          />
        </div>
      </div>
    );
  };

  const requestTile = (request: WalletConnectPendingRequest) => {
    const id = request.request.id;
    // Two sources: a rejection started here, and an answer the service is working on, such as an
    // approval given in the review sheet.
    const busy = processingRequestIds.has(id) || service.isAnswering(id);
    // With no session selected there is no other one to speak of, so no tile gets the tag.
    const elsewhere = selectedTopic !== null && request.request.topic !== selectedTopic;
    // Approve opens the review sheet and sends nothing yet; Reject answers directly. For a request
    // on an unsupported chain Approve is left out and Reject stays.
    return (
      <div key={id} className="wc-request" data-testid="request-tile" data-method={request.request.method}>
        <div className="wc-request-head">
          <div className="wc-session-names">
            <strong data-testid="request-action">
              {requestAction(t.requestWords, request.request.method)}
            </strong>
            <span className="wc-muted">
              <OutsideLine text={dappName(request.request.topic) ?? t.unknownDapp} />
            </span>
          </div>
          <div className="wc-request-id">{elsewhere && <Tag text={t.otherSession} tone="warning" />}</div>
        </div>
        <div className="wc-tags">
          <Tag text={_resolveChainName(request.request.chainId)} tone="accent" />
          <VerificationBadge verification={request.request.verification} />
        </div>
        <RequestBody pending={request} />
        {service.isRedelivering(id) && (
          <p className="wc-muted" role="status">
            {t.answerWaitingForRelay}
          </p>
        )}
        <div className="wc-button-row">
          {_unsupportedChainOf(request.payload) === null && (
            <ConnectButton
              text={busy && service.isAnswering(id) ? t.approving : t.approve}
              isPrimary
              onPressed={busy ? undefined : () => walletConnectReviews.open({ kind: 'request', id })}
              testId="request-approve"
            />
          )}
          <ConnectButton
            text={busy && !service.isAnswering(id) ? t.rejecting : t.reject}
            isPrimary={false}
            onPressed={busy ? undefined : () => void _rejectRequest(request)}
            testId="request-reject"
          />
        </div>
      </div>
    );
  };

  // The first holds the requests to draw, the second the number of those that wait under another
  // session than the selected one.
  const { listed, elsewhere } = _pendingListing(pending, selectedTopic);

  // The requests section appears as soon as anything is pending, even if there is nothing to list
  // for the selected session; its text then says how many wait elsewhere, so that a request is not
  // overlooked.
  return (
    <>
      <PageHeader
        title={t.web3Connection}
        end={
          sessions.length > 0 ? (
            <IonButton
              color="danger"
              title={t.disconnect}
              aria-label={t.disconnect}
              onClick={() => void _disconnect()}
              data-testid="disconnect-button"
            >
              <IonIcon slot="icon-only" icon={power} />
            </IonButton>
          ) : undefined
        }
      />
      <IonContent>
        <div className="wc-screen" data-screen>
          {statusCard}
          {pairingCard}
          {sessions.length > 0 && (
            <section className="wc-card" data-testid="active-sessions">
              <div className="wc-card-heading">
                <h2 className="wc-section-title">{t.activeSessions}</h2>
                <button
                  type="button"
                  className="wc-text-button wc-danger-text"
                  onClick={() => void _disconnectAllSessions()}
                >
                  {t.disconnectAll}
                </button>
              </div>
              {sessions.map(sessionTile)}
            </section>
          )}
          {pending.length > 0 && (
            <section className="wc-card" data-testid="pending-requests">
              <h2 className="wc-section-title">{t.pendingRequests}</h2>
              {listed.length > 0 ? (
                listed.map(requestTile)
              ) : (
                <>
                  <p className="wc-muted">
                    {selectedTopic !== null ? t.noPendingForSelected : t.noPendingAtAll}
                  </p>
                  {elsewhere > 0 && <p className="wc-muted">{t.switchSessionToReview(elsewhere)}</p>}
                </>
              )}
            </section>
          )}
          <section className="wc-card">
            <h2 className="wc-section-title">
              <IonIcon icon={linkOutline} aria-hidden="true" /> {t.howToConnect}
            </h2>
            <ol className="wc-steps">
              {t.howToSteps.map((step) => (
                <li key={step}>{step}</li>
              ))}
            </ol>
          </section>
        </div>
      </IonContent>
    </>
  );
}
