import type { AppLocalizations } from '../../l10n/app_localizations';
import type { EverydayLocalizations } from '../../l10n/everyday_localizations';
import type { MoneyLocalizations } from '../../l10n/money_localizations';
import type { Token } from '../../models/token';
import { ValidationService } from '../../services/validation_service';
import { shownSymbol } from '../../utils/display_text';
import { failureKindOf } from '../../utils/errors';
import { TokenAmount } from '../../utils/token_amount';
import {
  _amountFailureText,
  _cleanRecipient,
  _hasValidChecksum,
  _isSelectedTokenNative,
} from './send_screen_logic';

/** The fields the user has left (or tried to send with): their empty state counts as an error. */
export interface TouchedFields {
  readonly recipient: boolean;
  readonly amount: boolean;
}

export interface SendFieldErrors {
  readonly recipient: string | null;
  readonly amount: string | null;
}

/** An address is judged once it has its full length, or once its field was left. */
const addressLength = 42;

/**
 * What is wrong with each field, said beside it while the user types or once the field was left; null
 * for a field that is fine or not judged yet.
 */
export function _sendFieldErrors(
  recipientText: string,
  amountText: string,
  token: Token | null,
  touched: TouchedFields,
  texts: { l: AppLocalizations; m: MoneyLocalizations; e: EverydayLocalizations },
): SendFieldErrors {
  const { l, m, e } = texts;
  return {
    recipient: _recipientError(_cleanRecipient(recipientText), touched.recipient, m, e),
    amount: _amountError(amountText.trim(), token, touched.amount, l, m, e),
  };
}

function _recipientError(
  recipient: string,
  touched: boolean,
  m: MoneyLocalizations,
  e: EverydayLocalizations,
): string | null {
  if (recipient === '') return touched ? e.fieldRequired : null;
  if (!touched && recipient.length < addressLength) return null;
  if (!ValidationService.isValidEthereumAddress(recipient)) return m.invalidEthereumAddress;
  if (!_hasValidChecksum(recipient)) return m.addressChecksumMismatch;
  return null;
}

function _amountError(
  amount: string,
  token: Token | null,
  touched: boolean,
  l: AppLocalizations,
  m: MoneyLocalizations,
  e: EverydayLocalizations,
): string | null {
  if (amount === '') return touched ? e.fieldRequired : null;
  const typed = TokenAmount.typedAmountProblem(amount, m.decimalSeparator);
  if (typed !== null) return typed === 'otherDigits' ? m.amountHasOtherDigits : m.amountHasThousandsSeparator;
  if (token === null) return null;
  let value: bigint;
  try {
    value = TokenAmount.parseDecimal(amount, token.decimals);
  } catch (error) {
    // A lone "." while typing "0.5" is not an error yet.
    if (!touched && /^[.,]$|[.,]$/.test(amount)) return null;
    return _amountFailureText(failureKindOf(error), token.decimals, l);
  }
  if (value <= 0n) return touched ? e.amountMustBePositive : null;
  if (value > token.balanceRaw) {
    return e.notEnoughBalance(
      `${TokenAmount.formatDecimal(token.balanceRaw, token.decimals, -1)} ${shownSymbol(token.symbol)}`,
    );
  }
  return null;
}

/**
 * The most that can be sent: a token's whole balance; for the native coin the balance less the highest
 * fee of the chosen preset, never below zero.
 */
export function _maxSendable(token: Token, highestFeeWei: bigint): bigint {
  if (!_isSelectedTokenNative(token)) return token.balanceRaw;
  return token.balanceRaw > highestFeeWei ? token.balanceRaw - highestFeeWei : 0n;
}

/** The fiat value of an amount typed in the token's units, when its unit price is known. */
export function _fiatOfAmount(
  amountText: string,
  token: Token | null,
  unitPrice: number | null,
): number | null {
  if (token === null || unitPrice === null) return null;
  const text = amountText.trim();
  if (text === '') return null;
  try {
    const value = TokenAmount.parseDecimal(text, token.decimals);
    return Number(TokenAmount.formatDecimal(value, token.decimals, -1)) * unitPrice;
  } catch {
    return null;
  }
}
