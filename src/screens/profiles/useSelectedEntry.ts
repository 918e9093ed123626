import { useCallback, useSyncExternalStore } from 'react';

import type { CatalogueEntry } from '../../models/CatalogueEntry';
import type { PreferenceListHolder } from '../../providers/PreferenceListHolder';

import { isSelectedIn, type ChooserKind } from './chooserKinds';

/**
 * Whether the kind's selection holds `entry`, redrawing only this cell when that changes: a
 * tile or row drawn again (a recycled cell) always shows the selection as it is.
 */
export function useSelectedEntry(
  kind: ChooserKind,
  holder: PreferenceListHolder<CatalogueEntry>,
  entry: CatalogueEntry,
): [selected: boolean, toggle: () => void] {
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  const read = () => isSelectedIn(kind, holder, entry);
  const selected = useSyncExternalStore(subscribe, read, read);
  const toggle = () => {
    if (isSelectedIn(kind, holder, entry)) kind.unselect(holder, entry);
    else kind.select(holder, entry);
  };
  return [selected, toggle];
}
