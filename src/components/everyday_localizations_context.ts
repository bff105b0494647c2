import { everydayLocalizationsFor } from '../l10n/everyday_localizations_delegate';
import type { EverydayLocalizations } from '../l10n/everyday_localizations';
import { useLoc } from './localizations_context';

/** The everyday texts (offline states, Max, paging) in the current language. */
export function useEverydayLoc(): EverydayLocalizations {
  return everydayLocalizationsFor(useLoc());
}
