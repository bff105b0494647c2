import { LoggerService } from '../../services/logger_service';

export const wordListSize = 2048;
export const optionsPerWord = 6;
export const fallbackWordList: readonly string[] = ['abandon', 'ability', 'able', 'about', 'above', 'absent'];

/** The English BIP-39 list, one word per line; exactly 2048 entries. */
export function _parseWordList(text: string): string[] {
  const words = text.trim().split('\n');
  if (words.length !== wordListSize) {
    throw new Error(`Invalid BIP39 wordlist: expected ${wordListSize} words, got ${words.length}`);
  }
  return words;
}

/** The word list, or the six fallback words when it cannot be read. */
export async function _loadWordList(load: () => Promise<string>): Promise<string[]> {
  try {
    return _parseWordList(await load());
  } catch (error) {
    LoggerService.warning('ConfirmBackupScreen: word list unavailable, using the fallback list', error);
    return [...fallbackWordList];
  }
}

export function shuffle<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

/** The correct word and up to five others from the list, in random order. */
export function _generateWordOptions(
  correctWord: string,
  wordList: readonly string[],
  random: () => number = Math.random,
): string[] {
  const options = [correctWord];
  const others = shuffle(
    wordList.filter((word) => word !== correctWord),
    random,
  );
  for (const word of others) {
    if (options.length >= optionsPerWord) break;
    options.push(word);
  }
  return shuffle(options, random);
}

export type Selections = readonly (string | null)[];

/** Selects the word for the position, or clears it when it was the selected one. */
export function _toggleSelection(selections: Selections, index: number, word: string): Selections {
  const next = [...selections];
  next[index] = next[index] === word ? null : word;
  return next;
}

export function _isSelectionComplete(selections: Selections): boolean {
  return selections.every((word) => word !== null);
}

export function _isSelectionCorrect(selections: Selections, words: readonly string[]): boolean {
  return selections.length === words.length && selections.every((word, index) => word === words[index]);
}

/** `noPhrase`: there are no words to confirm (the phrase could not be read), which never counts as correct. */
export type ConfirmOutcome = 'noPhrase' | 'incomplete' | 'correct' | 'incorrect';

export function _confirmOutcome(selections: Selections, words: readonly string[]): ConfirmOutcome {
  if (words.length === 0 || words.every((word) => word.trim() === '')) return 'noPhrase';
  if (!_isSelectionComplete(selections)) return 'incomplete';
  return _isSelectionCorrect(selections, words) ? 'correct' : 'incorrect';
}
