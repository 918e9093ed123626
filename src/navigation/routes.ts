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
  /** The current profile's weekly menu of one main meal type. */
  MealAllWeekScreen: { mainMealType: MainMealType };
  /** One meal; the favourite action and the rating only when `showFavoriteAndRating`. */
  ShowDetailsScreen: { meal: Meal; showFavoriteAndRating: boolean };
};

export type RouteName = keyof RootStackParamList;
