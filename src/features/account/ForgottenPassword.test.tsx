/**
 * @mockServer
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { AuthTestLayout, placeholder } from '@test/harness/auth';
import { installMemorySessionStorage } from '@test/memoryStorage';
import { standIn, type FailureRule, signIn } from '@test/standIn';

import ChangePassword from './PasswordResetScreen';
import ChangeUsername from './ResetCodeRequestScreen';

// The factory loads the real web module, so the screens run against a working store and not an
// empty automatic mock.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));

installMemorySessionStorage();
/**
 * These paths both plant failures and select entries of the request log. If one stopped matching
 * the path the app calls, a check for an empty log would pass without proving anything.
 */
const CODE_REQUEST = '/v1/forget-password/parent';
const RESET = '/v1/otp-token/verify-public';

/**
 * Mounts both steps of the flow with a placeholder for login, so the screens' own navigation is
 * exercised. The default address is the one whose type makes the button read "Forget Password".
 */
function renderFlow(initialUrl = '/change-username?type=password') {
  const result = renderRouter(
    {
      _layout: AuthTestLayout,
      'change-username': ChangeUsername,
      'change-password': ChangePassword,
      login: placeholder('login'),
    },
    { initialUrl },
  );
  // The form's resolver never settles under fake timers.
  jest.useRealTimers();
  // Callers use the result to read the current path and search parameters.
  return result;
}

/** Lets the form's validation, which resolves after the event, reach the screen. */
const flush = () => act(async () => undefined);
/**
 * The flush has to follow each change, or a check made right after it would see the messages and
 * button state from before the validation.
 */
async function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await flush();
}
const button = (name: string) => screen.getByRole('button', { name });
/**
 * An enabled button may carry no accessibility state; Boolean turns the resulting undefined into
 * false, so toBe(false) works.
 */
const isDisabled = (name: string) => Boolean(button(name).props.accessibilityState?.disabled);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => ({ type: shown.type, text: shown.text1 }));
/** Lets a press that sends nothing have its chance to send. */

async function lastResetCode(username: string): Promise<string> {
  const sent = (await standIn.otps()) as { username: string; code: string }[];
  // Takes the last entry for this username, counting on the list being in sending order. If no
  // code was sent, reading the entry throws and the test fails here.
  return sent.filter((entry) => entry.username === username).at(-1)!.code;
}

describe('the forgotten password', () => {
  // A reset password and any planted failures must not carry over, since the later tests use the
  // account "parent" again.
  beforeEach(async () => {
    await standIn.reset();
    jest.spyOn(Toast, 'show');
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useFakeTimers();
  });

  // The type in the address changes only the title and the button's label; the heading is the same
  // in both rows.
  it.each([
    ['from the login screen', '/change-username?type=password', 'Change Password', 'Forget Password'],
    ['without a type', '/change-username', 'New Username', 'Save Changes'],
  ])('asks for the username %s', async (_case, url, title, label) => {
    renderFlow(url);
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText('Enter Your Username to Change Password')).toBeTruthy();
    await flush();
    // The username starts empty, so the form is invalid as soon as the first validation has
    // settled.
    expect(isDisabled(label)).toBe(true);
  });

  it('validates the username on change and on losing focus, and sends nothing while it is empty', async () => {
    renderFlow();
    await flush();
    expect(isDisabled('Forget Password')).toBe(true);
    // The button is already disabled while no message shows: an untouched field is not reported
    // until it changes or loses focus.
    expect(screen.queryByText('Username cannot be kept empty')).toBeNull();
    fireEvent(screen.getByLabelText('New Username'), 'blur');
    await flush();
    expect(screen.getByText('Username cannot be kept empty')).toBeTruthy();

    await type('New Username', 'parent');
    expect(screen.queryByText('Username cannot be kept empty')).toBeNull();
    expect(isDisabled('Forget Password')).toBe(false);
    await type('New Username', '');
    expect(screen.getByText('Username cannot be kept empty')).toBeTruthy();
    expect(isDisabled('Forget Password')).toBe(true);

    // Blanks pass the field's rule, but are no username to send.
    await type('New Username', '   ');
    // Three spaces are not an empty string, so the button is enabled and the press reaches the
    // screen's own trim check.
    fireEvent.press(button('Forget Password'));
    await waitFor(() =>
      expect(toasts()).toEqual([{ type: 'error', text: 'Enter a valid Username to Change Password' }]),
    );
    // Read after the toast has appeared, when the handler has already returned without sending.
    expect(await standIn.requests(CODE_REQUEST)).toEqual([]);
  });

  // Only the unknown username shows the server's own words, because that refusal arrives as a
  // reply with an error. The other rows end in the fixed text, so "Server down" is not shown to
  // the guardian.
  it.each([
    ['an unknown username', 'nobody', [], 'No account found with this username'],
    ['a failed request', 'parent', [{ path: CODE_REQUEST, status: 500, body: { msg: 'Server down' } }], 'FAILED TO SEND OTP'],
    ['a reply without a token', 'parent', [{ path: CODE_REQUEST, status: 200, body: { error: false } }], 'FAILED TO SEND OTP'],
    ['a reply that is not JSON', 'parent', [{ path: CODE_REQUEST, status: 200, rawBody: '<html></html>', contentType: 'text/html' }], 'FAILED TO SEND OTP'],
  ])('stays on the username with an error toast for %s', async (_case, username, failures: FailureRule[], message) => {
    for (const failure of failures) await standIn.fail(failure);
    const { getPathname } = renderFlow();
    await type('New Username', username);
    fireEvent.press(button('Forget Password'));

    await waitFor(() => expect(toasts()).toEqual([{ type: 'error', text: message }]));
    // Without a usable token there is nothing to open the second step with, so the route must not
    // change.
    expect(getPathname()).toBe('/change-username');
  });

  it('resets the password with the code that was sent, once however often it is pressed, without logging it', async () => {
    // The spies go on before the flow starts, so the check at the end covers every step. They also
    // keep the console quiet until afterEach restores it.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const { getPathname, getSearchParams } = renderFlow();
    await type('New Username', 'parent');
    // The second press follows at once, while the code request is still running; the log is later
    // expected to hold one request.
    fireEvent.press(button('Forget Password'));
    fireEvent.press(button('Forget Password'));

    // This heading belongs to the second step, so finding it means the navigation has happened.
    expect(await screen.findByText('Enter details to change the password')).toBeTruthy();
    expect(getPathname()).toBe('/change-password');
    const [codeRequest] = await standIn.requests(CODE_REQUEST);
    expect(await standIn.requests(CODE_REQUEST)).toHaveLength(1);
    expect(codeRequest.body).toEqual({ username: 'parent' });
    // The token travels from the reply to the reset form through the address; the reset request
    // below must carry the same one.
    const { token } = getSearchParams();
    expect(getSearchParams().type).toBe('forget');
    expect(toasts()).toEqual([{ type: 'success', text: 'OTP SENT' }]);

    // Page mode validates when pressed, and a field in error sends nothing.
    fireEvent.press(button('Change Password'));
    // One message stands under each password field. The empty code field adds none, as the form
    // has no message of this kind for it.
    expect(await screen.findAllByText('Password cannot be kept empty')).toHaveLength(2);
    // "brand77" has 7 characters, one below the minimum of 8.
    await type('New Password', 'brand77');
    expect(screen.getByText('Password is too short minimum length should be 8')).toBeTruthy();
    await type('Confirm New Password', 'brand78');
    expect(screen.getByText('Passwords must match')).toBeTruthy();
    // This press sends nothing: the log below holds one reset, the one sent once the form is valid.
    fireEvent.press(button('Change Password'));

    const code = await lastResetCode('parent');
    expect(screen.getByLabelText('Enter OTP').props.maxLength).toBe(6);
    // The form is still the one with errors, so these three entries also show that it can be
    // corrected in place.
    await type('Enter OTP', code);
    await type('New Password', 'brandnew99');
    await type('Confirm New Password', 'brandnew99');
    expect(screen.queryByText('Passwords must match')).toBeNull();
    fireEvent.press(button('Change Password'));
    fireEvent.press(button('Change Password'));

    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(getPathname()).toBe('/login');
    const resets = await standIn.requests(RESET);
    // Four presses of this button end in one request: the first two met an invalid form, and the
    // last came while the third was being sent.
    expect(resets).toHaveLength(1);
    expect(resets[0].body).toEqual({ otp: code, otp_token: token, new_password: 'brandnew99' });
    // Only the last toast is compared, since "OTP SENT" from the first step is still in the list.
    expect(toasts().at(-1)).toEqual({
      type: 'success',
      text: 'Password changed successfully, please login with your new password',
    });
    await expect(signIn('parent', 'brandnew99')).resolves.toHaveProperty('access_token');

    // All arguments given to the five console methods are joined into one string, so a code or
    // token nested inside a logged object is found too.
    const everythingLogged = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
    expect(everythingLogged).not.toContain(code);
    expect(everythingLogged).not.toContain(String(token));
  });

  // The empty code is not stopped by the form: it is sent, and the refusal comes back from the
  // server. The second row shows the msg of the failed reply, and the third, which has no body to
  // read, falls back to the general text.
  it.each([
    ['an empty code', '', [], 'Invalid OTP request, please ask for a new OTP'],
    ['a failed request', '123456', [{ path: RESET, status: 500, body: { msg: 'Server down' } }], 'Server down'],
    ['a failed request without a body', '123456', [{ path: RESET, status: 502, rawBody: '', contentType: 'text/plain' }], 'Something went wrong, please try again'],
  ])('leaves the reset form as it was after %s', async (_case, code, failures: FailureRule[], message) => {
    for (const failure of failures) await standIn.fail(failure);
    // Opens the second step directly. That works because the form takes its type and token from
    // the address and needs nothing from the first screen.
    const { getPathname } = renderFlow('/change-password?type=forget&token=some-token');
    await type('Enter OTP', code);
    await type('New Password', 'brandnew99');
    await type('Confirm New Password', 'brandnew99');
    fireEvent.press(button('Change Password'));

    await waitFor(() => expect(toasts()).toEqual([{ type: 'error', text: message }]));
    expect(getPathname()).toBe('/change-password');
    // Each row must have sent its request, which shows that the toast answers a reply and not a
    // validation error.
    expect((await standIn.requests(RESET))[0].body).toEqual({
      otp: code,
      otp_token: 'some-token',
      new_password: 'brandnew99',
    });
    expect(screen.getByLabelText('New Password').props.value).toBe('brandnew99');
  });
});
