import { Meal } from '../../models/Meal';
import type { Meals } from '../../models/Meals';

/**
 * The details page shows a `Meal`; a Ramadan day's meal is copied into a fresh one on each tap.
 * The nested lists are the same objects, not copies; there is no gallery to carry, so the details
 * page shows the app icon in its place.
 */
export function mealFromRamadanMeal(meal: Meals): Meal {
  return new Meal({
    id: meal.id,
    mealSubTypeId: meal.mealSubTypeId,
    cuisineTypeId: meal.cuisineTypeId,
    nameAr: meal.nameAr,
    nameEn: meal.nameEn,
    descriptionAr: meal.descriptionAr,
    descriptionEn: meal.descriptionEn,
    images: meal.images,
    createdAt: meal.createdAt,
    updatedAt: meal.updatedAt,
    servingSize: meal.servingSize,
    prepTime: meal.prepTime,
    cookingTime: meal.cookingTime,
    ingredients: meal.ingredients,
    nutritionFacts: meal.nutritionFacts,
    pantries: meal.pantries,
  });
}
