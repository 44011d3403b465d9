/*
 * Draws gallery albums as a horizontal strip of pressable blocks, one for each group of posts. The
 * caller supplies the groups and the loading flag; a loader takes the strip's place while loading,
 * and with no groups and nothing loading only an empty wrapper is left. Each block takes its
 * title, day and kind from the first post of its group, so a group must hold at least one post.
 */
import { useRouter } from 'expo-router';
import { Image, ScrollView, useWindowDimensions, View } from 'react-native';

import { EventGalleryLoader } from '@/components/loaders/GalleryLoaders';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import type { GalleryAlbums, GalleryPost } from '@/core/api/accessors/home.replies';
import { formatDay } from '@/utils/time';
import { getYouTubeThumbnail } from '@/utils/video';


const PICTURE_HEIGHT = 140;
const PICTURE_GAP = 2;
const MAX_SHARES = 4;

/**
 * A video's address leads to a page and not to a picture, so its thumbnail is used instead. With
 * null the image gets no source and shows only its grey background.
 */
function pictureOf(post: GalleryPost, isVideo: boolean): string | null {
  const url = post.postUrl ?? null;
  return isVideo ? getYouTubeThumbnail(url) : url;
}

function GalleryBlock({ posts, onPress }: { posts: GalleryPost[]; onPress: () => void }) {
  const { width } = useWindowDimensions();
  const [first] = posts;
  // The first post's kind is applied to the whole group, so a group is expected to hold either
  // photos or videos.
  const isVideo = first.type === 'video';
  // Up to four pictures share 65 % of the window. At 750 points a single picture is 487.5 wide and
  // each of four is 121.875; from the fifth on the width stays at a quarter, so the block grows
  // wider.
  const pictureWidth = (width * 0.65) / Math.min(posts.length, MAX_SHARES);
  const title = first.title ?? '';
  const day = formatDay(first.createdAt, 'DD MMM, YYYY');
  return (
    <Touchable
      testID="home-gallery-group"
      accessibilityRole="button"
      // Named by what it shows, the title and the day; an untitled album is the gallery's.
      accessibilityLabel={title ? null : `School Gallery ${day}`.trim()}
      onPress={onPress}
      className="gap-1.5"
    >
      <View className="flex-row overflow-hidden rounded-lg" style={{ gap: PICTURE_GAP }}>
        {posts.map((post, index) => {
          const uri = pictureOf(post, isVideo);
          return (
            <Image
              key={String(post.id ?? index)}
              testID="home-gallery-picture"
              accessibilityIgnoresInvertColors
              source={uri ? { uri } : undefined}
              resizeMode="cover"
              style={{ width: pictureWidth, height: PICTURE_HEIGHT, backgroundColor: '#F3F3F3' }}
            />
          );
        })}
      </View>
      <Text numberOfLines={1} className="font-semibold text-sm text-header">
        {title}
      </Text>
      <Text className="font-normal text-xs text-grey">{day}</Text>
    </Touchable>
  );
}

export type GalleryStripProps = { gallery: GalleryAlbums | undefined; isLoading: boolean };

/** The newest gallery albums in a strip; a press on any opens the list of all albums. */
export default function GalleryStrip({ gallery, isLoading }: GalleryStripProps) {
  const router = useRouter();
  const groups = gallery ?? [];
  return (
    <View className="gap-3">
      {groups.length > 0 ? <Text className="font-semibold text-lg text-header">School Gallery</Text> : null}
      {isLoading ? <EventGalleryLoader /> : null}
      {!isLoading && groups.length > 0 ? (
        <ScrollView
          testID="home-gallery"
          horizontal
          showsHorizontalScrollIndicator={false}
          className="rounded-xl bg-white"
          contentContainerClassName="gap-4 p-3"
        >
          {groups.map((posts, index) => (
            <GalleryBlock
              key={`${posts[0].id}-${index}`}
              posts={posts}
              onPress={() => router.navigate(ROUTES.gallery)}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
