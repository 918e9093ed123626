/*
 * Adapts Firebase Cloud Messaging to the application's own push interfaces, so callers deal with
 * PushMessage instead of the library's type. Incoming messages, in the foreground or background,
 * pass through toPushMessage before they reach a listener. The messaging instance is fetched per
 * call, so creating the adapter does not touch Firebase.
 */
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging, PushTopics } from './NotificationServices';

/**
 * Derived from the listener parameter of onMessage, so it follows the library's own message type.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/**
 * Merges missing, non-string and empty values into undefined, leaving callers a single "no value"
 * case.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function toPushMessage(remote: RemoteMessage): PushMessage {
  return {
    messageId: text(remote.messageId),
    notification: remote.notification
      ? { title: text(remote.notification.title), body: text(remote.notification.body) }
      : undefined,
    data: remote.data,
  };
}

/** Push messages through Firebase Cloud Messaging: the token is an FCM token on both systems. */
export function createFirebasePushMessaging(): PushMessaging {
  const messaging = () => getMessaging();
  return {
    async requestPermission() {
      await requestPermission(messaging());
    },
    async getToken() {
      return text(await getToken(messaging()));
    },
    onMessage(listener) {
      // Returns the library's unsubscribe function; the caller has to keep it to stop listening.
      return onMessage(messaging(), (remote) => listener(toPushMessage(remote)));
    },
    onMessageOpenedApp(listener) {
      // The opened message is dropped: the listener learns only that a notification was tapped.
      return onNotificationOpenedApp(messaging(), () => listener());
    },
    onBackgroundMessage(handler) {
      setBackgroundMessageHandler(messaging(), (remote) => handler(toPushMessage(remote)));
    },
  };
}

export const firebasePushTopics: PushTopics = {
  subscribe: (topic) => subscribeToTopic(getMessaging(), topic),
};
