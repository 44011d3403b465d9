import { ScrollView } from 'react-native';

import { BoxLoader } from '@/components/loaders/BoxLoader';
import { times, useWindowShare } from '@/components/loaders/loaderLayout';

/** The carousel's skeleton: two boxes side by side, each 80 % of the window wide. */
export default function NoticeLoader() {
  const share = useWindowShare();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEnabled={false} contentContainerClassName="gap-3">
      {times(2).map((box) => (
        <BoxLoader key={box} height={120} width={share(80)} />
      ))}
    </ScrollView>
  );
}
