import type { Page } from '@playwright/test';

import { expect, openDrawer, signInToHome, test } from './support';

const PUSH_ORIGIN = process.env.EXPO_PUBLIC_PUSH_SERVICE_ORIGIN!;

// The drawer slides in; without its animation the test need not wait for it.
test.use({ reducedMotion: 'reduce' });

/** Resolves to the push token the app registers the device with once it loads. */
function registeredToken(page: Page): Promise<string> {
  return page
    .waitForResponse((response) => response.url() === `${PUSH_ORIGIN}/devices` && response.request().method() === 'POST')
    .then(async (response) => ((await response.json()) as { token: string }).token);
}

/** Sends a push message to the device through the push origin, as the school's back end would. */
async function sendPush(token: string, data: Record<string, string>) {
  const response = await fetch(`${PUSH_ORIGIN}/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, data }),
  });
  expect(response.status).toBe(200);
}

/** Waits for the app to log that it refused a message, which it does once the message arrived. */
const messageRefused = (page: Page) =>
  page.waitForEvent('console', (message) => message.text().startsWith('Push message not shown:'));

test('a push message shows as a banner while signed in, opens Updates when pressed, and no longer shows after logout', async ({ page }) => {
  const token = registeredToken(page);
  await signInToHome(page);
  const device = await token;

  await test.step('a message without a subject is not shown; one with a subject is, as text', async () => {
    await sendPush(device, { context: 'news', body: 'Annual day photos are up' });
    await sendPush(device, {
      subject: 'Fee reminder',
      context: 'fees',
      body: 'The second instalment of ₹12,500 is due on Friday. <img src=x onerror="alert(1)">',
    });
    // The banner is named by what it shows: the title, then the message.
    const banner = page.getByRole('button', { name: /^Fee reminder/ });
    await expect(banner).toBeVisible();
    await expect(
      page.getByText('The second instalment of ₹12,500 is due on Friday. <img src=x onerror="alert(1)">', { exact: true }),
    ).toBeVisible();
    // Messages arrive in order, so the first one was dealt with before the second was shown.
    await expect(page.getByText('Annual day photos are up')).toHaveCount(0);

    // Pressing it opens the app as opening a message does: on the Updates tab.
    await banner.click();
    await expect(banner).toHaveCount(0);
    await expect(page).toHaveURL(/\/updates$/);
  });

  await test.step('after logout a message is not shown', async () => {
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page.getByText('Logout Successfully', { exact: true })).toBeVisible();

    const refused = messageRefused(page);
    await sendPush(device, { subject: 'Sports day', context: 'events', body: 'Saturday at 9 am' });
    await refused;
    await expect(page.getByText('Sports day')).toHaveCount(0);
  });
});

test('with the browser notifications allowed, a message shows as the browser own notification', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  // Keeps what the page hands to the browser's notifications, where the test can read it.
  await page.addInitScript(() => {
    const BrowserNotification = window.Notification;
    const shown: { title: string; body?: string }[] = [];
    class RecordedNotification extends BrowserNotification {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body });
      }
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
    Object.assign(window, { shownNotifications: shown });
  });
  const token = registeredToken(page);
  await signInToHome(page);

  await sendPush(await token, { subject: 'PTM on Saturday', context: 'events', body: 'Meet the class teacher at 10 am' });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications))
    .toEqual([{ title: 'PTM on Saturday', body: 'Meet the class teacher at 10 am' }]);
  await expect(page.getByRole('button', { name: 'PTM on Saturday' })).toHaveCount(0);
});
