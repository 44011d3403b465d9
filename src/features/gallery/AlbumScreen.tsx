/*
 * Shows one gallery album and lets the user like, download and share its posts. AlbumScreen makes
 * the album read and holds the one photo-saving state, and hands both down to the cards, so they
 * agree on which row is downloading. A card obtains the photo file through that state for Download
 * as well as for Share. Likes go out as a request from the button, which then watches the times of
 * the album read to learn when fresh data has come.
 */
import Feather from '@expo/vector-icons/Feather';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { GalleryDetailsLoader } from '@/components/loaders/GalleryLoaders';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { showErrorToast } from '@/components/toast';
import { Touchable } from '@/components/Touchable';
import { ROUTES, type GalleryAlbumParams } from '@/constants/routes';
import { screenWidth } from '@/constants/screen';
import { useAddReaction, useGetAlbumDetail } from '@/core/api/accessors/communication';
import type { AlbumReply } from '@/core/api/accessors/communication.replies';
import type { GalleryPost } from '@/core/api/accessors/home.replies';
import { failureMessage, failureText } from '@/core/api/failures';
import type { Id } from '@/core/api/replies';
import { galleryFiles } from '@/core/platform/galleryFiles';
import { useSessionContext } from '@/core/session/SessionProvider';
import { cn } from '@/utils/cn';
import { webAddress } from '@/utils/links';
import { paramText } from '@/utils/routeParams';
import { formatDay } from '@/utils/time';
import { extractYouTubeVideoID } from '@/utils/video';

import { downloadingLabel, GALLERY_DATE_FORMAT } from './galleryReaders';
import { usePhotoSaving, type DownloadState } from './usePhotoSaving';
import { VideoPlayer } from './VideoPlayer';

const PHOTO_HEIGHT = 183;
const BLUE = '#006ED4';
const GREY = '#646464';

type AlbumRead = ReturnType<typeof useGetAlbumDetail>;

/** A pill of the action row. */
function ActionPill({
  label,
  name,
  icon,
  onPress,
  busy = false,
  active = false,
}: {
  label: string;
  /** The control's name, when it differs from what it shows. */
  name?: string;
  /**
   * 'thumbs-up' also marks the pill as a toggle: only then is `selected` given to screen readers,
   * so Download and Share are not announced as unselected.
   */
  icon: 'thumbs-up' | 'download' | 'share-2';
  onPress: () => void;
  /**
   * Takes the press handler away while work runs, so a second press cannot start it again; the
   * label stays the caller's business.
   */
  busy?: boolean;
  active?: boolean;
}) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={name ?? label}
      accessibilityState={{ busy, selected: icon === 'thumbs-up' ? active : undefined }}
      onPress={busy ? undefined : onPress}
      className={cn('min-h-[40px] flex-row items-center gap-1.5 rounded-full px-3', active ? 'bg-lightBlue' : 'bg-background')}
    >
      <Feather name={icon} size={16} color={active ? BLUE : GREY} />
      <Text className={cn('font-medium text-sm', active ? 'text-blue' : 'text-greyTxt')}>{label}</Text>
    </Touchable>
  );
}

/** How many reads of the album have ended (with data or failing), by when the last one ended. */
const lastAlbumRead = (album: AlbumRead) => Math.max(album.dataUpdatedAt, album.errorUpdatedAt);

/**
 * Like or Liked. Its request runs alone: presses are ignored, and a spinner stands in its place, until the
 * album read after it has come back, so that the button never offers what is already under way.
 */
function LikeButton({ post, userId, album }: { post: GalleryPost; userId: Id | undefined; album: AlbumRead }) {
  // On failure neither isPending nor isSuccess holds, so the button returns at once, in its old
  // state, beside the toast.
  const reaction = useAddReaction({
    onError: (failure) => showErrorToast(failureMessage(failure, 'message') ?? failureText(failure)),
  });
  // Compares the end of the newest album read with the time the like was sent. Sent at 5000 with
  // the last read ended at 4200, it waits; a read ending at 5600 frees the button. A failed read
  // counts too, so the spinner does not hang on a read error.
  const awaitingAlbum = reaction.isSuccess && lastAlbumRead(album) < reaction.submittedAt;
  if (reaction.isPending || awaitingAlbum) {
    return (
      <View className="min-h-[40px] min-w-[72px] items-center justify-center">
        <Spinner size="small" color={BLUE} label="Saving your like" />
      </View>
    );
  }
  const press = () => {
    if (post.isLiked) {
      // Removing a like takes the id of the reaction itself, not of the post; the explicit null
      // and undefined tests let an id of 0 through.
      if (post.reactionId !== null && post.reactionId !== undefined) reaction.mutate({ delete: true, id: post.reactionId });
    } else if (userId !== undefined) {
      reaction.mutate({ type: 1, postId: post.id, userId });
    }
  };
  return <ActionPill label={post.isLiked ? 'Liked' : 'Like'} icon="thumbs-up" active={Boolean(post.isLiked)} onPress={press} />;
}

type PostCardProps = {
  post: GalleryPost;
  /**
   * Zero-based place in the album's posts; the shared download state is matched against it.
   */
  row: number;
  album: AlbumReply;
  read: AlbumRead;
  userId: Id | undefined;
  download: DownloadState;
  obtain: ReturnType<typeof usePhotoSaving>['obtain'];
};

/** One entry: the photo (it opens the slider) or the video, then Like, Download (photo albums) and Share. */
function PostCard({ post, row, album, read, userId, download, obtain }: PostCardProps) {
  const isVideo = album.type === 'video';
  const recordShare = useAddReaction();
  const [sharing, setSharing] = useState(false);
  // The download state is shared by the cards, so each must check that it concerns its own row;
  // otherwise every card would show the progress.
  const isRowDownloading = download.row === row;
  const photo = webAddress(post.postUrl);

  // The slider gets the whole album, not just this photo, and its page number starts at 1: row 2
  // opens page 3. A missing address becomes an empty text, so the pages keep matching the rows.
  const openSlider = () =>
    router.push(
      ROUTES.imageSlider({
        images: (album.posts ?? []).map((entry) => ({ file_url: entry.postUrl ?? '', id: entry.id })),
        currentpage: row + 1,
      }),
    );

  // The share is recorded only once the share sheet has opened.
  const share = async () => {
    setSharing(true);
    try {
      let outcome;
      if (isVideo) outcome = await galleryFiles.shareLink('Checkout this video', post.postUrl ?? '');
      else {
        // A photo has to be obtained as a file before it can be shared; when that gives nothing,
        // outcome is null and neither sheet nor record follows.
        const saved = await obtain(post, row);
        outcome = saved ? await galleryFiles.sharePhoto(saved) : null;
      }
      // Without a known user the sharing still works and just goes unrecorded.
      if (outcome === 'shared' && userId !== undefined) recordShare.mutate({ type: 2, postId: post.id, userId });
    } finally {
      // In `finally` so that the pill is released when sharing throws as well.
      setSharing(false);
    }
  };

  // On a screen 400 wide the video comes to 328 by 220 and the photo to 336 by 183.
  return (
    <View testID="album-post" className="gap-3 rounded-xl bg-white p-4">
      {isVideo ? (
        <View className="items-center">
          <VideoPlayer
            videoId={extractYouTubeVideoID(post.postUrl)}
            link={post.postUrl}
            width={screenWidth * 0.9 - 32}
            height={screenWidth * 0.55}
            showControls
          />
        </View>
      ) : (
        <Touchable accessibilityRole="imagebutton" accessibilityLabel={`Photo ${row + 1}`} onPress={openSlider}>
          <View className="overflow-hidden rounded-lg bg-background" style={{ height: PHOTO_HEIGHT, width: screenWidth - 64 }}>
            {photo ? <Image source={{ uri: photo }} resizeMode="cover" style={{ width: '100%', height: '100%' }} /> : null}
          </View>
        </Touchable>
      )}
      <View className="flex-row items-center justify-evenly">
        <LikeButton post={post} userId={userId} album={read} />
        {album.type === 'photo' ? (
          <ActionPill
            label={isRowDownloading && download.downloading ? downloadingLabel(download.fraction) : 'Download'}
            name="Download"
            icon="download"
            busy={isRowDownloading}
            onPress={() => void obtain(post, row)}
          />
        ) : null}
        <ActionPill label="Share" icon="share-2" busy={sharing} onPress={() => void share()} />
      </View>
    </View>
  );
}

/** One album: its heading band, then its photos or videos with their likes, downloads and shares. */
export default function AlbumScreen() {
  const item = paramText(useLocalSearchParams<GalleryAlbumParams>().item);
  const { user } = useSessionContext();
  // An empty route text becomes undefined, so the read never gets an empty id.
  const read = useGetAlbumDetail({ userId: user?.id, id: item || undefined });
  const { download, obtain } = usePhotoSaving();
  const album = read.data;

  let content;
  if (read.isLoading) content = <GalleryDetailsLoader />;
  else if (!album) {
    // Chosen by the lack of an album, not by an error: a later read that fails while `data` is
    // still held leaves the album on screen. Without an item in the route, no read error is passed
    // on.
    content = (
      <FailureState what="this album" error={item ? read.error : undefined} onRetry={() => void read.refetch()} retrying={read.isFetching} />
    );
  } else {
    const posts = album.posts ?? [];
    content = (
      <ScrollView contentContainerClassName="gap-4 pb-8">
        <View testID="album-band" className="items-center gap-1 bg-lightBlue px-4 py-5">
          <Text accessibilityRole="header" className="text-center font-cBold text-xl text-header">
            {album.title ?? ''}
          </Text>
          <Text className="font-medium text-sm text-greyTxt">{formatDay(album.createdAt, GALLERY_DATE_FORMAT)}</Text>
          {album.description ? <Text className="text-center font-normal text-sm text-grey">{album.description}</Text> : null}
        </View>
        {posts.length === 0 ? (
          <EmptyScreen icon="noData" title="No photos in this album yet" />
        ) : (
          <View className="gap-4 px-4">
            {posts.map((post, row) => (
              <PostCard
                key={String(post.id)}
                post={post}
                row={row}
                album={album}
                read={read}
                userId={user?.id}
                download={download}
                obtain={obtain}
              />
            ))}
          </View>
        )}
      </ScrollView>
    );
  }

  return (
    <View className="flex-1 bg-background">
      <Header title="School Gallery" showNotificationIcon />
      {content}
    </View>
  );
}
