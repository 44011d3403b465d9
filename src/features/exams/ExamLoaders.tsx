/*
 * Skeletons that stand in for the exam views while their replies load. They take no props and hold
 * no data of their own: the row counts are fixed, and times supplies the values to map over, which
 * also serve as React keys. Widths go through share, so those blocks follow the window, while
 * circles and small bars have fixed sizes. A change to a real view's layout has to be repeated
 * here by hand, since nothing ties the two together.
 */
import { View } from 'react-native';

import { BoxLoader } from '@/components/loaders/BoxLoader';
import { times, useWindowShare } from '@/components/loaders/loaderLayout';

/** The upcoming exams: three cards of a name, a divider and the dates. */
export default function UpcomingExamLoader() {
  // The hook is called once at the top and the function it returns is reused inside the map, as a
  // hook may not be called in a loop.
  const share = useWindowShare();
  return (
    <View className="gap-4 p-4" testID="upcoming-exam-loader">
      {times(3).map((card) => (
        <View key={card} className="gap-3 rounded-xl bg-white p-4">
          <BoxLoader height={24} width={share(55)} />
          <View className="h-px bg-border1" />
          <BoxLoader height={24} width={share(15)} />
          <BoxLoader height={24} width={share(45)} />
        </View>
      ))}
    </View>
  );
}

/** The date sheet: its first line, three papers on the timeline, its last line. */
export function ExamDetailsLoader() {
  // The 50 by 50 block with radius 25 is a full circle, the size of the date circle in the exam
  // detail screen. The line stubs are drawn above and below it in each row, the first and last
  // included, whereas the real timeline hides its outer ends.
  const share = useWindowShare();
  return (
    <View className="gap-2 p-4" testID="exam-details-loader">
      <BoxLoader height={24} width={share(45)} />
      {times(3).map((row) => (
        <View key={row} className="flex-row items-center gap-4">
          <View className="items-center">
            <View className="h-4 w-px bg-border2" />
            <BoxLoader height={50} width={50} customStyle={{ borderRadius: 25 }} />
            <View className="h-4 w-px bg-border2" />
          </View>
          <BoxLoader height={60} width={share(65)} />
        </View>
      ))}
      <BoxLoader height={24} width={share(45)} />
    </View>
  );
}

/** The result screen: the head row, the three totals, the marks table and the rank card. */
export function ExamResultLoader() {
  // The three totals pass share(30) as both height and width, so they stay square at whatever size
  // the window gives. The two columns of six bars make twelve cells for the table. Radius 28 on
  // the 55 block is just over its half of 27.5, enough to round it fully.
  const share = useWindowShare();
  return (
    <View className="gap-4 p-4" testID="exam-result-loader">
      <View className="flex-row items-center justify-between">
        <BoxLoader height={24} width={share(40)} />
        <View className="items-end gap-2">
          <BoxLoader height={16} width={80} />
          <BoxLoader height={24} width={120} />
        </View>
      </View>
      <View className="flex-row justify-between">
        {times(3).map((square) => (
          <BoxLoader key={square} height={share(30)} width={share(30)} />
        ))}
      </View>
      <View className="flex-row justify-around rounded-xl bg-white py-3">
        {times(2).map((column) => (
          <View key={column} className="gap-3">
            {times(6).map((bar) => (
              <BoxLoader key={bar} height={24} width={100} />
            ))}
          </View>
        ))}
      </View>
      <View className="flex-row items-center gap-4 rounded-xl bg-white p-4">
        <BoxLoader height={55} width={55} customStyle={{ borderRadius: 28 }} />
        <View className="gap-2">
          <BoxLoader height={20} width={90} />
          <BoxLoader height={20} width={180} />
        </View>
      </View>
    </View>
  );
}

/** A longer result skeleton, kept at its own address; no screen shows it. */
export function LongExamResultLoader() {
  // Unlike the other three skeletons it carries no testID. The two full blocks, 40 and 64 high,
  // pass no width and so rely on BoxLoader's own default.
  const share = useWindowShare();
  return (
    <View className="gap-4 p-4">
      <View className="flex-row gap-2">
        {times(3).map((bar) => (
          <BoxLoader key={bar} height={20} width={60} />
        ))}
      </View>
      <BoxLoader height={24} width={share(45)} />
      <View className="flex-row justify-between">
        {times(3).map((block) => (
          <BoxLoader key={block} height={120} width={share(30)} />
        ))}
      </View>
      <BoxLoader height={40} />
      <BoxLoader height={64} />
      <BoxLoader height={24} width={share(45)} />
      <View className="gap-3 rounded-xl border border-border1 p-3">
        {times(4).map((row) => (
          <View key={row} className="flex-row justify-between">
            <BoxLoader height={20} width={share(35)} />
            <BoxLoader height={20} width={share(25)} />
          </View>
        ))}
      </View>
    </View>
  );
}
