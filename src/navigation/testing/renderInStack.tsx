import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ProvidersRoot } from '../../providers/ProvidersContext';
import { SnackBarHost } from '../../widgets/SnackBarHost';
import { navigationRef } from '../navigationRef';
import type { RootStackParamList, RouteName } from '../routes';
import { routeTable, stackRouteNames, type StackRouteName } from '../routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every page of the route table, each as a stand-in.
const others: RouteName[] = stackRouteNames;

/** A stand-in page that shows which route was opened. */
function stub(name: RouteName): ComponentType {
  return function Stub() {
    return <Text testID={name}>{name}</Text>;
  };
}

const stubs = Object.fromEntries(others.map((n) => [n, stub(n)])) as Record<
  RouteName,
  ComponentType
>;

export interface StackOptions {
  /** Pages that run as themselves rather than as stand-ins (a flow through several pages). */
  real?: readonly StackRouteName[];
}

/**
 * Renders `screen` as the first page of a root stack whose other pages are stand-ins (except
 * those named in `real`), under the app's holders and snack-bar host. `navigationRef` follows
 * this stack.
 */
export function renderInStack(screen: ComponentType, options: StackOptions = {}) {
  const real = new Set<string>(options.real ?? []);
  return render(
    <ProvidersRoot>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="AppInit" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AppInit" component={screen} />
          {others.map((name) =>
            real.has(name) ? (
              <Stack.Screen
                key={name}
                name={name}
                getComponent={routeTable[name as StackRouteName].load}
              />
            ) : (
              <Stack.Screen key={name} name={name} component={stubs[name]} />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
      <SnackBarHost />
    </ProvidersRoot>,
  );
}

/** The names of the root stack's pages, bottom first. */
export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The parameters of the top page. */
export function topParams(): unknown {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.params;
}
