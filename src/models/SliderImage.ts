/*
 * Reads slider JSON into a typed record and writes it back. A missing key and a null both become
 * undefined, and undefined is written as null, so a round trip adds the keys the input lacked.
 */
import { type Fields, type JsonObject, orNull, readInt, readText } from './json';

/** One slider picture; a tap opens `url` when it is present. */
export class SliderImage {
  id?: number;
  description?: string;
  image?: string;
  createdAt?: string;
  updatedAt?: string;
  url?: string;

  constructor(fields: Fields<SliderImage> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SliderImage {
    return new SliderImage({
      id: readInt(json, 'id'),
      description: readText(json, 'description'),
      image: readText(json, 'image'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      url: readText(json, 'url'),
    });
  }

  /**
   * The literal fixes the key order, `url` last, whatever order the input had.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      description: orNull(this.description),
      image: orNull(this.image),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      url: orNull(this.url),
    };
  }
}
