import { describe, expect, it } from 'vitest';
import { _sparklinePath, _trendColour } from '../../../../src/features/markets/sparkline_geometry';

/** The points of a path as [x, y] pairs. */
function pointsOf(path: string): number[][] {
  return path
    .split(/[ML]/)
    .filter(Boolean)
    .map((pair) => pair.split(' ').map(Number));
}

describe('sparkline geometry', () => {
  it('places the lowest point at the bottom and the highest at the top, evenly across', () => {
    expect(pointsOf(_sparklinePath([1, 3, 2], 100, 40)!)).toEqual([
      [0, 40],
      [50, 0],
      [100, 20],
    ]);
  });

  it.each([
    ['no points', []],
    ['one point', [5]],
    ['a flat series', [2, 2, 2, 2]],
    ['points that are not numbers', [Number.NaN, Number.POSITIVE_INFINITY, 1]],
    ['a range too large for a double', [-Number.MAX_VALUE, Number.MAX_VALUE]],
  ])('draws nothing for %s', (_case, points) => {
    expect(_sparklinePath(points, 100, 40)).toBeNull();
  });

  it('leaves out points that are not numbers and draws the rest', () => {
    expect(pointsOf(_sparklinePath([1, Number.NaN, 2], 10, 10)!)).toEqual([
      [0, 10],
      [10, 0],
    ]);
  });

  it('draws nothing into a box without size', () => {
    expect(_sparklinePath([1, 2], 0, 40)).toBeNull();
  });

  it('reduces 10,000 points to a few per unit of width and keeps the extremes and both ends', () => {
    const points = Array.from({ length: 10_000 }, (_, i) => Math.sin(i / 50));
    points[4321] = 5;
    points[8765] = -5;
    const drawn = pointsOf(_sparklinePath(points, 100, 40)!);
    expect(drawn.length).toBeLessThanOrEqual(800);
    expect(drawn[0][0]).toBe(0);
    expect(drawn.at(-1)![0]).toBe(100);
    expect(drawn.some(([, y]) => y === 0)).toBe(true);
    expect(drawn.some(([, y]) => y === 40)).toBe(true);
    expect(drawn.every(([, y]) => y >= 0 && y <= 40)).toBe(true);
    const xs = drawn.map(([x]) => x);
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
  });

  it.each([
    [2.5, 'up'],
    [0, 'up'],
    [-0.01, 'down'],
  ])('colours a change of %d %s', (change, colour) => {
    expect(_trendColour(change)).toBe(colour);
  });
});
