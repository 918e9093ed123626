/*
 * Gives the shared preference list logic its allergen form: it supplies the four backend calls and
 * renames the inherited members. The accessors read and write the base class's catalogue,
 * selection and stored list, so no second copy of that state exists here. The action fields
 * likewise lead to inherited functions.
 */
import type { AllergenType } from '../models/AllergenType';
import { Services } from '../services/Services';

import { PreferenceListHolder, type PreferenceBackend } from './PreferenceListHolder';

/** The generic members of `PreferenceListHolder` under this kind's own names. */
export class AllergenTypeProvider extends PreferenceListHolder<AllergenType> {
  /**
   * Set only after the base constructor has run, so that constructor cannot use it. Each arrow
   * looks up its `Services` method when called.
   */
  protected readonly backend: PreferenceBackend<AllergenType> = {
    catalogue: () => Services.getAllergenTypes(),
    stored: (token, profileId) => Services.getProfileAllergenTypes(token, profileId),
    add: (token, profileId, ids) => Services.addAllergenTypes(token, profileId, ids),
    remove: (token, profileId, ids) => Services.deleteAllergenTypes(token, profileId, ids),
  };

  get allergenTypes(): AllergenType[] {
    return this.catalogue;
  }
  set allergenTypes(value: AllergenType[]) {
    this.catalogue = value;
  }
  get selectedAllergenTypes(): AllergenType[] {
    return this.selection;
  }
  set selectedAllergenTypes(value: AllergenType[]) {
    this.selection = value;
  }
  get allergenTypesToShowAndEdit(): AllergenType[] {
    return this.storedList;
  }
  set allergenTypesToShowAndEdit(value: AllergenType[]) {
    this.storedList = value;
  }

  readonly loadAllAllergens = (): Promise<void> => this.loadCatalogue();
  /**
   * These aliases take the inherited function as it is at construction; replacing the base member
   * on an instance later does not change them.
   */
  readonly getProfileAllergenTypesToShowAndEdit = this.loadStoredList;
  readonly saveAllergenTypeInDatabase = this.saveSelection;
  readonly deleteAllergenTypeFromDatabase = this.deleteStored;
  readonly addToSelectedAllergenTypes = this.select;
  readonly removeFromSelectedAllergenTypes = this.unselect;
}
