import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { useS } from '../../../i18n/useS';
import type { MainMealType } from '../../../models/MainMealType';
import type { RootStackParamList } from '../../../navigation/routes';
import { MainMealTypesProvider } from '../../../providers/MainMealTypesProvider';
import { useProvider } from '../../../providers/ProvidersContext';
import { UserProvider } from '../../../providers/UserProvider';
import { FirebaseAnalyticsServices } from '../../../services/FirebaseAnalyticsServices';
import { showSnackBar } from '../../../shared/SnackBar';
import { withTimeout } from '../../../shared/withTimeout';

/** Longest a chosen type's week is waited for. */
export const PRINT_MENU_LIMIT_MS = 10_000;
/** Said when the week is still empty after the fetch (a generation has been asked for). */
export const EMPTY_WEEK_TEXT = 'please generate weekly menu for this meal first!';

export interface PrintChooserControl {
  setIsPrinting: (value: boolean) => void;
  onClose: () => void;
}

/** The chooser's list and its actions: choosing a type opens its week as a PDF. */
export function useWeeklyMenuPrintChooser({ setIsPrinting, onClose }: PrintChooserControl) {
  const s = useS();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Both rebuild the list when they notify.
  const user = useProvider(UserProvider);
  const mealTypes = useProvider(MainMealTypesProvider).profileMainMeals;
  const gone = useRef(false);
  // Set from the tap on a type until its week is in: one tap, one fetch, and the barrier does
  // not cancel it (a double click's second click lands there once the list gives way).
  const choosing = useRef(false);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  const close = () => {
    gone.current = true;
    setIsPrinting(false);
    onClose();
  };

  /** A tap outside the dialog: closes it, unless a chosen week is on its way. */
  const closeFromBarrier = () => {
    if (!choosing.current) close();
  };

  const choose = async (type: MainMealType) => {
    if (choosing.current) return;
    choosing.current = true;
    setIsPrinting(true);
    void FirebaseAnalyticsServices.logCustomPrintWeeklyMenu();
    try {
      const profileId = user.currentProfileId;
      const typeId = type.id;
      if (profileId === undefined || typeId === undefined) {
        throw new Error('No current profile or meal type id');
      }
      await withTimeout(user.getProfileWeeklyMenu(profileId, typeId), PRINT_MENU_LIMIT_MS);
      // Closed while the week was on its way: the user has moved on.
      if (gone.current) return;
      if (user.weeklyMenu.length === 0) {
        close();
        showSnackBar(EMPTY_WEEK_TEXT);
        return;
      }
      navigation.push('PdfScreen', { title: type.nameEn ?? '', weeklyMenus: [...user.weeklyMenu] });
    } catch {
      if (!gone.current) showSnackBar(s.thereIsAProblemPleaseTryAgain);
    } finally {
      choosing.current = false;
      if (!gone.current) setIsPrinting(false);
    }
  };

  return {
    mealTypes,
    close,
    closeFromBarrier,
    choose: (type: MainMealType) => void choose(type),
  };
}
