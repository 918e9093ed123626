import type { LocalNotificationService, PushMessaging } from './NotificationServices';

/** The browser build receives no push messages. */
export function createPushMessaging(): PushMessaging {
  return {
    requestPermission: async () => {},
    getToken: async () => undefined,
    onMessage: () => () => {},
    onMessageOpenedApp: () => () => {},
  };
}

export function createLocalNotificationService(): LocalNotificationService {
  return {
    initialize: async () => {},
    show: async () => {},
  };
}
