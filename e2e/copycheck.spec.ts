import type { Page } from '@playwright/test';

import { secondReply } from '@test/standIn';

import { expect, openMenuEntry, signInToHome, test } from './support';

test.use({ reducedMotion: 'reduce' });

type Dashboard = { total: number; result: { id: number; name: string; count: number }[] };
type Monthly = { data: { checked_date: string; color: string }[]; dashboardData: { remark: string }[] };
type Checks = { result: { lessonName: string }[] };

/**
 * A fixed length is enough for stepping through days, as India has no daylight saving time.
 */
const DAY_MS = 86_400_000;
/** A day of the school's calendar (India), "YYYY-MM-DD", `offsetDays` from today. */
const schoolDay = (offsetDays = 0) => new Date(Date.now() + 330 * 60_000 + offsetDays * DAY_MS).toISOString().slice(0, 10);
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The month strip's label of a day's month: "Sep 26". */
const monthLabel = (day: string) => `${MONTHS[Number(day.slice(5, 7)) - 1]} ${day.slice(2, 4)}`;
/**
 * Both parsing and formatting use UTC. In a local zone west of Greenwich, the first of a month
 * would otherwise be titled as the month before.
 */
const monthTitle = (day: string) => new Date(`${day}T00:00:00Z`).toLocaleString('en-GB', { month: 'long', year: 'numeric', timeZone: 'UTC' });


/**
 * Skips headings that are in the page but hidden, which would make the locator match more than
 * one.
 */
const visibleHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true });

test('copy checking: the subjects, this week, and a subject’s month, this one and the one before', async ({ page }) => {
  const dashboard = await secondReply<Dashboard>('/api/v1/student-copy-check/dashboard?studentId=501');
  const subject = dashboard.result[0];
  const today = schoolDay();
  // `Date.UTC` counts months from 0, so subtracting 2 gives last month: for 2026-03-15 it is month
  // 1, or 2026-02-01. In January the month becomes -1, which rolls back to December of the
  // previous year.
  const firstOfLastMonth = `${new Date(Date.UTC(+today.slice(0, 4), +today.slice(5, 7) - 2, 1)).toISOString().slice(0, 10)}`;
  // Day 0 of a month is the last day of the one before: for 2026-03-15 this gives 2026-02-28.
  const lastOfLastMonth = new Date(Date.UTC(+today.slice(0, 4), +today.slice(5, 7) - 1, 0)).toISOString().slice(0, 10);
  const lastMonth = await secondReply<Monthly>(
    `/api/v1/student-copy-check/monthly?studentId=501&date=${firstOfLastMonth}&subjectId=${subject.id}`,
  );
  // Start and end are the same day because a past month is expected to open on the remarks of its
  // last day.
  const lastDayRemarks = await secondReply<Checks>(
    `/api/v1/student-copy-check/subject?studentId=501&subjectId=${subject.id}&startDate=${lastOfLastMonth}&endDate=${lastOfLastMonth}`,
  );

  await signInToHome(page);
  await openMenuEntry(page, 'Copy Checking');
  await expect(visibleHeading(page, 'Copy Check List')).toBeVisible();
  // One more than the subjects, for the "All Subjects" tile.
  await expect(page.getByTestId('copy-check-tile')).toHaveCount(dashboard.result.length + 1);

  await page.getByTestId('copy-check-tile').filter({ hasText: 'All Subjects' }).filter({ hasText: `${dashboard.total} Checked Copy` }).click();
  await expect(page.getByText('This Week', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Previous week' }).click();
  await expect(page.getByText('This Week', { exact: true })).toHaveCount(0);
  await page.goBack();

  await page.getByTestId('copy-check-tile').filter({ hasText: subject.name }).filter({ hasText: `${subject.count} Checked Copy` }).click();
  await expect(visibleHeading(page, monthTitle(today))).toBeVisible();
  await expect(page.getByRole('button', { name: monthLabel(today) })).toBeVisible();
  await expect(page.getByText('Monthly performance')).toBeVisible();

  await page.getByRole('button', { name: monthLabel(firstOfLastMonth), exact: true }).click();
  await expect(visibleHeading(page, monthTitle(firstOfLastMonth))).toBeVisible();
  await expect(page.getByTestId('performance-tile')).toHaveCount(lastMonth.dashboardData.length);
  await expect(page.getByTestId('remark-card')).toHaveCount(lastDayRemarks.result.length);
  // A day with a check is drawn on its remark's colour.
  const [check] = lastMonth.data;
  // Adding 330 minutes before cutting off the time gives the Indian date: a check at 20:00 UTC on
  // 4 March was made at 01:30 on 5 March, so that is the cell to look for.
  const checkedDay = new Date(new Date(check.checked_date).getTime() + 330 * 60_000).toISOString().slice(0, 10);
  const cell = page.getByTestId(`copy-check-day-${checkedDay}`);
  await expect(cell).toHaveCSS('background-color', /^rgb/);
  await cell.click();
  await expect(page.getByTestId('remark-card').first()).toBeVisible();
});
