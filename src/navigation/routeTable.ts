/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function defers evaluation */
import type { ComponentType } from 'react';

import type { RouteName } from './routes';

export interface RouteEntry {
  /**
   * The page's component, evaluated when the page is first shown: the require stays inside the
   * function so start-up does not run the modules of pages it never shows.
   */
  // Each page takes its own route props.
  load: () => ComponentType<any>;
  /** The screen name analytics sees; pages without one are not reported. */
  analyticsName?: string;
  /** Reported only when the caller opened it with `named: true`. */
  namedByCaller?: boolean;
  /** Reported unless the caller opened it with `named: false`. */
  unnamedByCaller?: boolean;
}

/**
 * Every page of the root stack but the first, one entry each; the root stack, the analytics
 * names and the test stack are read from here. A new page is one entry here and its
 * parameters in `routes.ts` (see README.md).
 */
export const routeTable = {
  LoginScreen: {
    load: () => require('../screens/entry/LoginScreen').LoginScreen,
    analyticsName: 'Login screen',
    namedByCaller: true,
  },
  Index: { load: () => require('../screens/home/Index').Index, analyticsName: 'Index screen' },
  SelectCurrentUserScreen: {
    load: () => require('../screens/entry/SelectCurrentUserScreen').SelectCurrentUserScreen,
  },
  RegisterScreen: {
    load: () => require('../screens/account/RegisterScreen').RegisterScreen,
    analyticsName: 'Register screen',
  },
  ForgetPasswordScreen: {
    load: () => require('../screens/account/ForgetPasswordScreen').ForgetPasswordScreen,
  },
  VerificationCodeScreen: {
    load: () => require('../screens/account/VerificationCodeScreen').VerificationCodeScreen,
  },
  CreateNewPassword: {
    load: () => require('../screens/account/CreateNewPassword').CreateNewPassword,
  },
  ChooseMealTypeScreen: {
    load: () => require('../screens/profiles/ChooseMealTypeScreen').ChooseMealTypeScreen,
  },
  ShowDetailsScreen: {
    load: () => require('../screens/meals/ShowDetailsScreen').ShowDetailsScreen,
    analyticsName: 'Meal details screen',
    unnamedByCaller: true,
  },
  PantryDinnerScreen: {
    load: () => require('../screens/meals/PantryDinnerScreen').PantryDinnerScreen,
  },
  SponsorWebView: {
    load: () => require('../screens/home/SponsorWebView').SponsorWebView,
    analyticsName: 'Sponsor screen',
  },
  AboutUsAndHowToUseTheApp: {
    load: () => require('../screens/home/AboutUsAndHowToUseTheApp').AboutUsAndHowToUseTheApp,
    analyticsName: 'About us screen',
  },
  PrivacyScreen: {
    load: () => require('../screens/home/PrivacyScreen').PrivacyScreen,
    analyticsName: 'Privacy screen',
  },
  ChooseCuisineTypeScreen: {
    load: () => require('../screens/profiles/ChooseCuisineTypeScreen').ChooseCuisineTypeScreen,
  },
  ChooseAllergenTypeScreen: {
    load: () => require('../screens/profiles/ChooseAllergenTypeScreen').ChooseAllergenTypeScreen,
  },
  ChooseDietTypeScreen: {
    load: () => require('../screens/profiles/ChooseDietTypeScreen').ChooseDietTypeScreen,
  },
  ChooseRegimenTypeScreen: {
    load: () => require('../screens/profiles/ChooseRegimenTypeScreen').ChooseRegimenTypeScreen,
  },
  ChooseIngredientScreen: {
    load: () => require('../screens/profiles/ChooseIngredientScreen').ChooseIngredientScreen,
  },
  AddNewUserScreen: {
    load: () => require('../screens/profiles/AddNewUserScreen').AddNewUserScreen,
    analyticsName: 'Add profile screen',
    namedByCaller: true,
  },
  ContactUsScreen: {
    load: () => require('../screens/account/ContactUsScreen').ContactUsScreen,
    analyticsName: 'Call us screen',
  },
  PdfScreen: {
    load: () => require('../screens/menus/PdfScreen').PdfScreen,
    analyticsName: 'Print Meals screen',
  },
  PrintMealScreen: {
    load: () => require('../screens/menus/PrintMealScreen').PrintMealScreen,
    analyticsName: 'Print Meals screen',
  },
  KitchenTipsScreen: {
    load: () => require('../screens/home/KitchenTipsScreen').KitchenTipsScreen,
    analyticsName: 'Kitchen tips screen',
  },
  FaqScreen: {
    load: () => require('../screens/home/FaqScreen').FaqScreen,
    analyticsName: 'FAQ screen',
  },
  // Pages the home page opens that are built elsewhere: placeholders with a back arrow until then.
  MealAllWeekScreen: {
    load: () => require('../screens/menus/mealAllWeekPage').mealAllWeekPage.Page,
    analyticsName: 'Weekly Menu screen',
  },
  ProfileScreen: {
    load: () => require('../screens/profiles/ProfileScreen').ProfileScreen,
    analyticsName: 'Edit profile screen',
    namedByCaller: true,
  },
  SubProfileScreen: {
    load: () => require('../screens/profiles/SubProfileScreen').SubProfileScreen,
  },
  SettingsScreen: {
    load: () => require('../screens/account/SettingsScreen').SettingsScreen,
  },
  FavoriteRecipesScreen: {
    load: () => require('../screens/meals/FavoriteRecipesScreen').FavoriteRecipesScreen,
    analyticsName: 'Favourite screen',
  },
  NotificationScreen: {
    load: () => require('../screens/home/NotificationScreen').NotificationScreen,
    analyticsName: 'Notification screen',
  },
  GeneratePartyScreen: {
    load: () => require('../screens/menus/GeneratePartyScreen').GeneratePartyScreen,
    analyticsName: 'Gathering party screen',
  },
  DinnerPartyTwoScreen: {
    load: () => require('../screens/menus/DinnerPartyTwoScreen').DinnerPartyTwoScreen,
  },
  DaysScreen: { load: () => require('../screens/menus/DaysScreen').DaysScreen },
  RamadanDayScreen: { load: () => require('../screens/menus/RamadanDayScreen').RamadanDayScreen },
  ChefScreen: {
    load: () => require('../screens/meals/ChefScreen').ChefScreen,
    analyticsName: 'Featured cook screen',
  },
} satisfies Record<Exclude<RouteName, 'AppInit'>, RouteEntry>;

export type StackRouteName = keyof typeof routeTable;

/** The pages of the table, in its order. */
export const stackRouteNames = Object.keys(routeTable) as StackRouteName[];

/** The first screens that are no route of their own: `AppInit` shows them in its place. */
export const firstScreens = {
  OnBoardingScreen: (): ComponentType =>
    require('../screens/entry/OnBoardingScreen').OnBoardingScreen,
  LoginScreen: routeTable.LoginScreen.load as () => ComponentType,
  Index: routeTable.Index.load as () => ComponentType,
  SelectCurrentUserScreen: routeTable.SelectCurrentUserScreen.load as () => ComponentType,
};
