/*
 * Shows the papers of one exam type for one student, both named by the route's parameters. The
 * reply passes through papersByDate once, and that one list feeds the timeline rows as well as the
 * start and end lines. Under a header that stays put, the body is a skeleton, a failure with a
 * retry, an empty state or the timeline, and the order in which these are tested matters.
 */
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { getSubjectIcon } from '@/constants/lookups';
import type { ExamDetailParams } from '@/constants/routes';
import { getExamByExamId } from '@/core/api/accessors/academics';
import type { ExamPaper } from '@/core/api/accessors/academics.replies';
import { cn } from '@/utils/cn';
import { paramText } from '@/utils/routeParams';
import { formatDay } from '@/utils/time';

import { ExamDetailsLoader } from './ExamLoaders';
import { figure, papersByDate, sheetDay } from './examReaders';

/**
 * The timeline's line is drawn in two halves, above and below the date circle. The first row hides
 * its upper half and the last its lower one; a single paper hides both. The halves turn
 * transparent rather than being left out, because their flex-1 keeps the circle centred in the
 * row.
 */
function PaperRow({ paper, isFirst, isLast }: { paper: ExamPaper; isFirst: boolean; isLast: boolean }) {
  return (
    <View testID="exam-paper" className="flex-row items-center justify-between px-4">
      <View className="items-center self-stretch">
        <View className={cn('w-px flex-1', isFirst ? 'bg-transparent' : 'bg-border2')} />
        <View className="h-[50px] w-[50px] items-center justify-center rounded-full bg-[#E7EDFE]">
          <Text className="font-semibold text-base text-header">{formatDay(paper.date, 'DD')}</Text>
          <Text className="font-normal text-xs text-grey">{formatDay(paper.date, 'MMM')}</Text>
        </View>
        <View className={cn('w-px flex-1', isLast ? 'bg-transparent' : 'bg-border2')} />
      </View>
      <View className="my-2 h-[104px] w-4/5 justify-between rounded-xl border border-border1 bg-white p-3">
        <View className="flex-row items-center justify-between gap-2">
          <Text numberOfLines={1} className="flex-1 font-semibold text-base text-header">
            {`${paper.subjectName} - ${paper.examName}`}
          </Text>
          <Icon icon={getSubjectIcon(paper.subjectName).icon} size={32} />
        </View>
        <View className="h-px bg-border1" />
        <View className="flex-row items-center justify-between">
          <Text className="font-normal text-sm text-grey">Maximum Marks:</Text>
          <View className="rounded-full bg-lightGreen px-3 py-1">
            <Text className="font-semibold text-sm text-green">{`${figure(paper.maxMarks)} Marks`}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * One exam's date sheet: its papers by date on a timeline. The child is the route's, so a sheet left open
 * keeps showing the child it was opened for.
 */
export default function ExamDetailScreen() {
  const params = useLocalSearchParams<ExamDetailParams>();
  const sheet = getExamByExamId({ examTypeId: paramText(params.id), studentId: paramText(params.studentId) });
  // Runs before the states are told apart, so papersByDate must accept missing data while the
  // reply is on its way.
  const papers = papersByDate(sheet.data);

  const body = () => {
    // Tested first: with no reply yet the list is empty and would read as "No Exams Found".
    if (sheet.isLoading) return <ExamDetailsLoader />;
    // A failed refetch while an earlier reply is held keeps that sheet on show; the failure
    // appears only when there is nothing to show.
    if (sheet.isError && !sheet.data) {
      return <FailureState what="the date sheet" error={sheet.error} onRetry={() => void sheet.refetch()} retrying={sheet.isFetching} />;
    }
    // Must follow the failure test, or a failed read would look like an empty sheet. It also
    // guards papers[0] and the last index below.
    if (papers.length === 0) return <EmptyScreen icon="noData" title="No Exams Found" />;
    return (
      <ScrollView contentContainerClassName="py-4">
        <Text className="px-4 pb-2 font-semibold text-base text-header">{`Starts on ${sheetDay(papers[0].date)}`}</Text>
        {papers.map((paper, index) => (
          <PaperRow key={`${paper.date}-${index}`} paper={paper} isFirst={index === 0} isLast={index === papers.length - 1} />
        ))}
        <Text className="px-4 pt-2 font-semibold text-base text-header">{`Ends on ${sheetDay(papers[papers.length - 1].date)}`}</Text>
      </ScrollView>
    );
  };

  return (
    <View className="flex-1 bg-background">
      <Header title="Exam Details" showNotificationIcon />
      {body()}
    </View>
  );
}
