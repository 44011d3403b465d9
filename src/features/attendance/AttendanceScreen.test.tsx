/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import dayjs from 'dayjs';
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { AttendanceReply } from '@/core/api/accessors/home.replies';

import { renderDayScreen } from '@test/harness/childsDay';
import { settled } from '@test/harness/signedIn';
import { call, standIn } from '@test/standIn';

import { dayStatus, monthPeriod, punchTime, recordsByDay, totalText } from './attendanceRules';
import AttendanceScreen from './AttendanceScreen';

const PATH = '/api/v1/student-attendance';
const ROUTE = '(app)/(drawer)/screens/attendance';

/**
 * The style may be an array or nested, so it is flattened before its fill is read; a node without
 * a style gives undefined.
 */
const fillOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.backgroundColor;

async function renderAttendance() {
  return renderDayScreen({ screens: { [ROUTE]: AttendanceScreen }, initialUrl: '/screens/attendance' });
}

/** What the stand-in answers for the child and month, read with the same token the app holds. */
async function seeded(token: string, studentId: unknown, month: string): Promise<AttendanceReply> {
  // The ! relies on the caller passing a month in the "MMM YY" form; for other text monthPeriod
  // returns null and this line throws.
  const { startDate, endDate } = monthPeriod(month)!;
  const reply = await call('second', 'GET', `${PATH}?studentId=${studentId}&startDate=${startDate}&endDate=${endDate}`, { token });
  return reply.body;
}

beforeEach(async () => {
  await standIn.reset();
});

describe('attendance', () => {
  // Fake timers are switched on again after each test, so a test that ran on real ones does not
  // pass them on to the next.
  afterEach(() => jest.useFakeTimers());

  it('shows this month up to today: the totals, then every day newest first with its punches and status', async () => {
    const { session, child } = await renderAttendance();
    await screen.findByTestId('attendance-screen');
    await settled();

    // Expected values are built from the real clock and the same monthPeriod the screen uses. A
    // run that crosses midnight between the render and this line would compare two different days.
    const month = dayjs().format('MMM YY');
    const period = monthPeriod(month)!;
    const [request] = await standIn.requests({ path: PATH, method: 'GET' });
    // Query values arrive as text, hence String() around the child's id. toEqual also rules out
    // extra parameters.
    expect(request.query).toEqual({ studentId: String(child.studentId), startDate: period.startDate, endDate: period.endDate });

    const reply = await seeded(session.token, child.studentId, month);
    expect(within(screen.getByTestId('attendance-total-Present')).getByText(totalText(reply.totalPresent, reply.totalPresentPercent))).toBeTruthy();
    expect(within(screen.getByTestId('attendance-total-Absent')).getByText(totalText(reply.totalAbsent, reply.totalAbsentPercent))).toBeTruthy();
    // Holiday has no share, so its card is compared with the bare count, not with totalText of two
    // values.
    expect(within(screen.getByTestId('attendance-total-Holiday')).getByText(String(reply.totalHoliday))).toBeTruthy();
    expect(within(screen.getByTestId('attendance-total-Leave')).getByText(totalText(reply.totalLeave, reply.totalLeavePercent))).toBeTruthy();

    const rows = within(screen.getByTestId('attendance-list')).getAllByTestId(/^attendance-day-/);
    // Comparing the ordered test ids with period.days checks the number of rows, their dates and
    // the newest-first order in one step.
    expect(rows.map((row) => row.props.testID)).toEqual(period.days.map((day) => `attendance-day-${day}`));
    expect(within(rows[0]).getByText('Today')).toBeTruthy();

    // Each day as the seed has it: its status, and its punches in UTC with a dot for in or out.
    const records = recordsByDay(reply.attendance);
    for (const row of rows) {
      // The date is cut back out of the row's test id and used as the key; a day without a record
      // gives undefined, which dayStatus accepts.
      const record = records.get(row.props.testID.replace('attendance-day-', ''));
      const chip = within(row).getByTestId('status-chip');
      expect(within(chip).getByText(dayStatus(record).title)).toBeTruthy();
      // queryAll is used because a day may have no punches, where getAll would throw; the empty
      // result then has to equal the empty list of marks.
      const punches = within(row).queryAllByTestId('punch');
      // The pattern /\d/ picks the time out of the pill by its digits, so this step needs seeded
      // punches that have a readable time.
      expect(punches.map((punch) => within(punch).getByText(/\d/).props.children)).toEqual((record?.attendance_marks ?? []).map(punchTime));
      // A direction other than exactly 'in' is expected to be labelled 'out', which mirrors
      // isEntry.
      expect(punches.map((punch) => within(punch).getByLabelText(/^(in|out)$/).props.accessibilityLabel)).toEqual(
        (record?.attendance_marks ?? []).map((mark) => (mark.direction === 'in' ? 'in' : 'out')),
      );
    }
  });

  it('a month further back asks for all of it; the calendar colours its days and shows a pressed day’s card', async () => {
    const { session, child } = await renderAttendance();
    await screen.findByTestId('attendance-screen');
    const previous = dayjs().subtract(1, 'month');
    const month = previous.format('MMM YY');
    // The request for the current month is wiped here, so that the requests counted further down
    // belong to the month about to be chosen.
    await standIn.clearRequests();

    fireEvent.press(screen.getByRole('button', { name: month }));
    // The first day of the previous month cannot be in the current month's list, so finding its
    // row proves that the new month is on screen.
    await screen.findByTestId(`attendance-day-${previous.startOf('month').format('YYYY-MM-DD')}`);
    await settled();
    const [request] = await standIn.requests({ path: PATH, method: 'GET' });
    expect(request.query).toMatchObject({ startDate: previous.startOf('month').format('YYYY-MM-DD'), endDate: previous.endOf('month').format('YYYY-MM-DD') });
    // A finished month lists its full length, for example 30 rows for a November, whereas the
    // current month would stop at today.
    expect(within(screen.getByTestId('attendance-list')).getAllByTestId(/^attendance-day-/)).toHaveLength(previous.daysInMonth());

    fireEvent.press(screen.getByRole('button', { name: 'Calendar View' }));
    expect(screen.getByText(previous.format('MMMM YYYY'))).toBeTruthy();
    // The switch only changes the view: nothing more was asked.
    expect(await standIn.requests({ path: PATH, method: 'GET' })).toHaveLength(1);
    // seeded sends a GET to the same path, so it is called after the check that the screen itself
    // made just one request.
    const records = recordsByDay((await seeded(session.token, child.studentId, month)).attendance);
    const cells = within(screen.getByTestId('attendance-calendar')).getAllByTestId(/^calendar-day-/);
    expect(cells).toHaveLength(previous.daysInMonth());
    for (const cell of cells) {
      const day = cell.props.testID.replace('calendar-day-', '');
      // The fill is on the circle inside the cell, not on the pressable around it, so the cell's
      // first child is the node to read.
      const circle = cell.children[0] as unknown as { props: { style?: unknown } };
      // The days of a finished month all lie in the past, so one without a record is expected in
      // grey; white is kept for days still to come.
      expect(fillOf(circle)).toBe(records.has(day) ? dayStatus(records.get(day)).color : '#EEEEEE');
    }

    // Every month has a fifth, so this date is valid whichever month the test runs in.
    const fifth = previous.date(5).format('YYYY-MM-DD');
    fireEvent.press(screen.getByTestId(`calendar-day-${fifth}`));
    const card = screen.getByTestId('attendance-day-card');
    expect(within(card).getByText(previous.date(5).format('DD MMM'))).toBeTruthy();
    expect(within(card).getByText(dayStatus(records.get(fifth)).title)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'List View' }));
    expect(screen.getByTestId('attendance-list')).toBeTruthy();
  });

  it('a day still to come is white in the calendar, and its card reads "Not Marked" on white', async () => {
    const tomorrow = dayjs().add(1, 'day');
    // On the last day of a month there is no day to come in its calendar.
    if (tomorrow.month() !== dayjs().month()) return;
    await renderAttendance();
    await screen.findByTestId('attendance-screen');
    fireEvent.press(screen.getByRole('button', { name: 'Calendar View' }));
    // The calendar draws the whole month, so tomorrow has a cell here although the list ends at
    // today.
    const cell = screen.getByTestId(`calendar-day-${tomorrow.format('YYYY-MM-DD')}`);
    expect(fillOf(cell.children[0] as never)).toBe('#FFFFFF');
    fireEvent.press(cell);
    const chip = within(screen.getByTestId('attendance-day-card')).getByTestId('status-chip');
    expect(within(chip).getByText('Not Marked')).toBeTruthy();
    // The card colours its chip with dayFill, so a day to come is white even though the status
    // "Not Marked" on its own carries #EEEEEE.
    expect(fillOf(chip)).toBe('#FFFFFF');
  });

  it('a failed read says so, never zero days, and "Try again" asks again', async () => {
    // The failure has to be set before the render, because the screen asks for its data as soon as
    // it mounts.
    await standIn.fail({ path: PATH, method: 'GET', status: 500, body: { message: 'Server down' } });
    await renderAttendance();
    const failure = await screen.findByTestId('attendance-failure');
    expect(within(failure).getByText('Could not load attendance')).toBeTruthy();
    // The missing label "Present" shows that no total cards were drawn, and the missing "Not
    // Marked" that no day rows were drawn as if the days were empty.
    expect(screen.queryByText('Present')).toBeNull();
    expect(screen.queryByText('Not Marked')).toBeNull();

    // The failure is lifted before the button is pressed, so the repeated request can be answered
    // with data.
    await standIn.clearFailures();
    fireEvent.press(within(failure).getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('attendance-screen');
    await waitFor(() => expect(screen.queryByTestId('attendance-failure')).toBeNull());
  });
});
