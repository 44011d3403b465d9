/*
 * Runs the push message code against a mocked `expo-notifications`, from an arriving message or a
 * granted permission to what the guardian sees or the screen receives. `emit` plays the part of
 * the device by feeding events to the listeners that the code has registered. Many checks turn on
 * telling push messages from notifications the app presented itself. A saved `access` value makes
 * the tests signed in unless one removes it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { removeSecureValue, saveSecureValue } from '@/core/session/secureStorage';

import { notificationsMock } from '@test/mocks';

import { backgroundNotificationHandler, NOT_SIGNED_IN, sendIt } from './notifications';
import { pushMessaging } from './pushMessaging';
import { useFirebase } from './useFirebase';
import { useOpenedFromMessage } from './useOpenedFromMessage';

// Puts the web version of the secure store in place of the default one. Jest lifts this call above
// the imports, so modules loaded there already get the replacement, and the factory has to fetch
// the module itself with `requireActual`.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));

const { emit, pushNotification } = notificationsMock();
/**
 * Changes only the type, giving access to the mock methods; the object is the same one the code
 * under test uses.
 */
const mocked = jest.mocked(Notifications);
// Set once when the module is loaded, so read before any test clears the mocks.
const foregroundHandler = mocked.setNotificationHandler.mock.calls[0]?.[0];

/** One of the app's own notifications, presented in the foreground. */
const localNotification = (identifier = 'local-1') => ({
  date: 0,
  request: { identifier, content: { title: 'Fee reminder', body: '', data: {} }, trigger: { type: 'channel', channelId: 'default' } },
});
/**
 * The default action is a tap on the notification itself, as opposed to one of its action buttons.
 */
const opening = (notification: object) => ({ notification, actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER });

const feeReminder = { subject: 'Fee reminder', context: 'fees', body: 'The second instalment of ₹12,500 is due on 15 Aug.' };

// Clearing drops the recorded calls but by itself keeps answers set with `mockResolvedValue`, so
// tests set the answers they depend on. The token is saved anew because one test removes it.
beforeEach(async () => {
  jest.clearAllMocks();
  await saveSecureValue('access', 'access-token');
});

describe('backgroundNotificationHandler', () => {
  // Sent after the message under test as a marker: it has a subject and is shown, so its
  // appearance tells that the earlier message was handled.
  const sentinel = { subject: 'Sports day', body: 'Saturday 9 am' };

  // The last column is the title and body expected on screen, or null where the message must show
  // nothing.
  it.each([
    ['a subject and a body', feeReminder, { title: 'Fee reminder', body: feeReminder.body }],
    ['a subject and no body', { subject: 'PTM on Saturday' }, { title: 'PTM on Saturday', body: '' }],
    ['no subject', { context: 'news', body: 'Annual day photos are up' }, null],
    ['an empty subject', { subject: '', body: 'Annual day photos are up' }, null],
  ])('signed in, a foreground message with %s', async (_case, data, shown) => {
    // Subscribes the handler through `pushMessaging`, so the step from raw notification to message
    // data is tested along with it.
    const stop = pushMessaging.onMessage(backgroundNotificationHandler);
    emit.received(pushNotification(data));
    // Messages are handled in the order they arrive: once the next one is up, this one was dealt with.
    emit.received(pushNotification(sentinel, 'remote-2'));
    await waitFor(() =>
      expect(mocked.scheduleNotificationAsync).toHaveBeenLastCalledWith(expect.objectContaining({ content: expect.objectContaining({ title: 'Sports day' }) })),
    );
    stop();

    const presented = mocked.scheduleNotificationAsync.mock.calls.map(([request]) => request);
    // The marker accounts for one call, so a shown message makes 2 and a dropped one leaves 1.
    // This proves that nothing was shown without waiting for a fixed time.
    expect(presented).toHaveLength(shown ? 2 : 1);
    if (shown) {
      // The complete message data travels with the notification, including `context`, which
      // appears in neither the title nor the body.
      expect(presented[0]).toEqual({ content: { ...shown, data, sound: 'default' }, trigger: { channelId: 'default' } });
    }
  });

  it('signed out, shows nothing and refuses the message', async () => {
    await removeSecureValue('access');
    // Called directly and not through `onMessage`, so that the test holds the promise and can see
    // it reject.
    await expect(backgroundNotificationHandler({ data: feeReminder })).rejects.toThrow(NOT_SIGNED_IN);
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('titles a notification without a title "Vornix"', async () => {
    // Goes straight to `sendIt`, because the handler drops a message that has no subject and would
    // not get as far as the fallback title.
    await sendIt({ title: '', body: 'Hello' });
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Vornix', body: 'Hello', data: {}, sound: 'default' },
      trigger: { channelId: 'default' },
    });
  });
});

describe('foreground presentation', () => {
  it('shows the app own notifications in full and leaves push messages to the foreground subscription', async () => {
    const full = { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true };
    // The optional call cannot hide a missing handler: the result would be undefined and fail the
    // comparison.
    expect(await foregroundHandler?.handleNotification(localNotification() as never)).toEqual(full);
    // The foreground subscription presents a push message as a notification of its own, so letting
    // the system show it too would put it up twice.
    expect(await foregroundHandler?.handleNotification(pushNotification(feeReminder) as never)).toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('hands on push messages only, so a shown notification never comes back as a message', async () => {
    const listener = jest.fn();
    const stop = pushMessaging.onMessage(listener);
    // The app's own notification goes first and the push message second. Comparing the whole list
    // of calls then shows that the first was skipped. Were it passed on, each notification shown
    // for a message could set off another.
    emit.received(localNotification());
    emit.received(pushNotification(feeReminder));
    await waitFor(() => expect(listener.mock.calls).toEqual([[{ data: feeReminder }]]));
    stop();
  });
});

describe('useFirebase', () => {
  // The provisional row has `granted: false` and still yields the token, so `granted` alone does
  // not decide the outcome.
  it.each([
    ['granted', 'the token', { granted: true }, 'device-token'],
    ['provisional', 'the token', { granted: false, ios: { status: 3 } }, 'device-token'],
    ['refused', 'no token', { granted: false, ios: { status: 1 } }, null],
  ])('with the permission %s yields %s', async (_case, _outcome, answer, expected) => {
    mocked.requestPermissionsAsync.mockResolvedValue(answer as never);
    mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'device-token' });
    // Keeps the expected warning out of the test output and records it for the refused case.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const { result } = renderHook(() => useFirebase());
    await waitFor(() => expect(mocked.requestPermissionsAsync).toHaveBeenCalled());
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    if (expected) {
      await waitFor(() => expect(result.current).toEqual([expected]));
    } else {
      // Waiting for the warning makes sure that the refusal has been handled, so the null and the
      // absent token request below are not just read too early.
      await waitFor(() => expect(warn).toHaveBeenCalledWith('Notification permission not granted'));
      expect(result.current).toEqual([null]);
      expect(mocked.getDevicePushTokenAsync).not.toHaveBeenCalled();
    }
    // Clearing the mocks before each test would leave `console.warn` silenced, so the spy is taken
    // off here.
    warn.mockRestore();
  });

  it('creates the Android channel in its group once the token is read', async () => {
    // Notification channels exist only on Android, so the platform is switched before the hook
    // runs.
    jest.replaceProperty(Platform, 'OS', 'android');
    mocked.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
    mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'device-token' });

    renderHook(() => useFirebase());
    await waitFor(() => expect(mocked.setNotificationChannelAsync).toHaveBeenCalled());
    // The group id must match the channel's `groupId` below, while the group's visible name is
    // left open.
    expect(mocked.setNotificationChannelGroupAsync).toHaveBeenCalledWith('QV_APP', { name: expect.any(String) });
    // `default` is also the channel id that scheduled notifications name in their trigger, so the
    // two have to stay the same.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Primary Notification Channel',
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
      groupId: 'QV_APP',
    });
  });

  it('takes every refreshed token while the screen is shown', async () => {
    mocked.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
    mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'first-token' });

    const { result } = renderHook(() => useFirebase());
    await waitFor(() => expect(result.current).toEqual(['first-token']));
    // The event arrives from outside React and updates the hook's state, hence `act`. The new
    // token replaces the first one and is not added to it.
    act(() => emit.token({ type: 'android', data: 'second-token' }));
    await waitFor(() => expect(result.current).toEqual(['second-token']));
  });
});

describe('useOpenedFromMessage', () => {
  it('answers the push message that started the app once, not again when the screen comes back', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValue(opening(pushNotification(feeReminder, 'start')) as never);
    const first = jest.fn();
    renderHook(() => useOpenedFromMessage(first));
    await waitFor(() => expect(first).toHaveBeenCalledTimes(1));

    // The mock still returns the same response to the second mount, so the hook has to remember
    // that this one was answered.
    const again = jest.fn();
    renderHook(() => useOpenedFromMessage(again));
    // One lookup for each mount. Without waiting for the second, the check below could pass before
    // the hook had even asked.
    await waitFor(() => expect(mocked.getLastNotificationResponseAsync).toHaveBeenCalledTimes(2));
    expect(again).not.toHaveBeenCalled();
  });

  it('answers each push message opened while mounted, not a tap on the app own notification', async () => {
    const opened = jest.fn();
    const { unmount } = renderHook(() => useOpenedFromMessage(opened));
    // Three responses are sent and two count, since the first is a tap on a notification of the
    // app's own. The push messages have different identifiers, so neither passes for a repeat of
    // the other.
    emit.response(opening(localNotification()));
    emit.response(opening(pushNotification(feeReminder, 'opened-1')));
    emit.response(opening(pushNotification(feeReminder, 'opened-2')));
    expect(opened).toHaveBeenCalledTimes(2);

    unmount();
    // The count stays at 2, which shows that unmounting ended the subscription.
    emit.response(opening(pushNotification(feeReminder, 'opened-3')));
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
