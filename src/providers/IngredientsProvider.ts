import type { Ingredients } from '../models/Ingredients';
import { Services } from '../services/Services';

import { PreferenceListHolder, type PreferenceBackend } from './PreferenceListHolder';

export class IngredientsProvider extends PreferenceListHolder<Ingredients> {
  protected readonly backend: PreferenceBackend<Ingredients> = {
    catalogue: (token) => Services.getIngredients(token),
    stored: (token, profileId) => Services.getProfileDislikedIngredients(token, profileId),
    add: (token, profileId, ids) => Services.addDisLikedIngredients(token, profileId, ids),
    remove: (token, profileId, ids) =>
      Services.deleteDisLikedIngredients(token, profileId, new Set(ids)),
  };
  protected readonly notifiesAfterDelete = true;

  /** The catalogue: every entry the backend offers. */
  get ingredients(): Ingredients[] {
    return this.catalogueList;
  }
  set ingredients(value: Ingredients[]) {
    this.catalogueList = value;
  }

  /** The entries picked in the open chooser. */
  get selectedIngredients(): Ingredients[] {
    return this.selection;
  }
  set selectedIngredients(value: Ingredients[]) {
    this.selection = value;
  }

  /** The stored list of the profile being shown or edited. */
  get ingredientsToShowAndEdit(): Ingredients[] {
    return this.storedList;
  }
  set ingredientsToShowAndEdit(value: Ingredients[]) {
    this.storedList = value;
  }

  /** Never fails: a failed load keeps the previous catalogue. No notification. */
  loadAllIngredients(token: string): Promise<void> {
    return this.loadCatalogue(token);
  }

  /** Replaces the stored list with the profile's list on the backend, then notifies. */
  getProfileIngredientsTypesToShowAndEdit(
    token: string,
    profileId: number,
    signal?: AbortSignal,
  ): Promise<void> {
    return this.loadStoredList(token, profileId, signal);
  }

  /** Posts the ids of the selection, in its order; the backend's yes or no. */
  saveIngredientsTypeInDatabase(token: string, profileId: number): Promise<boolean> {
    return this.saveSelection(token, profileId);
  }

  /** Deletes the stored list's ids (the selection's when none are stored). */
  deleteIngredientsTypeFromDatabase(token: string, profileId: number): Promise<boolean> {
    return this.deleteStored(token, profileId);
  }

  /** Adds the entry unless one with its id is selected; notifies. */
  addToSelectedIngredients(entry: Ingredients): void {
    this.addToSelection(entry);
  }

  /** Removes the selected entry with this entry's id, if any; notifies. */
  removeFromSelectedIngredients(entry: Ingredients): void {
    this.removeFromSelection(entry);
  }
}
