/*
 * Checks the news feed reducer as a pure function, mostly through a table of cases that each pair
 * a starting state and one action with a check on the result. The cases share their fixtures, so
 * the runner also proves that the starting state reads the same after the call as before it. Where
 * a check uses `toBe` on a list or post, it asks for the very same object, which equal contents
 * alone would not satisfy.
 */
import type { NewsFeedComment, NewsFeedPost, NewsFeedReaction } from '@/core/api/accessors/communication.replies';

import { initialNewsFeedState, newsFeedReducer, type NewsFeedAction, type NewsFeedState } from './newsFeedReducer';

/**
 * The kinds add up to the total: 2 likes and 1 love make 3. Expected numbers in the cases below
 * are these moved by one.
 */
const counts = { totalReactionCount: 3, likes: 2, loves: 1, curiouss: 0, celebrates: 0, insightfuls: 0 };
/**
 * It names a post and no comment, so the reducer takes it as a reaction to post 1.
 */
const ownLike: NewsFeedReaction = { id: 70, like_type: 'L', news_feed_post_id: 1 };

/**
 * `extra` is spread last, so a case can override any count or `liked` without restating the rest.
 */
const post = (id: number, extra: Partial<NewsFeedPost> = {}): NewsFeedPost => ({ id, liked: null, ...counts, ...extra });

/** Post 1 is both in the feed and in the highlights; post 2 only in the feed. Comment 10 has reply 11; 20 has none. */
const seeded: NewsFeedState = {
  ...initialNewsFeedState,
  newsFeedPosts: [post(1), post(2)],
  newsFeedHighlightedPosts: [post(1)],
  commentsData: [
    { id: 10, totalReactionCount: 4, liked: null, other_news_feed_comments: [{ id: 11, parent_id: 10, totalReactionCount: 1, liked: null }] },
    { id: 20, totalReactionCount: 0, liked: null },
  ],
};

/**
 * The guardian's own like is already among the 2 likes and the total of 3, so removing it must
 * give 1 and 2. Both copies of post 1 carry it, because the reducer reads the old kind from each
 * copy separately when a reaction changes.
 */
const withOwnLike: NewsFeedState = {
  ...seeded,
  newsFeedPosts: [post(1, { liked: ownLike }), post(2)],
  newsFeedHighlightedPosts: [post(1, { liked: ownLike })],
};

const feedPost = (state: NewsFeedState, id: number) => state.newsFeedPosts.find((p) => p.id === id);
const highlight = (state: NewsFeedState) => state.newsFeedHighlightedPosts[0];
/**
 * Searches top-level comments only; replies are reached through `reply`. The cast hides a missing
 * comment from the compiler, and reading a field of it would then throw and fail the test.
 */
const comment = (state: NewsFeedState, id: number) => state.commentsData.find((c) => c.id === id) as NewsFeedComment;
/**
 * Takes whatever reply stands first under comment 10, which is reply 11 as long as a case adds no
 * newer one.
 */
const reply = (state: NewsFeedState) => comment(state, 10).other_news_feed_comments?.[0];

/**
 * The name comes first because the runner prints it as the test's title.
 */
type Case = [name: string, before: NewsFeedState, action: NewsFeedAction, check: (after: NewsFeedState) => void];

const cases: Case[] = [
  [
    'a "LO" on a post in both lists raises loves and the total in both and sets liked in both',
    seeded,
    { type: 'reactionAdded', reaction: { id: 71, like_type: 'LO', news_feed_post_id: 1 } },
    (after) => {
      // The feed and the highlights hold separate objects for post 1, so a patch that reached just
      // one list would fail here.
      for (const copy of [feedPost(after, 1), highlight(after)]) {
        expect(copy).toMatchObject({ loves: 2, likes: 2, totalReactionCount: 4, liked: { id: 71, like_type: 'LO' } });
      }
      // Post 2 must stay the same object, not merely an equal one: a patch may not rebuild its
      // neighbours.
      expect(feedPost(after, 2)).toBe(seeded.newsFeedPosts[1]);
    },
  ],
  [
    'a reaction of an unknown kind moves only the total',
    seeded,
    { type: 'reactionAdded', reaction: { id: 72, like_type: 'X' as 'L', news_feed_post_id: 2 } },
    (after) => expect(feedPost(after, 2)).toMatchObject({ ...counts, totalReactionCount: 4, liked: { id: 72 } }),
  ],
  [
    'a like on a top-level comment raises its own total',
    seeded,
    { type: 'reactionAdded', reaction: { id: 73, like_type: 'L', news_feed_post_id: 1, news_feed_comment_id: 10 } },
    (after) => {
      expect(comment(after, 10)).toMatchObject({ totalReactionCount: 5, liked: { id: 73 } });
      expect(reply(after)).toMatchObject({ totalReactionCount: 1, liked: null });
      // The reaction also names post 1, which is held, yet the comment id decides: no post may
      // move.
      expect(after.newsFeedPosts).toBe(seeded.newsFeedPosts);
    },
  ],
  [
    'a like on a reply raises the reply total and leaves its parent alone',
    seeded,
    { type: 'reactionAdded', reaction: { id: 74, like_type: 'L', news_feed_post_id: 1, news_feed_comment_id: 11 } },
    (after) => {
      expect(reply(after)).toMatchObject({ totalReactionCount: 2, liked: { id: 74 } });
      expect(comment(after, 10)).toMatchObject({ totalReactionCount: 4, liked: null });
    },
  ],
  [
    'a post id sent as text still finds the post',
    seeded,
    { type: 'reactionAdded', reaction: { id: 75, like_type: 'I', news_feed_post_id: '2' } },
    (after) => expect(feedPost(after, 2)).toMatchObject({ insightfuls: 1, totalReactionCount: 4 }),
  ],
  [
    'removing a post reaction clears liked and lowers the total and the kind in both lists',
    withOwnLike,
    { type: 'reactionRemoved', reaction: ownLike },
    (after) => {
      // One like fewer: the likes go from 2 to 1 and the total from 3 to 2.
      for (const copy of [feedPost(after, 1), highlight(after)]) {
        expect(copy).toMatchObject({ liked: null, likes: 1, totalReactionCount: 2 });
      }
    },
  ],
  [
    'removing the like of a reply lowers the reply total again',
    {
      ...seeded,
      commentsData: [{ id: 10, totalReactionCount: 4, other_news_feed_comments: [{ id: 11, totalReactionCount: 2, liked: { id: 74, like_type: 'L' } }] }],
    },
    { type: 'reactionRemoved', reaction: { id: 74, like_type: 'L', news_feed_post_id: 1, news_feed_comment_id: 11 } },
    (after) => {
      // The reply starts this case at 2, not at the 1 of `seeded`, and returns to 1 while its
      // parent keeps 4.
      expect(reply(after)).toMatchObject({ totalReactionCount: 1, liked: null });
      expect(comment(after, 10).totalReactionCount).toBe(4);
    },
  ],
  [
    'a count never drops below zero',
    { ...seeded, newsFeedPosts: [post(2, { insightfuls: 0, totalReactionCount: 0, liked: { id: 76, like_type: 'I' } })] },
    { type: 'reactionRemoved', reaction: { id: 76, like_type: 'I', news_feed_post_id: 2 } },
    (after) => expect(feedPost(after, 2)).toMatchObject({ insightfuls: 0, totalReactionCount: 0 }),
  ],
  [
    'changing "L" to "I" moves one from likes to insightfuls in both lists and keeps the total',
    withOwnLike,
    { type: 'reactionChanged', reaction: { id: 70, like_type: 'I', news_feed_post_id: 1 } },
    (after) => {
      // Likes go 2 to 1 and insightfuls 0 to 1. The love belongs to someone else's reaction and
      // stays, as does the total of 3.
      for (const copy of [feedPost(after, 1), highlight(after)]) {
        expect(copy).toMatchObject({ likes: 1, insightfuls: 1, loves: 1, totalReactionCount: 3, liked: { id: 70, like_type: 'I' } });
      }
    },
  ],
  [
    'a comment goes first in the list, carrying the guardian as its author',
    seeded,
    { type: 'commentAdded', comment: { id: 30, comment_text: 'Well done' }, author: { name: 'Ravi Kumar', avatar: 'https://pics.example/ravi.png' } },
    (after) => {
      // The new comment has no parent id, so it becomes a top-level entry ahead of the two already
      // there.
      expect(after.commentsData.map((c) => c.id)).toEqual([30, 10, 20]);
      expect(after.commentsData[0]).toMatchObject({ comment_text: 'Well done', user: { name: 'Ravi Kumar', avatar: 'https://pics.example/ravi.png' } });
      expect(after.newsFeedPosts).toBe(seeded.newsFeedPosts);
    },
  ],
  [
    'a reply goes first among its parent\'s replies, and no count moves',
    seeded,
    { type: 'commentAdded', comment: { id: 12, parent_id: 10 }, author: { name: 'Ravi Kumar' } },
    (after) => {
      // Newest first holds for replies too. The parent's count covers reactions, so gaining a
      // reply leaves it at 4.
      expect(comment(after, 10).other_news_feed_comments?.map((r) => r.id)).toEqual([12, 11]);
      expect(comment(after, 10).totalReactionCount).toBe(4);
    },
  ],
  [
    'a reply to a comment without a replies list gets a list holding just the reply',
    seeded,
    { type: 'commentAdded', comment: { id: 21, parent_id: 20 }, author: { name: 'Ravi Kumar' } },
    (after) => expect(comment(after, 20).other_news_feed_comments).toEqual([{ id: 21, parent_id: 20, user: { name: 'Ravi Kumar' } }]),
  ],
  [
    'a setter replaces its field, also through an updater',
    seeded,
    { type: 'set', field: 'newsFeedPosts', value: (posts) => [...posts, post(3)] },
    (after) => expect(after.newsFeedPosts.map((p) => p.id)).toEqual([1, 2, 3]),
  ],
  ['reset empties everything', { ...withOwnLike, visible: true, page: 4, activePost: 1 }, { type: 'reset' }, (after) => expect(after).toEqual(initialNewsFeedState)],
];

describe('newsFeedReducer', () => {
  it.each(cases)('%s', (_name, before, action, check) => {
    // Taken before the reducer runs. Many cases start from the same `seeded` object, so a write
    // into it would also spoil the cases that follow.
    const snapshot = JSON.stringify(before);
    check(newsFeedReducer(before, action));
    expect(JSON.stringify(before)).toBe(snapshot);
  });

  // Stands outside the table because it compares list identity. The checks are on the two lists
  // and not on the state itself, since the reducer still returns a new outer object around the
  // unchanged arrays.
  it('a reaction for a post that is held nowhere leaves the state as it was', () => {
    const after = newsFeedReducer(seeded, { type: 'reactionAdded', reaction: { id: 77, like_type: 'L', news_feed_post_id: 99 } });
    expect(after.newsFeedPosts).toBe(seeded.newsFeedPosts);
    expect(after.newsFeedHighlightedPosts).toBe(seeded.newsFeedHighlightedPosts);
  });
});
