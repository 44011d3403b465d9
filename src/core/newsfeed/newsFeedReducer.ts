import type { SetStateAction } from 'react';

import type { NewsFeedAuthor, NewsFeedComment, NewsFeedPost, NewsFeedReaction, NewsFeedReply } from '@/core/api/accessors/communication.replies';
import type { Id } from '@/core/api/replies';
import { sameId } from '@/utils/ids';

export type NewsFeedState = {
  newsFeedPosts: NewsFeedPost[];
  newsFeedHighlightedPosts: NewsFeedPost[];
  commentsData: NewsFeedComment[];
  visible: boolean;
  activePost: Id | null;
  page: number;
  total: number;
};

export const initialNewsFeedState: NewsFeedState = {
  newsFeedPosts: [],
  newsFeedHighlightedPosts: [],
  commentsData: [],
  visible: false,
  activePost: null,
  page: 1,
  total: 0,
};

type FieldAction = {
  [Field in keyof NewsFeedState]: { type: 'set'; field: Field; value: SetStateAction<NewsFeedState[Field]> };
}[keyof NewsFeedState];

export type NewsFeedAction =
  | FieldAction
  | { type: 'reactionAdded'; reaction: NewsFeedReaction }
  | { type: 'reactionRemoved'; reaction: NewsFeedReaction }
  | { type: 'reactionChanged'; reaction: NewsFeedReaction }
  | { type: 'commentAdded'; comment: NewsFeedComment; author: NewsFeedAuthor }
  | { type: 'reset' };

/** The per-kind count each reaction kind moves; a kind not listed moves none. */
const COUNT_FIELD_BY_KIND: Record<string, 'likes' | 'loves' | 'curiouss' | 'celebrates' | 'insightfuls'> = {
  L: 'likes',
  LO: 'loves',
  CU: 'curiouss',
  C: 'celebrates',
  I: 'insightfuls',
};

const hasValue = (id: Id | null | undefined) => id !== null && id !== undefined && id !== '';

/** A count moved by `delta`, never below zero; an absent count counts as zero. */
const moved = (count: number | undefined, delta: number) => Math.max(0, (Number(count) || 0) + delta);

function withKindCount(post: NewsFeedPost, kind: string | undefined, delta: number): NewsFeedPost {
  const field = kind ? COUNT_FIELD_BY_KIND[kind] : undefined;
  return field ? { ...post, [field]: moved(post[field], delta) } : post;
}

function patchPosts(posts: NewsFeedPost[], postId: Id | null | undefined, patch: (post: NewsFeedPost) => NewsFeedPost) {
  if (!posts.some((post) => sameId(post.id, postId))) return posts;
  return posts.map((post) => (sameId(post.id, postId) ? patch(post) : post));
}

function patchBothPostLists(state: NewsFeedState, postId: Id | null | undefined, patch: (post: NewsFeedPost) => NewsFeedPost) {
  return {
    ...state,
    newsFeedPosts: patchPosts(state.newsFeedPosts, postId, patch),
    newsFeedHighlightedPosts: patchPosts(state.newsFeedHighlightedPosts, postId, patch),
  };
}

/** Patches the top-level comment with this id, or else the reply with this id inside any comment. */
function patchComment(comments: NewsFeedComment[], commentId: Id, patch: <T extends NewsFeedReply>(item: T) => T) {
  if (comments.some((comment) => sameId(comment.id, commentId))) {
    return comments.map((comment) => (sameId(comment.id, commentId) ? patch(comment) : comment));
  }
  return comments.map((comment) => {
    const replies = comment.other_news_feed_comments;
    if (!replies?.some((reply) => sameId(reply.id, commentId))) return comment;
    return {
      ...comment,
      other_news_feed_comments: replies.map((reply) => (sameId(reply.id, commentId) ? patch(reply) : reply)),
    };
  });
}

function reactionOnComment(state: NewsFeedState, reaction: NewsFeedReaction, liked: NewsFeedReaction | null, delta: number) {
  const commentId = reaction.news_feed_comment_id as Id;
  return {
    ...state,
    commentsData: patchComment(state.commentsData, commentId, (item) => ({
      ...item,
      liked,
      totalReactionCount: moved(item.totalReactionCount, delta),
    })),
  };
}

// ---- What a reaction is on -------------------------------------------------------------------------

/** A post's or a comment's (or reply's) own name among the things reacted on. */
export const postTarget = (id: Id) => `post:${id}`;
export const commentTarget = (id: Id) => `comment:${id}`;

/** What a new reaction is on: the comment or reply it names, else its post. */
export function reactionTarget(variables: { news_feed_post_id: Id; news_feed_comment_id?: Id | null }): string {
  const commentId = variables.news_feed_comment_id;
  return hasValue(commentId) ? commentTarget(commentId as Id) : postTarget(variables.news_feed_post_id);
}

/** What the viewer's reaction `reactionId` is on, by the held post, comment or reply that carries it as `liked`. */
export function targetOfReaction(state: NewsFeedState, reactionId: Id): string {
  const mine = (item: { liked: NewsFeedReaction | null }) => sameId(item.liked?.id, reactionId);
  const post = [...state.newsFeedPosts, ...state.newsFeedHighlightedPosts].find(mine);
  if (post) return postTarget(post.id);
  for (const comment of state.commentsData) {
    if (mine(comment)) return commentTarget(comment.id);
    const reply = comment.other_news_feed_comments.find(mine);
    if (reply) return commentTarget(reply.id);
  }
  return `reaction:${reactionId}`;
}

/** The news-feed state's transitions: field setters, the patches the four operations make, and a reset. */
export function newsFeedReducer(state: NewsFeedState, action: NewsFeedAction): NewsFeedState {
  switch (action.type) {
    case 'set': {
      const current = state[action.field];
      const value = typeof action.value === 'function' ? (action.value as (old: typeof current) => typeof current)(current) : action.value;
      return Object.is(value, current) ? state : { ...state, [action.field]: value };
    }

    case 'reactionAdded': {
      const { reaction } = action;
      if (hasValue(reaction.news_feed_comment_id)) return reactionOnComment(state, reaction, reaction, +1);
      return patchBothPostLists(state, reaction.news_feed_post_id, (post) =>
        withKindCount({ ...post, liked: reaction, totalReactionCount: moved(post.totalReactionCount, +1) }, reaction.like_type, +1),
      );
    }

    case 'reactionRemoved': {
      const { reaction } = action;
      if (hasValue(reaction.news_feed_comment_id)) return reactionOnComment(state, reaction, null, -1);
      return patchBothPostLists(state, reaction.news_feed_post_id, (post) =>
        withKindCount({ ...post, liked: null, totalReactionCount: moved(post.totalReactionCount, -1) }, reaction.like_type, -1),
      );
    }

    case 'reactionChanged': {
      const { reaction } = action;
      // Each list's copy loses one of the kind it held before; the total stays, since one reaction was replaced.
      return patchBothPostLists(state, reaction.news_feed_post_id, (post) =>
        withKindCount(withKindCount({ ...post, liked: reaction }, post.liked?.like_type, -1), reaction.like_type, +1),
      );
    }

    case 'commentAdded': {
      // The post's comment count, and a reply's parent's, go up with it.
      const entry: NewsFeedComment = { ...action.comment, user: action.author };
      const parentId = entry.parent_id;
      const counted = patchBothPostLists(state, entry.news_feed_post_id, (post) => ({
        ...post,
        allCommentsCount: moved(post.allCommentsCount, +1),
      }));
      if (!hasValue(parentId)) return { ...counted, commentsData: [entry, ...state.commentsData] };
      return {
        ...counted,
        commentsData: state.commentsData.map((comment) =>
          sameId(comment.id, parentId)
            ? {
                ...comment,
                totalCommentCount: moved(comment.totalCommentCount, +1),
                other_news_feed_comments: [entry, ...(comment.other_news_feed_comments ?? [])],
              }
            : comment,
        ),
      };
    }

    case 'reset':
      return initialNewsFeedState;
  }
}
