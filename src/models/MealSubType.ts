import { orNull, readInt, readText, type Fields, type JsonObject } from './json';

/** A kind of dish a gathering menu is made of; `count` is set by the app, never sent by the catalogue. */
export class MealSubType {
  id?: number;
  nameAr?: string;
  nameEn?: string;
  image?: string;
  createdAt?: string;
  updatedAt?: string;
  mealsCount?: number;
  count?: number;

  constructor(fields: Fields<MealSubType> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the keys in order; a present value of the wrong kind fails the whole read. */
  static fromJson(json: JsonObject): MealSubType {
    return new MealSubType({
      id: readInt(json, 'id'),
      nameAr: readText(json, 'name_ar'),
      nameEn: readText(json, 'name_en'),
      image: readText(json, 'image'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      mealsCount: readInt(json, 'meals_count'),
      count: readInt(json, 'count'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name_ar: orNull(this.nameAr),
      name_en: orNull(this.nameEn),
      image: orNull(this.image),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      meals_count: orNull(this.mealsCount),
      count: orNull(this.count),
    };
  }
}
