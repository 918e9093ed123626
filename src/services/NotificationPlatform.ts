import * as Notifications from 'expo-notifications';

import type {
  LocalNotificationChannel,
  LocalNotificationService,
  PushMessage,
  PushMessaging,
} from './NotificationServices';

function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function toPushMessage(notification: Notifications.Notification): PushMessage {
  const { request } = notification;
  const trigger = request.trigger as Notifications.PushNotificationTrigger;
  const remote = trigger.remoteMessage;
  if (remote) {
    return {
      messageId: text(remote.messageId),
      notification: remote.notification
        ? { title: text(remote.notification.title), body: text(remote.notification.body) }
        : undefined,
      data: remote.data,
    };
  }
  const title = text(request.content.title);
  const body = text(request.content.body);
  return {
    messageId: text(trigger.payload?.['gcm.message_id']) ?? text(request.identifier),
    notification: title !== undefined || body !== undefined ? { title, body } : undefined,
    data: request.content.data,
  };
}

export function createPushMessaging(): PushMessaging {
  return {
    async requestPermission() {
      await Notifications.requestPermissionsAsync();
    },
    async getToken() {
      const token = await Notifications.getDevicePushTokenAsync();
      return text(token.data);
    },
    onMessage(listener) {
      const subscription = Notifications.addNotificationReceivedListener((n) => {
        if (isPush(n)) listener(toPushMessage(n));
      });
      return () => subscription.remove();
    },
    onMessageOpenedApp(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((r) => {
        if (isPush(r.notification)) listener();
      });
      return () => subscription.remove();
    },
  };
}

const HIDDEN: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};
const SHOWN: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};

export function createLocalNotificationService(): LocalNotificationService {
  let channelReady: Promise<void> | undefined;

  function ensureChannel(channel: LocalNotificationChannel): Promise<void> {
    channelReady ??= (async () => {
      if (await Notifications.getNotificationChannelAsync(channel.id)) return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.MAX,
      });
    })().catch((error: unknown) => {
      channelReady = undefined;
      throw error;
    });
    return channelReady;
  }

  return {
    async initialize(onSelect) {
      // A push in the foreground is shown again as a local notification, so the push itself
      // stays hidden; the local one presents its alert, badge and sound.
      Notifications.setNotificationHandler({
        handleNotification: async (n) => (isPush(n) ? HIDDEN : SHOWN),
      });
      Notifications.addNotificationResponseReceivedListener((r) => {
        if (!isPush(r.notification)) onSelect(undefined);
      });
    },
    async show(id, title, body, details) {
      await ensureChannel(details.channel);
      await Notifications.scheduleNotificationAsync({
        identifier: String(id),
        content: {
          title: title ?? null,
          body: body ?? null,
          color: details.color,
          priority: Notifications.AndroidNotificationPriority.MAX,
        },
        trigger: { channelId: details.channel.id },
      });
    },
  };
}
