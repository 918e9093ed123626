import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ChooseMealTypeScreen } from '../screens/ChooseMealTypeScreen';
import { ForgetPasswordScreen } from '../screens/ForgetPasswordScreen';
import { Index } from '../screens/Index';
import { LoginScreen } from '../screens/LoginScreen';
import { RegisterScreen } from '../screens/RegisterScreen';
import { SelectCurrentUserScreen } from '../screens/SelectCurrentUserScreen';

import type { RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface Page {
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
  LoginScreen: { component: LoginScreen, analyticsName: 'Login screen', namedByCaller: true },
  Index: { component: Index, analyticsName: 'Index screen' },
  SelectCurrentUserScreen: { component: SelectCurrentUserScreen },
  RegisterScreen: { component: RegisterScreen as ComponentType, analyticsName: 'Register screen' },
  ForgetPasswordScreen: { component: ForgetPasswordScreen },
  ChooseMealTypeScreen: { component: ChooseMealTypeScreen as ComponentType },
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
