/*
 * Draws the panel for one transaction preview, moving with the state from a spinner to either an
 * unavailable notice or the asset, allowance and gas rows. Warnings and the blocking notice come
 * from the verdict, not from the preview, and follow below those rows. The panel holds no state of
 * its own: the checkbox reports through `state.acknowledge` and is drawn from
 * `state.acknowledged`. The text helpers take the localizations as an argument, so they stay plain
 * functions that may run inside loops and conditions, where a hook may not.
 */
import { IonSpinner } from '@ionic/react';
import { type PreviewLocalizations, previewTextSets } from '../l10n/preview_localizations';
import { textSetFor } from '../l10n/text_sets';
import {
  _isUnlimitedAmount,
  type PreviewAllowance,
  type PreviewAsset,
  type TransactionPreviewResult,
  type TransactionPreviewUnavailable,
} from '../models/transaction_preview';
import { type CurrencyFormat, CurrencyFormatter } from '../utils/currency_formatter';
import { TokenAmount } from '../utils/token_amount';
import { useLoc } from './localizations_context';
import type { PreviewWarning } from './transaction_preview_logic';
import type { TransactionPreviewState } from './use_transaction_preview';
import './transaction_preview_panel.css';

/** The preview texts in the interface language. */
export function usePreviewLoc(): PreviewLocalizations {
  return textSetFor(previewTextSets, useLoc());
}

/** An amount in whole units, or in base units where the token does not say its decimals. */
export function _previewUnitsText(amount: bigint, decimals: number | null, t: PreviewLocalizations): string {
  // Only null means unknown decimals; a token with 0 decimals still takes the formatting path. For
  // example, 1500000 with 6 decimals stands for 1.5 units, while with null the raw count 1500000
  // is shown, because guessing a scale could misstate the amount by orders of magnitude.
  return decimals === null ? t.baseUnits(amount.toString()) : TokenAmount.formatDecimal(amount, decimals);
}

/** An amount with its token's symbol (or "Unknown token"). */
export function _previewAmountText(
  amount: bigint,
  symbol: string | null,
  decimals: number | null,
  t: PreviewLocalizations,
): string {
  return `${_previewUnitsText(amount, decimals, t)} ${symbol ?? t.unknownToken}`;
}

/**
 * Rows are keyed by contract, with 'native' for the coin that has none, so a list may hold each
 * contract and the native coin only once. A token without a symbol also shows its contract, the
 * one thing that identifies it. A fiat value of 0 is still shown; only null hides it.
 */
function AssetList({
  assets,
  testId,
  currency,
}: {
  assets: readonly PreviewAsset[];
  /**
   * Set on the list element only, so an empty list renders nothing with this id.
   */
  testId: string;
  currency: CurrencyFormat;
}) {
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render, whether or not there are assets.
  const t = usePreviewLoc();
  if (assets.length === 0) return <span className="tx-preview-none">{t.nothing}</span>;
  return (
    <ul className="tx-preview-list" data-testid={testId}>
      {assets.map((asset) => (
        <li key={asset.contract ?? 'native'} data-contract={asset.contract ?? 'native'}>
          <strong>
            <span data-testid="preview-amount">
              {_previewAmountText(asset.amount, asset.symbol, asset.decimals, t)}
            </span>
            {asset.fiatValue !== null && (
              <span className="tx-preview-fiat" data-testid="preview-fiat">
                {' '}
                ≈ {CurrencyFormatter.format(currency, asset.fiatValue, currency.decimalDigits)}
              </span>
            )}
          </strong>
          {asset.symbol === null && asset.contract !== null && (
            <span className="tx-preview-address">{asset.contract}</span>
          )}
        </li>
      ))}
    </ul>
  );
}

function allowanceText(allowance: PreviewAllowance, t: PreviewLocalizations): string {
  // Each side is tested on its own and before formatting, so a change from 0 to an unlimited
  // amount reads as "0 → unlimited" instead of ending in a very long number.
  const amount = (value: bigint) =>
    _isUnlimitedAmount(value) ? t.unlimited : _previewUnitsText(value, allowance.decimals, t);
  return `${allowance.symbol ?? t.unknownToken}: ${amount(allowance.before)} → ${amount(allowance.after)}`;
}

/**
 * Only the 'fails' case needs `preview`, since its cause is stored there; the other kinds carry
 * their own data. There is no default branch, so under strict type checking a new warning kind
 * without a text here is a compile error.
 */
function warningText(
  warning: PreviewWarning,
  preview: TransactionPreviewResult | null,
  t: PreviewLocalizations,
  nativeSymbol: string,
): string {
  switch (warning.kind) {
    case 'fails': {
      // Stays undefined when there is no ready preview or it holds no failure; the text then falls
      // through to the general one without a reason.
      const failure = preview?.failure;
      if (failure?.kind === 'insufficientFunds') return t.notEnoughForValue(nativeSymbol);
      // Only a reverted call has a reason to pass on; every other failure passes null.
      return t.wouldFail(failure?.kind === 'reverted' ? failure.reason : null);
    }
    case 'receivesNothing':
      return t.receivesNothing;
    case 'unlimitedAllowance':
      return t.unlimitedAllowance(warning.symbol ?? t.unknownToken, warning.spender);
    case 'approvalForAll':
      return t.approvalForAll(warning.collection, warning.operator);
    case 'unreadable':
      return t.unreadableBalance(warning.token);
  }
}

function unavailableText(preview: TransactionPreviewUnavailable, t: PreviewLocalizations): string {
  // Typed by the union of reasons, so adding a reason without its text does not compile.
  const reasons: Record<TransactionPreviewUnavailable['reason'], string> = {
    unsupported: t.reasonUnsupported,
    timeout: t.reasonTimeout,
    otherNetwork: t.reasonOtherNetwork,
    contractCreation: t.reasonContractCreation,
    nodeError: t.reasonNodeError,
  };
  return reasons[preview.reason];
}

/**
 * The preview of a transaction in its review: what leaves and arrives in the wallet, the allowances
 * it changes and its gas, with red warnings; or why there is none, with the go-ahead to give.
 * When it contradicts the screen it says so, and Confirm is held back; `minimumText` is the minimum a
 * swap promised, as the review shows it.
 */
export function TransactionPreviewPanel({
  state,
  nativeSymbol,
  minimumText = '',
}: {
  /**
   * The panel shows a block but does not enforce it: whoever draws Confirm has to read
   * `confirmAllowed` from this same state.
   */
  state: TransactionPreviewState;
  nativeSymbol: string;
  /**
   * Used only in the below-minimum notice; a caller whose request promises a minimum must pass it,
   * or that sentence lacks its amount.
   */
  minimumText?: string;
}) {
  const t = usePreviewLoc();
  const { preview, verdict } = state;
  // Null while loading and when unavailable, so one check guards all result rows and `warningText`
  // gets null in both cases.
  const ready = preview?.kind === 'ready' ? preview : null;
  // The sent and received rows appear even when empty, while the allowances row is left out.
  // Warning keys include the index because one kind can occur several times. The loose `!= null`
  // on the block covers both a missing verdict and a verdict without a block. Gas is grouped the
  // en-US way in every language, so 21000 reads "21,000".
  return (
    <section className="tx-preview" data-testid="tx-preview" data-state={preview?.kind ?? 'loading'}>
      <h3 className="tx-preview-heading">
        {t.previewHeading}
        <span className="tx-preview-note"> · {t.previewPrivacy}</span>
      </h3>
      {preview === null && (
        <p className="tx-preview-loading">
          <IonSpinner name="dots" /> {t.previewing}
        </p>
      )}
      {preview?.kind === 'unavailable' && (
        <div className="tx-preview-unavailable" data-testid="preview-unavailable" role="alert">
          <strong>{t.previewNotAvailable}</strong>
          <span>{unavailableText(preview, t)}</span>
          {preview.detail !== null && <span className="tx-preview-detail">{preview.detail}</span>}
          <label className="tx-preview-ack">
            <input
              type="checkbox"
              checked={state.acknowledged}
              data-testid="preview-ack"
              onChange={(event) => state.acknowledge(event.target.checked)}
            />
            {t.acknowledgeNoPreview}
          </label>
        </div>
      )}
      {ready !== null && (
        <dl className="tx-preview-rows">
          <div>
            <dt>{t.youSend}</dt>
            <dd data-testid="preview-sent">
              <AssetList assets={ready.sent} testId="preview-sent-list" currency={state.currency} />
            </dd>
          </div>
          <div>
            <dt>{t.youReceive}</dt>
            <dd data-testid="preview-received">
              <AssetList assets={ready.received} testId="preview-received-list" currency={state.currency} />
            </dd>
          </div>
          {ready.allowances.length > 0 && (
            <div>
              <dt>{t.allowances}</dt>
              <dd data-testid="preview-allowances">
                <ul className="tx-preview-list">
                  {ready.allowances.map((allowance) => (
                    <li key={`${allowance.token}-${allowance.spender}`}>
                      <strong>{allowanceText(allowance, t)}</strong>
                      <span className="tx-preview-address">{t.allowanceFor(allowance.spender)}</span>
                    </li>
                  ))}
                </ul>
              </dd>
            </div>
          )}
          <div>
            <dt>{t.gasUsed}</dt>
            <dd data-testid="preview-gas">{ready.gasUsed.toLocaleString('en-US')}</dd>
          </div>
        </dl>
      )}
      {verdict?.warnings.map((warning, index) => (
        <p
          key={`${warning.kind}-${index}`}
          className="tx-preview-warning"
          role="alert"
          data-testid="preview-warning"
          data-kind={warning.kind}
        >
          {warningText(warning, ready, t, nativeSymbol)}
        </p>
      ))}
      {verdict?.block != null && (
        <p className="tx-preview-warning tx-preview-block" role="alert" data-testid="preview-block">
          {verdict.block === 'sendDiffers' ? t.sendDiffers : t.belowMinimum(minimumText)}
        </p>
      )}
    </section>
  );
}
