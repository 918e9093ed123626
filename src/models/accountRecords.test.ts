/** @jest-environment node */
import { Data } from './Data';
import { FacebookUser } from './FacebookUser';
import type { JsonObject } from './json';
import { Picture } from './Picture';
import { Profiles } from './Profiles';
import { SocialLoginResponse } from './SocialLoginResponse';
import { SocialResponse } from './SocialResponse';
import { User } from './User';

/**
 * Keys stand in the order the writer emits them, because the round trip compares JSON text, where
 * order counts.
 */
const profile = {
  id: 11,
  user_id: 1,
  name: 'سارة',
  main: 1,
  last_generated_schedule: '2026-03-01',
  image: 'uploads/profile-11.png',
  created_at: '2026-01-10T12:00:00.000000Z',
  updated_at: '2026-01-11T12:00:00.000000Z',
};
/**
 * The second profile copies the first but turns `main` to 0 and `image` to null, so zero and null
 * are both covered inside a list. The empty `meals` shows that an empty list is kept.
 */
const user = {
  id: 1,
  username: 'family_cook',
  email: 'family.cook@example.com',
  is_admin: 0,
  remember_token: 'r',
  created_at: '2026-01-10T12:00:00.000000Z',
  updated_at: '2026-01-10T12:00:00.000000Z',
  profiles: [profile, { ...profile, id: 12, main: 0, image: null }],
  meals: [],
};

/**
 * Only the top-level keys are turned round; nested objects keep their order. A writer that merely
 * echoed its input's order would then fail the comparison.
 */
const reversed = (o: JsonObject) => Object.fromEntries(Object.entries(o).reverse());

// `Data` takes 50.5 as a width, so sizes are not limited to integers.
test.each([
  ['Profiles', Profiles.fromJson, profile],
  ['User', User.fromJson, user],
  ['User without lists', User.fromJson, { ...user, profiles: undefined, meals: undefined }],
  ['SocialResponse', SocialResponse.fromJson, { first_time: true, auth_token: 'abc' }],
  ['Data', Data.fromJson, { height: 200, url: 'https://x.example/p.png', width: 50.5 }],
  ['Picture', Picture.fromJson, { data: { height: 1, url: 'u', width: 2 } }],
])('%s: a full object comes back in the same key order', (_, read, json) => {
  // Passing through JSON text drops keys whose value is undefined, so "User without lists" really
  // lacks `profiles` and `meals` instead of holding them as undefined.
  const clean = JSON.parse(JSON.stringify(json)) as JsonObject;
  expect(JSON.stringify(read(reversed(clean)).toJson())).toBe(JSON.stringify(clean));
});

// `slice(0, 7)` keeps `id` to `updated_at` and cuts off `profiles` and `meals`, which are omitted
// when absent. `Picture` has no scalar keys, so its list is empty.
test.each([
  ['Profiles', Profiles.fromJson, Object.keys(profile)],
  ['User', User.fromJson, Object.keys(user).slice(0, 7)],
  ['SocialResponse', SocialResponse.fromJson, ['first_time', 'auth_token']],
  ['Data', Data.fromJson, ['height', 'url', 'width']],
  ['Picture', Picture.fromJson, []],
  ['FacebookUser', FacebookUser.fromJson, ['name', 'email', 'id', 'accessToken']],
])('%s: the all-absent record writes the scalar keys as null, no nested ones', (_, read, keys) => {
  const out = read({}).toJson();
  expect(Object.keys(out)).toEqual(keys);
  // `every` is true for an empty array, so for `Picture` the key comparison above carries the
  // whole check.
  expect(Object.values(out).every((v) => v === null)).toBe(true);
});

// Absent and null both read as undefined and are not written, while an empty list survives as a
// present key.
test.each([
  ['absent', {}, undefined],
  ['null', { profiles: null }, undefined],
  ['empty', { profiles: [] }, []],
])('User with %s profiles', (_, json, expected) => {
  const u = User.fromJson(json as JsonObject);
  expect(u.profiles).toEqual(expected);
  expect('profiles' in u.toJson()).toBe(expected !== undefined);
});

test('User reads its profiles in order, as records', () => {
  const u = User.fromJson(user as unknown as JsonObject);
  // The null image of profile 12 comes back as undefined, but its `main` of 0 stays 0.
  expect(u.profiles?.map((p) => [p.id, p.main, p.image])).toEqual([
    [11, 1, 'uploads/profile-11.png'],
    [12, 0, undefined],
  ]);
  expect(u.profiles?.[0]).toBeInstanceOf(Profiles);
  expect(u.meals).toEqual([]);
  expect(u).toMatchObject({ isAdmin: 0, rememberToken: 'r', username: 'family_cook' });
});

// The third item must occur in the error text. A bad list element is reported as `profiles[0]`,
// which still contains "profiles", while a bad field inside a profile is reported by its own key,
// "name".
test.each([
  [Profiles.fromJson, { main: '1' }, 'main'],
  [Profiles.fromJson, { id: 11.5 }, 'id'],
  [User.fromJson, { profiles: {} }, 'profiles'],
  [User.fromJson, { profiles: [1] }, 'profiles'],
  [User.fromJson, { profiles: [{ name: 3 }] }, 'name'],
  [User.fromJson, { email: false }, 'email'],
  [SocialResponse.fromJson, { first_time: 1 }, 'first_time'],
  [SocialResponse.fromJson, { auth_token: 42 }, 'auth_token'],
  [FacebookUser.fromJson, { picture: 'x' }, 'picture'],
  [FacebookUser.fromJson, { id: 123 }, 'id'],
  [Picture.fromJson, { data: [] }, 'data'],
  [Data.fromJson, { url: 1 }, 'url'],
])('%p with %j fails at %s', (read, json, key) => {
  expect(() => read(json as JsonObject)).toThrow(key);
});

// Sizes are lenient, unlike the other fields: "200" gives 200 and "1e2" gives 100, while "wide"
// and true give undefined instead of failing the read.
test.each([
  [{ height: 200, width: '200' }, 200, 200],
  [{ height: null, width: 'wide' }, undefined, undefined],
  [{ height: '1e2', width: true }, 100, undefined],
  [{}, undefined, undefined],
])('Data sizes from %j', (json, height, width) => {
  const d = Data.fromJson(json as JsonObject);
  expect([d.height, d.width]).toEqual([height, width]);
});

test('FacebookUser reads name, e-mail, picture and id, and writes the access token last', () => {
  const fb = FacebookUser.fromJson({
    id: '1234',
    picture: { data: { height: 50, url: 'https://x.example/p', width: '50' } },
    email: 'a@example.com',
    name: 'A B',
    accessToken: 'ignored',
  });
  // The token in the JSON is not read; it reaches the output only after being set on the record.
  expect(fb.accessToken).toBeUndefined();
  fb.accessToken = 'fb-token';
  expect(JSON.stringify(fb.toJson())).toBe(
    JSON.stringify({
      name: 'A B',
      email: 'a@example.com',
      picture: { data: { height: 50, url: 'https://x.example/p', width: 50 } },
      id: '1234',
      accessToken: 'fb-token',
    }),
  );
  expect(Object.keys(new FacebookUser()).length === 0 || new FacebookUser().id === undefined).toBe(
    true,
  );
});

test('SocialLoginResponse holds its three members', () => {
  const ok = new SocialLoginResponse({
    socialResponse: new SocialResponse({ firstTime: false, authToken: 't' }),
    success: true,
    message: '',
  });
  expect(ok.socialResponse?.authToken).toBe('t');
  // `socialResponse` may be left out, as in the "register" outcome, and then stays undefined.
  expect(
    new SocialLoginResponse({ success: false, message: 'register' }).socialResponse,
  ).toBeUndefined();
});
