/** A push message as the application sees it. */
export interface PushMessage {
  messageId?: string;
  /** The notification part; absent for data-only messages. */
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export interface PushMessaging {
  /** Asks for permission to notify (alert, badge, sound); the answer changes nothing here. */
  requestPermission(): Promise<void>;
  /** The device's push token, or undefined when it has none. */
  getToken(): Promise<string | undefined>;
  /** Messages that arrive while the application is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The user opened the application from a push notification. */
  onMessageOpenedApp(listener: () => void): () => void;
  /** Messages that arrive while the application is in the background or closed. */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
}

/** Subscribes the device to a push topic. */
export interface PushTopics {
  subscribe(topic: string): Promise<void>;
}

export interface LocalNotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotificationDetails {
  channel: LocalNotificationChannel;
  /** Accent colour, #RRGGBB. */
  color: string;
}

export interface LocalNotificationService {
  /** Prepares the service; `onSelect` is called when a shown notification is tapped. */
  initialize(onSelect: (payload?: string) => void): Promise<void>;
  /** Shows (or replaces) the notification with this id; creates the channel when missing. */
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: LocalNotificationDetails,
  ): Promise<void>;
}

function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/**
 * For a build without a push service that serves topics (the web, a device build without
 * Firebase): development builds say on the debug console what would be subscribed, production
 * builds do nothing.
 */
export const debugConsolePushTopics: PushTopics = {
  async subscribe(topic) {
    if (isDevelopment()) console.debug('[push] subscribe to topic', topic);
  },
};
