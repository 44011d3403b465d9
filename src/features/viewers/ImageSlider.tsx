/*
 * Turns two route parameters, a JSON list of pictures and a page number, into a full-screen pager.
 * The list is parsed and the start index worked out once, at mount; after that, scroll events
 * alone move the counter. Unusable parameters lead to an empty state instead of an error, and the
 * back button is drawn in both cases.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { FlatList, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyScreen } from '@/components/EmptyScreen';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ZoomableImage } from '@/components/ZoomableImage';
import { ROUTES } from '@/constants/routes';

/** One picture handed to the slider; `id` travels along and is not read. */
export type SliderImage = { file_url: string; id?: number | string };

/** The pictures of the `images` parameter, or null when it is absent, not JSON, or holds none. */
export function readSliderImages(images: unknown): SliderImage[] | null {
  // Route parameters come from outside the component, so their declared type is not relied on.
  if (typeof images !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(images);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  // Bad entries are dropped singly, so one broken record does not hide the rest. The positions and
  // the total count only the pictures that remain.
  const pictures = parsed.filter(
    (entry): entry is SliderImage => typeof entry === 'object' && entry !== null && typeof entry.file_url === 'string' && entry.file_url !== '',
  );
  // Null stands for "nothing to show", so callers holding a list can rely on at least one picture.
  return pictures.length > 0 ? pictures : null;
}

/** The 0-based start from the 1-based `currentpage`, kept within the list; the first picture when unreadable. */
export function startIndex(currentpage: unknown, count: number): number {
  // Missing or non-numeric input becomes NaN, which the next line turns into index 0.
  const page = Math.trunc(Number(currentpage));
  if (!Number.isFinite(page)) return 0;
  // Needs a count of at least 1, since a count of 0 would give -1. With 5 pictures, "3" gives 2
  // and "9" gives 4.
  return Math.min(count - 1, Math.max(0, page - 1));
}

type SliderParams = { images?: string; currentpage?: string };

/** Full-screen pictures, swiped sideways and pinched to zoom, with a position counter and a back button. */
export function ImageSlider() {
  const params = useLocalSearchParams<SliderParams>();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Read once, when the screen opens.
  const [images] = useState(() => readSliderImages(params.images));
  const [index, setIndex] = useState(() => (images ? startIndex(params.currentpage, images.length) : 0));

  // A screen opened directly has no history, so going back would lead nowhere; it is replaced by
  // home instead.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace(ROUTES.home));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!images) return;
    // Rounding switches the counter halfway through a swipe: at width 750, an offset of 1200 is
    // 1.6 pages and counts as index 2.
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    // Overscroll at either end can report an offset outside the list, so the index is clamped to
    // keep the counter valid.
    setIndex(Math.min(images.length - 1, Math.max(0, shown)));
  };

  // The fixed item layout lets the list start at a later picture without measuring those before
  // it. Keys include the position because the same address may occur twice. The counter ignores
  // touches, so swipes and pinches starting on it reach the picture beneath.
  return (
    <View className="flex-1 bg-white">
      {images ? (
        <>
          <FlatList
            testID="image-pager"
            data={images}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={index}
            getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
            keyExtractor={(image, at) => `${at}-${image.file_url}`}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item }) => <ZoomableImage uri={item.file_url} width={width} height={height} />}
          />
          <View pointerEvents="none" className="absolute bottom-8 left-0 right-0 items-center">
            <Text className="font-semibold text-lg text-black">{`${index + 1} / ${images.length}`}</Text>
          </View>
        </>
      ) : (
        <EmptyScreen icon="noData" title="No pictures" desc="There are no pictures to show here." />
      )}
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={goBack}
        className="absolute left-4 h-11 w-11 items-center justify-center rounded-full bg-white shadow-md"
        style={{ top: insets.top + 12 }}
      >
        <Icon icon="arrow" size={18} />
      </Touchable>
    </View>
  );
}
