/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { COMMUNICATION_PATHS as PATHS, renderCommunication } from '@test/harness/communication';
import { settled } from '@test/harness/signedIn';
import { standIn } from '@test/standIn';

// Feeds odd but successful replies to the feed, the notification list and the notification
// details, and checks what is drawn. Each entry of `cases` holds a route, the replies to serve and
// its own check. One shared test sets the replies, opens the route, waits for the loaders to go,
// runs the check and finally searches the screen for leaked "NaN" or "undefined". A new case needs
// only a new entry.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

/**
 * The sentence is 28 characters with its trailing space; 360 copies make 10,080, cut to exactly
 * 10,000.
 */
const LONG_TEXT = 'Annual day rehearsal notes. '.repeat(360).slice(0, 10_000);
const HTML_NAME = '<img src=x onerror="alert(1)">Office';

/**
 * Says there is no next page, so the posts given are the whole feed.
 */
const feedPage = (posts: unknown[]) => ({ posts, pagination: { hasNextPage: false } });
const notificationPage = (data: unknown[]) => ({ data, meta: { pagination: { total_pages: 1 } } });

type Case = {
  name: string;
  url: string;
  answers: { path: string; body: unknown }[];
  /** What the screen must show once drawn; it must not show "NaN" or "undefined" anywhere. */
  check: () => Promise<void> | void;
};

const cases: Case[] = [
  {
    name: 'a post without author or text, with counts as words, text and negatives, an unknown reaction and pictures of other schemes',
    url: '/school',
    answers: [
      {
        path: PATHS.feed,
        body: feedPage([
          {
            id: 'p-1',
            user: null,
            post_details_json: null,
            totalReactionCount: '12',
            likes: -4,
            loves: 'many',
            celebrates: '3',
            liked: { id: 77, like_type: 'WOW', news_feed_post_id: 'p-1' },
            allCommentsCount: '-1',
            news_feed_files: [{ file_url: 'javascript:alert(1)' }, { file_url: 'file:///data/secret.jpg' }, { file_url: 'https://pics.example/ok.jpg' }],
          },
          { text: 'a post without an id is left out' },
        ]),
      },
      { path: PATHS.highlights, body: 'not a list' },
    ],
    check: () => {
      const card = within(screen.getByTestId('post-card'));
      // The count '12' comes as text and includes the guardian's own reaction: 12 - 1 = 11 others.
      expect(card.getByText('You and 11 others')).toBeTruthy();
      // Of the three files only the https one becomes a picture.
      expect(card.getAllByRole('button', { name: /^Picture / })).toHaveLength(1);
      // The reaction type 'WOW' is not known to the app and is drawn as a Like.
      expect(card.getByRole('button', { name: 'Like, your reaction' })).toBeTruthy();
      // The pattern is case-sensitive: it finds a count such as "3 comments" but not a button
      // named "Comment". A count of -1 must draw none.
      expect(screen.queryByText(/comment/)).toBeNull();
      expect(screen.getByText('Could not load the highlights')).toBeTruthy();
    },
  },
  {
    name: 'a 10,000-character post by an author whose name is HTML',
    url: '/school',
    answers: [
      {
        path: PATHS.feed,
        body: feedPage([{ id: 5, user: { name: HTML_NAME, avatar: 'javascript:alert(1)', role: { name: '<b>admin</b>' } }, post_details_json: { text: LONG_TEXT } }]),
      },
    ],
    check: async () => {
      expect(screen.getByText(HTML_NAME)).toBeTruthy();
      expect(screen.getByText('<b>admin</b>')).toBeTruthy();
      expect(screen.getByText(LONG_TEXT)).toBeTruthy();
    },
  },
  {
    name: 'notifications with HTML subjects, a javascript: body and a 10,000-character body',
    url: '/updates',
    answers: [
      {
        path: PATHS.notifications,
        body: notificationPage([
          { id: 1, subject: HTML_NAME, body: 'Click javascript:alert(1) now', created_at: { date: 'yesterday' }, notifiable_type: 'x' },
          { id: 2, subject: 42, body: LONG_TEXT, created_at: null, notifiable_type: 2 },
          'not a notification',
        ]),
      },
    ],
    check: () => {
      const rows = screen.getAllByTestId('notification-row');
      // Three entries were served; the plain string is not a notification and gets no row.
      expect(rows).toHaveLength(2);
      // Subjects have their words capitalised, hence `Src` and `Onerror`, but the markup itself
      // stays visible as text.
      expect(within(rows[0]).getByText('<img Src=x Onerror="alert(1)">Office')).toBeTruthy();
      expect(within(rows[0]).getByText('School')).toBeTruthy();
      expect(within(rows[1]).getByText('Class')).toBeTruthy();
      expect(screen.getByText('Date not known')).toBeTruthy();
    },
  },
  {
    name: 'a notification whose body links hide their host or are not web addresses, with attachments of other schemes',
    url: '/screens/notification/notificationDetail?id=9',
    answers: [
      {
        path: PATHS.notification,
        body: {
          data: {
            id: 9,
            subject: 'Links',
            body: 'Open javascript:alert(document.cookie) or https://school.example@evil.example/pay now',
            attachments: [{ attachment: 'file:///sdcard/x.pdf' }, { attachment: 'content://media/1' }],
            created_by: HTML_NAME,
          },
        },
      },
    ],
    check: async () => {
      // Replaced so that nothing really opens and any call is recorded; `restoreAllMocks` puts the
      // real one back after the test.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const links = within(screen.getByTestId('notification-body')).getAllByRole('link');
      // The whole list is compared, so the javascript: text must not be a link. In the web
      // address, what precedes the @ is user information and the real host follows it.
      expect(links.map((link) => link.props.accessibilityLabel)).toEqual(['https://school.example@evil.example/pay']);
      fireEvent.press(links[0]);
      expect(await screen.findByText('Cannot open link')).toBeTruthy();
      expect(openURL).not.toHaveBeenCalled();
      expect(screen.getByText('Attachments')).toBeTruthy();
      // The attachments heading is there, yet neither the file: nor the content: entry offers a
      // button to open it.
      expect(screen.queryByRole('button', { name: /^Open / })).toBeNull();
      expect(screen.getByText(HTML_NAME)).toBeTruthy();
    },
  },
];

beforeEach(async () => {
  await standIn.reset();
});

describe('awkward replies are drawn as plain text, their links refused, and nothing breaks', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useFakeTimers();
  });

  // Each case is paired with its name because `%s` in the title prints the first element.
  it.each(cases.map((one) => [one.name, one] as const))('%s', async (_name, { url, answers, check }) => {
    // All replies are in place before rendering, since the screens ask for their data on opening.
    for (const { path, body } of answers) await standIn.fail({ path, status: 200, body });
    await renderCommunication({ initialUrl: url });
    // Matches any test id ending in "loader", so one wait serves all the routes.
    await waitFor(() => expect(screen.queryByTestId(/loader$/)).toBeNull(), { timeout: 10_000 });
    await settled();
    await check();
    // Runs after the check, so it also covers what the check brought up, such as the message about
    // a refused link.
    expect(screen.queryAllByText(/NaN|undefined/)).toEqual([]);
  });
});
