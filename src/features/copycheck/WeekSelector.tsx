import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';

import { getWeekRange, weekLabel } from './copyCheckReaders';

export { isCurrentWeek } from './copyCheckReaders';

export type WeekSelectorProps = {
  setstartDate?: (day: string) => void;
  setEndDate?: (day: string) => void;
};

function Chevron({ label, name, onPress }: { label: string; name: 'chevronLeft' | 'chevronRight'; onPress: () => void }) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="h-12 w-12 items-center justify-center rounded-lg border border-border2 bg-white"
    >
      <Glyph name={name} size={18} color="#000000" />
    </Touchable>
  );
}

/**
 * A week from Sunday to Saturday with a chevron either side, starting at this week and without limit either
 * way. It tells the screen the week's first and last day when first shown and after every move.
 */
export default function WeekSelector({ setstartDate, setEndDate }: WeekSelectorProps) {
  const [anchor, setAnchor] = useState(() => dayjs());
  const { start, end } = getWeekRange(anchor);

  useEffect(() => {
    setstartDate?.(start);
    setEndDate?.(end);
  }, [start, end, setstartDate, setEndDate]);

  return (
    <View className="flex-row items-center gap-2 px-4 py-2">
      <Chevron label="Previous week" name="chevronLeft" onPress={() => setAnchor((day) => day.subtract(7, 'day'))} />
      <View className="h-12 flex-1 items-center justify-center rounded-lg border border-border2 bg-white">
        <Text className="font-semibold text-base text-header">{weekLabel(start, end)}</Text>
      </View>
      <Chevron label="Next week" name="chevronRight" onPress={() => setAnchor((day) => day.add(7, 'day'))} />
    </View>
  );
}
