/*
 * Shows homework as a row of cards that scrolls sideways, or nothing at all. The strip owns the
 * router and gives each card its press handler, so the card itself only formats and draws. Every
 * card leads to the same route, without the item's id.
 */
import { useRouter } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import type { Homework } from '@/core/api/accessors/home.replies';
import { capitalizeWords } from '@/utils/text';
import { formatDay } from '@/utils/time';


function HomeworkItem({ homework, onPress }: { homework: Homework; onPress: () => void }) {
  // An empty result drops the "Submit by" line, so the card shows just the subject and title.
  const due = formatDay(homework.dueDate, 'DD, MMM');
  const subject = capitalizeWords(homework.subject);
  return (
    <Touchable
      testID="home-homework-item"
      accessibilityRole="button"
      // Named by what the card shows: the subject, the title and the due date.
      accessibilityLabel={null}
      onPress={onPress}
      className="min-h-11 w-[220px] flex-row items-center gap-2 rounded-xl border border-border1 bg-white p-3"
    >
      <View className="flex-1 gap-1">
        <Text className="font-semibold text-sm text-header">{subject}</Text>
        <Text numberOfLines={1} className="font-normal text-sm text-grey">
          {homework.title ?? ''}
        </Text>
        {due ? <Text className="font-medium text-xs text-reddish">{`Submit by ${due}`}</Text> : null}
      </View>
      <Glyph name="arrowRight" size={16} color="#646464" />
    </Touchable>
  );
}

/** Today's homework, when there is any; a press on an item opens the Homework screen on today. */
export function HomeworkStrip({ homework }: { homework: Homework[] | undefined }) {
  // Must stay above the early return: React needs the same hooks on every render, and the list can
  // go from undefined to filled.
  const router = useRouter();
  // A read still loading or failed looks the same as a day without homework: no heading and no
  // placeholder.
  if (!homework || homework.length === 0) return null;
  return (
    <View testID="home-homework" className="gap-3">
      <Text className="font-semibold text-lg text-header">Homework</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-3">
        {homework.map((item) => (
          <HomeworkItem
            key={String(item.id)}
            homework={item}
            onPress={() => router.navigate(ROUTES.homework)}
          />
        ))}
      </ScrollView>
    </View>
  );
}
