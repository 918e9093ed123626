import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from './routes';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface Page {
  /** Loads the page's code when it is first shown, so start-up fetches no page it never shows. */
  component: ComponentType;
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
    component: screens.LoginScreen.Page,
    analyticsName: 'Login screen',
    namedByCaller: true,
  },
  Index: { component: screens.Index.Page, analyticsName: 'Index screen' },
  SelectCurrentUserScreen: { component: screens.SelectCurrentUserScreen.Page },
  RegisterScreen: {
    component: screens.RegisterScreen.Page as ComponentType,
    analyticsName: 'Register screen',
  },
  ForgetPasswordScreen: { component: screens.ForgetPasswordScreen.Page },
  ChooseMealTypeScreen: { component: screens.ChooseMealTypeScreen.Page as ComponentType },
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
        <Stack.Screen key={name} name={name} component={pages[name].component} />
      ))}
    </Stack.Navigator>
  );
}
