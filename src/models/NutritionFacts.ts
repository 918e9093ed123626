import { orNull, readInt, readText, type Fields, type JsonObject } from './json';

/** One nutrition-fact entry of a meal. */
export class NutritionFacts {
  id?: number;
  nameAr?: string;
  nameEn?: string;
  image?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<NutritionFacts> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the keys in order; a present value of the wrong kind fails the whole read. */
  static fromJson(json: JsonObject): NutritionFacts {
    return new NutritionFacts({
      id: readInt(json, 'id'),
      nameAr: readText(json, 'name_ar'),
      nameEn: readText(json, 'name_en'),
      image: readText(json, 'image'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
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
    };
  }
}
