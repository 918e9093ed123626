/*
 * Connects diet types to the shared list holder: `backend` supplies its four service requests, and
 * the accessors read and write the inherited catalogue, selection and stored list. Both sets of
 * names work on one state, so a change through either shows in the other.
 */
import type { DietType } from '../models/DietType';
import { Services } from '../services/Services';

import { PreferenceListHolder, type PreferenceBackend } from './PreferenceListHolder';

/** The generic members of `PreferenceListHolder` under this kind's own names. */
export class DietTypeProvider extends PreferenceListHolder<DietType> {
  protected readonly backend: PreferenceBackend<DietType> = {
    catalogue: () => Services.getDietTypes(),
    stored: (token, profileId) => Services.getProfileDietTypes(token, profileId),
    add: (token, profileId, ids) => Services.addDietTypes(token, profileId, ids),
    remove: (token, profileId, ids) => Services.deleteDietTypes(token, profileId, ids),
  };

  get dietTypes(): DietType[] {
    return this.catalogue;
  }
  set dietTypes(value: DietType[]) {
    this.catalogue = value;
  }
  get selectedDietTypes(): DietType[] {
    return this.selection;
  }
  set selectedDietTypes(value: DietType[]) {
    this.selection = value;
  }
  get dietTypesToShowAndEdit(): DietType[] {
    return this.storedList;
  }
  set dietTypesToShowAndEdit(value: DietType[]) {
    this.storedList = value;
  }

  /**
   * Passes no token, as the diet catalogue request takes none. The aliases below read the
   * inherited members once, during construction, so reassigning a member later leaves its alias
   * unchanged.
   */
  readonly loadAllDiets = (): Promise<void> => this.loadCatalogue();
  readonly getProfileDietTypesToShowAndEDit = this.loadStoredList;
  readonly saveDietTypesInDatabase = this.saveSelection;
  readonly deleteDietTypesFromDatabase = this.deleteStored;
  readonly addToSelectedDietTypes = this.select;
  readonly removeFromSelectedDietTypes = this.unselect;
}
