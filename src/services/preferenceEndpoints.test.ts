/** @jest-environment node */
import { AllergenType } from '../models/AllergenType';
import { CuisineType } from '../models/CuisineType';
import { DietType } from '../models/DietType';
import { Ingredients } from '../models/Ingredients';
import { MainMealType } from '../models/MainMealType';
import { RegimenType } from '../models/RegimenType';

import { Services } from './Services';
import { proxiedBackend } from './testing/backendSession';

/**
 * Requests pass through a recording proxy. resetSignedIn must leave that record empty, because
 * tests below expect no requests at all without clearing it themselves.
 */
const session = proxiedBackend();
let token: string;
beforeEach(async () => {
  token = await session.resetSignedIn();
});

type Ids = (token: string, profileId: number, ids: number[]) => Promise<boolean>;
/**
 * Views Services as a table of functions by name, so that `kinds` can list methods as strings. The
 * cast switches off compile-time checks: a misspelled name shows only when the test runs.
 */
const S = Services as unknown as Record<string, (...a: unknown[]) => Promise<{ id?: number }[]>>;

/**
 * Columns: label, model class, then the method names for the catalogue, the stored list, the add
 * and the delete. The test takes them by position, so the order matters.
 */
const kinds = [
  [
    'main meal types',
    MainMealType,
    'getMainMeals',
    'getProfileMainMeals',
    'addMainMeal',
    'deleteMainMeal',
  ],
  [
    'cuisines',
    CuisineType,
    'getCuisineTypes',
    'getProfileCuisineTypes',
    'addCuisineTypes',
    'deleteCuisineTypes',
  ],
  [
    'allergens',
    AllergenType,
    'getAllergenTypes',
    'getProfileAllergenTypes',
    'addAllergenTypes',
    'deleteAllergenTypes',
  ],
  ['diets', DietType, 'getDietTypes', 'getProfileDietTypes', 'addDietTypes', 'deleteDietTypes'],
  ['regimens', RegimenType, 'getRegimes', 'getProfileRegimenTypes', 'addRegimes', 'deleteRegimes'],
  [
    'disliked ingredients',
    Ingredients,
    'getIngredients',
    'getProfileDislikedIngredients',
    'addDisLikedIngredients',
    'deleteDisLikedIngredients',
  ],
] as const;

test.each(kinds)(
  '%s: catalogue, then replace the stored list by delete and add',
  async (_, R, cat, stored, add, del) => {
    // The token is passed for each kind, though only getIngredients uses it; the other catalogue
    // readers ignore the extra argument.
    const catalogue = await S[cat](token);
    expect(catalogue.length).toBeGreaterThan(3);
    expect(catalogue.every((e) => e instanceof R)).toBe(true);
    const before = (await S[stored](token, 12)).map((e) => e.id!);
    // Takes the first two catalogue ids that are not stored yet, so the result cannot be mistaken
    // for the old list. With 1 and 3 stored and a catalogue of 1 to 5, that is 2 and 4.
    const choice = catalogue
      .map((e) => e.id!)
      .filter((id) => !before.includes(id))
      .slice(0, 2);
    // Only the ingredients delete is declared to take a set; the cast in the call below covers
    // both forms.
    const remove = add === 'addDisLikedIngredients' ? new Set(before) : before;
    // The delete comes first and empties the stored list; otherwise the old ids would still stand
    // beside the new ones.
    expect(
      await (Services as unknown as Record<string, Ids>)[del](token, 12, remove as number[]),
    ).toBe(true);
    expect(await (Services as unknown as Record<string, Ids>)[add](token, 12, choice)).toBe(true);
    const after = await S[stored](token, 12);
    // Compares order as well as content: the backend must return the ids as they were sent.
    expect(after.map((e) => e.id)).toEqual(choice);
    expect(after.every((e) => e instanceof R)).toBe(true);
  },
);

test('the main meal types are read with their bilingual names and pictures', async () => {
  const [first] = await Services.getMainMeals();
  expect(first).toMatchObject({
    id: 1,
    nameEn: 'Breakfast',
    nameAr: 'فطور',
    image: 'images/type-1.png',
  });
});

test('an empty list of ids sends an empty array', async () => {
  expect(await Services.addMainMeal(token, 11, [])).toBe(true);
  expect(session.proxy.last().body.toString()).toBe('{"mealMainTypes":[]}');
});

test('the disliked-ingredients delete sends each id of its set once, in order', async () => {
  // The set drops the second 5 and keeps insertion order, so 5 goes out before 2.
  await Services.deleteDisLikedIngredients(token, 12, new Set([5, 2, 5]));
  expect(session.proxy.last().body.toString()).toBe('{"dislikedIngredients":[{"id":5},{"id":2}]}');
});

test.each([
  ['a fraction', [1, 2.5]],
  ['NaN', [Number.NaN]],
  ['a text', ['3' as unknown as number]],
])('an id that is %s fails in the general form, unsent', async (_, ids) => {
  await expect(Services.addDietTypes(token, 12, ids)).rejects.toThrow(
    /^Cannot add Diet Types, general exception: /,
  );
  // The allergen prefix has no comma before the general words, hence the second pattern.
  await expect(Services.addAllergenTypes(token, 12, ids)).rejects.toThrow(
    /^Cannot add Allergen Types general exception: /,
  );
  expect(session.proxy.requests).toHaveLength(0);
});

// 2 ** 55 is a whole number but lies above Number.MAX_SAFE_INTEGER, so a plain integer check would
// let it through.
test.each([
  ['absent', undefined],
  ['a fraction', 1.5],
  ['beyond safe integers', 2 ** 55],
])('a profile id that is %s fails in the general form, unsent', async (_, id) => {
  await expect(Services.getProfileCuisineTypes(token, id as number)).rejects.toThrow(
    /^Cannot fetch profile Cuisine Types, general exception: /,
  );
  // The body id 1 is valid here, so the failure can come only from the profile id in the path.
  await expect(Services.deleteRegimes(token, id as number, [1])).rejects.toThrow(
    /^Cannot delete regimes, general exception: /,
  );
  expect(session.proxy.requests).toHaveLength(0);
});

// The first entry is good and the second has a number as its name; the caller gets an error and no
// partial list.
test('a catalogue entry of the wrong kind fails the whole read', async () => {
  session.backend.faults.add({
    path: '/api/diets',
    status: 200,
    body: { data: [{ id: 1 }, { id: 2, name_en: 5 }] },
  });
  await expect(Services.getDietTypes()).rejects.toThrow(
    /^Cannot fetch diet types, general exception: .*name_en/,
  );
});

// Reading and changing report the same refusal differently: the read rejects with the backend's
// message, the change resolves to false.
test("another account's profile is refused with the backend message", async () => {
  await expect(Services.getProfileDietTypes(token, 21)).rejects.toThrow(
    /^Cannot fetch profile Diet Types, Profile not found\.$/,
  );
  expect(await Services.addDietTypes(token, 21, [1])).toBe(false);
});
