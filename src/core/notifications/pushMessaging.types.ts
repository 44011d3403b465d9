import { logger } from '@/core/logger';

/**
 * The push-messaging service and the system's notification display, as the app uses them. The phone's
 * file drives expo-notifications; the browser's file is a stand-in that talks to the push origin.
 */

/** A push message's data map, as the school's back end sends it: texts only. */
export type PushMessageData = {
  /** The notification's title; a message without one is not shown. */
  subject?: string;
  /** The sender's grouping word; carried along, shown nowhere. */
  context?: string;
  body?: string;
};

/** A push message as it arrives; only its data map is read. */
export type PushMessage = { data?: Record<string, string> };

/** The permission answer: provisional means messages are delivered quietly. */
export type PermissionAnswer = 'authorized' | 'provisional' | 'denied';

export type LocalNotificationContent = {
  title: string;
  body: string;
  data: Record<string, string>;
  /** The Android channel it is posted in. */
  channelId: string;
};

/** An Android notification channel, created inside its group. */
export type NotificationChannelSettings = {
  id: string;
  groupId: string;
  groupName: string;
  name: string;
  importance: 'high';
  sound: 'default';
  vibrationPattern: number[];
  lightColor: string;
};

export type Unsubscribe = () => void;

export type PushMessaging = {
  /** Asks for permission to show notifications with an alert, a badge and a sound. */
  requestPermission(): Promise<PermissionAnswer>;
  /** The device's push token; the device is registered with the service first when it is not yet. */
  getToken(): Promise<string>;
  /** Every new token the service issues to the device. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Every push message that arrives while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void | Promise<void>): Unsubscribe;
  /** Whether the guardian started the app by opening a push message; answered true once per message. */
  wasOpenedFromMessage(): Promise<boolean>;
  /** Every time the guardian brings the app up by opening a push message. Nothing of the message is passed on. */
  onOpenedFromMessage(listener: () => void): Unsubscribe;
  /** Creates the channel (or updates it); only the phone has channels. */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Shows a notification at once. */
  presentNotification(content: LocalNotificationContent): Promise<void>;
};

/** Only the text entries of a data map that came from outside. */
export function textEntries(data: unknown): Record<string, string> | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  return Object.fromEntries(Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/**
 * Hands a foreground message to a listener. A message the listener refuses (none is shown while signed
 * out) is an expected outcome, so it is logged rather than left as an unhandled rejection for the crash
 * reports.
 */
export function handToListener(listener: (message: PushMessage) => void | Promise<void>, message: PushMessage) {
  Promise.resolve()
    .then(() => listener(message))
    .catch((reason: unknown) => logger.info('Push message not shown:', reason));
}
