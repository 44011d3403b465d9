/*
 * Shows the topics of one chapter, with both the chapter and its subject taken from the screen's
 * own address. The two ids and the active student's id form the query, whose state the list
 * displays under the chapter's title. An address that can't be read keeps the header but puts the
 * cannot-open view in place of the list.
 */
import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { CannotOpen } from '@/components/CannotOpen';
import { Header } from '@/components/Header';
import { SyllabusDetailLoader } from '@/components/loaders/SyllabusLoaders';
import { ReadList } from '@/components/ReadList';
import { Text } from '@/components/Text';
import { ROUTES } from '@/constants/routes';
import { useGetExtraLesson } from '@/core/api/accessors/academics';
import { useSessionContext } from '@/core/session/SessionProvider';
import { utcTime } from '@/utils/utcTime';


import { StatusChip } from './StatusChip';
import { readTopicParams } from './syllabusParams';
import { TIME_FORMATS } from './syllabusReaders';

/** A chapter's topics, with their status, first class and teacher. */
export default function LessonTopicsScreen() {
  const { activeStudent } = useSessionContext();
  const read = readTopicParams(useLocalSearchParams());
  // This is the query the extra lessons use too; passing `chapter` instead of `extraChapters`
  // makes it return topics. The hook has to run on every render, so for an unreadable address it
  // gets placeholder ids and a false second argument, which stops the request.
  const topics = useGetExtraLesson(
    { studentId: activeStudent?.studentId, subjectId: read?.subject.subjectId, chapter: read?.chapter.chapterId ?? '' },
    read !== null,
  );
  // The header stays outside the condition, so its title must cope with a null `read`. A topic
  // whose start date yields no time shows "-".
  return (
    <View className="flex-1 bg-background">
      <Header title={read?.subject.subjectName ?? ''} showNotificationIcon />
      {read ? (
        <ReadList
          testID="lesson-topics"
          read={topics}
          items={topics.data}
          loader={<SyllabusDetailLoader />}
          what="the topics"
          emptyTitle="Lesson Detail Not Added"
          header={
            <View className="mx-4 mt-4 gap-1">
              <Text className="font-cBold text-xl text-header">{read.chapter.title}</Text>
              <Text className="font-semibold text-lg text-grey">Topics</Text>
            </View>
          }
          renderItem={(topic) => (
            <View testID="lesson-topic" className="mx-4 mt-4 gap-2 rounded-xl bg-white p-3">
              <View className="flex-row justify-between gap-3">
                <View className="flex-1">
                  <Text className="font-semibold text-base text-header">{topic.title}</Text>
                  <Text className="font-normal text-sm text-grey">{topic.description}</Text>
                </View>
                <StatusChip status={topic.status} />
              </View>
              <View className="flex-row justify-between gap-3">
                <Text className="font-medium text-sm text-header">{utcTime(topic.startDate, TIME_FORMATS.topic) ?? '-'}</Text>
                <Text className="flex-1 text-right font-medium text-sm text-header">{topic.staff}</Text>
              </View>
            </View>
          )}
        />
      ) : (
        <CannotOpen what="chapter" fallback={ROUTES.syllabus} />
      )}
    </View>
  );
}
