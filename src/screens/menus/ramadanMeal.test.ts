/*
 * Checks how a Ramadan day's meal becomes the Meal that the details page takes. One filled-in
 * source and one copy of it are made at module load and shared by the tests, which only read them.
 * Plain fields are compared by value, the nested lists by identity, and the last test checks what
 * the copy must lack.
 */
import { Ingredients } from '../../models/Ingredients';
import { Meal } from '../../models/Meal';
import { Meals } from '../../models/Meals';
import { MealSubType } from '../../models/MealSubType';
import { NutritionFacts } from '../../models/NutritionFacts';
import { Pantry } from '../../models/Pantry';

import { mealFromRamadanMeal } from './ramadanMeal';

const ramadan = new Meals({
  id: 41,
  mealSubTypeId: 2,
  cuisineTypeId: 5,
  nameAr: 'شوربة عدس',
  nameEn: 'lentil soup',
  descriptionAr: 'وصف',
  descriptionEn: 'A warm soup',
  images: 'images/lentil.png',
  createdAt: '2026-02-01T10:00:00.000000Z',
  updatedAt: '2026-02-02T10:00:00.000000Z',
  servingSize: '4',
  prepTime: '10 min',
  cookingTime: '30 min',
  avgRate: 4.5,
  active: 0,
  mealSubType: new MealSubType({ id: 2, nameEn: 'Soups' }),
  ingredients: [new Ingredients({ id: 1, nameEn: 'Lentils' })],
  nutritionFacts: [new NutritionFacts({ id: 3 })],
  pantries: [new Pantry({ id: 9 })],
});

const copy = mealFromRamadanMeal(ramadan);

test.each([
  'id',
  'mealSubTypeId',
  'cuisineTypeId',
  'nameAr',
  'nameEn',
  'descriptionAr',
  'descriptionEn',
  'images',
  'createdAt',
  'updatedAt',
  'servingSize',
  'prepTime',
  'cookingTime',
] as const)('%s is copied', (field) => {
  expect(copy[field]).toBe(ramadan[field]);
  // Without this check, a field missing on both sides would pass, since undefined is the same as
  // undefined.
  expect(copy[field]).toBeDefined();
});

test.each(['ingredients', 'nutritionFacts', 'pantries'] as const)(
  '%s is the same list, not a copy',
  (field) => {
    // For arrays toBe compares references, so an equal but cloned list would fail here.
    expect(copy[field]).toBe(ramadan[field]);
  },
);

test('a fresh Meal without a gallery and without the Ramadan-only fields', () => {
  expect(copy).toBeInstanceOf(Meal);
  expect(copy.mealImages).toBeUndefined();
  expect(copy.toJson()).not.toHaveProperty('meal_images');
  expect(copy).not.toHaveProperty('avgRate');
  expect(copy).not.toHaveProperty('mealSubType');
  expect(mealFromRamadanMeal(ramadan)).not.toBe(copy);
});
