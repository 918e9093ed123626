/** @jest-environment node */
import { Ingredients } from './Ingredients';
import { JsonTypeError, type JsonObject } from './json';
import { Meal } from './Meal';
import { MealImages } from './MealImages';
import { NutritionFacts } from './NutritionFacts';
import { Pantry } from './Pantry';
import { PantryPivot } from './PantryPivot';
import { Pivot } from './Pivot';

/**
 * Read as plain text, so the round trip must return it character for character.
 */
const T = '2026-01-08T09:00:00.000000Z';

/**
 * `pantry_id` is null here and `ingredient_id` is null in `pantryPivot`, so between them each link
 * key is tested both as a number and as null.
 */
const pivot = { pantry_id: null, ingredient_id: 3, quantity_en: '2 cups', quantity_ar: '2 كوب' };
const pantryPivot = {
  pantry_id: 4,
  ingredient_id: null,
  quantity_en: '1 portion',
  quantity_ar: 'حصة',
};
const ingredient = {
  id: 3,
  name_ar: 'أرز',
  name_en: 'Rice',
  image: 'images/type-3.png',
  created_at: T,
  updated_at: T,
  pivot,
};
const picture = { id: 9, meal_id: 1, image: 'images/meal-1.png', created_at: T, updated_at: T };
/**
 * The null `image` is read as undefined and must come back as null for the texts to match.
 */
const fact = {
  id: 5,
  name_ar: 'السعرات: 300',
  name_en: 'Calories: 300 kcal',
  image: null,
  created_at: T,
  updated_at: T,
};
/**
 * Nests an ingredient that has its own pivot, with `pantry_id` replaced by 4. The English names
 * come before the Arabic ones, the reverse of the meal, and the round trip depends on that order.
 */
const pantry = {
  id: 4,
  name_en: 'Tahini sauce',
  name_ar: 'صلصة الطحينة',
  description_en: 'Whisked.',
  description_ar: 'مخفوقة.',
  created_at: T,
  updated_at: T,
  pivot: pantryPivot,
  ingredients: [{ ...ingredient, pivot: { ...pivot, pantry_id: 4 } }],
};
/**
 * Listed in write order, since the tests compare positions as well as names. `images` belongs here
 * because it is a single text; the list of pictures is the separate key `meal_images`.
 */
const MEAL_SCALARS = [
  'id',
  'meal_sub_type_id',
  'cuisine_type_id',
  'name_ar',
  'name_en',
  'description_ar',
  'description_en',
  'images',
  'created_at',
  'updated_at',
  'serving_size',
  'prep_time',
  'cooking_time',
];
/**
 * Holds all four nested lists with one element each, so one round trip passes through every nested
 * reader and writer of the meal.
 */
const meal = {
  id: 1,
  meal_sub_type_id: 2,
  cuisine_type_id: 4,
  name_ar: 'شكشوكة',
  name_en: 'Shakshuka',
  description_ar: 'بيض',
  description_en: 'Eggs',
  images: 'images/meal-1.png',
  created_at: T,
  updated_at: null,
  serving_size: '2 servings',
  prep_time: '10 min',
  cooking_time: '20 min',
  meal_images: [picture],
  ingredients: [ingredient],
  nutrition_facts: [fact],
  pantries: [pantry],
};

/**
 * Describes the class itself, not an instance: the table passes classes, and the tests call the
 * static `fromJson` on them.
 */
type Reader = { fromJson(j: JsonObject): { toJson(): JsonObject } };

// The first name in each scalar list must be an integer key, because the tests below put 7 and
// then the wrong values under `scalars[0]`. In `Pivot` and `PantryPivot` that key is `pantry_id`,
// elsewhere `id`.
describe.each<[string, Reader, JsonObject, string[]]>([
  ['Meal', Meal, meal, MEAL_SCALARS],
  ['MealImages', MealImages, picture, ['id', 'meal_id', 'image', 'created_at', 'updated_at']],
  [
    'Ingredients',
    Ingredients,
    ingredient,
    ['id', 'name_ar', 'name_en', 'image', 'created_at', 'updated_at'],
  ],
  ['Pivot', Pivot, pivot, ['pantry_id', 'ingredient_id', 'quantity_en', 'quantity_ar']],
  [
    'PantryPivot',
    PantryPivot,
    pantryPivot,
    ['pantry_id', 'ingredient_id', 'quantity_en', 'quantity_ar'],
  ],
  [
    'NutritionFacts',
    NutritionFacts,
    fact,
    ['id', 'name_ar', 'name_en', 'image', 'created_at', 'updated_at'],
  ],
  [
    'Pantry',
    Pantry,
    pantry,
    ['id', 'name_en', 'name_ar', 'description_en', 'description_ar', 'created_at', 'updated_at'],
  ],
])('%s', (_name, Record, full, scalars) => {
  test('round trip keeps every value and the key order', () => {
    expect(JSON.stringify(Record.fromJson(full).toJson())).toBe(JSON.stringify(full));
  });

  test('a sparse object writes every scalar (absent as null) and no nested key', () => {
    const key = scalars[0];
    const out = Record.fromJson({ [key]: 7 }).toJson();
    expect(Object.keys(out)).toEqual(scalars);
    expect(out[key]).toBe(7);
    expect(scalars.slice(1).every((k) => out[k] === null)).toBe(true);
  });

  // 1e300 counts as an integer for `Number.isInteger`, so only the safe-integer test refuses it.
  // "1" and [1] show that nothing is converted on the way in.
  test.each<[string, unknown]>([
    ['a digit text', '1'],
    ['a fraction', 1.5],
    ['an exponent beyond safe integers', 1e300],
    ['an array', [1]],
  ])('an integer key given as %s fails the read', (_n, v) => {
    expect(() => Record.fromJson({ [scalars[0]]: v } as JsonObject)).toThrow(JsonTypeError);
  });

  test('a number where a text is read fails the read', () => {
    // Finds the first key that holds a text in the full object, passing over numbers and nulls:
    // `name_ar` for the meal, `quantity_en` for the pivots. The cast relies on each fixture having
    // at least one text among its scalars.
    const textKey = scalars.find((k) => typeof full[k] === 'string') as string;
    // The rest of the object is valid, so the replaced text is the sole reason for the failure.
    expect(() => Record.fromJson({ ...full, [textKey]: 3 })).toThrow(JsonTypeError);
  });
});

describe('Meal', () => {
  test.each<[string, unknown, string, boolean]>([
    ['absent', undefined, 'absent', false],
    ['null', null, 'absent', false],
    ['an empty array', [], 'empty', true],
  ])('"meal_images" %s', (_n, v, state, written) => {
    const json: JsonObject = { id: 1 };
    // The key is set only when the case has a value, which keeps "absent" apart from "null". The
    // cast lets an `unknown` value into the typed object.
    if (v !== undefined) json.meal_images = v as never;
    const m = Meal.fromJson(json);
    expect(
      m.mealImages === undefined ? 'absent' : m.mealImages.length === 0 ? 'empty' : 'full',
    ).toBe(state);
    expect('meal_images' in m.toJson()).toBe(written);
    // The written value must be an empty array, as the key alone would also be there with a null.
    if (written) expect(m.toJson().meal_images).toEqual([]);
  });

  // A single object is not wrapped into a list, and one bad element fails the read instead of
  // being skipped.
  test.each<[string, unknown]>([
    ['an object', { id: 3 }],
    ['an array holding a number', [3]],
    ['an array holding null', [null]],
  ])('"ingredients" given as %s fails the read', (_n, v) => {
    expect(() => Meal.fromJson({ id: 1, ingredients: v as never })).toThrow(JsonTypeError);
  });

  test('a wrong value deep inside fails the whole read', () => {
    // The text "3" sits four levels down, in meal, pantry, ingredient and pivot. The spreads build
    // new objects, so the shared fixtures stay intact for the other tests.
    const bad = {
      ...meal,
      pantries: [{ ...pantry, ingredients: [{ ...ingredient, pivot: { ingredient_id: '3' } }] }],
    };
    expect(() => Meal.fromJson(bad)).toThrow(JsonTypeError);
  });

  test('"id" null leaves the id absent', () => {
    expect(Meal.fromJson({ id: null }).id).toBeUndefined();
  });

  test('names: Arabic first for a meal, English first for a pantry', () => {
    // Positions 3 and 4 follow `id`, `meal_sub_type_id` and `cuisine_type_id`; in the pantry the
    // names come right after `id`, hence the slice from 1 to 3.
    expect(Object.keys(new Meal({ nameEn: 'a' }).toJson()).slice(3, 5)).toEqual([
      'name_ar',
      'name_en',
    ]);
    expect(Object.keys(new Pantry().toJson()).slice(1, 3)).toEqual(['name_en', 'name_ar']);
  });

  test('constructor takes any subset of the fields', () => {
    // An empty meal writes its thirteen scalars as null and none of the four lists, since absent
    // lists are left out.
    expect(new Meal().toJson()).toEqual(Object.fromEntries(MEAL_SCALARS.map((k) => [k, null])));
    const m = new Meal({ id: 3, nameEn: 'Koshari', pantries: [] });
    expect(m.id).toBe(3);
    expect(m.nameAr).toBeUndefined();
    // The empty `pantries` was given, so it counts as present and is written as [].
    expect(m.toJson()).toMatchObject({ id: 3, name_en: 'Koshari', pantries: [] });
  });
});

test('an ingredient without "pivot" writes its six scalars only', () => {
  // Rest destructuring copies everything but `pivot`, so the key is truly missing and not merely
  // undefined.
  const { pivot: _p, ...bare } = ingredient;
  const i = Ingredients.fromJson(bare);
  expect(i.pivot).toBeUndefined();
  expect(Object.keys(i.toJson())).toEqual([
    'id',
    'name_ar',
    'name_en',
    'image',
    'created_at',
    'updated_at',
  ]);
});

// Both classes read the same object, so a key renamed or dropped in just one of them shows up
// here. `toEqual` ignores key order, which the round trips above check.
test('the ingredient pivot and the pantry pivot write the same form', () => {
  expect(Pivot.fromJson(pivot).toJson()).toEqual(PantryPivot.fromJson(pivot).toJson());
});
