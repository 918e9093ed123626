import { useCallback, useSyncExternalStore } from 'react';

import type { CatalogueEntry } from '../../models/CatalogueEntry';

import type { PreferenceHolder } from './preferenceKinds';

/**
 * Whether the holder's selection holds `entry`, redrawing only this cell when that changes: a
 * tile or row drawn again (a recycled cell) always shows the selection as it is.
 */
export function useSelectedEntry(
  holder: PreferenceHolder,
  entry: CatalogueEntry,
): [selected: boolean, toggle: () => void] {
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  const read = () => holder.isSelected(entry);
  const selected = useSyncExternalStore(subscribe, read, read);
  const toggle = () => {
    if (holder.isSelected(entry)) holder.unselect(entry);
    else holder.select(entry);
  };
  return [selected, toggle];
}
