import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/** The root navigator, for code that runs outside a page (sign-out on an unauthorised action). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Makes `name` the only page of the root stack; does nothing before the navigator is up. */
export function resetTo<K extends RouteName>(name: K, params?: RootStackParamList[K]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** What non-view code is handed to leave the sign-in page as the only page. */
export const rootNavigator = {
  resetToLogin(): void {
    resetTo('LoginScreen');
  },
};
