import { CatalogueEntry, entryJson, readEntry } from './CatalogueEntry';
import { orNull, readInt, type Fields, type JsonObject } from './json';

/** A kind of dish a gathering menu is made of; `count` is set by the app, never sent by the catalogue. */
export class MealSubType extends CatalogueEntry {
  mealsCount?: number;
  count?: number;

  // Assigned here, after the subclass fields exist, so they are not reset.
  constructor(fields: Fields<MealSubType> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Reads the keys in order; a present value of the wrong kind fails the whole read. */
  static fromJson(json: JsonObject): MealSubType {
    return new MealSubType({
      ...readEntry(json),
      mealsCount: readInt(json, 'meals_count'),
      count: readInt(json, 'count'),
    });
  }

  toJson(): JsonObject {
    return {
      ...entryJson(this),
      meals_count: orNull(this.mealsCount),
      count: orNull(this.count),
    };
  }
}
