/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { COMMUNICATION_PATHS as PATHS, renderFeed } from '@test/harness/communication';
import { settled } from '@test/harness/signedIn';
import { call, sentTo, standIn } from '@test/standIn';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

/**
 * Just the fields these tests read. `liked` is the guardian's own reaction, null when there is
 * none, and its id is what a change of reaction sends back.
 */
type SeededPost = { id: number; post_details_json: { text: string }; totalReactionCount: number; liked: { id: number } | null };

/** A page of the feed as the stand-in serves it to the guardian, to draw expectations from. */
async function seededPage(token: string, userId: number | string, page: number): Promise<{ posts: SeededPost[]; pagination: { hasNextPage: boolean } }> {
  // Goes to the same path and with the same limit of 10 as the screen, so `posts[n]` of page 1
  // lines up with card n.
  return (await call('second', 'GET', `${PATHS.feed}?page=${page}&limit=10&userId=${userId}`, { token })).body;
}

// The summary's pictures are hidden from assistive technology: its text says it all.
const HIDDEN = { includeHiddenElements: true };
/**
 * Looked up anew on each call, so a card is read as it stands after the latest render. Indexes
 * count from 0 across pages: `card(10)` is the first post of the second page.
 */
const cards = () => screen.getAllByTestId('post-card');
const card = (index: number) => within(cards()[index]);
/**
 * Pages in the order they were asked. Query values are text, so the second page is '2', not 2.
 */
const pagesAsked = async () => (await sentTo(PATHS.feed)).map((entry) => entry.query.page);
/**
 * Calls the list's refresh handler directly instead of simulating the gesture. That handler asks
 * for page 1 and for the highlights, and `act` lets the resulting state updates finish first.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

beforeEach(async () => {
  await standIn.reset();
});

describe('the School tab', () => {
  afterEach(() => jest.useFakeTimers());

  it('opens at the first page with the highlights, and "See More" appends the next page until there is none', async () => {
    await standIn.clearRequests();
    const { token, session } = await renderFeed();
    await settled();
    // Both pages are read before any reply is replaced, because the second one is reused below as
    // the body of the replaced reply.
    const [first, second] = [await seededPage(token, session.user.id, 1), await seededPage(token, session.user.id, 2)];
    await standIn.clearRequests();

    expect(cards()).toHaveLength(10);
    expect(screen.getByText('Recent Highlights')).toBeTruthy();
    expect(screen.getAllByTestId('highlight-card').length).toBeGreaterThan(0);
    expect(card(0).getByText(first.posts[0].post_details_json.text)).toBeTruthy();

    // The next page has no page after it: "See More" goes.
    await standIn.fail({ path: PATHS.feed, status: 200, body: { ...second, pagination: { hasNextPage: false } }, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'See More' }));
    await settled();
    // 10 held plus 10 new. `appendPage` drops posts already held, so 20 also shows that the two
    // pages share no id.
    expect(cards()).toHaveLength(20);
    expect(card(10).getByText(second.posts[0].post_details_json.text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'See More' })).toBeNull();
    expect(await pagesAsked()).toEqual(['2']);
    // The whole query is compared, so an extra or missing parameter fails too; the numeric user id
    // arrives as text.
    expect((await sentTo(PATHS.feed))[0].query).toEqual({ page: '2', limit: '10', userId: String(session.user.id) });
  });

  it('a pull after "See More" starts again from the first page alone, and drops the later page still on its way', async () => {
    await renderFeed();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'See More' }));
    await settled();
    expect(cards()).toHaveLength(20);

    // The third page is slow; a pull overtakes it.
    await standIn.clearRequests();
    // Without a status or body this only holds the reply back for 1.5 seconds, long enough for the
    // pull to come in between.
    await standIn.fail({ path: PATHS.feed, delayMs: 1500, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'See More' }));
    // The pull must not start until the request for page 3 is on record, or the order checked
    // below would not be certain.
    await waitFor(async () => expect(await pagesAsked()).toEqual(['3']));
    await pull();
    await settled();

    expect(await pagesAsked()).toEqual(['3', '1']);
    // The reply for page 1 replaces the 20 posts held. If the slow third page were still taken,
    // its posts would be appended and there would be more than 10.
    expect(cards()).toHaveLength(10);
    expect(await sentTo(PATHS.highlights)).toHaveLength(1);
  });

  it('a failed page offers "Try again", which asks that same page again', async () => {
    await renderFeed();
    await settled();
    await standIn.clearRequests();
    await standIn.fail({ path: PATHS.feed, status: 500, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'See More' }));
    await settled();

    expect(screen.getByText('Could not load more')).toBeTruthy();
    expect(cards()).toHaveLength(10);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settled();
    // The page held moves on only when a reply arrives, so after the failure it is still 1, and
    // the retry repeats page 2 instead of going on to 3.
    expect(await pagesAsked()).toEqual(['2', '2']);
    expect(cards()).toHaveLength(20);
  });

  it.each([
    ['a server failure', { status: 500 }, 'The server could not answer just now.'],
    ['a reply that is not the feed', { status: 200, rawBody: '<html>Maintenance</html>', contentType: 'text/html' }, 'The server sent something the app cannot read.'],
  ])('a first page lost to %s shows what failed with "Try again", never "No Posts"', async (_case, failure, reason) => {
    // Set before rendering, because the screen asks for its first page as soon as it opens.
    // `times: 1` lets "Try again" get the normal reply.
    await standIn.fail({ path: PATHS.feed, times: 1, ...failure });
    await renderFeed();
    await settled();

    expect(screen.getByText('Could not load the news feed')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    // With no posts held and a failure, the screen returns the failure view in place of the list,
    // so the list's empty text is not drawn.
    expect(screen.queryByText('No Posts')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settled();
    expect(cards()).toHaveLength(10);
  });

  it('an empty first page shows "No Posts", under the highlights only when there are some', async () => {
    // No `times` here: the feed has to stay empty for the pull further down as well.
    await standIn.fail({ path: PATHS.feed, status: 200, body: { posts: [], pagination: { hasNextPage: false } } });
    await renderFeed();
    await settled();
    expect(screen.getByText('No Posts')).toBeTruthy();
    expect(screen.getByText('Recent Highlights')).toBeTruthy();

    await standIn.fail({ path: PATHS.highlights, status: 200, body: [] });
    await pull();
    await settled();
    expect(screen.getByText('No Posts')).toBeTruthy();
    expect(screen.queryByText('Recent Highlights')).toBeNull();
    expect(screen.queryByRole('button', { name: 'See More' })).toBeNull();
  });
});

describe('reactions on a post card', () => {
  afterEach(() => jest.useFakeTimers());

  it('summarises the seeded reactions', async () => {
    await renderFeed();
    await settled();
    // The seed's first posts are laid out for the summary's texts.
    expect(card(1).getByText('You react on this')).toBeTruthy();
    expect(card(1).getByRole('button', { name: 'Like, your reaction' })).toBeTruthy();
    expect(card(2).getByText('You and 1 other')).toBeTruthy();
    expect(card(4).getByText('1 reactions')).toBeTruthy();
    expect(card(6).queryByTestId('summary-like_fill', HIDDEN)).toBeNull();
    expect(card(7).getByText('3 reactions')).toBeTruthy();
    // The pattern collects the pictures in drawing order. Three reactions give two pictures here,
    // so the text and the pictures are checked separately.
    const pictures = card(7).getAllByTestId(/^summary-/, HIDDEN).map((picture) => picture.props.testID);
    expect(pictures).toEqual(['summary-clapping_fill', 'summary-like_fill']);
  });

  it('a tap adds a Like once, however often it is pressed while the request runs; a long press changes it; a tap takes it away', async () => {
    const { session, school, token } = await renderFeed();
    await settled();
    await standIn.clearRequests();

    // The delay keeps the first request running while the second press arrives; with an instant
    // reply the second press could count as taking the Like away.
    await standIn.fail({ path: PATHS.reaction, method: 'POST', delayMs: 800, times: 1 });
    fireEvent.press(card(6).getByRole('button', { name: 'Like' }));
    fireEvent.press(card(6).getByRole('button', { name: 'Like' }));
    // Nothing changes before the reply.
    expect(card(6).queryByText('You react on this')).toBeNull();
    await settled();
    const added = await sentTo(PATHS.reaction, 'POST');
    expect(added).toHaveLength(1);
    expect(added[0].body).toMatchObject({ user_id: session.user.id, like_type: 'L', schoolId: school.id });
    expect(added[0].body).not.toHaveProperty('type');
    expect(card(6).getByText('You react on this')).toBeTruthy();
    // Read back from the server, since the change sent next must name the id the server gave the
    // new reaction.
    const reaction = (await seededPage(token, session.user.id, 1)).posts[6].liked;
    expect(added[0].body).toMatchObject({ news_feed_post_id: (await seededPage(token, session.user.id, 1)).posts[6].id });

    fireEvent(card(6).getByRole('button', { name: 'Like, your reaction' }), 'longPress');
    // Searched inside the picker, so that the card's main reaction button cannot be matched by
    // mistake.
    fireEvent.press(within(card(6).getByTestId('reaction-picker')).getByRole('button', { name: 'Love' }));
    await settled();
    expect((await sentTo(PATHS.reaction, 'PATCH'))[0].body).toEqual({ id: reaction?.id, like_type: 'LO' });
    expect(card(6).getByRole('button', { name: 'Love, your reaction' })).toBeTruthy();
    expect(card(6).getByTestId('summary-love_fill', HIDDEN)).toBeTruthy();
    expect(card(6).queryByTestId('summary-like_fill', HIDDEN)).toBeNull();

    fireEvent.press(card(6).getByRole('button', { name: 'Love, your reaction' }));
    await settled();
    expect(await sentTo(PATHS.reaction, 'DELETE')).toHaveLength(1);
    expect(card(6).getByRole('button', { name: 'Like' })).toBeTruthy();
    expect(card(6).queryByText('You react on this')).toBeNull();
  });

  it('a tap while the picker is open only closes it', async () => {
    await renderFeed();
    await settled();
    await standIn.clearRequests();
    fireEvent(card(6).getByTestId('reaction-button'), 'longPress');
    expect(card(6).getByTestId('reaction-picker')).toBeTruthy();
    fireEvent.press(card(6).getByTestId('reaction-button'));
    expect(card(6).queryByTestId('reaction-picker')).toBeNull();
    await settled();
    // Requests of every method are looked at, so neither adding, changing nor removing a reaction
    // slips through.
    expect(await standIn.requests(PATHS.reaction)).toEqual([]);
  });
});
