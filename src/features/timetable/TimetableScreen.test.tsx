/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TimetableColors } from '@/constants/theme';
import type { TimetablePeriod } from '@/core/api/accessors/home.replies';

import { renderDayScreen } from '@test/harness/childsDay';
import { settled } from '@test/harness/signedIn';
import { call, requestsTo, standIn } from '@test/standIn';

import { periodTimes } from './timetableRules';
import TimetableScreen from './TimetableScreen';

const PERIODS = '/api/v1/student-timetable';
const FILES = '/api/v1/student-timetable-files';
const DAY = 'YYYY-MM-DD';

/**
 * A style prop may be an array or nested, so it is flattened before its fill is read.
 */
const fillOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.backgroundColor;

const renderTimetable = (settings?: Record<string, unknown>) =>
  renderDayScreen({ screens: { '(app)/(drawer)/screens/timetable/timetable': TimetableScreen }, initialUrl: '/screens/timetable/timetable', settings });

// Several tests set a failing or empty answer and leave it set, so each test begins with a reset.
beforeEach(async () => {
  await standIn.reset();
});

describe('timetable by periods', () => {
  // Turns fake timers on again after each test, whichever timers the test ended with.
  afterEach(() => jest.useFakeTimers());

  it('lists the day’s periods in their colours, with teacher, UTC times and room; no file is asked for', async () => {
    const { session, child } = await renderTimetable({ show_timetable_with_files: false });
    await screen.findByTestId('period-0');
    await settled();
    const today = dayjs().format(DAY);
    // Values are texts because they are compared with a parsed query string. The comparison is
    // exact, so a parameter added to or dropped from the screen's request fails the test.
    const query = { active: 'true', sectionId: String(child.sectionId), studentId: String(child.studentId), schoolId: '1', date: today };
    // The test reads the same periods itself and holds the cards against them, instead of keeping
    // a fixed list here.
    const periods: TimetablePeriod[] = (
      await call('second', 'GET', `${PERIODS}?${new URLSearchParams(query)}`, { token: session.token })
    ).body;
    // The colours repeat after three, so a fourth period is needed to see the first pair come
    // round again at index 3.
    expect(periods.length).toBeGreaterThan(3);

    // The test's own call above went to the same path, so only requests whose user agent starts
    // with axios are compared. Exactly one is expected.
    expect((await requestsTo(PERIODS)).filter((entry) => entry.headers['user-agent']?.startsWith('axios')).map((entry) => entry.query)).toEqual([query]);
    expect(await requestsTo(FILES)).toEqual([]);
    periods.forEach((period, index) => {
      const card = screen.getByTestId(`period-${index}`);
      expect(fillOf(card)).toBe(TimetableColors[index % 3].light);
      expect(fillOf(within(card).getByTestId('period-tile'))).toBe(TimetableColors[index % 3].dark);
      // The assertions on subject and name mean that each period served must have both.
      expect(within(card).getByText(period.subject!.name!)).toBeTruthy();
      expect(within(card).getByText(periodTimes(period))).toBeTruthy();
      expect(within(card).getByText(`Room : ${period.class ?? ''}`)).toBeTruthy();
      if (period.staff) expect(within(card).getByText(`By ${period.staff.name}`)).toBeTruthy();
      else expect(within(card).queryByText(/^By /)).toBeNull();
    });
    // Nothing is drawn past the last period.
    expect(screen.queryByTestId(`period-${periods.length}`)).toBeNull();
  });

  it('another day asks for its periods, also a day asked for before; pulling down asks again', async () => {
    await renderTimetable();
    await screen.findByTestId('period-0');
    await settled();
    const earlier = dayjs().subtract(1, 'day');
    // Drops the requests made on opening, so the lists below begin with the first day pressed.
    await standIn.clearRequests();

    fireEvent.press(screen.getByText(earlier.format('DD MMM')));
    await waitFor(async () => expect((await requestsTo(PERIODS)).map((entry) => entry.query.date)).toEqual([earlier.format(DAY)]));
    fireEvent.press(screen.getByText(dayjs().format('DD MMM')));
    // Today was already read on opening, yet going back to it adds a second entry: an earlier
    // answer does not take the place of a new request.
    await waitFor(async () => expect((await requestsTo(PERIODS)).map((entry) => entry.query.date)).toEqual([earlier.format(DAY), dayjs().format(DAY)]));
    await screen.findByTestId('period-0');
    await settled();

    // The refresh handler is called directly in place of a pull gesture, and the async act lets
    // the updates it causes finish before the requests are counted. The third entry is today
    // again, the day then chosen.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect((await requestsTo(PERIODS)).map((entry) => entry.query.date)).toEqual([earlier.format(DAY), dayjs().format(DAY), dayjs().format(DAY)]);
  });

  it('a day without periods reads "Timetable Not Added"', async () => {
    // A successful answer with an empty list, unlike the status 500 of the next test, which must
    // not read the same.
    await standIn.fail({ path: PERIODS, status: 200, body: [] });
    await renderTimetable();
    expect(await screen.findByText('Timetable Not Added')).toBeTruthy();
  });

  it('a failed read says so, never "Timetable Not Added", and "Try again" asks again', async () => {
    await standIn.fail({ path: PERIODS, status: 500, body: { message: 'Server down' } });
    await renderTimetable();
    const failure = await screen.findByTestId('timetable-failure');
    expect(within(failure).getByText('Could not load the timetable')).toBeTruthy();
    expect(screen.queryByText('Timetable Not Added')).toBeNull();

    // The failure has to be lifted before the press, or the second request would be answered with
    // 500 as well.
    await standIn.clearFailures();
    fireEvent.press(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('period-0')).toBeTruthy();
  });
});

describe('timetable as a file', () => {
  afterEach(() => jest.useFakeTimers());

  it('shows the section’s file in the screen; the date strip changes nothing shown', async () => {
    const { child } = await renderTimetable({ show_timetable_with_files: true });
    expect(await screen.findByTestId('pdf-view')).toBeTruthy();
    await settled();
    // The file is asked for by section and school, with no date or student in the query, so
    // choosing another day has nothing new to ask for.
    expect((await requestsTo(FILES)).map((entry) => entry.query)).toEqual([{ active: 'true', sectionId: String(child.sectionId), schoolId: '1' }]);
    expect(screen.queryByTestId('period-0')).toBeNull();

    fireEvent.press(screen.getByText(dayjs().subtract(1, 'day').format('DD MMM')));
    await settled();
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
    // The count is still one after the other day was pressed, so the file was not read again.
    expect(await requestsTo(FILES)).toHaveLength(1);
  });

  // The first three answers succeed with status 200 but carry no usable file, and share one text.
  // The 503 has its own text, so a failed read is not taken for a section without a timetable.
  it.each([
    ['no file', 'No Timetable Available', { status: 200, body: { file: null } }],
    ['an empty file', 'No Timetable Available', { status: 200, body: { file: '' } }],
    ['a file of 0', 'No Timetable Available', { status: 200, body: { file: 0 } }],
    ['a failed read', 'Could not load the timetable', { status: 503, body: { message: 'Busy' } }],
  ])('%s reads %j', async (_case, text, answer) => {
    await standIn.fail({ path: FILES, ...answer });
    await renderTimetable({ show_timetable_with_files: true });
    expect(await screen.findByText(text)).toBeTruthy();
    // Checked after the text has appeared, so the answer has already been handled when the file
    // view is looked for.
    expect(screen.queryByTestId('pdf-view')).toBeNull();
  });
});
