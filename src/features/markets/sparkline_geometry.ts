/** Most points drawn per unit of width; longer series keep each column's first, lowest, highest and last. */
const pointsPerUnit = 2;

/**
 * The SVG path of a sparkline in a width × height box: point i of n at x = i / (n − 1) × width and
 * y = height − (p_i − min) / range × height. Null (nothing drawn) for fewer than 2 finite points or a
 * flat series. Series much longer than the width are reduced per column without losing its extremes.
 */
export function _sparklinePath(points: readonly number[], width: number, height: number): string | null {
  const finite = points.filter((point) => Number.isFinite(point));
  if (finite.length < 2 || !(width > 0) || !(height > 0)) return null;
  let minimum = finite[0];
  let maximum = finite[0];
  for (const point of finite) {
    if (point < minimum) minimum = point;
    if (point > maximum) maximum = point;
  }
  const range = maximum - minimum;
  if (range === 0 || !Number.isFinite(range)) return null;
  const last = finite.length - 1;
  const indices = _columnIndices(finite, Math.ceil(width * pointsPerUnit));
  const parts = indices.map((index, position) => {
    const x = (index / last) * width;
    const y = height - ((finite[index] - minimum) / range) * height;
    return `${position === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`;
  });
  return parts.join('');
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}

/** Every index when the series is short; otherwise per bucket its first, lowest, highest and last. */
function _columnIndices(points: readonly number[], buckets: number): number[] {
  if (points.length <= buckets * 4) return points.map((_, index) => index);
  const indices = new Set<number>();
  const size = points.length / buckets;
  for (let bucket = 0; bucket < buckets; bucket++) {
    const start = Math.floor(bucket * size);
    const end = Math.min(points.length, Math.floor((bucket + 1) * size));
    if (start >= end) continue;
    let low = start;
    let high = start;
    for (let index = start; index < end; index++) {
      if (points[index] < points[low]) low = index;
      if (points[index] > points[high]) high = index;
    }
    indices
      .add(start)
      .add(low)
      .add(high)
      .add(end - 1);
  }
  return [...indices].sort((a, b) => a - b);
}

/** Green when the 24-hour change is 0 or more, red otherwise. */
export function _trendColour(change: number): 'up' | 'down' {
  return change >= 0 ? 'up' : 'down';
}
