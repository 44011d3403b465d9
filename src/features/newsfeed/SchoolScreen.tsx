import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Sheet, type SnapPoint } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { VirtualList } from '@/components/VirtualList';
import { MENU_BUTTON_RISE } from '@/constants/screen';
import { useGetAllHighlightedNewsFeedPosts, useGetAllNewsFeed } from '@/core/api/accessors/communication';
import type { NewsFeedPost, NewsFeedPageReply } from '@/core/api/accessors/communication.replies';
import { useNewsFeedContext } from '@/core/newsfeed/NewsFeedContextProvider';
import { useSessionContext } from '@/core/session/SessionProvider';
import { useLatestRead } from '@/hooks/useLatestRead';

import { NewsFeedLoader } from './NewsFeedLoader';
import { PostItem } from './PostItem';
import { RecentHighlights } from './RecentHighlights';
import { RenderCommentList } from './RenderCommentList';

const PAGE_SIZE = 10;
const SHEET_SNAP_POINTS: SnapPoint[] = ['80%'];

/** A later page after the posts held, leaving out any post already held (new posts shift the pages). */
export function appendPage(held: NewsFeedPost[], page: NewsFeedPost[]): NewsFeedPost[] {
  const heldIds = new Set(held.map((post) => String(post.id)));
  return [...held, ...page.filter((post) => !heldIds.has(String(post.id)))];
}

/** The comments of one post in a sheet over the feed, open while the feed state's `visible` is set. */
function CommentsSheet({ post }: { post: NewsFeedPost | null }) {
  const { visible, setVisible } = useNewsFeedContext();
  return (
    <Sheet
      open={visible && post !== null}
      onClose={() => setVisible(false)}
      title="Comments"
      closeLabel="Close comments"
      snapPoints={SHEET_SNAP_POINTS}
      scrolls={false}
    >
      <View testID="comments-sheet" style={{ flex: 1 }}>
        <RenderCommentList post={post} inSheet />
      </View>
    </Sheet>
  );
}

/**
 * The School tab: the school's highlighted posts, then its posts ten at a time with "See More", pulled down
 * (or, in the browser, "Refresh") to start again from the first page. Each opening starts from the first
 * page, and only the reply to the latest page request is taken. The comments of a post open in a sheet.
 */
export default function SchoolScreen() {
  const { user } = useSessionContext();
  const {
    newsFeedPosts,
    newsFeedHighlightedPosts,
    page,
    setNewsFeedPosts,
    setNewsFeedHighlightedPosts,
    setPage,
    setCommentsData,
    setVisible,
  } = useNewsFeedContext();
  const [hasMore, setHasMore] = useState(false);
  const [sheetPost, setSheetPost] = useState<NewsFeedPost | null>(null);
  const { mutateAsync: getFeedPage } = useGetAllNewsFeed();
  const { mutateAsync: getHighlights } = useGetAllHighlightedNewsFeedPosts();

  const pages = useLatestRead({
    read: (pageNumber: number) => getFeedPage({ page: pageNumber, limit: PAGE_SIZE, userId: user?.id }),
    onReply: (reply: NewsFeedPageReply, pageNumber: number) => {
      setHasMore(reply.pagination.hasNextPage);
      setNewsFeedPosts((held) => (pageNumber === 1 ? reply.posts : appendPage(held, reply.posts)));
      // The page held is the last one that came; a failed page is asked again by the next "See More".
      setPage(pageNumber);
    },
  });
  const highlights = useLatestRead({
    read: () => getHighlights({ userId: user?.id }),
    onReply: (posts: NewsFeedPost[]) => setNewsFeedHighlightedPosts(posts),
  });

  const { request: requestPage } = pages;
  const { request: requestHighlights } = highlights;
  const loadFirstPage = useCallback(() => {
    requestPage(1);
    requestHighlights(undefined);
  }, [requestPage, requestHighlights]);

  useEffect(() => {
    setVisible(false);
    loadFirstPage();
  }, [loadFirstPage, setVisible]);

  const openComments = (post: NewsFeedPost) => {
    setSheetPost(post);
    setCommentsData([]);
    setVisible(true);
  };

  const failedPage = pages.failure ? pages.args : null;
  if (newsFeedPosts.length === 0 && (!pages.answered || pages.failure)) {
    return (
      <View testID="school-screen" className="flex-1 bg-background">
        {pages.answered ? (
          <FailureState what="the news feed" error={pages.failure} onRetry={pages.retry} retrying={pages.pending} />
        ) : (
          <NewsFeedLoader />
        )}
      </View>
    );
  }

  const header = (
    <View className="pb-2">
      {failedPage === 1 ? (
        <View className="pt-3">
          <FailureState inline what="the latest posts" error={pages.failure} onRetry={pages.retry} />
        </View>
      ) : null}
      {highlights.failure ? (
        <View className="pt-3">
          <FailureState inline what="the highlights" error={highlights.failure} onRetry={highlights.retry} />
        </View>
      ) : null}
      {newsFeedHighlightedPosts.length > 0 ? (
        <View className="pt-3">
          <Text accessibilityRole="header" className="font-semibold text-lg text-header">
            Recent Highlights
          </Text>
          <RecentHighlights newsFeedPosts={newsFeedHighlightedPosts} />
        </View>
      ) : null}
    </View>
  );

  return (
    <View testID="school-screen" className="flex-1 bg-background">
      <VirtualList
        data={newsFeedPosts}
        keyExtractor={(post) => String(post.id)}
        renderItem={({ item }) => <PostItem item={item} openBottomSheet={() => openComments(item)} />}
        showsVerticalScrollIndicator={false}
        // The list's end keeps clear of the tab bar's raised Menu button.
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: MENU_BUTTON_RISE }}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyScreen icon="noData" title="No Posts" />}
        onRefresh={loadFirstPage}
        refreshing={pages.pending && pages.args === 1}
        paging={{
          trigger: 'button',
          hasMore,
          loading: pages.pending && hasMore,
          onLoadMore: failedPage !== null && failedPage > 1 ? pages.retry : () => requestPage(page + 1),
          failure: failedPage !== null && failedPage > 1 ? pages.failure : undefined,
        }}
      />
      <CommentsSheet post={sheetPost} />
    </View>
  );
}
