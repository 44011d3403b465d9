/*
 * Fetches the upcoming exams of the active student and lists them as cards, with a pull to
 * refresh. A press on a card pushes the detail route with the exam type's id and the student's id.
 * The same student id serves the query and the route, so the detail opens for the student whose
 * list is shown.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { usePullToRefresh } from '@/components/usePullToRefresh';
import { VirtualList } from '@/components/VirtualList';
import { ROUTES } from '@/constants/routes';
import { useGetUpcomingExams } from '@/core/api/accessors/academics';
import type { UpcomingExamEntry } from '@/core/api/accessors/academics.replies';
import { useSessionContext } from '@/core/session/SessionProvider';
import { capitalizeWords } from '@/utils/text';

import UpcomingExamLoader from './ExamLoaders';
import { upcomingRange } from './examReaders';

function UpcomingExamCard({ exam, onPress }: { exam: UpcomingExamEntry; onPress: () => void }) {
  const name = capitalizeWords(exam.examName);
  // The dates are joined into one text by the reader, so the card itself handles no missing or odd
  // date.
  const range = upcomingRange(exam);
  return (
    <Touchable
      testID="upcoming-exam-card"
      accessibilityRole="button"
      accessibilityLabel={null}
      onPress={onPress}
      className="mx-4 mb-4 rounded-xl border border-border1 bg-white p-4"
    >
      <Text className="font-semibold text-lg text-header">{name}</Text>
      <View className="my-3 h-px bg-border1" />
      <Text className="font-normal text-xs text-grey">From:</Text>
      <Text className="font-medium text-base text-greyTxt">{range}</Text>
    </Touchable>
  );
}

/** The first tab of the exams screen: the exam types still to come, each opening its date sheet. */
export default function UpcomingExam() {
  const router = useRouter();
  const { activeStudent } = useSessionContext();
  const studentId = activeStudent?.studentId;
  const upcoming = useGetUpcomingExams({ studentId });
  // The list's refresh indicator follows this helper's own flag and not the query's isFetching,
  // which feeds the retry button.
  const pull = usePullToRefresh(upcoming.refetch);

  const body = () => {
    if (upcoming.isLoading) return <UpcomingExamLoader />;
    // The failure view needs both an error and no data, so a failed refresh leaves the cards in
    // place.
    if (upcoming.isError && !upcoming.data) {
      return <FailureState what="the upcoming exams" error={upcoming.error} onRetry={() => void upcoming.refetch()} retrying={upcoming.isFetching} />;
    }
    // The position in the key keeps it unique when an exam type occurs twice. Route parameters are
    // text, so both ids are converted, and a missing student id becomes ''.
    return (
      <VirtualList
        data={upcoming.data ?? []}
        keyExtractor={(exam, index) => `${exam.examTypeId}-${index}`}
        renderItem={({ item }) => (
          <UpcomingExamCard
            exam={item}
            onPress={() => router.push(ROUTES.examDetail({ id: String(item.examTypeId), studentId: String(studentId ?? '') }))}
          />
        )}
        ListEmptyComponent={<EmptyScreen icon="noData" title="No Upcoming Exam" />}
        onRefresh={pull.onRefresh}
        refreshing={pull.refreshing}
      />
    );
  };

  // The heading stands outside body and so is also shown while loading and after a failure.
  return (
    <View className="flex-1">
      <Text accessibilityRole="header" className="px-4 pb-2 pt-4 font-semibold text-lg text-header">
        Upcoming Exams
      </Text>
      {body()}
    </View>
  );
}
