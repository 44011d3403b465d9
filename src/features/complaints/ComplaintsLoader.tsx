/*
 * Renders a static placeholder without props or state: two equal-width tiles in a row with two
 * bars each, then three boxes 80 high, using the values from `times` as React keys.
 */
import { View } from 'react-native';

import { BoxLoader } from '@/components/loaders/BoxLoader';
import { times } from '@/components/loaders/loaderLayout';

/** The complaint list's skeleton: the two counter tiles, then three cards. */
export default function ComplaintsLoader() {
  return (
    <View className="gap-4 p-4">
      <View className="flex-row gap-4">
        {times(2).map((tile) => (
          <View key={tile} className="flex-1 gap-2 rounded-xl bg-white p-3">
            <BoxLoader height={20} width={100} />
            <BoxLoader height={20} width={40} />
          </View>
        ))}
      </View>
      {times(3).map((card) => (
        <BoxLoader key={card} height={80} />
      ))}
    </View>
  );
}
