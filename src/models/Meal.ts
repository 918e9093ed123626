import { DishRecord, dishHeadJson, dishTailJson, readDishHead, readDishTail } from './DishRecord';
import { Ingredients } from './Ingredients';
import { listEntry, readList, type Fields, type JsonObject } from './json';
import { MealImages } from './MealImages';
import { NutritionFacts } from './NutritionFacts';
import { Pantry } from './Pantry';

/** One recipe, as listed, searched, planned, rated and kept as a favourite. */
export class Meal extends DishRecord {
  mealImages?: MealImages[];
  ingredients?: Ingredients[];
  nutritionFacts?: NutritionFacts[];
  pantries?: Pantry[];

  // Assigned here, after the subclass fields exist, so they are not reset.
  constructor(fields: Fields<Meal> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Reads the keys in order; a present value of the wrong kind fails the whole read. */
  static fromJson(json: JsonObject): Meal {
    return new Meal({
      ...readDishHead(json),
      ...readDishTail(json),
      mealImages: readList(json, 'meal_images', MealImages.fromJson),
      ingredients: readList(json, 'ingredients', Ingredients.fromJson),
      nutritionFacts: readList(json, 'nutrition_facts', NutritionFacts.fromJson),
      pantries: readList(json, 'pantries', Pantry.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      ...dishHeadJson(this),
      ...dishTailJson(this),
      ...listEntry('meal_images', this.mealImages),
      ...listEntry('ingredients', this.ingredients),
      ...listEntry('nutrition_facts', this.nutritionFacts),
      ...listEntry('pantries', this.pantries),
    };
  }
}
