import { ChangeNotifier } from './ChangeNotifier';

/** A preference catalogue entry: every kind is sent to the backend by its id. */
export interface PreferenceEntry {
  id?: number;
}

/** The backend operations of one preference kind. */
export interface PreferenceBackend<T> {
  catalogue(token: string): Promise<T[]>;
  stored(token: string, profileId: number): Promise<T[]>;
  add(token: string, profileId: number, ids: number[]): Promise<boolean>;
  remove(token: string, profileId: number, ids: number[]): Promise<boolean>;
}

function idsOf(entries: readonly PreferenceEntry[]): number[] {
  return entries.map((entry) => {
    if (entry.id === undefined || entry.id === null) {
      throw new Error('Cannot send a preference entry without an id');
    }
    return entry.id;
  });
}

function sameEntry(a: PreferenceEntry, b: PreferenceEntry): boolean {
  return a === b || (a.id !== undefined && a.id !== null && a.id === b.id);
}

/**
 * What the six preference holders share: the catalogue of a kind, the selection being edited
 * in a chooser (each id at most once) and the stored list of the profile being edited. Views
 * and tests use these generic members; each holder adds its kind's own names as aliases.
 */
export abstract class PreferenceListHolder<T extends PreferenceEntry> extends ChangeNotifier {
  /** Every entry of the kind the backend offers. */
  catalogue: T[] = [];
  /** The entries picked in the open chooser. */
  selection: T[] = [];
  /** The entries the backend holds for the profile being shown or edited. */
  storedList: T[] = [];

  protected abstract readonly backend: PreferenceBackend<T>;
  /** The cuisine and ingredient holders tell their listeners after a delete. */
  protected readonly notifiesAfterDelete: boolean = false;

  /** Why the last catalogue load failed, for the chooser to say; undefined once one succeeded. */
  catalogueFailure: unknown = undefined;

  /** Never fails: a failed load keeps the previous catalogue and records why. No notification. */
  async loadCatalogue(token = ''): Promise<void> {
    try {
      this.catalogue = await this.backend.catalogue(token);
      this.catalogueFailure = undefined;
    } catch (error) {
      this.catalogueFailure = error;
    }
  }

  /**
   * Replaces the stored list with the profile's list on the backend, then notifies; failures
   * pass on. Once `signal` is aborted (the page that asked was left), a late answer changes
   * nothing.
   */
  async loadStoredList(token: string, profileId: number, signal?: AbortSignal): Promise<void> {
    const stored = await this.backend.stored(token, profileId);
    if (signal?.aborted) return;
    this.storedList = stored;
    this.notifyListeners();
  }

  /** Posts the selection's ids, each once, in selection order; the backend's yes or no. */
  async saveSelection(token: string, profileId: number): Promise<boolean> {
    return this.backend.add(token, profileId, [...new Set(idsOf(this.selection))]);
  }

  /** Deletes the stored list's ids (the selection's when none are stored). */
  async deleteStored(token: string, profileId: number): Promise<boolean> {
    const source = this.storedList.length > 0 ? this.storedList : this.selection;
    return this.removeIds(token, profileId, idsOf(source));
  }

  private async removeIds(token: string, profileId: number, ids: number[]): Promise<boolean> {
    const answer = await this.backend.remove(token, profileId, ids);
    if (this.notifiesAfterDelete) this.notifyListeners();
    return answer;
  }

  /** Adds the entry unless one with its id is selected; notifies. */
  select(entry: T): void {
    if (!this.isSelected(entry)) this.selection.push(entry);
    this.notifyListeners();
  }

  /** Removes the selected entry with this entry's id, whichever record it is; notifies. */
  unselect(entry: T): void {
    const at = this.selection.findIndex((member) => sameEntry(member, entry));
    if (at >= 0) this.selection.splice(at, 1);
    this.notifyListeners();
  }

  /** Whether the selection holds an entry with this entry's id. */
  isSelected(entry: T): boolean {
    return this.selection.some((member) => sameEntry(member, entry));
  }

  /**
   * Appends, in catalogue order, every catalogue entry whose id the stored list
   * holds and the selection does not yet; listeners are not told.
   */
  preSelectFromStoredList(): void {
    const storedIds = new Set(this.storedList.map((entry) => entry.id));
    for (const entry of this.catalogue) {
      if (entry.id !== undefined && storedIds.has(entry.id) && !this.isSelected(entry)) {
        this.selection.push(entry);
      }
    }
  }

  /** Empties the selection in place, without telling listeners. */
  emptySelection(): void {
    this.selection.length = 0;
  }

  /** Empties the stored list in place, without telling listeners. */
  emptyStoredList(): void {
    this.storedList.length = 0;
  }

  /** Sign-out and deletion: the profile's lists go, the catalogue stays; nobody is told. */
  emptyProfileLists(): void {
    this.storedList = [];
    this.selection = [];
  }

  /**
   * Makes the profile's stored list on the backend the selection, changing only what changed:
   * first the new ids are added, then the ids no longer chosen are deleted. Whichever step
   * fails, is refused or never ends, the backend holds at least what it held before, so the
   * caller reloads the list after anything but a yes. On a yes the device's stored list is the
   * backend's new list, kept entries first, in place.
   */
  async replaceInDatabase(token: string, profileId: number): Promise<boolean> {
    const chosen = [...new Set(idsOf(this.selection))];
    const storedIds = new Set(idsOf(this.storedList));
    const chosenIds = new Set(chosen);
    const added = chosen.filter((id) => !storedIds.has(id));
    const dropped = [...storedIds].filter((id) => !chosenIds.has(id));
    if (added.length > 0 && !(await this.backend.add(token, profileId, added))) return false;
    if (dropped.length > 0 && !(await this.removeIds(token, profileId, dropped))) return false;
    const keptIds = new Set<number>();
    const kept = this.storedList.filter((entry) => {
      const id = entry.id as number;
      if (!chosenIds.has(id) || keptIds.has(id)) return false;
      keptIds.add(id);
      return true;
    });
    const fresh = added.map((id) => this.selection.find((entry) => entry.id === id) as T);
    this.storedList.splice(0, this.storedList.length, ...kept, ...fresh);
    return true;
  }
}
