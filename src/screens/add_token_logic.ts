import type { MoneyLocalizations } from '../l10n/money_localizations';
import { redactChainError, TokenRefusedException } from '../services/evm_service';
import { errorText } from '../components/error_text';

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
 * decimals, a balance that does not decode); anything else its error, without endpoint paths.
 */
export function _lookupErrorText(error: unknown, m: MoneyLocalizations): string {
  if (error instanceof TokenRefusedException) {
    return (
      m.errorFetchingToken +
      (error.reason === 'tooManyDecimals' ? m.tokenTooManyDecimals : m.tokenBalanceUnreadable)
    );
  }
  const text = errorText(redactChainError(error));
  const notErc20 =
    /returned no data|reverted|Position .* out of bounds|Cannot decode|is not a valid|does not have the function/i;
  return `${m.errorFetchingToken}${notErc20.test(text) ? m.notAnErc20Token : text}`;
}
