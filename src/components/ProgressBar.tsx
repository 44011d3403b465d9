import { View } from 'react-native';

/** Width of the fill in per cent: 0 for an absent, zero or non-finite value, and never beyond the track. */
export const fillPercent = (percent: unknown) =>
  typeof percent === 'number' && Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;

/**
 * A full-width track 10 high with a blue fill of `percent` per cent from its left end. `colorScheme` is
 * accepted for the callers that pass it and has no effect.
 */
export function ProgressBar({ percent }: { percent?: number | null; colorScheme?: string }) {
  const width = fillPercent(percent);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(width) }}
      className="h-[10px] w-full overflow-hidden rounded-full bg-lightBlue"
    >
      {width > 0 ? <View testID="progress-fill" className="h-full rounded-full bg-blue" style={{ width: `${width}%` }} /> : null}
    </View>
  );
}
