/*
 * Shows how far each subject of the active child has come, one card per subject. AcademicProgress
 * reads the progress for the student in the session and gives the result to ReadList, which draws
 * an AcademicProgressItem for a subject. The card turns its chapter counts into a percentage that
 * sets both the length and the colour of the bar, and its "View all" button passes the subject on
 * to the syllabus screen.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { AcademicProgressLoader } from '@/components/loaders/SyllabusLoaders';
import { ProgressBar } from '@/components/ProgressBar';
import { ReadList } from '@/components/ReadList';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { getSubjectIcon } from '@/constants/lookups';
import { ROUTES } from '@/constants/routes';
import { screenWidth } from '@/constants/screen';
import { useGetAcademmicsProgress } from '@/core/api/accessors/academics';
import type { SubjectProgress } from '@/core/api/accessors/academics.replies';
import { useSessionContext } from '@/core/session/SessionProvider';
import { capitalizeWords } from '@/utils/text';

import { renderColor, subjectPercent } from './syllabusReaders';

/**
 * The unfilled part of the bar; the filled part takes its colour from renderColor.
 */
const TRACK_COLOR = '#E9E9EF';

/** One subject: its chapters done out of all, a bar coloured by that share, the current chapter, and "View all". */
export function AcademicProgressItem({ subject }: { subject: SubjectProgress }) {
  // Receives the counts as the reply gave them, without the fallback to 0 that the text below
  // uses, so subjectPercent has to cope with missing counts itself. The result is worked out once
  // so that the bar's length and colour cannot disagree.
  const percent = subjectPercent(subject.completedChapters, subject.totalChapters);
  // An absent name becomes an empty string, which keeps the icon lookup and the button's label
  // working with text.
  const name = subject.subjectName ?? '';
  // Missing counts read "0 out of 0". The bar takes 70% of the screen's width, for example 252 on
  // a screen 360 wide, which leaves room for the trophy beside it. The arrow is the down arrow
  // turned 270 degrees clockwise, so it points right.
  return (
    <View testID="subject-progress" className="mx-4 mt-4 gap-2 rounded-xl bg-white p-3">
      <View className="flex-row items-center gap-3">
        <Icon icon={getSubjectIcon(name).icon} size={30} />
        <Text className="flex-1 font-cBold text-lg text-blue">{name}</Text>
      </View>
      <Text className="font-medium text-sm text-header">
        Chapter Completed: {`${subject.completedChapters ?? 0} out of ${subject.totalChapters ?? 0}`}
      </Text>
      <View className="flex-row items-center justify-between border-b border-border1 pb-3">
        <ProgressBar percent={percent} color={renderColor(percent)} trackColor={TRACK_COLOR} width={screenWidth * 0.7} height={7} />
        <Icon icon="trophy" size={30} />
      </View>
      <View className="flex-row items-center justify-between gap-3">
        <View className="flex-1">
          <Text className="font-medium text-sm text-grey">Chapter</Text>
          <Text className="font-semibold text-base text-header" numberOfLines={2}>
            {capitalizeWords(subject.chapter)}
          </Text>
        </View>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`View all chapters of ${name}`}
          onPress={() => router.push(ROUTES.subjectSyllabus(subject))}
          className="min-h-[48px] flex-row items-center gap-1 px-2"
        >
          <Text className="font-semibold text-sm text-blue">View all</Text>
          <Icon icon="downArrow" size={14} style={{ transform: [{ rotate: '270deg' }] }} />
        </Touchable>
      </View>
    </View>
  );
}

/** The "Academics Progress" tab: how many chapters of each of the active child's subjects are done. */
export function AcademicProgress() {
  // There may be no active child, in which case the read below is given an undefined studentId.
  const { activeStudent } = useSessionContext();
  // The read depends on the student's id, so switching the active child asks for that child's
  // progress.
  const read = useGetAcademmicsProgress({ studentId: activeStudent?.studentId });
  // ReadList gets the whole read besides its data, while the loader and the texts for this list
  // are supplied here.
  return (
    <View className="flex-1 bg-background">
      <ReadList
        testID="academic-progress"
        read={read}
        items={read.data}
        loader={<AcademicProgressLoader />}
        what="the academic progress"
        emptyTitle="No Data"
        renderItem={(subject) => <AcademicProgressItem subject={subject} />}
      />
    </View>
  );
}
