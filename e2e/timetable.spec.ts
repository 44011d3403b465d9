import type { TimetablePeriod } from '@/core/api/accessors/home.replies';

import { call, signInToken } from '@test/standIn';

import { expect, openMenuEntry, signInToHome, test } from './support';

const PERIODS = '/api/v1/student-timetable';
const FILES = '/api/v1/student-timetable-files';

/** A period's times as the back end means them: the UTC clock, "09:00 am - 09:45 am". */
const utcClock = (time: string) => {
  // The hour and minute are cut from the ISO text itself, so no time zone can shift them.
  const [hour, minute] = time.slice(11, 16).split(':').map(Number);
  // Hours 0 and 12 both become 12: 00:05 gives "12:05 am" and 14:45 gives "02:45 pm".
  return `${String(hour % 12 || 12).padStart(2, '0')}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'am' : 'pm'}`;
};

test.use({ reducedMotion: 'reduce' });

test('by periods: today’s periods with their times in UTC; a day without school has none', async ({ page, standIn }) => {
  await standIn.changeSettings({ show_timetable_with_files: false });
  await signInToHome(page);
  await openMenuEntry(page, 'Timetable');
  await expect(page).toHaveURL(/\/screens\/timetable\/timetable$/);
  await expect(page.getByTestId('period-0')).toBeVisible();

  // The files address begins with the periods address, so entries are compared by their whole
  // path.
  const [asked] = (await standIn.requests({ path: PERIODS })).filter((entry) => entry.path === PERIODS);
  // The date comes from the app's own request, so the expected periods are those of the very day
  // it asked for.
  const today = String(asked.query.date);
  const query = new URLSearchParams({ active: 'true', sectionId: '51', studentId: '501', schoolId: '1', date: today });
  const periods: TimetablePeriod[] = (await call('second', 'GET', `${PERIODS}?${query}`, { token: await signInToken() })).body;
  await expect(page.getByTestId(/^period-\d+$/)).toHaveCount(periods.length);
  for (const [index, period] of periods.entries()) {
    const card = page.getByTestId(`period-${index}`);
    await expect(card).toContainText(period.subject!.name!);
    await expect(card).toContainText(`${utcClock(period.start_time!)} - ${utcClock(period.end_time!)}`);
  }
  expect(await standIn.requests({ path: FILES })).toEqual([]);

  // A Sunday of the last week: no school, no periods.
  const sunday = await page.evaluate(() => {
    const day = new Date();
    // A Sunday goes back 7 days and a Wednesday 3, so the day picked is a past Sunday, never
    // today.
    day.setDate(day.getDate() - (day.getDay() === 0 ? 7 : day.getDay()));
    return `${String(day.getDate()).padStart(2, '0')} ${day.toLocaleString('en-GB', { month: 'short' })}`;
  });
  await page.getByText(sunday, { exact: true }).click();
  await expect(page.getByText('Timetable Not Added')).toBeVisible();
});

test('as a file: the section’s timetable PDF inside the screen, whatever the date', async ({ page, standIn }) => {
  await standIn.changeSettings({ show_timetable_with_files: true });
  await signInToHome(page);
  await openMenuEntry(page, 'Timetable');
  await expect(page.getByTestId('pdf-page-counter')).toHaveText('1 / 6');
  await expect(page.getByRole('heading', { name: 'Timetable' })).toBeVisible();
  await expect(page.getByTestId('period-0')).toHaveCount(0);

  // With the log emptied, the count below holds only what the change of day caused.
  await standIn.clearRequests();
  await page.getByRole('button', { name: 'Earlier day' }).click();
  await expect.poll(async () => (await standIn.requests({ path: PERIODS })).length).toBe(1);
  await expect(page.getByTestId('pdf-page-counter')).toHaveText('1 / 6');
  expect(await standIn.requests({ path: FILES })).toEqual([]);
});

test('a failed read says so, never "Timetable Not Added", and "Try again" brings the periods', async ({ page, standIn }) => {
  await standIn.changeSettings({ show_timetable_with_files: false });
  await standIn.fail({ path: PERIODS, status: 500, body: { message: 'Server down' } });
  await signInToHome(page);
  await openMenuEntry(page, 'Timetable');
  const failure = page.getByTestId('timetable-failure');
  await expect(failure).toContainText('Could not load the timetable');
  // Checked once the failure shows, so the absence is not merely that of a screen still loading.
  await expect(page.getByText('Timetable Not Added')).toHaveCount(0);

  // The failure must be lifted before the retry, which would otherwise meet it again.
  await standIn.clearFailures();
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('period-0')).toBeVisible();
});
