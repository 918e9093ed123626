/** @jest-environment node */
import { DinnerParty } from './DinnerParty';
import { JsonTypeError, type JsonObject } from './json';
import { Meals } from './Meals';
import { MealSubType } from './MealSubType';
import { RamadanMenu } from './RamadanMenu';
import { WeeklyMenu } from './WeeklyMenu';

/**
 * One timestamp serves every created_at and updated_at in the fixtures. It is compared as plain
 * text, so the six fraction digits must come back unchanged.
 */
const T = '2026-01-08T09:00:00.000000Z';
/**
 * The thirteen keys that the meal fixtures share. Their order matters: later tests count positions
 * in it, with "description_en" at index 6 and "cooking_time" at index 12.
 */
const scalars = {
  id: 5,
  meal_sub_type_id: 2,
  cuisine_type_id: 2,
  name_ar: 'كبسة دجاج',
  name_en: 'Chicken kabsa',
  description_ar: 'أرز',
  description_en: 'Rice',
  images: 'images/meal-5.png',
  created_at: T,
  updated_at: T,
  serving_size: '6 servings',
  prep_time: '20 min',
  cooking_time: '60 min',
};
const picture = { id: 9, meal_id: 5, image: 'images/meal-5.png', created_at: T, updated_at: T };
const subType = {
  id: 2,
  name_ar: 'أطباق رئيسية',
  name_en: 'Main dishes',
  image: 'images/type-8.png',
  created_at: T,
  updated_at: T,
  meals_count: 12,
  count: 3,
};
/**
 * The nulls are deliberate: "image" and "pantry_id" have to survive the round trip as null instead
 * of being dropped.
 */
const ingredient = {
  id: 3,
  name_ar: 'أرز',
  name_en: 'Rice',
  image: null,
  created_at: T,
  updated_at: T,
  pivot: { pantry_id: null, ingredient_id: 3, quantity_en: '3 cups', quantity_ar: '3 كوب' },
};
/**
 * The spread puts the scalars first, so "avg_rate" lands at index 13, "active" at 14 and
 * "meal_sub_type" at 15, the places the key order test below looks at.
 */
const ramadanMeal = {
  ...scalars,
  avg_rate: 4.75,
  active: 1,
  meal_sub_type: subType,
  ingredients: [ingredient],
  nutrition_facts: [],
  pantries: [],
};
const weekly = {
  id: 8,
  meal_id: 5,
  profile_id: 11,
  meal_main_type_id: 2,
  created_at: T,
  updated_at: T,
  date: '2026-12-21',
  meal: { ...scalars, meal_images: [picture] },
};
const day = { id: 1, day: 'Day 1', active: 1, meals: [ramadanMeal] };
/**
 * "images" is taken out so that it can be put back behind the gallery; spreading the scalars whole
 * would fix it in its old place.
 */
const { images, ...beforeAndAfter } = scalars;
/**
 * The first seven remaining keys end with "description_en". The gallery and "images" follow, then
 * the other five from "created_at" on.
 */
const dish = {
  ...Object.fromEntries(Object.entries(beforeAndAfter).slice(0, 7)),
  meal_images: [picture],
  images,
  ...Object.fromEntries(Object.entries(beforeAndAfter).slice(7)),
};

/**
 * Describes the class itself, not an instance: anything with a static fromJson whose result can
 * write itself fits a table row.
 */
type Reader = { fromJson(j: JsonObject): { toJson(): JsonObject } };

test.each<[string, Reader, JsonObject]>([
  ['WeeklyMenu', WeeklyMenu, weekly],
  ['RamadanMenu', RamadanMenu, day],
  ['Meals', Meals, ramadanMeal],
  ['MealSubType', MealSubType, subType],
  ['DinnerParty', DinnerParty, dish],
])('%s round trip keeps every value and the key order', (_n, Record, full) => {
  // The texts are compared because toEqual ignores key order, while JSON.stringify writes keys in
  // the order they were inserted.
  expect(JSON.stringify(Record.fromJson(full).toJson())).toBe(JSON.stringify(full));
});

// Each row spoils one field of a fixture that otherwise reads well, so the throw can only come
// from that field. The kinds are strict: 1 is accepted for "active", but true and '1' are not.
test.each<[string, Reader, JsonObject]>([
  ['WeeklyMenu', WeeklyMenu, { ...weekly, profile_id: '11' }],
  ['WeeklyMenu meal', WeeklyMenu, { ...weekly, meal: [] }],
  ['RamadanMenu active', RamadanMenu, { ...day, active: true }],
  ['RamadanMenu meals', RamadanMenu, { ...day, meals: { 0: ramadanMeal } }],
  ['Meals active', Meals, { ...ramadanMeal, active: '1' }],
  ['Meals sub type', Meals, { ...ramadanMeal, meal_sub_type: 2 }],
  ['MealSubType meals_count', MealSubType, { ...subType, meals_count: 2.5 }],
  ['DinnerParty gallery', DinnerParty, { ...dish, meal_images: [picture, 'x'] }],
])('%s of the wrong kind fails the read', (_n, Record, bad) => {
  expect(() => Record.fromJson(bad)).toThrow(JsonTypeError);
});

// Unlike the strict fields above, the rating accepts a number or numeric text, and anything else
// becomes undefined without failing the read.
describe('Meals average rating', () => {
  test.each<[string, unknown, number | undefined]>([
    ['a text', '4.5', 4.5],
    ['a number', 4.5, 4.5],
    ['a decimal text from the database', '4.7500', 4.75],
    ['a text that is no number', 'good', undefined],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('given as %s', (_n, v, expected) => {
    const json: JsonObject = { ...ramadanMeal };
    // The undefined row stands for a missing key, so the key is deleted; assigning undefined would
    // leave it present.
    if (v === undefined) delete json.avg_rate;
    else json.avg_rate = v as never;
    const m = Meals.fromJson(json);
    expect(m.avgRate).toBe(expected);
    // A rating that can't be read must not disturb the fields written after it.
    expect(m.active).toBe(1);
    expect(m.mealSubType?.nameEn).toBe('Main dishes');
  });

  test('is written as a number after "cooking_time", then "active", then the sub type', () => {
    const keys = Object.keys(Meals.fromJson({ ...ramadanMeal, avg_rate: '4.5' }).toJson());
    expect(keys.slice(12, 16)).toEqual(['cooking_time', 'avg_rate', 'active', 'meal_sub_type']);
    expect(Meals.fromJson({ ...ramadanMeal, avg_rate: '4.5' }).toJson().avg_rate).toBe(4.5);
    // With only an id, the rating is still written as null, while the sub type and the lists leave
    // no key at all, which makes "active" the last one.
    const bare = new Meals({ id: 1 }).toJson();
    expect(bare.avg_rate).toBeNull();
    expect(Object.keys(bare).slice(-2)).toEqual(['avg_rate', 'active']);
  });
});

test('a weekly menu without "meal" writes the seven scalars only', () => {
  const { meal: _m, ...bare } = weekly;
  const w = WeeklyMenu.fromJson(bare);
  expect(w.meal).toBeUndefined();
  // Comparing key arrays checks the order as well, and shows that "meal" is left out, not written
  // as null.
  expect(Object.keys(w.toJson())).toEqual(Object.keys(bare));
});

test('a dish without a gallery goes from "description_en" straight to "images"', () => {
  const { meal_images: _g, ...bare } = dish;
  const keys = Object.keys(DinnerParty.fromJson(bare).toJson());
  // Looks up the neighbour by position, so a "meal_images" key written as null in between would
  // fail here.
  expect(keys[keys.indexOf('description_en') + 1]).toBe('images');
  const withGallery = Object.keys(DinnerParty.fromJson(dish).toJson());
  expect(withGallery.slice(6, 9)).toEqual(['description_en', 'meal_images', 'images']);
});

test('a sub type from the catalogue has no count and writes "count": null', () => {
  const { count: _c, ...catalogue } = subType;
  const t = MealSubType.fromJson(catalogue);
  // In memory a missing count is undefined, but it is written as null, so the key is present in
  // the output either way.
  expect(t.count).toBeUndefined();
  expect(t.toJson().count).toBeNull();
  // The field can be set after reading, and toJson picks up the current value.
  t.count = 2;
  expect(t.toJson().count).toBe(2);
});

test('a Ramadan day with "meals": [] has an empty, present list', () => {
  const d = RamadanMenu.fromJson({ ...day, meals: [] });
  // An empty list must stay a list in both directions and not turn into undefined or a missing
  // key.
  expect(d.meals).toEqual([]);
  expect(d.toJson().meals).toEqual([]);
});
