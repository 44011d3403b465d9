/*
 * Keeps the chosen month as one piece of state and derives the rest from it. monthBounds turns it
 * into the first and last day, which go into two separate reads: the summary feeds the tiles and
 * the calendar, the events feed the list. Each read shows its own failure and retry, so one can
 * fail while the other stays visible.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { MonthSelector } from '@/components/MonthSelector';
import { Text } from '@/components/Text';
import { getMonthlyEvent } from '@/core/api/accessors/communication';
import { getCalendarEvents } from '@/core/api/accessors/home';
import { useSessionContext } from '@/core/session/SessionProvider';

import { EventList } from './EventList';
import { countOf, currentMonth, HOLIDAY_COLOR, monthBounds, SCHOOL_EVENT_COLOR } from './eventReaders';
import { EventsCalendar } from './EventsCalendar';

function TotalTile({ color, title, value }: { color: string; title: string; value: number }) {
  return (
    <View testID="event-total" className="flex-1 items-center gap-1 rounded-xl py-3" style={{ backgroundColor: color }}>
      <Text className="font-cBold text-2xl text-header">{value}</Text>
      <Text className="font-medium text-sm text-greyTxt">{title}</Text>
    </View>
  );
}

/**
 * The school calendar of the active child, a month at a time: the month's holiday and event counts, the
 * month's days coloured by their marks, and the month's events (split into upcoming and past in this month).
 */
export default function EventsScreen() {
  const { activeStudent } = useSessionContext();
  const studentId = activeStudent?.studentId;
  // The month is kept as text in MONTH_FORMAT, the form monthBounds parses strictly and
  // currentMonth writes. That shared form is also what lets the plain === below decide whether the
  // list is split.
  const [month, setMonth] = useState(() => currentMonth());
  // "Feb 28" means February 2028 here and gives 2028-02-01 to 2028-02-29.
  const { startDate, endDate } = monthBounds(month);
  const summary = getMonthlyEvent({ studentId, date: startDate });
  const events = getCalendarEvents({ studentId, startDate, endDate });
  // Restarts both reads without waiting for either.
  const refresh = () => {
    void summary.refetch();
    void events.refetch();
  };

  // The failure replaces the tiles only when there are no totals at all; after a failed refresh
  // the earlier ones stay. While the first read runs, countOf turns the missing counts into 0.
  return (
    <View className="flex-1 bg-background">
      <Header title="Events" showNotificationIcon />
      <View className="bg-white py-2">
        <MonthSelector selectedMonth={month} setSelectedMonth={setMonth} maxMonth={dayjs().add(2, 'month')} showNextMonthSelector />
      </View>
      <ScrollView
        contentContainerClassName="gap-4 p-4"
        contentContainerStyle={{ paddingBottom: 100 }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        {summary.isError && summary.data === undefined ? (
          <FailureState what="the month’s totals" error={summary.error} onRetry={() => void summary.refetch()} retrying={summary.isFetching} inline />
        ) : (
          <View className="flex-row gap-3 rounded-xl bg-white p-3">
            <TotalTile color={HOLIDAY_COLOR} title="Holidays" value={countOf(summary.data?.holiday)} />
            <TotalTile color={SCHOOL_EVENT_COLOR} title="School Events" value={countOf(summary.data?.schoolEvents)} />
          </View>
        )}
        <EventsCalendar firstDay={startDate} summary={summary.data} />
        <EventList read={events} isCurrentMonth={month === currentMonth()} />
      </ScrollView>
    </View>
  );
}
