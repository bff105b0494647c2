import { isAddress } from 'viem';
import type { Token } from '../../models/token';
import type { ReviewRow } from '../../components/review_dialog';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { MoneyLocalizations } from '../../l10n/money_localizations';
import type { FeeFallbackCause, TransactionFees } from '../../services/fee_estimator';
import { ValidationService } from '../../services/validation_service';
import { CoinGeckoUtils } from '../../utils/coingecko_utils';
import { FormatException, type FailureKind } from '../../utils/errors';
import {
  findAddress,
  parsePaymentRequest,
  PaymentRequestError,
  type PaymentRequest,
  type PaymentRequestProblem,
} from '../../utils/payment_request';
import { TokenAmount } from '../../utils/token_amount';
import { displayLimits, shownLine } from '../../utils/display_text';
import { sameAddress } from '../../utils/address';

/** The fee presets in the order of the selector; the name is passed to the fee estimate and the send. */
export const feePresets = ['Slow', 'Standard', 'Fast'] as const;
export type FeePreset = (typeof feePresets)[number];

/** Longer scanned texts are neither an address nor a payment request. */
export const maxScannedLength = 2048;

/** The validated request that the review dialog shows and the send uses. */
export interface _PreparedSendData {
  readonly amount: bigint;
  readonly displayAmount: string;
  readonly token: Token;
  readonly isNative: boolean;
  /** The recipient as it will be signed: trimmed, without invisible characters. */
  readonly recipient: string;
}

export type SnackKind = 'error' | 'warning';

export type PrepareOutcome =
  | { readonly ok: true; readonly data: _PreparedSendData }
  | { readonly ok: false; readonly kind: SnackKind; readonly message: string };

const invisible = /[\u200B-\u200D\u2060\uFEFF\u00AD]/g;

/** A typed, pasted or scanned address without surrounding white space and invisible characters. */
export function _cleanRecipient(text: string): string {
  return text.replace(invisible, '').trim();
}

export function _isSelectedTokenNative(token: Token): boolean {
  return CoinGeckoUtils.isZeroAddress(token.contractAddress);
}

/**
 * An address written in one letter case carries no checksum; one in mixed case must match its EIP-55
 * checksum, or a letter was mistyped.
 */
export function _hasValidChecksum(address: string): boolean {
  const digits = address.slice(2);
  if (digits === digits.toLowerCase() || digits === digits.toUpperCase()) return true;
  return isAddress(address, { strict: true });
}

/** Whether the recipient is an address to estimate a transfer to (written whole, checksum intact). */
export function _isEstimableRecipient(recipient: string): boolean {
  return isAddress(recipient, { strict: false }) && _hasValidChecksum(recipient);
}

/** What the form says of an amount it refuses, in the interface language. */
export function _amountFailureText(kind: FailureKind, decimals: number, l: AppLocalizations): string {
  return kind === 'amountTooManyDecimals' ? l.tooManyDecimals(decimals) : l.failureTexts[kind];
}

/** The form's checks before the review, the first failing one decides. */
export function _buildPreparedSendData(
  recipientText: string,
  amountText: string,
  token: Token | null,
  m: MoneyLocalizations,
  l: AppLocalizations,
): PrepareOutcome {
  if (token === null) return { ok: false, kind: 'warning', message: m.selectTokenToSend };
  const recipient = _cleanRecipient(recipientText);
  const amountInput = amountText.trim();
  if (recipient === '' || amountInput === '') {
    return { ok: false, kind: 'warning', message: m.fillInAllRequiredFields };
  }
  if (!ValidationService.isValidEthereumAddress(recipient)) {
    return { ok: false, kind: 'error', message: m.invalidEthereumAddress };
  }
  if (!_hasValidChecksum(recipient)) {
    return { ok: false, kind: 'error', message: m.addressChecksumMismatch };
  }
  const typed = TokenAmount.typedAmountProblem(amountInput, m.decimalSeparator);
  if (typed !== null) {
    const message = typed === 'otherDigits' ? m.amountHasOtherDigits : m.amountHasThousandsSeparator;
    return { ok: false, kind: 'error', message };
  }
  let amount: bigint;
  try {
    amount = TokenAmount.parseDecimal(amountInput, token.decimals);
  } catch (error) {
    const kind = error instanceof FormatException ? error.failureKind : 'unknown';
    return { ok: false, kind: 'error', message: _amountFailureText(kind, token.decimals, l) };
  }
  const validation = ValidationService.validateTransactionAmount(
    amountInput,
    token.balanceRaw,
    token.decimals,
  );
  if (validation.status.name === 'error') {
    const message = _amountFailureText(validation.kind ?? 'unknown', token.decimals, l);
    return { ok: false, kind: 'error', message };
  }
  return {
    ok: true,
    data: {
      amount,
      displayAmount: TokenAmount.formatDecimal(amount, token.decimals, -1),
      token,
      isNative: _isSelectedTokenNative(token),
      recipient,
    },
  };
}

export interface FeeState {
  readonly feeWei: bigint;
  readonly feeFormatted: string;
  readonly etaSeconds: number;
  /** The gas price and limit behind the fee, when the estimate succeeded. */
  readonly fees: TransactionFees | null;
  /** A fixed value stood in for the node's answer: the fee is not known. */
  readonly isFallback: boolean;
  readonly fallbackCause: FeeFallbackCause | null;
  /** What the fee was estimated for (`_feeKey`). */
  readonly forKey: string;
}

export const emptyFee: FeeState = {
  feeWei: 0n,
  feeFormatted: '0.000000',
  etaSeconds: 60,
  fees: null,
  isFallback: false,
  fallbackCause: null,
  forKey: '',
};

/** The amount a fee is estimated for: the typed amount, or 0 while it cannot be read. */
export function _estimateAmount(text: string, token: Token): bigint {
  if (text.trim() === '') return 0n;
  try {
    return TokenAmount.parseDecimal(text, token.decimals);
  } catch {
    return 0n;
  }
}

/** The inputs a fee depends on: the token, the amount in base units, the preset and the recipient. */
export function _feeKey(token: Token, amount: bigint, preset: string, recipient: string): string {
  return `${token.contractAddress.toLowerCase()}|${amount}|${preset}|${recipient.toLowerCase()}`;
}

/** The reviewed fee's gas price and limit when the node estimated them for exactly this send, else none. */
export function _reviewedFees(
  prepared: _PreparedSendData,
  preset: string,
  fee: FeeState,
): TransactionFees | undefined {
  const key = _feeKey(prepared.token, prepared.amount, preset, prepared.recipient);
  return fee.fees !== null && !fee.isFallback && fee.feeWei > 0n && fee.forKey === key ? fee.fees : undefined;
}

/** "0.00042 ETH"; what is known instead while no estimate is ("Estimating...", or why there is none). */
export function _feeDisplay(fee: FeeState, symbol: string, m: MoneyLocalizations): string {
  if (fee.isFallback) return fee.fallbackCause === 'refused' ? m.feeUnknownRefused : m.feeUnknownNoAnswer;
  return fee.feeWei > 0n ? `${fee.feeFormatted} ${symbol}` : m.estimating;
}

/** A native send must leave the fee in the balance: the refusal to show, else null. */
export function _noRoomForFee(
  prepared: _PreparedSendData,
  feeWei: bigint,
  networkSymbol: string,
  m: MoneyLocalizations,
): string | null {
  if (!prepared.isNative || prepared.amount + feeWei <= prepared.token.balanceRaw) return null;
  const most = prepared.token.balanceRaw > feeWei ? prepared.token.balanceRaw - feeWei : 0n;
  return m.noRoomForFee(TokenAmount.formatDecimal(most, 18, -1), networkSymbol);
}

/** A recipient that takes what is sent for good (the zero address, the token's own contract): its warning. */
export function _recipientWarning(prepared: _PreparedSendData, m: MoneyLocalizations): string | null {
  if (CoinGeckoUtils.isZeroAddress(prepared.recipient)) return m.zeroAddressWarning;
  if (!prepared.isNative && sameAddress(prepared.recipient, prepared.token.contractAddress)) {
    return m.tokenContractWarning;
  }
  return null;
}

/** "~2 min" from a minute on, else "~30 sec". */
export function _etaText(etaSeconds: number): string {
  return etaSeconds >= 60 ? `~${Math.round(etaSeconds / 60)} min` : `~${etaSeconds} sec`;
}

/** The rows of the review dialog; the total only for the native coin. */
export function _reviewRows(
  prepared: _PreparedSendData,
  fee: FeeState,
  network: { readonly name: string; readonly symbol: string },
  m: MoneyLocalizations,
): ReviewRow[] {
  const rows: ReviewRow[] = [
    { label: m.recipient, value: prepared.recipient, long: true },
    { label: m.token, value: prepared.token.symbol },
    { label: m.amount, value: `${prepared.displayAmount} ${prepared.token.symbol}` },
    { label: m.networkFee, value: _feeDisplay(fee, network.symbol, m) },
  ];
  if (prepared.isNative) {
    rows.push({
      label: m.totalWithFee,
      value: `${TokenAmount.formatDecimal(prepared.amount + fee.feeWei, 18)} ${network.symbol}`,
    });
  }
  rows.push(
    { label: m.network, value: network.name },
    { label: m.estimatedTime, value: _etaText(fee.etaSeconds) },
  );
  return rows;
}

/** What the screen shows about a scanned code, beside the fields it fills. */
export type ScanNotice =
  | { readonly kind: 'noAddress' }
  | { readonly kind: 'tooLong' }
  | { readonly kind: 'unreadable'; readonly problem: PaymentRequestProblem }
  | { readonly kind: 'unknownChain'; readonly chainId: number }
  | { readonly kind: 'unknownToken'; readonly contract: string };

export interface ScanContext {
  readonly currentChainId: number;
  readonly tokens: readonly Token[];
  readonly selectedToken: Token | null;
  hasNetwork(chainId: number): boolean;
  /** Switches the app to the chain and reloads the wallet's tokens there. */
  switchTo(chainId: number): Promise<{ readonly networkName: string; readonly tokens: readonly Token[] }>;
}

/** What applying a scanned code changes: only the fields that are set. */
export interface ScanOutcome {
  readonly recipient?: string;
  readonly amount?: string;
  readonly token?: Token;
  /** The name of the network switched to. */
  readonly switchedTo?: string;
  readonly notice?: ScanNotice;
}

function readScannedText(text: string): PaymentRequest | ScanNotice {
  if (!text.startsWith('ethereum:')) {
    return { kind: 'native', recipient: findAddress(text), chainId: null, amount: null };
  }
  try {
    return parsePaymentRequest(text);
  } catch (error) {
    if (error instanceof PaymentRequestError) return { kind: 'unreadable', problem: error.problem };
    throw error;
  }
}

/**
 * Reads a scanned text into the send form: a plain address (the first one anywhere in the text) or an
 * EIP-681 request, which may switch the network, pick the token and fill the amount. A request that
 * cannot be followed exactly (unreadable, for a chain or token this wallet does not have) fills nothing.
 */
export async function _applyScannedInput(text: string, context: ScanContext): Promise<ScanOutcome> {
  if (text.length > maxScannedLength) return { notice: { kind: 'tooLong' } };
  const request = readScannedText(text);
  if (request.kind !== 'native' && request.kind !== 'token') return { notice: request };
  if (
    request.chainId !== null &&
    request.chainId !== context.currentChainId &&
    !context.hasNetwork(request.chainId)
  ) {
    return { notice: { kind: 'unknownChain', chainId: request.chainId } };
  }
  let tokens = context.tokens;
  let selected = context.selectedToken;
  let switchedTo: string | undefined;
  if (request.chainId !== null && request.chainId !== context.currentChainId) {
    const switched = await context.switchTo(request.chainId);
    tokens = switched.tokens;
    switchedTo = switched.networkName;
    selected =
      tokens.find(
        (token) => selected !== null && sameAddress(token.contractAddress, selected.contractAddress),
      ) ??
      tokens[0] ??
      null;
  }
  const changes = switchedTo === undefined ? {} : { switchedTo };
  if (request.kind === 'token') {
    const token = tokens.find((candidate) => sameAddress(candidate.contractAddress, request.contract));
    if (token === undefined) {
      return { ...changes, notice: { kind: 'unknownToken', contract: request.contract } };
    }
    return {
      ...changes,
      recipient: request.recipient,
      token,
      ...(request.amount === null
        ? {}
        : { amount: TokenAmount.formatDecimal(request.amount, token.decimals, -1) }),
    };
  }
  if (request.recipient === null) {
    // Shown in the recipient field as it is, hidden characters marked.
    return { ...changes, recipient: shownLine(text, displayLimits.text), notice: { kind: 'noAddress' } };
  }
  if (request.amount === null) return { ...changes, recipient: request.recipient };
  const native = tokens.find(_isSelectedTokenNative) ?? selected;
  return {
    ...changes,
    recipient: request.recipient,
    amount: TokenAmount.formatDecimal(request.amount, 18, -1),
    ...(native === null ? {} : { token: native }),
  };
}

/** The localised text of a scan notice. */
export function _scanNoticeText(notice: ScanNotice, m: MoneyLocalizations): string {
  switch (notice.kind) {
    case 'noAddress':
      return m.noAddressInScannedCode;
    case 'tooLong':
      return m.scannedCodeTooLong;
    case 'unreadable':
      return notice.problem === 'amount'
        ? m.paymentRequestBadAmount
        : notice.problem === 'function'
          ? m.paymentRequestUnsupportedCall
          : m.paymentRequestUnreadable;
    case 'unknownChain':
      return m.paymentRequestUnknownChain({ chainId: String(notice.chainId) });
    case 'unknownToken':
      return m.paymentRequestUnknownToken({ contract: notice.contract });
  }
}
