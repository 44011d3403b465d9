import dayjs from 'dayjs';
import { useState } from 'react';

import { cn } from '@/utils/cn';

import { ChoiceStrip } from './ChoiceStrip';
import { Text } from './Text';

const DAY_FORMAT = 'YYYY-MM-DD';
const DAYS_SHOWN = 30;

/** Today and the days before it, `DAYS_SHOWN` in all, oldest first, as "YYYY-MM-DD" in the phone's calendar. */
function lastDays(): string[] {
  const today = dayjs().startOf('day');
  return Array.from({ length: DAYS_SHOWN }, (_, index) => today.subtract(DAYS_SHOWN - 1 - index, 'day').format(DAY_FORMAT));
}

export type DateSelectorProps = {
  /** The chosen day, "YYYY-MM-DD". */
  selectedDate: string;
  setSelectedDate: (day: string) => void;
};

/**
 * A strip of the last 30 days (built once, when it first shows). The chevron adds and chooses the day
 * before the first one, without limit.
 */
export function DateSelector({ selectedDate, setSelectedDate }: DateSelectorProps) {
  const [days, setDays] = useState(lastDays);

  const addEarlierDay = () => {
    const earlier = dayjs(days[0]).subtract(1, 'day').format(DAY_FORMAT);
    setDays([earlier, ...days]);
    setSelectedDate(earlier);
  };

  return (
    <ChoiceStrip
      values={days}
      selected={selectedDate}
      onSelect={setSelectedDate}
      previousLabel="Earlier day"
      onPrevious={addEarlierDay}
      choiceClassName="h-14"
      renderLabel={(day, isSelected) => {
        const date = dayjs(day);
        const textClass = cn('font-medium text-sm', isSelected ? 'text-white' : 'text-black');
        return (
          <>
            <Text className={textClass}>{date.format('ddd')}</Text>
            <Text className={textClass}>{date.format('DD MMM')}</Text>
          </>
        );
      }}
    />
  );
}
