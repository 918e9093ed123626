/** @jest-environment node */
import { createBackend, type Backend } from '../server';
import { call, signIn } from '../testClient';

/**
 * One server is shared by all the tests here, while the token is renewed before each of them.
 */
let b: Backend;
let token: string;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests read the address from b.url.
  b = await createBackend({ testMode: true }).listen(0);
});
afterAll(() => b.close());
beforeEach(async () => {
  // Several tests change stored lists, so the state is reset first. Signing in comes after the
  // reset so that the token belongs to the state under test.
  b.reset();
  token = await signIn(b.url, 'family_cook');
});

/**
 * The columns are matched by position: catalogue path, then the stored, add and delete segments,
 * then the key in the request body. The first also fills the %s in the test names.
 */
const kinds = [
  [
    'meal_main_types',
    'get_meal_main_type',
    'add_meal_main_types',
    'delete_meal_main_types',
    'mealMainTypes',
  ],
  [
    'cuisine_types',
    'get_cuisine_types',
    'add_cuisine_types',
    'delete_cuisine_types',
    'cuisineTypes',
  ],
  ['allergies', 'get_allergies', 'add_allergies', 'delete_allergies', 'allergies'],
  ['diets', 'get_diets', 'add_diets', 'delete_diets', 'diets'],
  ['regimens', 'get_regimens', 'add_regimens', 'delete_regimens', 'regimens'],
  [
    'disliked_ingredients',
    'get_disliked_ingredients',
    'add_disliked_ingredients',
    'delete_disliked_ingredients',
    'dislikedIngredients',
  ],
] as const;

const idsOf = (a: { json: { data: { id: number }[] } }) => a.json.data.map((e) => e.id);

// These ids are the same four that menus.ts falls back on when it cannot read the preferences.
test('the main meal types are the four the menus use', async () => {
  const a = await call(b.url, 'GET', '/api/meal_main_types');
  expect(a.json.data.map((e: { id: number; name_en: string }) => [e.id, e.name_en])).toEqual([
    [1, 'Breakfast'],
    [2, 'Lunch'],
    [3, 'Dinner'],
    [4, 'Snacks'],
  ]);
});

test.each(kinds)('%s: bilingual catalogue entries with pictures', async (catalogue) => {
  // The token is sent for all kinds because the disliked-ingredients catalogue refuses guests.
  const a = await call(b.url, 'GET', `/api/${catalogue}`, { token });
  expect(a.json.data.length).toBeGreaterThan(3);
  for (const e of a.json.data) {
    expect(e.name_en).toMatch(/^[A-Z][A-Za-z ]+$/);
    expect(e.name_ar).toMatch(/^[\u0600-\u06FF ]+$/);
    expect(e.image).toMatch(/^images\/type-\d+\.png$/);
  }
});

test('only the disliked-ingredients catalogue needs a token', async () => {
  expect((await call(b.url, 'GET', '/api/disliked_ingredients', { token: '' })).status).toBe(401);
  expect((await call(b.url, 'GET', '/api/diets', { token: '' })).status).toBe(200);
});

test.each(kinds)(
  '%s: add keeps order and skips repeats, delete removes',
  async (catalogue, stored, add, del, key) => {
    const path = (p: string) => `/api/profile/12/${p}`;
    const all = idsOf(await call(b.url, 'GET', `/api/${catalogue}`, { token }));
    const before = idsOf(await call(b.url, 'GET', path(stored), { token }));
    // Two ids not stored yet, reversed so that they differ from catalogue order; the later check
    // then proves that the order of adding is kept.
    const fresh = all
      .filter((id) => !before.includes(id))
      .slice(0, 2)
      .reverse();
    // Covers both sorts of repeat: one id twice within the body, and ids the profile already has.
    const body = { [key]: [...fresh, fresh[0], ...before].map((id) => ({ id })) };
    expect((await call(b.url, 'POST', path(add), { token, json: body })).status).toBe(200);
    expect(idsOf(await call(b.url, 'GET', path(stored), { token }))).toEqual([...before, ...fresh]);
    // Removes the last id added, so the other new one must remain at the end of the list.
    const removed = { [key]: [{ id: fresh[1] }] };
    expect((await call(b.url, 'DELETE', path(del), { token, json: removed })).status).toBe(200);
    expect(idsOf(await call(b.url, 'GET', path(stored), { token }))).toEqual([...before, fresh[0]]);
  },
);

test.each([
  ['a missing list', {}],
  ['a list under another key', { cuisineTypes: [{ id: 1 }] }],
  ['a text id', { diets: [{ id: '1' }] }],
  ['an unknown id', { diets: [{ id: 999 }] }],
  ['a fractional id', { diets: [{ id: 1.5 }] }],
])('refuses %s with 422 and changes nothing', async (_, body) => {
  // Profile 11 starts without diets, so an empty list afterwards shows that nothing was stored.
  const a = await call(b.url, 'POST', '/api/profile/11/add_diets', { token, json: body });
  expect(a.status).toBe(422);
  expect(idsOf(await call(b.url, 'GET', '/api/profile/11/get_diets', { token }))).toEqual([]);
});

test('an empty list changes nothing', async () => {
  const a = await call(b.url, 'POST', '/api/profile/11/add_allergies', {
    token,
    json: { allergies: [] },
  });
  expect(a.status).toBe(200);
  // The 4 comes from the seed and must survive the empty request.
  expect(idsOf(await call(b.url, 'GET', '/api/profile/11/get_allergies', { token }))).toEqual([4]);
});

// The second column is a marker, since the token does not exist yet when this table is built. 1e3
// checks that the id is judged as text and not converted to 1000.
test.each([
  ['a guest', '', '/api/profile/11/get_diets', 401],
  ["another account's profile", 'own', '/api/profile/21/get_diets', 404],
  ['a malformed profile id', 'own', '/api/profile/1e3/get_diets', 422],
])('the stored lists refuse %s', async (_, who, path, status) => {
  const a = await call(b.url, 'GET', path, { token: who === 'own' ? token : who });
  expect(a.status).toBe(status);
});

test('a new member starts with empty lists', async () => {
  await call(b.url, 'POST', '/api/add_family_member', { token, json: { name: 'Adam' } });
  const control = await call(b.url, 'GET', '/__control/accounts/user/family_cook');
  // Relies on the new member being the last in the account's profile list.
  const id = control.json.profiles.at(-1).id;
  expect(
    idsOf(await call(b.url, 'GET', `/api/profile/${id}/get_meal_main_type`, { token })),
  ).toEqual([]);
});
