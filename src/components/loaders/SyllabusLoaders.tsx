/*
 * Draws the grey placeholders for the daily lessons, for a plain list of rows and for the academic
 * progress. The two card layouts mix window shares, for the bars that should grow with the screen,
 * with fixed sizes for badges and short labels. The plain list needs no window width, because its
 * blocks take their parent's. The number of blocks per skeleton is checked by the loaders' tests,
 * so adding or removing one means changing the count there.
 */
import { View } from 'react-native';

import { BoxLoader } from './BoxLoader';
import { times, useWindowShare } from './loaderLayout';

/** The daily lessons: two lesson cards. */
export function SyllabusLoader() {
  const share = useWindowShare();
  // A card holds 11 blocks: three text bars, a circle (60 by 60 with radius 30) with a bar under
  // it, and three columns of two.
  return (
    <View className="gap-4 p-4">
      {times(2).map((card) => (
        <View key={card} className="gap-3 rounded-xl bg-white p-3">
          <View className="flex-row justify-between">
            <View className="gap-2">
              <BoxLoader height={20} width={share(38)} />
              <BoxLoader height={22} width={share(43)} />
              <BoxLoader height={45} width={share(60)} />
            </View>
            <View className="items-center gap-2">
              <BoxLoader height={60} width={60} customStyle={{ borderRadius: 30 }} />
              <BoxLoader height={24} width={80} />
            </View>
          </View>
          <View className="flex-row border-t border-border1 pt-3">
            {times(3).map((column) => (
              <View key={column} className="flex-1 items-center gap-2">
                <BoxLoader height={20} width={60} />
                <BoxLoader height={20} width={70} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** A list screen: seven full-width rows. */
export function SyllabusDetailLoader() {
  // Has no padding of its own, unlike the two card skeletons, so the rows reach the edges of
  // whatever contains them.
  return (
    <View className="gap-4">
      {times(7).map((row) => (
        <BoxLoader key={row} height={94} />
      ))}
    </View>
  );
}

/** The academic progress: two subject cards. */
export function AcademicProgressLoader() {
  const share = useWindowShare();
  // A card holds 8 blocks: two in the heading, one bar, two in the progress row and three at the
  // foot. In a window 400 wide the 75 % progress bar is 300, next to a block of 30.
  return (
    <View className="gap-4 p-4">
      {times(2).map((card) => (
        <View key={card} className="gap-3 rounded-xl bg-white p-3">
          <View className="flex-row items-center gap-3">
            <BoxLoader height={40} width={40} />
            <BoxLoader height={24} width={150} />
          </View>
          <BoxLoader height={24} width={share(65)} />
          <View className="flex-row items-center justify-between border-b border-border1 pb-3">
            <BoxLoader height={10} width={share(75)} />
            <BoxLoader height={30} width={30} />
          </View>
          <View className="flex-row justify-between">
            <View className="gap-2">
              <BoxLoader height={24} width={100} />
              <BoxLoader height={24} width={100} />
            </View>
            <BoxLoader height={24} width={100} />
          </View>
        </View>
      ))}
    </View>
  );
}
