/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { COMMUNICATION_PATHS as PATHS, renderFeed } from '@test/harness/communication';
import { settled } from '@test/harness/signedIn';
import { call, sentTo, standIn } from '@test/standIn';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

/**
 * One top-level comment with its replies nested in `other_news_feed_comments`.
 * `totalReactionCount` is the comment's own and does not include likes of its replies.
 */
type SeededComment = { id: number; comment_text: string; totalReactionCount: number; other_news_feed_comments: { id: number; comment_text: string }[] };

const cards = () => screen.getAllByTestId('post-card');
/**
 * Takes a fresh look at the cards on each call, so a count that changes after sending a comment is
 * read from the current render.
 */
const card = (index: number) => within(cards()[index]);
/**
 * Limits a search to the sheet, because the feed stays mounted behind it with buttons and texts of
 * its own. Throws while the sheet is closed.
 */
const sheet = () => within(screen.getByTestId('comments-sheet'));

async function seededComments(token: string, postId: number, userId: number | string): Promise<SeededComment[]> {
  return (await call('second', 'GET', `${PATHS.comments}?id=${postId}&userId=${userId}`, { token })).body;
}

/**
 * Takes the post by its position on page 1, which matches the card at the same index as long as
 * that index is below 10.
 */
async function seededPost(token: string, userId: number | string, index: number): Promise<{ id: number; allCommentsCount: number }> {
  return (await call('second', 'GET', `${PATHS.feed}?page=1&limit=10&userId=${userId}`, { token })).body.posts[index];
}

const seededPostId = async (token: string, userId: number | string, index: number) => (await seededPost(token, userId, index)).id;

/**
 * Pressing "Comment" on a card opens the sheet and loads that post's comments; the wait ends with
 * either the comments or a failure drawn.
 */
async function openSheet(index: number) {
  fireEvent.press(card(index).getByRole('button', { name: 'Comment' }));
  await settled();
}

/**
 * Replaces the field's whole text, as `changeText` hands over the complete new value and does not
 * append.
 */
function write(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

beforeEach(async () => {
  // Comments and likes sent by one test would otherwise change the counts the next one starts
  // from.
  await standIn.reset();
});

describe('comments', () => {
  afterEach(() => jest.useFakeTimers());

  it('a sent comment comes first under the guardian\'s name and counts on its post; a blank one is not sent', async () => {
    const { token, session, school } = await renderFeed();
    await settled();
    // The count is read before anything is sent, so that the card can be checked for exactly one
    // more at the end.
    const { id: postId, allCommentsCount: countBefore } = await seededPost(token, session.user.id, 0);
    const seeded = await seededComments(token, postId, session.user.id);
    await openSheet(0);
    // Only top-level comments carry this test id; replies have their own, so they do not add to
    // the number.
    expect(sheet().getAllByTestId('comment')).toHaveLength(seeded.length);
    expect(sheet().getByText(seeded[0].comment_text)).toBeTruthy();
    expect(card(0).getByText(`${countBefore} comments`)).toBeTruthy();
    await standIn.clearRequests();

    // Three spaces: not empty, but blank. The single request expected below proves that this press
    // sent nothing.
    write('Write a comment', '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
    write('Write a comment', 'Lovely pictures!');
    fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
    // The field empties at once, before the reply.
    expect(screen.getByLabelText('Write a comment').props.value).toBe('');
    await settled();

    const sent = await sentTo(PATHS.comment, 'POST');
    // Comparing the full list checks the number of requests and their content together.
    expect(sent.map((entry) => entry.body)).toEqual([
      { news_feed_post_id: postId, user_id: session.user.id, comment_text: 'Lovely pictures!', schoolId: school.id },
    ]);
    const first = within(sheet().getAllByTestId('comment')[0]);
    expect(first.getByText('Lovely pictures!')).toBeTruthy();
    // The name is shown with each word's first letter in upper case, so "new parent" would be
    // expected as "New Parent".
    expect(first.getByText(session.user.name.replace(/\b\w/g, (letter) => letter.toUpperCase()))).toBeTruthy();
    expect(card(0).getByText(`${countBefore + 1} comments`)).toBeTruthy();
  });

  it('"Send" is ignored while a comment is sending; a failed one is told and its text comes back', async () => {
    await renderFeed();
    await settled();
    await openSheet(0);
    await standIn.clearRequests();

    // Fails only after half a second, which leaves time to type and press "Send" again while the
    // first comment is still under way.
    await standIn.fail({ path: PATHS.comment, method: 'POST', status: 500, delayMs: 500, times: 1 });
    write('Write a comment', 'Will this arrive?');
    fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
    write('Write a comment', 'A second one');
    fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
    await settled();

    // The second press was ignored, not queued: no further request follows once the first has
    // failed.
    expect(await sentTo(PATHS.comment, 'POST')).toHaveLength(1);
    expect(await screen.findByText('Your comment was not sent')).toBeTruthy();
    // What was typed meanwhile stays; only an empty field gets the lost text back.
    expect(screen.getByLabelText('Write a comment').props.value).toBe('A second one');

    // Clears the text left from the first half, so this round starts with an empty field.
    write('Write a comment', '');
    await standIn.fail({ path: PATHS.comment, method: 'POST', status: 500, times: 1 });
    write('Write a comment', 'Try once more');
    fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
    await settled();
    // The text is put back after the failure has been handled, so the field is polled instead of
    // read once.
    await waitFor(() => expect(screen.getByLabelText('Write a comment').props.value).toBe('Try once more'));
  });

  it('a reply goes first in its thread and counts on its comment; likes of a comment and of a reply move their own counts', async () => {
    const { token, session } = await renderFeed();
    await settled();
    const seeded = await seededComments(token, await seededPostId(token, session.user.id, 0), session.user.id);
    // Picks the first comment that has replies. The seed must contain one for this post: otherwise
    // the index is -1 and `thread` is undefined.
    const threadIndex = seeded.findIndex((comment) => comment.other_news_feed_comments.length > 0);
    const thread = seeded[threadIndex];
    await openSheet(0);
    // A function, not a stored result, since every reply and like below redraws the comment.
    const comment = () => within(sheet().getAllByTestId('comment')[threadIndex]);

    fireEvent.press(comment().getByRole('button', { name: 'View Replies' }));
    expect(comment().getByText('Replies...')).toBeTruthy();
    expect(comment().getAllByTestId('reply')).toHaveLength(thread.other_news_feed_comments.length);

    fireEvent.changeText(comment().getByLabelText('Write a reply'), 'Thank you, ma\'am');
    fireEvent.press(comment().getByRole('button', { name: 'Send reply' }));
    await settled();
    expect(comment().getAllByTestId('reply')).toHaveLength(thread.other_news_feed_comments.length + 1);
    expect(within(comment().getAllByTestId('reply')[0]).getByText('Thank you, ma\'am')).toBeTruthy();
    // The count stands before a fixed word: a thread of 2 replies reads "3 Comment" after this
    // one.
    expect(comment().getByText(`${thread.other_news_feed_comments.length + 1} Comment`)).toBeTruthy();

    const likeOfReply = within(comment().getAllByTestId('reply')[0]).getByRole('button', { name: 'Like reply' });
    fireEvent.press(likeOfReply);
    await settled();
    // The reply was just written and had no likes, so the first one makes its count 1.
    expect(within(comment().getAllByTestId('reply')[0]).getByRole('button', { name: 'Liked reply, 1' })).toBeTruthy();
    // The count from before the reply was liked; comparing with it shows that a like of a reply
    // leaves its comment's count alone.
    const ownCount = thread.totalReactionCount;
    expect(comment().getByText(new RegExp(`^${ownCount || ''}\\s+Like`))).toBeTruthy();

    // A count of 0 is left out of the button's name. With 2 likes it is "2 Like" and becomes "3
    // Liked"; with none it is "Like" and becomes "1 Liked".
    fireEvent.press(comment().getByRole('button', { name: ownCount ? `${ownCount} Like` : 'Like' }));
    await settled();
    expect(comment().getByRole('button', { name: `${ownCount + 1} Liked` })).toBeTruthy();

    fireEvent.press(comment().getByRole('button', { name: 'Hide Replies' }));
    expect(comment().queryByText('Replies...')).toBeNull();
  });

  it('a reply field with the focus hides the bottom composer, which comes back when it leaves', async () => {
    await renderFeed();
    await settled();
    await openSheet(0);
    const first = within(sheet().getAllByTestId('comment')[0]);
    // The name may begin with a count, so only its end is matched. The press opens the thread,
    // which holds the reply field.
    fireEvent.press(first.getByRole('button', { name: /Comment$/ }));
    fireEvent(first.getByLabelText('Write a reply'), 'focus');
    // Searched on the whole screen, not just in the sheet, so the composer cannot merely have
    // moved elsewhere.
    expect(screen.queryByLabelText('Write a comment')).toBeNull();
    fireEvent(first.getByLabelText('Write a reply'), 'blur');
    expect(screen.getByLabelText('Write a comment')).toBeTruthy();
  });

  it('where guardians may not comment, only reading and liking are offered', async () => {
    // The setting has to be given at rendering. It takes away both ways of writing, the bottom
    // composer and the reply field, while threads can still be opened.
    await renderFeed({ settings: { parent_can_comments_in_news_feed: false } });
    await settled();
    await openSheet(0);
    expect(sheet().getAllByTestId('comment').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Write a comment')).toBeNull();
    expect(sheet().queryByRole('button', { name: /Comment$/ })).toBeNull();
    expect(sheet().getAllByRole('button', { name: /Like/ }).length).toBeGreaterThan(0);
    fireEvent.press(sheet().getAllByRole('button', { name: 'View Replies' })[0]);
    expect(sheet().queryByLabelText('Write a reply')).toBeNull();
  });

  it('the sheet for a second post never shows the first post\'s comments, not even when they fail to load', async () => {
    const { token, session } = await renderFeed();
    await settled();
    // Serves as the marker to look for later: this text must be seen under the first post and
    // never under the second.
    const firstComments = await seededComments(token, await seededPostId(token, session.user.id, 0), session.user.id);
    await openSheet(0);
    expect(sheet().getByText(firstComments[0].comment_text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close comments' }));

    // With the second post's request failing, no new comments arrive to replace old ones, so
    // anything left over from the first post would show.
    await standIn.fail({ path: PATHS.comments, status: 500, times: 1 });
    await openSheet(1);
    expect(sheet().getByText('Could not load the comments')).toBeTruthy();
    expect(sheet().queryByTestId('comment')).toBeNull();
    // A failure must not pass for an empty list: the guardian is told that loading failed, not
    // that nobody has commented.
    expect(sheet().queryByText('No Comments Yet')).toBeNull();

    fireEvent.press(sheet().getByRole('button', { name: 'Try again' }));
    await settled();
    // Checked again after the successful retry, when the second post's own comments may be drawn.
    expect(sheet().queryByText(firstComments[0].comment_text)).toBeNull();
  });
});

describe('post details', () => {
  afterEach(() => jest.useFakeTimers());

  // The second column only completes the test's title; the third decides both which element is
  // pressed and what the request must carry.
  it.each([
    ['a highlight', 'with type "highlighted"', 'highlighted'],
    ['a feed card', 'without a type', undefined],
  ])('opened from %s, its reactions go %s and leave the comments as they are', async (_from, _sent, type) => {
    await renderFeed();
    await settled();
    if (type) fireEvent.press(screen.getAllByTestId('highlight-card')[0]);
    else fireEvent.press(card(6).getByTestId('post-open'));
    await screen.findByTestId('post-details');
    await settled();
    expect(screen.getByText('Highlights')).toBeTruthy();
    await standIn.clearRequests();

    const details = within(screen.getByTestId('post-details-card'));
    const liked = details.queryByRole('button', { name: /your reaction$/ });
    // The post may already carry the guardian's reaction. Then the press removes it, otherwise it
    // adds a Like; either way one reaction request goes out.
    fireEvent.press(liked ?? details.getByRole('button', { name: 'Like' }));
    await settled();

    const [reaction] = await standIn.requests(PATHS.reaction);
    // The values may travel in the body or in the query, depending on the request, so whichever is
    // there is compared. For a feed card, `type` must not be present with a value.
    expect(reaction.body ?? reaction.query).toEqual(type ? expect.objectContaining({ type }) : expect.not.objectContaining({ type: expect.anything() }));
    // A reaction must not make the details load their comments again.
    expect(await sentTo(PATHS.comments)).toEqual([]);
    expect(details.getByTestId('reaction-button')).toBeTruthy();
  });

  it('a reaction made on the details shows on the feed card too', async () => {
    await renderFeed();
    await settled();
    // Card 6 starts without a reaction of the guardian's, so the details offer a plain "Like".
    fireEvent.press(card(6).getByTestId('post-open'));
    await screen.findByTestId('post-details');
    await settled();
    fireEvent.press(within(screen.getByTestId('post-details-card')).getByRole('button', { name: 'Like' }));
    await settled();
    expect(within(screen.getByTestId('post-details-card')).getByText('You react on this')).toBeTruthy();
    // Going back changes the navigation state, so it is wrapped in `act`; the wait that follows
    // allows for the feed being drawn again.
    act(() => router.back());
    await waitFor(() => expect(card(6).getByText('You react on this')).toBeTruthy());
  });
});
