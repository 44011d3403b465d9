/*
 * Shows one month of the active child's attendance. The chosen month is turned into a start and
 * end date, these and the child's id drive the request, and the request's state decides whether
 * the loader, the failure or the totals with the days are drawn. The month and the
 * list-or-calendar choice are both held in AttendanceScreen and handed down, so the month
 * selector, the view switch and the day view stay in step.
 */
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';


import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { MONTH_FORMAT, MonthSelector } from '@/components/MonthSelector';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { getStudentsAttendance } from '@/core/api/accessors/home';
import type { AttendanceReply } from '@/core/api/accessors/home.replies';
import { useSessionContext } from '@/core/session/SessionProvider';

import AttendanceLoader from './AttendanceLoader';
import { monthPeriod, totalText } from './attendanceRules';
import CalendarScreen, { type AttendanceView } from './CalendarScreen';

/**
 * The total cards: label, count and share fields, card colour and label colour. The label colours are
 * deep enough on their cards to be read (4.5:1).
 */
const TOTALS = [
  { label: 'Present', count: 'totalPresent', share: 'totalPresentPercent', card: '#E4FFE5', text: '#1B7F35' },
  { label: 'Absent', count: 'totalAbsent', share: 'totalAbsentPercent', card: '#FFE4E4', text: '#C41E1E' },
  { label: 'Holiday', count: 'totalHoliday', share: undefined, card: '#ECF6FF', text: '#0062BD' },
  { label: 'Leave', count: 'totalLeave', share: 'totalLeavePercent', card: '#FAD5A5', text: '#8A4B00' },
] as const satisfies readonly { label: string; count: keyof AttendanceReply; share?: keyof AttendanceReply; card: string; text: string }[];

/**
 * Each card looks up its numbers in the reply by the field names in TOTALS. Holiday has no share
 * field, so share && reply[share] gives undefined and the count stands alone, such as "4"; a count
 * of 12 with a share of 85.714 reads "12 (85.71%)".
 */
function TotalCards({ reply }: { reply: AttendanceReply }) {
  return (
    <View className="flex-row flex-wrap justify-between gap-y-3">
      {TOTALS.map(({ label, count, share, card, text }) => (
        <View key={label} testID={`attendance-total-${label}`} className="w-[48%] gap-1 rounded-xl p-3" style={{ backgroundColor: card }}>
          <Text className="font-semibold text-lg text-header">{totalText(reply[count], share && reply[share])}</Text>
          <Text className="font-medium text-sm" style={{ color: text }}>
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Switches between the day list and the calendar. */
function ViewSwitch({ view, onChange }: { view: AttendanceView; onChange: (view: AttendanceView) => void }) {
  // The label and icon name the view that a press leads to, not the one on screen: in the list the
  // button reads "Calendar View".
  const isList = view === 'list';
  const label = isList ? 'Calendar View' : 'List View';
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onChange(isList ? 'calendar' : 'list')}
      className="min-h-12 flex-row items-center gap-2 px-1"
    >
      {isList ? <Icon icon="calendar" size={18} /> : <ListGlyph />}
      <Text className="font-medium text-sm text-blue">{label}</Text>
    </Touchable>
  );
}

/** Three short lines: the list view's mark. */
function ListGlyph() {
  return (
    <View className="gap-[3px]">
      {[0, 1, 2].map((line) => (
        <View key={line} className="h-[2px] w-4 rounded-full bg-blue" />
      ))}
    </View>
  );
}

/**
 * The active child's attendance for one month: the totals, then the days as a list or a calendar. The month
 * runs from its first day to today (this month) or to its last day; a failed read says so, with "Try again".
 */
export default function AttendanceScreen() {
  const { activeStudent } = useSessionContext();
  // The month is kept as text in MONTH_FORMAT because monthPeriod and CalendarScreen parse it
  // again; text in another form gives no period. The initial value is worked out once, at mount.
  const [selectedMonth, setSelectedMonth] = useState(() => dayjs().format(MONTH_FORMAT));
  const [view, setView] = useState<AttendanceView>('list');
  // Worked out again when the chosen month changes, so other renders, such as a switch of view,
  // ask with the same dates.
  const period = useMemo(() => monthPeriod(selectedMonth), [selectedMonth]);
  // Without an active child or a valid month the matching fields are undefined, so the accessor
  // has to cope with missing values.
  const attendance = getStudentsAttendance({
    studentId: activeStudent?.studentId,
    startDate: period?.startDate,
    endDate: period?.endDate,
  });

  // Stays undefined when the request is neither loading nor failed and has no data; the header and
  // month selector are then drawn over an empty area.
  let content;
  // The order of the branches matters: an error is tested before data, so if both are present the
  // failure is shown and not the older figures.
  if (attendance.isLoading) content = <AttendanceLoader />;
  else if (attendance.isError) {
    content = (
      <FailureState
        testID="attendance-failure"
        what="attendance"
        error={attendance.error}
        onRetry={() => void attendance.refetch()}
        retrying={attendance.isFetching}
      />
    );
  } else if (attendance.data) {
    // CalendarScreen lives inside this branch, so its pressed day is lost whenever the loader or
    // the failure takes its place. The view is held one level up and survives that.
    content = (
      <ScrollView testID="attendance-screen" contentContainerClassName="gap-4 px-4 pb-8 pt-2">
        <Text className="font-semibold text-lg text-header">{"Your Child's Monthly Attendance"}</Text>
        <TotalCards reply={attendance.data} />
        <View className="flex-row items-center justify-between">
          <Text className="font-semibold text-lg text-header">Daily Attendance</Text>
          <ViewSwitch view={view} onChange={setView} />
        </View>
        <CalendarScreen view={view} data={attendance.data.attendance} selectedMonth={selectedMonth} />
      </ScrollView>
    );
  }

  // The header and the month selector sit outside the content, so another month can be chosen
  // while one is loading or has failed.
  return (
    <View className="flex-1 bg-background">
      <Header title="Attendance" showNotificationIcon />
      <View>
        <MonthSelector selectedMonth={selectedMonth} setSelectedMonth={setSelectedMonth} />
      </View>
      <View className="flex-1">{content}</View>
    </View>
  );
}
