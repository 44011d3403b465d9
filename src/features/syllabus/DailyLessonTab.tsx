import dayjs from 'dayjs';
import { router } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { DateSelector } from '@/components/DateSelector';
import { SyllabusLoader } from '@/components/loaders/SyllabusLoaders';
import { ReadList } from '@/components/ReadList';
import { ROUTES } from '@/constants/routes';
import { useGetDailyLesson } from '@/core/api/accessors/academics';
import { useSessionContext } from '@/core/session/SessionProvider';

import { DailyLessonItem } from './DailyLessonItem';

const today = () => dayjs().format('YYYY-MM-DD');

/**
 * The "Daily Lessons" tab: the day strip and the lessons planned for the active child on the chosen day.
 * Each day is a read of its own, asked again whenever the day is chosen or the tab is shown; a day already
 * read shows its lessons at once meanwhile.
 */
export function DailyLessonTab() {
  const { activeStudent } = useSessionContext();
  const [day, setDay] = useState(today);
  const read = useGetDailyLesson({ studentId: activeStudent?.studentId, startDate: day, endDate: day });

  return (
    <View className="flex-1 bg-background">
      <View className="bg-white py-2">
        <DateSelector selectedDate={day} setSelectedDate={setDay} />
      </View>
      <ReadList
        testID="daily-lessons"
        read={read}
        items={read.data?.dailyPlan}
        loader={<SyllabusLoader />}
        what="the lessons"
        emptyTitle="No Lesson Plan Added"
        renderItem={(lesson) => <DailyLessonItem lesson={lesson} onPress={() => router.push(ROUTES.dailyLessonDetails(lesson))} />}
      />
    </View>
  );
}
