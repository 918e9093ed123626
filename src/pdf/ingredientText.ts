import type { Ingredients } from '../models/Ingredients';

/**
 * The body of the ingredients table: each ingredient as `name: (quantity).` followed by an empty
 * line, in list order, English texts; an absent name or quantity prints as empty text.
 */
export function getIngredients(ingredients: readonly Ingredients[] | undefined): string {
  let text = '';
  for (const ingredient of ingredients ?? []) {
    text += `${ingredient?.nameEn ?? ''}: (${ingredient?.pivot?.quantityEn ?? ''}).\n\n`;
  }
  return text;
}
