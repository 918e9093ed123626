// Weekly and gathering menus, Ramadan menus, meal lists, recipes, favourite changes and
// ratings. Loaded on first use (Services.ts).
import { DinnerParty } from '../models/DinnerParty';
import { asArray, asObject, readEach, readNumber } from '../models/json';
import { Meal } from '../models/Meal';
import { MealSubType } from '../models/MealSubType';
import { RamadanMenu } from '../models/RamadanMenu';
import { WeeklyMenu } from '../models/WeeklyMenu';

import {
  api,
  dataOf,
  exchangeJson,
  failures,
  fetchRecords,
  JsonHeaders,
  jsonBody,
  listOf,
  OpenUntypedHeaders,
  RealNumber,
  requireId,
  sendChange,
  sendForStatus,
  ServiceError,
  TokenHeaders,
  TokenUntypedHeaders,
} from './requestFrame';

/**
 * An id may be absent. Ids bound for a JSON body go through requireId first, while ids in a path
 * are handed to the api tag as they are.
 */
type Id = number | undefined;

export function getProfileWeeklyMenu(
  token: string,
  profileId: Id,
  mealMainTypeId: Id,
): Promise<WeeklyMenu[]> {
  // Here 200 is the one status that gives a list: menuWire.test.ts expects even a 201 to reject
  // with this lead followed by the backend's message.
  return fetchRecords(
    {
      path: api`/profile/${profileId}/get_weekly_menu/${mealMainTypeId}`,
      headers: TokenHeaders(token),
    },
    failures('Cannot fetch user Weekly Menu, '),
    listOf(WeeklyMenu.fromJson),
  );
}

/**
 * Goes to the ServiceError for 429 as it stands, without the "Cannot generate weekly menu, " lead.
 */
export const TOO_MANY_WEEKLY_MENUS = 'Too many attempts to generate weekly menu';

/** True when the backend accepted the generation; 429 fails, any other status is false. */
export async function generateProfileWeeklyMenu(
  token: string,
  profileId: Id,
  mealMainTypeId: Id,
): Promise<boolean> {
  // The number itself is needed because 429 and the other refusals end differently, which the
  // boolean from sendChange could not express.
  const status = await sendForStatus(
    {
      method: 'POST',
      path: api`/profile/${profileId}/add_weekly_menu`,
      headers: TokenHeaders(token),
      body: () => jsonBody({ meal_main_type_id: requireId(mealMainTypeId, 'meal_main_type_id') }),
    },
    failures('Cannot generate weekly menu, ', { general: '' }),
  );
  if (status === 429) throw new ServiceError(TOO_MANY_WEEKLY_MENUS, 'refused', status);
  // So 201 and 422 both come back as false, not as an error.
  return status === 200;
}

/** One list of dishes per element of "data"; an empty list for any status but 200. */
export function generateDinnerParty(
  token: string,
  subTypes: readonly MealSubType[],
): Promise<DinnerParty[][]> {
  // exchangeJson hands over the status and body, which fetchRecords would not: a refusal must give
  // an empty list here, and "data" is a list of lists. A sub type without an id or count is sent
  // with an explicit null, so every entry keeps both keys.
  return exchangeJson(
    {
      method: 'POST',
      path: api`/generate_dinner_party_menu`,
      headers: TokenHeaders(token),
      body: jsonBody({
        dinner_party_meals: subTypes.map((s) => ({
          meal_sub_type_id: s.id ?? null,
          count: s.count ?? null,
        })),
      }),
    },
    failures('Cannot generateDinnerParty meal, '),
    ({ status, body }) => {
      // Tested before "data" is touched, so the shape of a refusal's body does not matter.
      if (status !== 200) return [];
      // The outer index goes into the label, so trouble in the second list is reported against
      // data[1].
      return asArray(dataOf(body), '"data"').map((inner, i) =>
        readEach(asArray(inner, `data[${i}]`), DinnerParty.fromJson, `data[${i}]`),
      );
    },
  );
}

export function getRamadanMenu(token: string): Promise<RamadanMenu[]> {
  return fetchRecords(
    { path: api`/suggested_tarmino_meal`, headers: TokenUntypedHeaders(token) },
    failures('Cannot fetch getRamadanMenu, '),
    listOf(RamadanMenu.fromJson),
  );
}

export function getMealsSubTypeMeals(): Promise<MealSubType[]> {
  return fetchRecords(
    { path: api`/meal_sub_types`, headers: JsonHeaders },
    failures('Cannot fetch sub meals, '),
    listOf(MealSubType.fromJson),
  );
}

/** One page of meals; a non-empty query filters by the English or the Arabic name. */
export function getAllMealsToSearch(
  page: number,
  languageCode: string,
  query?: string,
): Promise<Meal[]> {
  // Pairs keep their order in the query: page 2 with an Arabic query gives page=2 and then
  // name_ar.
  const q: [string, string | number][] = [['page', page]];
  // Both a query and a language code are needed; if either is missing, the unfiltered page is
  // fetched.
  if (query !== undefined && query !== '' && languageCode !== '') {
    // Any code containing "en", such as "en_US", searches the English name; every other code, "fr"
    // included, searches the Arabic one.
    q.push([languageCode.includes('en') ? 'name_en' : 'name_ar', query]);
  }
  // The general option replaces the whole lead of a general failure; time-outs and refusals keep
  // "Cannot fetch all meals to search, ".
  return fetchRecords(
    { path: api`/meals`, query: q, headers: JsonHeaders },
    failures('Cannot fetch all meals to search, ', {
      general: 'Cannot fetch meals to search, general exception: ',
    }),
    listOf(Meal.fromJson),
  );
}

/** The recipe's details: the whole "data" list. */
export function getSubMealDetails(mealId: Id): Promise<Meal[]> {
  return fetchRecords(
    { path: api`/recipe/${mealId}/details`, headers: OpenUntypedHeaders },
    failures('Cannot fetch get SubMeal Details, ', { general: '' }),
    listOf(Meal.fromJson),
  );
}

/**
 * Shared by both changes below, so a failed delete also starts with "Cannot add favourite meal, ",
 * as menuWire.test.ts expects.
 */
const favouriteFailures = failures('Cannot add favourite meal, ');

export function addFavorite(mealId: Id, token: string): Promise<boolean> {
  return sendChange(
    {
      method: 'POST',
      path: api`/add_favorite_meal`,
      headers: TokenHeaders(token),
      // Given as a function so that requireId does not run while this object is built. addFavorite
      // is not async, so a throw at that point would reach the caller synchronously instead of as
      // a rejected promise.
      body: () => jsonBody({ meal_id: requireId(mealId, 'meal_id') }),
    },
    favouriteFailures,
  );
}

/**
 * The meal is named in the JSON body, not in the path, although the method is DELETE.
 */
export function deleteFavorite(mealId: Id, token: string): Promise<boolean> {
  return sendChange(
    {
      method: 'DELETE',
      path: api`/delete_favorite_meal`,
      headers: TokenHeaders(token),
      body: () => jsonBody({ meal_id: requireId(mealId, 'meal_id') }),
    },
    favouriteFailures,
  );
}

/** The rating goes out as a real number (4 as 4.0). */
export function rateMeal(mealId: Id, profileId: Id, rate: number, token: string): Promise<boolean> {
  return sendChange(
    {
      method: 'POST',
      path: api`/recipe/${mealId}/rate`,
      headers: TokenHeaders(token),
      // Only the profile id is checked by requireId, since the meal id travels in the path.
      // Profile 11 rating 4 goes out as {"profile_id":11,"rate":4.0}.
      body: () =>
        jsonBody({ profile_id: requireId(profileId, 'profile_id'), rate: new RealNumber(rate) }),
    },
    failures('Cannot rate meal, '),
  );
}

/** The profile's rating of the meal; none for any status but 200 or a null "rate". */
export function getProfileRatedMeal(
  token: string,
  profileId: Id,
  mealId: Id,
): Promise<number | undefined> {
  // A read sent as POST, because the meal id travels in the body.
  return exchangeJson(
    {
      method: 'POST',
      path: api`/profile/${profileId}/profile_rate`,
      headers: TokenHeaders(token),
      body: () => jsonBody({ meal_id: requireId(mealId, 'meal_id') }),
    },
    failures('Cannot get rated meal, ', { general: 'Cannot rated meal, general exception: ' }),
    ({ status, body }) => {
      // Must come before the read below: a refusal may carry a list in "data", and asObject wants
      // an object.
      if (status !== 200) return undefined;
      // Ratings are given in half steps, so any number is a rating.
      return readNumber(asObject(dataOf(body), '"data"'), 'rate');
    },
  );
}
