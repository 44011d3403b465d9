import { View } from 'react-native';

import { BoxLoader } from './BoxLoader';

/** A grey card of the given height with a rounded block of the given size at each end. */
export function RowLoader({ height, width }: { height: number; width: number }) {
  return (
    <View className="mb-4 flex-row items-center justify-between rounded-xl bg-[#F5F7F8]" style={{ height }}>
      <BoxLoader height={height} width={width} customStyle={{ borderRadius: 24 }} />
      <BoxLoader height={height} width={width} customStyle={{ borderRadius: 24 }} />
    </View>
  );
}

/** A ring with three stacked bars in it, in the place of a goal's progress ring. */
export function GoalProgressLoader() {
  return (
    <View className="mt-[30px] h-[180px] items-center justify-center">
      <View className="h-[118px] w-[118px] items-center justify-center gap-1 rounded-full border-[15px] border-loader">
        <BoxLoader height={34} width={34} />
        <BoxLoader height={30} width={80} />
        <BoxLoader height={10} width={40} />
      </View>
    </View>
  );
}
