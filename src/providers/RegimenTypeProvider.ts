import type { RegimenType } from '../models/RegimenType';
import { Services } from '../services/Services';

import { PreferenceListHolder, type PreferenceBackend } from './PreferenceListHolder';

export class RegimenTypeProvider extends PreferenceListHolder<RegimenType> {
  protected readonly backend: PreferenceBackend<RegimenType> = {
    catalogue: () => Services.getRegimes(),
    stored: (token, profileId) => Services.getProfileRegimenTypes(token, profileId),
    add: (token, profileId, ids) => Services.addRegimes(token, profileId, ids),
    remove: (token, profileId, ids) => Services.deleteRegimes(token, profileId, ids),
  };

  /** The catalogue: every entry the backend offers. */
  get regimenTypes(): RegimenType[] {
    return this.catalogueList;
  }
  set regimenTypes(value: RegimenType[]) {
    this.catalogueList = value;
  }

  /** The entries picked in the open chooser. */
  get selectedRegimenTypes(): RegimenType[] {
    return this.selection;
  }
  set selectedRegimenTypes(value: RegimenType[]) {
    this.selection = value;
  }

  /** The stored list of the profile being shown or edited. */
  get regimenTypesToShowAndEdit(): RegimenType[] {
    return this.storedList;
  }
  set regimenTypesToShowAndEdit(value: RegimenType[]) {
    this.storedList = value;
  }

  /** Never fails: a failed load keeps the previous catalogue. No notification. */
  loadAllRegimens(): Promise<void> {
    return this.loadCatalogue();
  }

  /** Replaces the stored list with the profile's list on the backend, then notifies. */
  getProfileRegimenTypesToShowAndEdit(
    token: string,
    profileId: number,
    signal?: AbortSignal,
  ): Promise<void> {
    return this.loadStoredList(token, profileId, signal);
  }

  /** Posts the ids of the selection, in its order; the backend's yes or no. */
  saveRegimenTypeInDatabase(token: string, profileId: number): Promise<boolean> {
    return this.saveSelection(token, profileId);
  }

  /** Deletes the stored list's ids (the selection's when none are stored). */
  deleteRegimenTypeFromDatabase(token: string, profileId: number): Promise<boolean> {
    return this.deleteStored(token, profileId);
  }

  /** Adds the entry unless one with its id is selected; notifies. */
  addToSelectedRegimenTypes(entry: RegimenType): void {
    this.addToSelection(entry);
  }

  /** Removes the selected entry with this entry's id, if any; notifies. */
  removeFromSelectedRegimenTypes(entry: RegimenType): void {
    this.removeFromSelection(entry);
  }
}
