/*
 * Shows the school's albums as a scrolling list of cards and opens the one pressed. The screen
 * reads the gallery once through a hook and settles on one of four views: loader, failure with
 * retry, empty notice or cards. Each album arrives as a plain list of posts with no record of its
 * own, so its first post supplies the card's key, title and date, and the id passed to the album
 * route.
 */
import { router } from 'expo-router';
import { Image, ScrollView, View } from 'react-native';

import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { GalleryLoader } from '@/components/loaders/GalleryLoaders';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import { screenWidth } from '@/constants/screen';
import { useGetGallery } from '@/core/api/accessors/communication';
import type { GalleryPost } from '@/core/api/accessors/home.replies';
import { formatDay } from '@/utils/time';

import { albumPictures, GALLERY_DATE_FORMAT } from './galleryReaders';

const ROW_WIDTH = screenWidth - 30;
const PICTURE_HEIGHT = 160;

/** One album: a row of its pictures (at most four whole, the rest clipped), its title and its date. */
function AlbumCard({ posts }: { posts: GalleryPost[] }) {
  // An album must hold at least one post: the id, title and date below are read from the first
  // without a check.
  const [first] = posts;
  const pictures = albumPictures(posts);
  // Entries without a picture count too. With a row of 360, three entries get 120 each, and five
  // get 90 each, so the fifth falls outside the row and is clipped.
  const width = pictures.length === 1 ? ROW_WIDTH : ROW_WIDTH / Math.min(pictures.length, 4);
  return (
    <Touchable
      testID="album-card"
      accessibilityRole="button"
      accessibilityLabel={null}
      onPress={() => router.push(ROUTES.galleryAlbum({ item: String(first.id) }))}
      className="gap-2 overflow-hidden rounded-xl border border-border1 bg-white pb-3"
    >
      <View className="flex-row gap-[3px] overflow-hidden">
        {pictures.map((uri, index) => (
          <View
            key={`${uri ?? 'none'}-${index}`}
            testID="album-picture"
            className="overflow-hidden border-2 border-border1 bg-background"
            style={{ width, height: PICTURE_HEIGHT }}
          >
            {uri ? <Image source={{ uri }} resizeMode="cover" style={{ width: '100%', height: '100%' }} /> : null}
          </View>
        ))}
      </View>
      <View className="px-3">
        <Text className="font-semibold text-base text-header">{first.title ?? ''}</Text>
        <Text className="font-normal text-sm text-grey">{formatDay(first.createdAt, GALLERY_DATE_FORMAT)}</Text>
      </View>
    </Touchable>
  );
}

/** The school's albums of photos and videos; an album opens with its entries. */
export default function GalleryScreen() {
  const read = useGetGallery();
  const albums = read.data;
  let content;
  // The order matters: data can be undefined during the first load as well, and without this check
  // first that would show as a failure. Once albums are held they stay on screen, whatever the
  // error says.
  if (read.isLoading) content = <GalleryLoader />;
  else if (albums === undefined) {
    content = <FailureState what="the gallery" error={read.error} onRetry={() => void read.refetch()} retrying={read.isFetching} />;
  } else if (albums.length === 0) content = <EmptyScreen icon="noData" title="No Albums Found!" />;
  else {
    content = (
      <ScrollView contentContainerClassName="gap-4 p-4">
        {albums.map((posts) => (
          <AlbumCard key={String(posts[0].id)} posts={posts} />
        ))}
      </ScrollView>
    );
  }
  return (
    <View className="flex-1 bg-background">
      <Header title="Events List" showNotificationIcon />
      {content}
    </View>
  );
}
