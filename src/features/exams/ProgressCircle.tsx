import { View } from 'react-native';

import { ProgressRing } from '@/components/ProgressRing';
import { Text } from '@/components/Text';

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
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${label}%`}
      style={{ width: SIZE, height: SIZE }}
      className="items-center justify-center"
    >
      <ProgressRing size={SIZE} thickness={STROKE} color={ARC_COLOR} trackColor={TRACK_COLOR} share={value / 100} roundEnds />
      <Text className="font-semibold text-[10px] text-header">{`${label}%`}</Text>
    </View>
  );
}
