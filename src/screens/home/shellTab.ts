import type { HelperProvider } from '../../providers/HelperProvider';

// The tab every shell shows, shared by all of them: a shell made later starts where the last
// one was left, unless the home tab was asked for in between.

let selectedIndex = 0;
const listeners = new Set<() => void>();

export const shellTab = {
  get selectedIndex(): number {
    return selectedIndex;
  },

  select(index: number): void {
    if (index === selectedIndex) return;
    selectedIndex = index;
    for (const listener of [...listeners]) listener();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Back to the home tab, as at launch; for tests. */
  reset(): void {
    selectedIndex = 0;
    listeners.clear();
  },
};

/** Takes a pending tab request of `helper`, once: it is cleared without telling anyone. */
export function honourPendingTab(helper: HelperProvider): void {
  const requested = helper.currentIndex;
  if (requested === undefined) return;
  helper.currentIndex = undefined;
  shellTab.select(requested);
}
