/*
 * Converts a cook and the nested recipes between JSON and objects. fromJson hands each scalar to a
 * reader and the recipes to Meal.fromJson, and toJson writes the keys back in the same order.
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
import { Meal } from './Meal';

/** The featured cook with recipes; the all-absent record means no cook to show. */
export class ChefModel {
  id?: number;
  name?: string;
  bio?: string;
  image?: string;
  active?: number;
  createdAt?: string;
  updatedAt?: string;
  meals?: Meal[];

  /**
   * Called with no argument, this gives the all-absent record, so callers must expect an undefined
   * id and meals.
   */
  constructor(fields: Fields<ChefModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Meal.fromJson can be passed as a bare function because it does not use `this`.
   */
  static fromJson(json: JsonObject): ChefModel {
    return new ChefModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      bio: readText(json, 'bio'),
      image: readText(json, 'image'),
      active: readInt(json, 'active'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      meals: readList(json, 'meals', Meal.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      bio: orNull(this.bio),
      image: orNull(this.image),
      active: orNull(this.active),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      ...listEntry('meals', this.meals),
    };
  }
}
