import type { DietType } from '../models/DietType';
import { Services } from '../services/Services';

import { PreferenceListHolder, type PreferenceBackend } from './PreferenceListHolder';

export class DietTypeProvider extends PreferenceListHolder<DietType> {
  protected readonly backend: PreferenceBackend<DietType> = {
    catalogue: () => Services.getDietTypes(),
    stored: (token, profileId) => Services.getProfileDietTypes(token, profileId),
    add: (token, profileId, ids) => Services.addDietTypes(token, profileId, ids),
    remove: (token, profileId, ids) => Services.deleteDietTypes(token, profileId, ids),
  };

  /** The catalogue: every entry the backend offers. */
  get dietTypes(): DietType[] {
    return this.catalogueList;
  }
  set dietTypes(value: DietType[]) {
    this.catalogueList = value;
  }

  /** The entries picked in the open chooser. */
  get selectedDietTypes(): DietType[] {
    return this.selection;
  }
  set selectedDietTypes(value: DietType[]) {
    this.selection = value;
  }

  /** The stored list of the profile being shown or edited. */
  get dietTypesToShowAndEdit(): DietType[] {
    return this.storedList;
  }
  set dietTypesToShowAndEdit(value: DietType[]) {
    this.storedList = value;
  }

  /** Never fails: a failed load keeps the previous catalogue. No notification. */
  loadAllDiets(): Promise<void> {
    return this.loadCatalogue();
  }

  /** Replaces the stored list with the profile's list on the backend, then notifies. */
  getProfileDietTypesToShowAndEDit(
    token: string,
    profileId: number,
    signal?: AbortSignal,
  ): Promise<void> {
    return this.loadStoredList(token, profileId, signal);
  }

  /** Posts the ids of the selection, in its order; the backend's yes or no. */
  saveDietTypesInDatabase(token: string, profileId: number): Promise<boolean> {
    return this.saveSelection(token, profileId);
  }

  /** Deletes the stored list's ids (the selection's when none are stored). */
  deleteDietTypesFromDatabase(token: string, profileId: number): Promise<boolean> {
    return this.deleteStored(token, profileId);
  }

  /** Adds the entry unless one with its id is selected; notifies. */
  addToSelectedDietTypes(entry: DietType): void {
    this.addToSelection(entry);
  }

  /** Removes the selected entry with this entry's id, if any; notifies. */
  removeFromSelectedDietTypes(entry: DietType): void {
    this.removeFromSelection(entry);
  }
}
