import { useSyncExternalStore } from 'react';

import { S } from './S';

/**
 * The texts for a view (what `S.of(context)` gives): re-renders the view when another
 * language has been loaded.
 */
export function useS(): S {
  return useSyncExternalStore(S.subscribe, currentS, currentS);
}

function currentS(): S {
  return S.current;
}
