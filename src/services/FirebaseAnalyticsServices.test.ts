/** @jest-environment node */
import type { AnalyticsSink } from './AnalyticsSink';
import { FirebaseAnalyticsServices } from './FirebaseAnalyticsServices';
import { RecordingAnalyticsSink } from './testing/RecordingAnalyticsSink';

/**
 * Public static names of the class minus those that are not argument-free event operations, so a
 * misspelt or renamed operation in the table is a type error. A new static member that needs
 * arguments has to be excluded here too, because listed operations are called with none.
 */
type EventOperation = Exclude<
  keyof typeof FirebaseAnalyticsServices,
  'prototype' | 'use' | 'analytics' | 'logScreenView'
>;

/**
 * Event names are spelled out because they do not follow from the operation names:
 * logCustomGenerateWeeklyMenu sends click_on_generate_weekly_menu, while logCustomRateAMeal sends
 * just rate_a_meal.
 */
const table: [EventOperation, string][] = [
  ['logCustomOpenSideMenu', 'open_side_menu'],
  ['logCustomClickOnAddNewProfile', 'click_on_add_new_profile'],
  ['logCustomClickOnSponsorImage', 'click_on_sponsor_image'],
  ['logCustomClickOnGatheringParty', 'click_on_gathering_party'],
  ['logCustomClickOnFeaturedCook', 'click_on_featured_cook'],
  ['logCustomGenerateWeeklyMenu', 'click_on_generate_weekly_menu'],
  ['logCustomPrintWeeklyMenu', 'print_weekly_menu'],
  ['logCustomClickOnCallUs', 'click_on_call_us'],
  ['logCustomClickOnAboutUs', 'click_on_about_us'],
  ['logCustomClickOnPrivacy', 'click_on_privacy'],
  ['logCustomClickOnFAQ', 'click_on_F_A_Q'],
  ['logCustomClickOnKitchenTips', 'click_on_kitchen_tip'],
  ['logCustomClickOnDeleteAccount', 'click_on_delete_account'],
  ['logCustomClickOnSignOut', 'click_on_sign_out'],
  ['logCustomClickOnEditProfile', 'click_on_edit_profile'],
  ['logCustomClickOnNotification', 'click_on_notification'],
  ['logCustomClickOnFavourite', 'click_on_favourite'],
  ['logCustomClickOnMealTypeInHomePage', 'click_on_meal_type_in_home_page'],
  ['logCustomClickOnMealTypeInMealTypePage', 'click_on_meal_type_in_meal_type_page'],
  ['logCustomClickOnBestRatedMeal', 'click_on_best_rated_meal'],
  ['logCustomClickOnChefMeal', 'click_on_chef_meal'],
  ['logCustomClickOnMealInSearchScreen', 'click_on_meal_in_search_screen'],
  ['logCustomClickOnMealRecipe', 'click_on_meal_recipe'],
  ['logCustomRateAMeal', 'rate_a_meal'],
  ['logCustomAddMealToFavourite', 'add_meal_to_favourite'],
  ['logCustomDeleteMealToFavourite', 'delete_meal_to_favourite'],
];

let sink: RecordingAnalyticsSink;
// The sink sits in a static field and outlives a test; without a new one, a throwing or slow sink
// would carry over into the next test.
beforeEach(() => {
  sink = new RecordingAnalyticsSink();
  FirebaseAnalyticsServices.use(sink);
});

test.each(table)('%s logs "%s" with only have_data false', async (operation, eventName) => {
  await FirebaseAnalyticsServices[operation]();
  expect(sink.events).toEqual([{ name: eventName, params: { have_data: false } }]);
  // toEqual treats a key holding undefined as absent, so the key list is compared as well.
  expect(Object.keys(sink.events[0].params)).toEqual(['have_data']);
});

// The operations are static fields, hence own properties of the class that can be listed at run
// time. Adding one without a table row fails here; sorting both sides takes declaration order out
// of the comparison.
test('there is one operation per event and no other', () => {
  const operations = Object.getOwnPropertyNames(FirebaseAnalyticsServices).filter((n) =>
    n.startsWith('logCustom'),
  );
  expect(operations.sort()).toEqual(table.map(([op]) => op).sort());
});

test('events keep the order of the taps', () => {
  // Nothing is awaited: the sink is called before each operation returns, so call order alone
  // fixes event order.
  void FirebaseAnalyticsServices.logCustomRateAMeal();
  void FirebaseAnalyticsServices.logCustomAddMealToFavourite();
  void FirebaseAnalyticsServices.logCustomClickOnFAQ();
  expect(sink.eventNames).toEqual(['rate_a_meal', 'add_meal_to_favourite', 'click_on_F_A_Q']);
});

test('a sink that throws or rejects never reaches the caller', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  // One method throws and the other rejects, which covers both the catch block and the handler
  // attached to the promise.
  const throwing: AnalyticsSink = {
    logEvent: () => {
      throw new Error('down');
    },
    logScreenView: () => Promise.reject(new Error('down')),
  };
  FirebaseAnalyticsServices.use(throwing);
  await expect(FirebaseAnalyticsServices.logCustomClickOnSignOut()).resolves.toBeUndefined();
  expect(() => FirebaseAnalyticsServices.logScreenView('FAQ screen')).not.toThrow();
  // The rejection is reported in a microtask; waiting for a timer lets it run before the calls are
  // counted.
  await new Promise((r) => setTimeout(r, 0));
  expect(debug).toHaveBeenCalledTimes(2);
  debug.mockRestore();
});

test('the operation does not wait for a slow sink', async () => {
  // logEvent stores its resolver here, so its promise stays pending until release is called after
  // the assertion.
  let release: () => void = () => {};
  FirebaseAnalyticsServices.use({
    logEvent: () => new Promise<void>((r) => (release = r)),
    logScreenView: () => {},
  });
  await expect(FirebaseAnalyticsServices.logCustomClickOnChefMeal()).resolves.toBeUndefined();
  release();
});
