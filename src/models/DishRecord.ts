/*
 * Holds the scalar dish fields and converts them to and from JSON in two halves, head and tail.
 * Subclasses spread both halves into their own fromJson and toJson, and may put keys of their own
 * between them: DinnerParty writes description_en, then meal_images, then images. The class has no
 * constructor that takes fields, so subclasses copy them in after super().
 */
import { orNull, readInt, readText, type Fields, type JsonObject } from './json';

/** The scalar fields a listed meal, a Ramadan meal and a gathering dish all carry. */
export class DishRecord {
  id?: number;
  mealSubTypeId?: number;
  cuisineTypeId?: number;
  nameAr?: string;
  nameEn?: string;
  descriptionAr?: string;
  descriptionEn?: string;
  /**
   * A single text, separate from the mealImages list that Meal and DinnerParty add.
   */
  images?: string;
  createdAt?: string;
  updatedAt?: string;
  servingSize?: string;
  prepTime?: string;
  cookingTime?: string;
}

/** Reads id, kind links, names and descriptions, in order. */
export function readDishHead(json: JsonObject): Fields<DishRecord> {
  // Gives a plain object, not a DishRecord, so that subclasses can spread it into their
  // constructor argument.
  return {
    id: readInt(json, 'id'),
    mealSubTypeId: readInt(json, 'meal_sub_type_id'),
    cuisineTypeId: readInt(json, 'cuisine_type_id'),
    nameAr: readText(json, 'name_ar'),
    nameEn: readText(json, 'name_en'),
    descriptionAr: readText(json, 'description_ar'),
    descriptionEn: readText(json, 'description_en'),
  };
}

/** Reads the picture, stamps and times, in order. */
export function readDishTail(json: JsonObject): Fields<DishRecord> {
  return {
    images: readText(json, 'images'),
    createdAt: readText(json, 'created_at'),
    updatedAt: readText(json, 'updated_at'),
    servingSize: readText(json, 'serving_size'),
    prepTime: readText(json, 'prep_time'),
    cookingTime: readText(json, 'cooking_time'),
  };
}

/**
 * Counterpart of readDishHead; a field added to one must be added to the other or it is lost on a
 * round trip.
 */
export function dishHeadJson(d: DishRecord): JsonObject {
  return {
    id: orNull(d.id),
    meal_sub_type_id: orNull(d.mealSubTypeId),
    cuisine_type_id: orNull(d.cuisineTypeId),
    name_ar: orNull(d.nameAr),
    name_en: orNull(d.nameEn),
    description_ar: orNull(d.descriptionAr),
    description_en: orNull(d.descriptionEn),
  };
}

/**
 * Starts with images, so a subclass key spread in before this half lands ahead of it.
 */
export function dishTailJson(d: DishRecord): JsonObject {
  return {
    images: orNull(d.images),
    created_at: orNull(d.createdAt),
    updated_at: orNull(d.updatedAt),
    serving_size: orNull(d.servingSize),
    prep_time: orNull(d.prepTime),
    cooking_time: orNull(d.cookingTime),
  };
}
