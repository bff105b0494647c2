/*
 * Checks the step where the user proves the recovery phrase was written down by picking its words
 * from options. A word list is loaded and parsed, with a six-word fallback when that fails;
 * options for a word are drawn from the list; the picks are then kept by position and compared
 * with the phrase. Log output is silenced for the whole file, since some cases fail on purpose.
 */
import { readFileSync } from 'node:fs';
import { wordlist } from '@scure/bip39/wordlists/english';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LoggerService } from '../../../../src/services/logger_service';
import {
  _confirmOutcome,
  _generateWordOptions,
  _loadWordList,
  _parseWordList,
  _toggleSelection,
  fallbackWordList,
} from '../../../../src/features/onboarding/confirm_backup_logic';

const words = ['abandon', 'zoo', 'legal', 'winner'];

beforeAll(() => LoggerService.setSink(() => undefined));
afterAll(() => LoggerService.resetSink());

describe('word list', () => {
  it('the bundled asset is the English BIP-39 list', async () => {
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const text = readFileSync('public/assets/english.txt', 'utf8');
    expect(await _loadWordList(async () => text)).toEqual([...wordlist]);
  });

  // A newline at the end adds no word, so the first text counts 2. Blank text still counts 1,
  // because splitting an empty string gives one empty piece.
  it.each([
    ['a short list', 'abandon\nability\n', 'Invalid BIP39 wordlist: expected 2048 words, got 2'],
    ['an empty text', '   ', 'Invalid BIP39 wordlist: expected 2048 words, got 1'],
  ])('rejects %s', (_case, text, message) => {
    expect(() => _parseWordList(text)).toThrow(message);
  });

  it.each([
    ['a bad list', async () => 'one\ntwo'],
    ['a failed read', () => Promise.reject(new Error('404'))],
  ])('falls back to six words after %s', async (_case, load) => {
    expect(await _loadWordList(load)).toEqual([...fallbackWordList]);
  });
});

describe('_generateWordOptions', () => {
  it.each(wordlist.slice(0, 40).map((word) => [word]))(
    '"%s" gets six distinct options, one correct',
    (word) => {
      const options = _generateWordOptions(word, wordlist);
      expect(options).toHaveLength(6);
      expect(new Set(options).size).toBe(6);
      // Comparing with a list of exactly one word shows that the answer is present and is not
      // offered twice.
      expect(options.filter((option) => option === word)).toEqual([word]);
      expect(options.every((option) => wordlist.includes(option))).toBe(true);
    },
  );

  // 'zoo' is outside the six, so it takes one place and five of them fill the rest. A word that is
  // one of the six leaves exactly the other five, as the next test shows.
  it('with the fallback list, a word outside it comes with five of the six', () => {
    const options = _generateWordOptions('zoo', fallbackWordList);
    expect(options).toContain('zoo');
    expect(options.filter((option) => fallbackWordList.includes(option))).toHaveLength(5);
  });

  it('a word inside the fallback list comes with the other five', () => {
    expect([..._generateWordOptions('able', fallbackWordList)].sort()).toEqual([...fallbackWordList].sort());
  });

  it('does not always put the correct word first', () => {
    // Sixty draws make a chance repeat of a single position practically impossible if the options
    // are shuffled, so the test does not fail at random.
    const positions = new Set(
      Array.from({ length: 60 }, () => _generateWordOptions('legal', wordlist).indexOf('legal')),
    );
    expect(positions.size).toBeGreaterThan(1);
  });
});

describe('selections', () => {
  it('selecting replaces, selecting again clears', () => {
    let selections = _toggleSelection([null, null], 0, 'zoo');
    selections = _toggleSelection(selections, 0, 'legal');
    expect(selections).toEqual(['legal', null]);
    expect(_toggleSelection(selections, 0, 'legal')).toEqual([null, null]);
  });

  it.each([
    ['one empty', ['abandon', 'zoo', null, 'winner'], 'incomplete'],
    ['all right', [...words], 'correct'],
    ['one wrong', ['abandon', 'zoo', 'legal', 'able'], 'incorrect'],
    ['right words, wrong order', ['zoo', 'abandon', 'legal', 'winner'], 'incorrect'],
  ])('%s: %s', (_case, selections, outcome) => {
    expect(_confirmOutcome(selections, words)).toBe(outcome);
  });

  // An empty phrase matches an empty selection trivially, so a plain comparison would call it
  // correct. It has to give its own outcome, or a phrase that could not be read would pass as
  // backed up.
  it.each([
    ['no words at all (the phrase could not be read)', [], []],
    ['words that are all empty', [''], ['']],
  ])('%s is never confirmed', (_case, selections, phrase) => {
    expect(_confirmOutcome(selections, phrase)).toBe('noPhrase');
  });
});
