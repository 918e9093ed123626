import type { CuisineType } from '../models/CuisineType';
import { Services } from '../services/Services';

import { PreferenceListHolder, type PreferenceBackend } from './PreferenceListHolder';

/**
 * Cuisines are one per id: the selection behaves as an insertion-ordered set, read under its
 * own name as a copy. The generic members of `PreferenceListHolder` under this kind's names.
 */
export class CuisineTypeProvider extends PreferenceListHolder<CuisineType> {
  protected readonly backend: PreferenceBackend<CuisineType> = {
    catalogue: () => Services.getCuisineTypes(),
    stored: (token, profileId) => Services.getProfileCuisineTypes(token, profileId),
    add: (token, profileId, ids) => Services.addCuisineTypes(token, profileId, ids),
    remove: (token, profileId, ids) => Services.deleteCuisineTypes(token, profileId, ids),
  };
  protected readonly notifiesAfterDelete = true;

  get cuisineTypes(): CuisineType[] {
    return this.catalogue;
  }
  set cuisineTypes(value: CuisineType[]) {
    this.catalogue = value;
  }

  /** A copy of the selected cuisines in the order they were added; changing it changes nothing. */
  get selectedCuisineTypes(): CuisineType[] {
    return [...this.selection];
  }
  /** Replaces the selection; a repeated id keeps its first entry. */
  set selectedCuisineTypes(value: CuisineType[]) {
    this.selection = [];
    for (const entry of value) {
      if (!this.isSelected(entry)) this.selection.push(entry);
    }
  }

  get cuisineTypesToShowAndEdit(): CuisineType[] {
    return this.storedList;
  }
  set cuisineTypesToShowAndEdit(value: CuisineType[]) {
    this.storedList = value;
  }

  readonly loadAllCuisines = (): Promise<void> => this.loadCatalogue();
  readonly getProfileCuisineTypesToShowAndEdit = this.loadStoredList;
  readonly saveCuisineTypesInDatabase = this.saveSelection;
  readonly deleteCuisineTypesFromDatabase = this.deleteStored;
  readonly addToSelectedCuisineTypes = this.select;
  readonly removeFromSelectedCuisineTypes = this.unselect;

  /** Yes when the selected set holds as many entries as the catalogue. */
  get isAllSelected(): boolean {
    return this.selection.length === this.catalogue.length;
  }

  /** Empties the set when all are selected, otherwise adds every given cuisine; notifies. */
  selectUnSelectAllToSelectedCuisineTypes(entries: CuisineType[]): void {
    if (this.isAllSelected) {
      this.selection.length = 0;
    } else {
      for (const entry of entries) {
        if (!this.isSelected(entry)) this.selection.push(entry);
      }
    }
    this.notifyListeners();
  }
}
