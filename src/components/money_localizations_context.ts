import { moneyLocalizationsFor } from '../l10n/money_localizations_delegate';
import type { MoneyLocalizations } from '../l10n/money_localizations';
import { useLoc } from './localizations_context';

/** The send, receive, scanner, network and add-token texts in the current language. */
export function useMoneyLoc(): MoneyLocalizations {
  return moneyLocalizationsFor(useLoc());
}
