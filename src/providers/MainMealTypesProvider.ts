import type { MainMealType } from '../models/MainMealType';
import type { Meal } from '../models/Meal';
import { Services } from '../services/Services';

import { PreferenceListHolder, type PreferenceBackend } from './PreferenceListHolder';

/**
 * The generic members of `PreferenceListHolder` under this kind's own names, and the current
 * profile's meal types with the last recipe asked for.
 */
export class MainMealTypesProvider extends PreferenceListHolder<MainMealType> {
  protected readonly backend: PreferenceBackend<MainMealType> = {
    catalogue: () => Services.getMainMeals(),
    stored: (token, profileId) => Services.getProfileMainMeals(token, profileId),
    add: (token, profileId, ids) => Services.addMainMeal(token, profileId, ids),
    remove: (token, profileId, ids) => Services.deleteMainMeal(token, profileId, ids),
  };

  /** The current profile's main meal types: the home tiles and the main-meal tab. */
  profileMainMeals: MainMealType[] = [];
  /** The recipe details of the last `getMainMeal`. */
  mealDetails: Meal[] = [];

  get mainMealTypes(): MainMealType[] {
    return this.catalogue;
  }
  set mainMealTypes(value: MainMealType[]) {
    this.catalogue = value;
  }
  get selectedMainMealTypes(): MainMealType[] {
    return this.selection;
  }
  set selectedMainMealTypes(value: MainMealType[]) {
    this.selection = value;
  }
  get mainMealsToShowAndEdit(): MainMealType[] {
    return this.storedList;
  }
  set mainMealsToShowAndEdit(value: MainMealType[]) {
    this.storedList = value;
  }

  readonly loadAllMainMeals = (): Promise<void> => this.loadCatalogue();
  readonly getProfileMainMealsToShowAndEdit = this.loadStoredList;
  readonly saveMainMealsInDatabase = this.saveSelection;
  readonly deleteMainMealsFromDatabase = this.deleteStored;
  /** By id, so a reloaded catalogue's record never enters twice or stays unremovable. */
  readonly addToSelectedMainMealTypes = this.select;
  readonly removeFromSelectedMainMealTypes = this.unselect;

  /** Loads the meal types of the current profile, then notifies; failures pass on. */
  async getProfileMainMeals(token: string, profileId: number): Promise<void> {
    this.profileMainMeals = await Services.getProfileMainMeals(token, profileId);
    this.notifyListeners();
  }

  /** The profile's main meal types, not yet shown: a switch shows them once it is complete. */
  fetchProfileMainMeals(token: string, profileId: number): Promise<MainMealType[]> {
    return Services.getProfileMainMeals(token, profileId);
  }

  showProfileMainMeals(list: MainMealType[]): void {
    this.profileMainMeals = list;
    this.notifyListeners();
  }

  /** Loads one recipe's details and answers them (undefined when none came); failures pass on. */
  async getMainMeal(recipeId: number): Promise<Meal | undefined> {
    this.mealDetails = await Services.getSubMealDetails(recipeId);
    this.notifyListeners();
    return this.mealDetails[0];
  }

  override emptyProfileLists(): void {
    super.emptyProfileLists();
    this.profileMainMeals = [];
  }
}
