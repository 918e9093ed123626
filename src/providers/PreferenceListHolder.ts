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

/** A save whose new list could not be added after the old one was deleted. */
export class PreferenceSaveError extends Error {
  constructor(readonly cause?: unknown) {
    super(
      cause instanceof Error ? cause.message : 'Cannot save preferences, the new list was refused',
    );
    this.name = 'PreferenceSaveError';
  }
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
 * What the six preference holders share: the catalogue of a kind, the selection
 * being edited in a chooser (each id at most once) and the stored list of the
 * profile being edited. Each holder names these after its kind.
 */
export abstract class PreferenceListHolder<T extends PreferenceEntry> extends ChangeNotifier {
  protected catalogueList: T[] = [];
  protected selection: T[] = [];
  protected storedList: T[] = [];

  protected abstract readonly backend: PreferenceBackend<T>;
  /** The cuisine and ingredient holders tell their listeners after a delete. */
  protected readonly notifiesAfterDelete: boolean = false;

  /** Why the last catalogue load failed, for the chooser to say; undefined once one succeeded. */
  catalogueFailure: unknown = undefined;

  /** Never fails: a failed load keeps what it had and records why. */
  protected async loadCatalogue(token = ''): Promise<void> {
    try {
      this.catalogueList = await this.backend.catalogue(token);
      this.catalogueFailure = undefined;
    } catch (error) {
      this.catalogueFailure = error;
    }
  }

  /** Once `signal` is aborted (the page that asked was left), a late answer changes nothing. */
  protected async loadStoredList(
    token: string,
    profileId: number,
    signal?: AbortSignal,
  ): Promise<void> {
    const stored = await this.backend.stored(token, profileId);
    if (signal?.aborted) return;
    this.storedList = stored;
    this.notifyListeners();
  }

  /** Each id goes once, in selection order, however the selection was filled. */
  protected async saveSelection(token: string, profileId: number): Promise<boolean> {
    return this.backend.add(token, profileId, [...new Set(idsOf(this.selection))]);
  }

  protected async deleteStored(token: string, profileId: number): Promise<boolean> {
    const source = this.storedList.length > 0 ? this.storedList : this.selection;
    const answer = await this.backend.remove(token, profileId, idsOf(source));
    if (this.notifiesAfterDelete) this.notifyListeners();
    return answer;
  }

  protected addToSelection(entry: T): void {
    if (!this.selection.some((member) => sameEntry(member, entry))) this.selection.push(entry);
    this.notifyListeners();
  }

  protected removeFromSelection(entry: T): void {
    const at = this.selection.findIndex((member) => sameEntry(member, entry));
    if (at >= 0) this.selection.splice(at, 1);
    this.notifyListeners();
  }

  /** Whether the selection holds an entry with this entry's id. */
  protected selects(entry: T): boolean {
    return this.selection.some((member) => sameEntry(member, entry));
  }

  /**
   * Appends, in catalogue order, every catalogue entry whose id the stored list
   * holds and the selection does not yet; listeners are not told.
   */
  preSelectFromStoredList(): void {
    const storedIds = new Set(this.storedList.map((entry) => entry.id));
    for (const entry of this.catalogueList) {
      if (entry.id !== undefined && storedIds.has(entry.id) && !this.selects(entry)) {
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
   * Replaces the profile's stored list on the backend with the selection: delete,
   * then add. A refused delete answers no before anything is added, so the old
   * list stays whole. When the add fails after the delete went through, the
   * previous list is added back and kept on the device, and the failure is thrown.
   */
  async replaceInDatabase(token: string, profileId: number): Promise<boolean> {
    const previous = [...this.storedList];
    idsOf(this.selection);
    const deleted = await this.deleteStored(token, profileId);
    if (!deleted) return false;
    this.emptyStoredList();
    let failure: unknown;
    let added = false;
    try {
      added = await this.saveSelection(token, profileId);
    } catch (e) {
      failure = e;
    }
    if (added) return true;
    this.storedList.push(...previous);
    if (previous.length > 0) {
      try {
        await this.backend.add(token, profileId, idsOf(previous));
      } catch {
        // The failure reported below is the one that matters to the user.
      }
    }
    throw new PreferenceSaveError(failure);
  }
}
