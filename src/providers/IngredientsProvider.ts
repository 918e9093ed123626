/*
 * Connects disliked ingredients to the shared list holder: `backend` supplies the service
 * requests, while the accessors and aliases reach the inherited lists and operations. No list is
 * kept here, so both sets of names see the same state.
 */
import type { Ingredients } from '../models/Ingredients';
import { Services } from '../services/Services';

import { PreferenceListHolder, type PreferenceBackend } from './PreferenceListHolder';

/** The generic members of `PreferenceListHolder` under this kind's own names. */
export class IngredientsProvider extends PreferenceListHolder<Ingredients> {
  protected readonly backend: PreferenceBackend<Ingredients> = {
    // The one token that `loadAllIngredients` receives travels through `loadCatalogue` to this
    // request.
    catalogue: (token) => Services.getIngredients(token),
    stored: (token, profileId) => Services.getProfileDislikedIngredients(token, profileId),
    add: (token, profileId, ids) => Services.addDisLikedIngredients(token, profileId, ids),
    // This request takes a set, where adding takes the ids as given. A set holds each id once and
    // keeps their order, so 5, 6, 5 becomes 5, 6.
    remove: (token, profileId, ids) =>
      Services.deleteDisLikedIngredients(token, profileId, new Set(ids)),
  };
  protected readonly notifiesAfterDelete = true;

  get ingredients(): Ingredients[] {
    return this.catalogue;
  }
  set ingredients(value: Ingredients[]) {
    this.catalogue = value;
  }
  get selectedIngredients(): Ingredients[] {
    return this.selection;
  }
  set selectedIngredients(value: Ingredients[]) {
    this.selection = value;
  }
  get ingredientsToShowAndEdit(): Ingredients[] {
    return this.storedList;
  }
  set ingredientsToShowAndEdit(value: Ingredients[]) {
    this.storedList = value;
  }

  /** Its catalogue is asked for with the token. */
  readonly loadAllIngredients = (token: string): Promise<void> => this.loadCatalogue(token);
  readonly getProfileIngredientsTypesToShowAndEdit = this.loadStoredList;
  readonly saveIngredientsTypeInDatabase = this.saveSelection;
  readonly deleteIngredientsTypeFromDatabase = this.deleteStored;
  readonly addToSelectedIngredients = this.select;
  readonly removeFromSelectedIngredients = this.unselect;
}
