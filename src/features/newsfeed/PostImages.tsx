import { router } from 'expo-router';
import { useState } from 'react';
import { Animated, FlatList, useWindowDimensions, View, type ImageStyle, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import type { NewsFeedPost } from '@/core/api/accessors/communication.replies';

type PostImage = NewsFeedPost['news_feed_files'][number];

const FADE_IN_MS = 1000;
const TILE_HEIGHT = 125;
const GRID_TILES = 4;
/** The carousel is as wide as the window less this. */
const CAROUSEL_INSET = 30;
const CAROUSEL_HEIGHT = 250;

/** Opens the full-screen slider over all of the post's pictures, at the 1-based `position`. */
const openSlider = (images: PostImage[], position: number) =>
  router.push(ROUTES.imageSlider({ images, currentpage: position }));

/** A picture filling its place (cropped, not stretched), with rounded corners, fading in once loaded. */
function FadingImage({ uri, style }: { uri: string; style: ImageStyle }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const fadeIn = () => Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  return <Animated.Image source={{ uri }} resizeMode="cover" onLoad={fadeIn} style={[{ borderRadius: 8, opacity }, style]} />;
}

const FILL: ImageStyle = { width: '100%', height: '100%' };

function Tile({ images, index, wide }: { images: PostImage[]; index: number; wide?: boolean }) {
  const extra = index === GRID_TILES - 1 ? images.length - GRID_TILES : 0;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={extra > 0 ? `Picture ${index + 1} and ${extra} more` : `Picture ${index + 1} of ${images.length}`}
      onPress={() => openSlider(images, index + 1)}
      className={wide ? 'w-full' : 'flex-1'}
      style={{ height: TILE_HEIGHT }}
    >
      <FadingImage uri={images[index].file_url} style={FILL} />
      {extra > 0 ? (
        <View
          className="absolute left-0 top-0 w-full items-center justify-center rounded-lg"
          style={{ height: TILE_HEIGHT, backgroundColor: 'rgba(0, 0, 0, 0.7)' }}
        >
          <Text className="font-semibold text-2xl text-white">{`+${extra} more`}</Text>
        </View>
      ) : null}
    </Touchable>
  );
}

/**
 * A post's pictures on its card: one across, two side by side, one across over two, or two rows of two,
 * the fourth counting those left over ("+2 more"). Each opens the slider at itself.
 */
export function RenderImages({ images }: { images?: PostImage[] | null }) {
  if (!images || images.length === 0) return null;
  const count = images.length;
  const row = (indexes: number[]) => (
    <View className="flex-row gap-1.5">
      {indexes.map((index) => (
        <Tile key={index} images={images} index={index} />
      ))}
    </View>
  );
  return (
    <View testID="post-images" className="mt-3 gap-1.5">
      {count === 1 ? <Tile images={images} index={0} wide /> : null}
      {count === 2 ? row([0, 1]) : null}
      {count === 3 ? (
        <>
          <Tile images={images} index={0} wide />
          {row([1, 2])}
        </>
      ) : null}
      {count >= GRID_TILES ? (
        <>
          {row([0, 1])}
          {row([2, 3])}
        </>
      ) : null}
    </View>
  );
}

/**
 * All of a post's pictures, one a page, swiped sideways, with the position on show ("2/3"). It is as wide
 * as the place it is given (the window less 30 points until that is known).
 */
export function RenderImageCarousel({ images }: { images?: PostImage[] | null }) {
  const { width: windowWidth } = useWindowDimensions();
  const [placeWidth, setPlaceWidth] = useState<number | null>(null);
  const [shown, setShown] = useState(0);
  if (!images || images.length === 0) return null;
  const width = placeWidth ?? windowWidth - CAROUSEL_INSET;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    setShown(Math.min(images.length - 1, Math.max(0, index)));
  };
  return (
    <View testID="post-carousel" className="mt-3 w-full" onLayout={(event) => setPlaceWidth(event.nativeEvent.layout.width)}>
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(image, index) => `${index}-${image.file_url}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={`Picture ${index + 1} of ${images.length}`}
            onPress={() => openSlider(images, index + 1)}
            className="items-center"
            style={{ width }}
          >
            <FadingImage uri={item.file_url} style={{ width: width * 0.95, height: CAROUSEL_HEIGHT }} />
          </Touchable>
        )}
      />
      <View pointerEvents="none" className="absolute bottom-3 left-0 right-0 items-center">
        <View className="rounded-full px-3 py-1" style={{ backgroundColor: 'rgba(11,11,11,0.7)' }}>
          <Text className="font-semibold text-white" style={{ fontSize: 12 }}>{`${shown + 1}/${images.length}`}</Text>
        </View>
      </View>
    </View>
  );
}
