/*
 * Describes six preference kinds as rows of one shape: texts, grid settings and small adapter
 * functions that forward to the differently named members of each kind's provider. A screen finds
 * its row by route, gets hold of the provider named there, and hands that instance back to the
 * adapters to load, read, change and save. The rows keep no state of their own; lists and
 * selections live in the providers. Row order matters, because the previous and next wizard steps
 * are found by position.
 */
import type { S } from '../../i18n/S';
import type { AllergenType } from '../../models/AllergenType';
import type { CatalogueEntry } from '../../models/CatalogueEntry';
import type { CuisineType } from '../../models/CuisineType';
import type { DietType } from '../../models/DietType';
import type { Ingredients } from '../../models/Ingredients';
import type { MainMealType } from '../../models/MainMealType';
import type { RegimenType } from '../../models/RegimenType';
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

/**
 * Collects the names of the routes whose parameters fit `PreferenceChooserParams`; the others map
 * to `never` and drop out of the union. A new route with fitting parameters joins this type
 * without a row in `chooserKinds`, and the compiler does not notice the gap.
 */
export type ChooserRoute = {
  [K in keyof RootStackParamList]: RootStackParamList[K] extends PreferenceChooserParams
    ? K
    : never;
}[keyof RootStackParamList];

/**
 * The common view of a provider once its own entry type has been dropped.
 */
type Holder = PreferenceListHolder<CatalogueEntry>;

/** One preference kind as its chooser screen sees it: texts, rules and the holder's members. */
export interface ChooserKind<H extends Holder = Holder, E extends CatalogueEntry = CatalogueEntry> {
  route: ChooserRoute;
  /**
   * The instance passed as `h` to the functions below must belong to this class, since they reach
   * for members that only fit it.
   */
  holder: ProviderClass<H>;
  /**
   * A function rather than a string, so the text comes from the catalogue in force at the call and
   * follows a change of language.
   */
  title: (s: S) => string;
  /** The bottom button's text in the first-run wizard ("Save" when editing). */
  wizardButton: (s: S) => string;
  /** Set when the selection may not be empty: how long the failure card stays. */
  atLeastOneMs?: number;
  /** The picture tile of a grid; absent for the cuisine list. */
  tile?: PreferenceTileMember;
  /** Space between grid rows. */
  rowGap: number;
  /** The staggered entrance of the grid's first cells. */
  entrance: boolean;
  catalogue(h: H): readonly E[];
  /**
   * The choice being edited; it is a different provider member from the one `stored` reads, so
   * changing one list is not by itself a change to the other.
   */
  selection(h: H): readonly E[];
  stored(h: H): readonly E[];
  /**
   * Five rows ignore the token; the ingredients row passes it on. Callers supply it regardless of
   * the kind.
   */
  loadCatalogue(h: H, token: string): Promise<void>;
  save(h: H, token: string, profileId: number): Promise<boolean>;
  remove(h: H, token: string, profileId: number): Promise<boolean>;
  /**
   * Resolves without a value, so the outcome has to be read from the holder.
   */
  loadStored(h: H, token: string, profileId: number): Promise<void>;
  select(h: H, entry: E): void;
  unselect(h: H, entry: E): void;
}

/**
 * Checks a row against its concrete provider and entry types, then widens it so that the six can
 * share one array. The object itself is returned unchanged. The double cast ends the checking:
 * afterwards the compiler no longer ties `h` to the row's `holder`, and a diet provider handed to
 * the cuisine row would read members it does not have.
 */
function kind<H extends Holder, E extends CatalogueEntry>(k: ChooserKind<H, E>): ChooserKind {
  return k as unknown as ChooserKind;
}

/**
 * Two objects with the same id count as one entry even if their other fields differ. The reference
 * test is only a shortcut; alone it would miss a selected record with id 7 that is a separate
 * object from the catalogue's id 7.
 */
const sameId = (a: CatalogueEntry, b: CatalogueEntry) => a === b || a.id === b.id;

/** Whether the kind's selection holds this entry (by id, whichever record it is). */
export function isSelectedIn(k: ChooserKind, h: Holder, entry: CatalogueEntry): boolean {
  // Reads the selection afresh on each call and scans it until the first match; an empty selection
  // gives false.
  return k.selection(h).some((member) => sameId(member, entry));
}

/** The six kinds, in the order the first-run wizard asks for them. */
export const chooserKinds: readonly ChooserKind[] = [
  kind<MainMealTypesProvider, MainMealType>({
    route: 'ChooseMealTypeScreen',
    holder: MainMealTypesProvider,
    title: (s) => s.chooseMealTypes,
    wizardButton: (s) => s.next,
    atLeastOneMs: 2000,
    tile: 'mealType',
    rowGap: 20,
    entrance: true,
    catalogue: (h) => h.mainMealTypes,
    selection: (h) => h.selectedMainMealTypes,
    stored: (h) => h.mainMealsToShowAndEdit,
    loadCatalogue: (h) => h.loadAllMainMeals(),
    save: (h, t, p) => h.saveMainMealsInDatabase(t, p),
    remove: (h, t, p) => h.deleteMainMealsFromDatabase(t, p),
    loadStored: (h, t, p) => h.getProfileMainMealsToShowAndEdit(t, p),
    select: (h, e) => h.addToSelectedMainMealTypes(e),
    unselect: (h, e) => h.removeFromSelectedMainMealTypes(e),
  }),
  kind<CuisineTypeProvider, CuisineType>({
    route: 'ChooseCuisineTypeScreen',
    holder: CuisineTypeProvider,
    title: (s) => s.chooseCuisineTypes,
    wizardButton: (s) => s.next,
    atLeastOneMs: 4000,
    rowGap: 0,
    entrance: false,
    catalogue: (h) => h.cuisineTypes,
    selection: (h) => h.selectedCuisineTypes,
    stored: (h) => h.cuisineTypesToShowAndEdit,
    loadCatalogue: (h) => h.loadAllCuisines(),
    save: (h, t, p) => h.saveCuisineTypesInDatabase(t, p),
    remove: (h, t, p) => h.deleteCuisineTypesFromDatabase(t, p),
    loadStored: (h, t, p) => h.getProfileCuisineTypesToShowAndEdit(t, p),
    select: (h, e) => h.addToSelectedCuisineTypes(e),
    unselect: (h, e) => h.removeFromSelectedCuisineTypes(e),
  }),
  kind<AllergenTypeProvider, AllergenType>({
    route: 'ChooseAllergenTypeScreen',
    holder: AllergenTypeProvider,
    title: (s) => s.allergensIntolerances,
    // This row sets no `atLeastOneMs`, so the step may be left with nothing selected, unlike the
    // meal and cuisine steps.
    wizardButton: (s) => s.nextSkip,
    tile: 'allergen',
    rowGap: 0,
    entrance: true,
    catalogue: (h) => h.allergenTypes,
    selection: (h) => h.selectedAllergenTypes,
    stored: (h) => h.allergenTypesToShowAndEdit,
    loadCatalogue: (h) => h.loadAllAllergens(),
    save: (h, t, p) => h.saveAllergenTypeInDatabase(t, p),
    remove: (h, t, p) => h.deleteAllergenTypeFromDatabase(t, p),
    loadStored: (h, t, p) => h.getProfileAllergenTypesToShowAndEdit(t, p),
    select: (h, e) => h.addToSelectedAllergenTypes(e),
    unselect: (h, e) => h.removeFromSelectedAllergenTypes(e),
  }),
  kind<DietTypeProvider, DietType>({
    route: 'ChooseDietTypeScreen',
    holder: DietTypeProvider,
    title: (s) => s.chooseDietRequirements,
    wizardButton: (s) => s.nextSkip,
    tile: 'diet',
    rowGap: 0,
    entrance: true,
    catalogue: (h) => h.dietTypes,
    selection: (h) => h.selectedDietTypes,
    stored: (h) => h.dietTypesToShowAndEdit,
    loadCatalogue: (h) => h.loadAllDiets(),
    save: (h, t, p) => h.saveDietTypesInDatabase(t, p),
    remove: (h, t, p) => h.deleteDietTypesFromDatabase(t, p),
    // The capital D belongs to the provider's method name. The row is checked against
    // `DietTypeProvider`, so respelling it only here would not compile.
    loadStored: (h, t, p) => h.getProfileDietTypesToShowAndEDit(t, p),
    select: (h, e) => h.addToSelectedDietTypes(e),
    unselect: (h, e) => h.removeFromSelectedDietTypes(e),
  }),
  kind<RegimenTypeProvider, RegimenType>({
    route: 'ChooseRegimenTypeScreen',
    holder: RegimenTypeProvider,
    title: (s) => s.chooseRegimen,
    wizardButton: (s) => s.nextSkip,
    tile: 'regimen',
    rowGap: 0,
    entrance: true,
    catalogue: (h) => h.regimenTypes,
    selection: (h) => h.selectedRegimenTypes,
    stored: (h) => h.regimenTypesToShowAndEdit,
    loadCatalogue: (h) => h.loadAllRegimens(),
    save: (h, t, p) => h.saveRegimenTypeInDatabase(t, p),
    remove: (h, t, p) => h.deleteRegimenTypeFromDatabase(t, p),
    loadStored: (h, t, p) => h.getProfileRegimenTypesToShowAndEdit(t, p),
    select: (h, e) => h.addToSelectedRegimenTypes(e),
    unselect: (h, e) => h.removeFromSelectedRegimenTypes(e),
  }),
  kind<IngredientsProvider, Ingredients>({
    route: 'ChooseIngredientScreen',
    holder: IngredientsProvider,
    title: (s) => s.ingredientsIdontLike,
    // The last row gets a closing text, as `nextStep` has nothing to return after it. A row added
    // below would need this label moved.
    wizardButton: (s) => s.done,
    tile: 'ingredient',
    rowGap: 0,
    entrance: false,
    catalogue: (h) => h.ingredients,
    selection: (h) => h.selectedIngredients,
    stored: (h) => h.ingredientsToShowAndEdit,
    // Here the second parameter is declared and used, because this provider's catalogue load takes
    // the token.
    loadCatalogue: (h, t) => h.loadAllIngredients(t),
    save: (h, t, p) => h.saveIngredientsTypeInDatabase(t, p),
    remove: (h, t, p) => h.deleteIngredientsTypeFromDatabase(t, p),
    loadStored: (h, t, p) => h.getProfileIngredientsTypesToShowAndEdit(t, p),
    select: (h, e) => h.addToSelectedIngredients(e),
    unselect: (h, e) => h.removeFromSelectedIngredients(e),
  }),
];

/**
 * Finds the row for a route; unlike the two step functions below, it treats an unknown route as an
 * error rather than returning undefined.
 */
export function chooserKind(route: ChooserRoute): ChooserKind {
  const found = chooserKinds.find((k) => k.route === route);
  // Reached when a route fits the `ChooserRoute` type but has no row, which shows only at run
  // time.
  if (found === undefined) throw new Error(`No preference chooser for ${route}`);
  return found;
}

/** The wizard step before this one; none before the meal types. */
export function previousStep(route: ChooserRoute): ChooserKind | undefined {
  // An unknown route gives -1 and the first row gives 0; both fail the test below and yield
  // undefined. The cuisine route is at 1, so it gets row 0, the meal types.
  const at = chooserKinds.findIndex((k) => k.route === route);
  return at > 0 ? chooserKinds[at - 1] : undefined;
}

/** The wizard step after this one; none after the disliked ingredients. */
export function nextStep(route: ChooserRoute): ChooserKind | undefined {
  const at = chooserKinds.findIndex((k) => k.route === route);
  // Without the test, an unknown route at -1 would lead to row 0 and restart the wizard. For the
  // ingredients at index 5, reading index 6 of a six-row array yields undefined, which marks the
  // end.
  return at >= 0 ? chooserKinds[at + 1] : undefined;
}
