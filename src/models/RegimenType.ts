import { type Fields, type JsonObject, orNull, readInt, readText } from './json';

/** A regimen a profile follows, with its description. */
export class RegimenType {
  id?: number;
  nameAr?: string;
  nameEn?: string;
  image?: string;
  descriptionAr?: string;
  descriptionEn?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<RegimenType> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RegimenType {
    return new RegimenType({
      id: readInt(json, 'id'),
      nameAr: readText(json, 'name_ar'),
      nameEn: readText(json, 'name_en'),
      image: readText(json, 'image'),
      descriptionAr: readText(json, 'description_ar'),
      descriptionEn: readText(json, 'description_en'),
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
      description_ar: orNull(this.descriptionAr),
      description_en: orNull(this.descriptionEn),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
