import {
  CatalogueEntry,
  entryHeadJson,
  entryStampsJson,
  readEntryHead,
  readEntryStamps,
} from './CatalogueEntry';
import { orNull, readText, type Fields, type JsonObject } from './json';

/** A regimen a profile follows, with its description. */
export class RegimenType extends CatalogueEntry {
  descriptionAr?: string;
  descriptionEn?: string;

  // Assigned here, after the subclass fields exist, so they are not reset.
  constructor(fields: Fields<RegimenType> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RegimenType {
    return new RegimenType({
      ...readEntryHead(json),
      descriptionAr: readText(json, 'description_ar'),
      descriptionEn: readText(json, 'description_en'),
      ...readEntryStamps(json),
    });
  }

  toJson(): JsonObject {
    return {
      ...entryHeadJson(this),
      description_ar: orNull(this.descriptionAr),
      description_en: orNull(this.descriptionEn),
      ...entryStampsJson(this),
    };
  }
}
