import { View } from 'react-native';

import { Text } from '@/components/Text';
import type { Homework } from '@/core/api/accessors/home.replies';

import { HomeWorkItem } from './HomeworkItem';

export type HomeworkListProps = { heading?: string; homework?: Homework[]; testID?: string };

/** A heading over one card per homework, in the reply's order. Without homework it draws nothing. */
export default function HomeworkList({ heading, homework, testID }: HomeworkListProps) {
  if (!homework?.length) return null;
  return (
    <View testID={testID} className="gap-3">
      <Text accessibilityRole="header" className="font-semibold text-lg text-header">
        {heading}
      </Text>
      {homework.map((item) => (
        <HomeWorkItem key={String(item.id)} homework={item} />
      ))}
    </View>
  );
}
