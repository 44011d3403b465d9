import type { TripReply } from '@/core/api/accessors/home.replies';

import { call, signInToken } from '@test/standIn';

import { expect, GUARDIANS, leaveDefaultPassword, openInApp, openMenuEntry, signInToHome, test } from './support';

const TRIP = '/api/v1/student/today-trip-details';

test.use({ reducedMotion: 'reduce' });

test('today’s whole trip, with its times in UTC, and "Live" opens the live page', async ({ page }) => {
  // The expected trip is read over the API for child 501, so names and numbers follow the seed.
  const trip: TripReply = (await call('second', 'GET', `${TRIP}?studentId=501`, { token: await signInToken() })).body;
  await signInToHome(page);
  await openMenuEntry(page, 'Transport');
  await expect(page).toHaveURL(/\/screens\/child\/liveTracking$/);
  await expect(page.getByRole('heading', { name: 'Transport Details' })).toBeVisible();

  // The school's 07:05 and 14:45, written as UTC, read so in a browser in India.
  const times = page.getByTestId('trip-times');
  await expect(times).toContainText('07:05 am');
  await expect(times).toContainText('02:45 pm');
  const card = page.getByTestId('trip-card');
  for (const text of [trip.vehicleNumber, `(${trip.vehicleName})`, trip.pickUpPoint, trip.routeName, trip.conductorName, trip.driverName]) {
    await expect(card).toContainText(text!);
  }

  // The wait for the popup starts together with the click; begun after it, the wait could miss the
  // window.
  const [live] = await Promise.all([page.waitForEvent('popup'), card.getByRole('button', { name: 'Live' }).click()]);
  await expect(live).toHaveURL(trip.locationUrl!);
  await expect(live.locator('body')).toContainText(trip.vehicleNumber!);
  // The live page cannot reach back into the app.
  expect(await live.evaluate(() => window.opener)).toBeNull();
});

test('a child without school transport: "Transport is inactive"', async ({ page }) => {
  await leaveDefaultPassword(GUARDIANS.parent2);
  await signInToHome(page, GUARDIANS.parent2);
  await openMenuEntry(page, 'Transport');
  await expect(page.getByText('Transport is inactive')).toBeVisible();
  await expect(page.getByTestId('trip-card')).toHaveCount(0);
});

test('a failed read says so, never "Transport is inactive", and "Try again" brings the trip', async ({ page, standIn }) => {
  // The body is HTML, not JSON, as a gateway might answer, so the app must report a failure even
  // when the reply cannot be read as a trip.
  await standIn.fail({ path: TRIP, status: 502, rawBody: '<html>Bad gateway</html>', contentType: 'text/html' });
  await signInToHome(page);
  await openMenuEntry(page, 'Transport');
  const failure = page.getByTestId('trip-failure');
  await expect(failure).toContainText("Could not load today's trip");
  // "Inactive" would tell a guardian something the failed read never established.
  await expect(page.getByText('Transport is inactive')).toHaveCount(0);

  await standIn.clearFailures();
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('trip-card')).toBeVisible();
});

test('the screen opens at each of its addresses', async ({ page }) => {
  await signInToHome(page);
  // The names in parentheses are route groups, which do not appear in the browser's address, so
  // both forms must end at the same URL.
  for (const address of ['/(app)/(drawer)/screens/child/liveTracking', '/screens/child/liveTracking']) {
    await openInApp(page, address);
    await expect(page.getByTestId('trip-card').filter({ visible: true }).first()).toBeVisible();
    await expect(page).toHaveURL(/\/screens\/child\/liveTracking$/);
  }
});
