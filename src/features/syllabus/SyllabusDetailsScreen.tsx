/*
 * Shows one subject under two tabs, regular and extra lessons. The route parameters supply the
 * header's title and go unchanged to both tabs, each of which reads the subject for itself and
 * handles an unreadable one.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { CustomTab } from '@/components/CustomTab';
import { Header } from '@/components/Header';
import { paramText } from '@/utils/routeParams';

import { ExtraLessons } from './ExtraLessons';
import { RegularLessons } from './RegularLessons';

/** One subject's syllabus: its chapters and its extra lessons, from the subject's progress record in the address. */
export default function SyllabusDetailsScreen() {
  const params = useLocalSearchParams();
  const [tab, setTab] = useState('regular');
  // Built during render because the elements carry the current parameters.
  const tabs = [
    { label: 'Regular Lessons', name: 'regular', renderWrapper: <RegularLessons params={params} /> },
    { label: 'Extra Lessons', name: 'extra', renderWrapper: <ExtraLessons params={params} /> },
  ];
  return (
    <View className="flex-1 bg-background">
      <Header title={paramText(params.subjectName)} />
      <CustomTab data={tabs} activeTab={tab} onChange={setTab} />
    </View>
  );
}
