/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { getAppFacts } from '@/core/platform/appFacts';

import { renderShell, signedInSeed } from '@test/harness/shell';
import { installMemorySessionStorage } from '@test/memoryStorage';
import { standIn, signInToken } from '@test/standIn';

import { REPORT_NOT_SENT } from './useErrorReport';
import { TEST_CRASH_MESSAGE, TEST_CRASH_SETTING } from '../testHooks/TestCrashSwitch';

jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));

// As in a test build: the signed-in area's layout reads it when the route tree is loaded.
process.env.EXPO_PUBLIC_TEST_HOOKS = '1';

installMemorySessionStorage();

const ATTENDANCE = '(app)/(drawer)/screens/attendance';
const child = { id: 9501, studentId: 501, userId: 601, name: 'Aarav Mehta' };

/** A screen that fails while drawing until `failing.now` is cleared. */
const failing = { now: true, message: '' };
function FlakyScreen() {
  if (failing.now) throw new Error(failing.message);
  return <Text>attendance drawn</Text>;
}

async function openFailingScreen() {
  const accessToken = await signInToken();
  failing.now = true;
  failing.message = `GET /v1/attendance failed with Authorization: Bearer ${accessToken} (token=${accessToken})`;
  renderShell({
    seed: signedInSeed({ accessToken, activeStudent: child, students: [child], prevRoute: '/loading' }),
    initialUrl: '/screens/attendance',
    screens: { [ATTENDANCE]: FlakyScreen },
  });
  expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
  return accessToken;
}

describe('error page', () => {
  afterEach(() => jest.useFakeTimers());

  beforeEach(async () => {
    await standIn.reset();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    [1, TEST_CRASH_MESSAGE],
    ['empty', 'No additional details available.'],
  ])('the test build\'s crash setting sent as %p makes the signed-in area fail, shown with "%s"', async (value, details) => {
    renderShell({ seed: signedInSeed({ settings: { [TEST_CRASH_SETTING]: value } }) });
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    expect(screen.getByText('Error Details')).toBeTruthy();
    expect(screen.getByText(details)).toBeTruthy();
  });

  it('"Send Report" posts the report, without any token or run-time header, then draws the screen again', async () => {
    const accessToken = await openFailingScreen();
    failing.now = false;

    fireEvent.press(screen.getByRole('button', { name: 'Send Report' }));

    expect(await screen.findByText('attendance drawn')).toBeTruthy();
    const reports = await standIn.webhook();
    expect(reports).toHaveLength(1);
    const facts = getAppFacts();
    const orUnknown = (value: string | null) => value ?? 'unknown';
    expect(reports[0].text).toBe(
      [
        '#PARENT APP',
        '',
        `APP NAME: ${orUnknown(facts.appName)}`,
        `PACKAGE NAME: ${orUnknown(facts.packageName)}`,
        `VERSION: ${orUnknown(facts.version)}`,
        `BUILD NUMBER: ${orUnknown(facts.buildNumber)}`,
        'PLATFORM: android',
        `MODEL NAME: ${orUnknown(facts.modelName)}`,
        `BRAND: ${orUnknown(facts.brand)}`,
        `OS VERSION: ${orUnknown(facts.osVersion)}`,
        '',
        '',
        'Parent Name: meera mehta',
        'User Id: 7',
        'Student Name: Aarav Mehta',
        'Student Id: 9501',
        '',
        '',
        'Path: /loading',
        '',
        '',
        'Error',
        'GET /v1/attendance failed with Authorization: Bearer [redacted] (token=[redacted])',
      ].join('\n'),
    );
    expect(reports[0].text).not.toContain(accessToken);
    const [post] = await standIn.requests('/hooks/');
    expect(Object.keys(post.headers)).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(authorization|session|sid|appinfo|apptype)$/i)]),
    );
  });

  it('a report that could not be sent says so: "Send Report" stays on the page, "Retry" draws the screen again', async () => {
    await openFailingScreen();
    await standIn.fail({ origin: 'webhook', path: '/hooks/*', status: 500 });

    fireEvent.press(screen.getByRole('button', { name: 'Send Report' }));
    expect(await screen.findByText(REPORT_NOT_SENT)).toBeTruthy();
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();

    failing.now = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('attendance drawn')).toBeTruthy();
    await waitFor(async () => expect(await standIn.requests('/hooks/')).toHaveLength(2));
    expect(await standIn.webhook()).toHaveLength(0);
  });
});
