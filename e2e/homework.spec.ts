import type { Page } from '@playwright/test';

import type { Homework } from '@/core/api/accessors/home.replies';

import { call, signInToken } from '@test/standIn';

import { expect, openMenuEntry, signInToHome, test } from './support';

const LIST = '/api/v1/student-homework';
/**
 * Begins with the whole of LIST, so requests looked up by LIST are filtered once more by exact
 * path further down; otherwise the mark could be counted as a read.
 */
const MARK = '/api/v1/student-homework/complete';

/** Today in the browser's zone (the school's), as the app and the stand-in name it. */
async function browserToday(page: Page) {
  return page.evaluate(() => {
    const now = new Date();
    // Defined inside the callback because that code runs in the browser and cannot reach helpers
    // of the test file.
    const pad = (value: number) => String(value).padStart(2, '0');
    // getMonth() counts from 0, hence the + 1: January is 0 and becomes "01".
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
}

/** Aarav's homework as the stand-in has it. */
async function seeded(query: string): Promise<Homework[]> {
  // The query decides which list comes back: a date gives that day's homework, onlyPending=true
  // what is still open.
  return (await call('second', 'GET', `${LIST}?studentId=501&${query}`, { token: await signInToken() })).body;
}

const cards = (page: Page, list: 'dated' | 'pending') => page.getByTestId(`homework-${list}`).getByTestId(/^homework-card-/);
/**
 * Reads the cards present at that instant without waiting, so callers poll it. The prefix is cut
 * off to leave the id: "homework-card-17" gives "17".
 */
const cardIds = async (page: Page, list: 'dated' | 'pending') =>
  (await cards(page, list).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).map((id) => id!.replace('homework-card-', ''));

// The toasts slide in; without their animations the tests need not wait for them.
test.use({ reducedMotion: 'reduce' });

test('from home’s homework strip: today’s homework, what is pending, and marking one done', async ({ page, standIn }) => {
  await signInToHome(page);
  await page.getByTestId('home-homework-item').first().click();
  await expect(page).toHaveURL(/\/screens\/homework\/homework$/);
  await expect(page.getByRole('heading', { name: "Today's Homework" })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pending Homework' })).toBeVisible();

  const today = await browserToday(page);
  const [dated, pending] = await Promise.all([seeded(`date=${today}`), seeded('onlyPending=true')]);
  // Ids are turned into text because the page only has them as text. The order must match as well
  // as the content.
  await expect.poll(() => cardIds(page, 'dated')).toEqual(dated.map((one) => String(one.id)));
  await expect.poll(() => cardIds(page, 'pending')).toEqual(pending.map((one) => String(one.id)));

  // Today's first homework has four attachments: three tiles and "View More".
  const first = cards(page, 'dated').first();
  await expect(first.getByTestId('homework-attachment')).toHaveCount(3);
  await first.getByRole('button', { name: 'View More' }).click();
  await expect(first.getByTestId('homework-attachment')).toHaveCount(4);

  // Taken from the pending list as read before the mark. The card is looked up on the whole page,
  // so the click needs it to be there once, and the zero count further down means it has left both
  // lists.
  const target = pending[0];
  const targetCard = page.getByTestId(`homework-card-${target.id}`);
  // Forgets the reads of the first load, so that what is logged from here on was caused by the
  // mark.
  await standIn.clearRequests();
  await targetCard.getByRole('checkbox', { name: 'Completed' }).click();
  await expect(page.getByText('Homework marked Successfully!')).toBeVisible();
  await expect(targetCard).toHaveCount(0);

  const marks = await standIn.requests({ path: MARK });
  // A single entry: one click on the checkbox must send one mark.
  expect(marks.map((entry) => entry.body)).toEqual([{ studentId: 501, homeworkId: target.id, isComplete: true }]);
  // Both lists were read again, and so was home's strip, which shares the day's read.
  const reads = (await standIn.requests({ path: LIST })).filter((entry) => entry.path === LIST).map((entry) => entry.query);
  // arrayContaining leaves room for further reads and for any order. The ids are text here, as
  // they come from a query string, while the mark's body above carries numbers.
  expect(reads).toEqual(expect.arrayContaining([{ studentId: '501', date: today }, { studentId: '501', onlyPending: 'true' }]));
});

test('another day names its date and has no pending list; today brings it back', async ({ page }) => {
  await signInToHome(page);
  await openMenuEntry(page, 'Homework');
  await expect(page.getByRole('heading', { name: 'Pending Homework' })).toBeVisible();

  const yesterday = await page.evaluate(() => {
    const day = new Date();
    // setDate also crosses months: on the 1st it is given 0, which is the last day of the month
    // before.
    day.setDate(day.getDate() - 1);
    const month = day.toLocaleString('en-GB', { month: 'short' });
    // The strip pads the day and the heading does not: "05 Mar" in the one, "Homework for 5 Mar"
    // in the other.
    return { strip: `${String(day.getDate()).padStart(2, '0')} ${month}`, heading: `Homework for ${day.getDate()} ${month}` };
  });
  await page.getByText(yesterday.strip, { exact: true }).click();
  // The heading is awaited first, so the absences below are judged on the new day and not on the
  // old one.
  await expect(page.getByRole('heading', { name: yesterday.heading })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pending Homework' })).toHaveCount(0);
  await expect(page.getByText("Today's Homework")).toHaveCount(0);

  const today = await page.evaluate(() => {
    const day = new Date();
    return `${String(day.getDate()).padStart(2, '0')} ${day.toLocaleString('en-GB', { month: 'short' })}`;
  });
  await page.getByText(today, { exact: true }).click();
  await expect(page.getByRole('heading', { name: "Today's Homework" })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pending Homework' })).toBeVisible();
});

test('a homework’s detail shows all of it, and an attachment opens in the viewer', async ({ page }) => {
  await signInToHome(page);
  await openMenuEntry(page, 'Homework');
  const first = cards(page, 'dated').first();
  await first.getByTestId('homework-open').click();
  await expect(page).toHaveURL(/\/screens\/homework\/homeworkDetail\?id=\d+$/);
  await expect(page.getByRole('heading', { name: 'Homework Detail' })).toBeVisible();
  const detail = page.getByTestId('homework-detail');
  // All four attachments show at once here, where the card in the list starts with three and a
  // "View More" button.
  await expect(detail.getByTestId('homework-attachment')).toHaveCount(4);
  await expect(detail.getByRole('button', { name: 'View More' })).toHaveCount(0);

  await detail.getByTestId('homework-attachment').nth(1).click();
  await expect(page).toHaveURL(/\/screens\/documentViewer\?uri=/);
  // The second attachment is a PDF of one page, so the counter also shows that the viewer really
  // opened it.
  await expect(page.getByTestId('pdf-page-counter')).toHaveText('1 / 1');
});

test('a failed read of the day’s homework says so, and "Try again" brings it', async ({ page, standIn }) => {
  await signInToHome(page);
  // Limited to today's date: the pending list is read from the same path with another query and
  // must still load.
  await standIn.fail({ path: LIST, query: { date: await browserToday(page) }, status: 500, body: { message: 'Server down' } });
  await openMenuEntry(page, 'Homework');
  const failure = page.getByTestId('homework-dated-failure');
  await expect(failure).toContainText('Could not load the homework');
  // A failed read must not pass for an empty day, which has this message of its own.
  await expect(page.getByText('No Homework For Selected date')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Pending Homework' })).toBeVisible();

  // Lifted before the retry, which would otherwise meet the same failure again.
  await standIn.clearFailures();
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(failure).toHaveCount(0);
  await expect(cards(page, 'dated').first()).toBeVisible();
});
