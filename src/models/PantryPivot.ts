import { type JsonObject } from './json';
import { Pivot, readPivot } from './Pivot';

/** The link of a pantry to the meal that uses it (same form as the ingredient `Pivot`). */
export class PantryPivot extends Pivot {
  /** Reads the keys in order; a present value of the wrong kind fails the whole read. */
  static fromJson(json: JsonObject): PantryPivot {
    return new PantryPivot(readPivot(json));
  }
}
