/*
 * Shows a single lesson taken from the screen's own address instead of fetching it again. The data
 * parameter is turned back into a lesson by readLessonParam; if that gives nothing, a notice with
 * a way back to the syllabus takes the place of the details. For a live lesson a button sets the
 * one piece of state, which makes the video player visible, and closing the player clears it.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AttachmentTile } from '@/components/AttachmentTile';
import { CannotOpen } from '@/components/CannotOpen';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import { utcTime } from '@/utils/utcTime';
import { extractYouTubeVideoID } from '@/utils/video';

import { YTPlayerModal } from './player/YTPlayerModal';
import { readLessonParam } from './syllabusParams';
import { TIME_FORMATS } from './syllabusReaders';

/**
 * Takes the width of its text instead of stretching, because of self-start.
 */
function Chip({ text }: { text?: string | null }) {
  // A missing or empty text draws nothing, so a lesson without a chapter or subject name does not
  // leave an empty coloured pill.
  if (!text) return null;
  return (
    <View className="self-start rounded-full bg-lightBlue px-3 py-1">
      <Text className="font-semibold text-xs text-header">{text}</Text>
    </View>
  );
}

/** One lesson as its card passed it on: name, chapter, description, files, time and subject; "Live" plays its video. */
export default function DailyLessonDetailsScreen() {
  // Everything below depends on this one value, so the screen shows the lesson as it was when its
  // address was made; later changes to the lesson do not appear here.
  const lesson = readLessonParam(useLocalSearchParams().data);
  // Starts closed, so the player waits for a press on "Live".
  const [isPlayerShown, setIsPlayerShown] = useState(false);
  // The attachment keys join address and position, so the same file attached twice still gets two
  // distinct keys, ending in -0 and -1. With no attachments their heading is left out too, and a
  // start time that utcTime cannot give reads "N/A". The player stands outside the lesson check
  // and is drawn even without a lesson, which is why liveUrl is read with lesson?. there.
  return (
    <View className="flex-1 bg-background">
      <Header title="Lesson Detail" showNotificationIcon />
      {lesson ? (
        <ScrollView contentContainerClassName="gap-4 p-4">
          <View testID="lesson-detail" className="gap-3 rounded-xl bg-white p-4">
            <View className="flex-row flex-wrap items-center justify-between gap-2">
              <Text className="flex-1 font-cBold text-lg text-header">{lesson.lessonName}</Text>
              <Chip text={lesson.chapterName} />
            </View>
            <Text className="font-normal text-base text-grey">{lesson.lessonDescription}</Text>
            {lesson.attachments.length > 0 ? (
              <View className="gap-2">
                <Text className="font-semibold text-base text-header">Attachments :</Text>
                <View className="flex-row flex-wrap gap-3">
                  {lesson.attachments.map((attachment, index) => (
                    <AttachmentTile key={`${attachment.url}-${index}`} testID="lesson-attachment" url={attachment.url} name={attachment.name} />
                  ))}
                </View>
              </View>
            ) : null}
            <View className="flex-row items-center justify-between border-t border-border1 pt-3">
              <Text className="font-medium text-sm text-header">{utcTime(lesson.lessonStartTime, TIME_FORMATS.lessonDetails) ?? 'N/A'}</Text>
              <Chip text={lesson.subjectName} />
            </View>
          </View>
          {lesson.isLiveLesson ? (
            <Touchable
              accessibilityRole="button"
              accessibilityLabel="Live"
              onPress={() => setIsPlayerShown(true)}
              className="min-h-[48px] flex-row items-center justify-center gap-2 rounded-full bg-blue px-6"
            >
              <Icon icon="live" size={15} />
              <Text className="font-semibold text-base text-white">Live</Text>
            </Touchable>
          ) : null}
        </ScrollView>
      ) : (
        <CannotOpen what="lesson" fallback={ROUTES.syllabus} />
      )}
      <YTPlayerModal visible={isPlayerShown} onClose={() => setIsPlayerShown(false)} videoId={extractYouTubeVideoID(lesson?.liveUrl)} />
    </View>
  );
}
