import dayjs from 'dayjs';
import { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import { cn } from '@/utils/cn';

import { Text } from './Text';
import { Touchable } from './Touchable';

/** Each day is reckoned this wide when the strip scrolls to today. */
const DAY_WIDTH = 60;

export type MonthlyCalendarProps = {
  /** The days to offer, each with its `date` as "YYYY-MM-DD". */
  dates?: { date: string }[];
  selectedDate?: string;
  onDatePress: (date: string) => void;
};

/** A strip of the given days, showing each day of the month over its weekday; it scrolls to today when listed. */
export function MonthlyCalendar({ dates = [], selectedDate, onDatePress }: MonthlyCalendarProps) {
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    const index = dates.findIndex((item) => item.date === dayjs().format('YYYY-MM-DD'));
    if (index >= 0) scroller.current?.scrollTo({ x: DAY_WIDTH * index, animated: true });
  }, [dates]);

  return (
    <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-2 px-4 py-2">
      {dates.map(({ date }) => {
        const isSelected = date === selectedDate;
        const textClass = cn('font-medium text-sm', isSelected ? 'text-white' : 'text-black');
        return (
          <Touchable
            key={date}
            accessibilityRole="button"
            accessibilityLabel={`${dayjs(date).format('DD')} ${dayjs(date).format('ddd').toUpperCase()}`}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onDatePress(date)}
            className={cn(
              'h-[50px] min-w-11 items-center justify-center rounded-lg border px-3',
              isSelected ? 'border-blue bg-blue' : 'border-border2 bg-white',
            )}
          >
            <Text className={textClass}>{dayjs(date).format('DD')}</Text>
            <Text className={textClass}>{dayjs(date).format('ddd').toUpperCase()}</Text>
          </Touchable>
        );
      })}
    </ScrollView>
  );
}
