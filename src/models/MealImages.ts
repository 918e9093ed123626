import { orNull, readInt, readText, type Fields, type JsonObject } from './json';

/** One gallery picture of a meal. */
export class MealImages {
  id?: number;
  mealId?: number;
  image?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<MealImages> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the keys in order; a present value of the wrong kind fails the whole read. */
  static fromJson(json: JsonObject): MealImages {
    return new MealImages({
      id: readInt(json, 'id'),
      mealId: readInt(json, 'meal_id'),
      image: readText(json, 'image'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      meal_id: orNull(this.mealId),
      image: orNull(this.image),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
