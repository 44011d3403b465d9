import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import { cn } from '@/utils/cn';

import { Text } from './Text';
import { Touchable } from './Touchable';

/** Each month is reckoned this wide when the strip scrolls to the current one. */
const MONTH_WIDTH = 80;

export type MonthsProps = {
  months?: string[];
  currentMonthIndex: number;
  setCurrentMonthIndex: (index: number) => void;
  /** The position chosen again each time the screen holding the strip comes into focus. */
  initialMonthIndex: number;
};

/** A strip of month names with the one at `currentMonthIndex` highlighted. */
export function Months({ months = [], currentMonthIndex, setCurrentMonthIndex, initialMonthIndex }: MonthsProps) {
  const scroller = useRef<ScrollView>(null);
  const scrollTo = useCallback((index: number) => scroller.current?.scrollTo({ x: MONTH_WIDTH * index, animated: true }), []);

  useFocusEffect(
    useCallback(() => {
      // An empty strip has nothing to choose.
      if (months.length > 0) setCurrentMonthIndex(initialMonthIndex);
    }, [months.length, setCurrentMonthIndex, initialMonthIndex]),
  );

  useEffect(() => {
    scrollTo(currentMonthIndex);
  }, [currentMonthIndex, scrollTo]);

  return (
    <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-2 px-4 py-2">
      {months.map((name, index) => {
        const isCurrent = index === currentMonthIndex;
        return (
          <Touchable
            key={`${index}-${name}`}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ selected: isCurrent }}
            onPress={() => {
              setCurrentMonthIndex(index);
              scrollTo(index);
            }}
            className={cn(
              'min-h-11 min-w-11 items-center justify-center rounded-lg border px-3',
              isCurrent ? 'border-blue bg-blue' : 'border-border2 bg-white',
            )}
          >
            <Text className={cn('font-medium text-sm', isCurrent ? 'text-white' : 'text-black')}>{name}</Text>
          </Touchable>
        );
      })}
    </ScrollView>
  );
}
