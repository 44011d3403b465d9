/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import dayjs from 'dayjs';
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { MONTH_FORMAT } from '@/components/MonthSelector';

import { renderSignedIn } from '@test/harness/signedIn';
import { call, signInToken, standIn } from '@test/standIn';

import EventDetailsScreen from './EventDetailsScreen';
import EventsScreen from './EventsScreen';

const PATHS = {
  month: '/api/v1/calendar-event/monthly',
  events: '/api/v1/calendar-event/student-incoming',
  single: '/api/v1/calendar-event/single',
} as const;

type SeedEvent = { id: number; title: string; startDate: string; endDate: string | null };
type SeedSummary = { holiday: number; schoolEvents: number; output: { date: string; type: string }[] };

/**
 * Days in this form sort as text in date order, which lets the tests below compare them with < and
 * >= without parsing.
 */
const DAY = 'YYYY-MM-DD';
/** The seeded guardian's first child, the one the screens show. */
const CHILD_ID = 501;

async function seed<T>(path: string, query: Record<string, string | number>): Promise<T> {
  const token = await signInToken();
  const reply = await call('second', 'GET', `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { token });
  if (reply.status !== 200) throw new Error(`${path}: ${reply.status}`);
  return reply.body as T;
}

/** What the stand-in holds for the child in the month of `day`. */
async function seededMonth(day: dayjs.Dayjs) {
  const first = day.startOf('month');
  const [summary, events] = await Promise.all([
    seed<SeedSummary>(PATHS.month, { studentId: CHILD_ID, date: first.format(DAY) }),
    seed<SeedEvent[]>(PATHS.events, { studentId: CHILD_ID, startDate: first.format(DAY), endDate: first.endOf('month').format(DAY) }),
  ]);
  // The seed reads ask for the same paths as the screen. Were they left in the request log, the
  // later check of what was asked could pass without the screen having asked anything.
  await standIn.clearRequests();
  return { summary, events };
}

/**
 * Raises the first letter of each word and leaves the rest alone: "sports day" becomes "Sports
 * Day". It is written apart from capitalizeWords, so the expected titles do not depend on the
 * function the screens use.
 */
const titleCase = (title: string) => title.replace(/(^|\s)\S/g, (letter) => letter.toUpperCase());
/**
 * The first non-empty text inside a card is its title: the date line is drawn outside the
 * pressable part that carries the testID, and the description follows the title.
 */
const cardTitles = (within_: ReturnType<typeof within> | typeof screen = screen) =>
  within_.queryAllByTestId('event-card').map((card) => within(card).getAllByText(/./)[0].props.children);
/**
 * Joins a tile's number and its title in drawing order, giving texts such as "4 Holidays".
 */
const totals = () => screen.getAllByTestId('event-total').map((tile) => within(tile).getAllByText(/./).map((text) => text.props.children).join(' '));

/**
 * The details route is registered next to the events route, so that pressing a card has a screen
 * to land on.
 */
const renderEvents = () =>
  renderSignedIn({
    initialUrl: '/screens/event/events',
    screens: {
      '(app)/(drawer)/screens/event/events': EventsScreen,
      '(app)/(drawer)/screens/event/eventDetails': EventDetailsScreen,
    },
  });

beforeEach(async () => {
  await standIn.reset();
});
afterEach(() => jest.useFakeTimers());

describe('the events calendar', () => {
  it('shows this month’s totals, coloured days and events, upcoming ones first and past ones latest first', async () => {
    const today = dayjs();
    const { summary, events } = await seededMonth(today);
    await renderEvents();

    // The tiles are drawn with 0 before the summary arrives, so the check has to wait for the
    // numbers and not just for the tiles.
    await waitFor(() => expect(totals()).toEqual([`${summary.holiday} Holidays`, `${summary.schoolEvents} School Events`]));
    expect(screen.getByRole('header', { name: today.format('MMMM YYYY') })).toBeTruthy();
    expect(screen.getByText(today.format(MONTH_FORMAT))).toBeTruthy();
    // dayColor takes the first mark of a day, so the first mark of the whole output is sure to
    // decide its day's colour even if that day has more marks.
    const [firstMark] = summary.output;
    if (firstMark) {
      const cell = screen.getByTestId(`calendar-day-${firstMark.date}`);
      expect(StyleSheet.flatten(cell.props.style).backgroundColor).toBe(firstMark.type === 'holiday' ? '#E2FFE9' : '#ECF6FF');
    }

    // Rebuilds the split the screen makes: the day alone decides between past and upcoming, while
    // the full start text, time included, orders the past events latest first.
    const todayText = today.format(DAY);
    const past = events.filter((one) => one.startDate.slice(0, 10) < todayText).sort((a, b) => b.startDate.localeCompare(a.startDate));
    const upcoming = events.filter((one) => one.startDate.slice(0, 10) >= todayText);
    await waitFor(() => expect(cardTitles()).toEqual([...upcoming, ...past].map((one) => titleCase(one.title))));
    expect(screen.queryByText('Events Details')).toBeNull();
    // A section without events draws nothing, its heading included, so each heading must be there
    // exactly when its list has events.
    expect(screen.queryByText('Upcoming Events') !== null).toBe(upcoming.length > 0);
    expect(screen.queryByText('Past Events') !== null).toBe(past.length > 0);
    // The seed always has an event that starts today.
    expect(upcoming.length).toBeGreaterThan(0);
  });

  it('the right chevron pressed three times shows the month five ahead, unsplit under "Events Details"', async () => {
    const ahead = dayjs().add(5, 'month');
    const { events } = await seededMonth(ahead);
    await renderEvents();
    await screen.findAllByTestId('event-card');
    // The screen gives MonthSelector a maxMonth two months ahead; three presses more are expected
    // to reach the fifth, 2 + 3 = 5.
    for (let press = 0; press < 3; press += 1) fireEvent.press(screen.getByRole('button', { name: 'Later month' }));

    expect(await screen.findByRole('header', { name: ahead.format('MMMM YYYY') })).toBeTruthy();
    expect(await screen.findByText('Events Details')).toBeTruthy();
    // What is seeded five months ahead depends on the day the test runs, so both outcomes are
    // allowed for; events must then appear in reply order, not sorted.
    if (events.length === 0) expect(await screen.findByText('No Events Found!')).toBeTruthy();
    else await waitFor(() => expect(cardTitles()).toEqual(events.map((one) => titleCase(one.title))));
    const asked = (await standIn.requests(PATHS.events)).map((entry) => entry.query);
    // The screen has asked for the current month too, so the log only has to contain this query.
    // Its values are compared as text, as they stand in a query string.
    expect(asked).toContainEqual(
      expect.objectContaining({ studentId: String(CHILD_ID), startDate: ahead.startOf('month').format(DAY), endDate: ahead.endOf('month').format(DAY) }),
    );
  });

  it('a failed read shows what failed with "Try again", never "No Events Found!" or totals of 0', async () => {
    await standIn.fail({ path: PATHS.events, status: 500, body: { message: 'down' }, times: 1 });
    // The second failure has status 200 but an object where a count belongs; the screen must treat
    // that as a failed read, not as a count of 0. Both failures apply once, so the retries below
    // can succeed.
    await standIn.fail({ path: PATHS.month, status: 200, body: { holiday: { many: true } }, times: 1 });
    await renderEvents();

    expect(await screen.findByText('Could not load the events')).toBeTruthy();
    expect(await screen.findByText('Could not load the month’s totals')).toBeTruthy();
    expect(screen.queryByText('No Events Found!')).toBeNull();
    expect(screen.queryAllByTestId('event-total')).toHaveLength(0);

    // The totals and the events are separate reads with a button each, so both have to be pressed
    // to bring everything back.
    for (const button of screen.getAllByRole('button', { name: 'Try again' })) fireEvent.press(button);
    expect(await screen.findAllByTestId('event-card')).not.toHaveLength(0);
    await waitFor(() => expect(screen.getAllByTestId('event-total')).toHaveLength(2));
  });

  it('an event opens its details: subject, kind, description and the timeline', async () => {
    const today = dayjs();
    const { events } = await seededMonth(today);
    // Upcoming events keep the reply's order and come first on the screen, so the first one found
    // here is the first card, the one pressed below.
    const opened = events.find((one) => one.startDate.slice(0, 10) >= today.format(DAY))!;
    const details = await seed<{ subject: string; type: string; body: string; start_time: string; end_time: string | null }>(PATHS.single, {
      id: opened.id,
    });
    const { app } = await renderEvents();
    fireEvent.press((await screen.findAllByTestId('event-card'))[0]);

    expect(await screen.findByRole('header', { name: 'Event Details' })).toBeTruthy();
    expect(app.getPathname()).toBe('/screens/event/eventDetails');
    expect(app.getSearchParams()).toEqual({ id: String(opened.id) });
    expect(await screen.findByText(titleCase(details.subject))).toBeTruthy();
    expect(screen.getByText(titleCase(details.type))).toBeTruthy();
    expect(screen.getByTestId('event-body').props.children).toBe(details.body);
    const timeline = within(screen.getByTestId('event-timeline'));
    expect(timeline.getByText(`1. ${dayjs(details.start_time).format('DD MMM, YYYY')}`)).toBeTruthy();
    // This expects the seeded end not to lie before the start, since the screen would write "-"
    // for such an end as well.
    expect(timeline.getByText(`2. ${details.end_time ? dayjs(details.end_time).format('DD MMM, YYYY') : '-'}`)).toBeTruthy();
  });
});

describe('event details of odd records', () => {
  const renderDetails = (id: string) =>
    renderSignedIn({
      initialUrl: `/screens/event/eventDetails?id=${id}`,
      screens: { '(app)/(drawer)/screens/event/eventDetails': EventDetailsScreen },
    });

  // Each case gives the reply, the two timeline rows and the title expected from it. An end before
  // the start must look the same as no end, and the last record leaves its dates out altogether.
  it.each([
    ['no end', { subject: 'sports day', type: 'school event', body: 'Track events.', start_time: '2027-03-03 09:00:00' }, ['1. 03 Mar, 2027', '2. -'], 'Sports Day'],
    [
      'an end before the start',
      { subject: 'Fair', type: 'event', body: 'x'.repeat(10_000), start_time: '2027-03-03 09:00:00', end_time: '2027-03-01 09:00:00' },
      ['1. 03 Mar, 2027', '2. -'],
      'Fair',
    ],
    ['no dates at all', { subject: 'Notice', type: null, body: null }, ['1. -', '2. -'], 'Notice'],
  ])('%s', async (_case, body, rows, subject) => {
    await standIn.fail({ path: PATHS.single, status: 200, body });
    await renderDetails('801');
    expect(await screen.findByText(subject)).toBeTruthy();
    const timeline = within(screen.getByTestId('event-timeline'));
    for (const row of rows) expect(timeline.getByText(row)).toBeTruthy();
  });

  it.each([
    ['a failed read', { status: 500, body: { message: 'down' } }],
    ['a reply of the wrong shape', { status: 200, body: [{ subject: 'a list is not an event' }] }],
  ])('%s shows the failure with "Try again", then the event once it loads', async (_case, failure) => {
    // The seed reads come before the failure is set: it applies once and to the same path, so a
    // later seed read could use it up and leave the screen nothing to fail on.
    const { events } = await seededMonth(dayjs());
    const { subject } = await seed<{ subject: string }>(PATHS.single, { id: events[0].id });
    await standIn.fail({ path: PATHS.single, ...failure, times: 1 });
    await renderDetails(String(events[0].id));
    expect(await screen.findByText('Could not load this event')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(titleCase(subject))).toBeTruthy();
  });
});
