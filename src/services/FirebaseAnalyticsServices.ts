/*
 * Sends named tap events and screen views to one shared analytics sink, which is created on first
 * use unless one was set before. The tap operations all go through log, which adds the fixed
 * parameters, calls the sink synchronously and returns a resolved promise without waiting for
 * delivery. Screen views take a parallel path that returns nothing. On both paths a synchronous
 * throw and a later rejection end in reportFailure.
 */
import { createAnalyticsSink } from './analyticsPlatform';
import type { AnalyticsSink } from './AnalyticsSink';

/**
 * Shared by every event, therefore frozen; log passes on a copy, so a sink that adds keys to its
 * parameters neither hits the frozen object nor affects the next event.
 */
const PARAMS = Object.freeze({ have_data: false });

function reportFailure(what: string, error: unknown): void {
  console.debug(`[analytics] ${what} failed`, error);
}

/**
 * One operation per tracked tap. Each hands its event to the sink and completes at once; callers
 * do not wait, and a failing sink never reaches them.
 */
export class FirebaseAnalyticsServices {
  /**
   * Undefined until the first event, screen view or call to use; shared by all callers because the
   * class is used statically.
   */
  private static _analytics: AnalyticsSink | undefined;

  /** Replaces the sink (tests). */
  static use(sink: AnalyticsSink): void {
    FirebaseAnalyticsServices._analytics = sink;
  }

  /**
   * Creates the sink on first access and keeps it. If creation throws, the field stays undefined
   * and the next access tries again. Both logging paths read this getter inside their try block,
   * so a creation failure is reported like a failed delivery.
   */
  static get analytics(): AnalyticsSink {
    FirebaseAnalyticsServices._analytics ??= createAnalyticsSink();
    return FirebaseAnalyticsServices._analytics;
  }

  private static log(name: string): Promise<void> {
    try {
      const pending = FirebaseAnalyticsServices.analytics.logEvent(name, { ...PARAMS });
      // A sink may return nothing, hence the check. The handler is attached but not awaited:
      // without it a rejection would go unhandled, and awaiting it would hold the caller up.
      if (pending) pending.catch((e: unknown) => reportFailure(name, e));
    } catch (e) {
      reportFailure(name, e);
    }
    // Reached after a failure too, so the caller's promise fulfils whatever the sink did.
    return Promise.resolve();
  }

  /** Hands a screen view to the sink without waiting; failures go to the debug console only. */
  static logScreenView(screenName: string): void {
    try {
      const pending = FirebaseAnalyticsServices.analytics.logScreenView(screenName);
      // The prefix tells a failed screen view apart from a failed event in the console, as in
      // "screen view FAQ screen failed".
      if (pending) pending.catch((e: unknown) => reportFailure(`screen view ${screenName}`, e));
    } catch (e) {
      reportFailure(`screen view ${screenName}`, e);
    }
  }

  /**
   * These are arrow functions that name the class instead of using this, so they can be handed
   * over detached, for instance as press handlers; arguments passed to them are ignored.
   */
  static logCustomOpenSideMenu = () => FirebaseAnalyticsServices.log('open_side_menu');
  static logCustomClickOnAddNewProfile = () =>
    FirebaseAnalyticsServices.log('click_on_add_new_profile');
  static logCustomClickOnSponsorImage = () =>
    FirebaseAnalyticsServices.log('click_on_sponsor_image');
  static logCustomClickOnGatheringParty = () =>
    FirebaseAnalyticsServices.log('click_on_gathering_party');
  static logCustomClickOnFeaturedCook = () =>
    FirebaseAnalyticsServices.log('click_on_featured_cook');
  static logCustomGenerateWeeklyMenu = () =>
    FirebaseAnalyticsServices.log('click_on_generate_weekly_menu');
  static logCustomPrintWeeklyMenu = () => FirebaseAnalyticsServices.log('print_weekly_menu');
  static logCustomClickOnCallUs = () => FirebaseAnalyticsServices.log('click_on_call_us');
  static logCustomClickOnAboutUs = () => FirebaseAnalyticsServices.log('click_on_about_us');
  static logCustomClickOnPrivacy = () => FirebaseAnalyticsServices.log('click_on_privacy');
  static logCustomClickOnFAQ = () => FirebaseAnalyticsServices.log('click_on_F_A_Q');
  static logCustomClickOnKitchenTips = () => FirebaseAnalyticsServices.log('click_on_kitchen_tip');
  static logCustomClickOnDeleteAccount = () =>
    FirebaseAnalyticsServices.log('click_on_delete_account');
  static logCustomClickOnSignOut = () => FirebaseAnalyticsServices.log('click_on_sign_out');
  static logCustomClickOnEditProfile = () => FirebaseAnalyticsServices.log('click_on_edit_profile');
  static logCustomClickOnNotification = () =>
    FirebaseAnalyticsServices.log('click_on_notification');
  static logCustomClickOnFavourite = () => FirebaseAnalyticsServices.log('click_on_favourite');
  static logCustomClickOnMealTypeInHomePage = () =>
    FirebaseAnalyticsServices.log('click_on_meal_type_in_home_page');
  /**
   * At 36 characters this is the longest event name here; Firebase accepts at most 40.
   */
  static logCustomClickOnMealTypeInMealTypePage = () =>
    FirebaseAnalyticsServices.log('click_on_meal_type_in_meal_type_page');
  static logCustomClickOnBestRatedMeal = () =>
    FirebaseAnalyticsServices.log('click_on_best_rated_meal');
  static logCustomClickOnChefMeal = () => FirebaseAnalyticsServices.log('click_on_chef_meal');
  static logCustomClickOnMealInSearchScreen = () =>
    FirebaseAnalyticsServices.log('click_on_meal_in_search_screen');
  static logCustomClickOnMealRecipe = () => FirebaseAnalyticsServices.log('click_on_meal_recipe');
  static logCustomRateAMeal = () => FirebaseAnalyticsServices.log('rate_a_meal');
  static logCustomAddMealToFavourite = () => FirebaseAnalyticsServices.log('add_meal_to_favourite');
  static logCustomDeleteMealToFavourite = () =>
    FirebaseAnalyticsServices.log('delete_meal_to_favourite');
}
