/*
 * Supplies the day cells for MonthCalendar, which lays out the month; each cell asks dayColor for
 * its background. Until the summary is there, or for a day without a mark, the cell keeps its
 * number and has no colour.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { MonthCalendar, type CalendarDay } from '@/components/MonthCalendar';
import { Text } from '@/components/Text';
import type { MonthlyEventSummary } from '@/core/api/accessors/communication.replies';

import { dayColor } from './eventReaders';

/** The chosen month alone, its holidays green and its event days blue; days do not react to presses. */
export function EventsCalendar({ firstDay, summary }: { firstDay: string; summary: MonthlyEventSummary | undefined }) {
  // The renderer depends on the summary alone; without it in the list, cells would keep the
  // colours of an earlier month.
  const renderDay = useCallback(
    ({ date, day }: CalendarDay) => {
      const color = dayColor(summary, date);
      return (
        <View
          testID={`calendar-day-${date}`}
          className="h-8 w-8 items-center justify-center rounded-full"
          style={color ? { backgroundColor: color } : undefined}
        >
          <Text className="font-medium text-sm text-header">{day}</Text>
        </View>
      );
    },
    [summary],
  );
  return (
    <View className="rounded-xl bg-white p-2">
      <MonthCalendar month={firstDay} renderDay={renderDay} upperCaseWeekdays />
    </View>
  );
}
