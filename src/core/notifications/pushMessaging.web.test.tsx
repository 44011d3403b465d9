/**
 * The browser's push messages, against the stand-in's push origin.
 * @mockServer
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installMemorySessionStorage } from '@test/memoryStorage';
import { standIn } from '@test/standIn';

jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));
// `notifications` and `useOpenedFromMessage` import './pushMessaging', so this mapping gives them
// the same web module, with the same listener sets, that the test requires directly below.
jest.mock('./pushMessaging', () => jest.requireActual('./pushMessaging.web'));

/**
 * The web module reads the stored token once, while it loads, so the storage and the old token
 * must both be in place before the first `require`.
 */
const browserStorage = installMemorySessionStorage();
// A token from before the push service last restarted: it no longer knows it.
browserStorage.setItem('tessaform.pushToken', 'push-from-an-earlier-run');

// Loaded after the browser storage exists, as in the web build.
const { pushMessaging } = require('./pushMessaging.web') as typeof import('./pushMessaging.web');
const { backgroundNotificationHandler, NOT_SIGNED_IN } = require('./notifications') as typeof import('./notifications');
const { NotificationBannerHost } = require('./NotificationBannerHost') as typeof import('./NotificationBannerHost');
const { useOpenedFromMessage } = require('./useOpenedFromMessage') as typeof import('./useOpenedFromMessage');
const { removeSecureValue, saveSecureValue } =
  require('@/core/session/secureStorage') as typeof import('@/core/session/secureStorage');

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

/**
 * Removing the last message listener aborts the event stream. Otherwise its reconnect loop would
 * outlive the test, even when an assertion fails midway.
 */
let stopListening: (() => void) | undefined;
afterEach(() => stopListening?.());

/**
 * Resolves once the push origin has accepted the message. Delivery comes back later over the event
 * stream, so callers have to wait for its effect.
 */
async function sendToDevice(data: Record<string, string>) {
  const response = await fetch(`${process.env.EXPO_PUBLIC_PUSH_SERVICE_ORIGIN}/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: await pushMessaging.getToken(), data }),
  });
  expect(response.status).toBe(200);
}

it('registers the device once and reports the token that replaced one the service forgot', async () => {
  const refreshed = jest.fn();
  // Subscribed before the first `getToken`, because registration calls the token listeners as soon
  // as the reply differs from the stored token; a later subscriber would miss it.
  const stop = pushMessaging.onTokenRefresh(refreshed);

  const token = await pushMessaging.getToken();
  expect(token).toMatch(/^push-/);
  expect(token).not.toBe('push-from-an-earlier-run');
  expect(refreshed).toHaveBeenCalledWith(token);
  expect(browserStorage.getItem('tessaform.pushToken')).toBe(token);

  // The second call gets the registration promise kept from the first, so the origin sees a single
  // POST.
  expect(await pushMessaging.getToken()).toBe(token);
  const registrations = (await standIn.requests('/devices')).filter((entry) => entry.method === 'POST');
  expect(registrations).toHaveLength(1);
  stop();
});

it('shows a message only while signed in and only with a subject, and opens the app when it is pressed', async () => {
  const opened = jest.fn();
  function HomeScreen() {
    useOpenedFromMessage(opened);
    return null;
  }
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HomeScreen />
      <NotificationBannerHost />
    </SafeAreaProvider>,
  );
  // The root layout's subscription, keeping each handler's outcome.
  const outcomes: Promise<void>[] = [];
  // Returning the outcome lets `handToListener` catch the refusal, while the kept promise can
  // still be asserted on.
  stopListening = pushMessaging.onMessage((message) => {
    const outcome = backgroundNotificationHandler(message);
    outcomes.push(outcome);
    return outcome;
  });

  await removeSecureValue('access');
  await sendToDevice({ subject: 'Fee reminder', context: 'fees', body: 'The second instalment is due.' });
  // The refusal has to settle before the access token is saved below; a check running after that
  // would let the fee reminder through.
  await waitFor(() => expect(outcomes).toHaveLength(1));
  await expect(outcomes[0]).rejects.toThrow(NOT_SIGNED_IN);

  await saveSecureValue('access', 'access-token');
  await sendToDevice({ context: 'news', body: 'A message without a subject' });
  await sendToDevice({ subject: 'Sports day', context: 'events', body: '<b>Saturday</b> at 9 am, javascript:alert(1)' });
  // This banner is the cue for the absence checks: made right after sending, they would pass
  // before anything had arrived.
  expect(await screen.findByText('Sports day')).toBeTruthy();
  // Shown as it came, as text.
  expect(screen.getByText('<b>Saturday</b> at 9 am, javascript:alert(1)')).toBeTruthy();
  expect(screen.queryByText('Fee reminder')).toBeNull();
  expect(screen.queryByText('A message without a subject')).toBeNull();
  // Counts banners whatever their text, so an extra one under another title would fail here too.
  expect(screen.getAllByRole('button', { name: 'Dismiss notification' })).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Sports day' }));
  // In the browser `wasOpenedFromMessage` answers false, so this one call comes from the press
  // alone.
  expect(opened).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Sports day')).toBeNull();

  await sendToDevice({ subject: 'Library books due' });
  fireEvent.press(await screen.findByRole('button', { name: 'Dismiss notification' }));
  expect(screen.queryByText('Library books due')).toBeNull();
  // Still the one call from the earlier press: dismissing a banner does not count as opening it.
  expect(opened).toHaveBeenCalledTimes(1);
});
