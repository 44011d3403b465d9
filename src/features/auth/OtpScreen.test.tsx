/**
 * @mockServer
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/core/api/clients';

import { AuthTestLayout, clearSecureStorage, placeholder } from '@test/harness/auth';
import { installMemorySessionStorage } from '@test/memoryStorage';
import { standIn } from '@test/standIn';

import LoadingScreen from './LoadingScreen';
import OtpScreen from './OtpScreen';

// Lifted above the imports by Jest, so the screens load with the web secure store already in
// place.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));

installMemorySessionStorage();
const MOBILE = '9876543210';
const VERIFY = '/v1/otp-token/verify-public';
const CODE_REQUEST = '/v1/login/parent-app-otp';

/** Asks the stand-in for a code as the number screens do; gives the code token. */
async function requestCodeToken(): Promise<string> {
  // Plain `fetch` instead of the app's client, because the token is needed for the initial address
  // before anything is rendered.
  const response = await fetch(`${process.env.EXPO_PUBLIC_MAIN_API_ORIGIN}${CODE_REQUEST}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ contact: MOBILE }),
  });
  return ((await response.json()) as { token: string }).token;
}

/**
 * Codes for other numbers are filtered out, and the last remaining entry is the newest. With no
 * code sent for `MOBILE` this throws, which fails the test at once.
 */
async function lastSentCode(): Promise<string> {
  const sent = (await standIn.otps()) as { contact: string; code: string }[];
  return sent.filter((entry) => entry.contact === MOBILE).at(-1)!.code;
}

function renderOtp(token = 'first-token') {
  return renderRouter(
    {
      _layout: AuthTestLayout,
      otpScreen: OtpScreen,
      loading: LoadingScreen,
      index: placeholder('home'),
      onboarding: placeholder('onboarding'),
    },
    { initialUrl: `/otpScreen?number=${MOBILE}&token=${token}` },
  );
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('One-time code'), code);
const verifyButton = () => screen.getByRole('button', { name: 'Verify Now' });
/**
 * Works only under the fake timers that `renderRouter` installs. `act` lets React apply the state
 * updates of each tick before the next check.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

describe('the one-time-code screen', () => {
  beforeEach(async () => {
    await clearSecureStorage();
    apiClient.deleteHeader('Authorization');
    await standIn.clearFailures();
    await standIn.clearRequests();
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useFakeTimers();
  });

  // The steps add up to the full 90 seconds: 1 leaves 89 (01:29), 29 more leave 60 (01:00), 59
  // more leave 1 (00:01), and the last one reaches zero and brings up the link.
  it('counts 90 seconds down once a second before it offers to send the code again', () => {
    renderOtp();
    expect(screen.getByText("Didn't receive it? Retry in 01:30")).toBeTruthy();
    seconds(1);
    expect(screen.getByText("Didn't receive it? Retry in 01:29")).toBeTruthy();
    seconds(29);
    expect(screen.getByText("Didn't receive it? Retry in 01:00")).toBeTruthy();
    seconds(59);
    expect(screen.getByText("Didn't receive it? Retry in 00:01")).toBeTruthy();
    expect(screen.queryByText('Resend OTP')).toBeNull();
    seconds(1);
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    // The countdown must stop its own timer at zero instead of ticking on behind the link.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('enables "Verify Now" only while exactly six digits are typed', () => {
    renderOtp();
    const disabled = () => verifyButton().props.accessibilityState?.disabled;
    expect(disabled()).toBe(true);
    typeCode('12345');
    expect(disabled()).toBe(true);
    typeCode('123456');
    expect(disabled()).toBe(false);
    typeCode('12345');
    expect(disabled()).toBe(true);
    // Characters other than digits are dropped, so '12a4-5+6' becomes '12456', which is five
    // digits and still one short of a full code.
    typeCode('12a4-5+6');
    expect(screen.getByLabelText('One-time code').props.value).toBe('12456');
  });

  it('keeps a wrong code for correction, then signs in with the right one and runs the start-up chain', async () => {
    const token = await requestCodeToken();
    const { getPathname } = renderOtp(token);
    // The render is done, so real timers can take over for the verification requests.
    jest.useRealTimers();
    const toast = jest.spyOn(Toast, 'show');
    const code = await lastSentCode();

    // Picks a code sure to differ from the sent one: '000000', unless that happens to be the right
    // code, in which case '111111'.
    typeCode(code === '000000' ? '111111' : '000000');
    fireEvent.press(verifyButton());
    expect(await screen.findByText('Verification failed')).toBeTruthy();
    expect(getPathname()).toBe('/otpScreen');

    typeCode(code);
    fireEvent.press(verifyButton());
    expect(await screen.findByText('home screen for Kabir Vikramaditya Singh Sharma')).toBeTruthy();
    expect(getPathname()).toBe('/');
    const toasts = toast.mock.calls.map(([shown]) => shown.text1);
    // The order matters as well as the texts: the screen's own 'Verified' comes before the toast
    // raised further along the start-up chain.
    expect(toasts).toEqual(['Verification failed', 'Verified', 'Login Successfully']);
    expect(apiClient.headers.Authorization).toMatch(/^Bearer \S+$/);
    const bodies = (await standIn.requests(VERIFY)).map((request) => request.body);
    // Both attempts carry the same token, so a wrong code does not use it up. The first body is
    // matched loosely because the wrong code can vary.
    expect(bodies).toEqual([expect.objectContaining({ otp_token: token }), { otp_token: token, otp: code }]);
  });

  it.each([
    ['a resend replaces the code token', undefined, 'resent'],
    ['a refused resend keeps the earlier one', { status: 200, body: { error: true, msg: 'Please wait before asking again' } }, 'first'],
  ])('%s', async (_case, refusal, tokenUsed) => {
    const firstToken = await requestCodeToken();
    const firstCode = await lastSentCode();
    renderOtp(firstToken);
    // The countdown has to run out while the timers are still fake; after the switch to real ones
    // the test would have to wait 90 seconds.
    seconds(90);
    jest.useRealTimers();
    if (refusal) await standIn.fail({ path: CODE_REQUEST, ...refusal });

    fireEvent.press(screen.getByText('Resend OTP'));
    await waitFor(async () => expect(await standIn.requests(CODE_REQUEST)).toHaveLength(1));
    expect((await standIn.requests(CODE_REQUEST))[0].body).toEqual({ contact: MOBILE });
    if (refusal) expect(await screen.findByText('Please wait before asking again')).toBeTruthy();
    // A resend leaves the countdown at zero.
    expect(await screen.findByText('Resend OTP')).toBeTruthy();

    // A code belongs to the token it was issued with, so the refused case types the first code and
    // the other case the newest one.
    typeCode(tokenUsed === 'first' ? firstCode : await lastSentCode());
    fireEvent.press(verifyButton());
    expect(await screen.findByText(/^home screen/)).toBeTruthy();
    const verified = (await standIn.requests(VERIFY))[0].body as { otp_token: string };
    // Comparing both sides as booleans lets one line serve both rows: equal tokens are required
    // after a refusal, different ones after a resend.
    expect(verified.otp_token === firstToken).toBe(tokenUsed === 'first');
  });
});
