import type { ProviderClass } from './registry';

/** Finds holders by class: the registry is one; `lookupOf` makes one from holders at hand. */
export interface HolderLookup {
  get<T>(cls: ProviderClass<T>): T;
}

/**
 * A lookup over the given holders only, for flows a view starts with the holders it took from
 * `useProvider`; asking for any other class fails.
 */
export function lookupOf(...holders: object[]): HolderLookup {
  return {
    get<T>(cls: ProviderClass<T>): T {
      const found = holders.find((h) => h instanceof cls);
      if (found === undefined) throw new Error(`${cls.name} was not handed to this flow`);
      return found as T;
    },
  };
}
