/*
 * Converts a tip between JSON and an object, with title and body each held in Arabic and English.
 * Both directions keep one key order: the stamps come before the texts, and the body before the
 * title.
 */
import { type Fields, type JsonObject, orNull, readInt, readText } from './json';

/** One kitchen tip. */
export class KitchenTip {
  id?: number;
  createdAt?: string;
  updatedAt?: string;
  /**
   * The body pair puts Arabic first, the title pair English first; match fields by name, not by
   * position.
   */
  bodyAr?: string;
  bodyEn?: string;
  titleEn?: string;
  titleAr?: string;

  constructor(fields: Fields<KitchenTip> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): KitchenTip {
    return new KitchenTip({
      id: readInt(json, 'id'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      bodyAr: readText(json, 'body_ar'),
      bodyEn: readText(json, 'body_en'),
      titleEn: readText(json, 'title_en'),
      titleAr: readText(json, 'title_ar'),
    });
  }

  /**
   * Texts that are absent are written as null.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      body_ar: orNull(this.bodyAr),
      body_en: orNull(this.bodyEn),
      title_en: orNull(this.titleEn),
      title_ar: orNull(this.titleAr),
    };
  }
}
