import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';

import { S } from './generated/S';
import type { Sponsor } from './models/Sponsor';
import { firstScreens as firstScreenLoaders } from './navigation/routeTable';
import { loadInitData } from './navigation/startUp';
import { appProviders } from './providers/registry';
import { UserProvider } from './providers/UserProvider';
import { SplashScreen } from './screens/entry/SplashScreen';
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

// Only the splash is needed at launch; the others are evaluated when chosen.
const firstScreens: Record<FirstScreen, () => ComponentType> = {
  onBoarding: firstScreenLoaders.OnBoardingScreen,
  login: firstScreenLoaders.LoginScreen,
  index: firstScreenLoaders.Index,
  picker: firstScreenLoaders.SelectCurrentUserScreen,
};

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
    void loadInitData(appProviders(), {
      onProfileSetUpFailed: () => showSnackBar(S.current.thereIsAProblemPleaseTryAgain),
    }).then((outcome) => {
      if (outcome === 'noProfiles') {
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginScreen' }] }));
        return;
      }
      const signedIn = outcome === 'signedIn';
      setTimeout(() => {
        const chosen = firstScreens[firstScreenAfterLoad(showHome, signedIn)]();
        setScreen(() => chosen);
      }, HAND_OVER_MS);
      // The pause is idle time: evaluate the page that is most likely next while it runs.
      firstScreens[firstScreenAfterLoad(showHome, signedIn)]();
    });
  }, [navigation, showHome]);

  return Screen === undefined ? <SplashScreen sponsor={sponsor} /> : <Screen />;
}
