import { View } from 'react-native';

import { BoxLoader } from '@/components/loaders/BoxLoader';
import { times } from '@/components/loaders/loaderLayout';

/** Four period cards in waiting, across the full width. */
export default function TimetableLoader() {
  return (
    <View testID="timetable-loader" className="gap-4 px-4 pt-2">
      {times(4).map((card) => (
        <BoxLoader key={card} height={144} />
      ))}
    </View>
  );
}
