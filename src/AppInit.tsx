import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { S } from './generated/S';
import type { Sponsor } from './models/Sponsor';
import { loadInitData } from './navigation/startUp';
import { appProviders } from './providers/registry';
import { UserProvider } from './providers/UserProvider';
import { Index } from './screens/Index';
import { LoginScreen } from './screens/LoginScreen';
import { OnBoardingScreen } from './screens/OnBoardingScreen';
import { SelectCurrentUserScreen } from './screens/SelectCurrentUserScreen';
import { SplashScreen } from './screens/SplashScreen';
import { showSnackBar } from './shared/SnackBar';

/** Pause between the end of the restore and the first screen taking the splash's place. */
export const HAND_OVER_MS = 200;

export interface AppInitProps {
  /** First run: the on-boarding comes first. */
  showHome: boolean;
  sponsor: Sponsor;
}

/**
 * The first page: the splash while the start-up load runs, then the first screen in its place
 * (no page is pushed).
 */
type FirstScreen = 'splash' | 'onBoarding' | 'login' | 'index' | 'picker';

function firstScreenAfterLoad(showHome: boolean, isLoggedIn: boolean): FirstScreen {
  if (showHome) return 'onBoarding';
  if (!isLoggedIn) return 'login';
  const profiles = appProviders().get(UserProvider).user.profiles ?? [];
  return profiles.length === 1 ? 'index' : 'picker';
}

/**
 * The first page: the splash while the start-up load runs, then the first screen in its place
 * (no page is pushed). The choice is made once; later changes of the account do not redo it.
 */
export function AppInit({ showHome, sponsor }: AppInitProps) {
  const navigation = useNavigation();
  const [screen, setScreen] = useState<FirstScreen>('splash');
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
      setTimeout(
        () => setScreen(firstScreenAfterLoad(showHome, outcome === 'signedIn')),
        HAND_OVER_MS,
      );
    });
  }, [navigation, showHome]);

  switch (screen) {
    case 'splash':
      return <SplashScreen sponsor={sponsor} />;
    case 'onBoarding':
      return <OnBoardingScreen />;
    case 'login':
      return <LoginScreen />;
    case 'index':
      return <Index />;
    case 'picker':
      return <SelectCurrentUserScreen />;
  }
}
