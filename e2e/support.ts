import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { call, signInToken, standIn, type LoggedRequest } from '@test/standIn';

import { expectAccessible, watchScreens } from './accessibility';

export { expect } from '@playwright/test';
export { expectAccessible };
export type { LoggedRequest };

/**
 * Every browser test starts from the stand-in's seed, with an empty request log, and every screen it shows
 * is scanned for accessibility (./accessibility.ts): a serious or critical finding fails the test.
 */
export const test = base.extend<{ standIn: typeof standIn; screenScans: void }>({
  standIn: [
    // Playwright reads a fixture's needs from the destructured first argument; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  screenScans: [
    async ({ page }, use) => {
      const scans = await watchScreens(page);
      await use();
      await scans.finish();
    },
    { auto: true },
  ],
});

/** A logged request's header, whatever the case of its name. */
export function headerOf(entry: LoggedRequest, name: string): string | undefined {
  const found = Object.keys(entry.headers).find((key) => key.toLowerCase() === name.toLowerCase());
  return found === undefined ? undefined : entry.headers[found];
}

/** The seeded guardians, as the drawer names them. */
export const GUARDIANS = {
  parent: { username: 'parent', password: 'parent123', name: 'Rohan Mehta' },
  parent2: { username: 'parent2', password: 'welcome123', mobileNumber: '9876543210', name: 'Priya Sharma' },
  nochild: { username: 'nochild', password: 'nochild123', name: 'Arjun Verma' },
} as const;

/** The back-end paths of sign-in and logout, then those of the start-up chain in the order it asks for them. */
export const PATHS = {
  login: '/v1/login/parent',
  logout: '/v1/logout/parent-app',
  refresh: '/v1/clients/api/refresh',
  school: '/api/v1/school/my',
  sessions: '/api/v1/parent-app-school/session-and-setting',
  guardian: '/api/v1/guardian/me',
  students: '/api/v1/guardian/students',
} as const;

type Credentials = { username: string; password: string };

/** Fills the login screen's form and presses "Login"; does not wait for what follows. */
export async function submitLogin(page: Page, { username, password }: Credentials = GUARDIANS.parent) {
  await page.getByRole('textbox', { name: 'Username' }).fill(username);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Opens the login screen and signs in with username and password; does not wait for what follows. */
export async function signInWithUsername(page: Page, credentials: Credentials = GUARDIANS.parent) {
  await page.goto('/login');
  await submitLogin(page, credentials);
}

/** Home is shown: its header, the tabs and the Menu button. */
export async function expectHome(page: Page) {
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  for (const name of ['My Child', 'Menu', 'Updates', 'School']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(page).toHaveURL(/\/$/);
}

/**
 * Changes a guardian's default password at the back end (to the same text), so that home does not ask
 * for a new one: for tests of other things that sign in as a guardian still on the default password.
 */
export async function leaveDefaultPassword({ username, password }: Credentials) {
  const token = await signInToken(username, password);
  const reply = await call('main', 'POST', '/v1/user/change/credentials', { token, body: { new_password: password } });
  if (!reply.body?.success) throw new Error(`changing the default password of ${username} failed`);
}

/** Signs in as the seeded guardian with children and waits for home. */
export async function signInToHome(page: Page, guardian: Credentials = GUARDIANS.parent) {
  await signInWithUsername(page, guardian);
  await expectHome(page);
}

/** Opens the side drawer from the tab header and returns it. */
export async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  const drawer = page.getByTestId('side-drawer');
  // The closed drawer stays in the page, out of sight to the left.
  await expect(drawer.getByRole('button', { name: /^Session:/ })).toBeInViewport();
  return drawer;
}

/** Opens the feature menu from the tab bar and presses one of its entries. */
export async function openMenuEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  // Home has buttons of the same names; the menu's are inside the sheet.
  const sheet = page.getByRole('dialog', { name: 'Menu', exact: true });
  await sheet.getByRole('button', { name: entry, exact: true }).click();
}

/**
 * A feature screen is shown at `path`, with its header (a screen still to come shows it over a "Coming
 * soon" note). Screens further down the stack stay in the page, hidden, so only visible ones count.
 */
export async function expectFeatureScreen(page: Page, path: string, header: string) {
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
  await expect(page.getByRole('heading', { name: header, exact: true }).filter({ visible: true })).toHaveCount(1);
}

/**
 * Moves to `path` inside the signed-in app without reloading the page (a reload passes through the sign-in
 * again), through the navigation hook that test builds carry.
 */
export async function openInApp(page: Page, path: string) {
  await page.waitForFunction(() => typeof (window as { __openInApp?: unknown }).__openInApp === 'function');
  await page.evaluate((target) => (window as unknown as { __openInApp: (path: string) => void }).__openInApp(target), path);
}

/** The bearer token of the app's latest request to the school's back end. */
export async function lastBearerToken(): Promise<string> {
  const sent = await standIn.requests('/api/v1/');
  const authorization = sent.length > 0 ? headerOf(sent[sent.length - 1], 'authorization') : undefined;
  expect(authorization).toMatch(/^Bearer \S+$/);
  return authorization!.slice('Bearer '.length);
}
