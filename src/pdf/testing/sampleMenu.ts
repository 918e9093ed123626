// Records for document tests and the benchmark: a week of complete entries.
import { Ingredients } from '../../models/Ingredients';
import { Meal } from '../../models/Meal';
import { Pivot } from '../../models/Pivot';
import { WeeklyMenu } from '../../models/WeeklyMenu';
import type { PdfHeadings } from '../pdfAssetTypes';

export const ENGLISH_HEADINGS: PdfHeadings = {
  ingredients: 'Ingredients',
  description: 'Description',
};
/**
 * Arabic headings cannot be encoded by the Type 1 faces, so a document made with them needs the
 * embedded font even when its dishes are all in English.
 */
export const ARABIC_HEADINGS: PdfHeadings = { ingredients: 'المكونات', description: 'الوصف' };

/**
 * Fills the English texts only, the ones `getIngredients` prints: ('Salt', '1 tsp') becomes "Salt:
 * (1 tsp).".
 */
export function ingredient(nameEn: string, quantityEn: string): Ingredients {
  return new Ingredients({ nameEn, pivot: new Pivot({ quantityEn }) });
}

/**
 * The number goes into the id, names and description, so dishes can be told apart in a document;
 * the five ingredients are the same for each.
 */
export function sampleMeal(n: number): Meal {
  return new Meal({
    id: n,
    nameEn: `Dish ${n}`,
    nameAr: `طبق ${n}`,
    descriptionEn: `Rinse, chop and simmer everything for dish ${n} until tender. `.repeat(6),
    ingredients: [
      ingredient('Rice', '2 cups'),
      ingredient('Chicken', '500 g'),
      ingredient('Onion', '1 large'),
      ingredient('Salt', '1 tsp'),
      ingredient('Olive oil', '2 tbsp'),
    ],
  });
}

/** Seven entries on consecutive days, Monday 2024-05-13 to Sunday 2024-05-19. */
export function sampleWeek(): WeeklyMenu[] {
  // The day is 12 + n: 1 gives 13 and 7 gives 19. It has two digits throughout, so the date text
  // needs no padding.
  return [1, 2, 3, 4, 5, 6, 7].map(
    (n) => new WeeklyMenu({ id: n, date: `2024-05-${12 + n}`, mealId: n, meal: sampleMeal(n) }),
  );
}
