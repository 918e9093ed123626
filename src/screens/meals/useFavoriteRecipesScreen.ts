import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { Meal } from '../../models/Meal';
import type { RootStackParamList } from '../../navigation/routes';
import { useProvider } from '../../providers/ProvidersContext';
import { SliderProvider } from '../../providers/SliderProvider';
import { withTimeout } from '../../shared/withTimeout';
import { useMountedCheck } from '../../widgets/controls/useMountedCheck';
import { usePushGuard } from '../../widgets/controls/usePushGuard';
import { LOAD_LIMIT_MS } from '../../widgets/feedback/useLoad';

export interface FavoriteRecipesPage {
  isLoading: boolean;
  open: (meal: Meal) => Promise<void>;
  goBack: () => void;
}

/**
 * Opening a favourite waits for the home slider item first (the details page's neighbours ask
 * for it), whatever it answers, then shows the meal as the favourites list holds it.
 */
export function useFavoriteRecipesScreen(): FavoriteRecipesPage {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const sliders = useProvider(SliderProvider, { listen: false });
  const isMounted = useMountedCheck();
  const guard = usePushGuard();
  const [isLoading, setIsLoading] = useState(false);

  const open = useCallback(
    (meal: Meal) =>
      guard(async (push) => {
        setIsLoading(true);
        try {
          await withTimeout(sliders.loadHomeSlider(), LOAD_LIMIT_MS);
        } catch {
          // Its answer is not used: the page opens all the same.
        }
        if (!isMounted()) return;
        push('ShowDetailsScreen', { meal, showFavoriteAndRating: true });
        setIsLoading(false);
      }),
    [guard, sliders, isMounted],
  );

  return { isLoading, open, goBack: () => navigation.goBack() };
}
