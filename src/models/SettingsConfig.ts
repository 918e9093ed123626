/*
 * Carries one settings row from backend JSON into a typed record and back: `fromJson` checks each
 * value and hands the result to the constructor, and `toJson` writes the snake_case keys again.
 * `content` stays text, so "true" is not turned into a boolean here.
 */
import { type Fields, type JsonObject, orNull, readInt, readText } from './json';

/** One backend switch or setting; a switch is on when its content is "true". */
export class SettingsConfig {
  id?: number;
  key?: string;
  content?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<SettingsConfig> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SettingsConfig {
    return new SettingsConfig({
      id: readInt(json, 'id'),
      key: readText(json, 'key'),
      content: readText(json, 'content'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      key: orNull(this.key),
      content: orNull(this.content),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
