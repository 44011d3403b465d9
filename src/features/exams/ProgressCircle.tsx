import { Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const SIZE = 50;
const STROKE = 2;
const TRACK_COLOR = '#E6E6E6';
const ARC_COLOR = '#FF6F61';

export type ProgressCircleProps = {
  /** The percentage, 0 to 100. */
  value: number;
  /** What the centre reads before "%", as the caller writes it ("78.5"). */
  label: string;
};

/** A small ring filled to a percentage, with the percentage in its centre. */
export function ProgressCircle({ value, label }: ProgressCircleProps) {
  const radius = (SIZE - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = Math.min(1, Math.max(0, value / 100));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${label}%`}
      style={{ width: SIZE, height: SIZE }}
      className="items-center justify-center"
    >
      <Svg width={SIZE} height={SIZE} style={{ position: 'absolute' }}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={radius} stroke={TRACK_COLOR} strokeWidth={STROKE} fill="none" />
        {filled > 0 ? (
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={radius}
            stroke={ARC_COLOR}
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference * filled} ${circumference}`}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        ) : null}
      </Svg>
      <Text className="font-semibold text-[10px] text-header">{`${label}%`}</Text>
    </View>
  );
}
