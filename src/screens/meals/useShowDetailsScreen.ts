import { useEffect, useState } from 'react';

import { useS } from '../../i18n/useS';
import type { Meal } from '../../models/Meal';
import type { Pantry } from '../../models/Pantry';
import type { SliderImage } from '../../models/SliderImage';
import { rootNavigator } from '../../navigation/navigationRef';
import { useProvider } from '../../providers/ProvidersContext';
import { SliderProvider } from '../../providers/SliderProvider';
import { UserProvider } from '../../providers/UserProvider';
import { FirebaseAnalyticsServices } from '../../services/FirebaseAnalyticsServices';
import { Functions } from '../../shared/Functions';
import { showSnackBar } from '../../shared/SnackBar';
import { withTimeout } from '../../shared/withTimeout';
import { useMountedCheck } from '../../widgets/controls/useMountedCheck';
import { usePushGuard } from '../../widgets/controls/usePushGuard';

/**
 * How long a favourite change, a rating or the rating fetch may take before the page gives up
 * waiting (the request itself runs on): the busy veil never stays for good.
 */
export const REQUEST_LIMIT_MS = 10_000;

/** Whether `meals` holds a meal with the id of `meal` (an absent id matches only an absent id). */
export function isFavoriteMeal(meals: readonly Meal[], meal: Meal): boolean {
  return meals.some((m) => m.id === meal.id);
}

class Refused extends Error {}

/**
 * The meal details page's state and actions. The holders are read when an action runs, never
 * subscribed to: the page shows the meal as it was handed over.
 */
export function useShowDetailsScreen(meal: Meal) {
  const s = useS();
  const userProvider = useProvider(UserProvider, { listen: false });
  const sliderProvider = useProvider(SliderProvider, { listen: false });

  // One tap, one request or page: a double click rates once and opens one page.
  const guard = usePushGuard();
  const [isLoading, setIsLoading] = useState(false);
  const [isRatingLoading, setIsRatingLoading] = useState(false);
  const [ratedValue, setRatedValue] = useState<number | undefined>(undefined);
  const [isFavorite, setIsFavorite] = useState(() => isFavoriteMeal(userProvider.favorites, meal));
  const [currentImageIndex, setCurrentImageIndex] = useState(0);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // The sponsor pictures as they were when the page opened.
  const [sliders] = useState<SliderImage[]>(() => [...sliderProvider.sliders]);

  // A page left while its request ran takes no notice of the late answer.
  const isShown = useMountedCheck();
  const problem = () => {
    if (isShown()) showSnackBar(s.thereIsAProblemPleaseTryAgain);
  };

  // The current profile's stored rating, fetched once per opening; a failure shows nothing.
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      setIsRatingLoading(true);
      const fetch =
        meal.id === undefined
          ? Promise.reject(new Refused())
          : withTimeout(userProvider.getRatedMeal(meal.id), REQUEST_LIMIT_MS);
      fetch
        .then((rate) => {
          // 0 is the empty bar, not a rating.
          if (live && rate !== undefined && rate > 0) setRatedValue(rate);
        })
        .catch(() => {})
        .finally(() => {
          if (live) setIsRatingLoading(false);
        });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [meal, userProvider]);

  const changeFavorite = async (add: boolean, mealId: number) => {
    if (add) void FirebaseAnalyticsServices.logCustomAddMealToFavourite();
    else void FirebaseAnalyticsServices.logCustomDeleteMealToFavourite();
    setIsLoading(true);
    try {
      const request = add
        ? userProvider.addToFavorites(mealId)
        : userProvider.deleteFromFavorites(mealId);
      const accepted = await withTimeout(request, REQUEST_LIMIT_MS);
      if (!accepted) throw new Refused();
    } catch {
      // A heart that says otherwise than the backend would be a failure shown as success.
      if (isShown()) setIsFavorite(!add);
      problem();
    } finally {
      if (isShown()) setIsLoading(false);
    }
  };

  const onFavoriteTap = () => {
    if (userProvider.token === '') {
      void Functions.handleUnAuthorizedEvent(rootNavigator, userProvider);
      return;
    }
    if (meal.id === undefined) {
      problem();
      return;
    }
    const add = !isFavorite;
    setIsFavorite(add);
    void changeFavorite(add, meal.id);
  };

  const onRated = async (value: number) => {
    // The emptied bar is no rating: nothing is sent.
    if (value <= 0) return;
    await guard(() => rate(value));
  };

  const rate = async (value: number) => {
    setIsLoading(true);
    void FirebaseAnalyticsServices.logCustomRateAMeal();
    try {
      // A guest has no current profile.
      const profileId = userProvider.currentProfile?.id;
      if (profileId === undefined || meal.id === undefined) throw new Refused();
      const accepted = await withTimeout(
        userProvider.rateMeal(meal.id, value, profileId),
        REQUEST_LIMIT_MS,
      );
      if (!accepted) throw new Refused();
    } catch {
      problem();
    } finally {
      if (isShown()) setIsLoading(false);
    }
  };

  const onPrintTap = () => {
    if (userProvider.token === '') {
      void Functions.handleUnAuthorizedEvent(rootNavigator, userProvider);
      return;
    }
    void FirebaseAnalyticsServices.logCustomPrintWeeklyMenu();
    void guard((push) => push('PrintMealScreen', { meal }));
  };

  const onSponsorTap = (item: SliderImage) => {
    if (!item.url) return;
    const url = item.url;
    void FirebaseAnalyticsServices.logCustomClickOnSponsorImage();
    void guard((push) => push('SponsorWebView', { title: item.description ?? '', url }));
  };

  const onShowPantry = (pantry: Pantry) =>
    void guard((push) => push('PantryDinnerScreen', { pantry }));

  const showMethod = () => {
    void FirebaseAnalyticsServices.logCustomClickOnMealRecipe();
    setIsSheetOpen(true);
  };

  return {
    isLoading,
    isRatingLoading,
    ratedValue,
    isFavorite,
    currentImageIndex,
    setCurrentImageIndex,
    isSheetOpen,
    closeMethod: () => setIsSheetOpen(false),
    sliders,
    onFavoriteTap,
    onRated: (value: number) => void onRated(value),
    onPrintTap,
    onSponsorTap,
    onShowPantry,
    showMethod,
  };
}
