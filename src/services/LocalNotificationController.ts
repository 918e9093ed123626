import { createLocalNotificationService } from './NotificationPlatform';
import type { LocalNotificationDetails, LocalNotificationService } from './NotificationServices';

const CHANNEL = { id: 'channel_id', name: 'channel_name', description: 'description' };
const ACCENT = '#FF5656';

/** The local notification service: its settings, its one channel, and showing a notification. */
export class LocalNotificationController {
  private static _localNotificationService: LocalNotificationService | undefined;

  /** Replaces the local notification service (tests). */
  static use(service: LocalNotificationService): void {
    LocalNotificationController._localNotificationService = service;
  }

  private static get service(): LocalNotificationService {
    LocalNotificationController._localNotificationService ??= createLocalNotificationService();
    return LocalNotificationController._localNotificationService;
  }

  static initialize(): Promise<void> {
    return LocalNotificationController.service.initialize(
      LocalNotificationController._onSelectNotification,
    );
  }

  /** Shows a notification with that id, title and body; no payload is attached. */
  static showNotificationWithPayload(id: number, title?: string, body?: string): Promise<void> {
    return LocalNotificationController.service.show(
      id,
      title,
      body,
      LocalNotificationController._notificationDetails(),
    );
  }

  static _notificationDetails(): LocalNotificationDetails {
    return { channel: { ...CHANNEL }, color: ACCENT };
  }

  /** Tapping a notification only brings the application forward. */
  static _onSelectNotification(_payload?: string): void {}
}
