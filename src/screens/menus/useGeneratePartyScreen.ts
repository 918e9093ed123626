import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { useS } from '../../i18n/useS';
import type { MealSubType } from '../../models/MealSubType';
import type { RootStackParamList } from '../../navigation/routes';
import { MealSubTypeProvider } from '../../providers/MealSubTypeProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { showSnackBar } from '../../shared/SnackBar';
import { withTimeout } from '../../shared/withTimeout';
import { useMountedCheck } from '../../widgets/controls/useMountedCheck';
import { useLoad, type LoadResult } from '../../widgets/feedback/useLoad';

import { flattenDishes, PARTY_LIMIT_MS } from './partyMenu';

export interface GeneratePartyPage {
  /** The kinds of dish: loading, failed with a retry, or loaded. */
  kinds: LoadResult<MealSubType[]>;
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
  // Loaded each time the page opens; a failure shows with a retry in place of the cards.
  const kinds = useLoad(
    async () => {
      await subTypes.loadMeals();
      if (subTypes.loadFailure !== undefined) throw subTypes.loadFailure;
      // The holder's own list, not a copy: the cards count on its records.
      return subTypes.mealSubTypes;
    },
    { limitMs: PARTY_LIMIT_MS, isEmpty: () => false },
  );
  const [isGenerating, setIsGenerating] = useState(false);
  // A second tap before the busy veil shows sends nothing more.
  const generating = useRef(false);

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
    kinds,
    isGenerating,
    generate,
    goBack: () => navigation.goBack(),
  };
}
