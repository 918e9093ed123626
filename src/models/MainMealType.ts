import { type Fields, type JsonObject, orNull, readInt, readText } from './json';

/** A meal type a profile plans (breakfast, lunch, ...); its id selects weekly menus. */
export class MainMealType {
  id?: number;
  nameAr?: string;
  nameEn?: string;
  image?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<MainMealType> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MainMealType {
    return new MainMealType({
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
