/*
 * Converts a notification and its nested user link between JSON and an object. The scalars go
 * through the plain readers, while the link is built by NotificationPivot.fromJson and written
 * back through recordEntry.
 */
import {
  type Fields,
  type JsonObject,
  orNull,
  readInt,
  readRecord,
  readText,
  recordEntry,
} from './json';
import { NotificationPivot } from './NotificationPivot';

/** One notification of the signed-in user. */
export class NotificationEntity {
  id?: number;
  title?: string;
  content?: string;
  createdAt?: string;
  updatedAt?: string;
  /**
   * May be undefined, so check it before reading the user or notification id from it.
   */
  pivot?: NotificationPivot;

  constructor(fields: Fields<NotificationEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NotificationEntity {
    return new NotificationEntity({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      content: readText(json, 'content'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      pivot: readRecord(json, 'pivot', NotificationPivot.fromJson),
    });
  }

  /**
   * The link is spread in last, because recordEntry returns an object to merge rather than a bare
   * value.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      content: orNull(this.content),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      ...recordEntry('pivot', this.pivot),
    };
  }
}
