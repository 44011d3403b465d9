import dayjs from 'dayjs';
import { type ReactNode, useMemo } from 'react';
import { View } from 'react-native';
// The calendar alone: the package's index also pulls in its agenda and list views.
import Calendar from 'react-native-calendars/src/calendar';
import type { DayProps } from 'react-native-calendars/src/calendar/day';

import { Text } from './Text';

/** One day of the month as the calendar hands it to `renderDay`. */
export type CalendarDay = {
  /** "YYYY-MM-DD". */
  date: string;
  /** The day of the month, 1 to 31. */
  day: number;
};

export type MonthCalendarProps = {
  /** Any day of the month to show, "YYYY-MM-DD". */
  month: string;
  /** Draws one day's cell; it owns the cell's press and its accessible name. */
  renderDay: (day: CalendarDay) => ReactNode;
  /** Week-day names above the columns in capitals. */
  upperCaseWeekdays?: boolean;
};

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The month's name and year over the week-day names. The calendar's own header is an adjustable control for
 * changing months, which a calendar of one month has no use for.
 */
function MonthTitle({ month, upperCaseWeekdays }: { month: string; upperCaseWeekdays: boolean }) {
  return (
    <View className="px-2.5">
      <Text accessibilityRole="header" className="my-2.5 text-center font-semibold text-base text-header">
        {dayjs(month).format('MMMM YYYY')}
      </Text>
      <View className="mt-2 flex-row justify-around">
        {WEEKDAYS.map((name) => (
          <Text key={name} className={'mb-2 w-8 text-center font-semibold text-xs text-greyTxt'}>
            {upperCaseWeekdays ? name.toUpperCase() : name}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * One month and nothing else: no arrows, no days of the neighbouring months, weeks from Sunday, the title as
 * the month's full name and year. A new month builds a new calendar.
 */
export function MonthCalendar({ month, renderDay, upperCaseWeekdays = false }: MonthCalendarProps) {
  // The calendar takes component types: new ones on every render would rebuild every cell.
  const DayCell = useMemo(
    () =>
      function DayCell({ date }: DayProps & { date?: { dateString: string; day: number } }) {
        return date ? renderDay({ date: date.dateString, day: date.day }) : null;
      },
    [renderDay],
  );
  const Title = useMemo(
    () =>
      function Title() {
        return <MonthTitle month={month} upperCaseWeekdays={upperCaseWeekdays} />;
      },
    [month, upperCaseWeekdays],
  );

  return (
    <Calendar
      key={month}
      current={month}
      hideExtraDays
      disableMonthChange
      firstDay={0}
      customHeader={Title}
      dayComponent={DayCell}
    />
  );
}
