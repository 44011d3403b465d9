import { View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { themeConfig } from '@/constants/theme';

import { Icon } from './Icon';
import { Text } from './Text';

const TRACK_COLOR = '#E9E9EF';

export type CircularProgressBarProps = {
  size: number;
  thickness: number;
  color: string;
  value1?: number | null;
  value2: number;
  customStyle?: StyleProp<TextStyle>;
  status?: string;
};

/**
 * A ring filled to `value1` / `value2` with `value1` and one decimal in its centre ("42.0%"), or a green
 * circled check mark when the part is exactly whole or `status` is "done".
 */
export function CircularProgressBar({ size, thickness, color, value1, value2, customStyle, status }: CircularProgressBarProps) {
  const value = Number.isFinite(value1) ? (value1 as number) : 0;
  const ratio = value / value2;
  if (ratio === 1 || status === 'done') {
    return (
      <View accessible accessibilityLabel="Done" style={{ width: size, height: size }} className="items-center justify-center">
        <Icon icon="checkCircle" size={size - 20} color={themeConfig.colors.green} />
      </View>
    );
  }

  const filled = Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const label = `${value.toFixed(1)}%`;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={{ width: size, height: size }}
      className="items-center justify-center"
    >
      <Svg width={size} height={size} style={{ position: 'absolute' }}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={TRACK_COLOR} strokeWidth={thickness} fill="none" />
        {filled > 0 ? (
          <Circle
            testID="ring-fill"
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={thickness}
            fill="none"
            strokeDasharray={`${circumference * filled} ${circumference}`}
            // The fill starts at the top and runs clockwise.
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </Svg>
      <Text style={customStyle}>{label}</Text>
    </View>
  );
}
