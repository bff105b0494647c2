/*
 * Checks which rows a virtual list builds: the given range plus the focused row, even when that
 * row has scrolled out of the range.
 */
import { describe, expect, it } from 'vitest';
import { keptInRange } from '../../../src/components/virtual_list_range';

describe('keptInRange', () => {
  // The result stays in ascending order without duplicates: 3 goes before 40, and 5 is not added
  // to a range that holds it. Index 7 is dropped when the count is 2.
  it.each([
    { case: 'no focused row', indexes: [4, 5, 6], kept: null, count: 100, built: [4, 5, 6] },
    { case: 'the focused row among those built', indexes: [4, 5, 6], kept: 5, count: 100, built: [4, 5, 6] },
    {
      case: 'the focused row scrolled away above',
      indexes: [40, 41, 42],
      kept: 3,
      count: 100,
      built: [3, 40, 41, 42],
    },
    {
      case: 'the focused row scrolled away below',
      indexes: [0, 1, 2],
      kept: 80,
      count: 100,
      built: [0, 1, 2, 80],
    },
    // A filter that shortens the list leaves the remembered index past its end.
    { case: 'a focused row the list no longer has', indexes: [0, 1], kept: 7, count: 2, built: [0, 1] },
  ])('$case', ({ indexes, kept, count, built }) => {
    expect(keptInRange(indexes, kept, count)).toEqual(built);
  });
});
