import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createContext, memo, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { watchForLostSession } from '../flows/sessionFlows';
import { Sponsor } from '../models/Sponsor';
import { navigationRef } from '../navigation/navigationRef';
import { analyticsNameOf, RootNavigator } from '../navigation/RootNavigator';
import { ApplicationProvider } from '../providers/ApplicationProvider';
import { useProvider } from '../providers/ProvidersContext';
import { appProviders } from '../providers/registry';
import { reportScreenView } from '../services/ScreenViewReporter';
import { Services } from '../services/Services';
import { AppColors } from '../shared/AppColors';
import { SnackBar } from '../shared/SnackBar';
import { withTimeout } from '../shared/withTimeout';
import { SnackBarHost } from '../widgets/feedback/SnackBarHost';

import { AppInit } from './AppInit';
import { applyDocumentLanguage } from './documentLanguage';
import { FirstRunFlag } from './FirstRunFlag';
import { initialSafeArea } from './initialSafeArea';
import { layoutDirectionProps } from './layoutDirection';
import { startUpBudget } from './startUp';
import { FONT_FAMILY, textFontNeededToStart } from './textFont';

const PRIMARY_RED = AppColors.primary;

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: PRIMARY_RED, background: '#FFFFFF', card: '#FFFFFF' },
  fonts: {
    regular: { fontFamily: FONT_FAMILY, fontWeight: '400' },
    medium: { fontFamily: FONT_FAMILY, fontWeight: '500' },
    bold: { fontFamily: FONT_FAMILY, fontWeight: '600' },
    heavy: { fontFamily: FONT_FAMILY, fontWeight: '700' },
  },
};

type StartUp = { isLoading: true } | { isLoading: false; showHome: boolean; sponsor: Sponsor };

const StartUpContext = createContext<StartUp>({ isLoading: true });

let sponsorAsked: Promise<Sponsor> | undefined;

/**
 * Sends the start-up sponsor request as the app starts, while its first frame is being built,
 * so the answer is in by the time the start-up task wants it.
 */
export function askForStartUpSponsor(): void {
  sponsorAsked = Services.getSponsor();
  sponsorAsked.catch(() => undefined);
}

function sponsorRequest(): Promise<Sponsor> {
  const asked = sponsorAsked ?? Services.getSponsor();
  sponsorAsked = undefined;
  return asked;
}

/** The start-up task: the sponsor for the splash and whether this is the first run. */
async function runStartUpTask(): Promise<{ showHome: boolean; sponsor: Sponsor }> {
  let sponsor: Sponsor;
  try {
    sponsor = await withTimeout(sponsorRequest(), startUpBudget().limit());
  } catch {
    sponsor = new Sponsor();
  }
  const showHome = await FirstRunFlag.isFirstTime();
  await textFontNeededToStart();
  return { showHome, sponsor };
}

/** The navigator's first page: a spinner until the start-up task is done, then `AppInit`. */
function FirstPage() {
  const startUp = useContext(StartUpContext);
  if (startUp.isLoading) {
    return (
      <View testID="MyAppLoading" style={styles.spinnerPage}>
        <ActivityIndicator color={PRIMARY_RED} size="large" />
      </View>
    );
  }
  return <AppInit showHome={startUp.showHome} sponsor={startUp.sponsor} />;
}

// The root stack's top page, not the focused route of a navigator nested in it (a tab of the
// tab shell is no page of its own).
function reportTopRoute(): void {
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index];
  reportScreenView(analyticsNameOf(route), route?.key);
}

// What follows the page in view: its analytics name, and the failure cards of a page left.
function pagesChanged(): void {
  reportTopRoute();
  SnackBar.pageShown(navigationRef.getCurrentRoute()?.key);
}

const documentTitle = { formatter: () => 'Tarmino' };

/**
 * The pages. They do not redraw with the frame: the start-up results reach the first page
 * through its context, a view that shows texts redraws itself when they change, and the
 * direction reaches every view through the layout.
 */
const Pages = memo(function Pages() {
  // The browser's back follows the pages from after the first frame (devices have their own).
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    void import('../navigation/browserBack').then(({ followBrowserBack }) => {
      if (live) stop = followBrowserBack(navigationRef);
    });
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={documentTitle}
      onReady={pagesChanged}
      onStateChange={pagesChanged}
    >
      <RootNavigator firstPage={FirstPage} />
    </NavigationContainer>
  );
});

export function MyApp() {
  const application = useProvider(ApplicationProvider);
  const [startUp, setStartUp] = useState<StartUp>({ isLoading: true });

  // Armed when the first frame is committed rather than after it is painted: the zero delay
  // then runs in the next turn of the event loop, and the splash can be the first frame painted.
  useLayoutEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void runStartUpTask().then((done) => {
        if (live) setStartUp({ isLoading: false, ...done });
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  // A token the backend turns down ends the session wherever the user is.
  useEffect(() => watchForLostSession(appProviders), []);

  // The language holder reloads the texts itself; the frame follows it, Arabic right to left.
  const arabic = application.locale.languageCode === 'ar';
  const directionProps = layoutDirectionProps(arabic ? 'rtl' : 'ltr');
  useEffect(() => applyDocumentLanguage(arabic ? 'ar' : 'en'), [arabic]);

  return (
    <View testID="MyApp" {...directionProps} style={[styles.root, directionProps.style]}>
      <SafeAreaProvider initialMetrics={initialSafeArea()}>
        <StartUpContext.Provider value={startUp}>
          <Pages />
        </StartUpContext.Provider>
        <SnackBarHost />
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  spinnerPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
