import {
  expect,
  expectFeatureScreen,
  expectHome,
  GUARDIANS,
  headerOf,
  lastBearerToken,
  leaveDefaultPassword,
  openDrawer,
  openMenuEntry,
  PATHS,
  signInToHome,
  signInWithUsername,
  test,
} from './support';

/** The feature menu, section by section: each entry, the address it opens and that screen's header. */
const MENU_ENTRIES = [
  ['Exam', '/screens/exam/exams', 'Exams'],
  ['Homework', '/screens/homework/homework', 'Homework'],
  ['Syllabus', '/screens/syllabus/syllabus', 'Syllabus'],
  ['Timetable', '/screens/timetable/timetable', 'Timetable'],
  ['Attendance', '/screens/attendance', 'Attendance'],
  ['Leave Application', '/screens/leave/leave', 'Leave Applications'],
  ['Feedback/Suggestions', '/screens/complaints', 'Feedback/Suggestion List'],
  ['Report Card', '/screens/reportcard', 'Report Card List'],
  ['Copy Checking', '/screens/copycheck', 'Copy Check List'],
  ['Events', '/screens/event/events', 'Events'],
  ['Fees Overview', '/screens/fees/page', 'Fees'],
  ['Transport', '/screens/child/liveTracking', 'Transport Details'],
  ['Library', '/screens/library/page', 'Library'],
] as const;

// The menu sheet and the drawer slide in; without their animations the tests need not wait for them.
test.use({ reducedMotion: 'reduce' });

/**
 * The whole text of the drawer's session button after a normal sign-in. One switch test starts
 * from it, the other expects it to survive.
 */
const SESSION_NOW = 'Session: Apr 2025 - Mar 2026';

test('every entry of the feature menu opens its screen, and going back shows home again', async ({ page }) => {
  await signInToHome(page);
  // All entries share one sign-in, so each round must end on home: the next one starts by pressing
  // the tab bar's Menu button. 'Exam', for instance, must lead to an address ending in
  // /screens/exam/exams with the heading 'Exams'.
  for (const [entry, address, header] of MENU_ENTRIES) {
    await test.step(entry, async () => {
      await openMenuEntry(page, entry);
      await expectFeatureScreen(page, address, header);
      await page.goBack();
      await expectHome(page);
    });
  }
});

test('the drawer opens About School and Account Settings', async ({ page }) => {
  await signInToHome(page);
  // The item's text serves twice, as the drawer button's name and as the heading of the screen it
  // opens.
  for (const [item, address] of [
    ['About School', '/screens/aboutSchool'],
    ['Account Settings', '/account-settings'],
  ] as const) {
    await test.step(item, async () => {
      const drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: item, exact: true }).click();
      await expectFeatureScreen(page, address, item);
      await page.goBack();
      await expectHome(page);
    });
  }
});

test.describe('switching the academic session in the drawer', () => {
  test('to one with children makes it the session in force', async ({ page, standIn }) => {
    await signInToHome(page);
    const drawer = await openDrawer(page);
    const sessionButton = drawer.getByRole('button', { name: /^Session:/ });
    await expect(sessionButton).toHaveText(SESSION_NOW);
    // Sign-in has already asked for the students once. Emptying the log here makes the first
    // students entry below the one caused by the switch.
    await standIn.clearRequests();

    await sessionButton.click();
    await drawer.getByRole('button', { name: 'Apr 2024 - Mar 2025', exact: true }).click();

    await expect(page.getByText('Session Changed', { exact: true })).toBeVisible();
    await expect(sessionButton).toHaveText('Session: Apr 2024 - Mar 2025');
    const [request] = await standIn.requests(PATHS.students);
    // The chosen year travels in the `session` header, 'Apr 2024 - Mar 2025' as 2024-25, and the
    // query stays empty.
    expect(request.query).toEqual({});
    expect(headerOf(request, 'session')).toBe('2024-25');
  });

  test('to one without the guardian\'s children keeps the session in force', async ({ page }) => {
    // parent2 still has the default password, and home would ask for a new one. The change keeps
    // the same text, so the credentials on the next line still work.
    await leaveDefaultPassword(GUARDIANS.parent2);
    await signInToHome(page, GUARDIANS.parent2);
    const drawer = await openDrawer(page);
    const sessionButton = drawer.getByRole('button', { name: /^Session:/ });

    await sessionButton.click();
    await drawer.getByRole('button', { name: 'Apr 2024 - Mar 2025', exact: true }).click();

    // The toast has to come first: the button shows the old session before the switch is tried
    // too, so checking it alone would prove nothing.
    await expect(page.getByText('Students Not Found in This Session', { exact: true })).toBeVisible();
    await expect(sessionButton).toHaveText(SESSION_NOW);
  });
});

test.describe('logging out from the drawer tells the back end and opens a login screen', () => {
  const cases = [
    { login: 'the username login', setting: true, address: '/login', shown: 'Forgot Password ?' },
    { login: 'the mobile-number login', setting: null, address: '/mobileLogin', shown: 'Enter Your mobile number to get OTP' },
  ];
  for (const { login, setting, address, shown } of cases) {
    test(`${login} while the school's username sign-in is ${setting ? 'on' : 'off'}`, async ({ page, standIn }) => {
      await standIn.changeSettings({ login_with_username_and_password: setting });
      await signInToHome(page);
      const drawer = await openDrawer(page);
      // Taken while still signed in, as the reference for the logout request, which must carry the
      // same authorization header.
      const [before] = await standIn.requests(PATHS.guardian);

      await drawer.getByRole('button', { name: 'Logout', exact: true }).click();

      await expect(page.getByText('Logout Successfully', { exact: true })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
      const [logout] = await standIn.requests(PATHS.logout);
      expect(logout.method).toBe('DELETE');
      expect(headerOf(logout, 'authorization')).toBe(headerOf(before, 'authorization'));
    });
  }
});

test.describe('a screen that fails while drawing shows the error page, which sends one report', () => {
  // The test build's switch: a school setting that makes the signed-in area throw while drawing.
  const CRASH_SETTING = 'test_crash_while_drawing';
  const CRASH_MESSAGE = 'Test crash: the screen failed while drawing';
  // Headers that must be absent from the webhook post. Their case does not matter, because
  // headerOf compares names in lower case.
  const RUN_TIME_HEADERS = ['authorization', 'sid', 'session', 'appinfo', 'apptype'];

  for (const button of ['Send Report', 'Retry']) {
    test(`"${button}" posts the report to the webhook without the app's headers`, async ({ page, standIn }) => {
      await standIn.changeSettings({ [CRASH_SETTING]: 1 });
      // signInToHome would time out here, since the signed-in area throws before home can appear.
      await signInWithUsername(page);
      await expect(page.getByText('Something Went Wrong', { exact: true })).toBeVisible();
      await expect(page.getByText(CRASH_MESSAGE, { exact: true })).toBeVisible();
      // lastBearerToken does not wait for a request, so it is called once the error page shows
      // that start-up got under way.
      const token = await lastBearerToken();

      await page.getByRole('button', { name: button, exact: true }).click();

      await expect.poll(() => standIn.webhook()).toHaveLength(1);
      // The signed-in area is drawn again, fails again, and the page is back with its buttons.
      await expect(page.getByText('Send Report', { exact: true })).toBeVisible();
      const [report] = await standIn.webhook();
      const lines = report.text.split('\n');
      expect(lines[0]).toBe('#PARENT APP');
      expect(lines).toEqual(
        expect.arrayContaining(['PLATFORM: android', `Parent Name: ${GUARDIANS.parent.name}`, 'Student Name: Aarav Mehta', 'Path: /loading']),
      );
      // Nothing may follow the message, so a stack trace at the end of the report would fail this.
      expect(lines.slice(-2)).toEqual(['Error', CRASH_MESSAGE]);
      expect(report.text).not.toContain(token);

      // Counted again after the error page has returned: the poll above is satisfied by the first
      // report and would miss a second one sent later.
      const posts = (await standIn.requests()).filter((entry) => entry.origin === 'webhook');
      expect(posts).toHaveLength(1);
      expect(posts[0].method).toBe('POST');
      expect(posts[0].body).toEqual({ text: report.text });
      for (const header of RUN_TIME_HEADERS) expect(headerOf(posts[0], header)).toBeUndefined();
    });
  }
});
