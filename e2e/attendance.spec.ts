import type { AttendanceDay, AttendanceReply } from '@/core/api/accessors/home.replies';

import { call, signInToken } from '@test/standIn';

import { expect, openInApp, openMenuEntry, signInToHome, test } from './support';

const PATH = '/api/v1/student-attendance';

/** Aarav's attendance as the stand-in has it; without an end the period runs to the school's today. */
async function seeded(startDate: string, endDate?: string): Promise<AttendanceReply> {
  // `endDate` is left out of the query altogether when not given, rather than sent empty.
  const query = new URLSearchParams({ studentId: '501', startDate, ...(endDate ? { endDate } : {}) });
  return (await call('second', 'GET', `${PATH}?${query}`, { token: await signInToken() })).body;
}

/** A day's number as "DD MMM" and a month as "MMM YY", read from "YYYY-MM-DD" without any clock. */
const monthName = (day: string) => new Date(`${day.slice(0, 7)}-01T00:00:00Z`).toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' });
/**
 * "2024-03-05" gives "05 Mar" here and "Mar 24" from `monthLabel`.
 */
const dayLabel = (day: string) => `${day.slice(8, 10)} ${monthName(day)}`;
const monthLabel = (day: string) => `${monthName(day)} ${day.slice(2, 4)}`;

/** The first and last day of the month before the one `day` is in. */
function previousMonth(day: string) {
  // `Date.UTC` counts months from 0, so the month before is the written number minus 2:
  // "2024-03-15" gives 1, February. January gives -1, which rolls back to December of the year
  // before.
  const first = new Date(Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 2, 1));
  // Day 0 of the following month is the last day of this one, 29 for February 2024, so leap years
  // need no case of their own.
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0));
  return { first: first.toISOString().slice(0, 10), last: last.toISOString().slice(0, 10), days: last.getUTCDate() };
}

/** A punch's time as the back end means it: the UTC clock, "09:05 AM". */
const utcClock = (markedAt: string) => {
  // Cuts the hour and minute straight out of the ISO text, so no time zone is applied. "13:05"
  // becomes "01:05 PM", and "00:30" becomes "12:30 AM" because an hour of 0 falls back to 12.
  const [hour, minute] = markedAt.slice(11, 16).split(':').map(Number);
  return `${String(hour % 12 || 12).padStart(2, '0')}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
};

/**
 * A count of 18 with a share of 90 reads "18 (90.00%)". Without a share it is just "18", and a
 * missing count reads "0".
 */
const shareText = (count?: unknown, share?: unknown) =>
  Number(count) > 0 && Number(share) ? `${Number(count)} (${Number(share).toFixed(2)}%)` : String(Number(count ?? 0));

test.use({ reducedMotion: 'reduce' });

test('from home’s attendance card: this month to today, with today’s punch in UTC though the browser is in India', async ({ page }) => {
  const all = await seeded('2000-01-01');
  // The last day of the open-ended reply is the school's today, which need not be the date on the
  // machine running the test.
  const today = all.attendance!.at(-1)!;
  const monthStart = `${today.date.slice(0, 8)}01`;
  const month = await seeded(monthStart, today.date);

  await signInToHome(page);
  await page.getByTestId('home-attendance').click();
  await expect(page).toHaveURL(/\/screens\/attendance$/);
  await expect(page.getByRole('heading', { name: 'Attendance' })).toBeVisible();
  await expect(page.getByText("Your Child's Monthly Attendance")).toBeVisible();

  await expect(page.getByTestId('attendance-total-Present')).toContainText(shareText(month.totalPresent, month.totalPresentPercent));
  await expect(page.getByTestId('attendance-total-Absent')).toContainText(shareText(month.totalAbsent, month.totalAbsentPercent));
  await expect(page.getByTestId('attendance-total-Holiday')).toContainText(String(month.totalHoliday));
  await expect(page.getByTestId('attendance-total-Leave')).toContainText(shareText(month.totalLeave, month.totalLeavePercent));

  const rows = page.getByTestId(/^attendance-day-/);
  // One row for each day from the 1st through today, so on the 15th there are 15. The newest comes
  // first, which is why today is the first row and the start of the month the last.
  await expect(rows).toHaveCount(Number(today.date.slice(8, 10)));
  const todayRow = rows.first();
  await expect(todayRow).toContainText('Today');
  await expect(todayRow).toContainText('Present');
  const punch = today.attendance_marks![0].marked_at!;
  // A single expected text also requires a single punch in the row.
  await expect(todayRow.getByTestId('punch')).toHaveText(utcClock(punch));
  await expect(todayRow.getByRole('img', { name: 'in' })).toBeVisible();
  await expect(rows.last()).toContainText(dayLabel(monthStart));
});

test('the month before: all its days, then the calendar with a pressed day’s card', async ({ page, standIn }) => {
  const all = await seeded('2000-01-01');
  const before = previousMonth(all.attendance!.at(-1)!.date);
  const records = new Map<string, AttendanceDay>((await seeded(before.first, before.last)).attendance!.map((day) => [day.date, day]));

  await signInToHome(page);
  await openMenuEntry(page, 'Attendance');
  await expect(page).toHaveURL(/\/screens\/attendance$/);
  // Waits until the current month is drawn before the log is cleared. Otherwise its read could
  // arrive late and be taken for the one the month button causes.
  await expect(page.getByTestId(/^attendance-day-/).first()).toContainText('Today');
  await standIn.clearRequests();

  await page.getByRole('button', { name: monthLabel(before.first), exact: true }).click();
  await expect(page.getByTestId(/^attendance-day-/)).toHaveCount(before.days);
  // The path is compared exactly once more, so a longer address that merely contains it is not
  // picked.
  const [request] = (await standIn.requests({ path: PATH })).filter((entry) => entry.path === PATH);
  expect(request.query).toEqual({ studentId: '501', startDate: before.first, endDate: before.last });

  // A day with punches lists them in pairs, in the order received.
  const punched = [...records.values()].find((day) => (day.attendance_marks?.length ?? 0) >= 2)!;
  const row = page.getByTestId(`attendance-day-${punched.date}`);
  // Given a list, `toHaveText` checks the number of punches and their order as well as each text.
  await expect(row.getByTestId('punch')).toHaveText(punched.attendance_marks!.map((mark) => utcClock(mark.marked_at!)));

  await page.getByRole('button', { name: 'Calendar View' }).click();
  const calendar = page.getByTestId('attendance-calendar');
  // Formatted in UTC, as midnight on the 1st would fall in the previous month for a zone behind
  // it.
  await expect(calendar.getByRole('heading')).toHaveText(new Date(`${before.first}T00:00:00Z`).toLocaleString('en-GB', { month: 'long', year: 'numeric', timeZone: 'UTC' }));
  await expect(calendar.getByTestId(/^calendar-day-/)).toHaveCount(before.days);
  await calendar.getByTestId(`calendar-day-${punched.date}`).click();
  const card = page.getByTestId('attendance-day-card');
  await expect(card).toContainText(dayLabel(punched.date));
  await expect(card.getByTestId('punch')).toHaveCount(punched.attendance_marks!.length);

  await page.getByRole('button', { name: 'List View' }).click();
  await expect(page.getByTestId(/^attendance-day-/)).toHaveCount(before.days);
});

test('a failed read says so, never zero days, and "Try again" brings the month', async ({ page, standIn }) => {
  // Set before the sign-in, so that even the first read of this path fails.
  await standIn.fail({ path: PATH, method: 'GET', status: 503, body: { message: 'Busy' } });
  await signInToHome(page);
  await openMenuEntry(page, 'Attendance');
  const failure = page.getByTestId('attendance-failure');
  await expect(failure).toContainText('Could not load attendance');
  // Checked only once the failure shows, since a count of zero would also hold on a page that has
  // drawn nothing yet.
  await expect(page.getByText('Not Marked')).toHaveCount(0);

  // Has to come before the press, or the new read would meet the same failure.
  await standIn.clearFailures();
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId(/^attendance-day-/).first()).toContainText('Today');
});

test('the screen opens at each of its addresses', async ({ page }) => {
  await signInToHome(page);
  // The groups in parentheses are not part of the public address, so all three end at the same
  // URL.
  for (const address of ['/(app)/screens/attendance', '/(app)/(drawer)/screens/attendance', '/screens/attendance']) {
    await openInApp(page, address);
    // A screen opened earlier in the loop may still be in the page but hidden, so only visible
    // rows count.
    await expect(page.getByTestId(/^attendance-day-/).filter({ visible: true }).first()).toContainText('Today');
    await expect(page).toHaveURL(/\/screens\/attendance$/);
  }
});
