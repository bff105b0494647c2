import { textSetFor } from '../l10n/text_sets';
import { type EverydayLocalizations, everydayTextSets } from '../l10n/everyday_localizations';
import { useLoc } from './localizations_context';

/** The everyday texts (offline states, Max, paging) in the current language. */
export function useEverydayLoc(): EverydayLocalizations {
  return textSetFor(everydayTextSets, useLoc());
}
