/**
 * @mockServer
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/core/api/clients';
import { getSecureValue, saveSecureValue, type SecureKey } from '@/core/session/secureStorage';

import { AuthTestLayout, clearSecureStorage, placeholder, signInThenOpen } from '@test/harness/auth';
import { HOME_READ_PATHS } from '@test/homeReads';
import { installMemorySessionStorage } from '@test/memoryStorage';
import { standIn, type FailureRule, signIn } from '@test/standIn';

import LoadingScreen from './LoadingScreen';

// babel-jest hoists this call above the imports, so modules loaded through them already receive
// the web variant of the secure store.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));

installMemorySessionStorage();
const HOUR_MS = 60 * 60 * 1000;
/**
 * Fractions work: 21.5 hours is 77,400,000 ms before now. Calls inside an it.each table run while
 * the tests are being collected, so by the time a case runs its moment is slightly older than
 * stated, not younger.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * HOUR_MS).toISOString();

const REFRESH = '/v1/clients/api/refresh';
const SCHOOL = '/api/v1/school/my';
const SESSIONS = '/api/v1/parent-app-school/session-and-setting';
const GUARDIAN = '/api/v1/guardian/me';
const STUDENTS = '/api/v1/guardian/students';

type Start = { username?: string; password?: string; stored?: Partial<Record<SecureKey, string>>; failures?: FailureRule[] };

/** Signs in at the stand-in, hands the tokens to the session as a sign-in screen does and opens "/loading". */
async function startChain({ username, password, stored = {}, failures = [] }: Start = {}) {
  // Saved before the render, so the chain finds these values when it first reads the storage.
  for (const [key, value] of Object.entries(stored)) await saveSecureValue(key as SecureKey, value);
  // The sign-in comes before the failure rules are set, so none of them can hit it, and before the
  // log is cleared, so the log starts with the chain's own requests.
  const { access_token, refresh_token } = await signIn(username, password);
  for (const failure of failures) await standIn.fail(failure);
  await standIn.clearRequests();
  const result = renderRouter(
    {
      _layout: AuthTestLayout,
      start: signInThenOpen({ access_token, refresh_token }, '/loading'),
      loading: LoadingScreen,
      onboarding: placeholder('onboarding'),
      noStudentsScreen: placeholder('no-students'),
      login: placeholder('login'),
      index: placeholder('home'),
    },
    { initialUrl: '/start' },
  );
  // Requests to the stand-in and the toasts' animations need real time.
  jest.useRealTimers();
  // The token of this first sign-in is handed back so that a test can compare it with the one
  // stored after a renewal.
  return { ...result, access_token };
}

/**
 * Reads the calls recorded by the spy that beforeEach puts on Toast.show, in order, each as "type:
 * text1". Without that spy there is no mock property to read and this throws.
 */
const toastsShown = () =>
  (jest.mocked(Toast.show).mock.calls as [{ type: string; text1?: string }][]).map(([toast]) => `${toast.type}: ${toast.text1}`);

const requestedPaths = async () => (await standIn.requests()).map((request) => request.path);
/** The requested paths without home's reads, which the chain starts for the chosen child at its end. */
const HOME_PATHS: string[] = Object.values(HOME_READ_PATHS);
/**
 * Filters by path alone and keeps the log's order, so a repeated chain request stays visible as a
 * repeat.
 */
const chainPaths = async () => (await requestedPaths()).filter((path) => !HOME_PATHS.includes(path));

describe('the start-up chain', () => {
  beforeEach(async () => {
    await clearSecureStorage();
    // The client is one object shared by the whole file. A header left by an earlier test could
    // satisfy the checks on Authorization, sid or session although the chain under test never set
    // it.
    for (const header of ['Authorization', 'sid', 'session']) apiClient.deleteHeader(header);
    await standIn.clearFailures();
    // The spy records and still calls the real function, so toasts are shown as usual.
    jest.spyOn(Toast, 'show');
  });

  afterEach(() => {
    // Removes the Toast spy, so the next test counts its toasts from zero; the line after it
    // undoes the switch to real timers made in startChain.
    jest.restoreAllMocks();
    jest.useFakeTimers();
  });

  it('asks for school, sessions and settings, guardian and students one after another, then opens home', async () => {
    const { getPathname } = await startChain();

    expect(await screen.findByText('home screen for Aarav Mehta')).toBeTruthy();
    expect(getPathname()).toBe('/');
    expect(toastsShown()).toEqual(['success: Login Successfully']);
    // The whole list is compared, so an extra, missing, repeated or reordered request fails the
    // test.
    expect(await chainPaths()).toEqual([SCHOOL, SESSIONS, GUARDIAN, STUDENTS]);
    const students = (await standIn.requests(STUDENTS))[0];
    expect(students.query).toEqual({ includeOtherSession: 'true' });
    // beforeEach deleted both headers, so the chain must have set them from its earlier replies
    // before it asked for the students.
    expect(students.headers).toMatchObject({ sid: '1', session: '2025-26' });
  });

  it('starts home’s reads for the chosen child once the students reply is in, before home is drawn', async () => {
    await startChain({ stored: { activeStudent: '502' } });

    expect(await screen.findByText('home screen for Ananya Mehta')).toBeTruthy();
    // Home can be on screen while one of its reads is still on its way, so the log is read only
    // once the gallery request has arrived.
    await waitFor(async () => expect(await standIn.requests(HOME_READ_PATHS.gallery)).toHaveLength(1));
    const requests = await standIn.requests();
    // Keeps what follows the students request. If that request were missing, findIndex would give
    // -1, the slice would start at 0 and the chain's own paths would make the comparison fail.
    const afterStudents = requests.slice(requests.findIndex((request) => request.path === STUDENTS) + 1);
    const homeReads = Object.entries(HOME_READ_PATHS).filter(([read]) => read !== 'forceUpdate');
    // Both sides are sorted because reads started together may arrive in any order. They stay
    // arrays, so a read sent twice still fails.
    expect(afterStudents.map((request) => request.path).sort()).toEqual(homeReads.map(([, path]) => path).sort());
    // The gallery read is left out of this check; the others must carry the stored child's id and
    // the session headers.
    for (const request of afterStudents.filter((entry) => entry.path !== HOME_READ_PATHS.gallery)) {
      expect(request.query.studentId).toBe('502');
      expect(request.headers).toMatchObject({ sid: '1', session: '2025-26' });
    }
  });

  // The two ways a failure can end: signedOut drops the token and goes to onboarding, while
  // stalled keeps the token and stays on "/loading" with a way to retry.
  const signedOut = { pathname: '/onboarding', text: 'onboarding screen', signedIn: false };
  const stalled = { pathname: '/loading', text: 'Try again', signedIn: true };

  // Each row gives a name, the input of startChain, the expected end and the exact toasts.
  // Renewal, school and sessions failures sign out; guardian and students failures stall. A failed
  // renewal shows no toast, and a guardian without students stays signed in on a screen of their
  // own.
  it.each([
    ['a failed renewal', { stored: { token_created_at: hoursAgo(22) }, failures: [{ path: REFRESH, status: 401 }] }, signedOut, []],
    ['a failed school request', { failures: [{ path: SCHOOL, status: 500 }] }, signedOut, ['error: Something went wrong with finding school']],
    ['a school reply without its id', { failures: [{ path: SCHOOL, status: 200, body: { name: 'A school' } }] }, signedOut, ['error: Something went wrong with finding school']],
    ['a failed sessions request', { failures: [{ path: SESSIONS, status: 503 }] }, signedOut, ['error: Something went wrong with finding school sessions']],
    ['a failed guardian request', { failures: [{ path: GUARDIAN, status: 500 }] }, stalled, ['error: Guardian details not found']],
    ['a guardian reply that is an HTML page', { failures: [{ path: GUARDIAN, status: 200, rawBody: '<html></html>', contentType: 'text/html' }] }, stalled, ['error: Guardian details not found']],
    ['a failed students request', { failures: [{ path: STUDENTS, status: 500 }] }, stalled, ['error: Students details not found']],
    ['a guardian reply with `error` set', { failures: [{ path: GUARDIAN, status: 200, body: { error: true, msg: 'Not allowed' } }] }, stalled, ['error: Guardian details not found']],
    ['a students reply with `error` set', { failures: [{ path: STUDENTS, status: 200, body: { error: true, msg: 'Not allowed' } }] }, stalled, ['error: Students details not found']],
    ['a students reply whose list is not a list', { failures: [{ path: STUDENTS, status: 200, body: { students: 'none', session: '2025-26' } }] }, stalled, ['error: Students details not found']],
    ['a guardian without students', { username: 'nochild', password: 'nochild123' }, { pathname: '/noStudentsScreen', text: 'no-students screen', signedIn: true }, []],
  ])('%s', async (_case, start: Start, outcome, toasts) => {
    const { getPathname } = await startChain(start);

    expect(await screen.findByText(outcome.text)).toBeTruthy();
    expect(getPathname()).toBe(outcome.pathname);
    expect(toastsShown()).toEqual(toasts);
    // The storage may change after the screen does, so this waits. The Authorization header must
    // then agree with the stored token: both present or both gone.
    await waitFor(async () => expect(Boolean(await getSecureValue('access'))).toBe(outcome.signedIn));
    expect(Boolean(apiClient.headers.Authorization)).toBe(outcome.signedIn);
  });

  it('after a failed guardian request, "Try again" runs the chain again from its start', async () => {
    // With times set to 1 the rule is used up by the first guardian request, so the retry meets a
    // working reply.
    const { getPathname } = await startChain({ failures: [{ path: GUARDIAN, status: 500, times: 1 }] });
    fireEvent.press(await screen.findByText('Try again'));

    expect(await screen.findByText('home screen for Aarav Mehta')).toBeTruthy();
    expect(getPathname()).toBe('/');
    expect(toastsShown()).toEqual(['error: Guardian details not found', 'success: Login Successfully']);
    // The first run stops at the guardian, so students is not asked for; the retry starts over at
    // school instead of resuming there. That makes three requests and then four.
    expect(await chainPaths()).toEqual([SCHOOL, SESSIONS, GUARDIAN, SCHOOL, SESSIONS, GUARDIAN, STUDENTS]);
  });

  // Both rows must end signed out at the login. Only the toast differs, so a logout request that
  // fails does not keep the user in the session.
  it.each([
    ['the back end logs out', [], 'success: Logout Successfully'],
    ['the logout request fails too', [{ path: '/v1/logout/parent-app', status: 502, rawBody: '', contentType: 'text/plain' }], 'error: Something went wrong, please try again'],
  ])('while the guardian read keeps failing, "Logout" beside "Try again" signs out to the login when %s', async (_case, more: FailureRule[], toast) => {
    // Unlike in the retry test, the guardian rule has no times limit.
    const { getPathname } = await startChain({ failures: [{ path: GUARDIAN, status: 500 }, ...more] });
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(getPathname()).toBe('/login');
    expect(toastsShown()).toEqual(['error: Guardian details not found', toast]);
    // Exactly one DELETE is expected in both rows, so a failed logout request is not repeated.
    expect((await standIn.requests('/v1/logout/parent-app')).map((request) => request.method)).toEqual(['DELETE']);
    expect(apiClient.headers.Authorization).toBeUndefined();
    await waitFor(async () => expect(await getSecureValue('access')).toBeNull());
  });

  it('renews a token stored more than 21 hours ago before anything else', async () => {
    // 21.5 hours lies just past the 21-hour limit, so the test would notice if the limit were
    // raised to 22.
    const { access_token: oldToken } = await startChain({ stored: { token_created_at: hoursAgo(21.5) } });

    expect(await screen.findByText('home screen for Aarav Mehta')).toBeTruthy();
    expect((await requestedPaths())[0]).toBe(REFRESH);
    const renewed = await getSecureValue('access');
    expect(renewed).toBeTruthy();
    expect(renewed).not.toBe(oldToken);
    // The header must carry the renewed token; a renewal that only updated the storage would fail
    // here.
    expect(apiClient.headers.Authorization).toBe(`Bearer ${renewed}`);
    // The stored time must have moved from 21.5 hours ago to within the last hour. A missing value
    // becomes an empty text, which parses to NaN, and NaN fails the comparison.
    expect(Date.parse((await getSecureValue('token_created_at')) ?? '')).toBeGreaterThan(Date.now() - HOUR_MS);
  });

  // Aarav is first in the list, so "502" proves that the stored child is used, and "999" that an
  // unknown id falls back to the first child instead of failing.
  it.each([
    ['matches the stored child by value', '502', 'Ananya Mehta'],
    ['takes the first child when the stored one is not listed', '999', 'Aarav Mehta'],
  ])('%s', async (_case, storedStudent, activeName) => {
    await startChain({ stored: { activeStudent: storedStudent } });
    expect(await screen.findByText(`home screen for ${activeName}`)).toBeTruthy();
  });

  it('asks with the stored academic session and leaves the header at the one the students reply names', async () => {
    // This guardian's only child is enrolled in 2025-26, so the students reply falls back to that session.
    await startChain({ username: 'parent2', password: 'welcome123', stored: { active_session: '2024-25' } });

    expect(await screen.findByText('home screen for Kabir Vikramaditya Singh Sharma')).toBeTruthy();
    const sent = await standIn.requests();
    const chain = sent.filter((request) => !HOME_PATHS.includes(request.path));
    // The first chain request, for the school, is dropped. The three values left belong to
    // sessions, guardian and students, so the check also fixes the chain's length at four.
    expect(chain.slice(1).map((request) => request.headers.session)).toEqual(['2024-25', '2024-25', '2024-25']);
    expect(apiClient.headers.session).toBe('2025-26');
    const homeReads = sent.filter((request) => HOME_PATHS.includes(request.path));
    // The set reduces the home reads to their distinct session headers: one read sent with
    // "2024-25" would add a second value, and no reads at all would leave the set empty. Either
    // fails.
    expect(new Set(homeReads.map((request) => request.headers.session))).toEqual(new Set(['2025-26']));
  });
});
