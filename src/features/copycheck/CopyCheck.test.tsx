/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import dayjs from 'dayjs';
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { renderSignedIn, screensSettled } from '@test/harness/signedIn';
import { installMemorySessionStorage } from '@test/memoryStorage';
import { requestsTo, secondReply, standIn } from '@test/standIn';

import { countText, dayColors, getWeekRange, textColorOver, weekLabel } from './copyCheckReaders';
import CopyCheckScreen from './CopyCheckScreen';
import SubjectCopyCheckScreen from './SubjectCopyCheckScreen';
import WeeklyCopyCheckScreen from './WeeklyCopyCheckScreen';

// The web variants of both platform modules are used for every test here.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));
jest.mock('@/core/platform/appFacts', () => jest.requireActual('@/core/platform/appFacts.web'));

// Runs once as the file loads, before any test signs in.
installMemorySessionStorage();

/**
 * Keys are route paths below the app folder. Segments in parentheses are expo-router groups and do
 * not appear in the address, so the last one opens at `/screens/copycheck/details`.
 */
const SCREENS = {
  '(app)/(drawer)/screens/copycheck/index': CopyCheckScreen,
  '(app)/(drawer)/screens/copycheck/allSubjectCheckList': WeeklyCopyCheckScreen,
  '(app)/(drawer)/screens/copycheck/details': SubjectCopyCheckScreen,
};

const PATHS = {
  dashboard: '/api/v1/student-copy-check/dashboard',
  checks: '/api/v1/student-copy-check/subject',
  monthly: '/api/v1/student-copy-check/monthly',
};

/**
 * Lists just the reply fields that the tests read.
 */
type Dashboard = { total: number; result: { id: number; name: string; count: number }[] };
type Monthly = { data: { checked_date: string; color: string }[]; dashboardData: { remark: string; count: number; color: string }[] };

const DAY = 'YYYY-MM-DD';
/**
 * A style prop can be a nested array; flattening merges it, later entries winning, so a single
 * property can be compared.
 */
const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;


beforeEach(async () => {
  await standIn.reset();
});

describe('the dashboard', () => {
  afterEach(() => jest.useFakeTimers());

  it('puts All Subjects first, then the subjects in order, and opens the week and a subject', async () => {
    const { app, session, child } = await renderSignedIn({ initialUrl: '/screens/copycheck', screens: SCREENS });
    const dashboard = await secondReply<Dashboard>(`${PATHS.dashboard}?studentId=${child.studentId}`, session.token);
    await screensSettled();

    const tiles = screen.getAllByTestId('copy-check-tile');
    // The first tile takes `total` as the reply gives it, not a sum of the subjects. Two subjects
    // make three tiles, which puts `result[0]` at tile 1.
    const expected = [{ name: 'All Subjects', count: dashboard.total }, ...dashboard.result];
    expect(tiles).toHaveLength(expected.length);
    expected.forEach(({ name, count }, index) => {
      expect(within(tiles[index]).getByText(name)).toBeTruthy();
      expect(within(tiles[index]).getByText(`${count} Checked Copy`)).toBeTruthy();
    });

    fireEvent.press(tiles[0]);
    expect(app.getPathname()).toBe('/screens/copycheck/allSubjectCheckList');
    // Going back updates React state outside `fireEvent`, which wraps itself in `act`, so it needs
    // the wrapper here. The tiles are then queried afresh rather than reused from before the
    // navigation.
    act(() => router.back());
    fireEvent.press(screen.getAllByTestId('copy-check-tile')[1]);
    expect(app.getPathname()).toBe('/screens/copycheck/details');
    // Address parameters are text, hence the `String` around the numeric id.
    expect(app.getSearchParams()).toEqual({ subjectId: String(dashboard.result[0].id) });
  });

  // A total of 5 with no subjects must still show the empty message; going by the total would
  // leave a lone All Subjects tile.
  it.each([
    ['no subjects, whatever the total', 'No Copy Check till now', { status: 200, body: { total: 5, result: [] } }],
    ['a failed read', 'Could not load the checked copies', { status: 502, body: { message: 'Bad gateway' } }],
  ])('%s shows “%s”', async (_case, shown, answer) => {
    // Laid before rendering because the screen reads the dashboard as it opens. Despite the
    // helper's name, the rule can also carry a 200.
    await standIn.fail({ path: PATHS.dashboard, method: 'GET', ...answer });
    await renderSignedIn({ initialUrl: '/screens/copycheck', screens: SCREENS });
    await screensSettled();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('copy-check-tile')).toBeNull();
  });
});

describe('the weekly list', () => {
  afterEach(() => jest.useFakeTimers());

  it('opens on this week, and the chevrons ask for the weeks either side', async () => {
    // The first child's, asked for before the screen is shown so the log holds only the screen's requests.
    const week = getWeekRange(dayjs());
    // One object serves both to build the request and to compare with the log, where query values
    // are text. That is why the id is '501' here and the number 501 below.
    const query = (range: { start: string; end: string }) => ({ studentId: '501', startDate: range.start, endDate: range.end });
    const seededWeek = await secondReply<{ result: unknown[] }>(`${PATHS.checks}?${new URLSearchParams(query(week))}`);
    await standIn.clearRequests();
    const { child } = await renderSignedIn({ initialUrl: '/screens/copycheck/allSubjectCheckList', screens: SCREENS });
    // Guards the id written out above: if sign-in picked another child, the expected week would
    // belong to the wrong one.
    expect(child.studentId).toBe(501);
    await screensSettled();

    expect(screen.getByText('This Week')).toBeTruthy();
    expect(screen.getByText(weekLabel(week.start, week.end))).toBeTruthy();
    // Comparing the whole array also proves that opening the screen sends exactly one request.
    expect((await requestsTo(PATHS.checks)).map((entry) => entry.query)).toEqual([query(week)]);
    // `queryAllBy` because the seeded week may hold no checks, and `getAllBy` throws when it finds
    // nothing.
    expect(screen.queryAllByTestId('remark-card')).toHaveLength(seededWeek.result.length);

    await standIn.clearRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Previous week' }));
    await screensSettled();
    // Seven days back falls in the week before on whatever weekday the test runs.
    const previous = getWeekRange(dayjs().subtract(7, 'day'));
    expect(screen.queryByText('This Week')).toBeNull();
    expect(screen.getByText(weekLabel(previous.start, previous.end))).toBeTruthy();

    // The first press returns to this week and the second goes one past it, with no settling in
    // between. The log was cleared before stepping back, so it collects all three weeks.
    fireEvent.press(screen.getByRole('button', { name: 'Next week' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next week' }));
    await screensSettled();
    const next = getWeekRange(dayjs().add(7, 'day'));
    expect(screen.queryByText('This Week')).toBeNull();
    expect(screen.getByText('Copy not checked in selected week.')).toBeTruthy();
    // This week's reply is held, so only the weeks not seen before are asked for (this week again too: it is stale).
    expect((await requestsTo(PATHS.checks)).map((entry) => entry.query)).toEqual([query(previous), query(week), query(next)]);
  });
});

describe('a subject’s month', () => {
  afterEach(() => jest.useFakeTimers());

  // Enters through the first subject's tile, so the details screen gets its subject the way a user
  // would give it.
  it('colours the days checked, lists the day’s remarks and counts the month’s grades', async () => {
    const { session, child } = await renderSignedIn({ initialUrl: '/screens/copycheck', screens: SCREENS });
    const dashboard = await secondReply<Dashboard>(`${PATHS.dashboard}?studentId=${child.studentId}`, session.token);
    await screensSettled();
    const subject = dashboard.result[0];
    fireEvent.press(screen.getAllByTestId('copy-check-tile')[1]);
    await screensSettled();

    const today = dayjs().format(DAY);
    // A month is asked for by its first day: any day in March 2026 gives `date=2026-03-01`.
    const monthQuery = (month: dayjs.Dayjs) => ({ studentId: String(child.studentId), date: month.startOf('month').format(DAY), subjectId: String(subject.id) });
    // A single day is a range that starts and ends on it.
    const dayQuery = (day: string) => ({ subjectId: String(subject.id), studentId: String(child.studentId), startDate: day, endDate: day });
    // Opening costs one request for the month's colours and one for today's remarks, no more.
    expect((await requestsTo(PATHS.monthly)).map((entry) => entry.query)).toEqual([monthQuery(dayjs())]);
    expect((await requestsTo(PATHS.checks)).map((entry) => entry.query)).toEqual([dayQuery(today)]);
    expect(screen.getByText(dayjs().format('MMMM YYYY'))).toBeTruthy();
    expect(screen.getByRole('button', { name: dayjs().format('MMM YY') })).toBeSelected();

    // The month before: its last day's remarks, and its colours.
    await standIn.clearRequests();
    // Day.js clamps to the shorter month, so 31 March becomes the last day of February and not a
    // day in March.
    const lastMonth = dayjs().subtract(1, 'month');
    fireEvent.press(screen.getByRole('button', { name: lastMonth.format('MMM YY') }));
    await screensSettled();
    // Another month opens on its last day, unlike the current one, which opens on today. From 15
    // March 2026 that is 2026-02-28.
    const lastDay = lastMonth.endOf('month').format(DAY);
    expect((await requestsTo(PATHS.monthly)).map((entry) => entry.query)).toEqual([monthQuery(lastMonth)]);
    expect((await requestsTo(PATHS.checks)).map((entry) => entry.query)).toEqual([dayQuery(lastDay)]);

    // Read only after the log has been compared, since this request goes to the same path as the
    // screen's own.
    const monthly = await secondReply<Monthly>(`${PATHS.monthly}?${new URLSearchParams(monthQuery(lastMonth))}`, session.token);
    const colors = dayColors(monthly.data);
    // Without a coloured day the loop below would pass without checking anything.
    expect(colors.size).toBeGreaterThan(0);
    for (const [day, color] of colors) {
      const cell = screen.getByTestId(`copy-check-day-${day}`);
      expect(styleOf(cell).backgroundColor).toBe(color);
      // The cell shows the day without a leading zero, so 2026-02-07 is found as "7". Its text
      // colour depends on the background, so both are checked together.
      expect(styleOf(within(cell).getByText(String(dayjs(day).date()))).color).toBe(textColorOver(color));
    }
    // The pattern accepts "time" and "times". Comparing arrays checks the grades' order as well as
    // their counts.
    expect(screen.getAllByTestId('performance-tile').map((tile) => within(tile).getByText(/ times?$/).props.children)).toEqual(
      monthly.dashboardData.map((grade) => countText(grade.count)),
    );

    // A checked day lists its remarks, each under its own heading.
    const [checkedDay] = [...colors.keys()];
    // `checkedDay` is the map's first key in insertion order; the size check above ensures that
    // there is one.
    const remarks = await secondReply<{ result: unknown[] }>(`${PATHS.checks}?${new URLSearchParams(dayQuery(checkedDay))}`, session.token);
    fireEvent.press(screen.getByTestId(`copy-check-day-${checkedDay}`));
    await screensSettled();
    // `getAllBy` needs at least one match, so a coloured day must have a remark.
    expect(screen.getAllByTestId('remark-card')).toHaveLength(remarks.result.length);
    expect(screen.getAllByText('Remarks')).toHaveLength(remarks.result.length);

    // Back to this month: today's remarks again.
    await standIn.clearRequests();
    fireEvent.press(screen.getByRole('button', { name: dayjs().format('MMM YY') }));
    await screensSettled();
    // The day picked in the other month does not carry over, and today is asked for again although
    // its remarks were read at the start.
    expect((await requestsTo(PATHS.checks)).map((entry) => entry.query)).toEqual([dayQuery(today)]);
  });
});
