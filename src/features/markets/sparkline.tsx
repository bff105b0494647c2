import { useMemo } from 'react';
import { AppColors } from '../../components/app_colors';
import { _sparklinePath, _trendColour } from './sparkline_geometry';

export interface SparklineProps {
  readonly points: readonly number[];
  /** The trend that picks the colour: green from 0 up, red below. */
  readonly change: number;
  readonly width: number;
  readonly height: number;
}

/** A small price line: one SVG path, 1.5 units wide with rounded caps, no fill. */
export function Sparkline({ points, change, width, height }: SparklineProps) {
  const path = useMemo(() => _sparklinePath(points, width, height), [points, width, height]);
  const colour = _trendColour(change) === 'up' ? AppColors.successText : AppColors.errorText;
  return (
    <svg
      className="sparkline"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      data-testid="sparkline"
      data-trend={_trendColour(change)}
    >
      {path !== null && (
        <path
          d={path}
          fill="none"
          stroke={colour}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}
