import { useCallback, useSyncExternalStore } from 'react';

import type { ObservableFlag } from '../../shared/ObservableFlag';

/** The flag's value; the view redraws whenever it changes. */
export function useObservableFlag(flag: ObservableFlag): boolean {
  const subscribe = useCallback((onChange: () => void) => flag.subscribe(onChange), [flag]);
  const read = useCallback(() => flag.value, [flag]);
  return useSyncExternalStore(subscribe, read, read);
}
