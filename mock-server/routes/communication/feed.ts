/*
 * Runs the news feed for guardians: paged and highlighted posts, comment threads, and adding,
 * changing or removing reactions. Posts, comments and reactions sit in separate lists in the
 * shared state, tied together by ids, and the record functions join them into replies at read
 * time, so counts never need updating on a write. Writes change those lists directly and take the
 * author from the signed-in guardian. Comments go two levels deep, and a null commentId marks a
 * reaction to the post itself.
 */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { idField, pageNumber, nextId, personOf, requireOwnSchool, requireSelf, sameId } from './shared';
import { requireGuardian } from '../../access';
import type { Context } from '../../context';
import { HttpError, parseWith } from '../../http';
import { feedTime } from '../../seed/communication/clock';
import { REACTION_KINDS, type FeedComment, type FeedPost, type FeedReaction, type ReactionKind } from '../../seed/communication/feed';
import type { MockState } from '../../state';

/** The count field of a post for each reaction kind, spelled as the service spells them. */
const COUNT_FIELDS: Record<ReactionKind, string> = { L: 'likes', LO: 'loves', I: 'insightfuls', C: 'celebrates', CU: 'curiouss' };

const MAX_COMMENT_LENGTH = 2000;

/**
 * Without parameters the reply is the first 10 posts; a limit above 100 is refused, not cut down.
 */
const pageQuery = v.object({
  page: v.optional(pageNumber, 1),
  limit: v.optional(v.pipe(pageNumber, v.maxValue(100)), 10),
  userId: v.optional(idField),
});
const userQuery = v.object({ userId: v.optional(idField) });
const commentsQuery = v.object({ id: idField, userId: v.optional(idField) });
const reactionKind = v.picklist(REACTION_KINDS);
const addReactionBody = v.object({
  user_id: idField,
  like_type: reactionKind,
  news_feed_post_id: idField,
  schoolId: v.optional(idField),
  news_feed_comment_id: v.nullish(idField),
  type: v.optional(v.string()),
});
const changeReactionBody = v.object({ id: idField, like_type: reactionKind, type: v.optional(v.string()) });
const removeReactionQuery = v.object({ id: idField, type: v.optional(v.string()) });
const addCommentBody = v.object({
  news_feed_post_id: idField,
  user_id: idField,
  comment_text: v.pipe(v.string(), v.nonEmpty(), v.maxLength(MAX_COMMENT_LENGTH)),
  schoolId: v.optional(idField),
  parent_id: v.nullish(idField),
});

function reactionRecord(reaction: FeedReaction) {
  return {
    id: reaction.id,
    user_id: reaction.userId,
    like_type: reaction.kind,
    news_feed_post_id: reaction.postId,
    news_feed_comment_id: reaction.commentId,
  };
}

/** What a page of posts needs from the reactions and comments, gathered in one pass over each. */
function postIndex(state: MockState) {
  // Reactions to comments are skipped because a post's totals cover only reactions to the post
  // itself. Comment counts do include replies, as these carry the post's id too.
  const { reactions, comments } = state.data.communication.feed;
  const postReactions = new Map<number, FeedReaction[]>();
  for (const reaction of reactions) {
    if (reaction.commentId !== null) continue;
    const list = postReactions.get(reaction.postId);
    if (list) list.push(reaction);
    else postReactions.set(reaction.postId, [reaction]);
  }
  const commentCounts = new Map<number, number>();
  for (const comment of comments) commentCounts.set(comment.postId, (commentCounts.get(comment.postId) ?? 0) + 1);
  return { postReactions, commentCounts };
}

/**
 * Adds stored reactions to the post's own base figures: a base of 5 likes plus 2 stored ones gives
 * 7. `liked` depends on the viewer, so a record built for one guardian must not be reused for
 * another.
 */
function postRecord(state: MockState, index: ReturnType<typeof postIndex>, post: FeedPost, viewerId: number) {
  const reactions = index.postReactions.get(post.id) ?? [];
  // Must be a copy, because the loop below adds to it; counting on the post's own object would
  // make the figures grow with every request.
  const counts = { ...post.otherReactions };
  for (const reaction of reactions) counts[reaction.kind] += 1;
  const mine = reactions.find((reaction) => reaction.userId === viewerId);
  return {
    id: post.id,
    user_id: post.authorId,
    user: personOf(state, post.authorId),
    createdAt: feedTime(post.createdAt),
    updatedAt: feedTime(post.createdAt),
    post_details_json: { text: post.text },
    news_feed_files: post.files.map((file) => ({ id: file.id, news_feed_post_id: post.id, file_url: file.url, file_type: 'image' })),
    is_highlighted: post.highlighted,
    liked: mine ? reactionRecord(mine) : null,
    totalReactionCount: REACTION_KINDS.reduce((sum, kind) => sum + counts[kind], 0),
    ...Object.fromEntries(REACTION_KINDS.map((kind) => [COUNT_FIELDS[kind], counts[kind]])),
    allCommentsCount: index.commentCounts.get(post.id) ?? 0,
  };
}

/**
 * The total is the comment's base likes plus the stored ones, with no split by kind since comments
 * take only likes. It scans all reactions for each comment, unlike posts, which use the index.
 */
function commentRecord(state: MockState, comment: FeedComment, viewerId: number) {
  const { reactions } = state.data.communication.feed;
  const likes = reactions.filter((reaction) => reaction.commentId === comment.id);
  const mine = likes.find((reaction) => reaction.userId === viewerId);
  return {
    id: comment.id,
    news_feed_post_id: comment.postId,
    parent_id: comment.parentId,
    user_id: comment.userId,
    user: personOf(state, comment.userId),
    comment_text: comment.text,
    createdAt: feedTime(comment.createdAt),
    liked: mine ? reactionRecord(mine) : null,
    totalReactionCount: comment.otherLikes + likes.length,
  };
}

/** Newest first, as the app puts a new comment or reply first. */
const newestFirst = (a: FeedComment, b: FeedComment) => b.createdAt - a.createdAt || b.id - a.id;

/**
 * Adds one level of replies to a comment. Replies are built with commentRecord and so carry no
 * list of their own.
 */
function threadRecord(state: MockState, comment: FeedComment, viewerId: number) {
  // The filter returns a new array, so sorting it leaves the stored comments in their order. Two
  // made in the same millisecond are ordered by the higher id first.
  const replies = state.data.communication.feed.comments.filter((one) => one.parentId === comment.id).sort(newestFirst);
  return {
    ...commentRecord(state, comment, viewerId),
    totalCommentCount: replies.length,
    other_news_feed_comments: replies.map((reply) => commentRecord(state, reply, viewerId)),
  };
}

function findPost(state: MockState, id: string): FeedPost {
  const post = state.data.communication.feed.posts.find((one) => sameId(one.id, id));
  if (!post) throw new HttpError(404, 'Post not found');
  return post;
}

/**
 * An unknown id gives a 404 and another guardian's reaction a 403. Returns the stored object
 * itself, which the change handler edits and the delete handler finds again by identity.
 */
function findOwnReaction(state: MockState, guardianId: number, id: string): FeedReaction {
  const reaction = state.data.communication.feed.reactions.find((one) => sameId(one.id, id));
  if (!reaction) throw new HttpError(404, 'Reaction not found');
  if (reaction.userId !== guardianId) throw new HttpError(403, 'This reaction is not yours');
  return reaction;
}

/** The school's news feed: pages of posts, highlights, reactions, comments and replies. */
export function feedRoutes(second: FastifyInstance, { state }: Context) {
  // Posts are kept newest first.
  second.get('/api/v1/news-feed-posts/all', async (request) => {
    const guardian = requireGuardian(state, request);
    const { page, limit, userId } = parseWith(pageQuery, request.query);
    requireSelf(guardian, userId, 'userId');
    const { posts } = state.data.communication.feed;
    // Built once per request and shared by all posts on the page, so the lists are not searched
    // again for each post.
    const index = postIndex(state);
    // 25 posts at 10 a page make 3 pages, and page 3 takes positions 20 to 24. A page past the end
    // gives an empty list with no next page, not an error.
    const totalPages = Math.ceil(posts.length / limit);
    return {
      posts: posts.slice((page - 1) * limit, page * limit).map((post) => postRecord(state, index, post, guardian.id)),
      pagination: { page, limit, totalPosts: posts.length, totalPages, hasNextPage: page < totalPages, hasPrevPage: page > 1 },
    };
  });

  second.get('/api/v1/news-feed-posts/highlighted', async (request) => {
    const guardian = requireGuardian(state, request);
    requireSelf(guardian, parseWith(userQuery, request.query).userId, 'userId');
    const index = postIndex(state);
    // Not paged: all highlighted posts are returned, in stored order.
    return state.data.communication.feed.posts
      .filter((post) => post.highlighted)
      .map((post) => postRecord(state, index, post, guardian.id));
  });

  second.get('/api/v1/news-feed-comments/all', async (request) => {
    const guardian = requireGuardian(state, request);
    const query = parseWith(commentsQuery, request.query);
    requireSelf(guardian, query.userId, 'userId');
    const post = findPost(state, query.id);
    // Picks only top-level comments; their replies come in through threadRecord.
    return state.data.communication.feed.comments
      .filter((comment) => comment.postId === post.id && comment.parentId === null)
      .sort(newestFirst)
      .map((comment) => threadRecord(state, comment, guardian.id));
  });

  second.post('/api/v1/news-feed-comments', async (request) => {
    const guardian = requireGuardian(state, request);
    const body = parseWith(addCommentBody, request.body);
    requireSelf(guardian, body.user_id, 'user_id');
    requireOwnSchool(guardian, body.schoolId);
    // Checked before the post is looked up, so with commenting switched off even an unknown post
    // id gets the 403.
    if (!state.data.settings.parent_can_comments_in_news_feed) {
      throw new HttpError(403, 'Parents cannot comment in the news feed of this school');
    }
    const post = findPost(state, body.news_feed_post_id);
    let parentId: number | null = null;
    if (body.parent_id !== undefined && body.parent_id !== null) {
      const parent = state.data.communication.feed.comments.find((one) => sameId(one.id, body.parent_id));
      // The parent must sit under the same post, or the reply would count for one post and show
      // under another.
      if (!parent || parent.postId !== post.id) throw new HttpError(400, 'parent_id is not a comment of this post');
      // Keeps threads two levels deep. A reply to a reply would be counted in the post's total but
      // never listed, as threadRecord goes down just one level.
      if (parent.parentId !== null) throw new HttpError(400, 'parent_id is a reply; answer its comment instead');
      parentId = parent.id;
    }
    const comment: FeedComment = {
      id: nextId(state),
      postId: post.id,
      parentId,
      userId: guardian.id,
      text: body.comment_text,
      createdAt: Date.now(),
      otherLikes: 0,
    };
    // Added at the end, since reading sorts by time anyway.
    state.data.communication.feed.comments.push(comment);
    // A new comment comes back as a thread with no replies yet, and a reply as the plain record,
    // matching the shapes used in the comment list.
    return parentId === null ? threadRecord(state, comment, guardian.id) : commentRecord(state, comment, guardian.id);
  });

  // One endpoint for reactions: POST adds, PATCH changes the kind, DELETE removes.
  second.post('/api/v1/news-feed-likes', async (request) => {
    const guardian = requireGuardian(state, request);
    const body = parseWith(addReactionBody, request.body);
    requireSelf(guardian, body.user_id, 'user_id');
    requireOwnSchool(guardian, body.schoolId);
    const post = findPost(state, body.news_feed_post_id);
    // Stays null for a reaction to the post; the check for duplicates and the stored record both
    // rely on that.
    let commentId: number | null = null;
    if (body.news_feed_comment_id !== undefined && body.news_feed_comment_id !== null) {
      const comment = state.data.communication.feed.comments.find((one) => sameId(one.id, body.news_feed_comment_id));
      if (!comment || comment.postId !== post.id) throw new HttpError(404, 'Comment not found on this post');
      if (body.like_type !== 'L') throw new HttpError(400, 'Comments take only the Like reaction ("L")');
      commentId = comment.id;
    }
    const { reactions } = state.data.communication.feed;
    // Allows one reaction per guardian and target. Because commentId is compared as well, liking a
    // post and liking one of its comments are separate and both allowed. postRecord and
    // commentRecord count on this when they look for a single reaction of the viewer.
    if (reactions.some((one) => one.userId === guardian.id && one.postId === post.id && one.commentId === commentId)) {
      throw new HttpError(409, 'You have already reacted; change or remove that reaction');
    }
    const reaction: FeedReaction = { id: nextId(state), userId: guardian.id, postId: post.id, commentId, kind: body.like_type };
    reactions.push(reaction);
    return reactionRecord(reaction);
  });

  second.patch('/api/v1/news-feed-likes', async (request) => {
    const guardian = requireGuardian(state, request);
    const body = parseWith(changeReactionBody, request.body);
    const reaction = findOwnReaction(state, guardian.id, body.id);
    // The rule from adding is repeated here, as a comment's like could otherwise be turned into
    // another kind that its record cannot show separately.
    if (reaction.commentId !== null && body.like_type !== 'L') throw new HttpError(400, 'Comments take only the Like reaction ("L")');
    // Edits the stored reaction in place, so its id stays the same and the next read counts it
    // under the new kind.
    reaction.kind = body.like_type;
    return reactionRecord(reaction);
  });

  second.delete('/api/v1/news-feed-likes', async (request) => {
    const guardian = requireGuardian(state, request);
    // The id comes from the query string here, while adding and changing read theirs from the
    // body.
    const reaction = findOwnReaction(state, guardian.id, parseWith(removeReactionQuery, request.query).id);
    const { feed } = state.data.communication;
    // Puts a new array in place of the old one, so code must read feed.reactions afresh for each
    // request and not hold on to an earlier list.
    feed.reactions = feed.reactions.filter((one) => one !== reaction);
    return reactionRecord(reaction);
  });
}
