import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AppColors } from '../shared/AppColors';

import type { RootStackParamList } from './routes';
import { routeTable, stackRouteNames, type RouteEntry } from './routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The first page is rendered by the app root (it needs the start-up results), so it stands
// apart; "/" is the navigator's initial route name that analytics sees for it.
export const FIRST_PAGE_ANALYTICS_NAME = '/';

/** The analytics name of a route as the navigator holds it; undefined when it is unnamed. */
export function analyticsNameOf(
  route: { name: string; params?: object } | undefined,
): string | undefined {
  if (route === undefined) return undefined;
  if (route.name === 'AppInit') return FIRST_PAGE_ANALYTICS_NAME;
  const page = (routeTable as Record<string, RouteEntry | undefined>)[route.name];
  if (page?.analyticsName === undefined) return undefined;
  const named = (route.params as { named?: boolean } | undefined)?.named;
  if (page.namedByCaller && named !== true) return undefined;
  if (page.unnamedByCaller && named === false) return undefined;
  return page.analyticsName;
}

export function RootNavigator({ firstPage }: { firstPage: ComponentType }) {
  return (
    <Stack.Navigator
      initialRouteName="AppInit"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: AppColors.white } }}
    >
      <Stack.Screen name="AppInit" component={firstPage} />
      {stackRouteNames.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={routeTable[name].load} />
      ))}
    </Stack.Navigator>
  );
}
