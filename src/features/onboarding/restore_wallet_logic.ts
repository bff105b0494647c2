import type { AppLocalizations } from '../../l10n/app_localizations';
import { errorText } from '../../components/error_text';
import { failureKindOf, findCause, UnknownWordException } from '../../utils/errors';

export enum _RestoreMethod {
  mnemonic = 'mnemonic',
  privateKey = 'privateKey',
  backupFile = 'backupFile',
}

export function restoreMethodText(method: _RestoreMethod): string {
  return `_RestoreMethod.${method}`;
}

export const phraseWordCount = 24;
/** A 12-word phrase fills the first inputs and leaves the rest empty. */
export const acceptedPhraseLengths: readonly number[] = [12, 24];

/** A word as it is compared with the word list: in lower case, without surrounding blanks. */
export function _normalizeWord(word: string): string {
  return word.trim().toLowerCase();
}

/**
 * The words of the phrase, each normalised: 12 or 24 filled inputs from the first on. Otherwise what
 * is wrong: inputs left empty between words (or none filled), or a count of words that no phrase has.
 */
export function _phraseInputs(
  words: readonly string[],
): readonly string[] | { readonly gap: true } | { readonly count: number } {
  const normalized = words.map(_normalizeWord);
  const filled = normalized.filter((word) => word.length > 0).length;
  const used = normalized.slice(0, filled);
  if (filled === 0 || !used.every((word) => word.length > 0)) return { gap: true };
  return acceptedPhraseLengths.includes(filled) ? used : { count: filled };
}

/**
 * Spreads a pasted phrase over the inputs from the given one on; a single word just fills its input.
 * Words beyond the last input get inputs of their own, so that none is dropped; inputs past the
 * 24th go again once emptied.
 */
export function _spreadWords(words: readonly string[], index: number, text: string): string[] {
  const pasted = text.trim().split(/\s+/);
  const next = [...words];
  if (pasted.length <= 1) next[index] = text;
  else
    pasted.forEach((word, offset) => {
      next[index + offset] = word;
    });
  while (next.length > phraseWordCount && next[next.length - 1].trim() === '') next.pop();
  return next;
}

/** The wallet already on the device: none, one with its address, or data that cannot be read. */
export type ExistingWallet =
  | { readonly kind: 'none' }
  | { readonly kind: 'present'; readonly address: string }
  | { readonly kind: 'unreadable' };

export interface RestoreServices {
  restoreWallet(name: string, mnemonic: string): Promise<unknown>;
  importWalletFromPrivateKey(name: string, privateKey: string): Promise<unknown>;
  isValidPrivateKey(privateKey: string): boolean;
  existingWallet(): Promise<ExistingWallet>;
}

export type RestoreOutcome =
  | { readonly kind: 'restored' }
  /** The new wallet is held; the user must confirm that it replaces the stored one, named in the message. */
  | { readonly kind: 'confirmReplacement'; readonly message: string }
  | { readonly kind: 'notice'; readonly colour: 'warning' | 'error'; readonly message: string }
  /** A word of the phrase is in no word list: its input (1-based) is marked with the message. */
  | { readonly kind: 'unknownWord'; readonly position: number; readonly message: string };

/**
 * What a failed restore tells the user: the first unknown word marks its input, a failed checksum says
 * the words are no valid phrase; any other failure gets its kind's text after "Error restoring wallet: ".
 */
export function _restoreFailure(error: unknown, l: AppLocalizations): RestoreOutcome {
  const unknownWord = findCause(error, UnknownWordException);
  if (unknownWord !== null) {
    const { position } = unknownWord;
    return { kind: 'unknownWord', position, message: l.wordNotInList(position) };
  }
  if (failureKindOf(error) === 'phraseChecksum')
    return { kind: 'notice', colour: 'error', message: l.notAValidPhrase };
  return {
    kind: 'notice',
    colour: 'error',
    message: l.errorRestoringWallet({ reason: errorText(error, l) }),
  };
}

/** Restores from the chosen input; notices carry the screen's texts. */
export async function _restoreWallet(
  method: _RestoreMethod,
  words: readonly string[],
  privateKeyText: string,
  services: RestoreServices,
  l: AppLocalizations,
): Promise<RestoreOutcome> {
  try {
    if (method === _RestoreMethod.privateKey) {
      const key = privateKeyText.trim();
      if (key === '') return { kind: 'notice', colour: 'warning', message: l.enterPrivateKey };
      if (!services.isValidPrivateKey(key))
        return { kind: 'notice', colour: 'error', message: l.invalidPrivateKey };
      await services.importWalletFromPrivateKey(l.restoredWalletName, key);
    } else {
      const phrase = _phraseInputs(words);
      if ('gap' in phrase) return { kind: 'notice', colour: 'warning', message: l.enterAllPhraseWords };
      if ('count' in phrase)
        return { kind: 'notice', colour: 'warning', message: l.phraseWordCount(phrase.count) };
      await services.restoreWallet(l.restoredWalletName, phrase.join(' '));
    }
    return await _afterRestore(services, l);
  } catch (error) {
    return _restoreFailure(error, l);
  }
}

/** Once the new wallet is held: restored, or first the confirmation that it replaces the stored one. */
export async function _afterRestore(
  services: Pick<RestoreServices, 'existingWallet'>,
  l: AppLocalizations,
): Promise<RestoreOutcome> {
  const existing = await services.existingWallet();
  if (existing.kind === 'present')
    return { kind: 'confirmReplacement', message: l.replaceWalletMessage(existing.address) };
  if (existing.kind === 'unreadable')
    return { kind: 'confirmReplacement', message: l.replaceUnreadableWalletMessage };
  return { kind: 'restored' };
}

/** Where the focus goes when a word input loses it while holding text: the next one, none after the last. */
export function _nextFocusIndex(index: number, text: string): number | null {
  if (text.length === 0 || index >= phraseWordCount - 1) return null;
  return index + 1;
}
