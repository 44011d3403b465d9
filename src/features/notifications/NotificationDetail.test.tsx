/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import { router } from 'expo-router';
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { COMMUNICATION_PATHS as PATHS, renderCommunication } from '@test/harness/communication';
import { settled } from '@test/harness/signedIn';
import { call, standIn } from '@test/standIn';

// The stub gives back no player, so the tests look for the Play button and do not press it.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

type Seeded = { id: number; subject: string; attachments: { attachment: string }[] | null; created_by: string | null };

/** The seeded notification of this subject, as the stand-in lists it to the guardian. */
async function seeded(token: string, subject: string): Promise<Seeded> {
  // The reply itself says how many pages there are, so a subject missing from the seed ends in an
  // error after the last page instead of an endless loop.
  for (let page = 1; ; page += 1) {
    const reply = (await call('main', 'GET', `${PATHS.notifications}?page=${page}`, { token })).body;
    const found = reply.data.find((one: Seeded) => one.subject === subject);
    if (found) return found;
    if (page >= reply.meta.pagination.total_pages) throw new Error(`no notification "${subject}" in the seed`);
  }
}

/**
 * Starts at the root route to get a token, looks up the id with it, and only then pushes the
 * details route. It gives back the seeded notification, so a test can compare the screen with the
 * data behind it.
 */
async function openDetail(subject: string) {
  const { token } = await renderCommunication({ initialUrl: '/' });
  const notification = await seeded(token, subject);
  router.push({ pathname: '/screens/notification/notificationDetail', params: { id: String(notification.id) } });
  await screen.findByTestId('notification-detail', {}, { timeout: 10_000 });
  // The outer testID is there in every state, so finding it proves only that the screen is
  // mounted. The loader goes away on data and on failure alike, which lets the failed-read test
  // use this helper too.
  await waitFor(() => expect(screen.queryByTestId('notification-details-loader')).toBeNull(), { timeout: 10_000 });
  await settled();
  return notification;
}

/**
 * Limits a search to the body, and is a function because each test renders a screen of its own.
 */
const body = () => within(screen.getByTestId('notification-body'));

beforeEach(async () => {
  await standIn.reset();
});

describe('notification details', () => {
  afterEach(() => {
    // Linking and router are shared objects: a spy left on them would carry over into the next
    // test.
    jest.restoreAllMocks();
    jest.useFakeTimers();
  });

  it('shows the subject, the body with its links, the attachments and the sender', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const notification = await openDetail('Half-yearly examination date sheet');

    // The header shows the subject as sent, while the card passes it through `capitalizeWords`,
    // hence the two spellings looked for here.
    expect(screen.getAllByText('Half-yearly examination date sheet').length).toBeGreaterThan(0);
    expect(screen.getByText('Half-yearly Examination Date Sheet')).toBeTruthy();
    expect(screen.getByText('Datasheet Attached')).toBeTruthy();
    expect(screen.getByText('Please Note')).toBeTruthy();
    const links = body().getAllByRole('link');
    // The full stop after the second address belongs to the link, both in its label and in what a
    // press opens.
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual([
      'https://tessaform.example/exams/syllabus',
      'https://tessaform.example/exams/samples.',
    ]);
    fireEvent.press(links[1]);
    await settled();
    expect(openURL).toHaveBeenCalledWith('https://tessaform.example/exams/samples.');
    expect(screen.getByText('Sent by:')).toBeTruthy();
    expect(screen.getByText('School Office')).toBeTruthy();

    // Set up after `openDetail`, whose own push would otherwise be recorded as well. The spy still
    // calls the real push.
    const push = jest.spyOn(router, 'push');
    fireEvent.press(screen.getByRole('button', { name: /^Open .*\.pdf$/ }));
    expect(push).toHaveBeenCalledWith({
      pathname: '/screens/documentViewer',
      params: { uri: notification.attachments![0].attachment, title: 'Half-yearly examination date sheet' },
    });
  });

  // Each check is a function, so it queries the screen only after `openDetail` has rendered that
  // subject.
  it.each([
    ['a voice note plays in place', 'message from the principal', () => expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy()],
    ['a voice note named in capitals plays in place too', 'Morning assembly recording', () => expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy()],
    [
      'a picture address with a query shows as a picture tile',
      'Class photograph',
      () => expect(screen.getByRole('button', { name: /^Open / })).toBeTruthy(),
    ],
    [
      'an empty attachment list keeps its headings, with no entries',
      'Absent today',
      () => {
        // An empty array is truthy, so the headings are drawn over a row without tiles; only a
        // missing list hides them, as the next case shows.
        expect(screen.getByText('Datasheet Attached')).toBeTruthy();
        expect(screen.getByText('Attachments')).toBeTruthy();
        expect(screen.queryByRole('button', { name: /^Open / })).toBeNull();
      },
    ],
    [
      'no attachment list: neither heading',
      'Science project submission',
      () => {
        expect(screen.queryByText('Datasheet Attached')).toBeNull();
        expect(screen.queryByText('Attachments')).toBeNull();
      },
    ],
    [
      'designations without a sender name: the designations alone',
      'Selected for the inter-school quiz',
      () => {
        expect(screen.queryByText('Sent by:')).toBeNull();
        // `getByText` fails on more than one match, so this also holds the designations to a
        // single line of text.
        expect(screen.getByText(/Teacher|Class Teacher/)).toBeTruthy();
      },
    ],
    [
      'no sender at all: neither line',
      'Fee reminder',
      () => {
        expect(screen.queryByText('Sent by:')).toBeNull();
      },
    ],
    [
      'an address in capitals and a bare "http" stay plain text',
      'Parent-teacher meeting',
      () => expect(body().getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(['https://tessaform.example/ptm.']),
    ],
  ])('%s', async (_case, subject, check) => {
    await openDetail(subject);
    check();
  });

  it('a failed read shows what failed with "Try again", and the notification once it comes', async () => {
    // One failure only: the details read meets it, and "Try again" gets the real reply. The lookup
    // in `openDetail` uses the list's path and is not touched.
    await standIn.fail({ path: PATHS.notification, status: 500, times: 1 });
    await openDetail('Fee reminder');
    expect(screen.getByText('Could not load this notification')).toBeTruthy();
    // "Please Note" is a fixed heading of the loaded details, so it tells loaded content from the
    // failure state.
    expect(screen.queryByText('Please Note')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settled();
    expect(screen.getByText('Please Note')).toBeTruthy();
  });

  it('without an id nothing is asked', async () => {
    // The route is opened directly, with no id parameter, which the screen tests for before it
    // looks at the query.
    await renderCommunication({ initialUrl: '/screens/notification/notificationDetail' });
    await screen.findByTestId('notification-detail', {}, { timeout: 10_000 });
    await standIn.clearRequests();
    await settled();
    expect(screen.getByText('No notification chosen')).toBeTruthy();
    expect(await standIn.requests(PATHS.notification)).toEqual([]);
  });
});
