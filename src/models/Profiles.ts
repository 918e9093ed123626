/*
 * Converts an account profile between JSON and an object. The eight scalars are read and written
 * in one key order, with camelCase fields mapped to snake_case keys.
 */
import { type Fields, type JsonObject, orNull, readInt, readText } from './json';

/** One profile of the account; main 1 marks the main profile. */
export class Profiles {
  id?: number;
  /**
   * Links the profile to its account, whereas id names the profile itself.
   */
  userId?: number;
  name?: string;
  /**
   * A number, so test for 1 rather than true; it is undefined when the key is absent.
   */
  main?: number;
  /**
   * Kept as the text received; parse it before comparing it with a date.
   */
  lastGeneratedSchedule?: string;
  image?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<Profiles> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Profiles {
    return new Profiles({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      name: readText(json, 'name'),
      main: readInt(json, 'main'),
      lastGeneratedSchedule: readText(json, 'last_generated_schedule'),
      image: readText(json, 'image'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      name: orNull(this.name),
      main: orNull(this.main),
      last_generated_schedule: orNull(this.lastGeneratedSchedule),
      image: orNull(this.image),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
