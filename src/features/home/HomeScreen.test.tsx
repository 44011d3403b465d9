/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import dayjs from 'dayjs';
import { router, type Href } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ROUTES } from '@/constants/routes';
import { platformSecureStore } from '@/core/platform/secureStore';

import { homeDrawings, renderHome } from '@test/harness/home';
import { shownRouteHistory, shownSession } from '@test/harness/shell';
import { settled } from '@test/harness/signedIn';
import { HOME_READ_PATHS as PATHS } from '@test/homeReads';
import { installMemorySessionStorage } from '@test/memoryStorage';
import { standIn, type FailureRule } from '@test/standIn';

// The browser store runs its real code here, so what the app saves can be read back; the child
// switch case does so with activeStudent.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));
jest.mock('@/core/platform/appFacts', () => jest.requireActual('@/core/platform/appFacts.web'));

installMemorySessionStorage();

/** The test window is 750 points wide. */
const WINDOW_WIDTH = 750;

/**
 * Only names from the shared path table are accepted, so a mistyped read fails the type check
 * instead of quietly counting zero requests.
 */
type Read = keyof typeof PATHS;

/** Requests the stand-in received for exactly this path (the log's filter matches parts of paths). */
const sent = async (read: Read) => (await standIn.requests(PATHS[read])).filter((entry) => entry.path === PATHS[read]);

/** Answers `read` with `body` (status 200 unless given). */
const answer = (read: Read, body: unknown, extra: Partial<FailureRule> = {}) =>
  standIn.fail({ path: PATHS[read], method: 'GET', status: 200, body, ...extra });

/**
 * One string comes out unchanged, but several children would be joined by commas. The percentage
 * therefore has to be a single string to match its pattern below.
 */
const text = (node: { props: { children?: unknown } }) => String(node.props.children);
/**
 * A style may be a nested array; flattening merges it, with later entries winning, before the
 * width is read. The result is undefined when no entry sets a width.
 */
const widthOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.width;
/**
 * The local calendar day as text, shifted by whole days: day() is today and day(7) the same
 * weekday a week later.
 */
const day = (offset = 0) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

// Each case starts from the seeded replies and lays its own rules over them.
beforeEach(async () => {
  await standIn.reset();
});

describe('home dashboard', () => {
  afterEach(() => jest.useFakeTimers());

  it('draws the active child’s day from the seed, each read asked for once', async () => {
    // Empties the log right before the render, so the requests compared at the end are those of
    // this one drawing of home.
    await standIn.clearRequests();
    await renderHome({ settings: { show_events_gallery: true } });
    await settled();

    const home = within(screen.getByTestId('home-screen'));
    expect(home.getByText('Rohan Mehta')).toBeTruthy();
    expect(home.getByText('Aarav Mehta')).toBeTruthy();
    expect(home.getByText('Class : CLASS 5-A')).toBeTruthy();
    expect(home.getByRole('button', { name: 'Switch Child' })).toBeTruthy();
    expect(screen.getAllByTestId('home-carousel-card')).toHaveLength(3);
    expect(screen.getByText('Winter uniform is compulsory from Monday')).toBeTruthy();
    // The form is fixed, with two decimals and a space before the sign, while the number is left
    // open, so the check does not hang on the seeded percentage.
    expect(text(within(screen.getByTestId('home-attendance')).getByText(/%$/))).toMatch(/^\d+\.\d{2} %$/);
    expect(within(screen.getByTestId('home-attendance')).getByText(dayjs().format('MMMM'))).toBeTruthy();
    expect(within(screen.getByTestId('home-punch')).getByText('Present')).toBeTruthy();
    expect(screen.getAllByTestId('home-event-card').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('home-homework-item').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('pending-fees')).getByText(/^₹ \d+/)).toBeTruthy();
    expect(screen.getByText('School Gallery')).toBeTruthy();
    expect(screen.queryByTestId('home-reads-notice')).toBeNull();

    const studentId = '501';
    // Typed over every read, so a new entry in the path table fails the type check until its query
    // is given here. The values are text, as query parameters are. The events run from today to
    // seven days on, homework is asked for today alone, and the gallery is sent without
    // parameters.
    const expected: Record<Read, Record<string, unknown>> = {
      notices: { studentId },
      exams: { studentId },
      attendance: { studentId },
      punch: { studentId },
      events: { studentId, startDate: day(), endDate: day(7) },
      homework: { studentId, date: day() },
      pendingFee: { studentId },
      gallery: {},
      forceUpdate: { schoolId: '1' },
    };
    for (const [read, query] of Object.entries(expected)) {
      const requests = await sent(read as Read);
      // Comparing with a list of one checks the query and the count together: a read sent twice
      // would give two entries and fail.
      expect(requests.map((entry) => entry.query)).toEqual([query]);
    }
  });

  it('sends every read at once and shows every card’s placeholder while its reply is on its way', async () => {
    // Every reply is held back for 20 seconds, so the checks below see home with all its reads
    // still open.
    for (const read of Object.keys(PATHS) as Read[]) await standIn.fail({ path: PATHS[read], delayMs: 20_000 });
    await standIn.clearRequests();
    await renderHome({ settings: { show_events_gallery: true } });

    // All of them reach the stand-in while none has been answered yet: no read waits for another.
    const homeReads = async () => (await standIn.requests()).filter((entry) => Object.values<string>(PATHS).includes(entry.path));
    await waitFor(async () => expect(await homeReads()).toHaveLength(Object.keys(PATHS).length));
    // An entry carries a status once it has been answered. None may have one yet; otherwise the
    // full count could also have been reached by reads that ran one after another.
    expect((await homeReads()).filter((entry) => 'status' in entry)).toEqual([]);

    // The query skips hidden elements by default, so they are asked for explicitly to have the
    // loaders counted.
    const blocks = screen.getAllByTestId('box-loader', { includeHiddenElements: true });
    // The carousel's two boxes, each 80 % of the window, come first.
    expect(blocks.slice(0, 2).map(widthOf)).toEqual([0.8 * WINDOW_WIDTH, 0.8 * WINDOW_WIDTH]);
    expect(screen.getByTestId('home-attendance-loading')).toBeTruthy();
    // The punch card shows the same "N/A" while loading, for an empty reply and after a failure,
    // so this text alone does not tell the three apart.
    expect(within(screen.getByTestId('home-punch')).getByText('N/A')).toBeTruthy();
    // No heading is drawn for these parts yet, but events and gallery already add loader blocks.
    // With the carousel's two, the total below comes to 2 + 8 + 10 = 20.
    expect(screen.queryByText('Upcoming Events')).toBeNull();
    expect(screen.queryByText('Homework')).toBeNull();
    expect(screen.queryByTestId('pending-fees')).toBeNull();
    expect(screen.queryByTestId('home-gallery')).toBeNull();
    // Two event cards of four blocks each, and the gallery strip's two cards of five.
    expect(blocks).toHaveLength(2 + 2 * 4 + 2 * 5);
  });

  it('draws every card’s empty state', async () => {
    await answer('notices', []);
    // An exam whose result is not published counts as none for the carousel. Together with the
    // empty notices it leads to the school banner.
    await answer('exams', [{ examTypeId: 4, examName: 'Unit Test 1', isResultPublished: false }]);
    // A percentage of 0 is drawn as "N/A" and not as "0.00 %".
    await answer('attendance', { attendancePercentage: 0 });
    await answer('punch', { markTime: null });
    await answer('events', []);
    await answer('homework', []);
    await answer('pendingFee', { pendingAmount: 0 });
    await answer('gallery', []);
    // The gallery setting is on, so the strip can only be missing because its reply was empty.
    await renderHome({ settings: { show_events_gallery: true } });
    await settled();

    expect(screen.getByTestId('home-school-banner')).toBeTruthy();
    expect(within(screen.getByTestId('home-attendance')).getByText('N/A')).toBeTruthy();
    expect(within(screen.getByTestId('home-punch')).getByText('N/A')).toBeTruthy();
    expect(screen.getByText('No Upcoming Events')).toBeTruthy();
    expect(screen.queryByText('Homework')).toBeNull();
    expect(screen.queryByTestId('pending-fees')).toBeNull();
    expect(screen.queryByText('School Gallery')).toBeNull();
  });

  // Three ways for a read to fail: an error with a JSON body, an error page in HTML, and a status
  // of 200 whose body is not JSON. The last has to count as a failure although its status says
  // otherwise.
  const failures: [string, Partial<FailureRule>][] = [
    ['an error status', { status: 500, body: { error: true, message: 'Something went wrong on the server' } }],
    ['an HTML error page', { status: 502, rawBody: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['an ok reply that is not JSON', { status: 200, rawBody: 'maintenance', contentType: 'text/plain' }],
  ];

  /** What each card shows when its own read failed, and what it shows otherwise. */
  const cards: [Read, () => void, () => void][] = [
    [
      'notices',
      () => expect(screen.queryByText('Winter uniform is compulsory from Monday')).toBeNull(),
      () => expect(screen.getByText('Winter uniform is compulsory from Monday')).toBeTruthy(),
    ],
    [
      'attendance',
      () => expect(within(screen.getByTestId('home-attendance')).getByText('N/A')).toBeTruthy(),
      () => expect(within(screen.getByTestId('home-attendance')).getByText(/ %$/)).toBeTruthy(),
    ],
    [
      'punch',
      () => expect(within(screen.getByTestId('home-punch')).getByText('N/A')).toBeTruthy(),
      () => expect(within(screen.getByTestId('home-punch')).getByText('Present')).toBeTruthy(),
    ],
    [
      'events',
      () => {
        // After a failed read the heading stays but the sentence "No Upcoming Events" must not
        // appear: it is kept for a reply that really was empty.
        expect(screen.getByText('Upcoming Events')).toBeTruthy();
        expect(screen.queryAllByTestId('home-event-card')).toHaveLength(0);
        expect(screen.queryByText('No Upcoming Events')).toBeNull();
      },
      () => expect(screen.getAllByTestId('home-event-card').length).toBeGreaterThan(0),
    ],
    [
      'homework',
      () => expect(screen.queryByText('Homework')).toBeNull(),
      () => expect(screen.getByText('Homework')).toBeTruthy(),
    ],
    [
      'pendingFee',
      () => expect(screen.queryByTestId('pending-fees')).toBeNull(),
      () => expect(screen.getByTestId('pending-fees')).toBeTruthy(),
    ],
    [
      'gallery',
      () => expect(screen.queryByText('School Gallery')).toBeNull(),
      () => expect(screen.getByText('School Gallery')).toBeTruthy(),
    ],
  ];

  // Each of the three failures is run against each of the seven cards above, which makes 21 cases.
  describe.each(failures)('a read answered with %s', (_kind, failure) => {
    // Only the read's name goes into the table. The checks stay in cards, because each case runs
    // through all of them and not just those of its own card.
    it.each(cards.map(([read]) => [read]))('shows its own failure on the %s card while the rest of home works', async (read) => {
      await standIn.fail({ path: PATHS[read], ...failure });
      await renderHome({ settings: { show_events_gallery: true } });
      await settled();

      for (const [card, failed, full] of cards) {
        // The card whose read failed must show its fallback and the other six their full content,
        // so a failure that spreads to a neighbouring card is caught.
        if (card === read) failed();
        else full();
      }
      // However the read failed, the whole screen carries a single notice.
      expect(screen.getAllByTestId('home-reads-notice')).toHaveLength(1);
    });
  });

  it('says once that some of today’s information could not be loaded, and "Try again" asks the failed reads again', async () => {
    // With times set to 1 the rule answers one request and the next gets the seeded reply, so "Try
    // again" can succeed. A silent retry by the app would use the rule up, and the notice expected
    // below would not appear.
    await standIn.fail({ path: PATHS.homework, status: 500, times: 1 });
    await standIn.fail({ path: PATHS.punch, status: 502, rawBody: '<html>Bad gateway</html>', contentType: 'text/html', times: 1 });
    await renderHome({ settings: { show_events_gallery: true } });
    await settled();

    const notice = screen.getByTestId('home-reads-notice');
    expect(within(notice).getByText('Some of today\'s information could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Homework')).toBeNull();
    expect(within(screen.getByTestId('home-punch')).getByText('N/A')).toBeTruthy();
    // Forgets the first round, so that only the requests caused by "Try again" are compared.
    await standIn.clearRequests();

    fireEvent.press(within(notice).getByRole('button', { name: 'Try again' }));
    await settled();
    expect(screen.queryByTestId('home-reads-notice')).toBeNull();

    const asked = (await standIn.requests()).filter((entry) => Object.values<string>(PATHS).includes(entry.path)).map((entry) => entry.path);
    // Both sides are sorted because the two repeated reads may arrive in either order. A read that
    // had succeeded the first time must not be in the list.
    expect(asked.sort()).toEqual([PATHS.homework, PATHS.punch].sort());
    expect(screen.getByText('Homework')).toBeTruthy();
    expect(within(screen.getByTestId('home-punch')).getByText('Present')).toBeTruthy();
  });

  it('says nothing of a failed gallery read while the school shows no gallery', async () => {
    await standIn.fail({ path: PATHS.gallery, status: 500 });
    await renderHome({ settings: { show_events_gallery: false } });
    await settled();
    // The read has to have been sent, and so have failed, before the missing notice means
    // anything.
    expect(await sent('gallery')).toHaveLength(1);
    expect(screen.queryByTestId('home-reads-notice')).toBeNull();
  });

  it('without notices and without any published exam, or with both reads failed, shows the school banner', async () => {
    // Makes both sources of the carousel fail at once; the case of two replies that hold nothing
    // to show is covered by the empty states above.
    await standIn.fail({ path: PATHS.notices, status: 500 });
    await standIn.fail({ path: PATHS.exams, status: 500 });
    await renderHome();
    await settled();
    expect(screen.getByTestId('home-school-banner')).toBeTruthy();
    expect(screen.queryAllByTestId('home-carousel-card')).toHaveLength(0);
  });
});

describe('the carousel', () => {
  afterEach(() => jest.useFakeTimers());

  // The expected pick, "Half Yearly", stands in the middle: taking the first entry, or the last
  // one without regard to isResultPublished, would show a different exam.
  const exams = [
    { examTypeId: 11, examName: 'Unit Test 1', startDate: '2026-07-01', isResultPublished: true, resultPublishedSubjects: ['Maths'] },
    { examTypeId: 12, examName: 'Half Yearly', startDate: '2026-09-20', isResultPublished: true, resultPublishedSubjects: ['Maths', 'English'] },
    { examTypeId: 13, examName: 'Unit Test 2', startDate: '2026-11-10', isResultPublished: false },
  ];

  it('shows the notices, not the published exam, and their buttons do nothing', async () => {
    // Published exams are supplied here so that there is something for the notices to win over.
    await answer('exams', exams);
    const { app } = await renderHome();
    await settled();

    const cards = screen.getAllByTestId('home-carousel-card');
    expect(cards).toHaveLength(3);
    // Several cards take 80 % of the window each, which is 600 of 750 points.
    expect(cards.map(widthOf)).toEqual([0.8, 0.8, 0.8].map((share) => share * WINDOW_WIDTH));
    expect(screen.queryByText('Half Yearly')).toBeNull();
    for (const label of ['Read Notice', 'See Details', 'View More']) {
      const button = screen.getByRole('button', { name: label });
      expect(button).toBeDisabled();
      // Pressed although it is disabled, so that the unchanged path below covers all three
      // buttons.
      fireEvent.press(button);
    }
    expect(app.getPathname()).toBe('/');
  });

  it('one notice fills the window less 8 points', async () => {
    await answer('notices', [{ noticeId: 1, title: 'Holiday on Friday' }]);
    await renderHome();
    await settled();
    // A lone card is 750 - 8 = 742 points wide, instead of the 600 it would get among several.
    expect(screen.getAllByTestId('home-carousel-card').map(widthOf)).toEqual([WINDOW_WIDTH - 8]);
    expect(screen.getByRole('button', { name: 'View More' })).toBeDisabled();
  });

  it('without notices shows the last published exam, whose button opens its result with the whole record', async () => {
    await answer('notices', []);
    await answer('exams', exams);
    const { app } = await renderHome();
    await settled();

    expect(screen.getAllByTestId('home-carousel-card')).toHaveLength(1);
    expect(screen.getByText('Half Yearly')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View More' }));
    await waitFor(() => expect(app.getPathname()).toBe('/screens/exam/result'));
    // Route parameters travel as text: the number 12 arrives as "12", true as "true" and the list
    // of subjects as one JSON string.
    expect(app.getSearchParams()).toEqual({
      examTypeId: '12',
      examName: 'Half Yearly',
      startDate: '2026-09-20',
      isResultPublished: 'true',
      resultPublishedSubjects: JSON.stringify(['Maths', 'English']),
    });
  });
});

describe('the gallery strip', () => {
  afterEach(() => jest.useFakeTimers());

  // Builds a post whose address fits its type. A YouTube id has eleven characters, which
  // "abcdefghi0" reaches with a single digit added, as in "abcdefghi08" for post 8; a video's id
  // here must therefore stay below 10.
  const post = (id: number, type = 'photo') => ({
    id,
    type,
    postUrl: type === 'video' ? `https://www.youtube.com/watch?v=abcdefghi0${id}` : `https://pictures.example/${id}.jpg`,
    title: `Album ${id}`,
    createdAt: '2026-12-14T10:00:00.000Z',
  });

  it('sizes pictures by the group’s size, shows video thumbnails, and opens the album list', async () => {
    // The reply is an object of named groups with six, one and one posts. The checks below rely on
    // the strip keeping the groups in this order.
    await answer('gallery', { sports: [1, 2, 3, 4, 5, 6].map((id) => post(id)), fair: [post(7)], songs: [post(8, 'video')] });
    const { app } = await renderHome({ settings: { show_events_gallery: true } });
    await settled();

    const groups = screen.getAllByTestId('home-gallery-group');
    expect(groups).toHaveLength(3);
    const pictures = groups.map((group) => within(group).getAllByTestId('home-gallery-picture'));
    // The divisor stops at four, so each of the six pictures is 0.65 * 750 / 4 = 121.875 points
    // wide, while the lone picture of the next group takes the full 487.5.
    expect(pictures[0].map(widthOf)).toEqual(Array(6).fill((0.65 * WINDOW_WIDTH) / 4));
    expect(pictures[1].map(widthOf)).toEqual([0.65 * WINDOW_WIDTH]);
    expect(pictures[2][0].props.source).toEqual({ uri: 'https://img.youtube.com/vi/abcdefghi08/0.jpg' });
    expect(within(groups[0]).getByText('Album 1')).toBeTruthy();
    expect(within(groups[0]).getByText(dayjs('2026-12-14T10:00:00.000Z').format('DD MMM, YYYY'))).toBeTruthy();

    // The second album is pressed, since each of them has to lead to the same list and not only
    // the first.
    fireEvent.press(groups[1]);
    await waitFor(() => expect(app.getPathname()).toBe('/schoolEvents/schoolEvent'));
  });

  it('is not drawn while the gallery setting is off, though the gallery is still read', async () => {
    await renderHome({ settings: { show_events_gallery: false } });
    await settled();
    expect(screen.queryByText('School Gallery')).toBeNull();
    expect(await sent('gallery')).toHaveLength(1);
  });
});

describe('cards that open screens', () => {
  afterEach(() => jest.useFakeTimers());

  // Replaces the seeded events so that ids, titles and dates are known. The first title is in
  // small letters to show the capitalising, and the second event has no endDate.
  beforeEach(async () => {
    await answer('events', [
      { id: 71, title: 'sports day', description: 'On the main ground', startDate: '2026-12-28', endDate: '2026-12-29' },
      { id: 72, title: 'Carol singing', description: 'In the hall', startDate: '2026-12-30' },
    ]);
  });

  // The targets are functions because their elements exist only once the case has rendered home.
  // The last column holds the expected route parameters. "Learn More" is pressed on the second
  // event, so the id 72 shows that a card passes on its own event and not the first.
  it.each([
    ['the attendance card', () => screen.getByTestId('home-attendance'), '/screens/attendance', {}],
    ['the punch card', () => screen.getByTestId('home-punch'), '/screens/attendance', {}],
    ['a homework item', () => screen.getAllByTestId('home-homework-item')[0], '/screens/homework/homework', {}],
    ['"Learn More"', () => screen.getAllByRole('button', { name: 'Learn More' })[1], '/screens/event/eventDetails', { id: '72' }],
    ['"Please Pay"', () => screen.getByRole('button', { name: 'Please Pay' }), '/screens/fees/onlinePayment', {}],
  ])('%s opens its screen', async (_control, target, pathname, params) => {
    const { app } = await renderHome();
    await settled();
    fireEvent.press(target());
    await waitFor(() => expect(app.getPathname()).toBe(pathname));
    expect(app.getSearchParams()).toEqual(params);
  });

  it('an event card shows its capitalised title and its dates, an end date left empty when missing', async () => {
    await renderHome();
    await settled();
    // The cards are told apart by position, which relies on their keeping the order of the reply.
    const [first, second] = screen.getAllByTestId('home-event-card');
    expect(within(first).getByText('Sports Day')).toBeTruthy();
    expect(within(first).getByText('28 Dec, 26 - 29 Dec, 26')).toBeTruthy();
    expect(within(second).getByText('30 Dec, 26 - ')).toBeTruthy();
  });
});

describe('navigation away from home', () => {
  afterEach(() => jest.useFakeTimers());

  it('one pushed screen after another does not draw home again', async () => {
    const { app } = await renderHome();
    await settled();
    const openAndWait = async (href: Href, pathname: string) => {
      act(() => router.push(href));
      await waitFor(() => expect(app.getPathname()).toBe(pathname));
      // The route history is written once the new screen is drawn: wait for it, not for a while.
      await waitFor(() => expect(shownRouteHistory.current?.currentRoute).toBe(pathname));
    };

    await openAndWait(ROUTES.attendance, '/screens/attendance');
    // Counted after the first push, because leaving home may itself draw it once more. Only the
    // pushes from one screen to the next have to leave the count alone.
    const drawings = homeDrawings.count;
    await openAndWait(ROUTES.homework, '/screens/homework/homework');
    await openAndWait(ROUTES.timetable, '/screens/timetable/timetable');
    // The history holds just the last two steps, so attendance has already dropped out of it.
    expect(shownRouteHistory.current).toEqual({ prevRoute: '/screens/homework/homework', currentRoute: '/screens/timetable/timetable' });
    expect(homeDrawings.count).toBe(drawings);
  });
});

describe('the child switch', () => {
  afterEach(() => jest.useFakeTimers());

  // The reads repeated when the child changes. The gallery is among them although it carries no
  // studentId, which is why the query check below leaves it out; the forced-update check is asked
  // for the school and is not repeated.
  const perChild: Read[] = ['notices', 'exams', 'attendance', 'punch', 'events', 'homework', 'pendingFee', 'gallery'];

  it('lists every child, highlights the active one, and a pick reads every card for the new child', async () => {
    await renderHome();
    await settled();
    // Kept for comparison: the reads for the new child must carry the same session header, so
    // changing the child does not change the session.
    const sessionHeader = (await sent('notices'))[0].headers.session;
    expect(screen.getAllByTestId('home-carousel-card')).toHaveLength(3);
    await standIn.clearRequests();

    fireEvent.press(screen.getByRole('button', { name: 'Switch Child' }));
    expect(screen.getByRole('radio', { name: 'Aarav Mehta', checked: true })).toBeTruthy();
    const ananya = screen.getByRole('radio', { name: 'Ananya Mehta', checked: false });
    expect(within(ananya).getByText(/^Class : .+ - .+$/)).toBeTruthy();

    fireEvent.press(ananya);
    // The pick also closes the list, so the other child's entry is gone.
    expect(screen.queryByRole('radio', { name: 'Aarav Mehta' })).toBeNull();
    await waitFor(() => expect(screen.getByText('Ananya Mehta')).toBeTruthy());
    await settled();

    expect(String(shownSession.current?.activeStudent?.studentId)).toBe('502');
    // The choice has to reach the store as well as the session. The write may finish later than
    // the change on screen, so the stored value is polled.
    await waitFor(async () => expect(await platformSecureStore.getItem('activeStudent')).toBe('502'));
    for (const read of perChild) {
      const requests = await sent(read);
      expect(requests).toHaveLength(1);
      if (read !== 'gallery') expect(requests[0].query).toMatchObject({ studentId: '502' });
      expect(requests[0].headers.session).toBe(sessionHeader);
    }
    // Ananya's class has one of the three notices.
    expect(screen.getAllByTestId('home-carousel-card')).toHaveLength(1);
    expect(await sent('forceUpdate')).toHaveLength(0);
  });

  it('is not offered to a guardian with one child', async () => {
    await renderHome({ who: 'parent2' });
    await settled();
    expect(screen.queryByRole('button', { name: 'Switch Child' })).toBeNull();
  });
});

describe('pull to refresh', () => {
  afterEach(() => jest.useFakeTimers());

  it('reads the child’s day again, not the carousel, the pending fee or the forced-update check', async () => {
    await renderHome();
    await settled();
    await standIn.clearRequests();

    const refresh = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      // The handler is called directly in place of a pull gesture. Awaiting it inside act lets the
      // reads finish and their results be drawn before the checks.
      await refresh.props.onRefresh();
    });

    // The spinner has to stop once the handler's promise has resolved; a flag left at true would
    // keep it turning.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The five reads repeated here and the four left alone on the next line make up all nine, so a
    // read moved from one group to the other fails the case.
    for (const read of ['homework', 'punch', 'attendance', 'gallery', 'events'] as Read[]) expect(await sent(read)).toHaveLength(1);
    for (const read of ['notices', 'exams', 'pendingFee', 'forceUpdate'] as Read[]) expect(await sent(read)).toHaveLength(0);
  });
});
