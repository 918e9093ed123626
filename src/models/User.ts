/*
 * Reads the account JSON, including its nested profiles and weekly menus, into one typed record
 * and writes it back. The nested lists go through their own classes' readers, so one bad value in
 * a profile fails the whole user.
 */
import {
  type Fields,
  type JsonObject,
  listEntry,
  orNull,
  readInt,
  readList,
  readText,
} from './json';
import { Profiles } from './Profiles';
import { WeeklyMenu } from './WeeklyMenu';

/** The signed-in account; the all-absent record stands for signed out. */
export class User {
  id?: number;
  username?: string;
  email?: string;
  isAdmin?: number;
  rememberToken?: string;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Undefined means the key was missing or null, while an empty array means the backend sent an
   * empty list; `toJson` leaves out the first and writes the second as [].
   */
  profiles?: Profiles[];
  meals?: WeeklyMenu[];

  constructor(fields: Fields<User> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): User {
    return new User({
      id: readInt(json, 'id'),
      username: readText(json, 'username'),
      email: readText(json, 'email'),
      isAdmin: readInt(json, 'is_admin'),
      rememberToken: readText(json, 'remember_token'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      profiles: readList(json, 'profiles', Profiles.fromJson),
      meals: readList(json, 'meals', WeeklyMenu.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      username: orNull(this.username),
      email: orNull(this.email),
      is_admin: orNull(this.isAdmin),
      remember_token: orNull(this.rememberToken),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      ...listEntry('profiles', this.profiles),
      ...listEntry('meals', this.meals),
    };
  }
}
