import { resetAppState } from './appState';

/** A holder class: created by the registry on first look-up, with the registry at hand. */
export type ProviderClass<T> = new (registry: ProviderRegistry) => T;

/**
 * One set of app-wide state holders, found by class. Each holder is created on
 * its first look-up and then kept for as long as the registry lives.
 */
export class ProviderRegistry {
  private readonly holders = new Map<ProviderClass<unknown>, unknown>();

  get<T>(cls: ProviderClass<T>): T {
    if (!this.holders.has(cls)) this.holders.set(cls, new cls(this));
    return this.holders.get(cls) as T;
  }

  /** Whether the holder was looked up already (nothing is created). */
  has(cls: ProviderClass<unknown>): boolean {
    return this.holders.has(cls);
  }
}

let current = new ProviderRegistry();

/** The registry the running app uses; views reach it through `ProvidersRoot`. */
export function appProviders(): ProviderRegistry {
  return current;
}

/**
 * Replaces the app's registry with an empty one, and puts the app-wide flags and modes back to
 * their launch values (tests start from fresh holders).
 */
export function resetAppProviders(): ProviderRegistry {
  current = new ProviderRegistry();
  resetAppState();
  return current;
}

/** Finds a holder from code outside the views; nothing is subscribed. */
export function readProvider<T>(cls: ProviderClass<T>): T {
  return current.get(cls);
}
