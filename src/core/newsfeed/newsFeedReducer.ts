/*
 * Computes the next news feed state from the current one and an action, copying what changes and
 * leaving the input as it was. Additions and removals of reactions go to the comments when they
 * carry a comment id, and otherwise to both post lists, as one post can be held in each. Parts
 * that a patch does not reach keep their identity, so code that compares by reference sees no
 * change there. Ids are compared as text throughout.
 */
import type { SetStateAction } from 'react';

import type { NewsFeedAuthor, NewsFeedComment, NewsFeedPost, NewsFeedReaction, NewsFeedReply } from '@/core/api/accessors/communication.replies';
import type { Id } from '@/core/api/replies';

/**
 * These keys also serve as the `field` of a `set` action, so a field added here can be set at
 * once, but it needs a starting value in `initialNewsFeedState`.
 */
export type NewsFeedState = {
  newsFeedPosts: NewsFeedPost[];
  newsFeedHighlightedPosts: NewsFeedPost[];
  commentsData: NewsFeedComment[];
  visible: boolean;
  activePost: Id | null;
  page: number;
  total: number;
};

/**
 * A reset returns this very object, so nothing may write into it. `page` starts at 1, not 0.
 */
export const initialNewsFeedState: NewsFeedState = {
  newsFeedPosts: [],
  newsFeedHighlightedPosts: [],
  commentsData: [],
  visible: false,
  activePost: null,
  page: 1,
  total: 0,
};

/**
 * Makes one action type per field and joins them into a union, which ties each value to its own
 * field: `page` with a boolean does not compile.
 */
type FieldAction = {
  [Field in keyof NewsFeedState]: { type: 'set'; field: Field; value: SetStateAction<NewsFeedState[Field]> };
}[keyof NewsFeedState];

/**
 * `type` tells the variants apart, and the reducer's switch handles each one without a default.
 * Under strict null checks, a variant added without its case is a compile error.
 */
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

// The back end sends ids sometimes as numbers and sometimes as their text.
const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * Zero passes as an id here, which a plain truth test would turn away.
 */
const hasValue = (id: Id | null | undefined) => id !== null && id !== undefined && id !== '';

/** A count moved by `delta`, never below zero; an absent count counts as zero. */
const moved = (count: number | undefined, delta: number) => Math.max(0, (Number(count) || 0) + delta);

/**
 * Moves only the count of the given kind; callers move the total themselves. With no kind, or one
 * that is not in the table, the same post comes back.
 */
function withKindCount(post: NewsFeedPost, kind: string | undefined, delta: number): NewsFeedPost {
  const field = kind ? COUNT_FIELD_BY_KIND[kind] : undefined;
  return field ? { ...post, [field]: moved(post[field], delta) } : post;
}

function patchPosts(posts: NewsFeedPost[], postId: Id | undefined, patch: (post: NewsFeedPost) => NewsFeedPost) {
  // Returns the same array when the post is not held, where `map` would build a new one and look
  // like a change.
  if (!posts.some((post) => sameId(post.id, postId))) return posts;
  return posts.map((post) => (sameId(post.id, postId) ? patch(post) : post));
}

/**
 * `patch` runs once for each copy and must work from the post it is given, since the two copies
 * can differ.
 */
function patchBothPostLists(state: NewsFeedState, postId: Id | undefined, patch: (post: NewsFeedPost) => NewsFeedPost) {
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
  // Builds a new array even when no reply matches, unlike `patchPosts`, though comments without
  // the reply stay the same objects.
  return comments.map((comment) => {
    const replies = comment.other_news_feed_comments;
    // A comment without a replies list leaves here as well, so `replies` is sure to exist below.
    if (!replies?.some((reply) => sameId(reply.id, commentId))) return comment;
    return {
      ...comment,
      other_news_feed_comments: replies.map((reply) => (sameId(reply.id, commentId) ? patch(reply) : reply)),
    };
  });
}

/**
 * Serves adding (`liked` is the reaction, `delta` +1) and removing (null, -1). Only the total
 * moves, as no per-kind count is kept up for comments. Callers must have checked the comment id
 * first, because the cast below takes it as present.
 */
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

/** The news-feed state's transitions: field setters, the patches the four operations make, and a reset. */
export function newsFeedReducer(state: NewsFeedState, action: NewsFeedAction): NewsFeedState {
  switch (action.type) {
    case 'set': {
      const current = state[action.field];
      // A function is run as an updater on the current value, as React's own setters do: `(p) => p
      // + 1` on page 1 gives 2. This works because no field of the state holds a function itself.
      const value = typeof action.value === 'function' ? (action.value as (old: typeof current) => typeof current)(current) : action.value;
      // Handing back the same state object lets React skip the update, for example when `visible`
      // is set to false while already false.
      return Object.is(value, current) ? state : { ...state, [action.field]: value };
    }

    case 'reactionAdded': {
      const { reaction } = action;
      // Tested before the post id, because a comment's reaction can name its post too and would
      // otherwise raise the post's counts.
      if (hasValue(reaction.news_feed_comment_id)) return reactionOnComment(state, reaction, reaction, +1);
      return patchBothPostLists(state, reaction.news_feed_post_id, (post) =>
        withKindCount({ ...post, liked: reaction, totalReactionCount: moved(post.totalReactionCount, +1) }, reaction.like_type, +1),
      );
    }

    // The kind to lower comes from the reaction in the action, not from the post's `liked`, which
    // is cleared in the same step.
    case 'reactionRemoved': {
      const { reaction } = action;
      if (hasValue(reaction.news_feed_comment_id)) return reactionOnComment(state, reaction, null, -1);
      return patchBothPostLists(state, reaction.news_feed_post_id, (post) =>
        withKindCount({ ...post, liked: null, totalReactionCount: moved(post.totalReactionCount, -1) }, reaction.like_type, -1),
      );
    }

    // The old kind is read from the post as it was, before `liked` is replaced. Going from "L" to
    // "I" with 2 likes and 0 insightfuls gives 1 and 1. A copy with no earlier reaction loses
    // nothing and still gains the new kind.
    case 'reactionChanged': {
      const { reaction } = action;
      // Each list's copy loses one of the kind it held before; the total stays, since one reaction was replaced.
      return patchBothPostLists(state, reaction.news_feed_post_id, (post) =>
        withKindCount(withKindCount({ ...post, liked: reaction }, post.liked?.like_type, -1), reaction.like_type, +1),
      );
    }

    case 'commentAdded': {
      // The author is spread in last, so it replaces any `user` that came with the comment.
      const entry: NewsFeedComment = { ...action.comment, user: action.author };
      const parentId = entry.parent_id;
      if (!hasValue(parentId)) return { ...state, commentsData: [entry, ...state.commentsData] };
      // The parent is looked up among the top-level comments. If it is not there, the reply is not
      // stored and the comments stay as they were.
      return {
        ...state,
        commentsData: state.commentsData.map((comment) =>
          sameId(comment.id, parentId)
            ? { ...comment, other_news_feed_comments: [entry, ...(comment.other_news_feed_comments ?? [])] }
            : comment,
        ),
      };
    }

    case 'reset':
      return initialNewsFeedState;
  }
}
