import {
  forwardRef,
  Fragment,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ForwardedRef,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Moves on by itself: the first move `firstMoveMs` after it is shown, then one every `everyMs`. */
export type Autoplay = {
  firstMoveMs: number;
  everyMs: number;
  /** After the last item, back to the first; otherwise it stops at the last. */
  wrap: boolean;
};

export type CarouselProps<T> = {
  /** The strip's name to assistive technology; a keyboard can reach and scroll it. */
  label: string;
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** The step from one item to the next: an item's width with the gap after it. */
  itemWidth: number;
  style?: StyleProp<ViewStyle>;
  /** The strip's padding and the gap between items. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  autoplay?: Autoplay;
  /** The item now shown: after a swipe, a move of the autoplay or `scrollTo`. */
  onIndexChange?: (index: number) => void;
  testID?: string;
};

export type CarouselHandle = { scrollTo: (index: number) => void };

/**
 * The kit's carousel: a strip of items that snaps to each, with an autoplay of the app's own timing
 * (a first move sooner than the next ones). Every item is drawn at once, each reachable by a screen
 * reader and a keyboard, the ones beside the shown one included.
 */
function CarouselWithRef<T>(
  { label, data, renderItem, itemWidth, style, contentContainerStyle, autoplay, onIndexChange, testID }: CarouselProps<T>,
  handle: ForwardedRef<CarouselHandle>,
) {
  const strip = useRef<ScrollView>(null);
  const shown = useRef(0);
  const count = data.length;

  const show = useCallback(
    (index: number) => {
      shown.current = index;
      strip.current?.scrollTo({ x: index * itemWidth, animated: true });
      onIndexChange?.(index);
    },
    [itemWidth, onIndexChange],
  );

  useImperativeHandle(handle, () => ({ scrollTo: show }), [show]);

  const firstMoveMs = autoplay?.firstMoveMs;
  const everyMs = autoplay?.everyMs;
  const wrap = autoplay?.wrap;
  useEffect(() => {
    if (firstMoveMs === undefined || everyMs === undefined || count < 2) return;
    // Moves on from the item shown now, also after a swipe.
    const move = () => {
      const next = shown.current + 1;
      if (next < count) show(next);
      else if (wrap) show(0);
    };
    let repeat: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      move();
      repeat = setInterval(move, everyMs);
    }, firstMoveMs);
    return () => {
      clearTimeout(first);
      clearInterval(repeat);
    };
  }, [count, firstMoveMs, everyMs, wrap, show]);

  const followSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const swipedTo = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
    if (swipedTo !== shown.current && swipedTo >= 0 && swipedTo < count) {
      shown.current = swipedTo;
      onIndexChange?.(swipedTo);
    }
  };

  return (
    <ScrollView
      ref={strip}
      testID={testID}
      focusable
      role="region"
      aria-label={label}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      onScroll={followSwipe}
      scrollEventThrottle={32}
      style={style}
      contentContainerStyle={contentContainerStyle}
    >
      {data.map((item, index) => (
        <Fragment key={index}>{renderItem(item, index)}</Fragment>
      ))}
    </ScrollView>
  );
}

export const Carousel = forwardRef(CarouselWithRef) as <T>(
  props: CarouselProps<T> & { ref?: React.Ref<CarouselHandle> },
) => ReturnType<typeof CarouselWithRef>;
