import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useS } from '../../i18n/useS';
import type { MealSubType } from '../../models/MealSubType';
import type { RootStackParamList } from '../../navigation/routes';
import { MealSubTypeProvider } from '../../providers/MealSubTypeProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { showSnackBar } from '../../shared/SnackBar';
import { withTimeout } from '../../shared/withTimeout';
import { useMountedCheck } from '../../widgets/controls/useMountedCheck';

import { flattenDishes, PARTY_LIMIT_MS } from './partyMenu';

export interface GeneratePartyPage {
  mealSubTypesList: MealSubType[];
  isLoading: boolean;
  isGenerating: boolean;
  generate: () => Promise<void>;
  goBack: () => void;
}

/**
 * The gathering input page: the kinds of dish (loaded each time it opens), the choice kept by
 * the holder while the page is open, and Generate. However the page is left (back arrow, system
 * back, swipe, browser back), the choice is emptied first.
 */
export function useGeneratePartyScreen(): GeneratePartyPage {
  const s = useS();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const subTypes = useProvider(MealSubTypeProvider, { listen: false });
  const user = useProvider(UserProvider, { listen: false });
  const isMounted = useMountedCheck();
  const [mealSubTypesList, setMealSubTypesList] = useState<MealSubType[]>([]);
  // Placeholders from the first frame: the load starts as the page does.
  const [isLoading, setIsLoading] = useState(true);
  const [isGenerating, setIsGenerating] = useState(false);
  // A second tap before the busy veil shows sends nothing more.
  const generating = useRef(false);

  const reportFailure = useEffectEvent(() => showSnackBar(s.thereIsAProblemPleaseTryAgain));
  useEffect(() => {
    let cancelled = false;
    withTimeout(subTypes.loadMeals(), PARTY_LIMIT_MS)
      .then(() => {
        // The holder's own list, not a copy: the cards count on its records.
        if (!cancelled) setMealSubTypesList(subTypes.mealSubTypes);
      })
      .catch(() => {
        if (!cancelled) reportFailure();
      })
      .finally(() => {
        if (!cancelled) setIsLoading(false);
      });
    return () => {
      cancelled = true;
    };
  }, [subTypes]);

  useEffect(
    () => navigation.addListener('beforeRemove', () => subTypes.clearSelection()),
    [navigation, subTypes],
  );

  const generate = async () => {
    if (generating.current) return;
    const chosen = subTypes.selectedMealSubTypes;
    if (chosen.length === 0) {
      showSnackBar(s.thereIsNoMealsSelected);
      return;
    }
    generating.current = true;
    setIsGenerating(true);
    try {
      const dishes = flattenDishes(
        await withTimeout(user.generateDinnerParty(chosen), PARTY_LIMIT_MS),
      );
      if (!isMounted()) return;
      // The backend client turns a refusal into an empty answer: no menu to show.
      if (dishes.length === 0) showSnackBar(s.thereIsAProblemPleaseTryAgain);
      else navigation.push('DinnerPartyTwoScreen', { generatedMeals: dishes });
    } catch {
      if (isMounted()) showSnackBar(s.thereIsAProblemPleaseTryAgain);
    } finally {
      generating.current = false;
      if (isMounted()) setIsGenerating(false);
    }
  };

  return {
    mealSubTypesList,
    isLoading,
    isGenerating,
    generate,
    goBack: () => navigation.goBack(),
  };
}
