import { CatalogueEntry, entryJson, readEntry } from './CatalogueEntry';
import { type JsonObject } from './json';

/** A cuisine a profile likes; equal to another cuisine with the same id. */
export class CuisineType extends CatalogueEntry {
  static fromJson(json: JsonObject): CuisineType {
    return new CuisineType(readEntry(json));
  }

  toJson(): JsonObject {
    return entryJson(this);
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
