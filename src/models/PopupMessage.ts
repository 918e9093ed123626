/*
 * Converts a pop-up message between JSON and an object, with the same five keys in the same order
 * both ways.
 */
import { type Fields, type JsonObject, orNull, readInt, readText } from './json';

/** A pop-up message; `message` holds a picture path. */
export class PopupMessage {
  id?: number;
  message?: string;
  /**
   * Read as an integer, not as a flag like the one in AppConfiguration, so comparing it with true
   * would never match.
   */
  active?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<PopupMessage> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PopupMessage {
    return new PopupMessage({
      id: readInt(json, 'id'),
      message: readText(json, 'message'),
      active: readInt(json, 'active'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  /**
   * Absent fields are written as null, not dropped.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      message: orNull(this.message),
      active: orNull(this.active),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
