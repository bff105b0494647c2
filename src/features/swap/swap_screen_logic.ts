import type { ReviewRow } from '../../components/review_dialog';
import { errorText } from '../../components/error_text';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { MoneyLocalizations } from '../../l10n/money_localizations';
import type { SwapLocalizations } from './swap_localizations';
import type { Network } from '../../models/network';
import type { SwapToken } from '../../models/swap_token';
import type { PreparedApproval, PreparedSwap, SwapAmountProblem, SwapQuote } from './swap_flow_types';
import { SwapStepException } from './swap_flow_types';
import { SwapRefusedException, type SwapRefusalReason } from '../../services/swap_transaction_check';

import { TokenAmount } from '../../utils/token_amount';

/** The slippage presets offered, in percent. */
export const slippagePresets = [0.1, 0.5, 1] as const;

/** Above this slippage (percent) the screen warns that the swap may pay out much less. */
export const highSlippagePercent = 5;

/** Base units as text with up to 8 decimals, and the symbol. */
export function _formatTokenAmount(amount: bigint, token: SwapToken): string {
  return `${TokenAmount.formatDecimal(amount, token.decimals)} ${token.symbol}`;
}

/** "1 VDT = 1.993602 DUSD" from the rate in base units of the bought token. */
export function _rateText(quote: SwapQuote): string {
  return `1 ${quote.src.symbol} = ${_formatTokenAmount(quote.rate, quote.dst)}`;
}

/** What the screen says about a problem with the typed amount or the pair. */
export function _amountProblemText(
  problem: SwapAmountProblem,
  from: SwapToken | null,
  l: SwapLocalizations,
): string {
  switch (problem) {
    case 'zero':
      return l.swapAmountZero;
    case 'aboveBalance':
      return l.swapAmountAboveBalance(from?.symbol ?? '');
    case 'tooManyDecimals':
      return l.swapAmountTooManyDecimals(from?.symbol ?? '', from?.decimals ?? 0);
    case 'invalid':
      return l.swapAmountInvalid;
    case 'sameToken':
      return l.swapSameToken;
  }
}

function refusalText(reason: SwapRefusalReason, l: SwapLocalizations): string {
  const texts: Record<SwapRefusalReason, string> = {
    otherSender: l.swapRefusedOtherSender,
    otherContract: l.swapRefusedOtherContract,
    valueMismatch: l.swapRefusedValueMismatch,
    unknownCall: l.swapRefusedUnknownCall,
    otherRecipient: l.swapRefusedOtherRecipient,
    otherAmount: l.swapRefusedOtherAmount,
    otherTokens: l.swapRefusedOtherTokens,
    minimumTooLow: l.swapRefusedMinimumTooLow,
    unknownToken: l.swapRefusedUnknownToken,
    noRouter: l.swapRefusedNoRouter,
    approvalMismatch: l.swapRefusedApprovalMismatch,
  };
  return l.swapRefused({ reason: texts[reason] });
}

/**
 * The message for a failed step, in the UI language: the wallet's own refusals, and other failures by
 * their kind after a prefix.
 */
export function _swapFailureText(error: unknown, l: SwapLocalizations, app: AppLocalizations): string {
  if (error instanceof SwapRefusedException) return refusalText(error.reason, l);
  if (error instanceof SwapStepException) return l.swapInsufficientForFee;
  return l.swapFailed({ reason: errorText(error, app) });
}

/** A typed custom slippage as a percentage, or null when it is not more than 0 and at most 50 with two decimals. */
export function _parseCustomSlippage(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (!/^\d{1,2}(\.\d{1,2})?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return value > 0 && value <= 50 ? value : null;
}

/** Copies the controller's amount into the field when they differ, with the cursor at the end. */
export function _syncFromAmount(field: HTMLInputElement | null, fromAmount: string): void {
  if (field === null || field.value === fromAmount) return;
  field.value = fromAmount;
  field.setSelectionRange?.(fromAmount.length, fromAmount.length);
}

function feeText(feeWei: bigint, network: Network): string {
  return `${TokenAmount.formatDecimal(feeWei, 18)} ${network.symbol}`;
}

/**
 * The review of a swap: the amounts, minimum received, rate, slippage and swap contract, then the rows
 * every transaction review has (network fee, total, network) in the send flow's words.
 */
export function _swapReviewRows(
  prepared: PreparedSwap,
  network: Network,
  l: SwapLocalizations,
  m: MoneyLocalizations,
): ReviewRow[] {
  const { quote, estimate } = prepared;
  const total = quote.src.isNative
    ? feeText(prepared.totalNativeWei, network)
    : `${_formatTokenAmount(quote.amount, quote.src)} + ${feeText(estimate.feeWei, network)}`;
  return [
    { label: l.swapFrom, value: _formatTokenAmount(quote.amount, quote.src) },
    { label: l.swapTo, value: _formatTokenAmount(quote.dstAmount, quote.dst) },
    { label: l.swapMinimumReceived, value: _formatTokenAmount(quote.minimumReceived, quote.dst) },
    { label: l.swapRate, value: _rateText(quote) },
    { label: l.swapSlippage, value: `${prepared.slippagePercent} %` },
    { label: l.swapSpender, value: prepared.transaction.to, long: true },
    { label: m.networkFee, value: feeText(estimate.feeWei, network) },
    { label: m.totalWithFee, value: total },
    { label: m.network, value: network.name },
  ];
}

/** The review of an approval: the token, the contract it lets spend, the amount and the fee. */
export function _approvalReviewRows(
  prepared: PreparedApproval,
  network: Network,
  l: SwapLocalizations,
  m: MoneyLocalizations,
): ReviewRow[] {
  return [
    { label: l.swapAmount, value: _approvalAmountText(prepared, l) },
    { label: l.swapSpender, value: prepared.spender, long: true },
    { label: m.networkFee, value: feeText(prepared.estimate.feeWei, network) },
    { label: m.network, value: network.name },
  ];
}

/** "100 VDT", or "Unlimited VDT" for an unlimited approval. */
export function _approvalAmountText(prepared: PreparedApproval, l: SwapLocalizations): string {
  return prepared.amount === null
    ? `${l.swapUnlimited} ${prepared.token.symbol}`
    : _formatTokenAmount(prepared.amount, prepared.token);
}
