/*
 * Finds one homework from the route's `id` and the active child, and draws it under a header that
 * stays the same in every state. The query's state picks one body: loader, failure with a retry,
 * card, or empty screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { getStudentsHomeworkById } from '@/core/api/accessors/home';
import { useSessionContext } from '@/core/session/SessionProvider';
import { paramText } from '@/utils/routeParams';

import { HomeWorkItem } from './HomeworkItem';
import HomeworkLoader from './HomeworkLoader';

/** One homework of the active child, by the route's `id`, with every attachment and the completion box. */
export default function HomeworkDetailScreen() {
  const { activeStudent } = useSessionContext();
  const id = paramText(useLocalSearchParams<{ id?: string | string[] }>().id);
  // An empty `id` in the route is passed on as undefined, not as an empty string.
  const homework = getStudentsHomeworkById({ id: id || undefined, studentId: activeStudent?.studentId });

  // The order decides what wins: an error is tested before data, so it takes the screen even if
  // the query also holds data.
  let content;
  if (homework.isLoading) content = <HomeworkLoader />;
  else if (homework.isError) {
    content = (
      <FailureState
        testID="homework-detail-failure"
        what="this homework"
        error={homework.error}
        onRetry={() => void homework.refetch()}
        retrying={homework.isFetching}
      />
    );
  } else if (homework.data) {
    // `detail` drops the press that opens this same screen, and lifts the one-line limit and the
    // attachment fold.
    content = (
      <ScrollView testID="homework-detail" contentContainerClassName="p-4">
        <HomeWorkItem homework={homework.data} detail />
      </ScrollView>
    );
  } else content = <EmptyScreen icon="noData" title="No homework to show" />;

  return (
    <View className="flex-1 bg-background">
      <Header title="Homework Detail" showNotificationIcon />
      <View className="flex-1">{content}</View>
    </View>
  );
}
