/*
 * Gives the browser the same three factories with inert parts: permission, listeners and local
 * notifications do nothing, and topics go to the debug console object.
 */
import {
  debugConsolePushTopics,
  type LocalNotificationService,
  type PushMessaging,
  type PushTopics,
} from './NotificationServices';

/** The browser build receives no push messages. */
export function createPushMessaging(): PushMessaging {
  return {
    requestPermission: async () => {},
    getToken: async () => undefined,
    // Callers still get a function to unsubscribe with.
    onMessage: () => () => {},
    onMessageOpenedApp: () => () => {},
    onBackgroundMessage: () => {},
  };
}

export function createPushTopics(): PushTopics {
  return debugConsolePushTopics;
}

export function createLocalNotificationService(): LocalNotificationService {
  return {
    initialize: async () => {},
    show: async () => {},
  };
}
