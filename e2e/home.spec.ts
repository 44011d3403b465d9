import type { Page } from '@playwright/test';

import { HOME_READ_PATHS as PATHS } from '@test/homeReads';

import { expect, expectAccessible, GUARDIANS, signInToHome, test } from './support';

const FEES_TEXT = 'Please pay the pending fees to access the app';
const PASSWORD_TITLE = /To continue using the app, please change your default password !/i;

/** The card shown for `testId`, as its visible text; "" while there is no such card. */
async function cardText(page: Page, testId: string) {
  // count() answers at once, while innerText() would wait for a missing card. The early return
  // lets a polling caller pass through moments when the card is gone.
  const card = page.getByTestId(testId).first();
  return (await card.count()) > 0 ? card.innerText() : '';
}

// The sheets and dialogs slide in; without their animations the tests need not wait for them.
test.use({ reducedMotion: 'reduce' });

test('home draws the active child’s day', async ({ page }) => {
  await signInToHome(page);
  const home = page.getByTestId('home-screen');

  await expect(home.getByText(GUARDIANS.parent.name)).toBeVisible();
  await expect(home.getByText('Aarav Mehta')).toBeVisible();
  await expect(home.getByText('Class : CLASS 5-A')).toBeVisible();
  await expect(home.getByText('Winter uniform is compulsory from Monday')).toBeVisible();
  // Wants a share with exactly two decimals, such as "87.50 %", so the "N/A" of a failed read
  // would not pass.
  await expect(page.getByTestId('home-attendance')).toContainText(/\d+\.\d{2} %/);
  await expect(page.getByTestId('home-punch')).toContainText(/Present\s*\d{2}:\d{2} (AM|PM)/);
  await expect(home.getByText('Upcoming Events')).toBeVisible();
  await expect(page.getByTestId('home-event-card').first()).toBeVisible();
  await expect(page.getByTestId('home-homework-item').first()).toBeVisible();
  await expect(page.getByTestId('pending-fees')).toContainText(/₹ \d+/);
  await expect(home.getByText('School Gallery')).toBeVisible();
  // Scanned in view: some checks look only at what is on the screen.
  await page.getByTestId('home-gallery-group').first().scrollIntoViewIfNeeded();
  await expectAccessible(page);
});

test('a card whose read fails shows its own failure while the rest of home works', async ({ page, standIn }) => {
  // The two failures differ on purpose: this one answers with HTML where the app expects data, the
  // next with a plain server error. Both are set before signing in, so home's first reads meet
  // them.
  await standIn.fail({ path: PATHS.notices, status: 502, rawBody: '<html>Bad gateway</html>', contentType: 'text/html' });
  await standIn.fail({ path: PATHS.attendance, status: 500 });
  await signInToHome(page);

  // The only published exam of the seed takes the notices' place.
  await expect(page.getByTestId('home-carousel-card')).toHaveCount(1);
  await expect(page.getByTestId('home-attendance')).toContainText('N/A');
  // The punch card still has its value although the attendance read failed, so one failure must
  // not blank its neighbour.
  await expect(page.getByTestId('home-punch')).toContainText('Present');
  await expect(page.getByTestId('pending-fees')).toBeVisible();
  // Two reads failed, yet a single notice speaks for both.
  await expect(page.getByTestId('home-reads-notice')).toHaveCount(1);
  await expect(page.getByTestId('home-reads-notice')).toContainText("Some of today's information could not be loaded.");

  // The browser has no pull gesture: "Try again" asks the failed reads again, and only those.
  await standIn.clearFailures();
  // Drops the requests of the first load, so that the list below holds only what "Try again" sent.
  await standIn.clearRequests();
  await page.getByTestId('home-reads-notice').getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('home-reads-notice')).toHaveCount(0);
  await expect(page.getByTestId('home-attendance')).toContainText(/\d+\.\d{2} %/);
  await expect(page.getByText('Winter uniform is compulsory from Monday')).toBeVisible();
  // Requests outside home's own reads are ignored. The explicit string type lets includes() take
  // any path.
  const asked = (await standIn.requests()).map((request) => request.path).filter((path) => Object.values<string>(PATHS).includes(path));
  // Both sides are sorted because the two reads may go out in either order. A read sent twice
  // would still fail the comparison, as the lengths would differ.
  expect(asked.sort()).toEqual([PATHS.attendance, PATHS.notices].sort());
});

test.describe('the forced-update gate', () => {
  test('on: a newer build is asked for, and "Update Now" opens the store page', async ({ page, context, standIn }) => {
    // Used here to replace a reply, not to break it: the status is 200 and the body asks for
    // version 2, the number the dialog must show.
    await standIn.fail({
      path: PATHS.forceUpdate,
      status: 200,
      body: { android: { miniumVersionForForceUpdate: 2, appStoreUrl: 'https://example.invalid/elsewhere' } },
    });
    // Set on the context because the store opens in a popup, whose first request a route on the
    // page would not catch. The test therefore needs no network.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
    await signInToHome(page);

    await expect(page.getByText('Update Required')).toBeVisible();
    await expect(page.getByText('A new version 2 of this app is available. Please update to continue using the app.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
    const [store] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Update Now' }).click()]);
    // The store's details page of this app; the reply's own address is never used.
    await expect(store).toHaveURL(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    // Opening the store does not lift the gate: the dialog is still there in the app's own tab.
    await expect(page.getByText('Update Required')).toBeVisible();
  });

  test('off: the running build is allowed', async ({ page }) => {
    await signInToHome(page);
    // Waits for home's content first. On a page still loading, the zero count below would pass
    // without proving anything.
    await expect(page.getByText('Winter uniform is compulsory from Monday')).toBeVisible();
    await expect(page.getByText('Update Required')).toHaveCount(0);
  });
});

test.describe('the pending-fees gate', () => {
  test('on, for a school whose defaulters cannot use the app: only "Pay Fees" leads on', async ({ page, standIn }) => {
    // The first setting turns the gate on, the second decides whether it can be closed. The next
    // test changes only the second.
    await standIn.changeSettings({ defaulter_setting: true, defaulter_can_use_app: false });
    await signInToHome(page);

    await expect(page.getByText(FEES_TEXT)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Pay Fees' }).click();
    await expect(page).toHaveURL(/\/screens\/fees\/onlinePayment$/);
  });

  test('on, for a school whose defaulters may use the app: the dialog closes and home is usable', async ({ page, standIn }) => {
    await standIn.changeSettings({ defaulter_setting: true, defaulter_can_use_app: true });
    await signInToHome(page);

    await expect(page.getByText(FEES_TEXT)).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText(FEES_TEXT)).toHaveCount(0);
    // A click that reaches the card shows that the closed dialog no longer covers home.
    await page.getByTestId('home-attendance').click();
    await expect(page).toHaveURL(/\/screens\/attendance$/);
  });

  test('off: nothing stops the guardian, though the fees card shows the amount', async ({ page }) => {
    await signInToHome(page);
    await expect(page.getByTestId('pending-fees')).toBeVisible();
    await expect(page.getByText(FEES_TEXT)).toHaveCount(0);
  });
});

test.describe('the default-password gate', () => {
  test('on: a guardian with the default password replaces it, and the dialog goes', async ({ page }) => {
    await signInToHome(page, GUARDIANS.parent2);
    await expect(page.getByText(PASSWORD_TITLE)).toBeVisible();

    // Placeholders match by part of their text unless exact is set, so "New Password" would also
    // find the "Confirm New Password" field and the fill would fail as ambiguous.
    await page.getByPlaceholder('New Password', { exact: true }).fill('garden-path-42');
    await page.getByPlaceholder('Confirm New Password').fill('garden-path-42');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(page.getByText(PASSWORD_TITLE)).toHaveCount(0);
    // The child's name shows that home itself is usable, not merely that the dialog has gone.
    await expect(page.getByText('Kabir Vikramaditya Singh Sharma')).toBeVisible();
  });

  test('off: a guardian who changed the password goes straight to home', async ({ page }) => {
    await signInToHome(page);
    await expect(page.getByText('Aarav Mehta')).toBeVisible();
    await expect(page.getByText(PASSWORD_TITLE)).toHaveCount(0);
  });
});

test('switching the child changes what every card shows', async ({ page, standIn }) => {
  await signInToHome(page);
  // Three cards mean that the first child's home is drawn; the texts to compare against are taken
  // only after that.
  await expect(page.getByTestId('home-carousel-card')).toHaveCount(3);
  // The seed gives the two children this month's same attendance share: that card is checked by its read.
  const cards = ['home-punch', 'home-homework', 'pending-fees'];
  const before = await Promise.all(cards.map((card) => cardText(page, card)));
  // Cleared after the first child's reads, so that the counts below belong to the switch alone.
  await standIn.clearRequests();

  await page.getByRole('button', { name: 'Switch Child' }).click();
  await expect(page.getByRole('radio', { name: 'Aarav Mehta', exact: true })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Ananya Mehta', exact: true })).not.toBeChecked();
  await page.getByRole('radio', { name: 'Ananya Mehta', exact: true }).click();

  await expect(page.getByTestId('home-child-card')).toContainText('Ananya Mehta');
  await expect(page.getByTestId('home-carousel-card')).toHaveCount(1);
  for (const [index, card] of cards.entries()) {
    // Each card is compared with its own earlier text by position. Polling is needed because the
    // child's name can change before the new reads have arrived.
    await expect.poll(() => cardText(page, card)).not.toBe(before[index]);
  }
  for (const path of Object.values(PATHS).filter((one) => one !== PATHS.forceUpdate)) {
    // Keeps the exact path only, so that a request to a longer address is not counted as this
    // read.
    const sent = (await standIn.requests(path)).filter((entry) => entry.path === path);
    // One read per card: none would leave the old child's data, two would be a wasted request. The
    // path is passed as a message so that a failure names the read.
    expect(sent, path).toHaveLength(1);
    // For the gallery only the number of reads is checked, not a student in the query.
    if (path !== PATHS.gallery) expect(sent[0].query, path).toMatchObject({ studentId: '502' });
  }
  // Storage holds text, hence '502' and not a number. sessionStorage outlives a reload of the same
  // tab, which is what lets the choice survive below.
  expect(await page.evaluate(() => sessionStorage.getItem('tessaform.activeStudent'))).toBe('502');

  await page.reload();
  await expect(page.getByTestId('home-child-card')).toContainText('Ananya Mehta');
});

test('opening a push message lands on Updates', async ({ page }) => {
  await signInToHome(page);
  await expect(page.getByText('Aarav Mehta')).toBeVisible();

  // Sent from the test's own process, not by the page. The subject given here is the name of the
  // button clicked below.
  const sent = await fetch(`${process.env.EXPO_PUBLIC_PUSH_SERVICE_ORIGIN}/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ all: true, data: { subject: 'Fee reminder', context: 'fees', body: 'The second instalment is due.' } }),
  });
  expect(sent.ok).toBe(true);

  await page.getByRole('button', { name: 'Fee reminder' }).click();
  await expect(page).toHaveURL(/\/updates$/);
});

test('the back button on home asks before leaving, and "Exit" signs nothing out', async ({ page, standIn }) => {
  await signInToHome(page);
  await expect(page.getByText('Aarav Mehta')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Exit App')).toBeVisible();
  await expect(page.getByText('Are you sure you want to exit?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Exit App')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);

  // Asks a second time, which also shows that cancelling did not use up the question.
  await page.goBack();
  await page.getByRole('button', { name: 'Exit', exact: true }).click();
  await expect(page.getByText('Exit App')).toHaveCount(0);
  await expect(page.getByText('Aarav Mehta')).toBeVisible();
  // Staying on home is not proof enough: a sign-out request could have gone out unseen, so the log
  // is checked too.
  expect(await standIn.requests('/logout')).toEqual([]);

  // Away from home the browser's back goes back one step, as before.
  await page.getByTestId('home-attendance').click();
  await expect(page).toHaveURL(/\/screens\/attendance$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Exit App')).toHaveCount(0);
});
