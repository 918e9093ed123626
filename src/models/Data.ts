/*
 * Converts picture data between JSON and an object. Height and width are read with
 * readRealFromText and held as numbers, while the url stays text.
 */
import { type Fields, type JsonObject, orNull, readRealFromText, readText } from './json';

/** Picture data of a Facebook account. */
export class Data {
  height?: number;
  url?: string;
  width?: number;

  constructor(fields: Fields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Data {
    return new Data({
      height: readRealFromText(json, 'height'),
      url: readText(json, 'url'),
      width: readRealFromText(json, 'width'),
    });
  }

  /**
   * Height and width are not turned back into text here.
   */
  toJson(): JsonObject {
    return {
      height: orNull(this.height),
      url: orNull(this.url),
      width: orNull(this.width),
    };
  }
}
