import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ProvidersRoot } from '../../providers/ProvidersContext';
import { SnackBarHost } from '../../widgets/feedback/SnackBarHost';
import { navigationRef } from '../navigationRef';
import type { RootStackParamList, RouteName } from '../routes';
import { stackRouteNames } from '../routeTable';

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
  /** The route parameters the first page is opened with. */
  params?: object;
  /** Real pages in place of stand-ins, for flows that go through more than one page. */
  pages?: Partial<Record<RouteName, ComponentType<any>>>;
}

/**
 * Renders `screen` as the first page of a root stack whose other pages are stand-ins, under the
 * app's holders and snack-bar host, with `params` as its route parameters. `navigationRef`
 * follows this stack.
 */
// Each page takes its own route props.
export function renderInStack(screen: ComponentType<any>, options: StackOptions = {}) {
  return render(
    <ProvidersRoot>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="AppInit" screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="AppInit"
            component={screen}
            initialParams={options.params as undefined}
          />
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={options.pages?.[name] ?? stubs[name]} />
          ))}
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
