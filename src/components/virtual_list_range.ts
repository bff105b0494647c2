/**
 * The row indexes to build: those near the viewport, plus the focused row when it lies elsewhere
 * (and still exists), in ascending order.
 */
export function keptInRange(indexes: readonly number[], kept: number | null, count: number): number[] {
  if (kept === null || kept >= count || indexes.includes(kept)) return [...indexes];
  return [...indexes, kept].sort((a, b) => a - b);
}
