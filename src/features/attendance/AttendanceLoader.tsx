/*
 * Fills the content area while the month's attendance is loading. It takes no props, so the counts
 * are fixed: four cards, as many as the screen has totals, and four rows however many days the
 * month lists.
 */
import { View } from 'react-native';

import { BoxLoader } from '@/components/loaders/BoxLoader';
import { times, useWindowShare } from '@/components/loaders/loaderLayout';

/** The attendance screen's skeleton: the heading, the four total cards, the list's heading and four day rows. */
export default function AttendanceLoader() {
  // Widths come from this function while heights are plain numbers. Two boxes of share(40) in a
  // justify-between row stand at its two edges.
  const share = useWindowShare();
  return (
    <View testID="attendance-loader" className="gap-4 px-4 pt-2">
      <BoxLoader height={24} width={share(60)} />
      <View className="flex-row flex-wrap justify-between gap-y-3 rounded-xl bg-white p-3">
        {times(4).map((card) => (
          <BoxLoader key={card} height={80} width={share(40)} />
        ))}
      </View>
      <View className="flex-row justify-between">
        <BoxLoader height={24} width={share(40)} />
        <BoxLoader height={24} width={share(40)} />
      </View>
      {times(4).map((row) => (
        <View key={row} className="gap-3 rounded-xl bg-white p-3">
          <BoxLoader height={24} width={share(43)} />
          <View className="flex-row gap-3">
            <BoxLoader height={24} width={share(25)} />
            <BoxLoader height={24} width={share(25)} />
          </View>
        </View>
      ))}
    </View>
  );
}
