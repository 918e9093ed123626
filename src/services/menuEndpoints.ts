// The meal lists start-up loads: the best-rated meals and the user's favourites. The
// other menu and meal endpoints are in menuPageEndpoints.ts.
import { Meal } from '../models/Meal';

import {
  api,
  dataOf,
  exchangeJson,
  failures,
  fetchRecords,
  listOf,
  OpenHeaders,
  refusal,
  ServiceError,
  TokenHeaders,
} from './requestFrame';

/** An empty list for refusals and unreadable answers; time-outs and lost connections still fail. */
export async function getProfileBestRatedMeals(): Promise<Meal[]> {
  try {
    return await fetchRecords(
      { path: api`/best_rated_meals`, headers: OpenHeaders },
      failures('can not get Profile Best Rated Meals, '),
      listOf(Meal.fromJson),
    );
  } catch (e) {
    if (e instanceof ServiceError && (e.form === 'refusal' || e.form === 'general')) return [];
    throw e;
  }
}

/** The list in "data" is read before the status is looked at. */
export function getUserFavorite(token: string): Promise<Meal[]> {
  const t = failures('Cannot load user favorites, ');
  return exchangeJson(
    { path: api`/get_favorite_meal`, headers: TokenHeaders(token) },
    t,
    ({ status, body }) => {
      const meals = listOf(Meal.fromJson)(dataOf(body));
      if (status !== 200) throw refusal(t, body);
      return meals;
    },
  );
}
