/*
 * Draws one comment of a post with its like chip, reply chip, thread of replies and reply field.
 * Likes on comments and on replies go through one shared hook, and new replies go out through the
 * feed context's postComment with the comment as parent. Session and feed state come from
 * contexts, while whether the thread and the reply field are open is kept locally for each
 * comment. The reply field also tells the surrounding list, through a callback, when to hide and
 * restore its bottom composer.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState, type ComponentType } from 'react';
import { View, type TextInputProps } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { themeConfig } from '@/constants/theme';
import type { NewsFeedComment, NewsFeedReply } from '@/core/api/accessors/communication.replies';
import type { Id } from '@/core/api/replies';
import { useNewsFeedContext } from '@/core/newsfeed/NewsFeedContextProvider';
import { useSessionContext } from '@/core/session/SessionProvider';
import { getSettingValue, isSettingOn, settingsKeys } from '@/core/session/settings';
import { cn } from '@/utils/cn';
import { capitalizeWords, getTwoCharInitials } from '@/utils/text';
import { getTimeDifference } from '@/utils/time';

import { CommentComposer } from './CommentComposer';

const GREY = '#646464';
/**
 * The icon's color prop takes a colour value rather than a class name, so the theme's blue is read
 * here to go with the text-blue labels.
 */
const BLUE = themeConfig.colors.blue;

/** Whether the school lets guardians write comments and replies (reading and liking is always possible). */
export function useCanComment() {
  // The list's bottom composer asks this same hook, so writing comments and writing replies are
  // switched by one setting.
  return isSettingOn(getSettingValue(settingsKeys.PARENT_CAN_COMMENTS_IN_NEWS_FEED));
}

/** A like of a comment or reply (comments take only the Like kind), or taking the viewer's like away. */
function useCommentLike(item: NewsFeedReply, postId: Id | null | undefined) {
  // Works for comments and replies alike, since both carry an id and a liked record. The returned
  // handler decides by the item as last rendered.
  const { user, school } = useSessionContext();
  const { postReaction, unlikePost } = useNewsFeedContext();
  return () => {
    if (item.liked) {
      // Removal goes by the id of the like record, not of the comment, and so needs neither the
      // session nor the post id.
      void unlikePost({ id: item.liked.id });
    } else if (user?.id !== undefined && school?.id !== undefined && postId !== null && postId !== undefined) {
      // Sent only when the user, school and post ids are all known; otherwise the press does
      // nothing. The comment id is what ties the like to this item rather than to the post as a
      // whole.
      void postReaction({ user_id: user.id, like_type: 'L', news_feed_post_id: postId, news_feed_comment_id: item.id, schoolId: school.id });
    }
  };
}

/**
 * The heading shared by comments and replies, smaller for replies. When the name yields no
 * initials, the profile icon takes their place; the role pill is left out when there is no role.
 */
function Author({ item, small }: { item: NewsFeedReply; small?: boolean }) {
  const name = item.user?.name ?? '';
  const role = item.user?.role?.name;
  const initials = getTwoCharInitials(name);
  return (
    <View className="flex-row items-center gap-2">
      {initials ? <Icon initials={initials} size={small ? 28 : 32} /> : <Icon icon="profile" size={small ? 28 : 32} />}
      <View className="flex-1">
        <Text numberOfLines={1} className={cn('font-semibold text-header', small ? 'text-xs' : 'text-sm')}>
          {capitalizeWords(name)}
        </Text>
        <Text className="font-normal text-xs text-grey">{getTimeDifference(item.createdAt)}</Text>
      </View>
      {role ? (
        <View className="max-w-[40%] rounded-full bg-lightBlue px-2 py-0.5">
          <Text numberOfLines={1} className="font-semibold text-xs text-blue">
            {capitalizeWords(role)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The like chip of a comment: the count (none at 0) and " Like", or " Liked" in blue; named by what it shows. */
function CommentLikeChip({ item, postId }: { item: NewsFeedComment; postId: Id | null | undefined }) {
  const like = useCommentLike(item, postId);
  const liked = Boolean(item.liked);
  // A zero count is falsy and so drops out of both the label and the text. With a count of 3 and
  // the viewer's like, the label reads "3 Liked"; with 0 and no like, it reads "Like".
  const count = item.totalReactionCount;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={`${count ? `${count} ` : ''}${liked ? 'Liked' : 'Like'}`}
      onPress={like}
      className="min-h-[48px] flex-row items-center gap-1 pr-2"
    >
      <Feather name="thumbs-up" size={12} color={liked ? BLUE : GREY} />
      <Text className={cn('font-medium text-xs', liked ? 'text-blue' : 'text-grey')}>{`${count || ''} ${liked ? ' Liked' : ' Like'}`}</Text>
    </Touchable>
  );
}

/** A reply's like chip: its own count, or "Like" while it has none. */
function ReplyLikeChip({ reply, postId }: { reply: NewsFeedReply; postId: Id | null | undefined }) {
  const like = useCommentLike(reply, postId);
  const liked = Boolean(reply.liked);
  // The visible text gives the bare number, so the label adds the words: a liked reply with a
  // count of 2 shows "2" but is named "Liked reply, 2".
  const count = reply.totalReactionCount;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={`${liked ? 'Liked' : 'Like'} reply${count ? `, ${count}` : ''}`}
      onPress={like}
      className="min-h-[48px] flex-row items-center gap-1 self-start pr-2"
    >
      <Feather name="thumbs-up" size={12} color={liked ? BLUE : GREY} />
      <Text className={cn('font-medium text-xs', liked ? 'text-blue' : 'text-grey')}>{count ? String(count) : 'Like'}</Text>
    </Touchable>
  );
}

export type RenderCommentsProps = {
  item?: NewsFeedComment;
  /** Shows (true) or hides (false) the list's bottom composer, while a reply field has the focus. */
  setShow?: (show: boolean) => void;
  /** The post of the list, for a comment whose own post id is missing. */
  postId?: Id;
  /**
   * The text field component handed on to the reply composer. The list passes the bottom sheet's
   * own field inside the sheet and the plain TextInput elsewhere.
   */
  Input?: ComponentType<TextInputProps>;
};

/** One comment: author, text, its like and reply chips, and its thread of replies with their own likes. */
export function RenderComments({ item, setShow, postId, Input }: RenderCommentsProps) {
  const { user, school } = useSessionContext();
  const { postComment } = useNewsFeedContext();
  const canComment = useCanComment();
  // Both flags live in this row's component, so they start closed again if the list unmounts the
  // row and later draws it anew.
  const [repliesShown, setRepliesShown] = useState(false);
  const [replyBoxOpen, setReplyBoxOpen] = useState(false);
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (!item) return null;

  // The comment's own post id wins, and the list's is used when that is null or undefined. The
  // likes and the replies below all use this one result.
  const post = item.news_feed_post_id ?? postId;
  // Read without a null check, so the record must carry an array; an empty one hides the View
  // Replies button.
  const replies = item.other_news_feed_comments;
  // The parent_id is what makes this a reply; the list sends its top-level comments through the
  // same postComment without one. If the user, school or post id is missing, nothing is sent and
  // the promise resolves to null.
  const sendReply = (text: string) =>
    user?.id === undefined || school?.id === undefined || post === null || post === undefined
      ? Promise.resolve(null)
      : postComment({ news_feed_post_id: post, parent_id: item.id, user_id: user.id, comment_text: text, schoolId: school.id });

  // The reply field shows when either flag is set, so opening the thread brings it up too, and
  // pressing the Comment chip does not hide it while the thread is open. Focusing the field hides
  // the list's bottom composer and leaving it brings that back, so the two are not shown together
  // while a reply is typed.
  return (
    <View testID="comment" className="mb-3">
      <View className="rounded-xl border border-border1 bg-white p-3">
        <Author item={item} />
        <Text className="mt-2 font-normal text-sm text-grey">{item.comment_text}</Text>
      </View>
      <View className="flex-row items-center justify-between">
        <View className="flex-row items-center">
          <CommentLikeChip item={item} postId={post} />
          {canComment ? (
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={`${item.totalCommentCount ? `${item.totalCommentCount} ` : ''}Comment`}
              onPress={() => setReplyBoxOpen((open) => !open)}
              className="min-h-[48px] flex-row items-center gap-1 px-2"
            >
              <Feather name="corner-up-left" size={14} color={GREY} />
              <Text className="font-medium text-xs text-grey">{`${item.totalCommentCount || ''} Comment`}</Text>
            </Touchable>
          ) : null}
        </View>
        {replies.length > 0 ? (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={repliesShown ? 'Hide Replies' : 'View Replies'}
            onPress={() => setRepliesShown((shown) => !shown)}
            className="min-h-[48px] justify-center pl-2"
          >
            <Text className="font-medium text-xs text-blue">{repliesShown ? 'Hide Replies' : 'View Replies'}</Text>
          </Touchable>
        ) : null}
      </View>
      {repliesShown ? (
        <View className="ml-6 gap-2">
          <Text className="font-semibold text-xs text-grey">Replies...</Text>
          {replies.map((reply) => (
            <View key={String(reply.id)} testID="reply">
              <View className="rounded-lg border border-border1 bg-white p-2">
                <Author item={reply} small />
                <Text className="mt-1 font-normal text-xs text-grey">{reply.comment_text}</Text>
              </View>
              <ReplyLikeChip reply={reply} postId={post} />
            </View>
          ))}
        </View>
      ) : null}
      {canComment && (replyBoxOpen || repliesShown) ? (
        <CommentComposer
          variant="reply"
          label="Write a reply"
          sendLabel="Send reply"
          onSend={sendReply}
          onFocus={() => setShow?.(false)}
          onBlur={() => setShow?.(true)}
          Input={Input}
        />
      ) : null}
    </View>
  );
}
