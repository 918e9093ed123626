import { type Fields, type JsonObject, orNull, readInt, readText } from './json';

/** A diet a profile follows. */
export class DietType {
  id?: number;
  nameAr?: string;
  nameEn?: string;
  image?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<DietType> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DietType {
    return new DietType({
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
