/*
 * Draws the card of one planned lesson and reports a press to its parent through onPress, without
 * navigating itself. The chapter's percentage feeds both the ring and its colour, and the bottom
 * row is made of three Detail cells. Missing values are replaced by a dash, "N/A" or 0, so the
 * card keeps its layout when the reply is incomplete.
 */
import { View } from 'react-native';

import { CircularProgressBar } from '@/components/CircularProgressBar';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import type { DailyLesson } from '@/core/api/accessors/academics.replies';
import { utcTime } from '@/utils/utcTime';

import { renderColor, TIME_FORMATS } from './syllabusReaders';

/**
 * Style of the text inside the progress ring; as const keeps the weight of each value's exact
 * type.
 */
const RING_TEXT = { fontSize: 16, fontFamily: 'UrbanistSemiBold', color: '#000000' } as const;

/** A label over its bold value, one of the card's bottom row. */
function Detail({ label, value }: { label: string; value: string }) {
  // Marked accessible so that a screen reader takes the pair as one item, such as "Teacher: N/A",
  // instead of two loose texts. The three cells share the row equally through flex-1.
  return (
    <View accessible accessibilityLabel={`${label}: ${value}`} className="flex-1 items-center px-1">
      <Text className="font-medium text-sm text-grey">{label}</Text>
      <Text className="text-center font-cBold text-sm text-header" numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

/** One planned lesson: subject, name and description, the chapter's progress ring, chapter, time and teacher. */
export function DailyLessonItem({ lesson, onPress }: { lesson: DailyLesson; onPress: () => void }) {
  // A lesson without a percentage counts as 0, giving an empty ring in the colour renderColor
  // picks for 0.
  const percent = lesson.completePercentage ?? 0;
  // The names fall back with ||, so an empty string is replaced as well as a missing one: a
  // chapterName of '' shows "-". The ring is measured against 100, so a percent of 40 fills 40 of
  // 100 parts. Description and cell values are cut at two lines to keep long texts from stretching
  // the card.
  return (
    <Touchable
      testID="daily-lesson"
      accessibilityRole="button"
      // Named by what the card shows: subject, lesson, chapter, time and teacher.
      accessibilityLabel={null}
      onPress={onPress}
      className="mx-4 mt-4 rounded-xl bg-white p-3"
    >
      <View className="flex-row justify-between gap-3">
        <View className="flex-1">
          <View className="flex-row items-center gap-2">
            <Text className="font-semibold text-lg text-blue">{lesson.subjectName || '-'}</Text>
            {lesson.isLiveLesson ? <Text className="font-semibold text-sm text-green">Live</Text> : null}
          </View>
          <Text className="font-semibold text-base text-header">{lesson.lessonName}</Text>
          <Text className="font-normal text-sm text-grey" numberOfLines={2}>
            {lesson.lessonDescription}
          </Text>
        </View>
        <View className="items-center">
          <CircularProgressBar size={55} thickness={2} color={renderColor(percent)} value1={percent} value2={100} customStyle={RING_TEXT} />
          <Text className="mt-1 font-medium text-xs text-grey">Chapter Progress</Text>
        </View>
      </View>
      <View className="mt-3 flex-row border-t border-border1 pt-3">
        <Detail label="Chapter" value={lesson.chapterName || '-'} />
        <Detail label="Time" value={utcTime(lesson.lessonStartTime, TIME_FORMATS.lessonCard) ?? 'N/A'} />
        <Detail label="Teacher" value={lesson.teacher || 'N/A'} />
      </View>
    </Touchable>
  );
}
