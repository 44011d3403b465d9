import { useState } from 'react';
import { View } from 'react-native';

import { CustomTab } from '@/components/CustomTab';
import { Header } from '@/components/Header';

import PastExam from './PastExam';
import UpcomingExam from './UpcomingExam';

type ExamTab = 'upcoming' | 'past';

/** The child's exams: those still to come, and those over with their results. Opens on the upcoming ones. */
export default function ExamsScreen() {
  const [activeTab, setActiveTab] = useState<ExamTab>('upcoming');
  return (
    <View className="flex-1 bg-background">
      <Header title="Exams" showNotificationIcon />
      <CustomTab
        activeTab={activeTab}
        onChange={(name) => setActiveTab(name as ExamTab)}
        data={[
          { label: 'Upcoming Exam', name: 'upcoming', renderWrapper: <UpcomingExam /> },
          { label: 'Past Exam', name: 'past', renderWrapper: <PastExam /> },
        ]}
      />
    </View>
  );
}
