import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { appProviders, type ProviderClass, type ProviderRegistry } from './registry';

const RegistryContext = createContext<ProviderRegistry | null>(null);

/** Places the app's state holders above `children`; mount it once, at the root. */
export function ProvidersRoot({ children }: { children: ReactNode }) {
  return <RegistryContext.Provider value={appProviders()}>{children}</RegistryContext.Provider>;
}

function useRegistry(cls: { name: string }): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (registry === null) {
    throw new Error(`useProvider(${cls.name}) was called outside <ProvidersRoot>`);
  }
  return registry;
}

/**
 * The holder of class `cls`. The view redraws whenever the holder notifies,
 * unless `listen` is false (a view that only calls the holder's operations).
 */
export function useProvider<T extends ChangeNotifier>(
  cls: ProviderClass<T>,
  options: { listen?: boolean } = {},
): T {
  const holder = useRegistry(cls).get(cls);
  const listen = options.listen !== false;
  const subscribe = useCallback(
    (onChange: () => void) => (listen ? holder.addListener(onChange) : () => {}),
    [holder, listen],
  );
  const snapshot = useCallback(() => (listen ? holder.version : 0), [holder, listen]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return holder;
}

/** The holders themselves, for a view that acts on holders picked from a table; nothing is subscribed. */
export function useProviderRegistry(): ProviderRegistry {
  return useRegistry({ name: 'useProviderRegistry' });
}
