import type { IconName } from '../../widgets/pictures/icons/glyphs';

// The profile tab's mode lives here, not in the tab's page: the shell makes the page anew each
// time the tab is shown, and edit mode is still on when the user comes back to it.

let editMode = false;
let changedIcon: IconName = 'edit';
const listeners = new Set<() => void>();

export const usersManagementMode = {
  /** Edit mode (a card opens its profile's page) or select mode (a card becomes current). */
  get editMode(): boolean {
    return editMode;
  },

  /** The toggle's icon: the pencil in select mode, the cross in edit mode. */
  get changedIcon(): IconName {
    return changedIcon;
  },

  toggle(): void {
    editMode = !editMode;
    changedIcon = editMode ? 'close' : 'edit';
    for (const listener of [...listeners]) listener();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Select mode, as at launch; for tests. */
  reset(): void {
    editMode = false;
    changedIcon = 'edit';
    listeners.clear();
  },
};
