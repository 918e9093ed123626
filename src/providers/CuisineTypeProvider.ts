import type { CuisineType } from '../models/CuisineType';
import { Services } from '../services/Services';

import { PreferenceListHolder, type PreferenceBackend } from './PreferenceListHolder';

/** Cuisines are one per id: the selection behaves as an insertion-ordered set. */
export class CuisineTypeProvider extends PreferenceListHolder<CuisineType> {
  protected readonly backend: PreferenceBackend<CuisineType> = {
    catalogue: () => Services.getCuisineTypes(),
    stored: (token, profileId) => Services.getProfileCuisineTypes(token, profileId),
    add: (token, profileId, ids) => Services.addCuisineTypes(token, profileId, ids),
    remove: (token, profileId, ids) => Services.deleteCuisineTypes(token, profileId, ids),
  };
  protected readonly notifiesAfterDelete = true;

  /** The catalogue: every cuisine the backend offers. */
  get cuisineTypes(): CuisineType[] {
    return this.catalogueList;
  }
  set cuisineTypes(value: CuisineType[]) {
    this.catalogueList = value;
  }

  /** A copy of the selected cuisines in the order they were added; changing it changes nothing. */
  get selectedCuisineTypes(): CuisineType[] {
    return [...this.selection];
  }
  /** Replaces the selection; a repeated id keeps its first entry. */
  set selectedCuisineTypes(value: CuisineType[]) {
    this.selection = [];
    for (const entry of value) {
      if (!this.selects(entry)) this.selection.push(entry);
    }
  }

  /** The stored cuisines of the profile being shown or edited. */
  get cuisineTypesToShowAndEdit(): CuisineType[] {
    return this.storedList;
  }
  set cuisineTypesToShowAndEdit(value: CuisineType[]) {
    this.storedList = value;
  }

  /** Yes when the selected set holds as many entries as the catalogue. */
  get isAllSelected(): boolean {
    return this.selection.length === this.catalogueList.length;
  }

  /** Never fails: a failed load keeps the previous catalogue. No notification. */
  loadAllCuisines(): Promise<void> {
    return this.loadCatalogue();
  }

  /** Replaces the stored list with the profile's cuisines, then notifies. */
  getProfileCuisineTypesToShowAndEdit(
    token: string,
    profileId: number,
    signal?: AbortSignal,
  ): Promise<void> {
    return this.loadStoredList(token, profileId, signal);
  }

  /** Posts the ids of the selected set, in its order; the backend's yes or no. */
  saveCuisineTypesInDatabase(token: string, profileId: number): Promise<boolean> {
    return this.saveSelection(token, profileId);
  }

  /** Deletes the stored list's ids (the selection's when none are stored), then notifies. */
  deleteCuisineTypesFromDatabase(token: string, profileId: number): Promise<boolean> {
    return this.deleteStored(token, profileId);
  }

  /** Adds the cuisine unless one with its id is selected; notifies. */
  addToSelectedCuisineTypes(entry: CuisineType): void {
    this.addToSelection(entry);
  }

  /** Removes the selected cuisine with this entry's id; notifies. */
  removeFromSelectedCuisineTypes(entry: CuisineType): void {
    this.removeFromSelection(entry);
  }

  /** Yes when a selected cuisine has this entry's id. */
  isSelected(entry: CuisineType): boolean {
    return this.selects(entry);
  }

  /** Empties the set when all are selected, otherwise adds every given cuisine; notifies. */
  selectUnSelectAllToSelectedCuisineTypes(entries: CuisineType[]): void {
    if (this.isAllSelected) {
      this.selection.length = 0;
    } else {
      for (const entry of entries) {
        if (!this.selects(entry)) this.selection.push(entry);
      }
    }
    this.notifyListeners();
  }
}
