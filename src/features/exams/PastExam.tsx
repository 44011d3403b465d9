/*
 * Lists a student's completed exams under a performance graph, with a subject filter over both.
 * The filter hook's state drives two reads, exams and performance, while a third read supplies the
 * subjects to choose from. The performance points go to the graph and also to each card, which
 * works out its ring from them. The two main reads fail separately: a lost performance read costs
 * the graph and the rings, a lost exams read only the list. The head row and the card are exported
 * with their props, so a change to either reaches beyond this tab.
 */
import { useRouter } from 'expo-router';
import { FlatList, View } from 'react-native';

import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Icon } from '@/components/Icon';
import { SyllabusDetailLoader } from '@/components/loaders/SyllabusLoaders';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import { useGetPerformanceAnalysis, useGetStudentSubjects } from '@/core/api/accessors/academics';
import type { PerformancePoint, StudentSubject } from '@/core/api/accessors/academics.replies';
import { useGetCompletedExams } from '@/core/api/accessors/home';
import type { CompletedExam } from '@/core/api/accessors/home.replies';
import { useSessionContext } from '@/core/session/SessionProvider';
import { cn } from '@/utils/cn';
import { capitalizeWords } from '@/utils/text';

import { completedRange, examProgress } from './examReaders';
import PerformanceGraph from './PerformanceGraph';
import { ProgressCircle } from './ProgressCircle';
import SubjectSelectModal from './SubjectSelectModal';
import { useSubjectFilter } from './useSubjectFilter';

export type StudentResultProps = { toggleVisible: () => void; selectedSubject?: StudentSubject | null };

/** The head row of the past exams and of a result: whose performance it is, and the subject filter's pill. */
export function StudentResult({ toggleVisible, selectedSubject }: StudentResultProps) {
  const { activeStudent } = useSessionContext();
  // Null and absent both mean that no subject is chosen. The same text goes into the pill and its
  // accessibility label, so a screen reader hears the current choice.
  const subject = selectedSubject?.name ?? 'All Subjects';
  return (
    <View className="flex-row items-center justify-between px-4 py-3">
      <Text numberOfLines={2} className="w-3/5 font-semibold text-lg text-header">
        {`${activeStudent?.name ?? ''}'s performance`}
      </Text>
      <View className="items-end">
        <Text className="font-normal text-xs text-grey">Subjects : </Text>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`Subjects: ${subject}`}
          onPress={toggleVisible}
          className="mt-1 min-h-[48px] max-w-[160px] flex-row items-center gap-2 rounded-full bg-lightBlue px-3"
        >
          <Text numberOfLines={1} className="shrink font-semibold text-sm text-blue">
            {subject}
          </Text>
          <Icon icon="downArrow" size={12} />
        </Touchable>
      </View>
    </View>
  );
}

export type CompletedExamItemsProps = {
  item: CompletedExam;
  index?: number;
  performanceData?: PerformancePoint[];
  /** The performance read failed: no ring, rather than a 0 % that is not the child's. */
  performanceUnknown?: boolean;
};

/** One completed exam: whether its results are declared, its ring, its dates and the subjects declared. */
export function CompletedExamItems({ item, performanceData, performanceUnknown = false }: CompletedExamItemsProps) {
  const router = useRouter();
  // Decides the badge, the ring, the results button and the "Result declared for:" line. The chips
  // below do not depend on it: an undeclared exam with one published subject shows "Results Not
  // Declared" and still that subject's chip.
  const declared = Boolean(item.isResultPublished);
  const progress = examProgress(item, performanceData);
  // Worked out once, so the title and the button's accessibility label name the exam alike.
  const name = capitalizeWords(item.examName);
  return (
    <View testID="completed-exam-card" className="mx-4 mb-4 rounded-xl border border-border1 bg-white p-4">
      <View className="flex-row items-center justify-between border-b border-border1 pb-3">
        <View className="flex-1 items-start gap-2">
          <View className={cn('rounded-full px-3 py-1', declared ? 'bg-[#DBFFDC]' : 'bg-absent')}>
            <Text className="font-medium text-xs text-header">{declared ? 'Results Declared' : 'Results Not Declared'}</Text>
          </View>
          <Text className="font-semibold text-lg text-header">{name}</Text>
        </View>
        {declared && !performanceUnknown ? <ProgressCircle value={progress.value} label={progress.label} /> : null}
      </View>
      <View className="flex-row items-center justify-between pt-3">
        <View>
          <Text className="font-normal text-xs text-grey">From:</Text>
          <Text className="font-medium text-sm text-greyTxt">{completedRange(item)}</Text>
        </View>
        {declared ? (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={`View Results of ${name}`}
            onPress={() => router.push(ROUTES.examResult(item))}
            className="min-h-[48px] justify-center rounded-xl bg-blue px-4"
          >
            <Text className="font-semibold text-sm text-white">View Results</Text>
          </Touchable>
        ) : null}
      </View>
      {declared ? <Text className="mt-3 font-normal text-xs text-grey">Result declared for:</Text> : null}
      <View className="mt-2 flex-row flex-wrap gap-1.5">
        {(item.resultPublishedSubjects ?? []).map((subject, index) => (
          <View key={`${subject}-${index}`} className="rounded-full bg-[#F8F8F8] px-3 py-1">
            <Text className="font-medium text-xs text-grey">{subject}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The second tab of the exams screen: the completed exams with the performance graph, for all subjects or one. */
export default function PastExam() {
  const { activeStudent } = useSessionContext();
  // Undefined when there is no active student; the filter and the subjects read are then given no
  // id.
  const studentId = activeStudent?.studentId;
  const subjectFilter = useSubjectFilter({ studentId });
  // One filter object goes to both reads below, so the list and the graph cannot be narrowed to
  // different subjects.
  const { filter } = subjectFilter;
  const completed = useGetCompletedExams(filter);
  const performance = useGetPerformanceAnalysis(filter);
  // Asked by student only, not by the filter, so the picker keeps offering all the subjects after
  // one is chosen.
  const subjects = useGetStudentSubjects({ studentId });

  // Placed in both returns below, as choosing a subject may set the reads loading again. In each
  // it is the second child of the outer View, so React keeps the same instance when the skeleton
  // and the list change places.
  const picker = (
    <SubjectSelectModal
      subjects={subjects.data}
      visible={subjectFilter.visible}
      toggleVisible={subjectFilter.toggleVisible}
      selected={subjectFilter.selected}
      setSelected={subjectFilter.setSelected}
      subjectsLoading={subjects.isLoading}
    />
  );

  // Waits for all three reads, so cards are not drawn without their rings and then redrawn. This
  // return has to stay below the hooks, which must run in the same order on every render.
  if (completed.isLoading || performance.isLoading || subjects.isLoading) {
    return (
      <View className="flex-1 p-4">
        <SyllabusDetailLoader />
        {picker}
      </View>
    );
  }

  const points = performance.data ?? [];
  // True only when no earlier reply is held, so a failed refetch leaves the graph and rings in
  // place. When it is true, points is empty, and the failure and the graph never show together. It
  // also reaches the cards as performanceUnknown, which hides their rings.
  const performanceFailed = performance.isError && !performance.data;
  // The "Completed Exams" heading sits inside the graph's box, so it goes too when there are no
  // points. The head row is always drawn, which keeps the filter in reach over an empty or failed
  // list.
  const header = (
    <View>
      <StudentResult toggleVisible={subjectFilter.toggleVisible} selectedSubject={subjectFilter.selected} />
      {performanceFailed ? (
        <View className="mx-4 mb-4">
          <FailureState
            inline
            what="the performance analysis"
            error={performance.error}
            onRetry={() => void performance.refetch()}
            retrying={performance.isFetching}
          />
        </View>
      ) : null}
      {points.length > 0 ? (
        <View className="mx-4 mb-4 rounded-xl bg-white p-4">
          <Text accessibilityRole="header" className="font-semibold text-lg text-header">
            Performance Analysis
          </Text>
          <PerformanceGraph performanceData={points} />
          <Text accessibilityRole="header" className="mt-2 font-semibold text-lg text-header">
            Completed Exams
          </Text>
        </View>
      ) : null}
    </View>
  );

  // FlatList draws this only when its data is empty. A failed read with nothing held falls back to
  // an empty array below, so the failure shows here, beneath the header, rather than replacing the
  // whole tab.
  const empty =
    completed.isError && !completed.data ? (
      <FailureState what="the past exams" error={completed.error} onRetry={() => void completed.refetch()} retrying={completed.isFetching} />
    ) : (
      <EmptyScreen icon="noData" title="No Past Exams" />
    );

  // The list's keys carry the index beside the exam type's id, so two entries with one id still
  // get different keys.
  return (
    <View className="flex-1">
      <FlatList
        data={completed.data ?? []}
        keyExtractor={(exam, index) => `${exam.examTypeId}-${index}`}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <CompletedExamItems item={item} index={index} performanceData={points} performanceUnknown={performanceFailed} />
        )}
        ListEmptyComponent={empty}
        contentContainerClassName="pb-6"
      />
      {picker}
    </View>
  );
}
