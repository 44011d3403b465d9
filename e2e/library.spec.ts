import type { Page } from '@playwright/test';

import { expect, headerOf, openMenuEntry, signInToHome, test, type LoggedRequest } from './support';

const GATEWAY = '/api/v1/auth/library-gateway';
const SHELVES = '/api/v1/student-item/dashboard';

// The dialogs and sheets slide in; without their animations the tests need not wait for them.
test.use({ reducedMotion: 'reduce' });

/** Opens the library from the feature menu. */
async function openLibrary(page: Page) {
  await openMenuEntry(page, 'Library');
  await expect(page).toHaveURL(/\/screens\/library\/page$/);
  await expect(page.getByText('Books by Subjects')).toBeVisible();
}

const libraryToken = (entry: LoggedRequest) => headerOf(entry, 'authorization');
/**
 * Keeps entries whose path equals the given one exactly, so longer paths cannot disturb the counts
 * and status lists asserted below.
 */
const sentTo = async (standIn: { requests: (path: string) => Promise<LoggedRequest[]> }, path: string) =>
  (await standIn.requests(path)).filter((entry) => entry.path === path);

test('searching, reserving a book and cancelling the reservation, then the child’s books', async ({ page }) => {
  await signInToHome(page);
  await openLibrary(page);

  await page.getByRole('textbox', { name: 'Search Books' }).fill('room on the roof');
  const book = page.getByTestId('library-book').filter({ hasText: 'The Room on the Roof' });
  await expect(book).toContainText('ISBN :- 9780143333388');
  await book.getByRole('button', { name: 'Reserve The Room on the Roof' }).click();
  await expect(page.getByText('Are you sure to reserve this book?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes, i want to reserve' }).click();
  // The button's accessible name changes once the book is reserved, so finding it under the new
  // name checks the change and the disabled state together.
  await expect(book.getByRole('button', { name: 'The Room on the Roof is reserved' })).toBeDisabled();

  await page.getByRole('tab', { name: 'Reserved Books' }).click();
  await expect(page.getByRole('heading', { name: 'Books reserved by you' })).toBeVisible();
  const reservation = page.getByTestId('reserved-book').filter({ hasText: 'The Room on the Roof' });
  await reservation.getByRole('button', { name: /^Cancel Reservation/ }).click();
  await page.getByRole('button', { name: 'Yes, i want to cancel' }).click();
  // Exact, so that a longer text containing the word does not match as well.
  await expect(page.getByText('cancelled', { exact: true })).toBeVisible();
  // The locator is evaluated again here and retried until the cancelled book has left the list.
  await expect(reservation).toHaveCount(0);

  await page.getByRole('tab', { name: 'My Books' }).click();
  await expect(page.getByRole('heading', { name: 'My Books' })).toBeVisible();
  await expect(page.getByTestId('issued-book').filter({ hasText: 'The Blue Umbrella' })).toBeVisible();
  await page.getByRole('tab', { name: 'Past Issued' }).click();
  await expect(page.getByTestId('issued-book').filter({ hasText: 'The Jungle Book' })).toContainText('Return Remarks: Returned in good condition');
});

test('after a switch of child the library shows only the other child’s books, with that child’s token', async ({ page, standIn }) => {
  await signInToHome(page);
  await openLibrary(page);
  await page.getByRole('tab', { name: 'My Books' }).click();
  await expect(page.getByTestId('issued-book').filter({ hasText: 'The Blue Umbrella' })).toBeVisible();
  // Aarav's shelf request is kept in a variable now, because the log is emptied after the switch
  // and his token is needed for the comparison.
  const [aaravs] = await sentTo(standIn, SHELVES);
  await page.goBack();

  await page.getByRole('button', { name: 'Switch Child' }).click();
  await page.getByRole('radio', { name: 'Ananya Mehta', exact: true }).click();
  await expect(page.getByTestId('home-child-card')).toContainText('Ananya Mehta');
  // Cleared after the switch and before the library opens, so what is logged from here on comes
  // from Ananya's visit.
  await standIn.clearRequests();
  await openLibrary(page);
  await page.getByRole('tab', { name: 'My Books' }).click();

  await expect(page.getByTestId('issued-book').filter({ hasText: 'Ruchira Bhag 3' })).toBeVisible();
  // A count of zero would also hold while the list is still loading; it means something because
  // Ananya's own book was awaited first.
  await expect(page.getByTestId('issued-book').filter({ hasText: 'The Blue Umbrella' })).toHaveCount(0);
  const [ananyas] = await sentTo(standIn, SHELVES);
  expect(libraryToken(ananyas)).not.toBe(libraryToken(aaravs));
  const loans = await sentTo(standIn, '/api/v1/student-item-issue/list');
  // Comparing the whole list checks three things: there was one loans request, it asked for
  // student 502, and it carried the same token as the shelf request.
  expect(loans.map((entry) => [entry.query.activeStudentId, libraryToken(entry)])).toEqual([['502', libraryToken(ananyas)]]);
});

test('an expired library token is renewed once and the page still loads', async ({ page, standIn }) => {
  await signInToHome(page);
  await openLibrary(page);
  await page.goBack();
  await standIn.expireLibraryTokens();
  await standIn.clearRequests();

  await openLibrary(page);
  // The shelf must be on screen before the log is read, since the checks below look once and do
  // not retry.
  await expect(page.getByTestId('library-shelf').first()).toBeVisible();
  expect(await sentTo(standIn, GATEWAY)).toHaveLength(1);
  // The first shelf request is refused with 401 and the repeat with the renewed token gets 200. A
  // third entry would mean a further retry and fail the test.
  expect((await sentTo(standIn, SHELVES)).map((entry) => entry.status)).toEqual([401, 200]);
  // A missing storage entry is read as an empty list, which then fails the comparison below.
  const stored = JSON.parse((await page.evaluate(() => sessionStorage.getItem('tessaform.library-tokens'))) ?? '[]');
  // One entry for the child: the renewed token has replaced the expired one and not been added
  // beside it.
  expect(stored).toEqual([{ studentId: 501, token: expect.any(String) }]);
});
