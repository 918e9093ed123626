import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';

import { rootNavigator } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { HelperProvider } from '../../providers/HelperProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { RatingService } from '../../services/RatingService';
import { Functions } from '../../shared/Functions';
import { useRateDialogHost } from '../../widgets/RateDialog';

import { honourPendingTab, shellTab } from './shellTab';
import { FIRST_ACCOUNT_TAB } from './tabs';

const readSelected = () => shellTab.selectedIndex;

/** The shell's tab, its bar, the back button with its exit dialog, and the rating prompt. */
export function useIndex() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const helper = useProvider(HelperProvider, { listen: false });
  const user = useProvider(UserProvider, { listen: false });
  const isGuest = () => user.token === '';

  // A new shell takes a pending home-tab request first; a guest never starts on an account tab.
  useState(() => {
    honourPendingTab(helper);
    if (isGuest() && shellTab.selectedIndex >= FIRST_ACCOUNT_TAB) shellTab.select(0);
    return null;
  });
  useEffect(() => {
    honourPendingTab(helper);
    return helper.addListener(() => honourPendingTab(helper));
  }, [helper]);

  const selected = useSyncExternalStore(shellTab.subscribe, readSelected, readSelected);
  const shown = user.token === '' && selected >= FIRST_ACCOUNT_TAB ? 0 : selected;

  const onTabTap = useCallback(
    (index: number) => {
      if (user.token === '' && index >= FIRST_ACCOUNT_TAB) {
        void Functions.handleUnAuthorizedEvent(rootNavigator, user);
        return;
      }
      shellTab.select(index);
    },
    [user],
  );

  // Back: from another tab to home; on home, the exit dialog.
  const [exitOpen, setExitOpen] = useState(false);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (shown !== 0) shellTab.select(0);
        else setExitOpen(true);
        return true;
      });
      return () => subscription.remove();
    }, [shown]),
  );
  const onExitAnswer = useCallback(
    (leave: boolean) => {
      setExitOpen(false);
      if (!leave) return;
      if (navigation.canGoBack()) navigation.goBack();
      else BackHandler.exitApp();
    },
    [navigation],
  );

  // The shell's route cannot be swiped away on iOS: back is the shell's own answer.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // Every new shell offers the store-rating prompt unless it was answered with "Rate Now".
  const [ratingService] = useState(() => new RatingService('RATED_BEFORE'));
  const { host, dialog: rateDialog } = useRateDialogHost();
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void ratingService.getRatedBefore().then((rated) => {
        if (live && !rated) ratingService.showRateDialog(host);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [host, ratingService]);

  return { shown, onTabTap, exitOpen, onExitAnswer, rateDialog };
}
