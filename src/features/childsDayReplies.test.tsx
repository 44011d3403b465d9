/**
 * Replies of the wrong shape on the screens of the child's day, answered by the stand-in: each shows the
 * failure state or a neutral value, and nothing crashes or goes blank.
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import dayjs from 'dayjs';
import { screen, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import AttendanceScreen from '@/features/attendance/AttendanceScreen';
import HomeworkDetailScreen from '@/features/homework/HomeworkDetailScreen';
import HomeworkScreen from '@/features/homework/HomeworkScreen';
import TimetableScreen from '@/features/timetable/TimetableScreen';
import LiveTrackingScreen from '@/features/transport/LiveTrackingScreen';

import { renderDayScreen } from '@test/harness/childsDay';
import { standIn } from '@test/standIn';

/**
 * Worked out once when the module loads, and used both in the replies and in the ids of the day
 * cells, so the two agree.
 */
const today = dayjs().format('YYYY-MM-DD');

/**
 * `settings` are passed on to the render helper; a screen without them is rendered with undefined.
 */
type Screen = { route: string; url: string; component: ComponentType; settings?: Record<string, unknown> };

/**
 * `satisfies` checks each entry but keeps the exact keys, so a misspelt screen name in the cases
 * below fails to compile. The timetable screen is listed twice because a setting switches it from
 * the list of periods to the file, which is read from another path.
 */
const SCREENS = {
  attendance: { route: '(app)/(drawer)/screens/attendance', url: '/screens/attendance', component: AttendanceScreen },
  homework: { route: '(app)/(drawer)/screens/homework/homework', url: '/screens/homework/homework', component: HomeworkScreen },
  homeworkDetail: {
    route: '(app)/(drawer)/screens/homework/homeworkDetail',
    url: '/screens/homework/homeworkDetail?id=7001',
    component: HomeworkDetailScreen,
  },
  timetable: { route: '(app)/(drawer)/screens/timetable/timetable', url: '/screens/timetable/timetable', component: TimetableScreen },
  timetableFile: {
    route: '(app)/(drawer)/screens/timetable/timetable',
    url: '/screens/timetable/timetable',
    component: TimetableScreen,
    settings: { show_timetable_with_files: true },
  },
  transport: { route: '(app)/(drawer)/screens/child/liveTracking', url: '/screens/child/liveTracking', component: LiveTrackingScreen },
} satisfies Record<string, Screen>;

/** The failure state of each screen's read. */
const failed = (testID: string) => async () => {
  // The outer function only fixes the test id; the inner one runs after the render. The text is
  // looked for inside the failure element, so the same message elsewhere on the screen would not
  // satisfy it.
  expect(await screen.findByTestId(testID)).toBeTruthy();
  expect(within(screen.getByTestId(testID)).getByText('The server sent something the app cannot read.')).toBeTruthy();
};

/** A text the screen shows once the reply is drawn. */
const shows = (text: string, inside?: string) => async () => {
  // With `inside`, the search is limited to one element. Short texts such as "3" or "-" could
  // otherwise match an unrelated part of the screen.
  const where = inside ? within(await screen.findByTestId(inside)) : screen;
  // More than one match is accepted, since a neutral value may be drawn for several missing parts
  // at once.
  expect((await where.findAllByText(text)).length).toBeGreaterThan(0);
};

/**
 * Wraps one day's fields in an otherwise valid attendance record dated today, so the field under
 * test is the only odd thing in it.
 */
const day = (record: Record<string, unknown>) => ({ totalPresent: 1, attendance: [{ date: today, ...record }] });

/**
 * Each row gives the case's name, the screen, the path whose reply is replaced, the body sent and
 * the check to run. Most rows follow one split: a wrong outer shape, such as a list for a record,
 * leads to the failure state, while a wrong value inside a good shape costs just that value. For
 * example, a share of "37.5" is drawn as "3 (37.50%)", and one of "n/a" leaves the plain "3". A
 * count that is a record, or a homework without an id, still fails the whole read.
 */
const CASES: [string, keyof typeof SCREENS, string, unknown, () => Promise<void>][] = [
  ['attendance: a list where the record is expected', 'attendance', '/api/v1/student-attendance', [], failed('attendance-failure')],
  ['attendance: a count that is a record', 'attendance', '/api/v1/student-attendance', { totalPresent: { days: 3 } }, failed('attendance-failure')],
  ['attendance: no list of days', 'attendance', '/api/v1/student-attendance', { totalPresent: 3 }, shows('Not Marked', `attendance-day-${today}`)],
  ['attendance: a share given as text', 'attendance', '/api/v1/student-attendance', { totalPresent: 3, totalPresentPercent: '37.5' }, shows('3 (37.50%)')],
  ['attendance: a share that is no number', 'attendance', '/api/v1/student-attendance', { totalPresent: 3, totalPresentPercent: 'n/a' }, shows('3', 'attendance-total-Present')],
  ['attendance: an unknown status code', 'attendance', '/api/v1/student-attendance', day({ mark: 9 }), shows('Not Marked', `attendance-day-${today}`)],
  ['attendance: a punch without a time', 'attendance', '/api/v1/student-attendance', day({ mark: 1, attendance_marks: [{ direction: 'in' }] }), shows('-', `attendance-day-${today}`)],
  ['attendance: punches that are not a list', 'attendance', '/api/v1/student-attendance', day({ mark: 1, attendance_marks: 'none' }), shows('Present', `attendance-day-${today}`)],
  ['homework: a record where the list is expected', 'homework', '/api/v1/student-homework', { homework: [] }, failed('homework-dated-failure')],
  ['homework: an entry that is not a homework, left out', 'homework', '/api/v1/student-homework', [null, { id: 5, subject: 'Maths' }], shows('Maths', 'homework-dated')],
  ['homework detail: a list where the record is expected', 'homeworkDetail', '/api/v1/student-homework/single', [{ id: 7001 }], failed('homework-detail-failure')],
  ['homework detail: a homework without an id', 'homeworkDetail', '/api/v1/student-homework/single', { subject: 'Maths' }, failed('homework-detail-failure')],
  ['timetable: a record where the list is expected', 'timetable', '/api/v1/student-timetable', { periods: [] }, failed('timetable-failure')],
  ['timetable: times that cannot be read', 'timetable', '/api/v1/student-timetable', [{ subject: { name: 'Maths' }, start_time: 'first bell' }], shows('- - -', 'period-0')],
  ['timetable: a subject that is a text', 'timetable', '/api/v1/student-timetable', [{ subject: 'Maths', class: 12 }], shows('Room : 12', 'period-0')],
  ['timetable file: a list where the record is expected', 'timetableFile', '/api/v1/student-timetable-files', ['timetable.pdf'], failed('timetable-failure')],
  ['trip: a list where the record is expected', 'transport', '/api/v1/student/today-trip-details', [{ routeName: 'Route 7' }], failed('trip-failure')],
  ['trip: a pick-up time that cannot be read', 'transport', '/api/v1/student/today-trip-details', { routeName: 'Route 7', pickupTime: 'early' }, shows('N/A', 'trip-times')],
  ['trip: a vehicle number sent as a number', 'transport', '/api/v1/student/today-trip-details', { routeName: 'Route 7', vehicleNumber: 4521 }, shows('4521', 'trip-card')],
];

beforeEach(async () => {
  // Drops the reply set by the previous case; several cases share a path, so a leftover rule could
  // answer the wrong one.
  await standIn.reset();
});

describe('replies of the wrong shape', () => {
  afterEach(() => jest.useFakeTimers());

  it.each(CASES)('%s', async (_case, name, path, body, expectation) => {
    // The cast widens the entry to `Screen`, because most entries have no `settings` key. What is
    // left after the three named parts is therefore the optional settings.
    const { route, url, component, ...rest } = SCREENS[name] as Screen;
    // Despite its name, the rule sends a 200 here: the request succeeds and the body alone is
    // wrong. It must be in place before the render, as the screen may read as soon as it is shown.
    await standIn.fail({ path, method: 'GET', status: 200, body });
    await renderDayScreen({ screens: { [route]: component }, initialUrl: url, settings: rest.settings });
    // The checks wait for their element themselves, so no separate wait for the reply is needed.
    await expectation();
  });
});
