import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';

import { S } from './generated/S';
import type { Sponsor } from './models/Sponsor';
import type { LazyPage } from './navigation/lazyPage';
import { screens } from './navigation/screens';
import { loadInitData, startUpBudget } from './navigation/startUp';
import { appProviders } from './providers/registry';
import { UserProvider } from './providers/UserProvider';
import { SplashScreen } from './screens/SplashScreen';
import { showSnackBar } from './shared/SnackBar';

/** Pause between the end of the restore and the first screen taking the splash's place. */
export const HAND_OVER_MS = 200;

export interface AppInitProps {
  /** First run: the on-boarding comes first. */
  showHome: boolean;
  sponsor: Sponsor;
}

type FirstScreen = 'onBoarding' | 'login' | 'index' | 'picker';

function firstScreenAfterLoad(showHome: boolean, isLoggedIn: boolean): FirstScreen {
  if (showHome) return 'onBoarding';
  if (!isLoggedIn) return 'login';
  const profiles = appProviders().get(UserProvider).user.profiles ?? [];
  return profiles.length === 1 ? 'index' : 'picker';
}

// Only the splash is needed at launch; the others are fetched when chosen.
const firstScreens: Record<FirstScreen, LazyPage> = {
  onBoarding: screens.OnBoardingScreen,
  login: screens.LoginScreen,
  index: screens.Index,
  picker: screens.SelectCurrentUserScreen,
};

/** After the on-boarding has been drawn, its Get Started page is fetched while the user reads. */
export const NEXT_PAGE_PREFETCH_MS = 1000;

/**
 * The first page: the splash while the start-up load runs, then the first screen in its place
 * (no page is pushed). The choice is made once; later changes of the account do not redo it.
 */
export function AppInit({ showHome, sponsor }: AppInitProps) {
  const navigation = useNavigation();
  // Unset while the splash is shown.
  const [Screen, setScreen] = useState<ComponentType>();
  const started = useRef(false);

  useEffect(() => {
    // Runs once per app run, also when development mode mounts the page twice.
    if (started.current) return;
    started.current = true;
    // A first run shows the on-boarding whatever the restore finds: fetch it while the load runs.
    if (showHome) void screens.OnBoardingScreen.load();
    void loadInitData(appProviders(), {
      budget: startUpBudget(),
      onProfileSetUpFailed: () => showSnackBar(S.current.thereIsAProblemPleaseTryAgain),
    }).then((outcome) => {
      if (outcome === 'noProfiles') {
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginScreen' }] }));
        return;
      }
      const page = firstScreens[firstScreenAfterLoad(showHome, outcome === 'signedIn')];
      // The pause is idle time: the chosen page's code is fetched and evaluated while it runs.
      const pause = new Promise((resolve) => setTimeout(resolve, HAND_OVER_MS));
      void Promise.all([page.load(), pause]).then(([chosen]) => {
        setScreen(() => chosen);
        if (showHome) setTimeout(() => void screens.LoginScreen.load(), NEXT_PAGE_PREFETCH_MS);
      });
    });
  }, [navigation, showHome]);

  return Screen === undefined ? <SplashScreen sponsor={sponsor} /> : <Screen />;
}
