import { useLoc } from '../../components/localizations_context';
import { type SwapLocalizations, swapTextSets } from './swap_localizations';
import { textSetFor } from '../../l10n/text_sets';

/** The swap texts in the language shown. */
export function useSwapLoc(): SwapLocalizations {
  return textSetFor(swapTextSets, useLoc());
}
