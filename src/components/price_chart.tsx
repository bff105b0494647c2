/*
 * Draws a price series as an area chart and shows the price and time of the point last touched or
 * hovered. React renders the frame, the readout and an empty container; an effect then loads the
 * charting library and builds the chart inside that container. Mouse movement reaches the readout
 * through the library's crosshair event, touch through listeners added here. When the series,
 * currency, locale or colour changes, the chart is removed and built anew.
 */
import { useEffect, useRef, useState } from 'react';
import type { CurrencyFormat } from '../utils/currency_formatter';
import { CurrencyFormatter } from '../utils/currency_formatter';
import { AppColors, withOpacity } from './app_colors';
import { type ChartPoint, _chartTrend } from './price_chart_data';
import './price_chart.css';

export interface PriceChartProps {
  /** At least two points, oldest first. */
  readonly series: readonly ChartPoint[];
  readonly currency: CurrencyFormat;
  /** BCP 47 tag of the UI language, for the times. */
  readonly locale: string;
  readonly height: number;
}

/*
 * Attribution notice of the charting library, as its licence asks:
 * TradingView Lightweight Charts™ Copyright (c) 2025 TradingView, Inc. https://www.tradingview.com/
 */
const attributionUrl = 'https://www.tradingview.com/';

/**
 * The point shown above the chart; `time` is in seconds, like the series.
 */
interface Readout {
  readonly price: number;
  readonly time: number;
}

/**
 * Takes seconds and multiplies by 1000 because Date counts milliseconds. The result is in the
 * device's time zone, as no zone is given.
 */
function formatTime(locale: string, seconds: number): string {
  return new Intl.DateTimeFormat(locale, {
    day: '2-digit',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(seconds * 1000));
}

/**
 * The 7-day price chart with a crosshair that follows the finger (or the pointer) and reads the price
 * and time under it. The charting library is loaded when the first chart is shown.
 */
export function PriceChart({ series, currency, locale, height }: PriceChartProps) {
  const container = useRef<HTMLDivElement>(null);
  const [readout, setReadout] = useState<Readout | null>(null);
  const [ready, setReady] = useState(false);
  const trend = _chartTrend(series);
  // Any trend other than 'up' gets the error colour.
  const colour = trend === 'up' ? AppColors.successText : AppColors.errorText;

  // The dependencies are compared by identity, so a caller that passes a new `series` array or
  // `currency` object on every render would rebuild the chart each time.
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    // The import may finish after the effect has been cleaned up. This flag then stops a chart
    // from being created in an element that is no longer used, or next to the chart of a newer
    // run. Until a chart exists, `teardown` does nothing.
    let cancelled = false;
    let teardown = (): void => {};
    void import('lightweight-charts').then(({ AreaSeries, CrosshairMode, createChart }) => {
      if (cancelled) return;
      const chart = createChart(element, {
        autoSize: true,
        handleScroll: false,
        handleScale: false,
        layout: {
          // The attribution is the link below the chart, sized for a finger (the logo is 35 × 19 px).
          attributionLogo: false,
          background: { color: 'transparent' },
          textColor: 'rgba(255, 255, 255, 0.7)',
          fontFamily: getComputedStyle(element).fontFamily,
        },
        grid: { vertLines: { visible: false }, horzLines: { color: '#2c2c2c' } },
        crosshair: { mode: CrosshairMode.Magnet },
        rightPriceScale: { borderVisible: false },
        timeScale: { borderVisible: false, timeVisible: true, fixLeftEdge: true, fixRightEdge: true },
        localization: {
          locale,
          priceFormatter: (price: number) => CurrencyFormatter.formatPrice(currency, price),
          timeFormatter: (time: unknown) => formatTime(locale, Number(time)),
        },
      });
      const area = chart.addSeries(AreaSeries, {
        lineColor: colour,
        lineWidth: 2,
        topColor: withOpacity(colour, 0.24),
        bottomColor: withOpacity(colour, 0.02),
        priceLineVisible: false,
        lastValueVisible: false,
      });
      // Times must be in ascending order for the library, which is why the series has to be oldest
      // first. The cast only satisfies the library's own time type.
      area.setData(series.map((point) => ({ time: point.time as never, value: point.value })));
      chart.timeScale().fitContent();
      chart.subscribeCrosshairMove((param) => {
        const data = param.seriesData.get(area) as { value?: number } | undefined;
        // Without a point under the crosshair the event is ignored, so the last readout stays on
        // screen after the pointer leaves.
        if (param.time === undefined || data?.value === undefined) return;
        setReadout({ price: data.value, time: Number(param.time) });
      });
      // Touch: the point under the finger, without the long press the library waits for.
      const follow = (event: TouchEvent): void => {
        const touch = event.touches[0];
        if (touch === undefined) return;
        // Touch positions are relative to the viewport, while the time scale expects a distance
        // from the chart's left edge. A touch at 130 in an element that starts at 16 gives 114.
        const x = touch.clientX - element.getBoundingClientRect().left;
        const logical = chart.timeScale().coordinateToLogical(x);
        if (logical === null) return;
        // A finger can slide beyond the first or last point, so the index is clamped. With 168
        // points, a logical position of 170 becomes 167 and one of -3 becomes 0.
        const index = Math.min(series.length - 1, Math.max(0, Math.round(logical)));
        const point = series[index];
        // Moves the crosshair to the series point itself, so the line, the price and the time
        // agree.
        chart.setCrosshairPosition(point.value, point.time as never, area);
        setReadout({ price: point.value, time: point.time });
      };
      // Passive listeners cannot block scrolling, so the page still scrolls when a swipe starts on
      // the chart.
      element.addEventListener('touchstart', follow, { passive: true });
      element.addEventListener('touchmove', follow, { passive: true });
      setReady(true);
      // Replaced only once the chart exists, since it needs both the chart and the `follow`
      // function. Without the removal, a rebuild would leave the old chart in the container and
      // its listeners active.
      teardown = () => {
        element.removeEventListener('touchstart', follow);
        element.removeEventListener('touchmove', follow);
        chart.remove();
      };
    });
    // Covers both cases: before the import resolves the flag prevents the build, and afterwards
    // `teardown` undoes it.
    return () => {
      cancelled = true;
      teardown();
    };
  }, [series, currency, locale, colour]);

  // The trend and ready flags are exposed as data attributes. Before the first readout a
  // non-breaking space keeps a line of text in its place.
  return (
    <div className="price-chart" data-testid="price-chart" data-trend={trend} data-ready={ready}>
      <div className="price-chart-readout" data-testid="chart-readout" aria-live="polite">
        {readout === null ? (
          <span>&nbsp;</span>
        ) : (
          <>
            <strong>{CurrencyFormatter.formatPrice(currency, readout.price)}</strong>
            <span>{formatTime(locale, readout.time)}</span>
          </>
        )}
      </div>
      <div className="price-chart-canvas" ref={container} style={{ height }} />
      <a className="price-chart-attribution" href={attributionUrl} target="_blank" rel="noopener noreferrer">
        TradingView Lightweight Charts™
      </a>
    </div>
  );
}
