import { type Fields, type JsonObject, orNull, readInt, readText } from './json';

/** A cuisine a profile likes; equal to another cuisine with the same id. */
export class CuisineType {
  id?: number;
  nameAr?: string;
  nameEn?: string;
  image?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<CuisineType> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CuisineType {
    return new CuisineType({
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

  /** Same class and same id; no other field counts. */
  equals(other: unknown): boolean {
    return (
      other instanceof CuisineType &&
      other.constructor === CuisineType &&
      this.constructor === CuisineType &&
      other.id === this.id
    );
  }

  /** Alike for equal cuisines: the id itself, 0 when it is absent. */
  hashCode(): number {
    return this.id ?? 0;
  }
}
