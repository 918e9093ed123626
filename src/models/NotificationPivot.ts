/*
 * Converts the pair of ids that ties a notification to a user between JSON and an object;
 * NotificationEntity nests it under "pivot".
 */
import { type Fields, type JsonObject, orNull, readInt } from './json';

/** The link of a notification to its user. */
export class NotificationPivot {
  userId?: number;
  notificationId?: number;

  /**
   * Either id may be left out and then stays undefined.
   */
  constructor(fields: Fields<NotificationPivot> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NotificationPivot {
    return new NotificationPivot({
      userId: readInt(json, 'user_id'),
      notificationId: readInt(json, 'notification_id'),
    });
  }

  toJson(): JsonObject {
    return {
      user_id: orNull(this.userId),
      notification_id: orNull(this.notificationId),
    };
  }
}
