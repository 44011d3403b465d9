/*
 * Draws one timetable period as a card and keeps no state of its own. The colours come from the
 * card's position in the list and the times text from the period, both worked out by the timetable
 * rules, so the card only lays them out and fills in for missing fields.
 */
import Feather from '@expo/vector-icons/Feather';
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { TimetablePeriod } from '@/core/api/accessors/home.replies';

import { periodColours, periodTimes } from './timetableRules';

/** One period: subject and teacher over its times and room, in the colour pair of its position. */
export function PeriodCard({ period, index }: { period: TimetablePeriod; index: number }) {
  // The light colour fills the card; the dark one fills the icon tile and the stripe on the left
  // of the white box, tying the two together.
  const { light, dark } = periodColours(index);
  // The position is also part of the test id, by which the screen's tests find each card. A period
  // without staff has no teacher line at all, while a missing subject name or room leaves its text
  // empty and the row in place.
  return (
    <View testID={`period-${index}`} className="gap-3 rounded-xl p-3" style={{ backgroundColor: light }}>
      <View className="flex-row items-center gap-3">
        <View testID="period-tile" className="h-[45px] w-[45px] items-center justify-center rounded-[10px]" style={{ backgroundColor: dark }}>
          <Icon icon="subject" size={24} />
        </View>
        <Text className="flex-1 font-semibold text-base text-header">{period.subject?.name ?? ''}</Text>
        {period.staff ? (
          <Text numberOfLines={1} className="max-w-[45%] font-medium text-sm text-greyTxt">
            {`By ${period.staff.name ?? ''}`}
          </Text>
        ) : null}
      </View>
      <View className="gap-2 rounded-lg bg-white p-3" style={{ borderLeftWidth: 4, borderLeftColor: dark }}>
        <View className="flex-row items-center gap-2">
          <Feather name="clock" size={16} color="#646464" />
          <Text className="font-medium text-sm text-greyTxt">{periodTimes(period)}</Text>
        </View>
        <View className="flex-row items-center gap-2">
          <Icon icon="class" size={16} />
          <Text className="font-medium text-sm text-greyTxt">{`Room : ${period.class ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
}
