import { logger } from '@/core/logger';
import { getSecureValue, SECURE_KEYS } from '@/core/session/secureStorage';

import { pushMessaging } from './pushMessaging';
import type { NotificationChannelSettings, PushMessage, PushMessageData } from './pushMessaging.types';

/** The group of the app's notification channel. */
export const NOTIFICATION_CHANNEL_ID = 'QV_APP';

export const NOT_SIGNED_IN = 'Not logged in , cannot display notification';

const DEFAULT_TITLE = 'Vornix';

export const DEFAULT_NOTIFICATION_CHANNEL: NotificationChannelSettings = {
  id: 'default',
  groupId: NOTIFICATION_CHANNEL_ID,
  groupName: 'Tessaform',
  name: 'Primary Notification Channel',
  importance: 'high',
  sound: 'default',
  // No delay, vibrate, pause, vibrate.
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

/** Creates the app's notification channel, or updates it; the same settings again change nothing. */
export async function RegisterNotificationHandler() {
  await pushMessaging.createChannel(DEFAULT_NOTIFICATION_CHANNEL);
}

/** Shows a notification at once, with the default sound. */
export async function sendIt({ title, body, data }: { title?: string; body?: string; data?: Record<string, string> }) {
  await pushMessaging.presentNotification({
    title: title || DEFAULT_TITLE,
    body: body || '',
    data: data ?? {},
    channelId: DEFAULT_NOTIFICATION_CHANNEL.id,
  });
}

/**
 * Shows a push message as a notification titled with its subject; a message without a subject is not
 * shown. Only the subject and the body are shown, as text.
 */
export async function displayNotification(message: PushMessage) {
  const data: PushMessageData | undefined = message.data;
  if (!data?.subject) return;
  await sendIt({ title: data.subject, body: data.body, data: message.data });
}

/**
 * The foreground subscription's handler: a message is shown only while an access token is stored. It
 * resolves once the message is handed on, before the notification is up.
 */
export async function backgroundNotificationHandler(message: PushMessage) {
  if (!(await getSecureValue(SECURE_KEYS.access))) throw new Error(NOT_SIGNED_IN);
  displayNotification(message).catch((error: unknown) => logger.error('A push message could not be shown:', error));
}
