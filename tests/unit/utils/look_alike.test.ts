/*
 * Checks the comparison that catches an address whose first four and last four hex digits equal
 * those of a known one while the middle differs. Letter case never decides the result. A list
 * search and a split into matching and differing runs build on the same view of two addresses.
 */
import { describe, expect, it } from 'vitest';
import { findLookAlike, isLookAlike, markDifferences } from '../../../src/utils/look_alike';

const known = '0x1234aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa5678';

describe('the look-alike rule', () => {
  it.each<[string, string, boolean]>([
    ['same first and last four digits, another middle', '0x1234bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb5678', true],
    ['the same in capitals', '0x1234BBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBB5678', true],
    ['the address itself', known, false],
    ['the address itself in capitals', '0x1234AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA5678', false],
    ['one of the first four differs', '0x1235aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa5678', false],
    ['one of the last four differs', '0x1234aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa5679', false],
    ['only the first three match', '0x123faaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa5678', false],
    ['a short input with the same ends', '0x1234aa5678', false],
    ['no 0x', '1234bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb5678', false],
    ['not hex in the middle', '0x1234zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz5678', false],
  ])('%s: %s', (_case, address, expected) => {
    expect(isLookAlike(address, known)).toBe(expected);
    // Swapping the arguments must not change the answer, so malformed input is refused in either
    // position.
    expect(isLookAlike(known, address)).toBe(expected);
  });

  it('finds the first known address imitated, or none', () => {
    const other = '0x9999aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa0000';
    // The first list entry has other ends and is passed over; an exact match, as in the next
    // check, is no imitation.
    expect(findLookAlike('0x1234cccccccccccccccccccccccccccccccc5678', [other, known])).toBe(known);
    expect(findLookAlike(known, [other, known])).toBeNull();
  });

  it('marks the runs of characters that differ, ignoring letter case', () => {
    // The runs carry the first argument's text in its own case; the second one's '99' never
    // appears.
    expect(markDifferences('0x12AB34', '0x12ab99')).toEqual([
      { text: '0x12AB', differs: false },
      { text: '34', differs: true },
    ]);
    expect(markDifferences('0x1b2', '0x1c2')).toEqual([
      { text: '0x1', differs: false },
      { text: 'b', differs: true },
      { text: '2', differs: false },
    ]);
  });
});
