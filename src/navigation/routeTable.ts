import type { ComponentType } from 'react';

import { indexShellPage } from '../screens/home/indexShellPage';
import { mealAllWeekPage } from '../screens/menus/mealAllWeekPage';

import { lazyPage, withPageIcons, type LazyPage } from './lazyPage';
import type { RouteName } from './routes';

export interface RouteEntry {
  /**
   * The page, fetched when it is first wanted: on the web every page is a chunk of its own, so
   * start-up fetches and runs none of the pages it does not show.
   */
  // Each page takes its own route props.
  page: LazyPage<any>;
  /** The screen name analytics sees; pages without one are not reported. */
  analyticsName?: string;
  /** Reported only when the caller opened it with `named: true`. */
  namedByCaller?: boolean;
  /** Reported unless the caller opened it with `named: false`. */
  unnamedByCaller?: boolean;
}

/**
 * A page of its own chunk. Until it has arrived a white page stands in, named apart from the
 * page itself, so nothing takes it for the page.
 */
function page(load: () => Promise<ComponentType<any>>, name: string): LazyPage<any> {
  return lazyPage(withPageIcons(load), `${name}.loading`);
}

/** A page that may be the first screen: it draws only the first load's icons. */
function firstScreenPage(load: () => Promise<ComponentType<any>>, name: string): LazyPage<any> {
  return lazyPage(load, `${name}.loading`);
}

/**
 * Every page of the root stack but the first, one entry each; the root stack, the analytics
 * names and the test stack are read from here. A new page is one entry here and its
 * parameters in `routes.ts` (see README.md).
 */
export const routeTable = {
  LoginScreen: {
    page: firstScreenPage(
      () => import('../screens/entry/LoginScreen').then((m) => m.LoginScreen),
      'LoginScreen',
    ),
    analyticsName: 'Login screen',
    namedByCaller: true,
  },
  Index: {
    page: indexShellPage,
    analyticsName: 'Index screen',
  },
  SelectCurrentUserScreen: {
    page: page(
      () =>
        import('../screens/entry/SelectCurrentUserScreen').then((m) => m.SelectCurrentUserScreen),
      'SelectCurrentUserScreen',
    ),
  },
  RegisterScreen: {
    page: page(
      () => import('../screens/account/RegisterScreen').then((m) => m.RegisterScreen),
      'RegisterScreen',
    ),
    analyticsName: 'Register screen',
  },
  ForgetPasswordScreen: {
    page: page(
      () => import('../screens/account/ForgetPasswordScreen').then((m) => m.ForgetPasswordScreen),
      'ForgetPasswordScreen',
    ),
  },
  VerificationCodeScreen: {
    page: page(
      () =>
        import('../screens/account/VerificationCodeScreen').then((m) => m.VerificationCodeScreen),
      'VerificationCodeScreen',
    ),
  },
  CreateNewPassword: {
    page: page(
      () => import('../screens/account/CreateNewPassword').then((m) => m.CreateNewPassword),
      'CreateNewPassword',
    ),
  },
  ChooseMealTypeScreen: {
    page: page(
      () => import('../screens/profiles/ChooseMealTypeScreen').then((m) => m.ChooseMealTypeScreen),
      'ChooseMealTypeScreen',
    ),
  },
  ShowDetailsScreen: {
    page: page(
      () => import('../screens/meals/ShowDetailsScreen').then((m) => m.ShowDetailsScreen),
      'ShowDetailsScreen',
    ),
    analyticsName: 'Meal details screen',
    unnamedByCaller: true,
  },
  PantryDinnerScreen: {
    page: page(
      () => import('../screens/meals/PantryDinnerScreen').then((m) => m.PantryDinnerScreen),
      'PantryDinnerScreen',
    ),
  },
  SponsorWebView: {
    page: page(
      () => import('../screens/home/SponsorWebView').then((m) => m.SponsorWebView),
      'SponsorWebView',
    ),
    analyticsName: 'Sponsor screen',
  },
  AboutUsAndHowToUseTheApp: {
    page: page(
      () =>
        import('../screens/home/AboutUsAndHowToUseTheApp').then((m) => m.AboutUsAndHowToUseTheApp),
      'AboutUsAndHowToUseTheApp',
    ),
    analyticsName: 'About us screen',
  },
  PrivacyScreen: {
    page: page(
      () => import('../screens/home/PrivacyScreen').then((m) => m.PrivacyScreen),
      'PrivacyScreen',
    ),
    analyticsName: 'Privacy screen',
  },
  ChooseCuisineTypeScreen: {
    page: page(
      () =>
        import('../screens/profiles/ChooseCuisineTypeScreen').then(
          (m) => m.ChooseCuisineTypeScreen,
        ),
      'ChooseCuisineTypeScreen',
    ),
  },
  ChooseAllergenTypeScreen: {
    page: page(
      () =>
        import('../screens/profiles/ChooseAllergenTypeScreen').then(
          (m) => m.ChooseAllergenTypeScreen,
        ),
      'ChooseAllergenTypeScreen',
    ),
  },
  ChooseDietTypeScreen: {
    page: page(
      () => import('../screens/profiles/ChooseDietTypeScreen').then((m) => m.ChooseDietTypeScreen),
      'ChooseDietTypeScreen',
    ),
  },
  ChooseRegimenTypeScreen: {
    page: page(
      () =>
        import('../screens/profiles/ChooseRegimenTypeScreen').then(
          (m) => m.ChooseRegimenTypeScreen,
        ),
      'ChooseRegimenTypeScreen',
    ),
  },
  ChooseIngredientScreen: {
    page: page(
      () =>
        import('../screens/profiles/ChooseIngredientScreen').then((m) => m.ChooseIngredientScreen),
      'ChooseIngredientScreen',
    ),
  },
  AddNewUserScreen: {
    page: page(
      () => import('../screens/profiles/AddNewUserScreen').then((m) => m.AddNewUserScreen),
      'AddNewUserScreen',
    ),
    analyticsName: 'Add profile screen',
    namedByCaller: true,
  },
  ContactUsScreen: {
    page: page(
      () => import('../screens/account/ContactUsScreen').then((m) => m.ContactUsScreen),
      'ContactUsScreen',
    ),
    analyticsName: 'Call us screen',
  },
  PdfScreen: {
    page: page(() => import('../screens/menus/PdfScreen').then((m) => m.PdfScreen), 'PdfScreen'),
    analyticsName: 'Print Meals screen',
  },
  PrintMealScreen: {
    page: page(
      () => import('../screens/menus/PrintMealScreen').then((m) => m.PrintMealScreen),
      'PrintMealScreen',
    ),
    analyticsName: 'Print Meals screen',
  },
  KitchenTipsScreen: {
    page: page(
      () => import('../screens/home/KitchenTipsScreen').then((m) => m.KitchenTipsScreen),
      'KitchenTipsScreen',
    ),
    analyticsName: 'Kitchen tips screen',
  },
  FaqScreen: {
    page: page(() => import('../screens/home/FaqScreen').then((m) => m.FaqScreen), 'FaqScreen'),
    analyticsName: 'FAQ screen',
  },
  // Pages the home page opens that are built elsewhere: placeholders with a back arrow until then.
  MealAllWeekScreen: {
    page: mealAllWeekPage,
    analyticsName: 'Weekly Menu screen',
  },
  ProfileScreen: {
    page: page(
      () => import('../screens/profiles/ProfileScreen').then((m) => m.ProfileScreen),
      'ProfileScreen',
    ),
    analyticsName: 'Edit profile screen',
    namedByCaller: true,
  },
  SubProfileScreen: {
    page: page(
      () => import('../screens/profiles/SubProfileScreen').then((m) => m.SubProfileScreen),
      'SubProfileScreen',
    ),
  },
  SettingsScreen: {
    page: page(
      () => import('../screens/account/SettingsScreen').then((m) => m.SettingsScreen),
      'SettingsScreen',
    ),
  },
  FavoriteRecipesScreen: {
    page: page(
      () => import('../screens/meals/FavoriteRecipesScreen').then((m) => m.FavoriteRecipesScreen),
      'FavoriteRecipesScreen',
    ),
    analyticsName: 'Favourite screen',
  },
  NotificationScreen: {
    page: page(
      () => import('../screens/home/NotificationScreen').then((m) => m.NotificationScreen),
      'NotificationScreen',
    ),
    analyticsName: 'Notification screen',
  },
  GeneratePartyScreen: {
    page: page(
      () => import('../screens/menus/GeneratePartyScreen').then((m) => m.GeneratePartyScreen),
      'GeneratePartyScreen',
    ),
    analyticsName: 'Gathering party screen',
  },
  DinnerPartyTwoScreen: {
    page: page(
      () => import('../screens/menus/DinnerPartyTwoScreen').then((m) => m.DinnerPartyTwoScreen),
      'DinnerPartyTwoScreen',
    ),
  },
  DaysScreen: {
    page: page(() => import('../screens/menus/DaysScreen').then((m) => m.DaysScreen), 'DaysScreen'),
  },
  RamadanDayScreen: {
    page: page(
      () => import('../screens/menus/RamadanDayScreen').then((m) => m.RamadanDayScreen),
      'RamadanDayScreen',
    ),
  },
  ChefScreen: {
    page: page(() => import('../screens/meals/ChefScreen').then((m) => m.ChefScreen), 'ChefScreen'),
    analyticsName: 'Featured cook screen',
  },
} satisfies Record<Exclude<RouteName, 'AppInit'>, RouteEntry>;

export type StackRouteName = keyof typeof routeTable;

/** The pages of the table, in its order. */
export const stackRouteNames = Object.keys(routeTable) as StackRouteName[];

/** The first screens that are no route of their own: `AppInit` shows them in its place. */
export const firstScreens: Record<
  'OnBoardingScreen' | 'LoginScreen' | 'Index' | 'SelectCurrentUserScreen',
  LazyPage<object>
> = {
  OnBoardingScreen: firstScreenPage(
    () => import('../screens/entry/OnBoardingScreen').then((m) => m.OnBoardingScreen),
    'OnBoardingScreen',
  ),
  LoginScreen: routeTable.LoginScreen.page,
  Index: routeTable.Index.page,
  SelectCurrentUserScreen: routeTable.SelectCurrentUserScreen.page,
};

/** Every page of the app, the first screens included, in the table's order. */
export function everyPage(): LazyPage<object>[] {
  return [
    firstScreens.OnBoardingScreen,
    ...Object.values(routeTable).map((entry: RouteEntry) => entry.page),
  ];
}
