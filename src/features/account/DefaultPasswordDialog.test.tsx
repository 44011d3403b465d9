/**
 * @mockServer
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { removeAuthorizationHeader, setAuthorizationHeader } from '@/core/api/clients';

import { AuthTestLayout } from '@test/harness/auth';
import { installMemorySessionStorage } from '@test/memoryStorage';
import { standIn, type FailureRule, signIn } from '@test/standIn';

import DefaultPasswordDialog from './DefaultPasswordDialog';

// Jest hoists this call above the imports, so every module loaded by this file, the dialog
// included, gets the web variant of the store.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));

installMemorySessionStorage();
const CREDENTIALS = '/v1/user/change/credentials';
const TITLE = 'To continue using the app, please change your default password !';

/** Stands in for home: shows the dialog until the dialog reports a successful change. */
function HomeWithDialog() {
  // This state plays the caller's part: the dialog cannot hide itself, so it goes away only when
  // onClose sets this to false.
  const [shown, setShown] = useState(true);
  return (
    <>
      <Text>{shown ? 'home behind the dialog' : 'home without the dialog'}</Text>
      <DefaultPasswordDialog visible={shown} onClose={() => setShown(false)} />
    </>
  );
}

/**
 * Mounts the dialog at "/" inside the auth layout. Tests must call this after setting the
 * authorization header they need, and afterEach puts the fake timers back.
 */
function renderDialog() {
  renderRouter({ _layout: AuthTestLayout, index: HomeWithDialog }, { initialUrl: '/' });
  // The form's resolver never settles under fake timers.
  jest.useRealTimers();
}

/** Lets the form's validation, which resolves after the event, reach the screen. */
const flush = () => act(async () => undefined);
/**
 * A string label has to match in full, so "New Password" does not also find "Confirm New
 * Password".
 */
async function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await flush();
}
/**
 * With one argument both fields get the same text, which gives a matching pair.
 */
async function fillPasswords(newPassword: string, confirmation = newPassword) {
  await type('New Password', newPassword);
  await type('Confirm New Password', confirmation);
}
/**
 * Queries again at each call, so an assertion sees the props of the latest render.
 */
const changeButton = () => screen.getByRole('button', { name: 'Change Password' });
/**
 * Reads the calls recorded by the spy that beforeEach puts on Toast.show, reduced to the toast's
 * type and main text.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => ({ type: shown.type, text: shown.text1 }));

describe('the default-password dialog', () => {
  // The reset matters between tests: one of them changes the password of parent2, and the next
  // signs in with the old one again.
  beforeEach(async () => {
    await standIn.reset();
    jest.spyOn(Toast, 'show');
  });

  // Clears what a test leaves in shared modules: the signed-in header, the spy and the real
  // timers.
  afterEach(() => {
    removeAuthorizationHeader();
    jest.restoreAllMocks();
    jest.useFakeTimers();
  });

  it('keeps "Change Password" disabled until the new password is long enough and confirmed', async () => {
    // The request body carries only the new password, so this header is what ties the change to
    // parent2.
    setAuthorizationHeader((await signIn('parent2', 'welcome123')).access_token);
    renderDialog();
    expect(await screen.findByText(TITLE)).toBeTruthy();
    // The dialog gives its form no type, and the code field is drawn only for the type "forget".
    expect(screen.queryByLabelText('Enter OTP')).toBeNull();
    await flush();
    expect(changeButton().props.accessibilityState.disabled).toBe(true);

    // Each step holds the password, the confirmation, the expected message and whether the button
    // is disabled. The first pair matches but has 7 characters, one too few; the second is long
    // enough but differs in its last digit; the third meets both rules.
    const steps: [string, string, string | null, boolean][] = [
      ['1234567', '1234567', 'Password is too short minimum length should be 8', true],
      ['12345678', '12345679', 'Passwords must match', true],
      ['12345678', '12345678', null, false],
    ];
    // The steps overwrite one mounted form, so the last one also shows that the button recovers
    // from earlier errors.
    for (const [newPassword, confirmation, message, disabled] of steps) {
      await fillPasswords(newPassword, confirmation);
      if (message) expect(screen.getByText(message)).toBeTruthy();
      expect(changeButton().props.accessibilityState.disabled).toBe(disabled);
    }
    expect(await standIn.requests(CREDENTIALS)).toEqual([]);
  });

  it('changes the default password once, shows the reply and lets its caller close it', async () => {
    setAuthorizationHeader((await signIn('parent2', 'welcome123')).access_token);
    renderDialog();
    await fillPasswords('brandnew99');
    // Nothing is awaited between the presses, so the second comes while the first is still in
    // flight and must be dropped.
    fireEvent.press(changeButton());
    fireEvent.press(changeButton());

    // This text appears only after onClose has run, so the request log read below is already
    // complete.
    expect(await screen.findByText('home without the dialog')).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
    const sent = await standIn.requests(CREDENTIALS);
    expect(sent.map((request) => request.body)).toEqual([{ new_password: 'brandnew99' }]);
    // The dialog keeps the reply's text until it is hidden and shows it then, so exactly one toast
    // is expected here.
    expect(toasts()).toEqual([{ type: 'success', text: 'Password changed successfully' }]);
    // Signing in with the new password proves that the change took effect on the server, beyond
    // what the toast says.
    await expect(signIn('parent2', 'brandnew99')).resolves.toHaveProperty('access_token');
  });

  it.each([
    [
      'a refusal in the reply',
      'parent',
      'parent123',
      [],
      'Your password has already been changed. Enter your current password to change it.',
    ],
    ['a failed request', 'parent2', 'welcome123', [{ path: CREDENTIALS, status: 500, body: { message: 'Service down' } }], 'Service down'],
    ['a reply that is not a record', 'parent2', 'welcome123', [{ path: CREDENTIALS, status: 200, body: ['done'] }], 'Something went wrong, please try again'],
  ])('stays open with an error toast after %s', async (_case, username, password, failures: FailureRule[], message) => {
    // The rules name only the credentials path, so the sign-in on the next line still succeeds.
    for (const failure of failures) await standIn.fail(failure);
    setAuthorizationHeader((await signIn(username, password)).access_token);
    renderDialog();
    await fillPasswords('brandnew99');
    fireEvent.press(changeButton());

    // Comparing the whole list also rules out a success toast next to the error.
    await waitFor(() => expect(toasts()).toEqual([{ type: 'error', text: message }]));
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('home behind the dialog')).toBeTruthy();
    // The typed password survives the failure, so the guardian can press again without retyping
    // it.
    expect(screen.getByLabelText('New Password').props.value).toBe('brandnew99');
  });
});
