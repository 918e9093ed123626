import {
  orNull,
  readInt,
  readRecord,
  readText,
  recordEntry,
  type Fields,
  type JsonObject,
} from './json';
import { Meal } from './Meal';

/** One planned meal of a profile's weekly menu for one main meal type; `date` is a calendar date. */
export class WeeklyMenu {
  id?: number;
  mealId?: number;
  profileId?: number;
  mealMainTypeId?: number;
  createdAt?: string;
  updatedAt?: string;
  date?: string;
  meal?: Meal;

  constructor(fields: Fields<WeeklyMenu> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the keys in order; a present value of the wrong kind fails the whole read. */
  static fromJson(json: JsonObject): WeeklyMenu {
    return new WeeklyMenu({
      id: readInt(json, 'id'),
      mealId: readInt(json, 'meal_id'),
      profileId: readInt(json, 'profile_id'),
      mealMainTypeId: readInt(json, 'meal_main_type_id'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      date: readText(json, 'date'),
      meal: readRecord(json, 'meal', Meal.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      meal_id: orNull(this.mealId),
      profile_id: orNull(this.profileId),
      meal_main_type_id: orNull(this.mealMainTypeId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      date: orNull(this.date),
      ...recordEntry('meal', this.meal),
    };
  }
}
