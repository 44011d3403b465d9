/*
 * Checks two things that need no sign-in: the not-found screen, and the app and device facts sent
 * with the first back-end request.
 */
import { expect, headerOf, test } from './support';

/**
 * The order counts, because the test compares the header's keys as a list.
 */
const APP_INFO_KEYS = ['appName', 'packageName', 'version', 'buildNumber', 'platform', 'modelName', 'brand', 'osVersion'];

test('an unknown address shows the not-found screen with a way home', async ({ page }) => {
  const response = await page.goto('/no/such/screen');

  expect(response?.status()).toBe(404);
  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  await expect(page.getByRole('link', { name: 'Go to home screen!' })).toBeVisible();
});

test('the first request to the back end carries the app and device facts', async ({ page, standIn }) => {
  await page.goto('/');

  let first: Awaited<ReturnType<typeof standIn.requests>>[number] | undefined;
  await expect
    .poll(async () => {
      // Entries from other origins are passed over. The match stays in `first` for the checks
      // after the poll.
      first = (await standIn.requests()).find((entry) => entry.origin === 'main' || entry.origin === 'second');
      return first !== undefined;
    })
    .toBe(true);

  expect(headerOf(first!, 'appType')).toBe('parent');
  const appInfo = JSON.parse(headerOf(first!, 'appInfo') ?? 'null');
  expect(Object.keys(appInfo)).toEqual(APP_INFO_KEYS);
  expect(appInfo.platform).toBe('android');
});
