import type { NewsFeedPost, ReactionKind } from '@/core/api/accessors/communication.replies';
import { useNewsFeedContext } from '@/core/newsfeed/NewsFeedContextProvider';
import { useSessionContext } from '@/core/session/SessionProvider';

export type CountField = 'likes' | 'loves' | 'insightfuls' | 'celebrates' | 'curiouss';

export type Reaction = {
  id: number;
  name: string;
  /** Sent as `like_type`. */
  type: ReactionKind;
  /** The picker's picture. */
  image: string;
  /** The post's count of this kind. */
  countField: CountField;
  /** The summary's picture. */
  summaryImage: string;
};

/** The five kinds a post takes, in the picker's order; a plain tap adds the first. */
export const reactions: readonly Reaction[] = [
  { id: 1, name: 'Like', type: 'L', image: 'like_normal', countField: 'likes', summaryImage: 'like_fill' },
  { id: 2, name: 'Love', type: 'LO', image: 'love', countField: 'loves', summaryImage: 'love_fill' },
  { id: 3, name: 'Insightful', type: 'I', image: 'insightful', countField: 'insightfuls', summaryImage: 'insightful_fill' },
  { id: 4, name: 'Celebrate', type: 'C', image: 'clapping', countField: 'celebrates', summaryImage: 'clapping_fill' },
  { id: 5, name: 'Curious', type: 'CU', image: 'curious', countField: 'curiouss', summaryImage: 'curious_fill' },
];

/** The kind of a `like_type`; a kind the app does not know has none. */
export const reactionOfType = (type: string | undefined) => reactions.find((reaction) => reaction.type === type);

/** The summary's pictures run in this order, whatever the picker's. */
const SUMMARY_ORDER: ReactionKind[] = ['C', 'CU', 'I', 'L', 'LO'];

/** The summary pictures of the kinds the post has at least one of. */
export function summaryImages(post: NewsFeedPost): string[] {
  return SUMMARY_ORDER.map((type) => reactionOfType(type)!)
    .filter((reaction) => post[reaction.countField] > 0)
    .map((reaction) => reaction.summaryImage);
}

/** "You react on this", "You and 1 other", "You and 4 others", or "7 reactions". */
export function reactionSummaryText(post: NewsFeedPost): string {
  const total = post.totalReactionCount;
  if (!post.liked) return `${total} reactions`;
  if (total <= 1) return 'You react on this';
  if (total === 2) return 'You and 1 other';
  return `You and ${total - 1} others`;
}

/** "1 comment", "2 comments". */
export const commentCountText = (count: number) => `${count} ${count === 1 ? 'comment' : 'comments'}`;

/**
 * The reaction rule of a post card: a kind adds it, or changes the viewer's reaction to it (also to the same
 * kind); no kind takes the viewer's reaction away. `type` travels with every request when given (the post
 * details opened from the highlights send "highlighted").
 */
export function useReactionRule(post: NewsFeedPost, type?: string) {
  const { user, school } = useSessionContext();
  const { postReaction, updatePostReaction, unlikePost } = useNewsFeedContext();
  const extra = type ? { type } : {};
  return (reaction?: Reaction) => {
    const { liked } = post;
    if (!reaction) {
      if (liked) void unlikePost({ id: liked.id, ...extra });
    } else if (liked) {
      void updatePostReaction({ id: liked.id, like_type: reaction.type, ...extra });
    } else if (user?.id !== undefined && school?.id !== undefined) {
      void postReaction({ user_id: user.id, like_type: reaction.type, news_feed_post_id: post.id, schoolId: school.id, ...extra });
    }
  };
}
