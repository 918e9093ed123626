/*
 * Collects what the home page draws and the handlers its controls call. Most handlers run inside
 * the shared push guard, which hands them the `push` that opens the next screen; those needing an
 * account first pass a token check that sends guests to sign-in. Handlers that need data wait for
 * the load under a time bound before they push, and a load that fails or runs over leaves the user
 * on the home page. Progress shows through three separate flags: `isLoading` for the entries,
 * `isRefreshing` for the pull, and the app-wide `homeLoading` for the meal-type tiles.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { S } from '../../i18n/S';
import type { MainMealType } from '../../models/MainMealType';
import type { Meal } from '../../models/Meal';
import type { SliderImage } from '../../models/SliderImage';
import { rootNavigator } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { homeLoading } from '../../providers/appState';
import { ChefProvider } from '../../providers/ChefProvider';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { SettingsProvider } from '../../providers/SettingsProvider';
import { SliderProvider } from '../../providers/SliderProvider';
import { UserNotificationsModel } from '../../providers/UserNotificationsModel';
import { UserProvider } from '../../providers/UserProvider';
import { FirebaseAnalyticsServices } from '../../services/FirebaseAnalyticsServices';
import { failureText } from '../../shared/failureText';
import { Functions } from '../../shared/Functions';
import { showSnackBar } from '../../shared/SnackBar';
import { withTimeout } from '../../shared/withTimeout';
import { useObservableFlag } from '../../widgets/controls/useObservableFlag';
import { nextFocus, usePushGuard } from '../../widgets/controls/usePushGuard';
import { useWidthClass } from '../../widgets/layout/useWidthClass';

import { useWeeklyMenuActions } from './useWeeklyMenuActions';

/** How long a meal-type tile waits for its weekly menu. */
export const TILE_MENU_LIMIT_MS = 10_000;

/** How long the Ramadan and featured-cook entries wait for their load before giving up. */
export const ENTRY_LOAD_LIMIT_MS = 10_000;

/** The home page's state, its pull-to-refresh and the actions of its controls. */
export function useHomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const user = useProvider(UserProvider, { listen: false });
  // The sliders are the only holder read here without `listen: false`. Values taken from the
  // others are as fresh as the last render.
  const sliders = useProvider(SliderProvider);
  const mealTypes = useProvider(MainMealTypesProvider, { listen: false });
  const notifications = useProvider(UserNotificationsModel, { listen: false });
  const settings = useProvider(SettingsProvider, { listen: false });
  const chef = useProvider(ChefProvider, { listen: false });
  const languageCode = useProvider(ApplicationProvider, { listen: false }).locale.languageCode;
  const wide = useWidthClass().widthClass === 'large';
  const guard = usePushGuard();

  const [isLoading, setIsLoading] = useState(false);
  const [isPrinting, setIsPrinting] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const tileLoading = useObservableFlag(homeLoading);

  // Computed at render for drawing only. The handlers read `user.token` again when tapped, so a
  // token that changed since the last draw is still respected.
  const isGuest = user.token === '';
  const toSignIn = useCallback(() => {
    void Functions.handleUnAuthorizedEvent(rootNavigator, user);
  }, [user]);
  /** Runs `action` for a signed-in user; a guest goes to sign-in instead. */
  const forAccount = useCallback(
    (action: () => void) => () => {
      if (user.token === '') toSignIn();
      else action();
    },
    [toSignIn, user],
  );

  const refresh = useCallback(() => {
    const reload = async () => {
      setIsRefreshing(true);
      // This inner `reload` shadows the outer one: the call inside `withTimeout` below runs the
      // loads, not the spinner logic again. Renaming only one of them would change which function
      // is called.
      const reload = async () => {
        if (user.token !== '') {
          // `??` falls through on null or undefined only, so an id of 0 would be kept. With
          // neither id the throw ends the whole refresh, sliders included, and shows the snack
          // bar.
          const profileId = user.currentProfileId ?? user.currentProfile?.id;
          if (profileId === undefined) throw new Error('No current profile');
          // Not waited for: the row redraws when its holder notifies.
          mealTypes.getProfileMainMeals(user.token, profileId).catch(() => undefined);
          // These loads run one after another and share a single bound with the sliders: 4 s, 4 s
          // and 3 s add up to 11 s and count as a failure although each was quick enough alone. A
          // rejection here also skips the loads after it.
          await notifications.load(user.token);
          await user.loadUserFavorites();
        }
        // Started for guests too and not waited for. The empty catch keeps its failure from
        // becoming an unhandled rejection, and the user is not told.
        user.getBestRatedMeals().catch(() => undefined);
        await sliders.loadSliders();
      };
      try {
        // The spinner goes at the bound; loads still running fill their holders later.
        await withTimeout(reload(), ENTRY_LOAD_LIMIT_MS);
      } catch {
        showSnackBar(S.current.thereIsAProblemPleaseTryAgain);
      }
      // Reached after success, failure and timeout alike, because the catch above swallows the
      // error.
      setIsRefreshing(false);
    };
    // Starts the work only after the current call has finished, so `refresh` returns before the
    // spinner flag changes.
    setTimeout(() => void reload(), 0);
  }, [mealTypes, notifications, sliders, user]);

  // `forAccount` returns a new function on each call, so the handlers built with it change
  // identity at every render, unlike the `useCallback` ones below.
  const onAddProfile = forAccount(() => {
    void guard((push) => {
      void FirebaseAnalyticsServices.logCustomClickOnAddNewProfile();
      push('AddNewUserScreen', { named: true });
    });
  });

  const onFavourites = forAccount(() => {
    void guard(async (push) => {
      void FirebaseAnalyticsServices.logCustomClickOnFavourite();
      // On the large layout the favourites are loaded before the page opens; a failed or late load
      // ends the tap with no message. Other widths open the page at once.
      if (wide) {
        try {
          await withTimeout(user.loadUserFavorites(), ENTRY_LOAD_LIMIT_MS);
        } catch {
          return;
        }
      }
      push('FavoriteRecipesScreen');
    });
  });

  const onNotifications = forAccount(() => {
    void guard((push) => {
      void FirebaseAnalyticsServices.logCustomClickOnNotification();
      push('NotificationScreen');
    });
  });

  const onSlideTap = useCallback(
    (slide: SliderImage) => {
      void guard((push) => {
        void FirebaseAnalyticsServices.logCustomClickOnSponsorImage();
        // The event is logged before this check, so a tap on a slide without a url is counted but
        // opens nothing.
        if (slide.url === undefined || slide.url === null) return;
        push('SponsorWebView', { title: slide.description ?? '', url: slide.url });
      });
    },
    [guard],
  );

  const onMealTypeTap = useCallback(
    (mainMealType: MainMealType) => {
      void guard(async (push) => {
        homeLoading.set(true);
        try {
          void FirebaseAnalyticsServices.logCustomClickOnMealTypeInHomePage();
          const profileId = user.currentProfile?.id;
          const typeId = mainMealType.id;
          // Thrown inside the try so that a missing id takes the same path as a failed load: a
          // snack bar, no push, flag cleared.
          if (profileId === undefined || typeId === undefined) throw new Error('No profile');
          // A menu that takes 12 s is given up at 10 s, and its late arrival does not open the
          // page.
          await withTimeout(user.getProfileWeeklyMenu(profileId, typeId), TILE_MENU_LIMIT_MS);
          // Cleared before the push so the tiles stop showing progress as the next page opens. The
          // `finally` covers the paths that never get here.
          homeLoading.set(false);
          push('MealAllWeekScreen', { mainMealType });
        } catch (e) {
          showSnackBar(failureText(e));
        } finally {
          homeLoading.set(false);
        }
      });
    },
    [guard, user],
  );

  const onBestRatedTap = useCallback(
    (meal: Meal) => {
      void guard((push) => {
        void FirebaseAnalyticsServices.logCustomClickOnBestRatedMeal();
        push('ShowDetailsScreen', { meal, showFavoriteAndRating: true });
      });
    },
    [guard],
  );

  const onGathering = forAccount(() => {
    void guard((push) => {
      void FirebaseAnalyticsServices.logCustomClickOnGatheringParty();
      push('GeneratePartyScreen');
    });
  });

  const onRamadan = forAccount(() => {
    void guard(async (push) => {
      setIsLoading(true);
      try {
        // A menu already held is reused without a request. One that came back empty is asked for
        // again at the next tap.
        if (settings.ramadanMenu.length === 0) {
          // A load past the bound goes on and fills the holder later.
          await withTimeout(settings.loadRamadanMenu(user.token), ENTRY_LOAD_LIMIT_MS);
        }
        // The veil is lifted before the push here, whereas the featured-cook entry keeps it up.
        setIsLoading(false);
        push('DaysScreen');
        // Keeps the guarded callback pending until the home page has focus again.
        await nextFocus(navigation);
      } catch {
        showSnackBar(S.current.thereIsAProblemPleaseTryAgain);
      }
      setIsLoading(false);
    });
  });

  const onFeaturedCook = forAccount(() => {
    void guard(async (push) => {
      setIsLoading(true);
      try {
        void FirebaseAnalyticsServices.logCustomClickOnFeaturedCook();
        // The load itself never fails; only a load past the bound is reported.
        await withTimeout(chef.loadChefModel(), ENTRY_LOAD_LIMIT_MS);
        // The page stays veiled until the cook's page is closed.
        push('ChefScreen');
        // `isLoading` is still true during this wait; it is cleared below once focus returns or
        // the load has failed.
        await nextFocus(navigation);
      } catch {
        showSnackBar(S.current.thereIsAProblemPleaseTryAgain);
      }
      setIsLoading(false);
    });
  });

  // Shares this page's loading flag and push guard with the weekly-menu actions, so they show the
  // same veil and go through the same guard as the other entries.
  const weeklyMenu = useWeeklyMenuActions({
    setIsLoading,
    isPrinting,
    setIsPrinting,
    languageCode,
    profileMainMeals: mealTypes.profileMainMeals,
    guard,
  });
  const onGenerateWeeklyMenu = forAccount(weeklyMenu.generateWeeklyMenu);

  return {
    guard,
    isGuest,
    isLoading,
    setIsLoading,
    isRefreshing,
    tileLoading,
    sliders: sliders.sliders,
    isRamadanMenuEnabled: settings.isRamadanMenuEnabled,
    isFeaturedCookEnabled: settings.isFeaturedCookEnabled,
    refresh,
    onAddProfile,
    onFavourites,
    onNotifications,
    onSlideTap,
    onMealTypeTap,
    onBestRatedTap,
    onGathering,
    onRamadan,
    onFeaturedCook,
    onGenerateWeeklyMenu,
    onPrintWeeklyMenu: weeklyMenu.printWeeklyMenu,
    weeklyMenuOverlays: weeklyMenu.overlays,
  };
}
