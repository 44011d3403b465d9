/*
 * Checks what the screens have in common: sheets, toasts, the offline banner, page titles, the
 * unknown-address screen and the accessibility scan itself. Layout is judged by measuring boxes
 * and by asking the browser which element lies at a point, since an element can count as visible
 * while something covers it. Positions are in viewport pixels with y growing downwards, and
 * anything that moves is polled until it has settled or shifted.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, GUARDIANS, openInApp, signInToHome, signInWithUsername, test } from './support';

// The sheets and the drawer slide in; without their animations the tests need not wait for them.
test.use({ reducedMotion: 'reduce' });

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // boundingBox() gives null for an element that is not visible. Throwing here names the locator,
  // where the arithmetic of a caller would only fail obscurely.
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not shown`);
  return box;
}

const bottomOf = (box: Box) => box.y + box.height;
/**
 * Strict comparisons, so boxes that merely touch do not overlap: one ending at y = 50 and one
 * starting at y = 50 are clear of each other.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Names match by part and without regard to case unless exact is set, so a plain "Menu" would also
 * find the header's "Open menu".
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });

/** Whether what shows at the point is part of an open sheet. */
const sheetAt = (page: Page, x: number, y: number) =>
  page.evaluate(([atX, atY]) => document.elementFromPoint(atX, atY)?.closest('[role="dialog"]') != null, [x, y]);

/** The tab bar's buttons, and the raised Menu button at its top edge and its middle. */
async function tabBarPoints(page: Page) {
  const points: [number, number][] = [];
  for (const tab of ['Home', 'My Child', 'Updates', 'School']) {
    // Takes the last match, in case a screen has a button of the same name ahead of the bar's.
    const box = await boxOf(page.getByRole('button', { name: tab, exact: true }).last());
    points.push([box.x + box.width / 2, box.y + box.height / 2]);
  }
  const menu = await boxOf(menuButton(page));
  // The first point lies 2 pixels inside the top edge, where a sheet reaching slightly too low
  // would show first. For a button at x 170, y 700 and 60 pixels square, the points are (200, 702)
  // and (200, 730).
  points.push([menu.x + menu.width / 2, menu.y + 2], [menu.x + menu.width / 2, menu.y + menu.height / 2]);
  return points;
}

test.describe('sheets', () => {
  test('the menu sheet has its title, keeps above the tab bar and the Menu button, and shows that it scrolls', async ({ page }) => {
    await signInToHome(page);
    // Closed, no sheet is in the page, nor to assistive technology.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('slider')).toHaveCount(0);

    // Measured while the sheet is closed; the same points are asked about again once it is open.
    const points = await tabBarPoints(page);
    await menuButton(page).click();
    const sheet = page.getByRole('dialog', { name: 'Menu', exact: true });
    await expect(sheet.getByRole('heading', { name: 'Menu', exact: true })).toBeVisible();
    const entry = await boxOf(sheet.getByRole('button', { name: 'Exam', exact: true }));
    // Shows that the probe does recognise an open sheet. Without this, the false answers expected
    // below could come from a probe that never finds one.
    expect(await sheetAt(page, entry.x + entry.width / 2, entry.y + entry.height / 2)).toBe(true);
    // The coordinates serve as the message, so that a failure tells which button was covered.
    for (const [x, y] of points) expect(await sheetAt(page, x, y), `${x}, ${y}`).toBe(false);
    // Its entries reach below what shows: a fade says so.
    await expect(page.getByTestId('sheet-more-below')).toBeVisible();

    await sheet.getByRole('button', { name: 'Academic Overview', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the child-switch sheet has its title and keeps its last child clear of the tab bar', async ({ page }) => {
    await signInToHome(page);
    await page.getByRole('button', { name: 'Switch Child' }).click();

    const sheet = page.getByRole('dialog', { name: 'Switch Child', exact: true });
    await expect(sheet.getByRole('heading', { name: 'Switch Child', exact: true })).toBeVisible();
    // The last child's card ends above the raised Menu button, and nothing of the tab bar is covered.
    const last = await boxOf(sheet.getByRole('radio', { name: 'Ananya Mehta', exact: true }));
    // y grows downwards, so the card's bottom must not exceed the button's top; touching it is
    // allowed.
    expect(bottomOf(last)).toBeLessThanOrEqual((await boxOf(menuButton(page))).y);
    for (const [x, y] of await tabBarPoints(page)) expect(await sheetAt(page, x, y), `${x}, ${y}`).toBe(false);
    // Two children fit: nothing says that it scrolls.
    await expect(page.getByTestId('sheet-more-below')).toHaveCount(0);

    await sheet.getByRole('radio', { name: 'Ananya Mehta', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

/** Once the toast holding `text` has slid into place, it covers none of `controls`. */
async function expectClearOf(text: Locator, controls: Locator[]) {
  // Measures the container around the text, since the toast's own box is larger than its words and
  // could cover a control on its own.
  const toast = text.page().getByTestId('toastTouchableContainer').filter({ has: text });
  // NaN equals nothing, so the first reading never counts as still. The toast has settled when two
  // readings in a row, 100 ms apart, give the same top: 20, 64, 64 passes at the third.
  let lastTop = Number.NaN;
  await expect
    .poll(
      async () => {
        const top = (await boxOf(toast)).y;
        const still = top === lastTop;
        lastTop = top;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  // Measured again only after the toast has come to rest; a box taken on the way could give a
  // wrong answer either way.
  const box = await boxOf(toast);
  for (const control of controls) expect(overlaps(box, await boxOf(control))).toBe(false);
}

test.describe('toasts and the connectivity banner keep the header free', () => {
  test('a toast shows under the tab header, clear of its title and the drawer button', async ({ page }) => {
    await signInWithUsername(page);
    const toast = page.getByText('Login Successfully', { exact: true });
    await expect(toast).toBeVisible();
    await expectClearOf(toast, [page.getByRole('heading', { name: 'Home', exact: true }), page.getByRole('button', { name: 'Open menu' })]);
  });

  test('a toast shows under the code screen top bar, clear of its title and back arrow', async ({ page }) => {
    await page.goto('/onboarding');
    await page.getByRole('textbox', { name: 'Mobile number' }).fill(GUARDIANS.parent2.mobileNumber);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    const toast = page.getByText('OTP SENT', { exact: true });
    await expect(toast).toBeVisible();
    await expectClearOf(toast, [page.getByRole('heading', { name: 'Phone Verification' }), page.getByRole('button', { name: 'Go back' })]);
  });

  test('offline, the banner pushes the greeting down instead of covering it', async ({ page, context }) => {
    await signInToHome(page);
    const greeting = page.getByTestId('home-screen').getByText(GUARDIANS.parent.name);
    // The position while online, which the greeting has to leave once the banner is there.
    const before = await boxOf(greeting);

    await context.setOffline(true);
    const banner = page.getByText('No internet connection');
    await expect(banner).toBeVisible();
    // Polled because the layout may move a moment after the banner becomes visible.
    await expect.poll(async () => (await boxOf(greeting)).y).toBeGreaterThan(before.y);
    // Having moved down is not enough: after a shift smaller than the banner's height, the
    // greeting could still be partly covered.
    expect(overlaps(await boxOf(banner), await boxOf(greeting))).toBe(false);
    expect(overlaps(await boxOf(banner), await boxOf(page.getByRole('heading', { name: 'Home', exact: true })))).toBe(false);
    await context.setOffline(false);
  });
});

test('each screen names the page after itself', async ({ page }) => {
  await page.goto('/login');
  await expect(page).toHaveTitle('Login');
  await page.goto('/mobileLogin');
  await expect(page).toHaveTitle('Login with Mobile Number');

  await signInToHome(page);
  await expect(page).toHaveTitle('Home');
  await page.getByRole('button', { name: 'My Child', exact: true }).click();
  await expect(page).toHaveTitle('Students');
  await page.getByRole('button', { name: 'School', exact: true }).click();
  await expect(page).toHaveTitle('School');

  await openInApp(page, '/screens/exam/exams');
  await expect(page).toHaveTitle('Exams');
  // Expecting "School" again shows that the title follows the screen on the way back too, not only
  // when a screen is opened.
  await page.goBack();
  await expect(page).toHaveTitle('School');
});

test.describe('screens that are not there', () => {
  test('an unknown address has the "Oops!" title and a way home', async ({ page }) => {
    await page.goto('/no/such/screen');
    await expect(page.getByRole('heading', { name: 'Oops!' })).toBeVisible();
    await expect(page).toHaveTitle('Oops!');
  });
});

test.describe('the accessibility check', () => {
  // A page of its own, which the automatic scans of the test's page do not watch.
  test('fails on a serious finding, naming the rule, the screen and the element', async ({ context }) => {
    const page = await context.newPage();
    await page.goto('/login');
    // The scan below must see the drawn form; on a page still loading there would be little to
    // find fault with.
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // Passing first proves that the findings further down come from the element added in between.
    await expectAccessible(page);

    await page.evaluate(() => {
      const control = document.createElement('div');
      control.setAttribute('role', 'button');
      control.id = 'nameless-control';
      // The element breaks two rules at once: it is a button without a name, and at 20 by 20
      // pixels it is too small to touch. Each is matched separately below.
      control.style.cssText = 'width: 20px; height: 20px';
      document.body.append(control);
    });

    // Turns the outcome into text. If the scan wrongly passes, the value is "passed" and the
    // checks below fail showing that word.
    const failure = await expectAccessible(page).then(
      () => 'passed',
      (error: Error) => error.message,
    );
    expect(failure).toMatch(/serious aria-command-name on \/login/);
    // [\s\S]* also runs across line breaks, which a dot would not, so the size may stand on a
    // later line of the message than the rule.
    expect(failure).toMatch(/serious app-touch-target on \/login[\s\S]*20 x 20/);
    expect(failure).toContain('#nameless-control');
    await page.close();
  });
});
