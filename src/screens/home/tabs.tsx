/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function defers evaluation */
import type { ComponentType } from 'react';

import { PlaceholderPage } from '../../navigation/PlaceholderPage';

function placeholderTab(name: string): ComponentType {
  return function PlaceholderTab() {
    return <PlaceholderPage testID={name} title={name} />;
  };
}

const usersPlaceholder = placeholderTab('UsersManagementScreen');

/**
 * The shell's four pages in bar order, each evaluated when its tab is first shown. The profile
 * tab stands in as a placeholder until its page exists.
 */
export const tabPages: readonly [
  home: () => ComponentType,
  search: () => ComponentType,
  mainMeal: () => ComponentType,
  usersManagement: () => ComponentType,
] = [
  () => require('./HomeScreen').HomeScreen,
  () => require('./SearchScreen').SearchScreen,
  () => require('./MainMealScreen').MainMealScreen,
  () => usersPlaceholder,
];

/** Tabs 2 and 3 need an account; a guest's tap on them goes to sign-in. */
export const FIRST_ACCOUNT_TAB = 2;
