import { useLoc } from '../components/localizations_context';
import type { SwapLocalizations } from '../l10n/swap_localizations';
import { swapLocalizationsFor } from '../l10n/swap_localizations_delegate';

/** The swap texts in the language shown. */
export function useSwapLoc(): SwapLocalizations {
  return swapLocalizationsFor(useLoc());
}
