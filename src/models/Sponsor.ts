/*
 * Maps sponsor JSON to a typed record and back, with a separate field for each name language. Each
 * field may be absent.
 */
import { type Fields, type JsonObject, orNull, readInt, readText } from './json';

/** The sponsor shown at start-up. */
export class Sponsor {
  id?: number;
  nameAr?: string;
  nameEn?: string;
  logo?: string;
  createdAt?: string;
  updatedAt?: string;

  /**
   * `Object.assign` runs after the fields are set up, so the given values stay; without an
   * argument each field is undefined.
   */
  constructor(fields: Fields<Sponsor> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Sponsor {
    return new Sponsor({
      id: readInt(json, 'id'),
      nameAr: readText(json, 'name_ar'),
      nameEn: readText(json, 'name_en'),
      logo: readText(json, 'logo'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name_ar: orNull(this.nameAr),
      name_en: orNull(this.nameEn),
      logo: orNull(this.logo),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
