import dayjs from 'dayjs';

import { call, signInToken } from '@test/standIn';

import { expect, openMenuEntry, signInToHome, test } from './support';

type SeedEvent = { id: number; title: string; startDate: string; endDate: string | null };
type SeedSummary = { holiday: number; schoolEvents: number };

/**
 * Zero-padded with the year first, so comparing two such strings as text also compares them as
 * dates.
 */
const DAY = 'YYYY-MM-DD';
/** The seeded guardian's first child, the one the app shows after sign-in. */
const CHILD_ID = 501;

async function seed<T>(path: string, query: Record<string, string | number>): Promise<T> {
  const search = new URLSearchParams(Object.entries(query).map(([name, value]) => [name, String(value)]));
  const reply = await call('second', 'GET', `${path}?${search}`, { token: await signInToken() });
  // Stops here on an error reply, whose body would otherwise pass for seeded data, as the cast
  // below checks nothing.
  expect(reply.status).toBe(200);
  return reply.body as T;
}

/** The stand-in's summary and events of the child for the month of `day`. */
async function seededMonth(day: dayjs.Dayjs) {
  // Day.js objects are immutable, so `first` stays the first of the month when `endOf` is called
  // on it. A day in February 2026 gives the range 2026-02-01 to 2026-02-28.
  const first = day.startOf('month');
  return {
    summary: await seed<SeedSummary>('/api/v1/calendar-event/monthly', { studentId: CHILD_ID, date: first.format(DAY) }),
    events: await seed<SeedEvent[]>('/api/v1/calendar-event/student-incoming', {
      studentId: CHILD_ID,
      startDate: first.format(DAY),
      endDate: first.endOf('month').format(DAY),
    }),
  };
}

/**
 * Capitalises the first character of each word and leaves the rest alone: "PTM for class two"
 * becomes "PTM For Class Two".
 */
const titleCase = (title: string) => title.replace(/(^|\s)\S/g, (letter) => letter.toUpperCase());

test('the events calendar of this month and the one before, and one event’s details', async ({ page }) => {
  const today = dayjs();
  const before = today.subtract(1, 'month');
  const thisMonth = await seededMonth(today);
  const lastMonth = await seededMonth(before);
  await signInToHome(page);
  await openMenuEntry(page, 'Events');
  await expect(page.getByRole('heading', { name: 'Events', exact: true })).toBeVisible();

  const totals = page.getByTestId('event-total');
  // The number and its label are separate texts with nothing between them, so they read as
  // "3Holidays".
  await expect(totals).toHaveText([`${thisMonth.summary.holiday}Holidays`, `${thisMonth.summary.schoolEvents}School Events`]);
  await expect(page.getByRole('heading', { name: today.format('MMMM YYYY') })).toBeVisible();
  // An event starting today counts as upcoming. Only the date part is compared, as `startDate` may
  // carry a time.
  const upcoming = thisMonth.events.filter((one) => one.startDate.slice(0, 10) >= today.format(DAY));
  // Past events come latest first, after the upcoming ones, which keep the order of the reply.
  const past = thisMonth.events
    .filter((one) => one.startDate.slice(0, 10) < today.format(DAY))
    .sort((a, b) => b.startDate.localeCompare(a.startDate));
  const cards = page.getByTestId('event-card');
  // Matches only the start of each card, since more text follows the title. Escaping makes
  // characters such as the brackets in "Quiz (Round 1)" match literally. Passing a list also
  // checks the number of cards and their order.
  await expect(cards).toHaveText([...upcoming, ...past].map((one) => new RegExp(`^${titleCase(one.title).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)));
  await expect(page.getByRole('heading', { name: 'Upcoming Events' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Events Details' })).toHaveCount(0);

  await page.getByRole('button', { name: before.format('MMM YY'), exact: true }).click();
  await expect(page.getByRole('heading', { name: before.format('MMMM YYYY') })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Events Details' })).toBeVisible();
  await expect(totals).toHaveText([`${lastMonth.summary.holiday}Holidays`, `${lastMonth.summary.schoolEvents}School Events`]);
  // The previous month may have no events, and then the empty message is expected instead of
  // cards.
  if (lastMonth.events.length === 0) await expect(page.getByText('No Events Found!')).toBeVisible();
  else await expect(cards).toHaveCount(lastMonth.events.length);

  // Back to this month, where the first upcoming event opens.
  await page.getByRole('button', { name: today.format('MMM YY'), exact: true }).click();
  await expect(page.getByRole('heading', { name: today.format('MMMM YYYY') })).toBeVisible();
  // Needs at least one event from today to the end of this month in the seed; without one,
  // `opened` is undefined and the test fails on its id.
  const [opened] = upcoming;
  const details = await seed<{ subject: string; type: string; body: string; start_time: string; end_time: string | null }>(
    '/api/v1/calendar-event/single',
    { id: opened.id },
  );
  // The first card is `opened`, because the order checked above puts upcoming events first.
  await cards.first().click();
  // The closing `$` keeps id 12 from also matching 123.
  await expect(page).toHaveURL(new RegExp(`/screens/event/eventDetails\\?id=${opened.id}$`));
  await expect(page.getByRole('heading', { name: 'Event Details', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: titleCase(details.subject) })).toBeVisible();
  await expect(page.getByText(titleCase(details.type), { exact: true })).toBeVisible();
  await expect(page.getByTestId('event-body')).toHaveText(details.body);
  await expect(page.getByTestId('event-timeline')).toContainText(`1. ${dayjs(details.start_time).format('DD MMM, YYYY')}`);
  // An event without an end time shows a dash in its second line.
  await expect(page.getByTestId('event-timeline')).toContainText(`2. ${details.end_time ? dayjs(details.end_time).format('DD MMM, YYYY') : '-'}`);
});
