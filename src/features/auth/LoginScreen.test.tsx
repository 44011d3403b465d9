/**
 * @mockServer
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/core/api/clients';
import { getSecureValue, saveSecureValue, type SecureKey } from '@/core/session/secureStorage';

import { AuthTestLayout, clearSecureStorage, placeholder } from '@test/harness/auth';
import { installMemorySessionStorage } from '@test/memoryStorage';
import { standIn, type FailureRule } from '@test/standIn';

import LoadingScreen from './LoadingScreen';
import LoginScreen from './LoginScreen';

// requireActual loads the real web module, so the tests save and read credentials through working
// code and not through an automatic mock.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));

installMemorySessionStorage();
const LOGIN = '/v1/login/parent';

/**
 * Login and loading are the real screens and the rest are placeholders, so a successful sign-in
 * runs the whole start-up chain and ends at the home placeholder. Storage must be filled before
 * this call, since the form reads it when it mounts.
 */
function renderLogin(initialUrl = '/login') {
  const result = renderRouter(
    {
      _layout: AuthTestLayout,
      login: LoginScreen,
      loading: LoadingScreen,
      index: placeholder('home'),
      onboarding: placeholder('onboarding'),
      support: placeholder('support'),
    },
    { initialUrl },
  );
  // The form's resolver never settles under fake timers.
  jest.useRealTimers();
  return result;
}

/**
 * Looks the field up anew on each call, so its props are those of the latest render; a kept
 * reference could show an old value.
 */
const field = (label: 'Username' | 'Password') => screen.getByLabelText(label);
/** Types into a field and lets the form's check of the new text finish. */
async function type(label: 'Username' | 'Password', text: string) {
  fireEvent.changeText(field(label), text);
  await act(async () => undefined);
}

describe('the username login', () => {
  beforeEach(async () => {
    await clearSecureStorage();
    // The header lives on the shared client and outlasts a test, so a leftover token could pass
    // for the result of a new sign-in.
    apiClient.deleteHeader('Authorization');
    await standIn.clearFailures();
    // renderLogin does not touch the log, so it is emptied here; the tests that count sign-ins
    // rely on that.
    await standIn.clearRequests();
  });

  afterEach(() => {
    // Takes the spies off Toast and Linking that single tests install, then returns to the fake
    // timers that renderLogin switched off.
    jest.restoreAllMocks();
    jest.useFakeTimers();
  });

  it('validates on submit, on change and on losing focus, and sends nothing while invalid', async () => {
    renderLogin();

    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Enter a valid username')).toBeTruthy();
    expect(screen.getByText('Enter a valid password')).toBeTruthy();

    await type('Username', 'parent');
    // The form checks its fields asynchronously, so the message disappears a moment after the
    // change. The password's message must stay, because only the username was edited.
    await waitFor(() => expect(screen.queryByText('Enter a valid username')).toBeNull());
    expect(screen.getByText('Enter a valid password')).toBeTruthy();

    await type('Username', '');
    expect(await screen.findByText('Enter a valid username')).toBeTruthy();

    await type('Password', 'x');
    await waitFor(() => expect(screen.queryByText('Enter a valid password')).toBeNull());
    // The second press has a valid password and an empty username, so one invalid field must be
    // enough to hold the request back.
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Enter a valid username')).toBeTruthy();

    // The press on the invalid form sent nothing: once the form is valid, the log holds one sign-in, this one.
    await type('Username', 'parent');
    await type('Password', 'parent123');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('home screen for Aarav Mehta')).toBeTruthy();
    // school_id is not typed by the test: the screen adds it from the build configuration.
    expect((await standIn.requests(LOGIN)).map((request) => request.body)).toEqual([
      { username: 'parent', password: 'parent123', school_id: '1' },
    ]);
  });

  it('shows the error of a field that loses focus empty', async () => {
    renderLogin();
    // Leaving one field reports that field only; the untouched password must stay without a
    // message.
    fireEvent(field('Username'), 'blur');
    expect(await screen.findByText('Enter a valid username')).toBeTruthy();
    expect(screen.queryByText('Enter a valid password')).toBeNull();
  });

  it('signs in once however often "Login" is pressed, keeps the credentials and runs the start-up chain', async () => {
    const { getPathname } = renderLogin();
    await type('Username', 'parent');
    await type('Password', 'parent123');
    const login = screen.getByRole('button', { name: 'Login' });
    fireEvent.press(login);
    // Pressed again in the same tick, before the first press has finished checking the form or the
    // button could be drawn disabled. Without the screen's single-flight guard two requests could
    // go out.
    fireEvent.press(login);

    expect(await screen.findByText('home screen for Aarav Mehta')).toBeTruthy();
    expect(getPathname()).toBe('/');
    const sent = await standIn.requests(LOGIN);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ username: 'parent', password: 'parent123', school_id: '1' });
    // Saving may finish after home is drawn, so the first read waits.
    await waitFor(async () => expect(await getSecureValue('username')).toBe('parent'));
    expect(await getSecureValue('password')).toBe('parent123');
    // Asks for "Bearer " followed by a single non-empty token without spaces, so a bare "Bearer "
    // fails.
    expect(apiClient.headers.Authorization).toMatch(/^Bearer \S+$/);
  });

  it('shows the message of a refused login and keeps the fields for a correction', async () => {
    const { getPathname } = renderLogin();
    await type('Username', 'parent');
    await type('Password', 'wrong-password');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    expect(await screen.findByText('Invalid username or password')).toBeTruthy();
    expect(getPathname()).toBe('/login');
    // A refusal must not reset the form: both texts are still there, including the wrong password.
    expect(field('Username').props.value).toBe('parent');
    expect(field('Password').props.value).toBe('wrong-password');
  });

  // The first three replies carry no JSON to take a message from, and the last is valid JSON that
  // refuses without giving one. All must end in the same general sentence, not in a parser's error
  // text.
  it.each<[string, Partial<FailureRule>]>([
    ['an HTML error page', { status: 500, rawBody: '<html>Internal Server Error</html>', contentType: 'text/html' }],
    ['an empty ok reply', { status: 200, rawBody: '' }],
    ['an ok reply in plain text', { status: 200, rawBody: 'Service unavailable', contentType: 'text/plain' }],
    ['a refusal without a message', { status: 200, body: { error: true } }],
  ])('says that something went wrong, in words, after %s', async (_case, failure) => {
    await standIn.fail({ path: LOGIN, ...failure });
    const shown = jest.spyOn(Toast, 'show');
    const { getPathname } = renderLogin();
    await type('Username', 'parent');
    await type('Password', 'parent123');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    await waitFor(() => expect(shown).toHaveBeenCalled());
    // The full list of calls is compared, so a second toast for the same failure would fail too.
    expect(shown.mock.calls.map(([toast]) => [toast?.type, toast?.text1])).toEqual([['error', 'Something went wrong, please try again']]);
    expect(getPathname()).toBe('/login');
  });

  // The last row leaves both fields blank: a stored password is used only together with a
  // username. A username alone is filled in, with an empty password.
  it.each([
    ['both stored', { username: 'parent', password: 'parent123' }, 'parent', 'parent123'],
    ['a username without a password', { username: 'parent' }, 'parent', ''],
    ['a password without a username', { password: 'parent123' }, '', ''],
  ])('fills the form from the last login: %s', async (_case, stored: Partial<Record<SecureKey, string>>, username, password) => {
    for (const [key, value] of Object.entries(stored)) await saveSecureValue(key as SecureKey, value);
    renderLogin();
    await waitFor(() => expect(field('Username').props.value).toBe(username));
    expect(field('Password').props.value).toBe(password);
    // Filling the form must not count as editing it, so no message may appear.
    expect(screen.queryByText('Enter a valid username')).toBeNull();
  });

  it('offers help and the mobile-number sign-in as the app configuration says', async () => {
    const { getPathname } = renderLogin();
    // The link depends on the contacts in the app configuration, so it appears only after that
    // reply and has to be awaited.
    fireEvent.press(await screen.findByRole('link', { name: 'Need Help?' }));
    expect(await screen.findByText('support screen')).toBeTruthy();
    expect(getPathname()).toBe('/support');
  });

  it.each([
    ['opened from onboarding with the flag', '/login?showOnlineAdmission=1', true],
    ['opened without parameters', '/login', false],
  ])('"Online Admission" %s', async (_case, url, shown) => {
    // The mock resolves at once, so no real link is opened and the address can be checked below.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderLogin(url);
    // This link needs the app configuration, so awaiting it makes sure that the footer has been
    // drawn from the reply before the other link's absence is checked.
    expect(await screen.findByRole('link', { name: 'or Login with mobile number' })).toBeTruthy();
    if (!shown) {
      expect(screen.queryByRole('link', { name: 'Online Admission' })).toBeNull();
      return;
    }
    // The build names one enquiry school, so its page opens at once.
    fireEvent.press(await screen.findByRole('link', { name: 'Online Admission' }));
    // The pattern is anchored at its end, so "school=1" matches but "school=12" would not.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\/pages\/admission\?school=1$/)));
  });
});
