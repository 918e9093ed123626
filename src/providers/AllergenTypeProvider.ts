import type { AllergenType } from '../models/AllergenType';
import { Services } from '../services/Services';

import { PreferenceListHolder, type PreferenceBackend } from './PreferenceListHolder';

export class AllergenTypeProvider extends PreferenceListHolder<AllergenType> {
  protected readonly backend: PreferenceBackend<AllergenType> = {
    catalogue: () => Services.getAllergenTypes(),
    stored: (token, profileId) => Services.getProfileAllergenTypes(token, profileId),
    add: (token, profileId, ids) => Services.addAllergenTypes(token, profileId, ids),
    remove: (token, profileId, ids) => Services.deleteAllergenTypes(token, profileId, ids),
  };

  /** The catalogue: every entry the backend offers. */
  get allergenTypes(): AllergenType[] {
    return this.catalogueList;
  }
  set allergenTypes(value: AllergenType[]) {
    this.catalogueList = value;
  }

  /** The entries picked in the open chooser. */
  get selectedAllergenTypes(): AllergenType[] {
    return this.selection;
  }
  set selectedAllergenTypes(value: AllergenType[]) {
    this.selection = value;
  }

  /** The stored list of the profile being shown or edited. */
  get allergenTypesToShowAndEdit(): AllergenType[] {
    return this.storedList;
  }
  set allergenTypesToShowAndEdit(value: AllergenType[]) {
    this.storedList = value;
  }

  /** Never fails: a failed load keeps the previous catalogue. No notification. */
  loadAllAllergens(): Promise<void> {
    return this.loadCatalogue();
  }

  /** Replaces the stored list with the profile's list on the backend, then notifies. */
  getProfileAllergenTypesToShowAndEdit(
    token: string,
    profileId: number,
    signal?: AbortSignal,
  ): Promise<void> {
    return this.loadStoredList(token, profileId, signal);
  }

  /** Posts the ids of the selection, in its order; the backend's yes or no. */
  saveAllergenTypeInDatabase(token: string, profileId: number): Promise<boolean> {
    return this.saveSelection(token, profileId);
  }

  /** Deletes the stored list's ids (the selection's when none are stored). */
  deleteAllergenTypeFromDatabase(token: string, profileId: number): Promise<boolean> {
    return this.deleteStored(token, profileId);
  }

  /** Adds the entry unless one with its id is selected; notifies. */
  addToSelectedAllergenTypes(entry: AllergenType): void {
    this.addToSelection(entry);
  }

  /** Removes the selected entry with this entry's id, if any; notifies. */
  removeFromSelectedAllergenTypes(entry: AllergenType): void {
    this.removeFromSelection(entry);
  }
}
