import { View, type DimensionValue } from 'react-native';

import { themeConfig } from '@/constants/theme';

/** Width of the fill in per cent: 0 for an absent, zero or non-finite value, and never beyond the track. */
export const fillPercent = (percent: unknown) =>
  typeof percent === 'number' && Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;

export type ProgressBarProps = {
  percent?: number | null;
  /** What the bar measures, to assistive technology. */
  label?: string;
  /** The fill's colour; blue by default. */
  color?: string;
  /** The unfilled track's colour; light blue by default. */
  trackColor?: string;
  /** The track's width; the whole width by default. */
  width?: DimensionValue;
  /** The track's height; 10 by default. */
  height?: number;
  /** Accepted for the callers that pass it; it has no effect. */
  colorScheme?: string;
};

/** A track with fully rounded ends and a fill of `percent` per cent from its left end. */
export function ProgressBar({
  percent,
  label,
  color = themeConfig.colors.blue,
  trackColor = themeConfig.colors.lightBlue,
  width = '100%',
  height = 10,
}: ProgressBarProps) {
  const filled = fillPercent(percent);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filled) }}
      className="overflow-hidden rounded-full"
      style={{ width, height, backgroundColor: trackColor }}
    >
      {filled > 0 ? (
        <View testID="progress-fill" className="h-full rounded-full" style={{ width: `${filled}%`, backgroundColor: color }} />
      ) : null}
    </View>
  );
}
