import { CommonActions, useNavigation } from '@react-navigation/native';
import { Activity, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { S } from '../i18n/S';
import type { Sponsor } from '../models/Sponsor';
import { prefetchInBackground } from '../navigation/backgroundPrefetch';
import type { LazyPage } from '../navigation/lazyPage';
import { everyPage, firstScreens as firstScreenPages } from '../navigation/routeTable';
import { appProviders } from '../providers/registry';
import { UserProvider } from '../providers/UserProvider';
import { SplashScreen } from '../screens/entry/SplashScreen';
import { laterEndpoints } from '../services/Services';
import { showSnackBar } from '../shared/SnackBar';

import { loadInitData, startUpBudget } from './startUp';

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
const firstScreens: Record<FirstScreen, LazyPage<object>> = {
  onBoarding: firstScreenPages.OnBoardingScreen,
  login: firstScreenPages.LoginScreen,
  index: firstScreenPages.Index,
  picker: firstScreenPages.SelectCurrentUserScreen,
};

/** After the on-boarding has been drawn, its Get Started page is fetched while the user reads. */
export const NEXT_PAGE_PREFETCH_MS = 1000;

/**
 * The first page: the splash while the start-up load runs, then the first screen in its place
 * (no page is pushed). The choice is made once; later changes of the account do not redo it.
 */
export function AppInit({ showHome, sponsor }: AppInitProps) {
  const navigation = useNavigation();
  // The chosen first screen: drawn out of sight during the pause, shown when it ends.
  const [Screen, setScreen] = useState<ComponentType>();
  const [handedOver, setHandedOver] = useState(false);
  const started = useRef(false);

  // Started as the page is first built (committed), not a frame later.
  useLayoutEffect(() => {
    // Runs once per app run, also when development mode mounts the page twice.
    if (started.current) return;
    started.current = true;
    void loadInitData(appProviders(), {
      budget: startUpBudget(),
      onProfileSetUpFailed: () => showSnackBar(S.current.thereIsAProblemPleaseTryAgain),
    }).then((outcome) => {
      if (outcome === 'noProfiles') {
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginScreen' }] }));
        return;
      }
      const page = firstScreens[firstScreenAfterLoad(showHome, outcome === 'signedIn')];
      // The pause is idle time: the chosen page's code is fetched and the page drawn, out of
      // sight, while it runs, so at its end the page only has to be shown.
      const pause = new Promise((resolve) => setTimeout(resolve, HAND_OVER_MS));
      // A chunk that cannot be fetched leaves the page's own retry in its place.
      const ready = page.load().catch(() => page.Page);
      void ready.then((chosen) => setScreen(() => chosen));
      void Promise.all([ready, pause]).then(() => {
        setHandedOver(true);
        if (showHome)
          setTimeout(() => firstScreenPages.LoginScreen.prefetch(), NEXT_PAGE_PREFETCH_MS);
        // The endpoints the first screen's actions call come at the first idle moment; then
        // every other page, in idle moments, so none waits for its code (offline too).
        prefetchInBackground([laterEndpoints], { waitForQuiet: false });
        prefetchInBackground(everyPage());
      });
    });
  }, [navigation, showHome]);

  // The screen keeps its place in the tree when the splash goes, so it is not drawn again.
  return (
    <>
      {handedOver ? null : <SplashScreen sponsor={sponsor} />}
      {Screen === undefined ? null : (
        <View style={handedOver ? styles.shown : styles.hidden}>
          <Activity mode={handedOver ? 'visible' : 'hidden'}>
            <Screen />
          </Activity>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  // Out of the layout and of the accessibility tree until the pause ends.
  hidden: { flex: 1, display: 'none' },
});
