/*
 * Draws grey placeholder boxes shaped like the news feed, from fixed sizes alone, with no props,
 * state or data. The whole skeleton repeats one post outline below a row of circles.
 */
import { View } from 'react-native';

import { BoxLoader } from '@/components/loaders/BoxLoader';
import { times } from '@/components/loaders/loaderLayout';

/**
 * Half the side as radius makes a square box round: 60 gives 30. Height and width must both equal
 * `side`, or the box becomes a pill.
 */
const circle = (side: number) => ({ borderRadius: side / 2 });

/**
 * From the top: avatar with two text lines and a small pill, two lines of body text, then two
 * buttons.
 */
function PostOutline() {
  return (
    <View className="gap-3 rounded-xl bg-white p-4">
      <View className="flex-row items-center gap-3">
        <BoxLoader height={60} width={60} customStyle={circle(60)} />
        <View className="flex-1 gap-2">
          <BoxLoader height={24} width={100} />
          <BoxLoader height={10} width={80} />
        </View>
        <BoxLoader height={24} width={70} customStyle={{ borderRadius: 12 }} />
      </View>
      <BoxLoader height={10} width="100%" />
      <BoxLoader height={10} width="50%" />
      <View className="flex-row justify-between">
        {times(2).map((button) => (
          <View key={button} className="w-[45%] flex-row items-center justify-center gap-2 rounded-full bg-background p-2">
            <BoxLoader height={20} width={20} customStyle={circle(20)} />
            <BoxLoader height={12} width={50} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The feed's skeleton while its first page loads: the highlights' title and circles, then four posts. */
export function NewsFeedLoader() {
  // Ten circles of 60 need 600 plus gaps, more than a usual phone's width; `overflow-hidden` clips
  // the rest.
  return (
    <View testID="news-feed-loader" className="gap-4 px-4 pt-4">
      <BoxLoader height={24} width={100} />
      <View className="flex-row gap-2 overflow-hidden">
        {times(10).map((block) => (
          <BoxLoader key={block} height={60} width={60} customStyle={circle(60)} />
        ))}
      </View>
      {times(4).map((post) => (
        <PostOutline key={post} />
      ))}
    </View>
  );
}
