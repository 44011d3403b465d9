/**
 * @mockServer
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/core/api/clients';
import { saveSecureValue } from '@/core/session/secureStorage';

import { AuthTestLayout, clearSecureStorage, placeholder } from '@test/harness/auth';
import { installMemorySessionStorage } from '@test/memoryStorage';
import { standIn } from '@test/standIn';

import MobileLogin from './MobileLoginScreen';
import OnboardingScreen from './OnboardingScreen';

// Jest lifts this call above the imports, so modules that import the secure store get its web
// variant from their first load. `requireActual` keeps the real web code instead of an automatic
// mock.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));

installMemorySessionStorage();
const CODE_REQUEST = '/v1/login/parent-app-otp';
const APP_CONFIG = '/api/v1/school-parent-app-setting/app-config';
const REGISTERED = '9876543210';

/**
 * Renders the real onboarding and number screens, with placeholders for the routes they lead to.
 * `renderRouter` switches Jest to fake timers, so real ones are turned back on after it; doing so
 * earlier would be undone, and the requests and waits here need real time.
 */
function renderAt(initialUrl: '/onboarding' | '/mobileLogin', { realTimers = true } = {}) {
  const result = renderRouter(
    {
      _layout: AuthTestLayout,
      onboarding: OnboardingScreen,
      mobileLogin: MobileLogin,
      otpScreen: placeholder('otp'),
      login: placeholder('login'),
      loading: placeholder('loading'),
    },
    { initialUrl },
  );
  if (realTimers) jest.useRealTimers();
  return result;
}

const numberField = () => screen.getByLabelText('Mobile number');
/**
 * Gives a promise, so callers have to await it before comparing.
 */
const codeRequests = () => standIn.requests(CODE_REQUEST);

describe('signing in with a mobile number', () => {
  beforeEach(async () => {
    await clearSecureStorage();
    apiClient.deleteHeader('Authorization');
    await standIn.clearFailures();
    await standIn.clearRequests();
    // The spy has no replacement implementation, so toasts still render and the cases can find
    // them by their text.
    jest.spyOn(Toast, 'show');
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useFakeTimers();
  });

  describe('on the onboarding screen', () => {
    it('refuses a number that is not 10 characters long without asking the back end', async () => {
      renderAt('/onboarding');
      // Nine characters, one short of the length that the screen demands.
      fireEvent.changeText(await screen.findByLabelText('Mobile number'), '987654321');
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

      expect(await screen.findByText('Number must be of 10 digit')).toBeTruthy();
      // Checked only after the message has appeared, so the press has been handled by the time the
      // log is read.
      expect(await codeRequests()).toEqual([]);
    });

    // The second row holds "+" and nine digits, which makes ten characters. It passes the length
    // check on the screen, so the refusal it expects comes from the back end.
    it.each([
      ['ten digits: the code screen gets the number as typed', REGISTERED, 'otp screen'],
      ['ten characters with a sign: the request goes out, and the refusal shows', '+919876543', 'Enter a valid 10 digit mobile number'],
    ])('%s', async (_case, typed, shown) => {
      const { getPathname, getSearchParams } = renderAt('/onboarding');
      fireEvent.changeText(await screen.findByLabelText('Mobile number'), typed);
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

      expect(await screen.findByText(shown)).toBeTruthy();
      // The body holds the contact alone: onboarding sends no `school_id`, unlike the
      // mobile-number login.
      expect((await codeRequests()).map((request) => request.body)).toEqual([{ contact: typed }]);
      if (shown === 'otp screen') {
        expect(getPathname()).toBe('/otpScreen');
        // The token differs from run to run, so only its type is checked.
        expect(getSearchParams()).toEqual({ number: typed, token: expect.any(String) });
      }
    });

    // Each row gives a configuration, the link text it leads to and the route flags. Both `true`
    // and `1` switch an option on, and a missing option becomes an empty string:
    // `loginWithMobileNumber: 1` gives '1', while the absent `showOnlineAdmission` gives ''.
    it.each([
      [
        'only the username sign-in',
        { loginSettings: { loginWithUsername: true } },
        'Login with username',
        { loginWithMobileNumber: '', showOnlineAdmission: '' },
      ],
      [
        'online admission without the mobile-number sign-in',
        { loginSettings: { loginWithUsername: true }, showOnlineAdmission: true },
        'Login with username',
        { loginWithMobileNumber: '', showOnlineAdmission: '1' },
      ],
      [
        'both sign-ins',
        { loginSettings: { loginWithUsername: true, loginWithMobileNumber: 1 } },
        'or Login with username',
        { loginWithMobileNumber: '1', showOnlineAdmission: '' },
      ],
    ])('with %s, opens the login with the matching flags', async (_case, config, linkText, params) => {
      await standIn.fail({ path: APP_CONFIG, status: 200, body: config });
      const { getPathname, getSearchParams } = renderAt('/onboarding');

      const link = await screen.findByRole('link', { name: linkText });
      // Waiting for the link first proves that the configuration has arrived, so a missing field
      // here means it is not offered rather than not loaded yet.
      expect(Boolean(screen.queryByLabelText('Mobile number'))).toBe(params.loginWithMobileNumber === '1');
      fireEvent.press(link);
      expect(await screen.findByText('login screen')).toBeTruthy();
      expect(getPathname()).toBe('/login');
      expect(getSearchParams()).toEqual(params);
    });

    it('shows an empty panel when the app configuration fails to load', async () => {
      await standIn.fail({ path: APP_CONFIG, status: 500 });
      renderAt('/onboarding');
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      // The spinner has to go before the absence checks below. While it shows, there is no link,
      // button or field either, and they would pass without proving anything.
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      expect(screen.queryByRole('link')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.queryByLabelText('Mobile number')).toBeNull();
    });

    it('moves on to the start-up chain once a stored session is restored', async () => {
      // Stored before rendering, because the session is restored when the providers start.
      await saveSecureValue('access', 'stored-access-token');
      const { getPathname } = renderAt('/onboarding');
      expect(await screen.findByText('loading screen')).toBeTruthy();
      expect(getPathname()).toBe('/loading');
    });
  });

  describe('on the mobile-number login', () => {
    // An empty field and a short number have separate messages, and neither may reach the back
    // end.
    it.each([
      ['an empty field', '', 'Phone Number cannot be kept empty'],
      ['nine digits', '987654321', 'Phone Number should be 10 digit'],
    ])('shows the message for %s and sends nothing', async (_case, typed, message) => {
      renderAt('/mobileLogin');
      fireEvent.changeText(numberField(), typed);
      fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));

      expect(await screen.findByText(message)).toBeTruthy();
      expect(await codeRequests()).toEqual([]);
    });

    it('asks with the school id and hands the number as the back end wrote it to the code screen', async () => {
      const { getSearchParams } = renderAt('/mobileLogin');
      fireEvent.changeText(numberField(), REGISTERED);
      const getOtp = screen.getByRole('button', { name: 'Get OTP' });
      fireEvent.press(getOtp);
      // The second press follows with no await between, before the first submit can finish. The
      // single recorded body below shows that it sends no second request.
      fireEvent.press(getOtp);

      expect(await screen.findByText('otp screen')).toBeTruthy();
      // The `school_id` comes from the build configuration used in tests, not from anything typed.
      expect((await codeRequests()).map((request) => request.body)).toEqual([{ contact: REGISTERED, school_id: '1' }]);
      // The screen takes this number from the `contact` in the reply; here it equals the typed
      // one.
      expect(getSearchParams()).toEqual({ number: REGISTERED, token: expect.any(String) });
      expect(jest.mocked(Toast.show)).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'OTP SENT' }));
    });

    // Three of these replies have status 200, so success cannot be judged by status alone. A
    // refusal with `msg` shows that text, one without it falls back to the general message, and a
    // reply that has a contact but no token also counts as failed.
    it.each([
      ['a refused request shows its message', { status: 200, body: { error: true, msg: 'This mobile number is not registered with the school' } }, 'This mobile number is not registered with the school'],
      ['a failed request', { status: 500 }, 'FAILED TO SEND OTP'],
      ['a refusal without a message', { status: 200, body: { error: true } }, 'FAILED TO SEND OTP'],
      ['a reply without a code token', { status: 200, body: { error: false, contact: REGISTERED } }, 'FAILED TO SEND OTP'],
    ])('%s', async (_case, failure, message) => {
      await standIn.fail({ path: CODE_REQUEST, ...failure });
      const { getPathname } = renderAt('/mobileLogin');
      fireEvent.changeText(numberField(), REGISTERED);
      fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));

      expect(await screen.findByText(message)).toBeTruthy();
      // None of the failures may open the code screen, which would have no usable token.
      expect(getPathname()).toBe('/mobileLogin');
    });
  });
});
