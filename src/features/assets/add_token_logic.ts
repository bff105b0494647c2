import type { AppLocalizations } from '../../l10n/app_localizations';
import type { MoneyLocalizations } from '../../l10n/money_localizations';
import { chainFailureKind, isNotAnErc20Answer } from '../../services/chain_failure';
import { TokenRefusedException } from '../../services/evm_service';

/** A contract address as the lookup button takes it: "0x" and 42 characters in all. */
export function _isValidAddress(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.startsWith('0x') && trimmed.length === 42;
}

/** The form's message for the address field, or null when the lookup may run. */
export function _validateContract(text: string, m: MoneyLocalizations): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return m.pleaseEnterContractAddress;
  if (!_isValidAddress(trimmed)) return m.pleaseEnterValidContractAddress;
  return null;
}

/**
 * The text shown after a failed lookup. A contract that does not answer the ERC-20 calls (no code there,
 * or another kind of contract) gets a plain sentence, and so does a token the wallet refuses (too many
 * decimals, a balance that does not decode); anything else its kind's text.
 */
export function _lookupErrorText(error: unknown, m: MoneyLocalizations, l: AppLocalizations): string {
  if (error instanceof TokenRefusedException) {
    return m.errorFetchingToken({
      reason: error.reason === 'tooManyDecimals' ? m.tokenTooManyDecimals : m.tokenBalanceUnreadable,
    });
  }
  const text = isNotAnErc20Answer(error) ? m.notAnErc20Token : l.failureTexts[chainFailureKind(error)];
  return m.errorFetchingToken({ reason: text });
}
