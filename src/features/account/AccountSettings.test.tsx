/**
 * @mockServer
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { apiClient, removeAuthorizationHeader, setAuthorizationHeader } from '@/core/api/clients';
import { getSecureValue, saveSecureValue } from '@/core/session/secureStorage';

import { AuthTestLayout, clearSecureStorage, placeholder } from '@test/harness/auth';
import { installMemorySessionStorage } from '@test/memoryStorage';
import { standIn, type FailureRule, signIn } from '@test/standIn';

import PasswordChange from './AccountPasswordScreen';
import AccountSetting from './AccountSettingsScreen';
import UsernameChange from './AccountUsernameScreen';

// The web store takes the place of the native one, so stored values can be written and read back
// under Jest. Jest hoists this call above the imports, so the screens get the replacement too.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));

installMemorySessionStorage();
const CREDENTIALS = '/v1/user/change/credentials';
const PASSWORD_FORM = '/screens/settings/passwordChange';
const USERNAME_FORM = '/screens/settings/usernameChange';

/** Opens account settings and, when given, one of its forms on top of it. */
async function renderSettings(form?: string) {
  // The router always starts on account settings, so a form opened from there has a screen to go
  // back to.
  const result = renderRouter(
    {
      _layout: AuthTestLayout,
      'account-settings': AccountSetting,
      'screens/settings/passwordChange': PasswordChange,
      'screens/settings/usernameChange': UsernameChange,
      'screens/notification/notification': placeholder('notifications'),
    },
    { initialUrl: '/account-settings' },
  );
  // The forms' resolver never settles under fake timers.
  jest.useRealTimers();
  if (form) {
    // The menu entry and the form's header carry the same text; the role tells them apart, and
    // finding the header shows that the form is open.
    fireEvent.press(await screen.findByRole('button', { name: form === PASSWORD_FORM ? 'Change Password' : 'Change Username' }));
    await screen.findByRole('header', { name: form === PASSWORD_FORM ? 'Change Password' : 'Change Username' });
  }
  return result;
}

/** Lets the form's validation, which resolves after the event, reach the screen. */
const flush = () => act(async () => undefined);
/**
 * Flushing after each change means that validation of this text has settled before the next field
 * is typed or an assertion runs.
 */
async function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await flush();
}
/**
 * Fields are filled one after another in the order they are written in the object, not all at
 * once.
 */
async function fill(fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) await type(label, text);
}
const submit = (name: string) => screen.getByRole('button', { name });
/**
 * Boolean makes a button without any accessibility state count as enabled instead of giving
 * undefined.
 */
const isDisabled = (name: string) => Boolean(submit(name).props.accessibilityState?.disabled);
/**
 * Reads the calls recorded by the spy from beforeEach, in order, and keeps just the type and the
 * first line of each toast.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => ({ type: shown.type, text: shown.text1 }));
/**
 * Taken from what the mock server received, so the length of the list also shows how many requests
 * were sent.
 */
const sentBodies = async () => (await standIn.requests(CREDENTIALS)).map((request) => request.body);

describe('account settings', () => {
  // The server is reset before signing in, so the token belongs to the fresh state. It goes onto
  // the shared API client, and the screens' requests are then made as that user.
  beforeEach(async () => {
    await standIn.reset();
    await clearSecureStorage();
    setAuthorizationHeader((await signIn()).access_token);
    jest.spyOn(Toast, 'show');
  });

  // The authorization header lives on a client shared by the tests, so it has to be taken off
  // again. Fake timers return here because renderSettings switches to real ones.
  afterEach(() => {
    removeAuthorizationHeader();
    jest.restoreAllMocks();
    jest.useFakeTimers();
  });

  it('lists the two changes, each opening its form, and the bell', async () => {
    const { getPathname } = await renderSettings();
    expect(await screen.findByRole('header', { name: 'Account Settings' })).toBeTruthy();
    // The whole list is compared, so an extra button would fail the test. The bell is not among
    // these buttons, which is why it is looked up by its label.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Change Username',
      'Change Password',
    ]);
    expect(screen.getByLabelText('Notifications')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Change Username' }));
    expect(await screen.findByText('Enter Your Password to Change Username')).toBeTruthy();
    expect(getPathname()).toBe(USERNAME_FORM);
    expect(screen.getByPlaceholderText('Write your Current Password')).toBeTruthy();
    expect(screen.queryByLabelText('Notifications')).toBeNull();

    fireEvent.press(screen.getByLabelText('Go back'));
    fireEvent.press(await screen.findByRole('button', { name: 'Change Password' }));
    expect(await screen.findByText('Enter details to change the password')).toBeTruthy();
    expect(getPathname()).toBe(PASSWORD_FORM);
  });

  it('validates the password form on every change, not on leaving a field, and sends nothing while invalid', async () => {
    await renderSettings(PASSWORD_FORM);
    await flush();
    expect(isDisabled('Change Password')).toBe(true);
    // The field is still empty when it loses focus, so a form validating on blur would show the
    // message here.
    fireEvent(screen.getByLabelText('Current Password'), 'blur');
    await flush();
    expect(screen.queryByText('Current Password cannot be kept empty')).toBeNull();

    // Each step is a field, the text typed and the message expected, with '' meaning that no
    // message is looked for. The steps build on one another, as fields keep their text: seven
    // characters are too short, eight are enough, and 12345679 differs from 12345678 in the last
    // digit.
    const steps: [string, string, string][] = [
      ['Current Password', 'x', ''],
      ['Current Password', '', 'Current Password cannot be kept empty'],
      ['New Password', '1234567', 'Password is too short minimum length should be 8'],
      ['New Password', '12345678', ''],
      ['Confirm New Password', '12345679', 'Passwords must match'],
      ['Confirm New Password', '', 'Password cannot be kept empty'],
    ];
    for (const [label, text, message] of steps) {
      await type(label, text);
      if (message) expect(screen.getByText(message)).toBeTruthy();
      // Holds after every step, including those without a message, because at least one of the
      // three fields is still empty or wrong.
      expect(isDisabled('Change Password')).toBe(true);
    }
    fireEvent.press(submit('Change Password'));
    await flush();
    expect(await sentBodies()).toEqual([]);

    // The new password is still 12345678 from the steps above, so filling in the other two fields
    // is enough to make the form valid.
    await fill({ 'Current Password': 'parent123', 'Confirm New Password': '12345678' });
    expect(screen.queryByText(/cannot be kept empty|must match|too short/)).toBeNull();
    expect(isDisabled('Change Password')).toBe(false);
  });

  it('changes the password once, shows the reply, goes back and leaves the stored sign-in alone', async () => {
    // Stored beforehand so that the check at the end can tell whether the change touched it.
    await saveSecureValue('password', 'parent123');
    const { getPathname } = await renderSettings(PASSWORD_FORM);
    await fill({ 'Current Password': 'parent123', 'New Password': 'brandnew99', 'Confirm New Password': 'brandnew99' });
    fireEvent.press(submit('Change Password'));
    // The second press follows at once, before any reply can arrive; the single body expected
    // below shows that it sent nothing.
    fireEvent.press(submit('Change Password'));

    expect(await screen.findByRole('header', { name: 'Account Settings' })).toBeTruthy();
    expect(getPathname()).toBe('/account-settings');
    expect(await sentBodies()).toEqual([{ password: 'parent123', new_password: 'brandnew99' }]);
    expect(toasts()).toEqual([{ type: 'success', text: 'Password changed successfully' }]);
    // Signing in with the new password proves that the server applied the change and that the
    // toast was not the only effect.
    await expect(signIn('parent', 'brandnew99')).resolves.toHaveProperty('access_token');
    // The stored copy keeps the old password, and the next check shows that the session's bearer
    // token is still in place.
    expect(await getSecureValue('password')).toBe('parent123');
    expect(apiClient.headers.Authorization).toMatch(/^Bearer \S+$/);
  });

  it('changes the username, whatever the reply says, with its own toast', async () => {
    const { getPathname } = await renderSettings(USERNAME_FORM);
    await flush();
    expect(isDisabled('Change Username')).toBe(true);
    // The username form has no confirmation field, so these two texts are enough to enable the
    // button.
    await fill({ 'Current Password': 'parent123', 'New Username': 'rohan.m' });
    fireEvent.press(submit('Change Username'));

    expect(await screen.findByRole('header', { name: 'Account Settings' })).toBeTruthy();
    expect(getPathname()).toBe('/account-settings');
    // The body carries `username` and no `new_password`; both forms send to the same path, and the
    // field names tell the changes apart.
    expect(await sentBodies()).toEqual([{ password: 'parent123', username: 'rohan.m' }]);
    expect(toasts()).toEqual([{ type: 'success', text: 'UserName Changed Successfully!' }]);
    await expect(signIn('rohan.m', 'parent123')).resolves.toHaveProperty('access_token');
  });

  // A function, because the cases differ in the current password: a wrong one is refused, while
  // the right one lets the case reach its prepared reply.
  const passwordFields = (current: string) => ({
    'Current Password': current,
    'New Password': 'brandnew99',
    'Confirm New Password': 'brandnew99',
  });
  const usernameFields = { 'Current Password': 'parent123', 'New Username': 'parent2' };

  // The first two cases have no failure rule and rely on the mock server's own refusal; the other
  // three prepare a reply. The text "false" is truthy in JavaScript, so a plain truth test on
  // `success` would take that reply for a success. Its own message is not shown either: the
  // general one is expected.
  it.each([
    ['a wrong current password', PASSWORD_FORM, passwordFields('wrong-one'), [], 'Current password is incorrect'],
    ['a taken username', USERNAME_FORM, usernameFields, [], 'This username is already taken'],
    [
      'a failed request',
      PASSWORD_FORM,
      passwordFields('parent123'),
      [{ path: CREDENTIALS, status: 500, body: { message: 'Service down' } }],
      'Service down',
    ],
    [
      'a reply without success',
      USERNAME_FORM,
      usernameFields,
      [{ path: CREDENTIALS, status: 200, body: {} }],
      'Something went wrong, please try again',
    ],
    [
      'a reply whose success is the text "false"',
      PASSWORD_FORM,
      passwordFields('parent123'),
      [{ path: CREDENTIALS, status: 200, body: { success: 'false', message: 'Password not changed' } }],
      'Something went wrong, please try again',
    ],
  ])('keeps the form as it was after %s', async (_case, form, fields: Record<string, string>, failures: FailureRule[], message) => {
    // The rules are set after the sign-in in beforeEach and before the form is submitted, so they
    // are in place when the change request goes out.
    for (const failure of failures) await standIn.fail(failure);
    const { getPathname } = await renderSettings(form);
    await fill(fields);
    fireEvent.press(submit(form === PASSWORD_FORM ? 'Change Password' : 'Change Username'));

    // The toast appears only once the reply is in, hence the wait. Comparing the full list also
    // rules out a success toast beside the error.
    await waitFor(() => expect(toasts()).toEqual([{ type: 'error', text: message }]));
    expect(getPathname()).toBe(form);
    // The typed texts must survive the failure, so that the user can correct one field and send
    // again.
    for (const [label, text] of Object.entries(fields)) expect(screen.getByLabelText(label).props.value).toBe(text);
  });
});
