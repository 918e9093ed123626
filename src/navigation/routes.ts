import type { MainMealType } from '../models/MainMealType';
import type { Meal } from '../models/Meal';

/**
 * The pages of the root stack and what each is opened with. Parameters end up in navigation
 * state (and in web addresses once linking is set up): never put a token, password or code here.
 */
export type RootStackParamList = {
  /** The first page: the start-up spinner, the splash, then the first screen in its place. */
  AppInit: undefined;
  /** `named` when the caller reports the page to analytics as "Login screen" (sign-out). */
  LoginScreen: { named?: boolean } | undefined;
  Index: undefined;
  SelectCurrentUserScreen: undefined;
  RegisterScreen: { prefilledEmail?: string } | undefined;
  ForgetPasswordScreen: undefined;
  /** First step of the first-run wizard; the token is read from the account holder. */
  ChooseMealTypeScreen: { profileId: number; isEdit: boolean };
  /** A meal as the list that opened it holds it; the favourite and rating hidden when false. */
  ShowDetailsScreen: { meal: Meal; showFavoriteAndRating: boolean };
  /** A web page of a slider picture: its description as the title (may be empty) and link. */
  SponsorWebView: { title: string; url: string };
  /** The weekly menu of one main meal type, as the account holder last loaded it. */
  MealAllWeekScreen: { mainMealType: MainMealType };
  AboutUsAndHowToUseTheApp: undefined;
  PrivacyScreen: undefined;
  ContactUsScreen: undefined;
  /** `named` when the caller reports the page to analytics as "Edit profile screen". */
  ProfileScreen: { named?: boolean } | undefined;
  AddNewUserScreen: undefined;
  FavoriteRecipesScreen: undefined;
  NotificationScreen: undefined;
  GeneratePartyScreen: undefined;
  /** The Ramadan days; the page reads them from the settings holder. */
  DaysScreen: undefined;
  ChefScreen: undefined;
  KitchenTipsScreen: undefined;
  FaqScreen: undefined;
};

export type RouteName = keyof RootStackParamList;
