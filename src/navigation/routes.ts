import type { DinnerParty } from '../models/DinnerParty';
import type { MainMealType } from '../models/MainMealType';
import type { Meal } from '../models/Meal';
import type { Meals } from '../models/Meals';
import type { Pantry } from '../models/Pantry';
import type { WeeklyMenu } from '../models/WeeklyMenu';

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
  /** The reset's e-mail address and code pass in memory (`passwordResetSession`), never here. */
  VerificationCodeScreen: undefined;
  CreateNewPassword: undefined;
  /**
   * The meal as the opener holds it (never fetched again); `showFavoriteAndRating` false hides
   * the heart and the stars. `named: false` keeps the page from analytics (the Ramadan day).
   */
  ShowDetailsScreen: { meal: Meal; showFavoriteAndRating: boolean; named?: boolean };
  PantryDinnerScreen: { pantry: Pantry };
  /** `url` as the backend gave it; the web view decides whether it may load. */
  SponsorWebView: { title: string; url: string };
  AboutUsAndHowToUseTheApp: undefined;
  PrivacyScreen: undefined;
  /**
   * The six preference choosers: one profile's list, as a first-run wizard step (`isEdit`
   * false) or as its editor. Every request reads the token from the account holder.
   */
  ChooseMealTypeScreen: PreferenceChooserParams;
  ChooseCuisineTypeScreen: PreferenceChooserParams;
  ChooseAllergenTypeScreen: PreferenceChooserParams;
  ChooseDietTypeScreen: PreferenceChooserParams;
  ChooseRegimenTypeScreen: PreferenceChooserParams;
  ChooseIngredientScreen: PreferenceChooserParams;
  /** `named` when the caller reports the page to analytics as "Add profile screen" (home page). */
  AddNewUserScreen: { named?: boolean } | undefined;
  /** A weekly menu as a PDF: the main meal type's English name and the fetched entries. */
  PdfScreen: { title: string; weeklyMenus: WeeklyMenu[] };
  /** One recipe as a PDF. */
  PrintMealScreen: { meal: Meal };
  /** The weekly menu of one main meal type, as the account holder last loaded it. */
  MealAllWeekScreen: { mainMealType: MainMealType };
  ContactUsScreen: undefined;
  /** `named` when the caller reports the page to analytics as "Edit profile screen". */
  ProfileScreen: { named?: boolean } | undefined;
  /** A family member's page, with a plain copy of the profile as the tab had it. */
  SubProfileScreen: { profile: ProfileCopy };
  SettingsScreen: undefined;
  FavoriteRecipesScreen: undefined;
  NotificationScreen: undefined;
  GeneratePartyScreen: undefined;
  /** The gathering menu's dishes, the answer's lists joined in order. */
  DinnerPartyTwoScreen: { generatedMeals: DinnerParty[] };
  /** The Ramadan days; the page reads them from the settings holder. */
  DaysScreen: undefined;
  /** One Ramadan day's meals, as the day holds them. */
  RamadanDayScreen: { meals: Meals[] };
  ChefScreen: undefined;
  KitchenTipsScreen: undefined;
  FaqScreen: undefined;
};

/** The fields of a profile that its page shows and sends, as plain data. */
export interface ProfileCopy {
  id?: number;
  name?: string;
  image?: string;
}

export interface PreferenceChooserParams {
  profileId: number;
  isEdit: boolean;
}

export type RouteName = keyof RootStackParamList;
