/*
 * Lists one week's remarks across all subjects for the active student. WeekSelector owns the week
 * and reports its first and last day through the two setters; those dates enable the request,
 * whose reply fills the list. On the first render both dates are empty, so the loader shows until
 * the selector's effect has run. The selector must therefore stay outside body, mounted whatever
 * the request is doing.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { usePullToRefresh } from '@/components/usePullToRefresh';
import { VirtualList } from '@/components/VirtualList';
import { getCopyCheckData } from '@/core/api/accessors/academics';
import { useSessionContext } from '@/core/session/SessionProvider';

import { CopyCheckDetailLoader } from './CopyCheckLoaders';
import { isCurrentWeek } from './copyCheckReaders';
import { RemarkItem } from './RemarkItem';
import WeekSelector from './WeekSelector';

/** The remarks of all subjects in one week, this week first; the chevrons move a week either way. */
export default function WeeklyCopyCheckScreen() {
  const { activeStudent } = useSessionContext();
  // The setters go to WeekSelector as they are. Its effect depends on them, and React keeps their
  // identity, so it runs again only when the week moves.
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  // Nothing is asked for until the selector has told the week.
  const week = getCopyCheckData({ studentId: activeStudent?.studentId, startDate, endDate }, Boolean(startDate && endDate));
  const pull = usePullToRefresh(week.refetch);

  const body = () => {
    // An empty startDate counts as loading too, so the "not checked" text can't appear before a
    // week is known.
    if (!startDate || week.isLoading) return <CopyCheckDetailLoader />;
    if (week.isError && !week.data) {
      return <FailureState what="this week’s checked copies" error={week.error} onRetry={() => void week.refetch()} retrying={week.isFetching} />;
    }
    return (
      <VirtualList
        data={week.data?.result ?? []}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => <RemarkItem item={item} variant="week" />}
        ListEmptyComponent={<EmptyScreen icon="noData" title="Copy not checked in selected week." />}
        onRefresh={pull.onRefresh}
        refreshing={pull.refreshing}
      />
    );
  };

  return (
    <View className="flex-1 bg-background">
      <Header title="Copy Checking" />
      {startDate && isCurrentWeek(startDate, endDate) ? (
        <Text className="pt-3 text-center font-semibold text-base text-header">This Week</Text>
      ) : null}
      <WeekSelector setstartDate={setStartDate} setEndDate={setEndDate} />
      <View className="flex-1">{body()}</View>
    </View>
  );
}
