/*
 * Shows the active child's timetable in one of two modes picked by a school setting: a published
 * document, or period cards for a chosen date. Both reads are called on each render, whatever the
 * mode, and their state decides the one piece of content placed under the header and date
 * selector. Picking another date changes the argument of the periods read. Pulling the list down
 * refetches the periods, while "Try again" refetches the read that failed.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { View } from 'react-native';

import { DateSelector } from '@/components/DateSelector';
import { DocumentViewer } from '@/components/DocumentViewer';
import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { RefreshableScrollView } from '@/components/RefreshableScrollView';
import { getTimeTable, getTimeTableFiles } from '@/core/api/accessors/home';
import { useSessionContext } from '@/core/session/SessionProvider';
import { getSettingValue, isSettingOn, settingsKeys } from '@/core/session/settings';

import { PeriodCard } from './PeriodCard';
import TimetableLoader from './TimetableLoader';
import { timetableFile } from './timetableRules';

/**
 * The active child's school day: the periods of a chosen date or, where the school publishes its timetable
 * as a file, that file. A failed read says so, with "Try again"; it is never shown as a day without periods.
 */
export default function TimetableScreen() {
  const { activeStudent, school } = useSessionContext();
  const fileMode = isSettingOn(getSettingValue(settingsKeys.SHOW_TIMETABLE_WITH_FILES));
  // The initialiser runs at mount only, so later renders keep the date the user picked. The text
  // starts as the device's current day, such as "2026-12-17".
  const [selectedDate, setSelectedDate] = useState(() => dayjs().format('YYYY-MM-DD'));
  // Set by the pull gesture alone, so a fetch begun by a date change or by "Try again" does not
  // turn the pull spinner.
  const [refreshing, setRefreshing] = useState(false);
  const section = { active: true as const, sectionId: activeStudent?.sectionId, schoolId: school?.id };
  const file = getTimeTableFiles(section, fileMode);
  const periods = getTimeTable({ ...section, studentId: activeStudent?.studentId, date: selectedDate });

  const refresh = async () => {
    setRefreshing(true);
    await periods.refetch();
    setRefreshing(false);
  };

  let content;
  // Loading comes first because neither read has data to judge yet; without this check the empty
  // state would show before the reply.
  if (file.isLoading || periods.isLoading) content = <TimetableLoader />;
  else if (fileMode) {
    const address = timetableFile(file.data?.file);
    // The error is checked before the address, so a failed read is not mistaken for a school
    // without a file.
    if (file.isError) {
      content = (
        <FailureState testID="timetable-failure" what="the timetable" error={file.error} onRetry={() => void file.refetch()} retrying={file.isFetching} />
      );
    } else if (address) content = <DocumentViewer uri={address} />;
    else content = <EmptyScreen icon="noTimeTable" title="No Timetable Available" />;
  } else if (periods.isError) {
    content = (
      <FailureState
        testID="timetable-failure"
        what="the timetable"
        error={periods.error}
        onRetry={() => void periods.refetch()}
        retrying={periods.isFetching}
      />
    );
  } else {
    // The empty message sits inside the scroll view, so a day without periods can still be pulled
    // to refresh.
    const list = periods.data ?? [];
    content = (
      <RefreshableScrollView testID="timetable-periods" onRefresh={refresh} refreshing={refreshing} contentContainerClassName="flex-grow gap-4 px-4 pb-8 pt-2">
        {list.length > 0 ? (
          list.map((period, index) => <PeriodCard key={index} period={period} index={index} />)
        ) : (
          <EmptyScreen icon="noData" title="Timetable Not Added" desc="" />
        )}
      </RefreshableScrollView>
    );
  }

  return (
    <View className="flex-1 bg-background">
      <Header title="Timetable" showNotificationIcon />
      <View>
        <DateSelector selectedDate={selectedDate} setSelectedDate={setSelectedDate} />
      </View>
      <View className="flex-1">{content}</View>
    </View>
  );
}
