/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/core/api/clients';
import { getSecureValue } from '@/core/session/secureStorage';

import { renderHome } from '@test/harness/home';
import { shownSession } from '@test/harness/shell';
import { settled } from '@test/harness/signedIn';
import { HOME_READ_PATHS as PATHS } from '@test/homeReads';
import { installMemorySessionStorage } from '@test/memoryStorage';
import { standIn, type LoggedRequest } from '@test/standIn';

import { SESSION_ENDED } from './useSessionExpiry';

// Jest hoists these calls above the imports, so the modules loaded at the top already get the web
// variants of the secure store and the app facts.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));
jest.mock('@/core/platform/appFacts', () => jest.requireActual('@/core/platform/appFacts.web'));

installMemorySessionStorage();

const REFRESH = '/v1/clients/api/refresh';
/** The reads that pull to refresh asks again. */
const DAY_READS = [PATHS.homework, PATHS.punch, PATHS.attendance, PATHS.gallery, PATHS.events];

/**
 * The log keeps header names in lower case; the result is undefined for a request sent without a
 * token.
 */
const bearer = (entry: LoggedRequest) => entry.headers.authorization;
/**
 * Calls the handler directly instead of imitating the gesture. `act` waits for the promise the
 * handler returns, and the lookup throws unless exactly one `RefreshControl` is mounted.
 */
const pullToRefresh = () =>
  act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
/**
 * Works only while the spy from `beforeEach` is in place, as it reads the calls recorded there.
 */
const toastsShown = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => `${toast.type}: ${toast.text1}`);

beforeEach(async () => {
  await standIn.reset();
  // A spy without a replacement still calls the real `show`, so a toast is both recorded here and
  // drawn on the screen.
  jest.spyOn(Toast, 'show');
});

afterEach(() => {
  // Takes the spy off, so that the next test counts its own toasts from none.
  jest.restoreAllMocks();
  jest.useFakeTimers();
});

describe('an access token that expires mid-session', () => {
  it('is renewed once with the refresh token, and every refused read is asked again with the new one', async () => {
    const { session } = await renderHome({ settings: { show_events_gallery: true } });
    await settled();
    // The first reads must have settled before the tokens expire, and the log is emptied last.
    // What it then holds comes from the refresh alone.
    await standIn.expireTokens();
    await standIn.clearRequests();

    await pullToRefresh();
    await settled();

    const renewals = await standIn.requests(REFRESH);
    // Comparing the whole list proves a single renewal, although five reads were refused.
    expect(renewals.map((entry) => entry.body)).toEqual([{ refresh_token: session.refresh }]);
    const renewed = await getSecureValue('access');
    expect(renewed).toBeTruthy();
    expect(renewed).not.toBe(session.token);
    expect(apiClient.headers.Authorization).toBe(`Bearer ${renewed}`);
    for (const path of DAY_READS) {
      // `requests` also finds paths that merely contain the given text, so the exact comparison
      // drops longer ones.
      const asked = (await standIn.requests(path)).filter((entry) => entry.path === path);
      // Two entries in this order: the refusal with the old token, then the repeat with the
      // renewed one. A third entry would mean that a read was repeated needlessly.
      expect(asked.map((entry) => [entry.status, bearer(entry)])).toEqual([
        [401, `Bearer ${session.token}`],
        [200, `Bearer ${renewed}`],
      ]);
    }
    expect(screen.getByText('Homework')).toBeTruthy();
    expect(screen.queryByTestId('home-reads-notice')).toBeNull();
    expect(shownSession.current?.isLoggedIn).toBe(true);
  });

  it('signs out to the login with a toast that the session has ended when the renewal fails', async () => {
    const { app } = await renderHome();
    await settled();
    await standIn.expireTokens();
    // The renewal itself is answered with 401, which must end the session and not start another
    // renewal; the count of one below checks that.
    await standIn.fail({ path: REFRESH, status: 401, body: { error: true, msg: 'Refresh token expired' } });
    await standIn.clearRequests();

    await pullToRefresh();

    expect(await screen.findByText(SESSION_ENDED)).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    // Several reads are refused together, yet the list may hold one toast only.
    expect(toastsShown()).toEqual([`error: ${SESSION_ENDED}`]);
    expect(await standIn.requests(REFRESH)).toHaveLength(1);
    expect(shownSession.current?.isLoggedIn).toBe(false);
    expect(apiClient.headers.Authorization).toBeUndefined();
    // Polled, because reading and clearing the store are asynchronous and the route may change
    // first.
    await waitFor(async () => expect(await getSecureValue('access')).toBeNull());
  });
});

it('a logout while a renewal is under way stays a logout: what the renewal brings back is dropped, and no read is asked again', async () => {
  await renderHome();
  await settled();
  await standIn.expireTokens();
  // The renewal is held at the stand-in while the guardian is signed out.
  await standIn.fail({ path: REFRESH, delayMs: 1500 });
  await standIn.clearRequests();
  // Started without waiting, unlike `pullToRefresh`, which would return only after the handler had
  // finished and leave no moment for a logout in between.
  const refresh = screen.UNSAFE_getByType(RefreshControl).props.onRefresh() as Promise<void>;
  // The request is logged on arrival, before its answer. Seeing it here guarantees that the logout
  // falls inside the 1500 ms delay and not before the renewal.
  await waitFor(async () => expect(await standIn.requests(REFRESH)).toHaveLength(1));

  act(() => shownSession.current?.logout());
  await act(() => refresh);
  // The status appears once the delayed answer has gone out. The limit of 5000 ms leaves room for
  // the delay, which is longer than the default wait of one second.
  await waitFor(async () => expect((await standIn.requests(REFRESH))[0]).toHaveProperty('status', 200), { timeout: 5000 });

  expect(shownSession.current?.isLoggedIn).toBe(false);
  expect(apiClient.headers.Authorization).toBeUndefined();
  // Checked after the renewal succeeded, so a late write of the new token would be found here.
  expect(await getSecureValue('access')).toBeNull();
  const log = await standIn.requests();
  const renewalAt = log.findIndex((entry) => entry.path === REFRESH);
  // Skips the renewal itself and looks at what followed it: a request with any token would be a
  // repeated read.
  expect(log.slice(renewalAt + 1).filter((entry) => bearer(entry) !== undefined)).toEqual([]);
});
