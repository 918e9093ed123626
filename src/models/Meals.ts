import { Ingredients } from './Ingredients';
import {
  listEntry,
  orNull,
  readInt,
  readList,
  readRealFromText,
  readRecord,
  readText,
  recordEntry,
  type Fields,
  type JsonObject,
} from './json';
import { MealSubType } from './MealSubType';
import { NutritionFacts } from './NutritionFacts';
import { Pantry } from './Pantry';

/** One meal of a Ramadan day: the meal scalars without the gallery, plus its average rating, switch and sub type. */
export class Meals {
  id?: number;
  mealSubTypeId?: number;
  cuisineTypeId?: number;
  nameAr?: string;
  nameEn?: string;
  descriptionAr?: string;
  descriptionEn?: string;
  images?: string;
  createdAt?: string;
  updatedAt?: string;
  servingSize?: string;
  prepTime?: string;
  cookingTime?: string;
  avgRate?: number;
  active?: number;
  mealSubType?: MealSubType;
  ingredients?: Ingredients[];
  nutritionFacts?: NutritionFacts[];
  pantries?: Pantry[];

  constructor(fields: Fields<Meals> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the keys in order; a present value of the wrong kind fails the whole read. */
  static fromJson(json: JsonObject): Meals {
    return new Meals({
      id: readInt(json, 'id'),
      mealSubTypeId: readInt(json, 'meal_sub_type_id'),
      cuisineTypeId: readInt(json, 'cuisine_type_id'),
      nameAr: readText(json, 'name_ar'),
      nameEn: readText(json, 'name_en'),
      descriptionAr: readText(json, 'description_ar'),
      descriptionEn: readText(json, 'description_en'),
      images: readText(json, 'images'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      servingSize: readText(json, 'serving_size'),
      prepTime: readText(json, 'prep_time'),
      cookingTime: readText(json, 'cooking_time'),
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
      id: orNull(this.id),
      meal_sub_type_id: orNull(this.mealSubTypeId),
      cuisine_type_id: orNull(this.cuisineTypeId),
      name_ar: orNull(this.nameAr),
      name_en: orNull(this.nameEn),
      description_ar: orNull(this.descriptionAr),
      description_en: orNull(this.descriptionEn),
      images: orNull(this.images),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      serving_size: orNull(this.servingSize),
      prep_time: orNull(this.prepTime),
      cooking_time: orNull(this.cookingTime),
      avg_rate: orNull(this.avgRate),
      active: orNull(this.active),
      ...recordEntry('meal_sub_type', this.mealSubType),
      ...listEntry('ingredients', this.ingredients),
      ...listEntry('nutrition_facts', this.nutritionFacts),
      ...listEntry('pantries', this.pantries),
    };
  }
}
