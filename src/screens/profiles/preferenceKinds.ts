import type { S } from '../../i18n/S';
import type { CatalogueEntry } from '../../models/CatalogueEntry';
import type { PreferenceChooserParams, RootStackParamList } from '../../navigation/routes';
import { AllergenTypeProvider } from '../../providers/AllergenTypeProvider';
import { CuisineTypeProvider } from '../../providers/CuisineTypeProvider';
import { DietTypeProvider } from '../../providers/DietTypeProvider';
import { IngredientsProvider } from '../../providers/IngredientsProvider';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import type { PreferenceListHolder } from '../../providers/PreferenceListHolder';
import { RegimenTypeProvider } from '../../providers/RegimenTypeProvider';
import type { ProviderClass } from '../../providers/registry';

import type { PreferenceTileMember } from './preferences/PreferenceTile';

/** The six preference lists of a profile, in the order the profile pages show and load them. */
export const preferenceKinds = [
  'mainMeals',
  'cuisines',
  'diets',
  'regimens',
  'allergens',
  'dislikedIngredients',
] as const;

export type PreferenceKind = (typeof preferenceKinds)[number];

/** The chooser screens, each opened with `{ profileId, isEdit }`. */
export type ChooserRoute = {
  [K in keyof RootStackParamList]: RootStackParamList[K] extends PreferenceChooserParams
    ? K
    : never;
}[keyof RootStackParamList];

/** A text of the catalogue. */
export type TextKey = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];

export type PreferenceHolder = PreferenceListHolder<CatalogueEntry>;

/** One preference kind: its holder, its chooser screen and its section on the profile pages. */
export interface PreferenceKindRow {
  kind: PreferenceKind;
  holder: ProviderClass<PreferenceHolder>;
  /** The chooser that edits it. */
  route: ChooserRoute;
  /** The chooser's title. */
  title: TextKey;
  /** The chooser's bottom button in the first-run wizard ("Save" when editing). */
  wizardButton: TextKey;
  /** Set when the selection may not be empty: how long the failure card stays. */
  atLeastOneMs?: number;
  /** The chooser's picture tile; absent for the cuisine list. */
  tile?: PreferenceTileMember;
  /** Space between the chooser's grid rows. */
  rowGap: number;
  /** The staggered entrance of the grid's first cells. */
  entrance: boolean;
  /** The profile pages' section title and its line when nothing is stored. */
  summaryTitle: TextKey;
  emptyMessage: TextKey;
  /** Picture cards in a row, or text cards (cuisines) in a column. */
  cards: 'picture' | 'text';
}

/** The six kinds, in the order the first-run wizard asks for them. */
export const wizardKinds: readonly PreferenceKindRow[] = [
  {
    kind: 'mainMeals',
    holder: MainMealTypesProvider,
    route: 'ChooseMealTypeScreen',
    title: 'chooseMealTypes',
    wizardButton: 'next',
    atLeastOneMs: 2000,
    tile: 'mealType',
    rowGap: 20,
    entrance: true,
    summaryTitle: 'mainMeals',
    emptyMessage: 'thereIsNoMainMeals',
    cards: 'picture',
  },
  {
    kind: 'cuisines',
    holder: CuisineTypeProvider,
    route: 'ChooseCuisineTypeScreen',
    title: 'chooseCuisineTypes',
    wizardButton: 'next',
    atLeastOneMs: 4000,
    rowGap: 0,
    entrance: false,
    summaryTitle: 'cuisines',
    emptyMessage: 'thereIsNoCuisine',
    cards: 'text',
  },
  {
    kind: 'allergens',
    holder: AllergenTypeProvider,
    route: 'ChooseAllergenTypeScreen',
    title: 'allergensIntolerances',
    wizardButton: 'nextSkip',
    tile: 'allergen',
    rowGap: 0,
    entrance: true,
    summaryTitle: 'allergens',
    emptyMessage: 'thereIsNoAllergen',
    cards: 'picture',
  },
  {
    kind: 'diets',
    holder: DietTypeProvider,
    route: 'ChooseDietTypeScreen',
    title: 'chooseDietRequirements',
    wizardButton: 'nextSkip',
    tile: 'diet',
    rowGap: 0,
    entrance: true,
    summaryTitle: 'diets',
    emptyMessage: 'thereIsNoDiets',
    cards: 'picture',
  },
  {
    kind: 'regimens',
    holder: RegimenTypeProvider,
    route: 'ChooseRegimenTypeScreen',
    title: 'chooseRegimen',
    wizardButton: 'nextSkip',
    tile: 'regimen',
    rowGap: 0,
    entrance: true,
    summaryTitle: 'regimes',
    emptyMessage: 'thereIsNoRegimens',
    cards: 'picture',
  },
  {
    kind: 'dislikedIngredients',
    holder: IngredientsProvider,
    route: 'ChooseIngredientScreen',
    title: 'ingredientsIdontLike',
    wizardButton: 'done',
    tile: 'ingredient',
    rowGap: 0,
    entrance: false,
    summaryTitle: 'disLikedIngredients',
    emptyMessage: 'thereIsNoDisLikedIngredient',
    cards: 'picture',
  },
];

export function preferenceKind(kind: PreferenceKind): PreferenceKindRow {
  return wizardKinds.find((row) => row.kind === kind) as PreferenceKindRow;
}

export function chooserKind(route: ChooserRoute): PreferenceKindRow {
  const found = wizardKinds.find((k) => k.route === route);
  if (found === undefined) throw new Error(`No preference chooser for ${route}`);
  return found;
}

/** The wizard step before this one; none before the meal types. */
export function previousStep(route: ChooserRoute): PreferenceKindRow | undefined {
  const at = wizardKinds.findIndex((k) => k.route === route);
  return at > 0 ? wizardKinds[at - 1] : undefined;
}

/** The wizard step after this one; none after the disliked ingredients. */
export function nextStep(route: ChooserRoute): PreferenceKindRow | undefined {
  const at = wizardKinds.findIndex((k) => k.route === route);
  return at >= 0 ? wizardKinds[at + 1] : undefined;
}
