// The preference catalogues and the changes to a profile's stored lists. Loaded on first
// use (Services.ts).
import { AllergenType } from '../models/AllergenType';
import { CuisineType } from '../models/CuisineType';
import { DietType } from '../models/DietType';
import { Ingredients } from '../models/Ingredients';
import type { JsonObject } from '../models/json';
import { MainMealType } from '../models/MainMealType';
import { RegimenType } from '../models/RegimenType';

import { storedList, type StoredPath } from './preferenceEndpoints';
import {
  api,
  failures,
  fetchRecords,
  JsonHeaders,
  jsonBody,
  listOf,
  sendChange,
  ServiceError,
  TokenAnyHeaders,
  TokenHeaders,
  type ApiPath,
  type FailureTexts,
  type RequestBody,
} from './requestFrame';

/**
 * The models' fromJson functions are handed over by reference, detached from their class, so one
 * written as a plain static method cannot count on `this` being that class.
 */
type Read<T> = (json: JsonObject) => T;

/**
 * Builds a reader for a list that needs no token. The failure texts are made once, when the module
 * loads, and shared by the calls; one record that `read` rejects fails the whole list.
 */
function catalogue<T>(path: ApiPath, read: Read<T>, prefix: string) {
  const t = failures(prefix);
  return (): Promise<T[]> => fetchRecords({ path, headers: JsonHeaders }, t, listOf(read));
}

/** {key: [{"id": n}, ...]} in the given order; an id that is no integer is never sent. */
function preferenceBody(key: string, ids: Iterable<number>, t: FailureTexts): RequestBody {
  // Copied into an array first: a Set has no findIndex or map, and a one-shot iterator could not
  // be walked twice.
  const list = [...ids];
  // The types cannot rule out 2.5, NaN or a text that slipped in at run time. For [1, 2.5] this
  // gives 1, so the error names 2.5 and the good id is not sent either. An empty list gives -1 and
  // passes.
  const bad = list.findIndex((id) => typeof id !== 'number' || !Number.isSafeInteger(id));
  if (bad >= 0) {
    throw new ServiceError(
      `${t.prefix}general exception: ArgumentError: id ${String(list[bad])} is not an integer`,
      'other',
    );
  }
  // With key "diets" and ids 4 and 7 the body is {"diets":[{"id":4},{"id":7}]}; no ids give
  // {"diets":[]}, which is still sent.
  return jsonBody({ [key]: list.map((id) => ({ id })) });
}

/**
 * Builds the add and delete operations alike: they differ in method, path, body key and failure
 * prefix. Taking any iterable of ids lets one builder serve both the array and the set callers.
 */
function change(method: 'POST' | 'DELETE', path: StoredPath, key: string, prefix: string) {
  const t = failures(prefix);
  // preferenceBody can throw while the arguments are still being built, before sendChange is
  // entered. Because this function is async, the caller gets a rejected promise and not a
  // synchronous throw.
  return async (token: string, profileId: number, ids: Iterable<number>): Promise<boolean> =>
    sendChange(
      {
        method,
        path: path(profileId),
        headers: TokenHeaders(token),
        body: preferenceBody(key, ids, t),
      },
      t,
    );
}

// Main meal types
export const getMainMeals = catalogue(
  api`/meal_main_types`,
  MainMealType.fromJson,
  'Cannot fetch main meals, ',
);
/**
 * The written type narrows the ids from any iterable to an array; at run time the function is the
 * one `change` returns.
 */
export const addMainMeal: (token: string, profileId: number, ids: number[]) => Promise<boolean> =
  change(
    'POST',
    (id) => api`/profile/${id}/add_meal_main_types`,
    'mealMainTypes',
    'Cannot add main meal, ',
  );
/**
 * A delete names the ids to remove in its body under the same key as the add, so it does not clear
 * the list by itself.
 */
export const deleteMainMeal: (token: string, profileId: number, ids: number[]) => Promise<boolean> =
  change(
    'DELETE',
    (id) => api`/profile/${id}/delete_meal_main_types`,
    'mealMainTypes',
    'Cannot delete main meal, ',
  );

// Cuisines
export const getCuisineTypes = catalogue(
  api`/cuisine_types`,
  CuisineType.fromJson,
  'Cannot fetch cuisine types, ',
);
/**
 * Reads a profile's own list, so it needs the token and the profile id, unlike getCuisineTypes,
 * which takes no arguments.
 */
export const getProfileCuisineTypes = storedList(
  (id) => api`/profile/${id}/get_cuisine_types`,
  TokenAnyHeaders,
  CuisineType.fromJson,
  'Cannot fetch profile Cuisine Types, ',
);
export const addCuisineTypes: (
  token: string,
  profileId: number,
  ids: number[],
) => Promise<boolean> = change(
  'POST',
  (id) => api`/profile/${id}/add_cuisine_types`,
  'cuisineTypes',
  'Cannot add cuisine Types, ',
);
export const deleteCuisineTypes: (
  token: string,
  profileId: number,
  ids: number[],
) => Promise<boolean> = change(
  'DELETE',
  (id) => api`/profile/${id}/delete_cuisine_types`,
  'cuisineTypes',
  'Cannot delete cuisine Types, ',
);

// Allergens
export const getAllergenTypes = catalogue(
  api`/allergies`,
  AllergenType.fromJson,
  'Cannot fetch allergen types, ',
);
export const getProfileAllergenTypes = storedList(
  (id) => api`/profile/${id}/get_allergies`,
  TokenAnyHeaders,
  AllergenType.fromJson,
  'Cannot fetch profile Allergen Types, ',
);
/**
 * This prefix ends without a comma, so a bad id reads "Cannot add Allergen Types general
 * exception: ..."; a test matches exactly that text.
 */
export const addAllergenTypes: (
  token: string,
  profileId: number,
  ids: number[],
) => Promise<boolean> = change(
  'POST',
  (id) => api`/profile/${id}/add_allergies`,
  'allergies',
  'Cannot add Allergen Types ',
);
export const deleteAllergenTypes: (
  token: string,
  profileId: number,
  ids: number[],
) => Promise<boolean> = change(
  'DELETE',
  (id) => api`/profile/${id}/delete_allergies`,
  'allergies',
  'Cannot delete allergen Types, ',
);

// Diets
export const getDietTypes = catalogue(api`/diets`, DietType.fromJson, 'Cannot fetch diet types, ');
export const getProfileDietTypes = storedList(
  (id) => api`/profile/${id}/get_diets`,
  TokenAnyHeaders,
  DietType.fromJson,
  'Cannot fetch profile Diet Types, ',
);
export const addDietTypes: (token: string, profileId: number, ids: number[]) => Promise<boolean> =
  change('POST', (id) => api`/profile/${id}/add_diets`, 'diets', 'Cannot add Diet Types, ');
/**
 * For profile 12 the path becomes /profile/12/delete_diets; the id goes into the path while the
 * diet ids go into the body.
 */
export const deleteDietTypes: (
  token: string,
  profileId: number,
  ids: number[],
) => Promise<boolean> = change(
  'DELETE',
  (id) => api`/profile/${id}/delete_diets`,
  'diets',
  'Cannot delete Diet Types, ',
);

// Regimens
export const getRegimes = catalogue(
  api`/regimens`,
  RegimenType.fromJson,
  'Cannot fetch regimes types, ',
);
export const getProfileRegimenTypes = storedList(
  (id) => api`/profile/${id}/get_regimens`,
  TokenAnyHeaders,
  RegimenType.fromJson,
  'Cannot fetch profile Regimen Types, ',
);
export const addRegimes: (token: string, profileId: number, ids: number[]) => Promise<boolean> =
  change('POST', (id) => api`/profile/${id}/add_regimens`, 'regimens', 'Cannot add regimes, ');
export const deleteRegimes: (token: string, profileId: number, ids: number[]) => Promise<boolean> =
  change(
    'DELETE',
    (id) => api`/profile/${id}/delete_regimens`,
    'regimens',
    'Cannot delete regimes, ',
  );

// Disliked ingredients: the catalogue needs the token; the delete takes a set.
const INGREDIENTS = failures('Cannot fetch ingredients, ');
/**
 * Cannot be built by `catalogue`, whose result takes no arguments: the token is known only at the
 * call, so the headers are made here.
 */
export function getIngredients(token: string): Promise<Ingredients[]> {
  return fetchRecords(
    { path: api`/disliked_ingredients`, headers: TokenAnyHeaders(token) },
    INGREDIENTS,
    listOf(Ingredients.fromJson),
  );
}
export const getProfileDislikedIngredients = storedList(
  (id) => api`/profile/${id}/get_disliked_ingredients`,
  TokenAnyHeaders,
  Ingredients.fromJson,
  'Cannot fetch profile disliked ingredients, ',
);
/**
 * An array is sent as given, repeats included; only the delete below gets its ids without repeats,
 * from the set type.
 */
export const addDisLikedIngredients: (
  token: string,
  profileId: number,
  ids: number[],
) => Promise<boolean> = change(
  'POST',
  (id) => api`/profile/${id}/add_disliked_ingredients`,
  'dislikedIngredients',
  'Cannot add disliked ingredients, ',
);
/** A set sends each id once, in the order the ids entered it. */
export const deleteDisLikedIngredients: (
  token: string,
  profileId: number,
  ids: ReadonlySet<number>,
) => Promise<boolean> = change(
  'DELETE',
  (id) => api`/profile/${id}/delete_disliked_ingredients`,
  'dislikedIngredients',
  'Cannot disliked ingredients, ',
);
