/*
 * Maps each reason for a failed name lookup to its localized sentence, so the send form and its
 * notices word the same problem alike.
 */
import type { ContactsLocalizations } from '../../l10n/contacts_localizations';
import type { EnsProblem } from '../../services/ens_service';

/** Why a name gives no address, in the user's language. */
export function ensProblemText(problem: EnsProblem, c: ContactsLocalizations): string {
  // There is no default case: a new `EnsProblem` value needs its own sentence here, or the
  // function would return nothing.
  switch (problem) {
    case 'invalidName':
      return c.ensInvalidName;
    case 'hiddenCharacters':
      return c.ensHiddenCharacters;
    case 'nameTooLong':
      return c.ensNameTooLong;
    case 'unknownName':
      return c.ensUnknownName;
    case 'noResolver':
      return c.ensNoResolver;
    case 'resolverUnreachable':
      return c.ensResolverUnreachable;
    case 'noAddress':
      return c.ensNoAddress;
    case 'noRegistry':
      return c.ensNoRegistry;
    case 'lookupFailed':
      return c.ensLookupFailed;
  }
}
