/*
 * Converts diets from and to JSON with the shared catalogue helpers, adding no fields or rules to
 * them.
 */
import { CatalogueEntry, entryJson, readEntry } from './CatalogueEntry';
import { type JsonObject } from './json';

/** A diet a profile follows. */
export class DietType extends CatalogueEntry {
  static fromJson(json: JsonObject): DietType {
    return new DietType(readEntry(json));
  }

  toJson(): JsonObject {
    return entryJson(this);
  }
}
