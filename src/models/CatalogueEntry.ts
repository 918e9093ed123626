import { orNull, readInt, readText, type Fields, type JsonObject } from './json';

/** The six fields every catalogue entry starts with, in the backend's key order. */
export class CatalogueEntry {
  id?: number;
  nameAr?: string;
  nameEn?: string;
  image?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<CatalogueEntry> = {}) {
    Object.assign(this, fields);
  }
}

/** Reads id, names and picture, in order; a present value of the wrong kind fails the read. */
export function readEntryHead(json: JsonObject): Fields<CatalogueEntry> {
  return {
    id: readInt(json, 'id'),
    nameAr: readText(json, 'name_ar'),
    nameEn: readText(json, 'name_en'),
    image: readText(json, 'image'),
  };
}

/** Reads the two stamps. */
export function readEntryStamps(json: JsonObject): Fields<CatalogueEntry> {
  return {
    createdAt: readText(json, 'created_at'),
    updatedAt: readText(json, 'updated_at'),
  };
}

/** All six fields, in order. */
export function readEntry(json: JsonObject): Fields<CatalogueEntry> {
  return { ...readEntryHead(json), ...readEntryStamps(json) };
}

export function entryHeadJson(e: CatalogueEntry): JsonObject {
  return {
    id: orNull(e.id),
    name_ar: orNull(e.nameAr),
    name_en: orNull(e.nameEn),
    image: orNull(e.image),
  };
}

export function entryStampsJson(e: CatalogueEntry): JsonObject {
  return {
    created_at: orNull(e.createdAt),
    updated_at: orNull(e.updatedAt),
  };
}

/** All six keys, in order; absent fields as null. */
export function entryJson(e: CatalogueEntry): JsonObject {
  return { ...entryHeadJson(e), ...entryStampsJson(e) };
}
