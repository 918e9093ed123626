import { DishRecord, dishHeadJson, dishTailJson, readDishHead, readDishTail } from './DishRecord';
import { listEntry, readList, type Fields, type JsonObject } from './json';
import { MealImages } from './MealImages';

/** One dish of a generated gathering menu; its JSON puts "meal_images" before "images". */
export class DinnerParty extends DishRecord {
  mealImages?: MealImages[];

  // Assigned here, after the subclass fields exist, so they are not reset.
  constructor(fields: Fields<DinnerParty> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Reads the keys in order; a present value of the wrong kind fails the whole read. */
  static fromJson(json: JsonObject): DinnerParty {
    return new DinnerParty({
      ...readDishHead(json),
      mealImages: readList(json, 'meal_images', MealImages.fromJson),
      ...readDishTail(json),
    });
  }

  toJson(): JsonObject {
    return {
      ...dishHeadJson(this),
      ...listEntry('meal_images', this.mealImages),
      ...dishTailJson(this),
    };
  }
}
