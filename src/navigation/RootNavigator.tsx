import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from './routes';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface Page {
  /** Called when the page is first shown, so start-up does not evaluate pages it never shows. */
  getComponent: () => ComponentType;
  /** The screen name analytics sees; pages without one are not reported. */
  analyticsName?: string;
  /** Reported only when the caller opened it with `named: true`. */
  namedByCaller?: boolean;
}

// The first page is rendered by the app root (it needs the start-up results), so it stands
// apart; "/" is the navigator's initial route name that analytics sees for it.
export const FIRST_PAGE_ANALYTICS_NAME = '/';

export const pages: Record<Exclude<RouteName, 'AppInit'>, Page> = {
  LoginScreen: {
    getComponent: screens.LoginScreen,
    analyticsName: 'Login screen',
    namedByCaller: true,
  },
  Index: { getComponent: screens.Index, analyticsName: 'Index screen' },
  SelectCurrentUserScreen: { getComponent: screens.SelectCurrentUserScreen },
  RegisterScreen: {
    getComponent: screens.RegisterScreen as () => ComponentType,
    analyticsName: 'Register screen',
  },
  ForgetPasswordScreen: { getComponent: screens.ForgetPasswordScreen },
  ChooseMealTypeScreen: { getComponent: screens.ChooseMealTypeScreen as () => ComponentType },
};

/** The analytics name of a route as the navigator holds it; undefined when it is unnamed. */
export function analyticsNameOf(
  route: { name: string; params?: object } | undefined,
): string | undefined {
  if (route === undefined) return undefined;
  if (route.name === 'AppInit') return FIRST_PAGE_ANALYTICS_NAME;
  const page = (pages as Record<string, Page | undefined>)[route.name];
  if (page?.analyticsName === undefined) return undefined;
  if (page.namedByCaller && (route.params as { named?: boolean } | undefined)?.named !== true) {
    return undefined;
  }
  return page.analyticsName;
}

export function RootNavigator({ firstPage }: { firstPage: ComponentType }) {
  return (
    <Stack.Navigator
      initialRouteName="AppInit"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } }}
    >
      <Stack.Screen name="AppInit" component={firstPage} />
      {(Object.keys(pages) as (keyof typeof pages)[]).map((name) => (
        <Stack.Screen key={name} name={name} getComponent={pages[name].getComponent} />
      ))}
    </Stack.Navigator>
  );
}
