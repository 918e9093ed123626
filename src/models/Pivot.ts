import { orNull, readInt, readText, type Fields, type JsonObject } from './json';

/** The quantity of an ingredient in the meal or pantry that lists it. */
export class Pivot {
  pantryId?: number;
  ingredientId?: number;
  quantityEn?: string;
  quantityAr?: string;

  constructor(fields: Fields<Pivot> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the keys in order; a present value of the wrong kind fails the whole read. */
  static fromJson(json: JsonObject): Pivot {
    return new Pivot(readPivot(json));
  }

  toJson(): JsonObject {
    return {
      pantry_id: orNull(this.pantryId),
      ingredient_id: orNull(this.ingredientId),
      quantity_en: orNull(this.quantityEn),
      quantity_ar: orNull(this.quantityAr),
    };
  }
}

/** The four link fields, in order; shared with the pantry link, which has the same form. */
export function readPivot(json: JsonObject): Fields<Pivot> {
  return {
    pantryId: readInt(json, 'pantry_id'),
    ingredientId: readInt(json, 'ingredient_id'),
    quantityEn: readText(json, 'quantity_en'),
    quantityAr: readText(json, 'quantity_ar'),
  };
}
