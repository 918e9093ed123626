import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { rootNavigator } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { addBackStep, addSystemBackListener, exitApp } from '../../navigation/systemBack';
import { honourPendingTab, shellTab } from '../../providers/appState';
import { HelperProvider } from '../../providers/HelperProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { RatingService } from '../../services/RatingService';
import { Functions } from '../../shared/Functions';
import { SnackBar } from '../../shared/SnackBar';

import { FIRST_ACCOUNT_TAB } from './tabs';
import { useRateDialogHost } from './views/RateDialog';

const readSelected = () => shellTab.selectedIndex;

// Navigator actions that mean "back"; a reset (sign-out) passes.
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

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
  // A tab is a page of its own for failure cards: another tab takes the last one's card away.
  const routeKey = useRoute().key;
  const firstTab = useRef(true);
  useEffect(() => {
    if (firstTab.current) {
      firstTab.current = false;
      return;
    }
    SnackBar.pageShown(`${routeKey}#${shown}`);
  }, [routeKey, shown]);

  const onTabTap = useCallback(
    (index: number) => {
      if (user.token === '' && index >= FIRST_ACCOUNT_TAB) {
        void Functions.handleUnAuthorizedEvent(rootNavigator, user);
        return;
      }
      // Back from another tab comes home: in a browser that needs a step of its own.
      if (index !== 0 && shellTab.selectedIndex === 0) addBackStep();
      shellTab.select(index);
    },
    [user],
  );

  // Back: from another tab to home; on home, the exit dialog, whose "Yes" runs `leave`.
  const [leave, setLeave] = useState<(() => void) | null>(null);
  const leaving = useRef(false);
  const answerBack = useCallback(
    (onLeave: () => void) => {
      if (shown !== 0) shellTab.select(0);
      else setLeave(() => onLeave);
    },
    [shown],
  );
  // The system back while the shell is the first page: the navigator has nothing to close.
  useFocusEffect(
    useCallback(() => {
      const subscription = addSystemBackListener(() => {
        answerBack(exitApp);
        return true;
      });
      return () => subscription.remove();
    }, [answerBack]),
  );
  // The system back while a page lies below the shell: the navigator would close the shell.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (leaving.current || !backActions.has(e.data.action.type)) return;
        e.preventDefault();
        answerBack(() => {
          leaving.current = true;
          navigation.dispatch(e.data.action);
        });
      }),
    [answerBack, navigation],
  );
  const onExitAnswer = useCallback(
    (yes: boolean) => {
      setLeave(null);
      if (yes) leave?.();
    },
    [leave],
  );
  const exitOpen = leave !== null;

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
