/*
 * Loads an exam's result and its comparison with the same filter and lays them out in one
 * scrolling page. The subject filter hook owns the chosen subject and whether the picker is open;
 * a choice in the picker changes the filter, and both queries then ask again. The result is
 * essential, and without it a failure view replaces the page. The comparison is optional, and its
 * failure takes up only its own place. The smaller components receive the reply or pieces of it
 * and fetch nothing themselves.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { themeConfig } from '@/constants/theme';
import { useGetExamResult, useGetExamResultGraph, useGetStudentSubjects } from '@/core/api/accessors/academics';
import type { ExamResultReply, SubjectResult } from '@/core/api/accessors/academics.replies';
import { useSessionContext } from '@/core/session/SessionProvider';
import { getSettingValue, isSettingOn, settingsKeys } from '@/core/session/settings';
import { cn } from '@/utils/cn';
import { paramText } from '@/utils/routeParams';

import { ExamResultLoader } from './ExamLoaders';
import { congratulates, figure, outOfText, rankMark, resultCellText, showsRankCard } from './examReaders';
import { StudentResult } from './PastExam';
import ResultComparisonGraph from './ResultComparisonGraph';
import SubjectSelectModal from './SubjectSelectModal';
import { useSubjectFilter } from './useSubjectFilter';

// Amber and green a few shades darker than the brand's, so the figures read at 4.5:1 on their cards.
const AVERAGE_TEXT = '#9E5A0B';
const TOP_TEXT = '#0F7A2B';

type TotalMarksItemProps = { obtained: number | null; maxMarks: number | null; title: string; background: string; color: string };

/** A totals card: the figure, "/" and the out-of value when there is one, and the title under it. */
export function TotalMarksItem({ obtained, maxMarks, title, background, color }: TotalMarksItemProps) {
  // An empty result here drops the slash together with the number, so the figure stands alone.
  const outOf = outOfText(maxMarks);
  return (
    <View testID="total-marks-card" className="w-[31%] overflow-hidden rounded-xl border border-border1 bg-white">
      <View className="h-[66px] flex-row items-end justify-center pb-4" style={{ backgroundColor: background }}>
        <Text className="font-semibold text-[20px]" style={{ color }}>
          {figure(obtained)}
        </Text>
        {outOf ? <Text className="font-medium text-base" style={{ color }}>{`/${outOf}`}</Text> : null}
      </View>
      <Text className="py-2 text-center font-medium text-xs text-header">{title}</Text>
    </View>
  );
}

/**
 * The last row rounds its own bottom corners, because its white background would otherwise cover
 * those of the frame around the table. The exam name follows the subject, which tells two papers
 * of one subject apart.
 */
export function ResultItem({ result, isLast }: { result: SubjectResult; index?: number; isLast: boolean }) {
  return (
    <View testID="result-row" className={cn('flex-row items-center border-t border-border1 bg-white py-3', isLast && 'rounded-b-xl')}>
      <Text className="flex-1 px-2 text-center font-semibold text-sm text-header">{`${result.subjectName} (${result.examName})`}</Text>
      <View className="flex-1 items-center">
        <View className="w-[100px] items-center rounded-full bg-lightBlue py-1">
          <Text className="font-semibold text-sm text-blue">{resultCellText(result)}</Text>
        </View>
      </View>
    </View>
  );
}

/** The marks or grade of every paper, in the reply's order. */
export function ShowSubjectWise({ resultData }: { resultData: ExamResultReply }) {
  // With no papers the whole table is left out, so its header never stands alone. The position is
  // part of each key because a subject and exam name may occur twice.
  const rows = resultData.result;
  if (rows.length === 0) return null;
  return (
    <View className="mx-4 mt-4 rounded-xl border border-border1">
      <View className="flex-row rounded-t-xl bg-lightBlue py-3">
        <Text className="flex-1 text-center font-semibold text-sm text-header">Subject</Text>
        <Text className="flex-1 text-center font-semibold text-sm text-header">Marks/Grade</Text>
      </View>
      {rows.map((row, index) => (
        <ResultItem key={`${row.subjectName}-${row.examName}-${index}`} result={row} index={index} isLast={index === rows.length - 1} />
      ))}
    </View>
  );
}

/** The child's rank, when there is one, and the score line. */
export function RankItem({ resultData }: { resultData: ExamResultReply }) {
  // The mark is a picture, a number or nothing. With nothing, as for a rank sent as 'first', the
  // heading and the badge are left out, but the score line is still drawn. The picture's spoken
  // label takes the last character of the icon name as the rank, so a name ending in 2 is read as
  // "Rank 2"; icon names must keep ending in their one-digit rank.
  const mark = rankMark(resultData.rank);
  return (
    <View testID="rank-card" className="mx-4 mt-4 rounded-xl bg-white p-4 shadow-sm">
      {mark ? <Text className="mb-3 font-semibold text-lg text-header">Your Ranking</Text> : null}
      <View className="flex-row items-center">
        {mark?.kind === 'picture' ? (
          <View accessible accessibilityRole="image" accessibilityLabel={`Rank ${mark.icon.slice(-1)}`} className="mr-4">
            <Icon icon={mark.icon} size={55} />
          </View>
        ) : null}
        {mark?.kind === 'number' ? (
          <View className="mr-4 h-[55px] w-[55px] items-center justify-center rounded-full bg-lightBlue">
            <Text className="font-cBold text-[24px] text-blue">{mark.rank}</Text>
          </View>
        ) : null}
        <View className="flex-1 items-start">
          {congratulates(resultData.percentage) ? <Text className="mb-2 font-semibold text-[18px] text-header">Congratulations!</Text> : null}
          <View className="rounded-lg bg-blue px-3 py-2">
            <Text className="font-medium text-sm text-white">{`You have scored ${resultData.percentage}%`}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * One completed exam's result for the child: the totals, every paper, the rank (when the school shows
 * ranks) and the comparison graph, for all subjects or one.
 */
export default function ResultScreen() {
  // A route parameter can be missing or repeated whatever this type says, so both are passed
  // through paramText before use.
  const params = useLocalSearchParams<{ examTypeId?: string; examName?: string }>();
  const { activeStudent } = useSessionContext();
  // The child and the exam are those of the opening; nothing on the screen changes them.
  const [studentId] = useState(activeStudent?.studentId);
  // Joins the student, the exam and the chosen subject into one filter. Handing the same filter to
  // both queries below keeps the totals and the graph on the same subject.
  const subjectFilter = useSubjectFilter({ studentId, examTypeId: paramText(params.examTypeId) });
  const result = useGetExamResult(subjectFilter.filter);
  const comparison = useGetExamResultGraph(subjectFilter.filter);
  // Only the loading flag of this query is used here. The picker's rows come from allSubjects in
  // the result's reply.
  const subjects = useGetStudentSubjects({ studentId });
  // A setting that is absent counts as off, so the rank card then stays hidden.
  const showRank = isSettingOn(getSettingValue(settingsKeys.SHOW_EXAM_RANK));

  const body = () => {
    if (result.isLoading) return <ExamResultLoader />;
    const reply = result.data;
    // Tests for the reply and not for an error, so a failed refetch that still holds an earlier
    // reply keeps the page on the screen.
    if (!reply) {
      return <FailureState what="the result" error={result.error} onRetry={() => void result.refetch()} retrying={result.isFetching} />;
    }
    // The rank card depends on both the percentage and the school's setting. The graph needs at
    // least one point: while the comparison loads, or when it comes back empty, nothing is drawn
    // in its place. Its failure view appears only when no earlier comparison is held, and its
    // retry repeats that query alone, leaving the totals and the papers as they are.
    return (
      <ScrollView contentContainerStyle={{ paddingBottom: 100 }}>
        <StudentResult toggleVisible={subjectFilter.toggleVisible} selectedSubject={subjectFilter.selected} />
        <View className="flex-row justify-between px-4">
          <TotalMarksItem title="Average Marks" obtained={reply.average} maxMarks={reply.averageOutOf} background="#FFF9E9" color={AVERAGE_TEXT} />
          <TotalMarksItem title="Top Marks" obtained={reply.topMarks} maxMarks={reply.topMarksOutOf} background="#DBFFDC" color={TOP_TEXT} />
          <TotalMarksItem title="Your Marks" obtained={reply.totalMarks} maxMarks={reply.totalOutOf} background={themeConfig.colors.blue} color="#FFFFFF" />
        </View>
        <ShowSubjectWise resultData={reply} />
        {showsRankCard(reply.percentage, showRank) ? <RankItem resultData={reply} /> : null}
        {comparison.data && comparison.data.length > 0 ? <ResultComparisonGraph data={comparison.data} /> : null}
        {comparison.isError && !comparison.data ? (
          <View className="mx-4 mt-4">
            <FailureState
              inline
              what="the comparison graph"
              error={comparison.error}
              onRetry={() => void comparison.refetch()}
              retrying={comparison.isFetching}
            />
          </View>
        ) : null}
      </ScrollView>
    );
  };

  // The header and the picker stand outside body, so they stay mounted while the result loads or
  // fails. Until a reply arrives the picker's subject list is undefined, and it then offers no
  // subject beyond its "All Subject" row.
  return (
    <View className="flex-1 bg-background">
      <Header title={paramText(params.examName)} showNotificationIcon />
      {body()}
      <SubjectSelectModal
        subjects={result.data?.allSubjects}
        visible={subjectFilter.visible}
        toggleVisible={subjectFilter.toggleVisible}
        selected={subjectFilter.selected}
        setSelected={subjectFilter.setSelected}
        subjectsLoading={subjects.isLoading}
      />
    </View>
  );
}
