/*
 * Converts allergens from and to JSON with the shared catalogue helpers; declaring no fields of
 * its own, it can rely on the inherited constructor.
 */
import { CatalogueEntry, entryJson, readEntry } from './CatalogueEntry';
import { type JsonObject } from './json';

/** An allergen a profile avoids. */
export class AllergenType extends CatalogueEntry {
  static fromJson(json: JsonObject): AllergenType {
    return new AllergenType(readEntry(json));
  }

  toJson(): JsonObject {
    return entryJson(this);
  }
}
