import type { Page } from '@playwright/test';

import { call, signInToken } from '@test/standIn';

import { expect, signInToHome, test, type LoggedRequest } from './support';

const FEED = '/api/v1/news-feed-posts/all';
const REACTIONS = '/api/v1/news-feed-likes';
const COMMENTS = '/api/v1/news-feed-comments';

/**
 * Just the fields the tests use; the reply is not validated against this type.
 */
type SeededPost = { id: number; post_details_json: { text: string }; news_feed_files: unknown[]; allCommentsCount: number; liked: unknown };

// The sheets slide in; without their animations the tests need not wait for them.
test.use({ reducedMotion: 'reduce' });

/** A page of the feed as the stand-in serves it to the seeded guardian. */
async function seededPage(page: number): Promise<SeededPost[]> {
  const token = await signInToken();
  // The feed request takes the guardian's id as userId, so the id has to be fetched first.
  const me = (await call('second', 'GET', '/api/v1/guardian/me', { token })).body;
  return (await call('second', 'GET', `${FEED}?page=${page}&limit=10&userId=${me.id}`, { token })).body.posts;
}

/** The first line's words of a post's text, enough to find its card. */
const opening = (post: SeededPost) => post.post_details_json.text.split('\n')[0].slice(0, 40);

/**
 * Matches by text, so two posts whose first lines begin alike would both be found, and a click on
 * the locator would then throw.
 */
const cardOf = (page: Page, post: SeededPost) => page.getByTestId('post-card').filter({ hasText: opening(post) });

async function openSchool(page: Page) {
  await signInToHome(page);
  await page.getByRole('button', { name: 'School', exact: true }).click();
  await expect(page.getByText('Recent Highlights', { exact: true })).toBeVisible();
}

/**
 * Filters on the exact path and the method, so that a read on the same path is not counted as a
 * write.
 */
const requestsTo = async (standIn: { requests: (path: string) => Promise<LoggedRequest[]> }, path: string, method: string) =>
  (await standIn.requests(path)).filter((entry) => entry.path === path && entry.method === method);

test('the feed: the first page, "See More", and a reaction added, changed and taken away', async ({ page, standIn }) => {
  const [first, second] = [await seededPage(1), await seededPage(2)];
  await openSchool(page);
  await expect(cardOf(page, first[0])).toBeVisible();
  // Only the cards in view (and a few around them) are drawn, however many are held.
  expect(await page.getByTestId('post-card').count()).toBeLessThanOrEqual(10);

  await test.step('"See More" appends the second page', async () => {
    // Drops the requests of the opening feed, leaving the one made by "See More" to be checked.
    await standIn.clearRequests();
    await page.getByRole('button', { name: 'See More', exact: true }).click();
    // Attached and not visible: the new card is appended below and may lie outside the view.
    await expect(cardOf(page, second[0])).toBeAttached();
    // Query values are recorded as text, hence '2'. The single entry also shows that page 1 was
    // not fetched again.
    expect((await requestsTo(standIn, FEED, 'GET')).map((entry) => entry.query.page)).toEqual(['2']);
  });

  await test.step('a tap adds a Like, a long press picks Love, a tap takes it away', async () => {
    // Skips the first three posts and picks one with no reaction of the guardian's and at least
    // one file. The seed must hold such a post, or cardOf fails on undefined.
    const unreacted = first.find((post, index) => index > 2 && !post.liked && post.news_feed_files.length > 0)!;
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    const card = cardOf(page, unreacted);
    await card.scrollIntoViewIfNeeded();
    // Kept as the starting text, so that the last step can check that the statistics return to
    // exactly this.
    const before = await card.getByTestId('reaction-stats').innerText();

    // Exact matters: the button becomes "Like, your reaction" once used, and a loose "Like" would
    // match both states.
    await card.getByRole('button', { name: 'Like', exact: true }).click();
    await expect(card.getByRole('button', { name: 'Like, your reaction', exact: true })).toBeVisible();
    // Two wordings are possible: with other people's reactions it reads like "You and 3 others",
    // with none it names the guardian alone.
    await expect(card.getByTestId('reaction-stats')).toContainText(/You and \d+ others?|You react on this/);

    // The delay holds the button down for 800 ms, which makes it a long press and opens the
    // picker. A short tap here would take the reaction away, as the tap on Love does below.
    await card.getByRole('button', { name: 'Like, your reaction', exact: true }).click({ delay: 800 });
    await card.getByTestId('reaction-picker').getByRole('button', { name: 'Love', exact: true }).click();
    await expect(card.getByRole('button', { name: 'Love, your reaction', exact: true })).toBeVisible();

    await card.getByRole('button', { name: 'Love, your reaction', exact: true }).click();
    await expect(card.getByRole('button', { name: 'Like', exact: true })).toBeVisible();
    await expect(card.getByTestId('reaction-stats')).toHaveText(before);
    const methods = [...(await standIn.requests(REACTIONS))].map((entry) => entry.method);
    // Adding, changing and removing are three different calls. The full list also fails if
    // changing to Love were sent as a removal followed by a new reaction.
    expect(methods).toEqual(['POST', 'PATCH', 'DELETE']);
  });
});

test('comments: a comment and a reply in the sheet', async ({ page, standIn }) => {
  // Fetched before anything is written, so allCommentsCount is the number without the new comment.
  const [first] = await seededPage(1);
  await openSchool(page);
  const card = cardOf(page, first);
  await card.getByRole('button', { name: 'Comment', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Comments', exact: true });
  await expect(sheet).toBeVisible();
  // Waits for the existing comments, so the check after sending sees the new one take the top
  // place in a filled list.
  await expect(sheet.getByTestId('comment').first()).toBeVisible();

  await sheet.getByRole('textbox', { name: 'Write a comment' }).fill('Proud of the quiz team!');
  await sheet.getByRole('button', { name: 'Send comment', exact: true }).click();
  await expect(sheet.getByTestId('comment').first()).toContainText('Proud of the quiz team!');
  // The card behind the sheet must follow: a post seeded with 12 comments now reads "13 comments".
  await expect(card.getByTestId('reaction-stats')).toContainText(`${first.allCommentsCount + 1} comments`);

  // Evaluated at each use as the comment on top, which is the one just written as long as nothing
  // newer arrives.
  const comment = sheet.getByTestId('comment').first();
  // A comment's reply chip reads "Comment".
  await comment.getByRole('button', { name: 'Comment', exact: true }).click();
  await comment.getByRole('textbox', { name: 'Write a reply' }).fill('Thank you!');
  await comment.getByRole('button', { name: 'Send reply', exact: true }).click();
  // The reply is looked for after its list is opened. The comment is brand new, so exactly one
  // reply is expected.
  await comment.getByRole('button', { name: 'View Replies', exact: true }).click();
  await expect(comment.getByTestId('reply')).toHaveCount(1);
  await expect(comment.getByTestId('reply')).toContainText('Thank you!');

  const sent = (await requestsTo(standIn, COMMENTS, 'POST')).map((entry) => entry.body as Record<string, unknown>);
  // Order and number are fixed, comment before reply, while objectContaining lets the bodies carry
  // further fields. What marks the second as a reply is its parent_id.
  expect(sent).toEqual([
    expect.objectContaining({ comment_text: 'Proud of the quiz team!', news_feed_post_id: first.id }),
    expect.objectContaining({ comment_text: 'Thank you!', parent_id: expect.anything() }),
  ]);

  await sheet.getByRole('button', { name: 'Close comments', exact: true }).click();
  await expect(sheet).toHaveCount(0);
});

test('a highlight opens its post with all its pictures, and a post\'s pictures open the slider', async ({ page }) => {
  // This post serves both steps: it needs at least two pictures, and it must also be the first
  // highlight.
  const [first] = await seededPage(1);
  await openSchool(page);

  await test.step('a picture of a card opens the slider at itself', async () => {
    const pictures = cardOf(page, first).getByRole('button', { name: /^Picture / });
    // nth counts from 0, so this is the second picture. For a post with four files the slider must
    // open at "2 / 4" and not at the first one.
    await pictures.nth(1).click();
    await expect(page).toHaveURL(/\/screens\/imageSlider\?/);
    await expect(page.getByText(`2 / ${first.news_feed_files.length}`, { exact: true })).toBeVisible();
    // Returns to the feed, because the next step uses the same page and starts from the highlights
    // there.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
  });

  await test.step('the first highlight opens its details, with a carousel and the comments', async () => {
    await page.getByTestId('highlight-card').first().click();
    await expect(page).toHaveURL(/\/screens\/newsfeed\?type=highlighted$/);
    const details = page.getByTestId('post-details-card');
    await expect(details).toContainText(opening(first));
    // The carousel starts at the first picture and writes its counter without spaces, "1/4",
    // unlike the slider's "2 / 4".
    await expect(details.getByText(`1/${first.news_feed_files.length}`, { exact: true })).toBeVisible();
    await expect(page.getByTestId('comment').first()).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Write a comment' })).toBeVisible();
  });
});
