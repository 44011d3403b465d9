import { View } from 'react-native';

import { BoxLoader } from '@/components/loaders/BoxLoader';
import { times, useWindowShare } from '@/components/loaders/loaderLayout';

/** Two placeholder homework cards: the due pill and the teacher, the subject, the task, three attachment tiles. */
export default function HomeworkLoader() {
  // Text-like boxes take a share of the window's width, while the tiles are fixed at 60 by 60, the
  // size `AttachmentList` draws, and number three like its folded row.
  const share = useWindowShare();
  return (
    <View testID="homework-loader" className="gap-4 px-4 pt-2">
      {times(2).map((card) => (
        <View key={card} className="gap-3 rounded-xl bg-white p-3">
          <View className="flex-row justify-between">
            <BoxLoader height={24} width={share(40)} customStyle={{ borderRadius: 12 }} />
            <BoxLoader height={20} width={share(25)} />
          </View>
          <BoxLoader height={20} width={share(30)} />
          <BoxLoader height={40} />
          <View className="flex-row gap-2">
            {times(3).map((tile) => (
              <BoxLoader key={tile} height={60} width={60} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}
