import {
  listEntry,
  orNull,
  readInt,
  readList,
  readText,
  type Fields,
  type JsonObject,
} from './json';
import { Meals } from './Meals';

/** One day of the set Ramadan menus. */
export class RamadanMenu {
  id?: number;
  day?: string;
  active?: number;
  meals?: Meals[];

  constructor(fields: Fields<RamadanMenu> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the keys in order; a present value of the wrong kind fails the whole read. */
  static fromJson(json: JsonObject): RamadanMenu {
    return new RamadanMenu({
      id: readInt(json, 'id'),
      day: readText(json, 'day'),
      active: readInt(json, 'active'),
      meals: readList(json, 'meals', Meals.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      day: orNull(this.day),
      active: orNull(this.active),
      ...listEntry('meals', this.meals),
    };
  }
}
