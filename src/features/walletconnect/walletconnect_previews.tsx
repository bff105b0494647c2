/*
 * Shows what a dApp's request would do before the user approves it. For a transaction, the payload
 * is turned into a preview request, the preview hook works on it, and the panel shows the state
 * while the parent learns whether approval is allowed. For typed data, the spending grants are
 * extracted first and shown at once, then shown again with token symbols and decimals when those
 * facts arrive.
 */
import { useEffect, useMemo, useState } from 'react';
import { bytesToHex } from 'viem';
import { useLoc } from '../../components/localizations_context';
import { useService } from '../../components/service_context';
import {
  _previewUnitsText,
  TransactionPreviewPanel,
  usePreviewLoc,
} from '../../components/transaction_preview_panel';
import { type PreviewRequest, useTransactionPreview } from '../../components/use_transaction_preview';
import { Network } from '../../models/network';
import { _permitGrants, type PermitGrant } from '../../models/permit_grants';
import { _parseCaipChainId } from '../../models/walletconnect_params';
import type { EthSendTransactionRequestPayload } from '../../models/walletconnect_request';
import type { PreviewTokenFacts } from '../../services/preview_token_facts';
import { TransactionPreviewService } from '../../services/transaction_preview_service';

/** The dApp's transaction as the wallet would send it, on the chain the request names. */
export function _walletConnectPreviewRequest(
  payload: EthSendTransactionRequestPayload,
  caipChainId: string,
): PreviewRequest {
  // Null when the chain id can't be parsed; the request then has no `chainId` key at all, rather
  // than one set to undefined.
  const chainId = _parseCaipChainId(caipChainId);
  // Missing and zero-length data both become null; otherwise the bytes become a hex string, so the
  // bytes 1 and 255 give "0x01ff".
  return {
    to: payload.to,
    value: payload.value,
    data: payload.data === null || payload.data.length === 0 ? null : bytesToHex(payload.data),
    ...(chainId === null ? {} : { chainId }),
  };
}

/**
 * The preview in a transaction request's sheet. It tells the sheet whether Approve may be pressed:
 * once the preview is there, or, without one, after the user's explicit go-ahead.
 */
export function WalletConnectTransactionPreview({
  payload,
  caipChainId,
  onApprovalAllowed,
}: {
  payload: EthSendTransactionRequestPayload;
  caipChainId: string;
  onApprovalAllowed?: (allowed: boolean) => void;
}) {
  // Memoised so the hook receives the same object until the payload or chain changes, not a new
  // one on each render.
  const request = useMemo(() => _walletConnectPreviewRequest(payload, caipChainId), [payload, caipChainId]);
  const state = useTransactionPreview(request);
  // Reports after the first render and whenever the value changes. A parent that passes a new
  // callback on each render is also told again each time.
  useEffect(() => onApprovalAllowed?.(state.confirmAllowed), [onApprovalAllowed, state.confirmAllowed]);
  const chainId = _parseCaipChainId(caipChainId);
  // Falls back to "ETH" both when the chain id can't be parsed and when the wallet has no such
  // network.
  const symbol = (chainId === null ? null : Network.findByChainId(chainId)?.symbol) ?? 'ETH';
  return <TransactionPreviewPanel state={state} nativeSymbol={symbol} />;
}

/** "Lets <spender> spend <amount> <token> until <date>" for each spending right the typed data gives. */
export function PermitGrantsView({ typedDataJson }: { typedDataJson: string }) {
  const t = usePreviewLoc();
  const { localeName } = useLoc();
  const previews = useService(TransactionPreviewService);
  const grants = useMemo(() => _permitGrants(typedDataJson), [typedDataJson]);
  const [facts, setFacts] = useState<Map<string, PreviewTokenFacts>>(new Map());
  // Reads the token facts for the current grants. A failed read is ignored, so the lines keep
  // showing token addresses instead of symbols.
  useEffect(() => {
    if (grants.length === 0) return;
    let live = true;
    void previews.readTokenFacts(grants.map((entry) => entry.token)).then(
      (read) => {
        if (live) setFacts(read);
      },
      () => undefined,
    );
    // Stops a slow read for earlier typed data from replacing the facts of the current one.
    return () => {
      live = false;
    };
  }, [grants, previews]);
  // Must stay below the hooks, since React needs them to run in the same order on each render.
  if (grants.length === 0) return null;
  // Intl expects hyphens in language tags, so "pt_BR" becomes "pt-BR"; the underscore form would
  // throw a RangeError.
  const dates = new Intl.DateTimeFormat(localeName.replace('_', '-'), {
    dateStyle: 'medium',
    timeStyle: 'short',
  });
  const line = (entry: PermitGrant) => {
    // Looks up by lower-case address because the typed data may write it in mixed case.
    const fact = facts.get(entry.token.toLowerCase());
    const symbol = fact?.symbol ?? entry.token;
    const amount = entry.unlimited
      ? t.unlimited.toLowerCase()
      : _previewUnitsText(entry.amount, fact?.decimals ?? null, t);
    // `until` counts seconds and Date takes milliseconds: 1000 becomes 1000000. Null means the
    // grant has no end date.
    const until =
      entry.until === null ? t.noEndDate : t.untilDate(dates.format(new Date(entry.until * 1000)));
    // Returns the symbol as well, so the unlimited warning names the token just as the sentence
    // does.
    return { text: t.letsSpend(entry.spender, amount, symbol, until), symbol };
  };
  return (
    <section className="tx-preview" data-testid="permit-grants">
      <h3 className="tx-preview-heading">{t.permitHeading}</h3>
      {grants.map((entry, index) => {
        const { text, symbol } = line(entry);
        return (
          <div key={`${entry.token}-${index}`}>
            <p className="tx-preview-grant" data-testid="permit-grant">
              {text}
            </p>
            {entry.unlimited && (
              <p
                className="tx-preview-warning"
                role="alert"
                data-testid="preview-warning"
                data-kind="unlimitedAllowance"
              >
                {t.unlimitedAllowance(symbol, entry.spender)}
              </p>
            )}
          </div>
        );
      })}
    </section>
  );
}
