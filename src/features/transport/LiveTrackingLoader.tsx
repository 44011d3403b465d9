/*
 * Draws grey placeholder boxes in the arrangement of the loaded transport screen, so the layout
 * shifts little when the trip arrives. The transport screen renders it while its read is loading.
 * It takes no props and reads no trip data, so a change to the real card's layout has to be
 * repeated here by hand.
 */
import { View } from 'react-native';

import { BoxLoader } from '@/components/loaders/BoxLoader';
import { times, useWindowShare } from '@/components/loaders/loaderLayout';

/** The trip's skeleton: the times band, then the card with the vehicle, the two points, the route and the crew. */
export default function LiveTrackingLoader() {
  // Gives box widths that follow the window instead of fixed sizes. As a hook it has to be called
  // here, at the top of the component, and not inside the column callback below. In the times band
  // the two dashed lines are flexible and take the room the sized boxes leave.
  const share = useWindowShare();
  return (
    <View testID="live-tracking-loader" className="gap-4 px-4 pt-4">
      <View className="flex-row items-center justify-between">
        <View className="gap-1">
          <BoxLoader height={18} width={share(10)} />
          <BoxLoader height={18} width={share(18)} />
        </View>
        <View className="mx-2 flex-1 border-t border-dashed border-border2" />
        <BoxLoader height={30} width={share(8)} />
        <View className="mx-2 flex-1 border-t border-dashed border-border2" />
        <View className="items-end gap-1">
          <BoxLoader height={18} width={share(10)} />
          <BoxLoader height={18} width={share(18)} />
        </View>
      </View>
      <View className="gap-4 rounded-xl bg-white p-4">
        <BoxLoader height={50} />
        <View className="flex-row justify-between">
          <View className="gap-2">
            <BoxLoader height={24} width={share(25)} />
            <BoxLoader height={48} width={share(45)} />
          </View>
          <View className="items-end gap-2">
            <BoxLoader height={24} width={share(15)} />
            <BoxLoader height={24} width={share(8)} />
          </View>
        </View>
        <View className="gap-2">
          <BoxLoader height={24} width={share(36)} />
          <BoxLoader height={48} width={share(54)} />
        </View>
        <View className="gap-2 border-t border-border1 pt-4">
          <BoxLoader height={24} width={share(20)} />
          <BoxLoader height={48} width={share(40)} />
        </View>
        <View className="flex-row border-t border-border1 pt-4">
          {times(2).map((column) => (
            <View key={column} className="flex-1 gap-2">
              <BoxLoader height={24} width={share(20)} />
              <BoxLoader height={28} width={share(40)} />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}
