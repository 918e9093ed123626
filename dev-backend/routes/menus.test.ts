/** @jest-environment node */
import { createBackend, type Backend } from '../server';
import { call, signIn } from '../testClient';

/**
 * The server is shared by all tests, while the two tokens are renewed for each one. Profiles 11
 * and 12 belong to cook and 21 belongs to solo.
 */
let b: Backend;
let cook: string;
let solo: string;

beforeAll(async () => {
  b = await createBackend({ testMode: true }).listen(0);
});
afterAll(() => b.close());
// Signing in has to follow the reset, which rebuilds the state the tokens are kept in.
beforeEach(async () => {
  b.reset();
  cook = await signIn(b.url, 'family_cook');
  solo = await signIn(b.url, 'solo_chef');
});

/**
 * A meal holds ingredients both directly and inside its pantries; leaving out either would let a
 * disliked one go unnoticed.
 */
const ingredientIdsOf = (meal: any): number[] => [
  ...meal.ingredients.map((i: any) => i.id),
  ...meal.pantries.flatMap((p: any) => p.ingredients.map((i: any) => i.id)),
];

test.each([
  ['GET', '/api/profile/11/get_weekly_menu/1', undefined],
  ['POST', '/api/profile/11/add_weekly_menu', { meal_main_type_id: 1 }],
  ['POST', '/api/generate_dinner_party_menu', { dinner_party_meals: [] }],
  ['GET', '/api/suggested_tarmino_meal', undefined],
  ['GET', '/api/get_favorite_meal', undefined],
  ['POST', '/api/add_favorite_meal', { meal_id: 1 }],
  ['DELETE', '/api/delete_favorite_meal', { meal_id: 5 }],
  ['POST', '/api/recipe/1/rate', { profile_id: 11, rate: 4 }],
  ['POST', '/api/profile/11/profile_rate', { meal_id: 5 }],
])('%s %s refuses a guest and a missing token', async (method, path, json) => {
  // Covers an empty token, none at all and an unknown one; all three must give the same status and
  // message.
  for (const token of ['', undefined, 'not-a-token']) {
    const a = await call(b.url, method, path, { token, json });
    expect(a.status).toBe(401);
    expect(a.json.message).toBe('Unauthenticated.');
  }
});

// The cook is signed in, but profile 21 is not theirs. The expected answer is 404, the same as for
// something that does not exist, and not 403.
test.each([
  ['GET', '/api/profile/21/get_weekly_menu/1', undefined],
  ['POST', '/api/profile/21/add_weekly_menu', { meal_main_type_id: 1 }],
  ['POST', '/api/profile/21/profile_rate', { meal_id: 1 }],
  ['POST', '/api/recipe/1/rate', { profile_id: 21, rate: 2 }],
])('%s %s refuses another account’s profile', async (method, path, json) => {
  const a = await call(b.url, method, path, { token: cook, json });
  expect(a.status).toBe(404);
});

// Profile, path and token are valid throughout, so each refusal comes from the body: wrong type,
// unknown id, missing field or value out of range. Numbers sent as text, such as the rate '5', are
// refused and not converted.
test.each([
  ['/api/profile/11/add_weekly_menu', { meal_main_type_id: '2' }],
  ['/api/profile/11/add_weekly_menu', { meal_main_type_id: 9 }],
  ['/api/profile/11/add_weekly_menu', {}],
  ['/api/generate_dinner_party_menu', {}],
  ['/api/generate_dinner_party_menu', { dinner_party_meals: [{ meal_sub_type_id: 99, count: 1 }] }],
  [
    '/api/generate_dinner_party_menu',
    { dinner_party_meals: [{ meal_sub_type_id: 1, count: null }] },
  ],
  ['/api/generate_dinner_party_menu', { dinner_party_meals: [{ meal_sub_type_id: 1, count: -1 }] }],
  ['/api/generate_dinner_party_menu', { dinner_party_meals: [null] }],
  ['/api/add_favorite_meal', { meal_id: 'x' }],
  ['/api/add_favorite_meal', { meal_id: 9999 }],
  ['/api/recipe/1/rate', { profile_id: 11, rate: 6 }],
  ['/api/recipe/1/rate', { profile_id: 11, rate: '5' }],
  ['/api/recipe/1/rate', { rate: 5 }],
  ['/api/profile/11/profile_rate', {}],
])('POST %s %j is refused with 422', async (path, json) => {
  const a = await call(b.url, 'POST', path, { token: cook, json });
  expect(a.status).toBe(422);
  expect(typeof a.json.message).toBe('string');
});

test('every seeded weekly menu has a meal a day for each main meal type of its profile', async () => {
  // The const assertion keeps each row a tuple; without it, token, profile and types would share
  // one union type and the inner loop would not type-check.
  for (const [token, profile, types] of [
    [cook, 11, [1, 2, 3]],
    [cook, 12, [2, 4]],
    [solo, 21, [1, 3]],
  ] as const) {
    for (const type of types) {
      const a = await call(b.url, 'GET', `/api/profile/${profile}/get_weekly_menu/${type}`, {
        token,
      });
      expect(a.status).toBe(200);
      expect(a.json.data).toHaveLength(7);
      // Checks that the embedded meal is the one its entry names by id.
      expect(a.json.data.every((w: any) => w.meal.id === w.meal_id)).toBe(true);
    }
  }
});

test('generation avoids the profile’s disliked ingredients and keeps the other types', async () => {
  // Lunch, type 2, is recorded before dinner, type 3, is generated, to show later that generating
  // one type leaves the other unchanged.
  const lunchBefore = await call(b.url, 'GET', '/api/profile/11/get_weekly_menu/2', {
    token: cook,
  });
  const liked = await call(b.url, 'POST', '/api/profile/11/add_disliked_ingredients', {
    token: cook,
    json: { dislikedIngredients: [{ id: 1 }, { id: 2 }] },
  });
  expect(liked.status).toBe(200);
  const gen = await call(b.url, 'POST', '/api/profile/11/add_weekly_menu', {
    token: cook,
    json: { meal_main_type_id: 3 },
  });
  expect(gen.status).toBe(200);
  const dinner = await call(b.url, 'GET', '/api/profile/11/get_weekly_menu/3', { token: cook });
  // A full week is required first; with an empty list the loop below would pass without checking
  // anything.
  expect(dinner.json.data).toHaveLength(7);
  for (const w of dinner.json.data) {
    expect(ingredientIdsOf(w.meal)).not.toContain(1);
    expect(ingredientIdsOf(w.meal)).not.toContain(2);
  }
  const lunchAfter = await call(b.url, 'GET', '/api/profile/11/get_weekly_menu/2', { token: cook });
  expect(lunchAfter.json.data).toEqual(lunchBefore.json.data);
});

// The fault is set for one use, so the first request gets the 429 and an identical second one
// reaches the real route and succeeds.
test('a test can make weekly-menu generation answer 429', async () => {
  const f = await call(b.url, 'POST', '/__control/fault', {
    json: {
      path: '/api/profile/*',
      method: 'POST',
      status: 429,
      body: { message: 'Too Many Attempts.' },
      times: 1,
    },
  });
  expect(f.status).toBe(200);
  const body = { token: cook, json: { meal_main_type_id: 1 } };
  expect((await call(b.url, 'POST', '/api/profile/11/add_weekly_menu', body)).status).toBe(429);
  expect((await call(b.url, 'POST', '/api/profile/11/add_weekly_menu', body)).status).toBe(200);
});

test('a gathering dish puts its gallery before its picture', async () => {
  const a = await call(b.url, 'POST', '/api/generate_dinner_party_menu', {
    token: cook,
    json: { dinner_party_meals: [{ meal_sub_type_id: 3, count: 2 }] },
  });
  expect(a.status).toBe(200);
  const keys = Object.keys(a.json.data[0][0]);
  // Key order survives JSON parsing for names like these, so the positions show the order sent by
  // the server: meal_images must come directly before images.
  expect(keys.indexOf('meal_images') + 1).toBe(keys.indexOf('images'));
  // The reply has one inner list for each requested type, here a single one with the two dishes
  // asked for.
  expect(a.json.data[0]).toHaveLength(2);
});

// Zero, text, a negative number and an empty value must all give the same meals as page 1, not an
// error or an empty list.
test('an unusable page number reads as the first page', async () => {
  const first = await call(b.url, 'GET', '/api/meals?page=1');
  for (const page of ['0', 'abc', '-2', '']) {
    expect((await call(b.url, 'GET', `/api/meals?page=${page}`)).json.data).toEqual(
      first.json.data,
    );
  }
});

test('ratings and favourites are rebuilt from seed at reset', async () => {
  await call(b.url, 'POST', '/api/add_favorite_meal', { token: cook, json: { meal_id: 24 } });
  await call(b.url, 'POST', '/api/recipe/24/rate', {
    token: cook,
    json: { profile_id: 11, rate: 2.5 },
  });
  // Reads the rating back before the reset, so the null at the end shows that it was removed and
  // not that it was never stored. The value 2.5 also shows that half steps are accepted.
  const rated = await call(b.url, 'POST', '/api/profile/11/profile_rate', {
    token: cook,
    json: { meal_id: 24 },
  });
  expect(rated.json.data.rate).toBe(2.5);
  b.reset();
  // The reset also drops the tokens, so the test needs a new sign-in before it can ask again.
  cook = await signIn(b.url, 'family_cook');
  const favs = await call(b.url, 'GET', '/api/get_favorite_meal', { token: cook });
  expect(favs.json.data.map((m: any) => m.id)).not.toContain(24);
  const again = await call(b.url, 'POST', '/api/profile/11/profile_rate', {
    token: cook,
    json: { meal_id: 24 },
  });
  expect(again.json.data.rate).toBeNull();
});

test('every picture the meal seed names is served', async () => {
  const paths = new Set<string>();
  // Walks nested lists and objects and gathers every text found under image or images. When such a
  // key holds a list or object, the walk goes on into it. The Set keeps a shared picture from
  // being requested twice.
  const collect = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(collect);
    else if (v && typeof v === 'object') {
      for (const [k, x] of Object.entries(v)) {
        if ((k === 'image' || k === 'images') && typeof x === 'string') paths.add(x);
        else collect(x);
      }
    }
  };
  // The seed has 24 meals at ten a page, so three pages cover them all.
  const all = [1, 2, 3].map((p) => call(b.url, 'GET', `/api/meals?page=${p}`));
  for (const a of await Promise.all(all)) collect(a.json.data);
  collect((await call(b.url, 'GET', '/api/meal_sub_types')).json.data);
  // Guards against a change of shape that would leave the set nearly empty and let the loop pass
  // with little checked.
  expect(paths.size).toBeGreaterThan(20);
  for (const p of paths) {
    const a = await call(b.url, 'GET', `/${p}`);
    // The path is part of the compared value, so a failure names the picture that was not served.
    expect([p, a.status, a.headers['content-type']]).toEqual([p, 200, 'image/png']);
  }
});

describe('the benchmark switch', () => {
  // A second server, because the number of extra meals is given at creation. The tests here only
  // read from it, so it needs no reset; the outer beforeEach resets b alone.
  let bench: Backend;
  beforeAll(async () => {
    bench = await createBackend({ benchMeals: 300 }).listen(0);
  });
  afterAll(() => bench.close());

  test('serves the seed meals and then the generated ones, ten a page', async () => {
    const pageOf = async (url: string, page: number, q = '') =>
      (await call(url, 'GET', `/api/meals?page=${page}${q}`)).json.data as any[];
    // Without the switch there are 24 meals: page 3 holds the last four and page 4 is empty.
    expect(await pageOf(b.url, 3)).toHaveLength(4);
    expect(await pageOf(b.url, 4)).toEqual([]);
    const third = await pageOf(bench.url, 3);
    // Page 3 crosses the border: 21 to 24 come from the seed and 25 to 30 are generated, so index
    // 4 is the first generated meal.
    expect(third.map((m) => m.id)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30]);
    expect(third[4].name_en).toBe('Spiced soup 25');
    expect(third[4].meal_images[0].image).toMatch(/^images\/meal-\d+\.png$/);
    // 24 seed meals and 300 generated ones make 324; 32 full pages hold 320, which leaves four for
    // page 33.
    expect(await pageOf(bench.url, 33)).toHaveLength(4);
    // Ten results show that the name filter runs before paging; filtering a finished page could
    // return fewer.
    const soups = await pageOf(bench.url, 1, '&name_en=soup');
    expect(soups).toHaveLength(10);
    expect(soups.every((m) => m.name_en.toLowerCase().includes('soup'))).toBe(true);
    // Id 300 lies beyond the seed, so the details route must know generated meals as well as the
    // list does.
    const details = await call(bench.url, 'GET', '/api/recipe/300/details');
    expect(details.json.data[0].id).toBe(300);
  });
});
