/*
 * Keeps the chosen day in state and derives the rest from it: the dated read, its heading, and
 * whether the pending read is enabled. Both reads feed one content value, which is either the
 * loader or a scroll view with the dated section first and the pending section under it. The
 * header and the date selector are drawn outside that content, so the day can still be changed
 * while a read loads. A failed read replaces or precedes its own section and leaves the other one
 * in place.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { View } from 'react-native';


import { DateSelector } from '@/components/DateSelector';
import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { RefreshableScrollView } from '@/components/RefreshableScrollView';
import { Text } from '@/components/Text';
import { getStudentsHomework, getStudentsPendingHomework } from '@/core/api/accessors/home';
import { useSessionContext } from '@/core/session/SessionProvider';

import HomeworkList from './HomeworkList';
import HomeworkLoader from './HomeworkLoader';
import { datedHeading } from './homeworkRules';

/**
 * The active child's homework of a chosen day (today at first) and, on today, all that is still pending.
 * A failed read says so in its section, with "Try again"; it is never shown as a day without homework.
 */
export default function HomeworkScreen() {
  const { activeStudent } = useSessionContext();
  const studentId = activeStudent?.studentId;
  // The initializer runs once per mount, so every later render compares against the same day.
  const [today] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [selectedDate, setSelectedDate] = useState(today);
  // This compares strings, so the date selector has to hand back YYYY-MM-DD too; the same day in
  // another format would count as a different one and hide the pending section.
  const isToday = selectedDate === today;
  const dated = getStudentsHomework({ studentId, date: selectedDate });
  const pending = getStudentsPendingHomework({ studentId, enabled: isToday });
  const heading = datedHeading(selectedDate, today);

  const refresh = () => {
    void dated.refetch();
    // Pending homework is refetched on today alone, the one day its section is on the screen.
    if (isToday) void pending.refetch();
  };

  let content;
  // Waiting for both reads lets the two sections appear together.
  if (dated.isLoading || pending.isLoading) content = <HomeworkLoader />;
  else {
    // The error is tested before the length: a failure without data would otherwise fall through
    // to the empty screen. A missing list and a list of length 0 both end there.
    content = (
      <RefreshableScrollView
        testID="homework-screen"
        onRefresh={refresh}
        refreshing={dated.isFetching}
        contentContainerClassName="gap-4 px-4 pb-8 pt-2"
      >
        {dated.isError ? (
          <View className="gap-3">
            <Text accessibilityRole="header" className="font-semibold text-lg text-header">
              {heading}
            </Text>
            <FailureState
              inline
              testID="homework-dated-failure"
              what="the homework"
              error={dated.error} onRetry={() => void dated.refetch()} retrying={dated.isFetching} />
          </View>
        ) : dated.data?.length ? (
          <HomeworkList testID="homework-dated" heading={heading} homework={dated.data} />
        ) : (
          <View className="gap-3">
            <Text accessibilityRole="header" className="font-semibold text-lg text-header">
              {heading}
            </Text>
            <EmptyScreen icon="noData" title="No Homework For Selected date" />
          </View>
        )}
        {isToday && pending.isError ? (
          <FailureState
            inline
            testID="homework-pending-failure"
            what="the pending homework"
            error={pending.error}
            onRetry={() => void pending.refetch()}
            retrying={pending.isFetching}
          />
        ) : null}
        {isToday ? <HomeworkList testID="homework-pending" heading="Pending Homework" homework={pending.data} /> : null}
      </RefreshableScrollView>
    );
  }

  return (
    <View className="flex-1 bg-background">
      <Header title="Homework" showNotificationIcon />
      <View>
        <DateSelector selectedDate={selectedDate} setSelectedDate={setSelectedDate} />
      </View>
      <View className="flex-1">{content}</View>
    </View>
  );
}
