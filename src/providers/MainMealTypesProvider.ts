import type { MainMealType } from '../models/MainMealType';
import type { Meal } from '../models/Meal';
import { Services } from '../services/Services';

import { PreferenceListHolder, type PreferenceBackend } from './PreferenceListHolder';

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

  /** The catalogue: every main meal type the backend offers. */
  get mainMealTypes(): MainMealType[] {
    return this.catalogueList;
  }
  set mainMealTypes(value: MainMealType[]) {
    this.catalogueList = value;
  }

  /** The meal types picked in the open chooser, each id once. */
  get selectedMainMealTypes(): MainMealType[] {
    return this.selection;
  }
  set selectedMainMealTypes(value: MainMealType[]) {
    this.selection = value;
  }

  /** The stored meal types of the profile being shown or edited. */
  get mainMealsToShowAndEdit(): MainMealType[] {
    return this.storedList;
  }
  set mainMealsToShowAndEdit(value: MainMealType[]) {
    this.storedList = value;
  }

  /** Never fails: a failed load keeps the previous catalogue. No notification. */
  loadAllMainMeals(): Promise<void> {
    return this.loadCatalogue();
  }

  /** Replaces the stored list with the profile's meal types, then notifies. */
  getProfileMainMealsToShowAndEdit(
    token: string,
    profileId: number,
    signal?: AbortSignal,
  ): Promise<void> {
    return this.loadStoredList(token, profileId, signal);
  }

  /** Posts the ids of the selection, in its order; the backend's yes or no. */
  saveMainMealsInDatabase(token: string, profileId: number): Promise<boolean> {
    return this.saveSelection(token, profileId);
  }

  /** Deletes the stored list's ids (the selection's when none are stored). */
  deleteMainMealsFromDatabase(token: string, profileId: number): Promise<boolean> {
    return this.deleteStored(token, profileId);
  }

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

  /** Loads one recipe's details, then notifies; failures pass on. */
  async getMainMeal(recipeId: number): Promise<void> {
    this.mealDetails = await Services.getSubMealDetails(recipeId);
    this.notifyListeners();
  }

  /**
   * Adds the meal type unless one with its id is selected, so a reloaded
   * catalogue's record never enters twice; notifies.
   */
  addToSelectedMainMealTypes(entry: MainMealType): void {
    this.addToSelection(entry);
  }

  /** Removes the selected meal type with this entry's id, whichever record it is; notifies. */
  removeFromSelectedMainMealTypes(entry: MainMealType): void {
    this.removeFromSelection(entry);
  }

  override emptyProfileLists(): void {
    super.emptyProfileLists();
    this.profileMainMeals = [];
  }
}
