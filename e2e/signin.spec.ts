import type { Page } from '@playwright/test';

import {
  expect,
  expectHome,
  GUARDIANS,
  headerOf,
  lastBearerToken,
  openDrawer,
  PATHS,
  signInToHome,
  signInWithUsername,
  submitLogin,
  test,
} from './support';

/** The browser build keeps the session's secure values in the tab's session storage, under "tessaform.". */
const storedValue = (page: Page, key: string) =>
  page.evaluate((name) => sessionStorage.getItem(`tessaform.${name}`), key);
/**
 * Writes straight to the tab's storage without telling the running app, so the test that uses it
 * reloads the page afterwards.
 */
const storeValue = (page: Page, key: string, value: string) =>
  page.evaluate(([name, text]) => sessionStorage.setItem(`tessaform.${name}`, text), [key, value]);

// The drawer slides in; without its animation the tests need not wait for it.
test.use({ reducedMotion: 'reduce' });

/** Collects what the page writes to the browser console from now on; `showing` lists the lines with any of `secrets`. */
function watchConsole(page: Page) {
  // The list keeps growing while the page lives, and `showing` filters it at the moment of the
  // call. So start watching before the first navigation and ask at the end. An empty string among
  // the secrets would match every line.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return { showing: (secrets: string[]) => lines.filter((line) => secrets.some((secret) => line.includes(secret))) };
}

const LOADING_TEXT = 'Fetching school and user details...';
const DEFAULT_PASSWORD_DIALOG = 'To continue using the app, please change your default password !';

test('a guardian signs in with username and password and lands on home, with the drawer', async ({ page, standIn }) => {
  const browserConsole = watchConsole(page);
  await page.goto('/');
  await page.getByRole('link', { name: 'or Login with username' }).click();
  // Reached through the link, the login address carries a query string; opened directly, as in the
  // tests further down, it has none.
  await expect(page).toHaveURL(/\/login\?/);
  await submitLogin(page);

  await expect(page.getByText('Login Successfully')).toBeVisible();
  await expectHome(page);
  const drawer = await openDrawer(page);
  await expect(drawer.getByText(GUARDIANS.parent.name)).toBeInViewport();
  await expect(drawer.getByRole('button', { name: /^Session:/ })).toHaveText('Session: Apr 2025 - Mar 2026');

  const [login] = await standIn.requests(PATHS.login);
  // The guardian types only two of these values; the app adds `school_id` itself.
  expect(login.body).toEqual({ username: 'parent', password: 'parent123', school_id: '1' });
  // Asked last, so that the output of the whole sign-in is searched for both the password and the
  // bearer token.
  expect(browserConsole.showing([GUARDIANS.parent.password, await lastBearerToken()])).toEqual([]);
});

test.describe('a guardian signs in with the code sent to their mobile number', () => {
  // Two screens that take a mobile number and lead to the same code screen; only the address and
  // the button's name differ.
  const ways = [
    { from: 'the onboarding screen', address: '/onboarding', button: 'Continue' },
    { from: 'the mobile-number login', address: '/mobileLogin', button: 'Get OTP' },
  ];
  for (const { from, address, button } of ways) {
    test(`from ${from}`, async ({ page, standIn }) => {
      const { mobileNumber } = GUARDIANS.parent2;
      const browserConsole = watchConsole(page);
      await page.goto(address);
      await page.getByRole('textbox', { name: 'Mobile number' }).fill(mobileNumber);
      await page.getByRole('button', { name: button, exact: true }).click();

      await expect(page.getByText('Enter the 6 digit pin to verify')).toBeVisible();
      // The countdown is already running, so the seconds are left open: 01:59 down to 01:00 match,
      // 00:59 does not.
      await expect(page.getByText(/^Didn't receive it\? Retry in 01:\d\d$/)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Verify Now' })).toBeDisabled();
      const codes: { contact: string; code: string }[] = await standIn.otps();
      // One press must send exactly one code, which also makes `codes[0]` the code to enter.
      expect(codes).toHaveLength(1);
      await page.getByRole('textbox', { name: 'One-time code' }).fill(codes[0].code);
      await page.getByRole('button', { name: 'Verify Now' }).click();

      await expectHome(page);
      // This guardian still has the default password, so home asks for a new one first.
      await expect(page.getByText(DEFAULT_PASSWORD_DIALOG, { exact: true })).toBeVisible();

      // The verification request also carries a token belonging to the code. It is picked from the
      // log so that the console can be searched for it along with the code and the bearer token.
      const [verification] = await standIn.requests('/v1/otp-token/verify-public');
      const codeToken = (verification.body as { otp_token: string }).otp_token;
      expect(browserConsole.showing([codes[0].code, codeToken, await lastBearerToken()])).toEqual([]);
    });
  }
});

test('a reload while signed in keeps the guardian signed in, without a new sign-in', async ({ page, standIn }) => {
  await signInToHome(page);
  // Kept before the log is emptied, because its authorization header is compared with the one sent
  // after the reload. Equal headers show that the stored token was used again.
  const [firstSchoolRequest] = await standIn.requests(PATHS.school);
  await standIn.clearRequests();

  await page.reload();

  await expectHome(page);
  const drawer = await openDrawer(page);
  await expect(drawer.getByText(GUARDIANS.parent.name)).toBeInViewport();
  const sent = await standIn.requests();
  expect(sent.map((entry) => entry.path)).not.toContain(PATHS.login);
  const [schoolRequest] = sent.filter((entry) => entry.path === PATHS.school);
  expect(headerOf(schoolRequest, 'authorization')).toBe(headerOf(firstSchoolRequest, 'authorization'));
});

test.describe('a failed start-up step signs the guardian out, back to the onboarding screen', () => {
  const cases = [
    { step: 'the school', path: PATHS.school, toast: 'Something went wrong with finding school' },
    { step: 'the academic sessions and settings', path: PATHS.sessions, toast: 'Something went wrong with finding school sessions' },
  ];
  for (const { step, path, toast } of cases) {
    test(`${step} request fails`, async ({ page, standIn }) => {
      await standIn.fail({ path, status: 500 });
      await signInWithUsername(page);

      await expect(page.getByText(toast, { exact: true })).toBeVisible();
      await expect(page.getByText("Let's get started")).toBeVisible();
      await expect(page).toHaveURL(/\/onboarding$/);
      // Polled, since the stored token may be removed slightly after the onboarding screen
      // appears. A missing key reads as null.
      await expect.poll(() => storedValue(page, 'access')).toBeNull();
    });
  }

  test('renewing a token stored more than 21 hours ago fails', async ({ page, standIn }) => {
    await signInToHome(page);
    // 22 hours is 79,200,000 ms, one hour past the limit, so the reload has to try a renewal.
    const hoursAgo22 = new Date(Date.now() - 22 * 60 * 60 * 1000).toISOString();
    await storeValue(page, 'token_created_at', hoursAgo22);
    await standIn.fail({ path: PATHS.refresh, status: 401 });
    // The sign-in above already asked for the school, and that entry would break the last check,
    // which shows that the start-up chain does not begin when renewal fails.
    await standIn.clearRequests();

    await page.reload();

    await expect(page.getByText("Let's get started")).toBeVisible();
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect.poll(() => storedValue(page, 'access')).toBeNull();
    const sent = (await standIn.requests()).map((entry) => entry.path);
    expect(sent).toContain(PATHS.refresh);
    expect(sent).not.toContain(PATHS.school);
  });
});

test.describe('a failed guardian or students request stops the start-up, and "Try again" recovers', () => {
  const cases = [
    { step: 'guardian', path: PATHS.guardian, toast: 'Guardian details not found' },
    { step: 'students', path: PATHS.students, toast: 'Students details not found' },
  ];
  for (const { step, path, toast } of cases) {
    test(`the ${step} request fails once`, async ({ page, standIn }) => {
      // With `times: 1` only the first request fails, so the one sent after "Try again" gets
      // through.
      await standIn.fail({ path, status: 500, times: 1 });
      await signInWithUsername(page);

      await expect(page.getByText(toast, { exact: true })).toBeVisible();
      await expect(page.getByText(LOADING_TEXT)).toBeVisible();
      await expect(page).toHaveURL(/\/loading$/);
      await page.getByRole('button', { name: 'Try again' }).click();

      await expect(page.getByText('Login Successfully')).toBeVisible();
      await expectHome(page);
      const chain = (await standIn.requests('/api/v1/')).map((entry) => entry.path);
      // Two school requests show that "Try again" runs the chain from its beginning instead of
      // resuming at the step that failed.
      expect(chain.filter((entry) => entry === PATHS.school)).toHaveLength(2);
    });
  }
});

test('a guardian without children sees the no-students screen and can only log out', async ({ page, standIn }) => {
  await signInWithUsername(page, GUARDIANS.nochild);

  await expect(page.getByText('Students Not Found')).toBeVisible();
  await expect(page).toHaveURL(/\/noStudentsScreen$/);
  await page.getByRole('button', { name: 'Logout' }).click();

  await expect(page.getByText('Logout Successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  expect(await standIn.requests(PATHS.logout)).toHaveLength(1);
  await expect.poll(() => storedValue(page, 'access')).toBeNull();
});

test.describe('bad input at sign-in', () => {
  test('an empty form shows what is missing and sends nothing', async ({ page, standIn }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    await expect(page.getByText('Enter a valid username', { exact: true })).toBeVisible();
    await expect(page.getByText('Enter a valid password', { exact: true })).toBeVisible();
    // The messages are awaited first, so the press has been handled by the time the log is found
    // empty.
    expect(await standIn.requests(PATHS.login)).toHaveLength(0);
  });

  test('a double press on "Login" signs in once', async ({ page, standIn }) => {
    // The reply is held back, so the second press comes while the first request runs.
    await standIn.fail({ path: PATHS.login, delayMs: 400 });
    await page.goto('/login');
    await page.getByRole('textbox', { name: 'Username' }).fill(GUARDIANS.parent.username);
    await page.getByRole('textbox', { name: 'Password' }).fill(GUARDIANS.parent.password);
    await page.getByRole('button', { name: 'Login', exact: true }).dblclick();

    // Waiting for home gives a second login request time to reach the log before the count.
    await expectHome(page);
    expect(await standIn.requests(PATHS.login)).toHaveLength(1);
  });

  const refusals = [
    { reply: 'a refusal', failure: undefined, toast: 'Invalid username or password', password: 'wrong-password' },
    { reply: 'an ok reply without a token', failure: { status: 200, body: { error: false } }, toast: 'Something went wrong, please try again', password: GUARDIANS.parent.password },
  ];
  for (const { reply, failure, toast, password } of refusals) {
    test(`${reply} shows "${toast}" and keeps the form`, async ({ page, standIn }) => {
      if (failure) await standIn.fail({ path: PATHS.login, ...failure });
      await signInWithUsername(page, { username: GUARDIANS.parent.username, password });

      await expect(page.getByText(toast, { exact: true })).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue(GUARDIANS.parent.username);
    });
  }
});
