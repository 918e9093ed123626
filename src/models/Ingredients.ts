import { CatalogueEntry, entryJson, readEntry } from './CatalogueEntry';
import { readRecord, recordEntry, type Fields, type JsonObject } from './json';
import { Pivot } from './Pivot';

/** One ingredient; inside a meal or pantry it carries its quantity in `pivot`. Also the disliked-ingredients catalogue entry. */
export class Ingredients extends CatalogueEntry {
  pivot?: Pivot;

  // Assigned here, after the subclass fields exist, so they are not reset.
  constructor(fields: Fields<Ingredients> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Reads the keys in order; a present value of the wrong kind fails the whole read. */
  static fromJson(json: JsonObject): Ingredients {
    return new Ingredients({
      ...readEntry(json),
      pivot: readRecord(json, 'pivot', Pivot.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      ...entryJson(this),
      ...recordEntry('pivot', this.pivot),
    };
  }
}
