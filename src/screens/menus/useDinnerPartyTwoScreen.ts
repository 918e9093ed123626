/*
 * Keeps the state and actions behind a generated gathering menu. The dishes start from the route
 * params and are replaced only when a new menu arrives with something in it. Hearts are not stored
 * here but worked out from the user's favourites, so a change shows once those are reloaded.
 * Hearts and recipes share one guard and one loading flag, while making a new menu has a flag of
 * its own.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useS } from '../../i18n/useS';
import type { DinnerParty } from '../../models/DinnerParty';
import type { RootStackParamList } from '../../navigation/routes';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import { MealSubTypeProvider } from '../../providers/MealSubTypeProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { ACTION_LIMIT_MS } from '../../shared/actionLimit';
import { showSnackBar } from '../../shared/SnackBar';
import { withTimeout } from '../../shared/withTimeout';
import { useMountedCheck } from '../../widgets/controls/useMountedCheck';
import { usePushGuard } from '../../widgets/controls/usePushGuard';

import { flattenDishes, PARTY_LIMIT_MS } from './partyMenu';

export interface DinnerPartyTwoPage {
  subMealsThatGenerated: DinnerParty[];
  /**
   * True only while a new menu is being made; the flag below covers hearts and recipes.
   */
  isRegenerating: boolean;
  isLoading: boolean;
  isFavorite: (dish: DinnerParty) => boolean;
  toggleFavorite: (dish: DinnerParty) => Promise<void>;
  open: (dish: DinnerParty) => Promise<void>;
  regenerate: () => Promise<void>;
  goBack: () => void;
}

/**
 * The gathering menu's dishes: hearts that follow the reloaded favourites, a dish's recipe
 * fetched and opened, and a new menu from the same choice. Every wait is bounded by the action
 * limit, so no veil stays for good.
 */
export function useDinnerPartyTwoScreen(): DinnerPartyTwoPage {
  const s = useS();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'DinnerPartyTwoScreen'>>();
  const user = useProvider(UserProvider);
  // Read only inside the handlers, so this holder and the next need not redraw the page when they
  // change.
  const kinds = useProvider(MealSubTypeProvider, { listen: false });
  const recipes = useProvider(MainMealTypesProvider, { listen: false });
  const isMounted = useMountedCheck();
  // The params give only the first value; later menus live in this state and leave the route
  // untouched.
  const [subMealsThatGenerated, setDishes] = useState(() => route.params.generatedMeals);
  const [isRegenerating, setIsRegenerating] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // One tap, one request: a heart or a recipe runs alone, a double click sends once.
  const guard = usePushGuard();
  // Waits can end after the page is gone, so both the message and the clearing of a flag check
  // first that it is still mounted.
  const problem = () => {
    if (isMounted()) showSnackBar(s.thereIsAProblemPleaseTryAgain);
  };
  const done = (clear: (v: boolean) => void) => {
    if (isMounted()) clear(false);
  };

  // Matched by id, because a dish and a favourite are different records.
  const isFavorite = (dish: DinnerParty) => user.favorites.some((meal) => meal.id === dish.id);

  const toggleFavorite = (dish: DinnerParty) =>
    guard(async () => {
      const id = dish.id;
      if (id === undefined) return;
      // Decided before any request, since the reload below changes what isFavorite answers.
      const adding = !isFavorite(dish);
      setIsLoading(true);
      try {
        // The heart shows what the reloaded favourites hold; a refusal is said.
        const accepted = adding
          ? await withTimeout(user.addToFavorites(id), PARTY_LIMIT_MS)
          : await withTimeout(user.deleteFromFavorites(id), ACTION_LIMIT_MS);
        // Reloaded even after a refusal, so the heart ends up matching the stored favourites
        // before the problem is told. If the reload itself fails, the catch tells it instead.
        await withTimeout(user.loadUserFavorites(), PARTY_LIMIT_MS);
        if (!accepted) problem();
      } catch {
        problem();
      } finally {
        done(setIsLoading);
      }
    });

  const open = (dish: DinnerParty) =>
    guard(async (push, stillHere) => {
      if (dish.id === undefined) return;
      setIsLoading(true);
      try {
        const meal = await withTimeout(recipes.getMainMeal(dish.id), ACTION_LIMIT_MS);
        // Cleared before the push, so the veil is not left up while the details page opens. The
        // finally covers the failing path, and clearing twice does no harm.
        done(setIsLoading);
        // If the user has moved on during the fetch, neither a page nor a message follows.
        if (!stillHere()) return;
        if (meal === undefined) problem();
        else push('ShowDetailsScreen', { meal, showFavoriteAndRating: true });
      } catch {
        if (stillHere()) problem();
      } finally {
        done(setIsLoading);
      }
    });

  const regenerate = async () => {
    if (isRegenerating) return;
    setIsRegenerating(true);
    try {
      // The choice is read from the holder at each call. The input page empties it only when it is
      // removed, so it is still there while that page lies beneath this one.
      const dishes = flattenDishes(
        await withTimeout(user.generateDinnerParty(kinds.selectedMealSubTypes), ACTION_LIMIT_MS),
      );
      // A refusal reads as an empty menu: the dishes shown stay.
      if (dishes.length === 0) problem();
      else if (isMounted()) setDishes(dishes);
    } catch {
      problem();
    } finally {
      done(setIsRegenerating);
    }
  };

  return {
    subMealsThatGenerated,
    isRegenerating,
    isLoading,
    isFavorite,
    toggleFavorite,
    open,
    regenerate,
    goBack: () => navigation.goBack(),
  };
}
