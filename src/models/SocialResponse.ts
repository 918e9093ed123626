/*
 * Moves the sign-in answer between JSON and a typed record. `first_time` must be a JSON boolean: 1
 * or "true" throws a JsonTypeError and no record is built.
 */
import { type Fields, type JsonObject, orNull, readFlag, readText } from './json';

/** The backend's answer to a Google, Facebook or Apple sign-in. */
export class SocialResponse {
  firstTime?: boolean;
  authToken?: string;

  constructor(fields: Fields<SocialResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SocialResponse {
    return new SocialResponse({
      firstTime: readFlag(json, 'first_time'),
      authToken: readText(json, 'auth_token'),
    });
  }

  toJson(): JsonObject {
    return {
      first_time: orNull(this.firstTime),
      auth_token: orNull(this.authToken),
    };
  }
}
