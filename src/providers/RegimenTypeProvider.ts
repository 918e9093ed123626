/*
 * Gives regimen types the shared catalogue, selection and stored list, and connects them to the
 * regimen calls of `Services`. The accessors read and write the base class's own arrays, so both
 * sets of names see one state.
 */
import type { RegimenType } from '../models/RegimenType';
import { Services } from '../services/Services';

import { PreferenceListHolder, type PreferenceBackend } from './PreferenceListHolder';

/** The generic members of `PreferenceListHolder` under this kind's own names. */
export class RegimenTypeProvider extends PreferenceListHolder<RegimenType> {
  protected readonly backend: PreferenceBackend<RegimenType> = {
    // This request takes no token, so the one `loadCatalogue` passes is dropped.
    catalogue: () => Services.getRegimes(),
    stored: (token, profileId) => Services.getProfileRegimenTypes(token, profileId),
    add: (token, profileId, ids) => Services.addRegimes(token, profileId, ids),
    remove: (token, profileId, ids) => Services.deleteRegimes(token, profileId, ids),
  };

  get regimenTypes(): RegimenType[] {
    return this.catalogue;
  }
  set regimenTypes(value: RegimenType[]) {
    this.catalogue = value;
  }
  get selectedRegimenTypes(): RegimenType[] {
    return this.selection;
  }
  set selectedRegimenTypes(value: RegimenType[]) {
    this.selection = value;
  }
  get regimenTypesToShowAndEdit(): RegimenType[] {
    return this.storedList;
  }
  set regimenTypesToShowAndEdit(value: RegimenType[]) {
    this.storedList = value;
  }

  readonly loadAllRegimens = (): Promise<void> => this.loadCatalogue();
  /**
   * These aliases are the unbound base methods: call them on the holder, because a detached
   * reference loses `this`, unlike the arrow function above.
   */
  readonly getProfileRegimenTypesToShowAndEdit = this.loadStoredList;
  readonly saveRegimenTypeInDatabase = this.saveSelection;
  readonly deleteRegimenTypeFromDatabase = this.deleteStored;
  readonly addToSelectedRegimenTypes = this.select;
  readonly removeFromSelectedRegimenTypes = this.unselect;
}
