/** One point of a price chart: the time in whole seconds since the Unix epoch and the price. */
export interface ChartPoint {
  readonly time: number;
  readonly value: number;
}

/**
 * [time in ms, price] pairs as chart points: finite values only, oldest first, one point per second
 * (the later of two in the same second).
 */
export function _chartSeries(points: readonly (readonly number[])[]): ChartPoint[] {
  const bySecond = new Map<number, number>();
  for (const point of points) {
    const [ms, price] = point;
    if (!Number.isFinite(ms) || !Number.isFinite(price) || ms < 0) continue;
    bySecond.set(Math.floor(ms / 1000), price);
  }
  return [...bySecond.entries()].sort(([a], [b]) => a - b).map(([time, value]) => ({ time, value }));
}

/** Green when the last point is at least the first. */
export function _chartTrend(series: readonly ChartPoint[]): 'up' | 'down' {
  return series.length === 0 || series[series.length - 1].value >= series[0].value ? 'up' : 'down';
}
