/*
 * Draws grey placeholder boxes in roughly the layout of the page being loaded, so that content
 * does not jump far when it arrives. Both loaders take no props and size most partial widths
 * through `useWindowShare`, so the boxes follow the window.
 */
import { View } from 'react-native';

import { BoxLoader } from '@/components/loaders/BoxLoader';
import { times, useWindowShare } from '@/components/loaders/loaderLayout';

/** The fee dashboard while its first reply is on its way. */
export function FeesLoader() {
  // Three cards at a share of 28 come to 84, which leaves the rest for `justify-between` to spread
  // as gaps. The bars in the bordered box grow by 15 with each index.
  const share = useWindowShare();
  return (
    <View testID="fees-loader" className="gap-4 p-4">
      <BoxLoader height={24} width={share(45)} />
      <View className="flex-row justify-between">
        {times(3).map((card) => (
          <BoxLoader key={card} height={120} width={share(28)} />
        ))}
      </View>
      <BoxLoader height={40} />
      <BoxLoader height={64} customStyle={{ marginVertical: 16 }} />
      <BoxLoader height={24} width={share(45)} />
      <View className="gap-3 rounded-xl border border-border1 p-4">
        {times(3).map((bar) => (
          <BoxLoader key={bar} height={16} width={share(30 + bar * 15)} />
        ))}
      </View>
    </View>
  );
}

/** Online payment while the dues are on their way. */
export function OnlineFeesLoader() {
  // The 32 by 32 box with a radius of 16 comes out as a circle.
  const share = useWindowShare();
  return (
    <View testID="online-fees-loader" className="gap-4 px-4 pt-6">
      <BoxLoader height={24} width={share(30)} />
      <View className="gap-3 rounded-xl border border-border1 p-4">
        <View className="flex-row items-center justify-between">
          <BoxLoader height={24} width={150} />
          <BoxLoader height={32} width={32} customStyle={{ borderRadius: 16 }} />
        </View>
        <BoxLoader height={20} />
      </View>
      <BoxLoader height={24} width={share(42)} />
      {times(5).map((row) => (
        <BoxLoader key={row} height={70} />
      ))}
    </View>
  );
}
