import { View, type StyleProp, type TextStyle } from 'react-native';

import { themeConfig } from '@/constants/theme';

import { Icon } from './Icon';
import { ProgressRing } from './ProgressRing';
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

  const label = `${value.toFixed(1)}%`;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={{ width: size, height: size }}
      className="items-center justify-center"
    >
      <ProgressRing size={size} thickness={thickness} color={color} trackColor={TRACK_COLOR} share={ratio} />
      <Text style={customStyle}>{label}</Text>
    </View>
  );
}
