/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { apiClient, setHeaderActiveSession } from '@/core/api/clients';
import { getSecureValue } from '@/core/session/secureStorage';

import { renderShell, screenText, shownSession, signedInSeed } from '@test/harness/shell';
import { installMemorySessionStorage } from '@test/memoryStorage';
import { standIn, signInToken } from '@test/standIn';

jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));

/**
 * The handle is kept because two of the groups below clear the storage before each test.
 */
const browserStorage = installMemorySessionStorage();

const HOME = screenText('(app)/(drawer)/(tabs)/index');
/**
 * The drawer's "Session: …" line is expected to show the text under `lable` of the entry whose
 * `key` is the active session, so the seed has to use these exact property names.
 */
const SESSIONS = [
  { key: '2025-26', lable: 'Apr 2025 - Mar 2026' },
  { key: '2024-25', lable: 'Apr 2024 - Mar 2025' },
];

async function openSignedIn(username: string, password: string, settings: Record<string, unknown> = {}) {
  const accessToken = await signInToken(username, password);
  setHeaderActiveSession('2025-26');
  const app = renderShell({ seed: signedInSeed({ accessToken, settings, sessions: SESSIONS, activeSession: '2025-26' }) });
  expect(await screen.findByText(HOME)).toBeTruthy();
  return { app, accessToken };
}

describe('drawer items', () => {
  afterEach(() => jest.useFakeTimers());

  it('shows the guardian, the current session and the version', async () => {
    await openSignedIn('parent', 'parent123');
    expect(screen.getByText('Meera Mehta')).toBeTruthy();
    expect(screen.getByText('Session: Apr 2025 - Mar 2026')).toBeTruthy();
    // Pins the shape alone: both `\S*` and `\d*` also match nothing, so an empty version or build
    // number passes.
    expect(screen.getByText(/^Version- \S* \(\d*\)$/)).toBeTruthy();
  });

  it.each([
    ['Home', '(app)/(drawer)/(tabs)/index', '/'],
    ['About School', '(app)/(drawer)/screens/aboutSchool', '/screens/aboutSchool'],
    ['Account Settings', '(app)/(drawer)/account-settings', '/account-settings'],
  ])('"%s" opens %s', async (item, route, pathname) => {
    const { app } = await openSignedIn('parent', 'parent123');
    // `openSignedIn` ends on home, where the "Home" case would pass even if its drawer item did
    // nothing. This press comes first for that reason.
    fireEvent.press(screen.getByRole('button', { name: 'My Child' }));
    // The search is limited to the drawer because `getByRole` throws when a second button of the
    // same name is found elsewhere.
    fireEvent.press(within(screen.getByTestId('side-drawer')).getByRole('button', { name: item }));
    expect(await screen.findByText(screenText(route))).toBeTruthy();
    expect(app.getPathname()).toBe(pathname);
  });

  it.each([
    ['shown when the school switches it on', { blogURL: 1 }, true],
    ['hidden when the setting is absent', {}, false],
  ])('the Blog item is %s', async (_case, settings, shown) => {
    await openSignedIn('parent', 'parent123', settings);
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so one line
    // serves both cases.
    expect(screen.queryByRole('button', { name: 'Blog' }) !== null).toBe(shown);
  });
});

describe('drawer logout', () => {
  afterEach(() => jest.useFakeTimers());

  beforeEach(async () => {
    browserStorage.clear();
    await standIn.reset();
  });

  // The same logout leads to two login screens: with the username setting on it is "/login",
  // without it "/mobileLogin".
  it.each([
    ['on', { login_with_username_and_password: true }, '/login'],
    ['absent', {}, '/mobileLogin'],
  ])('tells the back end, then signs out to the login screen (username login %s)', async (_case, settings, loginPath) => {
    const { app, accessToken } = await openSignedIn('parent', 'parent123', settings);
    await standIn.clearRequests();

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    expect(await screen.findByText('Logout Successfully')).toBeTruthy();
    // Cutting off the slash turns the path into the route name, "/login" into "login".
    expect(await screen.findByText(screenText(loginPath.slice(1)))).toBeTruthy();
    expect(app.getPathname()).toBe(loginPath);
    expect(shownSession.current?.isLoggedIn).toBe(false);
    expect(apiClient.headers.Authorization).toBeUndefined();
    const calls = await standIn.requests('/logout');
    // A list of one entry proves a single call. It must carry the guardian's token, although the
    // client's header is already gone by now: the request has to be sent before the session is
    // cleared.
    expect(calls).toEqual([
      expect.objectContaining({ method: 'DELETE', path: '/v1/logout/parent-app', headers: expect.objectContaining({ authorization: `Bearer ${accessToken}` }) }),
    ]);
  });

  // The refusal's text may arrive under `msg` or as the bare body; both must reach the toast
  // unchanged.
  it.each([
    ['a record', { msg: 'Logout is not possible right now' }, 'Logout is not possible right now'],
    ['a text', 'Down for maintenance', 'Down for maintenance'],
  ])('stays signed in with an error toast when the back end refuses (body %s)', async (_case, body, toast) => {
    const { app, accessToken } = await openSignedIn('parent', 'parent123');
    await standIn.fail({ path: '/v1/logout/parent-app', status: 500, body });

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    expect(await screen.findByText(toast)).toBeTruthy();
    expect(app.getPathname()).toBe('/');
    expect(shownSession.current?.isLoggedIn).toBe(true);
    // A refused logout leaves the token on the client, so the guardian can go on working or press
    // again.
    expect(apiClient.headers.Authorization).toBe(`Bearer ${accessToken}`);
    expect(screen.getByText(HOME)).toBeTruthy();
  });
});

describe('academic-session switch', () => {
  afterEach(() => jest.useFakeTimers());

  beforeEach(async () => {
    browserStorage.clear();
    // The failing-fetch case below counts requests without emptying the log itself, and so relies
    // on this reset.
    await standIn.reset();
  });

  // Two presses: the first opens the choice, and its pattern fits whichever session is current.
  // The second gives the full label as a string, which must match the whole name, so the "Session:
  // …" button is not taken for it.
  function chooseSession(label: string) {
    fireEvent.press(screen.getByRole('button', { name: /^Session:/ }));
    fireEvent.press(screen.getByRole('button', { name: label }));
  }

  it('asks for the children of the chosen session and makes the first one active', async () => {
    await openSignedIn('parent', 'parent123');
    expect(screen.getByText('Session: Apr 2025 - Mar 2026')).toBeTruthy();
    await standIn.clearRequests();

    chooseSession('Apr 2024 - Mar 2025');

    expect(await screen.findByText('Session Changed')).toBeTruthy();
    // Part of the path is enough to find the request, as the log search matches inside paths.
    const [request] = await standIn.requests('/guardian/students');
    // The chosen session must already be in the header of this request, while the query stays
    // empty: the header is what tells the back end which session's children to return.
    expect(request).toMatchObject({ method: 'GET', query: {}, headers: expect.objectContaining({ session: '2024-25' }) });
    // `toMatchObject` ignores further properties of the state but compares array lengths, so
    // `students` must hold exactly this one child, who is also the active one.
    expect(shownSession.current).toMatchObject({
      activeSession: '2024-25',
      students: [expect.objectContaining({ name: 'Ananya Mehta' })],
      activeStudent: expect.objectContaining({ name: 'Ananya Mehta', id: 8502 }),
    });
    expect(apiClient.headers.session).toBe('2024-25');
    expect(screen.getByText('Session: Apr 2024 - Mar 2025')).toBeTruthy();
    // Polled, since the stored value is read asynchronously and may be written after the toast
    // appears.
    await waitFor(async () => expect(await getSecureValue('active_session')).toBe('2024-25'));
  });

  it('keeps the session in force when the chosen one has no children of the guardian', async () => {
    await openSignedIn('parent2', 'welcome123');

    chooseSession('Apr 2024 - Mar 2025');

    expect(await screen.findByText('Students Not Found in This Session')).toBeTruthy();
    // The fetch needs the chosen session in its header, so an empty result must leave the client
    // on "2025-26" again; otherwise later requests would ask for a session the screen does not
    // show.
    expect(apiClient.headers.session).toBe('2025-26');
    expect(shownSession.current?.activeSession).toBe('2025-26');
  });

  it('keeps the session in force, without a toast, when the fetch fails', async () => {
    await openSignedIn('parent', 'parent123');
    await standIn.fail({ path: '/api/v1/guardian/students', status: 500 });

    chooseSession('Apr 2024 - Mar 2025');

    await waitFor(() => expect(apiClient.headers.session).toBe('2025-26'));
    // A count of one shows that the choice did send its request, and that opening the app signed
    // in sends none of this kind by itself.
    await waitFor(async () => expect(await standIn.requests('/guardian/students')).toHaveLength(1));
    expect(shownSession.current?.activeSession).toBe('2025-26');
    // Neither outcome's toast may appear: the fetch failed, so it is unknown whether the session
    // has children.
    expect(screen.queryByText('Session Changed')).toBeNull();
    expect(screen.queryByText('Students Not Found in This Session')).toBeNull();
  });
});
