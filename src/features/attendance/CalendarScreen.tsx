import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';


import { type CalendarDay, MonthCalendar } from '@/components/MonthCalendar';
import { MONTH_FORMAT } from '@/components/MonthSelector';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import type { AttendanceDay } from '@/core/api/accessors/home.replies';

import { dayFill, dayStatus, monthPeriod, recordsByDay } from './attendanceRules';
import { PunchView } from './PunchView';

dayjs.extend(customParseFormat);

export type AttendanceView = 'list' | 'calendar';

export type CalendarScreenProps = {
  view?: AttendanceView;
  /** The reply's days; none when the reply has none. */
  data?: AttendanceDay[] | null;
  /** "MMM YY". */
  selectedMonth?: string;
};

const dayLabel = (day: string) => dayjs(day).format('DD MMM');

/** A day's status chip: the status's title on its colour. */
function StatusChip({ title, color }: { title: string; color: string }) {
  return (
    <View testID="status-chip" className="rounded-full px-3 py-1" style={{ backgroundColor: color }}>
      <Text className="font-medium text-xs text-header">{title}</Text>
    </View>
  );
}

/** One row of the day list: "Today" or the day, its punches, and its status. */
const DayRow = memo(function DayRow({ day, record, isToday }: { day: string; record: AttendanceDay | undefined; isToday: boolean }) {
  const status = dayStatus(record);
  return (
    <View testID={`attendance-day-${day}`} className="flex-row items-center justify-between gap-3 rounded-xl border border-border1 bg-white p-3">
      <View className="flex-1 gap-2">
        <Text className="font-semibold text-base text-header">{isToday ? 'Today' : dayLabel(day)}</Text>
        <PunchView data={record?.attendance_marks} />
      </View>
      <StatusChip title={status.title} color={status.color} />
    </View>
  );
});

/** A calendar day: its number in a small circle of the day's colour; a press shows the day's card. */
function DayCell({ day, record, onPress }: { day: CalendarDay; record: AttendanceDay | undefined; onPress: (day: string) => void }) {
  const status = dayStatus(record);
  return (
    <Touchable
      testID={`calendar-day-${day.date}`}
      accessibilityRole="button"
      accessibilityLabel={`${dayjs(day.date).format('D MMMM')}, ${status.title}`}
      onPress={() => onPress(day.date)}
      className="h-12 w-12 items-center justify-center"
    >
      <View className="h-[22px] w-[22px] items-center justify-center rounded-full" style={{ backgroundColor: dayFill(day.date, record) }}>
        <Text className="font-medium text-xs text-header">{day.day}</Text>
      </View>
    </Touchable>
  );
}

/** The card of the day pressed in the calendar. */
function DayCard({ day, record }: { day: string; record: AttendanceDay | undefined }) {
  const status = dayStatus(record);
  return (
    <View testID="attendance-day-card" className="flex-row items-center justify-between gap-3 rounded-xl border border-border1 bg-white p-3">
      <View className="flex-1 gap-2">
        <Text className="font-semibold text-base text-header">{dayLabel(day)}</Text>
        <PunchView data={record?.attendance_marks} />
      </View>
      <StatusChip title={status.title} color={dayFill(day, record)} />
    </View>
  );
}

/**
 * The month's days, as a list (newest first, up to today in the current month) or as a calendar; each day
 * finds its record by its "YYYY-MM-DD" text. Without a month it draws nothing.
 */
export default function CalendarScreen({ view = 'list', data, selectedMonth }: CalendarScreenProps) {
  const records = useMemo(() => recordsByDay(data), [data]);
  const period = useMemo(() => (selectedMonth ? monthPeriod(selectedMonth) : null), [selectedMonth]);
  const [pressedDay, setPressedDay] = useState<string | null>(null);

  const renderDay = useCallback(
    (day: CalendarDay) => <DayCell day={day} record={records.get(day.date)} onPress={setPressedDay} />,
    [records],
  );

  if (!period || !selectedMonth) return null;

  if (view === 'list') {
    const today = dayjs().format('YYYY-MM-DD');
    return (
      <View testID="attendance-list" className="gap-3">
        {period.days.map((day) => (
          <DayRow key={day} day={day} record={records.get(day)} isToday={day === today} />
        ))}
      </View>
    );
  }

  const month = dayjs(selectedMonth, MONTH_FORMAT, true).format('YYYY-MM-DD');
  // A day pressed in another month's calendar has no card here.
  const shownDay = pressedDay?.startsWith(month.slice(0, 8)) ? pressedDay : null;
  return (
    <View testID="attendance-calendar" className="gap-3">
      <View className="rounded-xl bg-white pb-2">
        <MonthCalendar month={month} renderDay={renderDay} />
      </View>
      {shownDay ? <DayCard day={shownDay} record={records.get(shownDay)} /> : null}
    </View>
  );
}
