import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AllergenTypeProvider } from '../../providers/AllergenTypeProvider';
import { CuisineTypeProvider } from '../../providers/CuisineTypeProvider';
import { DietTypeProvider } from '../../providers/DietTypeProvider';
import { IngredientsProvider } from '../../providers/IngredientsProvider';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { RegimenTypeProvider } from '../../providers/RegimenTypeProvider';
import { UserProvider } from '../../providers/UserProvider';
import { failureText } from '../../shared/failureText';
import { showSnackBar } from '../../shared/SnackBar';

/**
 * A profile page's six stored preference lists: loaded one after another when the page opens
 * (the first failure stops the rest and is told in a snack bar), emptied when the page is left
 * by going back. `closeKeepingLists` closes the page after Save or a deletion, which keep them.
 * Answers that arrive after the page was left change nothing.
 */
export function useStoredPreferenceLists(profileId: number | undefined) {
  const navigation = useNavigation();
  const user = useProvider(UserProvider, { listen: false });
  const meals = useProvider(MainMealTypesProvider, { listen: false });
  const cuisines = useProvider(CuisineTypeProvider, { listen: false });
  const diets = useProvider(DietTypeProvider, { listen: false });
  const regimens = useProvider(RegimenTypeProvider, { listen: false });
  const allergens = useProvider(AllergenTypeProvider, { listen: false });
  const ingredients = useProvider(IngredientsProvider, { listen: false });
  const [isLoading, setIsLoading] = useState(profileId !== undefined);
  const keepLists = useRef(false);

  useEffect(() => {
    if (profileId === undefined) return;
    const left = new AbortController();
    const { signal } = left;
    const token = user.token;
    // One after another, in this order.
    const loads = [
      () => meals.getProfileMainMealsToShowAndEdit(token, profileId, signal),
      () => cuisines.getProfileCuisineTypesToShowAndEdit(token, profileId, signal),
      () => diets.getProfileDietTypesToShowAndEDit(token, profileId, signal),
      () => regimens.getProfileRegimenTypesToShowAndEdit(token, profileId, signal),
      () => allergens.getProfileAllergenTypesToShowAndEdit(token, profileId, signal),
      () => ingredients.getProfileIngredientsTypesToShowAndEdit(token, profileId, signal),
    ];
    void (async () => {
      try {
        for (const load of loads) {
          await load();
          if (signal.aborted) return;
        }
      } catch (e) {
        if (!signal.aborted) showSnackBar(failureText(e));
      }
      if (!signal.aborted) setIsLoading(false);
    })();
    return () => left.abort();
  }, [profileId, user, meals, cuisines, diets, regimens, allergens, ingredients]);

  // Back arrow or system back (never refused): the lists go, in place and without a word.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (keepLists.current) return;
        for (const holder of [meals, cuisines, diets, allergens, ingredients, regimens]) {
          holder.emptyStoredList();
        }
      }),
    [navigation, meals, cuisines, diets, regimens, allergens, ingredients],
  );

  const closeKeepingLists = useCallback(() => {
    keepLists.current = true;
    navigation.goBack();
  }, [navigation]);

  return { isLoading, closeKeepingLists, goBack: () => navigation.goBack() };
}
