/*
 * Switches between the active child's daily lessons and subject progress; the chosen tab is the
 * only state held here, and each tab loads its own data.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { CustomTab } from '@/components/CustomTab';
import { Header } from '@/components/Header';

import { AcademicProgress } from './AcademicProgress';
import { DailyLessonTab } from './DailyLessonTab';

/**
 * These elements take no props, so they can be created once and reused on every render.
 */
const TABS = [
  { label: 'Daily Lessons', name: 'lesson', renderWrapper: <DailyLessonTab /> },
  { label: 'Academics Progress', name: 'progress', renderWrapper: <AcademicProgress /> },
];

/** The syllabus of the active child: the day's lessons, and the progress of each subject. */
export default function SyllabusScreen() {
  const [tab, setTab] = useState('lesson');
  return (
    <View className="flex-1 bg-background">
      <Header title="Syllabus" showNotificationIcon />
      <CustomTab data={TABS} activeTab={tab} onChange={setTab} />
    </View>
  );
}
