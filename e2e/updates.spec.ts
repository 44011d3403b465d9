import type { Page } from '@playwright/test';
import dayjs from 'dayjs';

import { call, signInToken } from '@test/standIn';

import { expect, signInToHome, test } from './support';

const LIST = '/v1/notifications/user';
const PUSH_ORIGIN = process.env.EXPO_PUBLIC_PUSH_SERVICE_ORIGIN!;

// The drawer and sheets slide in; without their animations the tests need not wait for them.
test.use({ reducedMotion: 'reduce' });

/**
 * Waiting for the first row means the first page has been read before a caller filters or scrolls.
 */
async function openUpdates(page: Page) {
  await signInToHome(page);
  await page.getByRole('button', { name: 'Updates', exact: true }).click();
  await expect(page.getByTestId('notification-row').first()).toBeVisible();
}

/** The back arrow of the screen on top (the screens under it stay in the page, hidden). */
const back = (page: Page) => page.getByLabel('Go back', { exact: true }).filter({ visible: true });

/**
 * Playwright matches this text anywhere in the row and ignores its case.
 */
const row = (page: Page, subject: string) => page.getByTestId('notification-row').filter({ hasText: subject });

test('Updates: narrowed by tag and child, and read page after page as the end comes near', async ({ page, standIn }) => {
  await openUpdates(page);

  await test.step('a tag, then a child, then the chosen child again to show everything', async () => {
    // Emptied so that the first three entries below belong to the three clicks of this step.
    await standIn.clearRequests();
    await page.getByRole('radio', { name: 'Class', exact: true }).click();
    await expect(page.getByRole('radio', { name: 'Class', exact: true })).toBeChecked();
    await expect(page.getByTestId('notification-row').first()).toBeVisible();
    // `all()` takes the rows present at that moment without waiting, which is why a visible row is
    // awaited first.
    for (const pill of await page.getByTestId('notification-row').filter({ visible: true }).all()) {
      await expect(pill).toContainText('Class');
    }
    await page.getByRole('radio', { name: 'Aarav Mehta', exact: true }).click();
    await expect(row(page, 'Picnic Checklist For Class 5')).toBeVisible();
    await expect(row(page, 'Science Project Submission')).toHaveCount(0);
    // Pressing the chosen child again drops the tag as well as the child: the third request
    // carries neither.
    await page.getByRole('radio', { name: 'Aarav Mehta', exact: true }).click();
    await expect(page.getByRole('radio', { name: 'All', exact: true }).first()).toBeChecked();
    const asked = (await standIn.requests(LIST)).map((entry) => [entry.query.type, entry.query.studentId]);
    // Only the first three are compared, as further requests may follow them.
    expect(asked.slice(0, 3)).toEqual([
      ['class', undefined],
      ['class', expect.any(String)],
      [undefined, undefined],
    ]);
  });

  await test.step('scrolling to the end asks the next page', async () => {
    await expect(page.getByTestId('notification-row').first()).toBeVisible();
    // The first page is on screen by now, so the log to come should start with page 2.
    await standIn.clearRequests();
    const list = page.getByTestId('notification-list');
    // The wheel acts on whatever lies under the pointer, so the pointer must be over the list.
    await list.hover();
    for (let step = 0; step < 8; step += 1) await page.mouse.wheel(0, 1500);
    await expect.poll(async () => (await standIn.requests(LIST)).map((entry) => entry.query.page)).toContain('2');
    // Page after page comes, to the last: the day of the last notification of all shows at the end.
    const token = await signInToken();
    const pages = (await call('main', 'GET', `${LIST}?page=1`, { token })).body.meta.pagination.total_pages;
    const last = (await call('main', 'GET', `${LIST}?page=${pages}`, { token })).body.data;
    const lastDay = dayjs(last[last.length - 1].created_at.date).format('MMMM DD, YYYY');
    // Each round scrolls, then looks for half a second; the short limit lets a miss lead quickly
    // to the next scroll.
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      await expect(page.getByText(lastDay, { exact: true })).toBeAttached({ timeout: 500 });
    }).toPass();
    // The app's requests, not the test's own (which send no school).
    const asked = (await standIn.requests(LIST)).filter((entry) => entry.query.schoolId !== undefined).map((entry) => entry.query.page);
    // Asks for every later page once and in order: with 4 pages the log must read 2, 3, 4.
    expect(asked).toEqual(Array.from({ length: pages - 1 }, (_, at) => String(at + 2)));
  });
});

test('a notification with each kind of attachment: a PDF, a picture and a voice note', async ({ page }) => {
  await openUpdates(page);

  await test.step('the date sheet: links in the body and a PDF', async () => {
    await row(page, 'Half-yearly Examination Date Sheet').click();
    await expect(page.getByRole('heading', { name: 'Half-yearly examination date sheet', exact: true })).toBeVisible();
    await expect(page.getByRole('link', { name: 'https://tessaform.example/exams/syllabus', exact: true })).toBeVisible();
    await page.getByRole('button', { name: /^Open .*\.pdf$/ }).click();
    await expect(page).toHaveURL(/\/screens\/documentViewer\?/);
    await expect(page.getByTestId('pdf-page-counter')).toHaveText(/^1 \/ \d+$/);
    await back(page).click();
  });

  await test.step('the Annual Day poster: a picture', async () => {
    // The step before ended on the date sheet's own screen, so this leads back to the list.
    await back(page).click();
    await row(page, 'Annual Day Poster').click();
    const tiles = page.getByRole('button', { name: /^Open / });
    await expect(tiles).toHaveCount(2);
    await tiles.first().click();
    await expect(page).toHaveURL(/\/screens\/documentViewer\?/);
    // An image has a natural width of 0 until it has loaded, so a positive width shows that the
    // picture really arrived.
    await expect.poll(() => page.locator('img').last().evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    // The first step back leaves the viewer, the second leaves the notification.
    await back(page).click();
    await back(page).click();
  });

  await test.step('the principal\'s message: a voice note played in place', async () => {
    await row(page, 'Message From The Principal').click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  });
});

test('a push message opens the Updates tab with the notifications', async ({ page }) => {
  // The listener is set before the sign-in, since the app may register its device during it. The
  // token is awaited only when the message is sent.
  const token = page
    .waitForResponse((response) => response.url() === `${PUSH_ORIGIN}/devices` && response.request().method() === 'POST')
    .then(async (response) => ((await response.json()) as { token: string }).token);
  await signInToHome(page);
  // Sent from the test's own process, so the app hears of the message only through the push
  // service.
  const reply = await fetch(`${PUSH_ORIGIN}/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: await token, data: { subject: 'Absent today', context: 'attendance', body: 'Your ward was marked absent' } }),
  });
  expect(reply.status).toBe(200);
  // The banner is named by what it shows: the title, then the message.
  await page.getByRole('button', { name: /^Absent today/ }).click();
  await expect(page).toHaveURL(/\/updates$/);
  await expect(row(page, 'Absent Today')).toBeVisible();
  await row(page, 'Absent Today').click();
  await expect(page.getByRole('heading', { name: 'Absent today', exact: true })).toBeVisible();
});
