import type { NotificationEntity } from '../models/NotificationEntity';
import { Services } from '../services/Services';

import { ChangeNotifier } from './ChangeNotifier';

export class UserNotificationsModel extends ChangeNotifier {
  notifications: NotificationEntity[] = [];

  /**
   * Loads the user's notifications and notifies; a failure keeps the list and tells nobody.
   * `asked`: the answer of a request already sent with the token.
   */
  async load(token: string, asked?: Promise<NotificationEntity[]>): Promise<void> {
    try {
      this.notifications = await (asked ?? Services.getUserNotifications(token));
    } catch {
      return;
    }
    this.notifyListeners();
  }

  /**
   * Deletes one notification, reloads the list and notifies; a failed deletion passes on. When
   * the reload fails the deleted one still goes, so the list is as the backend has it.
   */
  async deleteNotification(token: string, notificationId: number): Promise<void> {
    await Services.deleteNotification(token, notificationId);
    const before = this.notifications;
    await this.load(token);
    if (this.notifications === before) {
      this.notifications = before.filter((n) => n.id !== notificationId);
    }
    this.notifyListeners();
  }
}
