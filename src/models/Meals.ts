import { DishRecord, dishHeadJson, dishTailJson, readDishHead, readDishTail } from './DishRecord';
import { Ingredients } from './Ingredients';
import {
  listEntry,
  orNull,
  readInt,
  readList,
  readRealFromText,
  readRecord,
  recordEntry,
  type Fields,
  type JsonObject,
} from './json';
import { MealSubType } from './MealSubType';
import { NutritionFacts } from './NutritionFacts';
import { Pantry } from './Pantry';

/** One meal of a Ramadan day: the meal scalars without the gallery, plus its average rating, switch and sub type. */
export class Meals extends DishRecord {
  avgRate?: number;
  active?: number;
  mealSubType?: MealSubType;
  ingredients?: Ingredients[];
  nutritionFacts?: NutritionFacts[];
  pantries?: Pantry[];

  // Assigned here, after the subclass fields exist, so they are not reset.
  constructor(fields: Fields<Meals> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Reads the keys in order; a present value of the wrong kind fails the whole read. */
  static fromJson(json: JsonObject): Meals {
    return new Meals({
      ...readDishHead(json),
      ...readDishTail(json),
      avgRate: readRealFromText(json, 'avg_rate'),
      active: readInt(json, 'active'),
      mealSubType: readRecord(json, 'meal_sub_type', MealSubType.fromJson),
      ingredients: readList(json, 'ingredients', Ingredients.fromJson),
      nutritionFacts: readList(json, 'nutrition_facts', NutritionFacts.fromJson),
      pantries: readList(json, 'pantries', Pantry.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      ...dishHeadJson(this),
      ...dishTailJson(this),
      avg_rate: orNull(this.avgRate),
      active: orNull(this.active),
      ...recordEntry('meal_sub_type', this.mealSubType),
      ...listEntry('ingredients', this.ingredients),
      ...listEntry('nutrition_facts', this.nutritionFacts),
      ...listEntry('pantries', this.pantries),
    };
  }
}
