import { useEffect, useMemo, useState } from 'react';
import { zeroAddress, type Address } from 'viem';
import type { PreviewCall, TransactionPreview } from '../models/transaction_preview';
import { CurrencyController } from '../services/currency_controller';
import { EVMService } from '../services/evm_service';
import { MarketService } from '../services/market_service';
import { TokenService } from '../services/token_service';
import type { CurrencyFormat } from '../utils/currency_formatter';
import { TransactionPreviewService } from '../services/transaction_preview_service';
import { useService } from './service_context';
import { _previewVerdict, type PreviewPromise, type PreviewVerdict } from './transaction_preview_logic';

/** A call to preview in a review; without `from` it is the current wallet's. */
export interface PreviewRequest {
  readonly from?: string | null;
  readonly to: string | null;
  readonly value: bigint;
  readonly data: `0x${string}` | null;
  /** the chain the call is for, when it may be another than the current one */
  readonly chainId?: number;
  readonly promise?: PreviewPromise;
}

export interface TransactionPreviewState {
  /** the currency of the fiat values */
  readonly currency: CurrencyFormat;
  /** null while the preview runs */
  readonly preview: TransactionPreview | null;
  readonly call: PreviewCall | null;
  readonly verdict: PreviewVerdict | null;
  /** the user's explicit go-ahead without a preview */
  readonly acknowledged: boolean;
  acknowledge(value: boolean): void;
  /**
   * Whether the review may be confirmed: the preview is there and does not contradict the screen,
   * or there is none and the user said to go on without it.
   */
  readonly confirmAllowed: boolean;
}

function requestKey(request: PreviewRequest | null): string {
  if (request === null) return '';
  const { from, to, value, data, chainId, promise } = request;
  return JSON.stringify([from, to, value.toString(), data, chainId, promise], (_key, item: unknown) =>
    typeof item === 'bigint' ? item.toString() : item,
  );
}

/**
 * Previews the call on the network's own node while the review is shown, beside its fee estimate:
 * the review opens at once and only its Confirm waits for the preview (which gives up after its
 * time-out as not available).
 */
export function useTransactionPreview(request: PreviewRequest | null): TransactionPreviewState {
  const previews = useService(TransactionPreviewService);
  const tokens = useService(TokenService);
  const evm = useService(EVMService);
  const currency = useService(CurrencyController).currency;
  const key = requestKey(request);
  const [outcome, setOutcome] = useState<{
    key: string;
    call: PreviewCall;
    preview: TransactionPreview;
  } | null>(null);
  const [acknowledged, setAcknowledged] = useState<{ key: string; value: boolean }>({
    key: '',
    value: false,
  });

  useEffect(() => {
    if (request === null) return;
    let live = true;
    void (async () => {
      const from = request.from ?? (await tokens.currentWalletAddress);
      const call: PreviewCall = {
        from: (from ?? zeroAddress) as Address,
        to: request.to === null ? null : (request.to as Address),
        value: request.value,
        data: request.data,
      };
      if (from === null) {
        // No wallet to preview for: the review can still be answered after the go-ahead.
        const none: TransactionPreview = { kind: 'unavailable', reason: 'nodeError', detail: null };
        if (live) setOutcome({ key, call, preview: none });
        return;
      }
      const walletTokens = await tokens.getWalletTokenContracts(from).catch(() => []);
      const network = evm.currentNetwork;
      // Only prices this device already has: the preview asks nobody but the network's node.
      const unitPrice = (contract: Address | null) =>
        MarketService.knownUnitPrice(network, contract, currency.code);
      const preview = await previews.preview(call, { walletTokens, unitPrice }, request.chainId);
      if (live) setOutcome({ key, call, preview });
    })();
    return () => {
      live = false;
    };
    // The key stands for the request's content: a new object with the same call previews nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, previews, tokens, evm, currency]);

  const current = outcome !== null && outcome.key === key ? outcome : null;
  const verdict = useMemo(
    () => (current === null ? null : _previewVerdict(current.preview, current.call, request?.promise)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [current],
  );
  const isAcknowledged = acknowledged.key === key && acknowledged.value;
  const confirmAllowed =
    current !== null &&
    verdict !== null &&
    (current.preview.kind === 'ready' ? verdict.block === null : isAcknowledged);
  return {
    currency,
    preview: current?.preview ?? null,
    call: current?.call ?? null,
    verdict,
    acknowledged: isAcknowledged,
    acknowledge: (value) => setAcknowledged({ key, value }),
    confirmAllowed,
  };
}
