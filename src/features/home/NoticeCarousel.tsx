/*
 * Turns notices or an exam result into one list of slides and shows it as a carousel. Both sources
 * are mapped to the same slide shape first, so the card and the width calculation need not know
 * where a slide came from. The loading skeleton comes before everything else, and an empty list
 * ends in the banner image.
 */
import { useRouter } from 'expo-router';
import { Image, ImageBackground, useWindowDimensions, View } from 'react-native';

import { Carousel } from '@/components/Carousel';
import { Glyph } from '@/components/Glyph';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { iconRegistry } from '@/constants/iconRegistry';
import { ROUTES } from '@/constants/routes';
import { themeConfig } from '@/constants/theme';
import type { CompletedExam, Notice } from '@/core/api/accessors/home.replies';

import { latestPublishedExam } from './homeReaders';
import NoticeLoader from './NoticeLoader';

/**
 * Shared by the cards and the banner; NoticeLoader has its own 120, which must change along with
 * this or the page jumps when loading ends.
 */
const CARD_HEIGHT = 120;
/**
 * Counts both in itemWidth and in the content's gap; the two must agree, or each autoplay step
 * would drift off the cards.
 */
const CARD_GAP = 8;
/** One card on, 1500 ms after the carousel is shown and then every 4500 ms, back to the first after the last. */
const AUTOPLAY = { firstMoveMs: 1500, everyMs: 4500, wrap: true };

/**
 * A slide without onPress gets a disabled button in ResultCard, which is how notice slides are
 * kept inert.
 */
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
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={slide.button}
          accessibilityState={{ disabled: !slide.onPress }}
          disabled={!slide.onPress}
          onPress={slide.onPress}
          className="min-h-8 flex-row items-center gap-1 rounded-full bg-white px-3 py-1.5"
        >
          <Text className="font-medium text-xs text-blue">{slide.button}</Text>
          <Glyph name="arrowRight" size={12} color={themeConfig.colors.blue} />
        </Touchable>
      </View>
      <Icon icon="result" size={88} />
    </ImageBackground>
  );
}

export type NoticeCarouselProps = { notices: Notice[] | undefined; exams: CompletedExam[] | undefined; isLoading: boolean };

/**
 * The carousel of school notices; without notices, the latest published exam result; without either,
 * the school banner. Notice cards do nothing when pressed; the exam card opens the exam's result.
 */
export default function NoticeCarousel({ notices, exams, isLoading }: NoticeCarouselProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();

  const noticeList = notices ?? [];
  const exam = latestPublishedExam(exams);
  // Any notice wins over the exam: three notices give three slides, and the exam appears only when
  // there are none. The index in the key keeps repeated notice ids apart, and an empty title falls
  // back to the exam name.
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

  // On a 400 wide window a single card is 392, which fills the row with 4 of padding on each side.
  // With more slides a card is 320, so 56 of the next one shows after the 16 of padding and the
  // gap of 8.
  const cardWidth = slides.length === 1 ? width - 8 : width * 0.8;

  // Checked before the empty list, because slides are also empty while the reads run and the
  // banner would flash up first.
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
    <Carousel
      testID="home-carousel"
      label="School notices"
      data={slides}
      itemWidth={cardWidth + CARD_GAP}
      style={{ width, marginHorizontal: -16 }}
      contentContainerStyle={{ gap: CARD_GAP, paddingHorizontal: slides.length === 1 ? 4 : 16 }}
      autoplay={AUTOPLAY}
      renderItem={(slide) => <ResultCard slide={slide} width={cardWidth} />}
    />
  );
}
