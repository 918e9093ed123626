/*
 * Chooses between Firebase messaging and the system layer of expo-notifications, and shows local
 * notifications through the latter. Without Firebase, pushes and local notifications arrive
 * through the same listeners, and isPush tells them apart: pushes go to the messaging listeners as
 * PushMessage objects, taps on the rest go to onSelect. The handler installed by initialize uses
 * the same test to hide foreground pushes and present local ones. Showing a notification first
 * waits for its channel.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { firebaseBuiltIn } from './firebaseBuiltIn';
import {
  debugConsolePushTopics,
  type LocalNotificationChannel,
  type LocalNotificationService,
  type PushMessage,
  type PushMessaging,
  type PushTopics,
} from './NotificationServices';

/**
 * A typeof import is erased on compilation, so it types the require below without loading the
 * module.
 */
type FirebaseMessagingModule = typeof import('./FirebaseMessaging');

// Loaded only where the build carries Firebase, so a build without it never evaluates it.
function firebaseMessaging(): FirebaseMessagingModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require in a function defers evaluation
  return require('./FirebaseMessaging') as FirebaseMessagingModule;
}

/**
 * The trigger may be null or have no type, as with { channelId: 'channel_id' }; both give false.
 */
function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

/**
 * Empty strings and values of other types become undefined, so a following ?? moves on to its
 * fallback for them too.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Call this only after isPush has accepted the notification, since the trigger cast is unchecked.
 * A remoteMessage is preferred when present; otherwise the message is rebuilt from the request's
 * content.
 */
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
  // An empty title with the body 'Hi' gives { title: undefined, body: 'Hi' }; when both are empty,
  // the notification part is left out and the message counts as data-only.
  const title = text(request.content.title);
  const body = text(request.content.body);
  return {
    messageId: text(trigger.payload?.['gcm.message_id']) ?? text(request.identifier),
    notification: title !== undefined || body !== undefined ? { title, body } : undefined,
    data: request.content.data,
  };
}

/** Firebase Cloud Messaging where the build carries it, else the system's own push layer. */
export function createPushMessaging(): PushMessaging {
  if (firebaseBuiltIn()) return firebaseMessaging().createFirebasePushMessaging();
  return {
    async requestPermission() {
      await Notifications.requestPermissionsAsync();
    },
    async getToken() {
      // The backend's push service takes FCM tokens; iOS's own token is an APNs one.
      if (Platform.OS === 'ios') return undefined;
      const token = await Notifications.getDevicePushTokenAsync();
      // An empty or non-string token is reported as no token.
      return text(token.data);
    },
    onMessage(listener) {
      // This listener also fires for local notifications. Without the filter, the local copy shown
      // for a push would come back here as a new message.
      const subscription = Notifications.addNotificationReceivedListener((n) => {
        if (isPush(n)) listener(toPushMessage(n));
      });
      return () => subscription.remove();
    },
    onMessageOpenedApp(listener) {
      // Takes the taps that the listener in initialize leaves out, so one tap reaches one of the
      // two callbacks.
      const subscription = Notifications.addNotificationResponseReceivedListener((r) => {
        if (isPush(r.notification)) listener();
      });
      return () => subscription.remove();
    },
    // Without Firebase, background messages are the system's to show.
    onBackgroundMessage() {},
  };
}

export function createPushTopics(): PushTopics {
  return firebaseBuiltIn() ? firebaseMessaging().firebasePushTopics : debugConsolePushTopics;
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
  // Shared by the show calls of one service; undefined means that no creation is running or has
  // succeeded.
  let channelReady: Promise<void> | undefined;

  function ensureChannel(channel: LocalNotificationChannel): Promise<void> {
    // The promise is stored before anything is awaited, so two overlapping show calls wait for the
    // same creation instead of starting two.
    channelReady ??= (async () => {
      // An existing channel is left as it is, because Android keeps the user's settings for it.
      if (await Notifications.getNotificationChannelAsync(channel.id)) return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.MAX,
      });
    })().catch((error: unknown) => {
      // Forgetting the failed attempt lets the next show try again, while the rethrow makes the
      // current one fail.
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
        // Notifications from show carry no payload, so there is nothing to pass on.
        if (!isPush(r.notification)) onSelect(undefined);
      });
    },
    async show(id, title, body, details) {
      // A failed channel rejects here, before anything is scheduled.
      await ensureChannel(details.channel);
      // Reusing an identifier replaces the earlier notification, and a trigger with nothing but a
      // channelId presents it at once.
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
