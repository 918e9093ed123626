/*
 * Converts the wrapper around Data between JSON and an object, so a picture's url sits one level
 * down, at picture.data.url.
 */
import { Data } from './Data';
import { type Fields, type JsonObject, readRecord, recordEntry } from './json';

/** Picture wrapper of a Facebook account. */
export class Picture {
  /**
   * May be undefined even when the wrapper exists.
   */
  data?: Data;

  constructor(fields: Fields<Picture> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Picture {
    return new Picture({
      data: readRecord(json, 'data', Data.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      ...recordEntry('data', this.data),
    };
  }
}
