import { orNull, readInt, readText, type Fields, type JsonObject } from './json';

/** The link of a pantry to the meal that uses it (same form as the ingredient `Pivot`). */
export class PantryPivot {
  pantryId?: number;
  ingredientId?: number;
  quantityEn?: string;
  quantityAr?: string;

  constructor(fields: Fields<PantryPivot> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the keys in order; a present value of the wrong kind fails the whole read. */
  static fromJson(json: JsonObject): PantryPivot {
    return new PantryPivot({
      pantryId: readInt(json, 'pantry_id'),
      ingredientId: readInt(json, 'ingredient_id'),
      quantityEn: readText(json, 'quantity_en'),
      quantityAr: readText(json, 'quantity_ar'),
    });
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
