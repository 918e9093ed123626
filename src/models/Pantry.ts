import { Ingredients } from './Ingredients';
import {
  listEntry,
  orNull,
  readInt,
  readList,
  readRecord,
  readText,
  recordEntry,
  type Fields,
  type JsonObject,
} from './json';
import { PantryPivot } from './PantryPivot';

/** A sub-recipe a meal uses, with its own ingredients; its bilingual pairs put English first. */
export class Pantry {
  id?: number;
  nameEn?: string;
  nameAr?: string;
  descriptionEn?: string;
  descriptionAr?: string;
  createdAt?: string;
  updatedAt?: string;
  pivot?: PantryPivot;
  ingredients?: Ingredients[];

  constructor(fields: Fields<Pantry> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the keys in order; a present value of the wrong kind fails the whole read. */
  static fromJson(json: JsonObject): Pantry {
    return new Pantry({
      id: readInt(json, 'id'),
      nameEn: readText(json, 'name_en'),
      nameAr: readText(json, 'name_ar'),
      descriptionEn: readText(json, 'description_en'),
      descriptionAr: readText(json, 'description_ar'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      pivot: readRecord(json, 'pivot', PantryPivot.fromJson),
      ingredients: readList(json, 'ingredients', Ingredients.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name_en: orNull(this.nameEn),
      name_ar: orNull(this.nameAr),
      description_en: orNull(this.descriptionEn),
      description_ar: orNull(this.descriptionAr),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      ...recordEntry('pivot', this.pivot),
      ...listEntry('ingredients', this.ingredients),
    };
  }
}
