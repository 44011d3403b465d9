import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { screenWidth } from '@/constants/screen';
import type { OnboardingSlide } from '@/core/api/accessors/auth.replies';
import { isWebAddress } from '@/utils/links';

const FIRST_MOVE_DELAY_MS = 1500;
const MOVE_EVERY_MS = 4500;

type OnboardingCarouselProps = { slides: OnboardingSlide[]; keyboardVisible: boolean };

/**
 * Slides one screen wide that move on by themselves: after 1500 ms, one slide every 4500 ms, stopping at
 * the last one. Titles, descriptions and the dots make way while the keyboard is up.
 */
export function OnboardingCarousel({ slides, keyboardVisible }: OnboardingCarouselProps) {
  const scrollRef = useRef<ScrollView>(null);
  const shownIndex = useRef(0);
  const [index, setIndex] = useState(0);
  const count = slides.length;

  const showSlide = useCallback((next: number) => {
    shownIndex.current = next;
    setIndex(next);
    scrollRef.current?.scrollTo({ x: next * screenWidth, animated: true });
  }, []);

  useEffect(() => {
    if (count < 2) return;
    let mover: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      // Moves on from the slide shown now, also after a swipe or a tap on a dot.
      mover = setInterval(() => {
        const next = shownIndex.current + 1;
        if (next < count) showSlide(next);
      }, MOVE_EVERY_MS);
    }, FIRST_MOVE_DELAY_MS);
    return () => {
      clearTimeout(start);
      clearInterval(mover);
    };
  }, [count, showSlide]);

  const followSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const swipedTo = Math.round(event.nativeEvent.contentOffset.x / screenWidth);
    if (swipedTo !== shownIndex.current && swipedTo >= 0 && swipedTo < count) {
      shownIndex.current = swipedTo;
      setIndex(swipedTo);
    }
  };

  return (
    <View className="flex-1">
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={followSwipe}
        scrollEventThrottle={32}
        className="flex-1"
      >
        {slides.map((slide, slideIndex) => (
          <View key={slideIndex} style={{ width: screenWidth }} className="flex-1">
            {isWebAddress(slide.url) ? (
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: slide.url }}
                resizeMode="cover"
                style={{ width: screenWidth, flex: 1 }}
              />
            ) : (
              <View className="flex-1" />
            )}
            {keyboardVisible ? null : (
              <View className="px-6 pt-4">
                <Text className="font-semibold text-3xl text-greyTxt">{slide.title}</Text>
                <Text className="mt-2 text-lg text-grey">{slide.description}</Text>
              </View>
            )}
          </View>
        ))}
      </ScrollView>
      {keyboardVisible || count === 0 ? null : (
        <View className="flex-row items-center justify-center">
          {slides.map((_slide, dotIndex) => (
            <Pressable
              key={dotIndex}
              accessibilityRole="button"
              accessibilityLabel={`Slide ${dotIndex + 1} of ${count}`}
              accessibilityState={{ selected: dotIndex === index }}
              onPress={() => showSlide(dotIndex)}
              hitSlop={{ left: 8, right: 8 }}
              className="h-[44px] w-[28px] items-center justify-center"
            >
              <View
                className="h-3 w-3 rounded-full bg-blue"
                style={dotIndex === index ? null : { opacity: 0.4, transform: [{ scale: 0.6 }] }}
              />
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}
