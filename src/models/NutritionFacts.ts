import { CatalogueEntry, entryJson, readEntry } from './CatalogueEntry';
import { type JsonObject } from './json';

/** One nutrition-fact entry of a meal. */
export class NutritionFacts extends CatalogueEntry {
  /** Reads the keys in order; a present value of the wrong kind fails the whole read. */
  static fromJson(json: JsonObject): NutritionFacts {
    return new NutritionFacts(readEntry(json));
  }

  toJson(): JsonObject {
    return entryJson(this);
  }
}
