/*
 * Converts the version answer between JSON and an object whose fields may each be absent. Both
 * directions use the same camelCase keys, unlike the snake_case keys of the catalogue entries.
 */
import { type Fields, type JsonObject, orNull, readFlag, readText } from './json';

/** The version service's answer: the newest published version and the maintenance switch. */
export class AppConfiguration {
  versionNumber?: string;
  iosAppID?: string;
  buildNumber?: string;
  customerName?: string;
  active?: boolean;

  /**
   * Without an argument nothing is copied and the five fields stay undefined.
   */
  constructor(fields: Fields<AppConfiguration> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AppConfiguration {
    return new AppConfiguration({
      versionNumber: readText(json, 'versionNumber'),
      iosAppID: readText(json, 'iosAppID'),
      buildNumber: readText(json, 'buildNumber'),
      customerName: readText(json, 'customerName'),
      active: readFlag(json, 'active'),
    });
  }

  /**
   * Writes the five keys even for an empty object; an absent field becomes null.
   */
  toJson(): JsonObject {
    return {
      versionNumber: orNull(this.versionNumber),
      iosAppID: orNull(this.iosAppID),
      buildNumber: orNull(this.buildNumber),
      customerName: orNull(this.customerName),
      active: orNull(this.active),
    };
  }
}
