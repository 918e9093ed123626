import { CatalogueEntry, entryJson, readEntry } from './CatalogueEntry';
import { type JsonObject } from './json';

/** A meal type a profile plans (breakfast, lunch, ...); its id selects weekly menus. */
export class MainMealType extends CatalogueEntry {
  static fromJson(json: JsonObject): MainMealType {
    return new MainMealType(readEntry(json));
  }

  toJson(): JsonObject {
    return entryJson(this);
  }
}
