import { useState } from 'react';

import { useS } from '../../i18n/useS';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { AppColors } from '../../shared/AppColors';
import { showSnackBar } from '../../shared/SnackBar';
import { withTimeout } from '../../shared/withTimeout';
import { LOAD_LIMIT_MS } from '../../widgets/feedback/useLoad';

/**
 * The main-meal tab's data and its pull-to-refresh. The meal types are read when the tab is
 * drawn, not followed: the tab shows a change once it is drawn again (after a reload).
 */
export function useMainMealScreen() {
  const s = useS();
  const user = useProvider(UserProvider, { listen: false });
  const mealTypes = useProvider(MainMealTypesProvider, { listen: false });
  const [isLoading, setIsLoading] = useState(false);

  const reload = async () => {
    setIsLoading(true);
    try {
      const profileId = user.currentProfile?.id;
      if (profileId === undefined) throw new Error('no current profile to reload');
      await withTimeout(mealTypes.getProfileMainMeals(user.token, profileId), LOAD_LIMIT_MS);
    } catch {
      showSnackBar(s.thereIsAProblemPleaseTryAgain, { color: AppColors.brandRed });
    } finally {
      setIsLoading(false);
    }
  };

  return {
    isLoading,
    mainMeals: mealTypes.profileMainMeals,
    /** The pull's own spinner ends at once; the skeleton cards stand for the reload. */
    onRefresh: () => {
      setTimeout(() => void reload(), 0);
    },
  };
}
