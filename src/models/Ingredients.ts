import {
  orNull,
  readInt,
  readRecord,
  readText,
  recordEntry,
  type Fields,
  type JsonObject,
} from './json';
import { Pivot } from './Pivot';

/** One ingredient; inside a meal or pantry it carries its quantity in `pivot`. Also the disliked-ingredients catalogue entry. */
export class Ingredients {
  id?: number;
  nameAr?: string;
  nameEn?: string;
  image?: string;
  createdAt?: string;
  updatedAt?: string;
  pivot?: Pivot;

  constructor(fields: Fields<Ingredients> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the keys in order; a present value of the wrong kind fails the whole read. */
  static fromJson(json: JsonObject): Ingredients {
    return new Ingredients({
      id: readInt(json, 'id'),
      nameAr: readText(json, 'name_ar'),
      nameEn: readText(json, 'name_en'),
      image: readText(json, 'image'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      pivot: readRecord(json, 'pivot', Pivot.fromJson),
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
      ...recordEntry('pivot', this.pivot),
    };
  }
}
