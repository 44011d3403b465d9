import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { handToListener, textEntries, type PushMessage, type PushMessaging } from './pushMessaging.types';

const IMPORTANCE = { high: Notifications.AndroidImportance.HIGH } as const;

const isRemote = (notification: Notifications.Notification) => {
  const trigger = notification.request.trigger;
  return !!trigger && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push';
};

function messageOf(notification: Notifications.Notification): PushMessage {
  const { trigger, content } = notification.request;
  // Android hands over the remote message's data map as it was sent; iOS puts it in the content.
  const remoteData = trigger && 'remoteMessage' in trigger ? trigger.remoteMessage?.data : undefined;
  return { data: textEntries(remoteData ?? content.data) };
}

// Each opened message leads somewhere once, whether the opening was seen by the listener or read back
// as the message that started the app.
const answeredOpenings = new Set<string>();

function isNewOpening(response: Notifications.NotificationResponse | null): boolean {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return false;
  if (!isRemote(response.notification)) return false;
  const id = response.notification.request.identifier;
  if (answeredOpenings.has(id)) return false;
  answeredOpenings.add(id);
  return true;
}

// Foreground presentation, for the app's whole run: the notifications the app presents itself are shown
// in full. A push message is not shown by the system: the foreground subscription decides whether it
// is shown (only while signed in), and shows it as the app's own notification.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemote(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
  },
});

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    return answer.granted ? 'authorized' : 'denied';
  },

  // Reading the device token registers the device for remote messages on both platforms.
  async getToken() {
    return String((await Notifications.getDevicePushTokenAsync()).data);
  },

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => listener(String(token.data)));
    return () => subscription.remove();
  },

  onMessage(listener) {
    // The app's own notifications arrive here too; only push messages are handed on.
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) handToListener(listener, messageOf(notification));
    });
    return () => subscription.remove();
  },

  async wasOpenedFromMessage() {
    return isNewOpening(await Notifications.getLastNotificationResponseAsync());
  },

  onOpenedFromMessage(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isNewOpening(response)) listener();
    });
    return () => subscription.remove();
  },

  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    // Android refuses a channel whose group does not exist yet.
    await Notifications.setNotificationChannelGroupAsync(channel.groupId, { name: channel.groupName });
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
      groupId: channel.groupId,
    });
  },

  async presentNotification({ title, body, data, channelId }) {
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data, sound: 'default' },
      trigger: { channelId },
    });
  },
};
