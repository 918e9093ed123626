import { AllergenTypeProvider } from './AllergenTypeProvider';
import { CuisineTypeProvider } from './CuisineTypeProvider';
import { DietTypeProvider } from './DietTypeProvider';
import { IngredientsProvider } from './IngredientsProvider';
import { MainMealTypesProvider } from './MainMealTypesProvider';
import { RegimenTypeProvider } from './RegimenTypeProvider';
import type { ProviderClass, ProviderRegistry } from './registry';
import { UserNotificationsModel } from './UserNotificationsModel';

const preferenceHolders: ProviderClass<{ emptyProfileLists(): void }>[] = [
  MainMealTypesProvider,
  CuisineTypeProvider,
  DietTypeProvider,
  AllergenTypeProvider,
  RegimenTypeProvider,
  IngredientsProvider,
];

/**
 * Forgets what belongs to the signed-out user in the other holders: each
 * profile's preference lists and the notifications. Catalogues stay loaded.
 * Nobody is told; the sign-in page comes next.
 */
export function emptyUserScopedHolders(registry: ProviderRegistry): void {
  for (const cls of preferenceHolders) {
    if (registry.has(cls)) registry.get(cls).emptyProfileLists();
  }
  if (registry.has(UserNotificationsModel)) registry.get(UserNotificationsModel).notifications = [];
}
