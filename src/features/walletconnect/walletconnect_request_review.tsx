/*
 * Turns the payload of a pending request into what the user reads before answering.
 * RequestReviewBody picks a body by the payload's class: messages and typed data are decoded and
 * drawn at once, chain requests become rows, and a transaction goes to a body that asks the
 * service for its review and shows a preview below it. Message text, typed data labels and domain
 * names pass through markHidden before they are drawn. No answer is sent from here; the preview
 * reports upwards whether Approve may be pressed.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useLoc } from '../../components/localizations_context';
import { useMountedRef } from '../../components/use_mounted_ref';
import {
  EthSendTransactionRequestPayload,
  PersonalSignRequestPayload,
  SignTypedDataRequestPayload,
  WalletAddChainRequestPayload,
  WalletSwitchChainRequestPayload,
  type WalletConnectPendingRequest,
} from '../../models/walletconnect_request';
import { _messageView, _typedDataView, type TypedDataNode } from '../../models/walletconnect_review';
import type { WalletConnectService } from '../../services/walletconnect_service';
import type { TransactionReview } from '../../services/walletconnect_transaction_review';
import { markHidden } from '../../utils/display_text';
import { ChainRequestRows, InfoRow, useWcLoc } from './walletconnect_parts';
import { PermitGrantsView, WalletConnectTransactionPreview } from './walletconnect_previews';
import {
  _formatNativeValue,
  _formatTokenAmount,
  _resolveChainName,
  _shortenHex,
} from './walletconnect_screen_logic';

/** A long hex text, cut short with a way to see it whole. */
function ExpandableHex({ hex }: { hex: string }) {
  const t = useWcLoc();
  const [whole, setWhole] = useState(false);
  // Comparing the two texts tells whether anything was cut: when they are equal, the whole value
  // is already visible and no toggle is drawn.
  const short = _shortenHex(hex, 24);
  return (
    <div className="wc-hex" data-testid="raw-data">
      <code className="wc-mono">{whole ? hex : short}</code>
      {short !== hex && (
        <button type="button" className="wc-text-button" onClick={() => setWhole(!whole)}>
          {whole ? t.showLess : t.showAll}
        </button>
      )}
    </div>
  );
}

/**
 * Draws typed data by calling itself for each node that has children. An undefined children field
 * marks a leaf; an empty array still takes the other branch and draws an empty list. Siblings may
 * share a label, so the index is part of the key.
 */
function Tree({ nodes }: { nodes: readonly TypedDataNode[] }) {
  return (
    <ul className="wc-tree">
      {nodes.map((node, index) => (
        <li key={`${node.label}-${index}`}>
          <span className="wc-tree-label">{markHidden(node.label)}</span>
          {node.children === undefined ? (
            <span className="wc-tree-value wc-mono">{markHidden(node.value ?? '')}</span>
          ) : (
            <Tree nodes={node.children} />
          )}
        </li>
      ))}
    </ul>
  );
}

function MessageBody({ payload }: { payload: PersonalSignRequestPayload }) {
  const t = useWcLoc();
  // The view says whether the bytes read as text; if not, they are shown as hex under a heading of
  // their own.
  const view = _messageView(payload.messageBytes);
  return (
    <>
      {payload.address !== null && <InfoRow label={t.account} value={payload.address} mono />}
      <h3 className="wc-section-label">{view.kind === 'text' ? t.message : t.rawBytes}</h3>
      {view.kind === 'text' ? (
        <pre className="wc-message" data-testid="message-text">
          {markHidden(view.text)}
        </pre>
      ) : (
        <ExpandableHex hex={view.hex} />
      )}
    </>
  );
}

/**
 * PermitGrantsView gets the raw JSON and reads it by itself; the rest is drawn from the decoded
 * view. Each domain field may be null on its own, and the heading is left out when name, chain and
 * contract all are, so a version alone draws nothing.
 */
function TypedDataBody({ payload }: { payload: SignTypedDataRequestPayload }) {
  const t = useWcLoc();
  const view = _typedDataView(payload.typedDataJson);
  return (
    <>
      <PermitGrantsView typedDataJson={payload.typedDataJson} />
      {payload.address !== null && <InfoRow label={t.account} value={payload.address} mono />}
      {(view.domainName !== null || view.chainId !== null || view.verifyingContract !== null) && (
        <>
          <h3 className="wc-section-label">{t.domain}</h3>
          {view.domainName !== null && (
            <InfoRow
              label={t.name}
              value={markHidden(
                view.domainVersion === null ? view.domainName : `${view.domainName} (${view.domainVersion})`,
              )}
            />
          )}
          {view.chainId !== null && (
            <InfoRow label={t.chain} value={_resolveChainName(`eip155:${view.chainId}`)} />
          )}
          {view.verifyingContract !== null && (
            <InfoRow label={t.contract} value={view.verifyingContract} mono />
          )}
        </>
      )}
      <h3 className="wc-section-label">
        {t.message}
        {view.primaryType !== null && (
          <span className="wc-section-note"> · {markHidden(view.primaryType)}</span>
        )}
      </h3>
      <div data-testid="typed-data-tree">
        <Tree nodes={view.message} />
      </div>
    </>
  );
}

function TransactionBody({ review }: { review: TransactionReview }) {
  const t = useWcLoc();
  const l = useLoc();
  // A null tokenCall makes the raw data appear in place of the token rows. The token can be
  // missing even when tokenCall is there, so each use of it has a fallback.
  const { tokenCall, token } = review;
  const symbol = token?.symbol ?? t.unknownToken;
  // An unknown token hands null decimals to the formatter, so none are assumed here: 1000000 units
  // are 1 token at 6 decimals but a tiny fraction at 18. The empty text is not drawn, as the
  // amount row needs a tokenCall.
  const amount =
    tokenCall === null
      ? ''
      : _formatTokenAmount(tokenCall.amount, token?.symbol ?? null, token?.decimals ?? null);
  // Of an estimate, the maximum is shown. 'otherNetwork' gives a sentence with the network's name
  // in place of a number, and the remaining kind is a failure, worded by its failureKind.
  const fee =
    review.fee.kind === 'estimated'
      ? _formatNativeValue(review.fee.maximum, review.nativeSymbol)
      : review.fee.kind === 'otherNetwork'
        ? t.feeOnOtherNetwork(review.network?.name ?? '')
        : t.feeFailed({ reason: l.failureTexts[review.fee.failureKind] });
  return (
    <>
      {review.from !== null && <InfoRow label={t.from} value={review.from} mono />}
      <InfoRow
        label={tokenCall === null ? t.to : t.contract}
        value={review.to ?? t.newContract}
        mono={review.to !== null}
      />
      <InfoRow
        label={t.value}
        value={
          <strong data-testid="tx-value">{_formatNativeValue(review.value, review.nativeSymbol)}</strong>
        }
      />
      <InfoRow
        label={t.networkFee}
        value={
          <span className={review.fee.kind === 'failed' ? 'wc-error-text' : undefined} data-testid="tx-fee">
            {fee}
          </span>
        }
      />
      {tokenCall !== null && (
        <div className="wc-token-call" data-testid="token-call">
          <h3 className="wc-section-label">
            {tokenCall.functionName === 'transfer'
              ? t.tokenTransfer
              : tokenCall.functionName === 'transferFrom'
                ? t.tokenTransferFrom
                : t.tokenApproval}
            <span className="wc-section-note"> · {symbol}</span>
          </h3>
          {tokenCall.owner !== null && <InfoRow label={t.owner} value={tokenCall.owner} mono />}
          {tokenCall.recipient !== null && <InfoRow label={t.recipient} value={tokenCall.recipient} mono />}
          {tokenCall.spender !== null && <InfoRow label={t.spender} value={tokenCall.spender} mono />}
          <InfoRow
            label={t.amount}
            value={
              <strong>{tokenCall.unlimited ? `${t.unlimited} ${token?.symbol ?? ''}`.trim() : amount}</strong>
            }
          />
          {tokenCall.unlimited && (
            <p className="wc-warning-box" role="alert" data-testid="unlimited-warning">
              {t.unlimitedWarning(symbol)}
            </p>
          )}
        </div>
      )}
      {tokenCall === null && review.data !== null && (
        <>
          <h3 className="wc-section-label">{t.data}</h3>
          <ExpandableHex hex={review.data} />
        </>
      )}
    </>
  );
}

interface RequestReviewProps {
  service: WalletConnectService;
  pending: WalletConnectPendingRequest;
  /** told whether the transaction's preview lets Approve be pressed */
  onApprovalAllowed?: (allowed: boolean) => void;
}

function TransactionReviewBody({ service, pending, onApprovalAllowed }: RequestReviewProps) {
  const id = pending.request.id;
  const t = useWcLoc();
  const mounted = useMountedRef();
  const [review, setReview] = useState<TransactionReview | null>(null);
  useEffect(() => {
    void service.reviewTransaction(id).then(
      (result) => {
        if (mounted.current) setReview(result);
      },
      () => undefined,
    );
  }, [service, id, mounted]);
  // Built before the early return, so that the preview is already there while the estimate is
  // awaited. It is the second child of the fragment in both returns, which lets React keep the
  // same instance when the review arrives; in another position it would be mounted anew and lose
  // its state. For another payload the value is false, which React draws as nothing.
  const preview = pending.payload instanceof EthSendTransactionRequestPayload && (
    <WalletConnectTransactionPreview
      payload={pending.payload}
      caipChainId={pending.request.chainId}
      onApprovalAllowed={onApprovalAllowed}
    />
  );
  if (review === null) {
    return (
      <>
        <p className="wc-muted wc-loading">
          <IonSpinner name="circular" /> {t.estimating}
        </p>
        {preview}
      </>
    );
  }
  return (
    <>
      <TransactionBody review={review} />
      {preview}
    </>
  );
}

/** The decoded content of a pending request, for its review sheet. */
export function RequestReviewBody({ service, pending, onApprovalAllowed }: RequestReviewProps) {
  const t = useWcLoc();
  const { payload } = pending;
  // Testing the class also narrows the payload type for the body that is drawn. The approval
  // callback goes on to the transaction branch alone; for other requests the parent's starting
  // value holds.
  if (payload instanceof PersonalSignRequestPayload) return <MessageBody payload={payload} />;
  if (payload instanceof SignTypedDataRequestPayload) return <TypedDataBody payload={payload} />;
  if (payload instanceof EthSendTransactionRequestPayload) {
    return (
      <TransactionReviewBody service={service} pending={pending} onApprovalAllowed={onApprovalAllowed} />
    );
  }
  // Switching and adding a chain share one set of rows. The labels are passed in because the
  // WalletConnect screen uses the same component with its own wording.
  if (payload instanceof WalletSwitchChainRequestPayload || payload instanceof WalletAddChainRequestPayload) {
    const labels = {
      network: t.targetNetwork,
      chainId: t.rowChainId,
      rpc: t.rpcAddress,
      explorer: t.explorer,
      currency: t.currency,
    };
    return <ChainRequestRows payload={payload} labels={labels} />;
  }
  return <p className="wc-muted">{t.unsupportedRequestType}</p>;
}
