import { textSetFor } from '../l10n/text_sets';
import { type MoneyLocalizations, moneyTextSets } from '../l10n/money_localizations';
import { useLoc } from './localizations_context';

/** The send, receive, scanner, network and add-token texts in the current language. */
export function useMoneyLoc(): MoneyLocalizations {
  return textSetFor(moneyTextSets, useLoc());
}
