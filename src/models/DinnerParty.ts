import {
  listEntry,
  orNull,
  readInt,
  readList,
  readText,
  type Fields,
  type JsonObject,
} from './json';
import { MealImages } from './MealImages';

/** One dish of a generated gathering menu; its JSON puts "meal_images" before "images". */
export class DinnerParty {
  id?: number;
  mealSubTypeId?: number;
  cuisineTypeId?: number;
  nameAr?: string;
  nameEn?: string;
  descriptionAr?: string;
  descriptionEn?: string;
  images?: string;
  mealImages?: MealImages[];
  createdAt?: string;
  updatedAt?: string;
  servingSize?: string;
  prepTime?: string;
  cookingTime?: string;

  constructor(fields: Fields<DinnerParty> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the keys in order; a present value of the wrong kind fails the whole read. */
  static fromJson(json: JsonObject): DinnerParty {
    return new DinnerParty({
      id: readInt(json, 'id'),
      mealSubTypeId: readInt(json, 'meal_sub_type_id'),
      cuisineTypeId: readInt(json, 'cuisine_type_id'),
      nameAr: readText(json, 'name_ar'),
      nameEn: readText(json, 'name_en'),
      descriptionAr: readText(json, 'description_ar'),
      descriptionEn: readText(json, 'description_en'),
      mealImages: readList(json, 'meal_images', MealImages.fromJson),
      images: readText(json, 'images'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      servingSize: readText(json, 'serving_size'),
      prepTime: readText(json, 'prep_time'),
      cookingTime: readText(json, 'cooking_time'),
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
      ...listEntry('meal_images', this.mealImages),
      images: orNull(this.images),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      serving_size: orNull(this.servingSize),
      prep_time: orNull(this.prepTime),
      cooking_time: orNull(this.cookingTime),
    };
  }
}
