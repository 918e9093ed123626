/** @jest-environment node */
import { MainMealType } from '../models/MainMealType';
import { MainMealTypesProvider } from '../providers/MainMealTypesProvider';
import { ProviderRegistry } from '../providers/registry';
import { UserProvider } from '../providers/UserProvider';
import { Services } from '../services/Services';
import { TimeoutError } from '../shared/withTimeout';

import { switchProfile } from './profiles';

/**
 * Checks that a profile switch is all or nothing. The holders are real and come from a fresh
 * registry, with stubs only on the two service loads. Every test starts on profile 5 with meal
 * type 7 and asks for profile 12; a load held back past the 30 ms limit must leave that starting
 * state in place, even once it answers.
 */
const LIMIT = 30;
const type = (id: number) => new MainMealType({ id });

let user: UserProvider;
let mealTypes: MainMealTypesProvider;

beforeEach(() => {
  const registry = new ProviderRegistry();
  user = registry.get(UserProvider);
  mealTypes = registry.get(MainMealTypesProvider);
  user.token = 'tok';
  user.currentProfileId = 5;
  mealTypes.profileMainMeals = [type(7)];
});
afterEach(() => jest.restoreAllMocks());

/**
 * The promise stays pending until the test calls `answer`, so a load can be released after the
 * limit has passed.
 */
function late<T>(value: T) {
  let answer = () => {};
  const p = new Promise<T>((resolve) => (answer = () => resolve(value)));
  return { p, answer };
}

test('both loaded: the profile current with its meal types', async () => {
  jest.spyOn(Services, 'getProfileMainMeals').mockResolvedValue([type(1)]);
  jest.spyOn(Services, 'getProfileBestRatedMeals').mockResolvedValue([]);
  await switchProfile(user, mealTypes, 12, LIMIT);
  expect(user.currentProfileId).toBe(12);
  expect(mealTypes.profileMainMeals.map((m) => m.id)).toEqual([1]);
});

test.each([
  ['the meal types', 'getProfileMainMeals'],
  ['the best-rated meals', 'getProfileBestRatedMeals'],
] as const)(
  '%s answering past the bound: given up, and the late answer changes nothing',
  async (_case, slow) => {
    // The meal types are awaited first, so holding them back stops the switch before
    // `changeProfile`; holding back the best-rated meals stops it later.
    const types = slow === 'getProfileMainMeals' ? late([type(1)]) : undefined;
    const best = slow === 'getProfileBestRatedMeals' ? late([]) : undefined;
    jest
      .spyOn(Services, 'getProfileMainMeals')
      .mockReturnValue(types?.p ?? Promise.resolve([type(1)]));
    jest
      .spyOn(Services, 'getProfileBestRatedMeals')
      .mockReturnValue(best?.p ?? Promise.resolve([]));
    await expect(switchProfile(user, mealTypes, 12, LIMIT)).rejects.toBeInstanceOf(TimeoutError);
    types?.answer();
    best?.answer();
    // Gives the released answer time to run through the remaining awaits; checking at once could
    // miss a late write.
    await new Promise((r) => setTimeout(r, 5));
    expect(user.currentProfileId).toBe(5);
    expect(mealTypes.profileMainMeals.map((m) => m.id)).toEqual([7]);
  },
);
