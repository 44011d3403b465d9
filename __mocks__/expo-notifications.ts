/**
 * expo-notifications for every Jest test, with its events driven by the test. The helpers after the
 * module's own names (`emit`, `pushNotification`, ...) are reached through `notificationsMock()` of
 * test/mocks.ts.
 */
type Listener = (event: unknown) => void;

function emitter() {
  const listeners = new Set<Listener>();
  return {
    add: (listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit: (event: unknown) => listeners.forEach((listener) => listener(event)),
  };
}

const tokens = emitter();
const responses = emitter();
const received = emitter();

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
export const AndroidImportance = { HIGH: 4 };
export const IosAuthorizationStatus = { DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 };

export const setNotificationHandler = jest.fn();
export const requestPermissionsAsync = jest.fn(async () => ({ granted: true }));
export const getDevicePushTokenAsync = jest.fn(async () => ({ type: 'android', data: 'device-token-1' }));
export const getLastNotificationResponseAsync = jest.fn(async (): Promise<unknown> => null);
export const setNotificationChannelGroupAsync = jest.fn(async () => null);
export const setNotificationChannelAsync = jest.fn(async () => null);
export const scheduleNotificationAsync = jest.fn(async () => 'local-id');
export const addPushTokenListener = tokens.add;
export const addNotificationResponseReceivedListener = responses.add;
export const addNotificationReceivedListener = received.add;

// ---- For the tests -----------------------------------------------------------------------------------

/** Raises an event as the platform would: a notification received, a notification opened, a new token. */
export const emit = { received: received.emit, response: responses.emit, token: tokens.emit };

/** A push message as expo-notifications reports it on Android. */
export const pushNotification = (data: Record<string, string>, identifier = 'remote-1') => ({
  date: 0,
  request: { identifier, content: { title: null, body: null, data: {} }, trigger: { type: 'push', remoteMessage: { data } } },
});

/** The guardian opening a push message (with the default action), as expo-notifications reports it. */
export function openedPushMessage(identifier: string, data: Record<string, string> = { subject: 'Fee reminder' }) {
  return { actionIdentifier: DEFAULT_ACTION_IDENTIFIER, notification: pushNotification(data, identifier) };
}

/** The push service issues a new token to the device. */
export const refreshToken = (token: string) => tokens.emit({ type: 'android', data: token });

/** The guardian brings the app up by opening a push message. */
export const openMessage = (identifier: string) => responses.emit(openedPushMessage(identifier));
