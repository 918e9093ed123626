import type { S } from '../../../i18n/S';
import type { CatalogueEntry } from '../../../models/CatalogueEntry';
import { AllergenTypeProvider } from '../../../providers/AllergenTypeProvider';
import { CuisineTypeProvider } from '../../../providers/CuisineTypeProvider';
import { DietTypeProvider } from '../../../providers/DietTypeProvider';
import { IngredientsProvider } from '../../../providers/IngredientsProvider';
import { MainMealTypesProvider } from '../../../providers/MainMealTypesProvider';
import type { PreferenceListHolder } from '../../../providers/PreferenceListHolder';
import { RegimenTypeProvider } from '../../../providers/RegimenTypeProvider';
import type { ProviderClass } from '../../../providers/registry';

/** The six preference lists of a profile, in the order the profile pages show them. */
export const preferenceKinds = [
  'mainMeals',
  'cuisines',
  'diets',
  'regimens',
  'allergens',
  'dislikedIngredients',
] as const;

export type PreferenceKind = (typeof preferenceKinds)[number];

/** The chooser that edits a kind; every one is opened with `{ profileId, isEdit }`. */
export type PreferenceChooserRoute =
  | 'ChooseMealTypeScreen'
  | 'ChooseCuisineTypeScreen'
  | 'ChooseDietTypeScreen'
  | 'ChooseRegimenTypeScreen'
  | 'ChooseAllergenTypeScreen'
  | 'ChooseIngredientScreen';

type Holder = PreferenceListHolder<CatalogueEntry>;

/** A text of the catalogue that `S` has a getter for. */
type TextKey = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];

/** What a summary section of one kind shows and opens. */
export interface PreferenceSummaryKind {
  holder: ProviderClass<Holder>;
  /** The profile's stored list, as the profile page loaded it. */
  storedList(holder: Holder): readonly CatalogueEntry[];
  title: TextKey;
  emptyMessage: TextKey;
  chooser: PreferenceChooserRoute;
  /** Picture cards in a row, or text cards (cuisines) in a column. */
  cards: 'picture' | 'text';
}

function kind<H extends Holder>(row: {
  holder: ProviderClass<H>;
  storedList(holder: H): readonly CatalogueEntry[];
  title: TextKey;
  emptyMessage: TextKey;
  chooser: PreferenceChooserRoute;
  cards: 'picture' | 'text';
}): PreferenceSummaryKind {
  return row as unknown as PreferenceSummaryKind;
}

export const preferenceSummaryKinds: Record<PreferenceKind, PreferenceSummaryKind> = {
  mainMeals: kind({
    holder: MainMealTypesProvider,
    storedList: (h) => h.mainMealsToShowAndEdit,
    title: 'mainMeals',
    emptyMessage: 'thereIsNoMainMeals',
    chooser: 'ChooseMealTypeScreen',
    cards: 'picture',
  }),
  cuisines: kind({
    holder: CuisineTypeProvider,
    storedList: (h) => h.cuisineTypesToShowAndEdit,
    title: 'cuisines',
    emptyMessage: 'thereIsNoCuisine',
    chooser: 'ChooseCuisineTypeScreen',
    cards: 'text',
  }),
  diets: kind({
    holder: DietTypeProvider,
    storedList: (h) => h.dietTypesToShowAndEdit,
    title: 'diets',
    emptyMessage: 'thereIsNoDiets',
    chooser: 'ChooseDietTypeScreen',
    cards: 'picture',
  }),
  regimens: kind({
    holder: RegimenTypeProvider,
    storedList: (h) => h.regimenTypesToShowAndEdit,
    title: 'regimes',
    emptyMessage: 'thereIsNoRegimens',
    chooser: 'ChooseRegimenTypeScreen',
    cards: 'picture',
  }),
  allergens: kind({
    holder: AllergenTypeProvider,
    storedList: (h) => h.allergenTypesToShowAndEdit,
    title: 'allergens',
    emptyMessage: 'thereIsNoAllergen',
    chooser: 'ChooseAllergenTypeScreen',
    cards: 'picture',
  }),
  dislikedIngredients: kind({
    holder: IngredientsProvider,
    storedList: (h) => h.ingredientsToShowAndEdit,
    title: 'disLikedIngredients',
    emptyMessage: 'thereIsNoDisLikedIngredient',
    chooser: 'ChooseIngredientScreen',
    cards: 'picture',
  }),
};
