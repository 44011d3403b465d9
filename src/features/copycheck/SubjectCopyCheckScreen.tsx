/*
 * Shows one subject's checks for a month, driven by two pieces of state: the month label and the
 * remarks day. The month feeds a monthly request that colours the calendar and fills the grade
 * tiles; the day feeds a second request that lists its remarks. Pressing a calendar day changes
 * the remarks day alone, while choosing another month sets both. Each request has its own failure
 * notice, so one can fail while the other's part still shows.
 */
import dayjs from 'dayjs';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { MonthCalendar, type CalendarDay } from '@/components/MonthCalendar';
import { MonthSelector } from '@/components/MonthSelector';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { MIN_TOUCH_SIZE, Touchable } from '@/components/Touchable';
import type { CopyCheckDetailsParams } from '@/constants/routes';
import { themeConfig } from '@/constants/theme';
import { getCopyCheckData, getCopyCheckMonthlyData } from '@/core/api/accessors/academics';
import { useSessionContext } from '@/core/session/SessionProvider';
import { paramText } from '@/utils/routeParams';

import { countText, currentMonth, dayColors, DAY_FORMAT, drawableColor, firstDayOf, remarksDayFor, textColorOver } from './copyCheckReaders';
import { RemarkItem } from './RemarkItem';

const DAY_SIDE = 36;

/**
 * The negative margin takes the touch square's extra width back out of the row: with a 48 square
 * and a 36 circle it is (36 - 48) / 2 = -6 on each side, so a cell takes up 36 across while
 * neighbouring touch areas overlap. A day without a colour gets no background and black text.
 */
function DayCell({ day, color, onPress }: { day: CalendarDay; color: string | undefined; onPress: (date: string) => void }) {
  // The whole 48 dp square can be pressed; the circle inside carries the day's colour.
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={dayjs(day.date).format('D MMMM YYYY')}
      onPress={() => onPress(day.date)}
      className="items-center justify-center"
      style={{ width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE, marginHorizontal: (DAY_SIDE - MIN_TOUCH_SIZE) / 2 }}
    >
      <View
        testID={`copy-check-day-${day.date}`}
        className="items-center justify-center rounded-full"
        style={{ width: DAY_SIDE, height: DAY_SIDE, backgroundColor: color }}
      >
        <Text className="font-medium text-sm" style={{ color: textColorOver(color) }}>
          {day.day}
        </Text>
      </View>
    </Touchable>
  );
}

/** One remark grade of the month: how often it was given, on the grade's colour. */
export function PerformanceItem({ title, value, color }: { title: string; value: number; color?: string | null }) {
  // A null, empty or unreadable colour falls back to the theme's "excellent" colour. The text
  // colour is worked out from the grade's own colour, not from this fallback, so over the fallback
  // it is black.
  const background = drawableColor(color) ?? themeConfig.colors.excellent;
  return (
    <View testID="performance-tile" className="mb-3 w-[48%] overflow-hidden rounded-xl border border-border1 bg-white">
      <View className="h-16 items-center justify-center" style={{ backgroundColor: background }}>
        <Text className="font-semibold text-lg" style={{ color: textColorOver(drawableColor(color)) }}>
          {countText(value)}
        </Text>
      </View>
      <Text numberOfLines={2} className="px-2 py-2 text-center font-medium text-sm text-header">
        {title}
      </Text>
    </View>
  );
}

/**
 * One subject's copy checking, a month at a time: the days checked coloured by their remark, the remarks of
 * the day chosen (today, or the month's last day), and how often each remark was given in the month.
 */
export default function SubjectCopyCheckScreen() {
  const { subjectId: subjectParam } = useLocalSearchParams<CopyCheckDetailsParams>();
  // An empty parameter becomes undefined, so the requests carry no subject id rather than an empty
  // one.
  const subjectId = paramText(subjectParam) || undefined;
  const { activeStudent } = useSessionContext();
  const studentId = activeStudent?.studentId;
  // currentMonth is passed uncalled, so React runs it for the first render only. The label it
  // gives must stay in the month strip's format, because firstDayOf and remarksDayFor parse it
  // strictly.
  const [month, setMonth] = useState(currentMonth);
  const [remarksDay, setRemarksDay] = useState(() => dayjs().format(DAY_FORMAT));

  const monthly = getCopyCheckMonthlyData({ studentId, date: firstDayOf(month), subjectId });
  // The same day at both ends makes a range of one day; the weekly screen uses the same accessor
  // with a Sunday and a Saturday.
  const day = getCopyCheckData({ subjectId, studentId, startDate: remarksDay, endDate: remarksDay });

  const chooseMonth = (label: string) => {
    // Choosing the month already shown changes nothing, so a day pressed earlier stays chosen
    // instead of jumping back to today or the month's end.
    if (label === month) return;
    setMonth(label);
    // Set together with the month so that the remarks don't stay on a day of the month just left.
    // "Feb 28" as the label gives 2028-02-29; the current month gives today.
    setRemarksDay(remarksDayFor(label));
  };

  // This Map is new on every render, so its identity can't show whether the colours changed. The
  // key below compares contents instead, and spreads the Map first because JSON.stringify turns a
  // Map itself into "{}".
  const colors = dayColors(monthly.data?.data ?? []);
  // The calendar rebuilds its cells when this changes: only with the month's colours.
  const colorKey = JSON.stringify([...colors]);
  // The callback keeps the Map from the render in which the key last changed, which holds the same
  // entries as the current one. setRemarksDay never changes identity. Any further prop or state
  // read in here must join the dependencies, or the cells would go on using an old value.
  const renderDay = useCallback(
    (calendarDay: CalendarDay) => <DayCell day={calendarDay} color={colors.get(calendarDay.date)} onPress={setRemarksDay} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [colorKey],
  );

  const remarks = day.data?.result ?? [];
  const grades = monthly.data?.dashboardData ?? [];

  return (
    <View className="flex-1 bg-background">
      <Header title="Copy Checking" />
      <View>
        <MonthSelector selectedMonth={month} setSelectedMonth={chooseMonth} />
      </View>
      <ScrollView contentContainerClassName="pb-8">
        <View className="mx-4 rounded-xl bg-white py-2">
          <MonthCalendar month={firstDayOf(month)} renderDay={renderDay} />
        </View>
        {monthly.isError && !monthly.data ? (
          <View className="mx-4 mt-3">
            <FailureState inline what="this month’s checks" error={monthly.error} onRetry={() => void monthly.refetch()} retrying={monthly.isFetching} />
          </View>
        ) : null}

        <View className="mt-4">
          {remarks.map((entry, index) => (
            <View key={index}>
              <Text accessibilityRole="header" className="mx-4 mb-2 font-semibold text-lg text-header">
                Remarks
              </Text>
              <RemarkItem item={entry} variant="day" />
            </View>
          ))}
          {day.isError && !day.data ? (
            <View className="mx-4 mb-3">
              <FailureState inline what="the day’s remarks" error={day.error} onRetry={() => void day.refetch()} retrying={day.isFetching} />
            </View>
          ) : null}
        </View>

        <Text accessibilityRole="header" className="mx-4 mb-3 font-semibold text-lg text-header">
          Monthly performance
        </Text>
        {monthly.isLoading ? (
          <Spinner testID="monthly-performance-loading" color="#0081F8" />
        ) : (
          <View className="mx-4 flex-row flex-wrap justify-between">
            {grades.map((grade, index) => (
              <PerformanceItem key={`${grade.remark}-${index}`} title={grade.remark} value={grade.count} color={grade.color} />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}
