// A profile's stored preference lists (the meal types, which start-up loads); the
// catalogues and the changes are in preferenceCatalogueEndpoints.ts.
import type { JsonObject } from '../models/json';
import { MainMealType } from '../models/MainMealType';

import {
  api,
  failures,
  fetchRecords,
  listOf,
  TokenUntypedHeaders,
  type ApiPath,
  type HeaderSet,
} from './requestFrame';

type Read<T> = (json: JsonObject) => T;

export type StoredPath = (profileId: number) => ApiPath;

export function storedList<T>(
  path: StoredPath,
  headers: (token: string) => HeaderSet,
  read: Read<T>,
  prefix: string,
) {
  const t = failures(prefix);
  return (token: string, profileId: number): Promise<T[]> =>
    fetchRecords({ path: path(profileId), headers: headers(token) }, t, listOf(read));
}

export const getProfileMainMeals = storedList(
  (id) => api`/profile/${id}/get_meal_main_type`,
  TokenUntypedHeaders,
  MainMealType.fromJson,
  'Cannot fetch profile main meals, ',
);
