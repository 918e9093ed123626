import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { FixedTexts } from '../../i18n/fixedTexts';
import { S } from '../../i18n/S';
import type { MainMealType } from '../../models/MainMealType';
import { rootNavigator } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { FirebaseAnalyticsServices } from '../../services/FirebaseAnalyticsServices';
import { reasonOf } from '../../services/ServiceError';
import { AppColors } from '../../shared/AppColors';
import { failureText } from '../../shared/failureText';
import { Functions } from '../../shared/Functions';
import { showSnackBar, SNACK_BAR_DURATION_MS } from '../../shared/SnackBar';
import { withTimeout } from '../../shared/withTimeout';
import type { Push, PushGuard } from '../../widgets/controls/usePushGuard';
import { LOAD_LIMIT_MS } from '../../widgets/feedback/useLoad';
import { mealAllWeekPage } from '../menus/mealAllWeekPage';

/** Longest the home page waits for the backend to accept a generation. */
export const GENERATION_PAGE_LIMIT_MS = 10_000;

/** Shown when the backend accepted the generation. */
export const NEW_MENU_GENERATED = FixedTexts.newMenuGenerated;

/**
 * A failure as the generation reports it: the backend's refusal in lower case, without
 * "exception" and colons; any other failure (a time-out, no connection, a broken answer) in the
 * words every page uses, never the raw failure text.
 */
export function generationFailureText(error: unknown): string {
  if (reasonOf(error) !== 'refused') return failureText(error);
  const text = error instanceof Error ? error.message : String(error);
  return text.toLowerCase().replaceAll('exception', '').replaceAll(':', '');
}

/**
 * "Generate weekly menu" on the home page: the tap (a guest goes to sign-in, anyone else gets
 * the meal-type chooser) and the generation the chosen card runs, under the home page's busy
 * veil through `setBusy`. With the page's `guard`, the weekly page is opened through it, so one
 * tap opens one page.
 *
 *   const weekly = useGenerateWeeklyMenu(setIsLoading, guard);
 *   <GenerateButton onPress={weekly.onGenerateTap} />
 *   <WeeklyMenuChooserDialog {...weekly.chooser} />
 */
export function useGenerateWeeklyMenu(setBusy: (busy: boolean) => void, guard?: PushGuard) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const user = useProvider(UserProvider, { listen: false });
  const [chooserOpen, setChooserOpen] = useState(false);
  // The home page opens the weekly page (here and from its meal-type tiles): fetch it now.
  useEffect(() => mealAllWeekPage.prefetch(), []);

  /** Generates, fetches and opens the week of `type`; false when it failed (already shown). */
  const generateWeeklyMenu = async (
    type: MainMealType,
    push: Push = navigation.push,
  ): Promise<boolean> => {
    setBusy(true);
    try {
      const profileId = user.currentProfile?.id;
      const typeId = type.id;
      if (profileId === undefined || typeId === undefined) {
        throw new Error(S.current.thereIsAProblemPleaseTryAgain);
      }
      const accepted = await withTimeout(
        user.generateProfileWeeklyMenu(profileId, typeId),
        GENERATION_PAGE_LIMIT_MS,
      );
      if (accepted) {
        showSnackBar(NEW_MENU_GENERATED, {
          color: AppColors.green,
          durationMs: SNACK_BAR_DURATION_MS,
        });
      }
      await withTimeout(user.getProfileWeeklyMenu(profileId, typeId), LOAD_LIMIT_MS);
    } catch (error) {
      showSnackBar(generationFailureText(error), { color: AppColors.brandRed });
      setBusy(false);
      return false;
    }
    setBusy(false);
    void FirebaseAnalyticsServices.logCustomGenerateWeeklyMenu();
    push('MealAllWeekScreen', { mainMealType: type });
    return true;
  };

  const onGenerateTap = () => {
    if (user.token === '') {
      void Functions.handleUnAuthorizedEvent(rootNavigator, user);
      return;
    }
    setChooserOpen(true);
  };

  return {
    /** The button: a guest goes to sign-in, anyone else gets the chooser. */
    onGenerateTap,
    /** The chooser alone, for a page that sends guests to sign-in itself. */
    openChooser: () => setChooserOpen(true),
    generateWeeklyMenu,
    /** The props of `WeeklyMenuChooserDialog`. */
    chooser: {
      visible: chooserOpen,
      onDismiss: () => setChooserOpen(false),
      onChoose: (type: MainMealType) => {
        setChooserOpen(false);
        if (guard === undefined) void generateWeeklyMenu(type);
        else void guard((push) => generateWeeklyMenu(type, push));
      },
    },
  };
}
