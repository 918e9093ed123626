import { withTimeout } from '../shared/withTimeout';

import { LocalNotificationController } from './LocalNotificationController';
import { notificationIdFor } from './notificationId';
import { createPushMessaging, createPushTopics } from './NotificationPlatform';
import type { PushMessage, PushMessaging, PushTopics } from './NotificationServices';

const DEFAULT_TOPIC = 'All';
const TOPIC_LIMIT_MS = 5000;
const TOKEN_LIMIT_MS = 10000;

function afterFirstFrame(run: () => void): void {
  const schedule = () => setTimeout(run, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(schedule);
  else schedule();
}

function report(what: string, error: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(`[push] ${what} failed`, error);
}

export interface NotificationsParts {
  push?: PushMessaging;
  topics?: PushTopics;
  /** When the set-up may start; by default after the first frame. */
  schedule?: (run: () => void) => void;
}

/** Push messages: permission, the shared topic, and foreground messages shown as local ones. */
export class NotificationsController {
  private static _push: PushMessaging | undefined;
  private static _topics: PushTopics | undefined;
  private static _schedule: (run: () => void) => void = afterFirstFrame;
  private static _setUpDone: Promise<void> | undefined;

  /** Replaces the platform parts (tests) and forgets an earlier set-up. */
  static configure(parts: NotificationsParts): void {
    if (parts.push) NotificationsController._push = parts.push;
    if (parts.topics) NotificationsController._topics = parts.topics;
    if (parts.schedule) NotificationsController._schedule = parts.schedule;
    NotificationsController._setUpDone = undefined;
  }

  private static get push(): PushMessaging {
    NotificationsController._push ??= createPushMessaging();
    return NotificationsController._push;
  }

  private static get topics(): PushTopics {
    NotificationsController._topics ??= createPushTopics();
    return NotificationsController._topics;
  }

  /**
   * Returns at once: the set-up runs once, after the first frame, and its failures are caught,
   * so notifications never hold up or stop the start.
   */
  static initialize(): Promise<void> {
    if (!NotificationsController._setUpDone) {
      // At once, not after the first frame: the system may start the app for a message in the
      // background, with no view and so no frame.
      try {
        NotificationsController.push.onBackgroundMessage((message) =>
          NotificationsController.receivedBackGroundNotification(message),
        );
      } catch (error) {
        report('background handler', error);
      }
      NotificationsController._setUpDone = new Promise<void>((resolve) => {
        NotificationsController._schedule(() => {
          NotificationsController._setUp()
            .catch((error: unknown) => report('set-up', error))
            .finally(resolve);
        });
      });
    }
    return Promise.resolve();
  }

  /** Settles when the set-up started by `initialize` has ended. */
  static whenSetUp(): Promise<void> {
    return NotificationsController._setUpDone ?? Promise.resolve();
  }

  private static async _setUp(): Promise<void> {
    await NotificationsController._requestPermission();
    await NotificationsController._subscribeToDefaultTopic();
    await LocalNotificationController.initialize();
    const push = NotificationsController.push;
    push.onMessage((message) => NotificationsController.receivedInAppNotification(message));
    push.onMessageOpenedApp(() => NotificationsController.openAppBackGroundNotification());
  }

  static async _requestPermission(): Promise<void> {
    try {
      await NotificationsController.push.requestPermission();
    } catch (error) {
      report('permission request', error);
    }
  }

  static async _subscribeToDefaultTopic(): Promise<void> {
    try {
      await withTimeout(NotificationsController.topics.subscribe(DEFAULT_TOPIC), TOPIC_LIMIT_MS);
    } catch (error) {
      report('topic subscription', error);
    }
  }

  /** The device's push token, or the empty text when it has none; never fails. */
  static async getDevicePushToken(): Promise<string> {
    try {
      return (await withTimeout(NotificationsController.push.getToken(), TOKEN_LIMIT_MS)) ?? '';
    } catch (error) {
      report('push token', error);
      return '';
    }
  }

  /** Shows a foreground message as a local notification, without waiting for it. */
  static receivedInAppNotification(message: PushMessage): void {
    const id = notificationIdFor(message);
    LocalNotificationController.showNotificationWithPayload(
      id,
      message.notification?.title,
      message.notification?.body,
    ).catch(() => {});
  }

  /** Messages in the background are left to the system; this touches no state. */
  static async receivedBackGroundNotification(_message: PushMessage): Promise<void> {}

  /** Opening the application from a notification navigates nowhere. */
  static openAppBackGroundNotification(): void {}
}
