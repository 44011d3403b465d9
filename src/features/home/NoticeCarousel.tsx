import { useRouter } from 'expo-router';
import { useEffect, useRef, type RefObject } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { Icon } from '@/components/Icon';
import { iconRegistry } from '@/constants/iconRegistry';
import { ROUTES } from '@/constants/routes';
import type { CompletedExam, Notice } from '@/core/api/accessors/home.replies';

import { latestPublishedExam } from './homeReaders';
import NoticeLoader from './NoticeLoader';

const CARD_HEIGHT = 120;
const CARD_GAP = 8;
const FIRST_MOVE_MS = 1500;
const MOVE_EVERY_MS = 4500;

type Slide = { key: string; title: string; button: string; onPress?: () => void };

function ResultCard({ slide, width }: { slide: Slide; width: number }) {
  return (
    <ImageBackground
      testID="home-carousel-card"
      source={iconRegistry.bgResult}
      resizeMode="cover"
      imageStyle={{ borderRadius: 12 }}
      style={{ width, height: CARD_HEIGHT }}
      className="flex-row items-center overflow-hidden rounded-xl px-4"
    >
      <View className="w-3/4 items-start gap-2 pr-2">
        <Text numberOfLines={2} className="font-semibold text-base text-white">
          {slide.title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={slide.button}
          accessibilityState={{ disabled: !slide.onPress }}
          disabled={!slide.onPress}
          onPress={slide.onPress}
          hitSlop={6}
          className="min-h-8 flex-row items-center gap-1 rounded-full bg-white px-3 py-1.5"
        >
          <Text className="font-medium text-xs text-blue">{slide.button}</Text>
          <Glyph name="arrowRight" size={12} color="#0081F8" />
        </Pressable>
      </View>
      <Icon icon="result" size={88} />
    </ImageBackground>
  );
}

/** Moves the carousel one card on, 1500 ms after it is shown and then every 4500 ms, back to the first after the last. */
function useAutoplay(scroller: RefObject<ScrollView | null>, count: number, step: number) {
  const current = useRef(0);
  useEffect(() => {
    if (count < 2) return;
    const move = () => {
      current.current = (current.current + 1) % count;
      scroller.current?.scrollTo({ x: current.current * step, animated: true });
    };
    let repeat: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      move();
      repeat = setInterval(move, MOVE_EVERY_MS);
    }, FIRST_MOVE_MS);
    return () => {
      clearTimeout(first);
      clearInterval(repeat);
    };
  }, [scroller, count, step]);
  // A swipe by hand moves the autoplay on from the card it stopped at.
  return (offsetX: number) => {
    current.current = Math.round(offsetX / step);
  };
}

export type NoticeCarouselProps = { notices: Notice[] | undefined; exams: CompletedExam[] | undefined; isLoading: boolean };

/**
 * The carousel of school notices; without notices, the latest published exam result; without either,
 * the school banner. Notice cards do nothing when pressed; the exam card opens the exam's result.
 */
export default function NoticeCarousel({ notices, exams, isLoading }: NoticeCarouselProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);

  const noticeList = notices ?? [];
  const exam = latestPublishedExam(exams);
  const slides: Slide[] =
    noticeList.length > 0
      ? noticeList.map((notice, index) => ({
          key: `${notice.noticeId}-${index}`,
          title: notice.title || notice.examName || '',
          button: notice.actionButtonTitle || 'View More',
        }))
      : exam
        ? [
            {
              key: `exam-${exam.examTypeId}`,
              title: exam.examName ?? '',
              button: 'View More',
              onPress: () => router.push(ROUTES.examResult(exam)),
            },
          ]
        : [];

  const cardWidth = slides.length === 1 ? width - 8 : width * 0.8;
  const onSwiped = useAutoplay(scroller, isLoading ? 0 : slides.length, cardWidth + CARD_GAP);

  if (isLoading) return <NoticeLoader />;
  if (slides.length === 0) {
    return (
      <Image
        testID="home-school-banner"
        accessibilityIgnoresInvertColors
        source={iconRegistry.schoolBanner}
        resizeMode="cover"
        style={{ width: '100%', height: CARD_HEIGHT, borderRadius: 12 }}
      />
    );
  }
  return (
    <ScrollView
      testID="home-carousel"
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={cardWidth + CARD_GAP}
      decelerationRate="fast"
      style={{ width, marginHorizontal: -16 }}
      contentContainerStyle={{ gap: CARD_GAP, paddingHorizontal: slides.length === 1 ? 4 : 16 }}
      onMomentumScrollEnd={(event) => onSwiped(event.nativeEvent.contentOffset.x)}
    >
      {slides.map((slide) => (
        <ResultCard key={slide.key} slide={slide} width={cardWidth} />
      ))}
    </ScrollView>
  );
}
