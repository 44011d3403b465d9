/*
 * Draws the onboarding slides in a self-moving carousel with a row of dots beneath it. The
 * carousel reports its position through onIndexChange, which sets the index that marks the current
 * dot. A dot works the other way, asking the carousel through its ref to scroll. While the
 * keyboard is up, captions and dots are left out, which leaves the height to the pictures.
 */
import { useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { Carousel, type CarouselHandle } from '@/components/Carousel';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { screenWidth } from '@/constants/screen';
import type { OnboardingSlide } from '@/core/api/accessors/auth.replies';
import { isWebAddress } from '@/utils/links';

/** One slide on after 1500 ms, then one every 4500 ms, stopping at the last. */
const AUTOPLAY = { firstMoveMs: 1500, everyMs: 4500, wrap: false };

type OnboardingCarouselProps = { slides: OnboardingSlide[]; keyboardVisible: boolean };

/**
 * Slides one screen wide that move on by themselves. Titles, descriptions and the dots make way while the
 * keyboard is up; a dot shows its slide.
 */
export function OnboardingCarousel({ slides, keyboardVisible }: OnboardingCarouselProps) {
  const carousel = useRef<CarouselHandle>(null);
  // Only the carousel's report changes this. A dot press just calls scrollTo, so the highlight
  // follows the carousel's reported position and not the press itself.
  const [index, setIndex] = useState(0);
  // Zero slides leave out the dot row. Otherwise the count completes the dots' spoken labels: with
  // three slides, the dot at index 1 reads "Slide 2 of 3".
  const count = slides.length;

  // A slide whose url is not a web address gets an empty view with the same flex as the picture,
  // so its title and description keep their place at the bottom.
  return (
    <View className="flex-1">
      <Carousel
        ref={carousel}
        label="Slides"
        data={slides}
        itemWidth={screenWidth}
        style={{ flex: 1 }}
        autoplay={AUTOPLAY}
        onIndexChange={setIndex}
        renderItem={(slide) => (
          <View style={{ width: screenWidth }} className="flex-1">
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
        )}
      />
      {keyboardVisible || count === 0 ? null : (
        <View className="flex-row items-center justify-center">
          {slides.map((_slide, dotIndex) => (
            <Touchable
              key={dotIndex}
              accessibilityRole="button"
              accessibilityLabel={`Slide ${dotIndex + 1} of ${count}`}
              accessibilityState={{ selected: dotIndex === index }}
              onPress={() => carousel.current?.scrollTo(dotIndex)}
              className="h-12 w-12 items-center justify-center"
            >
              <View
                className="h-3 w-3 rounded-full bg-blue"
                style={dotIndex === index ? null : { opacity: 0.4, transform: [{ scale: 0.6 }] }}
              />
            </Touchable>
          ))}
        </View>
      )}
    </View>
  );
}
