/**
 * @mockServer
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/core/api/clients';
import { getSecureValue } from '@/core/session/secureStorage';

import { AuthTestLayout, clearSecureStorage, placeholder, signInThenOpen } from '@test/harness/auth';
import { installMemorySessionStorage } from '@test/memoryStorage';
import { standIn, type FailureRule, signIn } from '@test/standIn';

import NoStudentsScreen from './NoStudentsScreen';
import SupportScreen from './SupportScreen';

// Lifted above the imports by Jest, so the web secure store is in place before the screens and
// `getSecureValue` load.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));

installMemorySessionStorage();
const LOGOUT = '/v1/logout/parent-app';
const APP_CONFIG = '/api/v1/school-parent-app-setting/app-config';

describe('the no-students screen', () => {
  // Tokens and failure rules from an earlier case would change what this sign-out does, and old
  // entries would spoil the count of logout requests.
  beforeEach(async () => {
    await clearSecureStorage();
    await standIn.clearFailures();
    await standIn.clearRequests();
    jest.spyOn(Toast, 'show');
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useFakeTimers();
  });

  // Both rows end on the login with the session gone; only the toast differs. A failed logout
  // request must not keep the guardian signed in, so the second row expects the server's own text
  // in an error toast and the same cleanup.
  it.each([
    ['the back end logs out', [], 'success', 'Logout Successfully'],
    ['the logout request fails', [{ path: LOGOUT, status: 500, body: { msg: 'Server down' } }], 'error', 'Server down'],
  ])('signs out and opens the login when %s', async (_case, failures: FailureRule[], toastType, toastText) => {
    for (const failure of failures) await standIn.fail(failure);
    // The tokens are fetched before rendering, and the `start` route then signs the app in with
    // them and opens the screen. That gives the logout a real session to end.
    const tokens = await signIn('nochild', 'nochild123');
    const { getPathname } = renderRouter(
      {
        _layout: AuthTestLayout,
        start: signInThenOpen(tokens, '/noStudentsScreen'),
        noStudentsScreen: NoStudentsScreen,
        login: placeholder('login'),
      },
      { initialUrl: '/start' },
    );
    // `renderRouter` has just installed fake timers; the logout request needs real ones.
    jest.useRealTimers();

    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(getPathname()).toBe('/login');
    expect(jest.mocked(Toast.show)).toHaveBeenCalledWith(expect.objectContaining({ type: toastType, text1: toastText }));
    // One press sends exactly one logout request, even when that request fails.
    expect(await standIn.requests(LOGOUT)).toHaveLength(1);
    // Signing out has to clear two places: the header that the client sends and the stored access
    // token, which could otherwise bring the session back at the next start.
    expect(apiClient.headers.Authorization).toBeUndefined();
    expect(await getSecureValue('access')).toBeNull();
  });
});

describe('the support screen', () => {
  let openURL: jest.SpyInstance;

  beforeEach(async () => {
    await standIn.clearFailures();
    await standIn.clearRequests();
    // Replaced by a resolved promise, so no dialler or mail app is opened and the address can be
    // checked.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useFakeTimers();
  });

  // Real timers come after the render for the same reason as above.
  function renderSupport() {
    renderRouter({ _layout: AuthTestLayout, support: SupportScreen }, { initialUrl: '/support' });
    jest.useRealTimers();
  }

  // The first row has both contacts and expects the primary; the second has an empty primary and
  // falls through to '9812345671'. The address carries the scheme, `tel:` or `mailto:`, in front
  // of the value.
  it.each([
    ['dials the primary contact', { primary_contact: '9812345670', secondary_contact: '9812345671' }, 'Our Customer Service', 'tel:9812345670'],
    ['dials the secondary contact when the primary is empty', { primary_contact: '', secondary_contact: '9812345671' }, 'Our Customer Service', 'tel:9812345671'],
    ['writes to the e-mail address', { email: 'support@tessaform.example' }, 'Sent us an E-mail', 'mailto:support@tessaform.example'],
  ])('%s', async (_case, contacts, row, address) => {
    await standIn.fail({ path: APP_CONFIG, status: 200, body: { appConfig: contacts } });
    renderSupport();
    fireEvent.press(await screen.findByRole('button', { name: row }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(address));
    // These checks look at whether the key exists, not at its value. The row with an empty
    // `primary_contact` therefore skips the second check, and its call button is expected to be
    // there.
    if (!('email' in contacts)) expect(screen.queryByRole('button', { name: 'Sent us an E-mail' })).toBeNull();
    if (!('primary_contact' in contacts)) expect(screen.queryByRole('button', { name: 'Our Customer Service' })).toBeNull();
  });

  it('shows only the greeting without an app configuration', async () => {
    await standIn.fail({ path: APP_CONFIG, status: 500 });
    renderSupport();
    // The greeting does not depend on the configuration, so the test first waits until the request
    // has been recorded; otherwise the absence checks could run before it was even sent.
    await waitFor(async () => expect(await standIn.requests(APP_CONFIG)).not.toHaveLength(0));
    expect(screen.getByText('Hello, How can we Help you?')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Our Customer Service' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sent us an E-mail' })).toBeNull();
  });
});
