import { useRef, useState } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

export type SliderProps = {
  value: number;
  minimumValue?: number;
  maximumValue: number;
  onSlidingStart?: () => void;
  /** Every change while the thumb is dragged. */
  onValueChange?: (value: number) => void;
  /** Where the thumb was let go, or the value a key or an accessibility action set. */
  onSlidingComplete?: (value: number) => void;
  thumbTintColor?: string;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  /** The touch area's height; the track and thumb sit in its middle. */
  height?: number;
  accessibilityLabel: string;
};

const THUMB = 16;
/** A key press or an accessibility action moves the thumb by this share of the range. */
const STEP_SHARE = 0.05;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A horizontal slider: drag the thumb, tap the track, use the arrow, Home and End keys in the browser or
 * the screen reader's adjust actions. A range of no length (maximum at or below minimum) cannot be moved.
 * While dragged it shows the thumb's place, not `value`.
 */
export function Slider({
  value,
  minimumValue = 0,
  maximumValue,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  thumbTintColor = '#FF0000',
  minimumTrackTintColor = '#FF0000',
  maximumTrackTintColor = '#888888',
  height = 40,
  accessibilityLabel,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | null>(null);
  const range = maximumValue - minimumValue;
  const movable = range > 0;
  const shown = clamp(dragged ?? value, minimumValue, Math.max(minimumValue, maximumValue));
  const share = movable ? (shown - minimumValue) / range : 0;

  // Where the drag began: in the track, and on the page (moves are measured from it).
  const grab = useRef({ x: 0, pageX: 0 });
  const valueAt = (x: number) => minimumValue + clamp(width > 0 ? x / width : 0, 0, 1) * range;
  const draggedTo = (event: GestureResponderEvent) => valueAt(grab.current.x + event.nativeEvent.pageX - grab.current.pageX);
  const touch = {
    onStartShouldSetResponder: () => movable,
    onMoveShouldSetResponder: () => movable,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      grab.current = { x: event.nativeEvent.locationX, pageX: event.nativeEvent.pageX };
      onSlidingStart?.();
      const next = draggedTo(event);
      setDragged(next);
      onValueChange?.(next);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const next = draggedTo(event);
      setDragged(next);
      onValueChange?.(next);
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      setDragged(null);
      onSlidingComplete?.(draggedTo(event));
    },
    onResponderTerminate: () => setDragged(null),
  };

  const jumpTo = (next: number) => {
    if (!movable) return;
    onSlidingStart?.();
    onSlidingComplete?.(clamp(next, minimumValue, maximumValue));
  };
  const step = range * STEP_SHARE;
  const onKeyDown = (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
    const key = event.key ?? event.nativeEvent?.key;
    const targets: Record<string, number> = {
      ArrowLeft: shown - step,
      ArrowDown: shown - step,
      ArrowRight: shown + step,
      ArrowUp: shown + step,
      Home: minimumValue,
      End: maximumValue,
    };
    if (key && key in targets) {
      event.preventDefault?.();
      jumpTo(targets[key]);
    }
  };

  return (
    <View
      {...touch}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      focusable={movable}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !movable }}
      aria-valuemin={Math.round(minimumValue)}
      aria-valuemax={Math.round(Math.max(minimumValue, maximumValue))}
      aria-valuenow={Math.round(shown)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => jumpTo(shown + (event.nativeEvent.actionName === 'increment' ? step : -step))}
      // The browser's keys; the phone has none.
      {...({ onKeyDown } as object)}
      style={{ height, justifyContent: 'center' }}
      className="flex-1"
    >
      <View pointerEvents="none" className="h-1 flex-row overflow-hidden rounded-full" style={{ backgroundColor: maximumTrackTintColor }}>
        <View style={{ width: `${share * 100}%`, backgroundColor: minimumTrackTintColor }} />
      </View>
      <View
        pointerEvents="none"
        testID="slider-thumb"
        className="absolute rounded-full"
        style={{ width: THUMB, height: THUMB, backgroundColor: thumbTintColor, left: share * Math.max(0, width - THUMB) }}
      />
    </View>
  );
}
