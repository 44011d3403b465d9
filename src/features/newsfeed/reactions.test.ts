/*
 * Checks the text and pictures worked out from a post's reactions, and the wording of its comment
 * count. The posts are parsed by the schema of the real reply, so a case names only the fields it
 * is about.
 */
import * as v from 'valibot';

import { newsFeedPost } from '@/core/api/accessors/communication.replies';

import { commentCountText, reactionSummaryText, summaryImages } from './reactions';

const post = (fields: Record<string, unknown>) => v.parse(newsFeedPost, { id: 1, ...fields });
const mine = { id: 9, like_type: 'L' };

// The total includes the viewer's own reaction, so 6 reads as "5 others". Without one, the total
// stands before a fixed plural, hence "1 reactions".
it.each([
  ['only the viewer\'s reaction', { totalReactionCount: 1, likes: 1, liked: mine }, 'You react on this'],
  ['the viewer and one other', { totalReactionCount: 2, liked: mine }, 'You and 1 other'],
  ['the viewer and five others', { totalReactionCount: 6, liked: mine }, 'You and 5 others'],
  ['one reaction, not the viewer\'s', { totalReactionCount: 1 }, '1 reactions'],
  ['five reactions, none the viewer\'s', { totalReactionCount: 5 }, '5 reactions'],
])('the summary of %s', (_case, fields, text) => {
  expect(reactionSummaryText(post(fields))).toBe(text);
});

it('shows the pictures of the kinds present, celebrations first and loves last', () => {
  // The counts are passed in another order than the pictures expected.
  expect(summaryImages(post({ likes: 2, celebrates: 1 }))).toEqual(['clapping_fill', 'like_fill']);
  expect(summaryImages(post({ loves: 1, curiouss: 3, insightfuls: 1 }))).toEqual(['curious_fill', 'insightful_fill', 'love_fill']);
  expect(summaryImages(post({}))).toEqual([]);
});

it.each([
  [1, '1 comment'],
  [2, '2 comments'],
])('%s comments read "%s"', (count, text) => {
  expect(commentCountText(count)).toBe(text);
});
