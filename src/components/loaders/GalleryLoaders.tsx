/*
 * Draws the grey placeholders of three gallery views: the strip on the home screen, one album, and
 * the list of albums. They share one pattern: `times(n)` repeats a card and the blocks inside it,
 * and `share` turns percentages into widths of the current window. The percentages refer to the
 * window, not to the card, so padding and borders are not taken off them.
 */
import { ScrollView, View } from 'react-native';

import { BoxLoader } from './BoxLoader';
import { times, useWindowShare } from './loaderLayout';

/** The home screen's gallery strip: two cards side by side, each three quarters of the window wide. */
export function EventGalleryLoader() {
  const share = useWindowShare();
  // In a window 400 wide the two cards take 300 each, 600 together. The horizontal scroll view
  // lets the row run past the edge, and `scrollEnabled` off keeps it still.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEnabled={false} contentContainerClassName="gap-3">
      {times(2).map((card) => (
        <View key={card} className="gap-2 rounded-xl border border-border1 bg-white p-2" style={{ width: share(75) }}>
          <View className="flex-row gap-[10px]">
            {times(3).map((block) => (
              <BoxLoader key={block} height={90} width={share(25)} />
            ))}
          </View>
          <BoxLoader height={22} width={share(40)} />
          <BoxLoader height={18} width={share(25)} />
        </View>
      ))}
    </ScrollView>
  );
}

/** One album: a centred heading, then two photo cards. */
export function GalleryDetailsLoader() {
  const share = useWindowShare();
  // The 180 high block has no width and so fills its card, while the three below it stay 80 wide
  // and are spread from edge to edge.
  return (
    <View className="gap-4 p-4">
      <View className="items-center gap-2">
        <BoxLoader height={22} width={share(45)} />
        <BoxLoader height={20} width={share(30)} />
        <BoxLoader height={20} width={share(15)} />
      </View>
      {times(2).map((card) => (
        <View key={card} className="gap-3 rounded-xl border border-border1 bg-white p-3">
          <BoxLoader height={180} />
          <View className="flex-row justify-between">
            {times(3).map((block) => (
              <BoxLoader key={block} height={20} width={80} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** The gallery's album list: three album cards. */
export function GalleryLoader() {
  const share = useWindowShare();
  // Three blocks of 34 % make 102 % of the window, so the row of pictures is wider than its card;
  // the card's `overflow-hidden` cuts off the rest.
  return (
    <View className="gap-4 p-4">
      {times(3).map((card) => (
        <View key={card} className="gap-2 overflow-hidden rounded-xl border border-border1 bg-white p-2">
          <View className="flex-row gap-[3px]">
            {times(3).map((block) => (
              <BoxLoader key={block} height={150} width={share(34)} />
            ))}
          </View>
          <BoxLoader height={24} width={share(45)} />
          <BoxLoader height={20} width={share(30)} />
        </View>
      ))}
    </View>
  );
}
