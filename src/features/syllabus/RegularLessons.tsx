/*
 * Lists a subject's chapters as cards with a progress ring, and opens a chapter's topics when its
 * card is pressed. The subject is read from the route parameters, its id drives the chapter query,
 * and each reply entry becomes one card. The whole subject record is handed on with the chapter,
 * because the topics screen works from its address alone.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { CannotOpen } from '@/components/CannotOpen';
import { CircularProgressBar } from '@/components/CircularProgressBar';
import { SyllabusDetailLoader } from '@/components/loaders/SyllabusLoaders';
import { ReadList } from '@/components/ReadList';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import { useGetSubjectChapters } from '@/core/api/accessors/academics';
import type { SubjectChapter } from '@/core/api/accessors/academics.replies';
import { useSessionContext } from '@/core/session/SessionProvider';
import { capitalizeWords } from '@/utils/text';

import { StatusChip } from './StatusChip';
import { readSubjectParams } from './syllabusParams';
import { chapterRingColor } from './syllabusReaders';

/**
 * Kept outside the component so that every ring gets the same style object on every render.
 */
const RING_TEXT = { fontSize: 14, color: '#000000', fontFamily: 'UrbanistSemiBold' } as const;

/** One chapter: status, title and lesson count, and its ring (a check once done). */
function RegularLessonsItem({ chapter, onPress }: { chapter: SubjectChapter; onPress: () => void }) {
  // A chapter without a percentage counts as 0, so both the ring's colour and its fill get a
  // number.
  const percent = chapter.completePercentage ?? 0;
  return (
    <Touchable
      testID="subject-chapter"
      accessibilityRole="button"
      accessibilityLabel={null}
      onPress={onPress}
      className="mx-4 mt-4 flex-row items-center justify-between gap-3 rounded-xl bg-white p-3"
    >
      <View className="flex-1 gap-1">
        <StatusChip status={chapter.status} />
        <Text className="font-semibold text-base text-header">{capitalizeWords(chapter.title)}</Text>
        <Text className="font-medium text-sm text-grey">Total Lessons: {chapter.totalLessons ?? 0}</Text>
      </View>
      <CircularProgressBar
        size={60}
        thickness={4}
        color={chapterRingColor(percent)}
        value1={percent}
        value2={100}
        customStyle={RING_TEXT}
        status={chapter.status ?? undefined}
      />
    </Touchable>
  );
}

/**
 * Shared with the extra lessons tab. A value can be an array because a name may be repeated in an
 * address, so the fields go through `readSubjectParams` before use.
 */
export type SubjectTabProps = { params?: Record<string, string | string[] | undefined> };

/** The "Regular Lessons" tab of a subject: its chapters, each opening its topics. */
export function RegularLessons({ params }: SubjectTabProps) {
  const { activeStudent } = useSessionContext();
  const read = readSubjectParams(params);
  // Called ahead of the null check to keep the hook order fixed; `read !== null` keeps an
  // unreadable address from causing a request.
  const chapters = useGetSubjectChapters({ studentId: activeStudent?.studentId, subjectId: read?.subject.subjectId }, read !== null);
  if (!read) return <CannotOpen what="subject" fallback={ROUTES.syllabus} />;
  return (
    <ReadList
      testID="subject-chapters"
      read={chapters}
      items={chapters.data}
      loader={<SyllabusDetailLoader />}
      what="the chapters"
      emptyTitle="Lesson Not Added"
      header={<Text className="mx-4 mt-4 font-cBold text-lg text-header">Total Chapters</Text>}
      bottomSpace={80}
      renderItem={(chapter) => (
        <RegularLessonsItem chapter={chapter} onPress={() => router.push(ROUTES.lessonTopics({ chapter, subject: read.all }))} />
      )}
    />
  );
}
