import type { DinnerParty } from '../../models/DinnerParty';

/** Waits of the gathering pages that the user's tap starts: the kinds, the menu, a favourite. */
export const PARTY_LIMIT_MS = 10_000;

/** The answer's lists joined: the first list's dishes in order, then the second's, and so on. */
export function flattenDishes(lists: readonly (readonly DinnerParty[])[]): DinnerParty[] {
  return lists.flat();
}

/** The placeholder cards both gathering pages show while they wait. */
export const PLACEHOLDER_CARDS = Array.from({ length: 10 }, (_, i) => i);
