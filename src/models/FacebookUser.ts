/*
 * Converts account data between JSON and an object, passing the nested picture on to Picture,
 * which in turn uses Data.
 */
import { type Fields, type JsonObject, orNull, readRecord, readText, recordEntry } from './json';
import { Picture } from './Picture';

/** Profile data of a Facebook account, with the access token the adapter adds. */
export class FacebookUser {
  accessToken?: string;
  name?: string;
  email?: string;
  picture?: Picture;
  id?: string;

  constructor(fields: Fields<FacebookUser> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Leaves accessToken undefined even when the JSON has one; it must be set on the object
   * afterwards.
   */
  static fromJson(json: JsonObject): FacebookUser {
    return new FacebookUser({
      name: readText(json, 'name'),
      email: readText(json, 'email'),
      picture: readRecord(json, 'picture', Picture.fromJson),
      id: readText(json, 'id'),
    });
  }

  /**
   * Includes the access token, so the output must be handled as a secret.
   */
  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      email: orNull(this.email),
      ...recordEntry('picture', this.picture),
      id: orNull(this.id),
      accessToken: orNull(this.accessToken),
    };
  }
}
