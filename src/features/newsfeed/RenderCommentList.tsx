import { BottomSheetFlatList, BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, TextInput, View } from 'react-native';

import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { SyllabusDetailLoader } from '@/components/loaders/SyllabusLoaders';
import { useGetAllComments } from '@/core/api/accessors/communication';
import type { NewsFeedComment, NewsFeedPost } from '@/core/api/accessors/communication.replies';
import type { Id } from '@/core/api/replies';
import { useNewsFeedContext } from '@/core/newsfeed/NewsFeedContextProvider';
import { useSessionContext } from '@/core/session/SessionProvider';
import { useLatestRead } from '@/hooks/useLatestRead';
import { cn } from '@/utils/cn';

import { CommentComposer } from './CommentComposer';
import { RenderComments, useCanComment } from './RenderComments';

export type RenderCommentListProps = {
  /** The post whose comments are shown; without one nothing is asked and the list is empty. */
  post?: NewsFeedPost | null;
  /**
   * Inside the comments sheet, which draws the title and the close cross: the sheet's own list and text
   * fields, which move with it, on white under a divider. Else on the screen's background.
   */
  inSheet?: boolean;
};

/** The list keeps this much free space under its last comment, clear of the composer. */
const BOTTOM_SPACE = 160;

/**
 * The comments of one post, with their replies, and the composer at the bottom where the school lets
 * guardians comment. The comments are asked for again only when another post is shown: a reaction that
 * changes the post record leaves them as they are. A reply for a post no longer shown is dropped.
 */
export function RenderCommentList({ post, inSheet }: RenderCommentListProps) {
  const { user, school } = useSessionContext();
  const { commentsData, setCommentsData, postComment } = useNewsFeedContext();
  const canComment = useCanComment();
  const [composerShown, setComposerShown] = useState(true);
  const { mutateAsync: getComments } = useGetAllComments();
  const comments = useLatestRead({
    read: (id: Id) => getComments({ id, userId: user?.id }),
    onReply: (reply: NewsFeedComment[]) => setCommentsData(reply),
  });

  const postId = post?.id;
  const { request } = comments;
  useEffect(() => {
    if (postId !== undefined) request(postId);
  }, [postId, request]);

  const sendComment = (text: string) =>
    postId === undefined || user?.id === undefined || school?.id === undefined
      ? Promise.resolve(null)
      : postComment({ news_feed_post_id: postId, user_id: user.id, comment_text: text, schoolId: school.id });

  const List = inSheet ? BottomSheetFlatList : FlatList;
  const Input = inSheet ? BottomSheetTextInput : TextInput;

  let body: ReactElement;
  if (comments.pending) {
    body = <SyllabusDetailLoader />;
  } else if (comments.failure) {
    body = (
      <View className="p-4">
        <FailureState inline what="the comments" error={comments.failure} onRetry={comments.retry} />
      </View>
    );
  } else {
    body = (
      <List
        testID="comment-list"
        data={commentsData}
        keyExtractor={(comment: NewsFeedComment) => String(comment.id)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 12, paddingBottom: BOTTOM_SPACE }}
        renderItem={({ item }: { item: NewsFeedComment }) => (
          <RenderComments item={item} setShow={setComposerShown} postId={postId} Input={Input} />
        )}
        ListEmptyComponent={<EmptyScreen icon="noData" title="No Comments Yet" desc="Add Your Comment now" />}
      />
    );
  }

  return (
    <View className={cn('flex-1', inSheet ? 'border-t border-border1 bg-white' : 'bg-background')}>
      {body}
      {composerShown && canComment ? (
        <View className="absolute bottom-0 left-0 right-0 h-[54px] justify-center border-t border-border1 bg-white px-3">
          <CommentComposer variant="bar" label="Write a comment" sendLabel="Send comment" onSend={sendComment} Input={Input} />
        </View>
      ) : null}
    </View>
  );
}
