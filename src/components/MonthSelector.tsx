import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useState } from 'react';

import { cn } from '@/utils/cn';

import { ChoiceStrip } from './ChoiceStrip';
import { Text } from './Text';

dayjs.extend(customParseFormat);

/** A month as the strip shows and reports it: "Mar 24". */
export const MONTH_FORMAT = 'MMM YY';
const MONTHS_SHOWN = 12;

const readMonth = (label: string) => dayjs(label, MONTH_FORMAT, true);

/** The month of `maxMonth` and the 11 before it, oldest first. */
function monthsEndingWith(maxMonth: Date | Dayjs): string[] {
  const last = dayjs(maxMonth).startOf('month');
  return Array.from({ length: MONTHS_SHOWN }, (_, index) => last.subtract(MONTHS_SHOWN - 1 - index, 'month').format(MONTH_FORMAT));
}

export type MonthSelectorProps = {
  /** The chosen month, "MMM YY". */
  selectedMonth: string;
  setSelectedMonth: (month: string) => void;
  /** The last month listed when the strip first shows; now when absent. Later changes are not followed. */
  maxMonth?: Date | Dayjs;
  /** Adds a right chevron that appends and chooses the month after the last one. */
  showNextMonthSelector?: boolean;
};

/** A strip of twelve months; the chevrons add and choose a month before the first or after the last, without limit. */
export function MonthSelector({ selectedMonth, setSelectedMonth, maxMonth, showNextMonthSelector = false }: MonthSelectorProps) {
  const [months, setMonths] = useState(() => monthsEndingWith(maxMonth ?? new Date()));

  const addMonth = (where: 'before' | 'after') => {
    const edge = readMonth(where === 'before' ? months[0] : months[months.length - 1]);
    const month = edge.add(where === 'before' ? -1 : 1, 'month').format(MONTH_FORMAT);
    setMonths(where === 'before' ? [month, ...months] : [...months, month]);
    setSelectedMonth(month);
  };

  return (
    <ChoiceStrip
      values={months}
      selected={selectedMonth}
      onSelect={setSelectedMonth}
      previousLabel="Earlier month"
      onPrevious={() => addMonth('before')}
      nextLabel="Later month"
      onNext={showNextMonthSelector ? () => addMonth('after') : undefined}
      choiceClassName="h-11"
      renderLabel={(month, isSelected) => (
        <Text className={cn('font-medium text-sm', isSelected ? 'text-white' : 'text-black')}>{month}</Text>
      )}
    />
  );
}
