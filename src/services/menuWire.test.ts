/** @jest-environment node */
// Every menu, meal, favourite and rating operation: what it puts on the wire,
// and the lead of each failure form (or the fixed result it gives instead).
import { MealSubType } from '../models/MealSubType';
import { Settings } from '../shared/Settings';

import { Services } from './Services';
import { proxiedBackend } from './testing/backendSession';
import { expectedHeaders, type HeaderSetName } from './testing/endpointCases';
import { TransportError, transport } from './transport';

// The real transport, with a way to make one request fail as the HTTP layer would.
jest.mock('./transport', () => {
  // The factory keeps the module's other exports, TransportError among them, and wraps only
  // transport. The wrapper calls through to the real function, so requests still reach the wire
  // unless a test queues a failure.
  const actual = jest.requireActual('./transport');
  return { ...actual, transport: jest.fn(actual.transport) };
});
/**
 * The same mock the endpoints call, cast so that mockRejectedValueOnce is typed.
 */
const mockedTransport = transport as jest.MockedFunction<typeof transport>;

/**
 * One session serves the whole file. Its proxy records what was sent, and its backend can be told
 * to answer a path with a chosen status.
 */
const session = proxiedBackend();

/**
 * One row per operation, and each row runs through every test below. Expected values are written
 * out as literals, so a change to a path, body or message in the endpoints shows up here.
 */
interface MenuCase {
  name: string;
  /**
   * Goes through Services, as the app does, so the loading of the endpoint modules is exercised as
   * well.
   */
  run: (token: string) => Promise<unknown>;
  method: 'GET' | 'POST' | 'DELETE';
  /** Path and query after the site root. */
  path: string;
  headers: HeaderSetName;
  /**
   * Compared as text, so key order and number format count: 4.0 would not match 4.
   */
  body?: string;
  /** 'read' fails on a refusal; 'change' answers false; otherwise the result a refusal gives. */
  refused: 'read' | 'change' | { value: unknown };
  /**
   * Opens the message of refusals, time-outs and failed lookups.
   */
  prefix: string;
  /** The whole lead of the general form, when it is not prefix + "general exception: ". */
  general?: string;
  /** The result a general failure gives instead of failing. */
  generalResult?: { value: unknown };
}

/**
 * The "&" and "=" would start a second parameter if they were sent unescaped, and the Arabic
 * letters and spaces need escaping too.
 */
const query = 'شوربة & name_en=x';

const cases: MenuCase[] = [
  {
    name: 'getProfileWeeklyMenu',
    run: (t) => Services.getProfileWeeklyMenu(t, 11, 2),
    method: 'GET',
    path: '/api/profile/11/get_weekly_menu/2',
    headers: 'TokenHeaders',
    refused: 'read',
    prefix: 'Cannot fetch user Weekly Menu, ',
  },
  {
    name: 'generateProfileWeeklyMenu',
    run: (t) => Services.generateProfileWeeklyMenu(t, 11, 2),
    method: 'POST',
    path: '/api/profile/11/add_weekly_menu',
    headers: 'TokenHeaders',
    body: '{"meal_main_type_id":2}',
    refused: 'change',
    prefix: 'Cannot generate weekly menu, ',
    general: '',
  },
  {
    name: 'generateDinnerParty',
    // The sub types are given as 2 then 1, so the expected body also proves that their order is
    // kept.
    run: (t) =>
      Services.generateDinnerParty(t, [
        new MealSubType({ id: 2, count: 2 }),
        new MealSubType({ id: 1, count: 1 }),
      ]),
    method: 'POST',
    path: '/api/generate_dinner_party_menu',
    headers: 'TokenHeaders',
    body: '{"dinner_party_meals":[{"meal_sub_type_id":2,"count":2},{"meal_sub_type_id":1,"count":1}]}',
    refused: { value: [] },
    prefix: 'Cannot generateDinnerParty meal, ',
  },
  {
    name: 'getRamadanMenu',
    run: (t) => Services.getRamadanMenu(t),
    method: 'GET',
    path: '/api/suggested_tarmino_meal',
    headers: 'TokenUntypedHeaders',
    refused: 'read',
    prefix: 'Cannot fetch getRamadanMenu, ',
  },
  {
    name: 'getMealsSubTypeMeals',
    run: () => Services.getMealsSubTypeMeals(),
    method: 'GET',
    path: '/api/meal_sub_types',
    headers: 'JsonHeaders',
    refused: 'read',
    prefix: 'Cannot fetch sub meals, ',
  },
  {
    name: 'getProfileBestRatedMeals',
    run: () => Services.getProfileBestRatedMeals(),
    method: 'GET',
    path: '/api/best_rated_meals',
    headers: 'OpenHeaders',
    refused: { value: [] },
    prefix: 'can not get Profile Best Rated Meals, ',
    generalResult: { value: [] },
  },
  {
    name: 'getAllMealsToSearch',
    // The code "ar" has no "en" in it, so the query must go out as name_ar.
    run: () => Services.getAllMealsToSearch(2, 'ar', query),
    method: 'GET',
    path: `/api/meals?page=2&name_ar=${encodeURIComponent(query)}`,
    headers: 'JsonHeaders',
    refused: 'read',
    prefix: 'Cannot fetch all meals to search, ',
    general: 'Cannot fetch meals to search, general exception: ',
  },
  {
    name: 'getSubMealDetails',
    run: () => Services.getSubMealDetails(3),
    method: 'GET',
    path: '/api/recipe/3/details',
    headers: 'OpenUntypedHeaders',
    refused: 'read',
    prefix: 'Cannot fetch get SubMeal Details, ',
    general: '',
  },
  {
    name: 'getUserFavorite',
    run: (t) => Services.getUserFavorite(t),
    method: 'GET',
    path: '/api/get_favorite_meal',
    headers: 'TokenHeaders',
    refused: 'read',
    prefix: 'Cannot load user favorites, ',
  },
  {
    name: 'addFavorite',
    run: (t) => Services.addFavorite(3, t),
    method: 'POST',
    path: '/api/add_favorite_meal',
    headers: 'TokenHeaders',
    body: '{"meal_id":3}',
    refused: 'change',
    prefix: 'Cannot add favourite meal, ',
  },
  {
    name: 'deleteFavorite',
    run: (t) => Services.deleteFavorite(5, t),
    method: 'DELETE',
    path: '/api/delete_favorite_meal',
    headers: 'TokenHeaders',
    body: '{"meal_id":5}',
    refused: 'change',
    prefix: 'Cannot add favourite meal, ',
  },
  {
    name: 'rateMeal',
    // Meal 3, profile 11 and rating 4 all differ, so swapped arguments would show in the path or
    // the body.
    run: (t) => Services.rateMeal(3, 11, 4, t),
    method: 'POST',
    path: '/api/recipe/3/rate',
    headers: 'TokenHeaders',
    body: '{"profile_id":11,"rate":4.0}',
    refused: 'change',
    prefix: 'Cannot rate meal, ',
  },
  {
    name: 'getProfileRatedMeal',
    // The profile comes before the meal here, the reverse of rateMeal.
    run: (t) => Services.getProfileRatedMeal(t, 11, 3),
    method: 'POST',
    path: '/api/profile/11/profile_rate',
    headers: 'TokenHeaders',
    body: '{"meal_id":3}',
    refused: { value: undefined },
    prefix: 'Cannot get rated meal, ',
    general: 'Cannot rated meal, general exception: ',
  },
];

/**
 * The tuple lets test.each print the name for %s and pass the row as the second argument.
 */
const rows = cases.map((c) => [c.name, c] as const);
/**
 * Without a general field the lead is built from the prefix, as in "Cannot fetch getRamadanMenu,
 * general exception: ".
 */
const generalLead = (c: MenuCase) => c.general ?? `${c.prefix}general exception: `;

test.each(rows)('%s: verb, path, header set and body on the wire', async (_, c) => {
  const token = await session.resetSignedIn();
  await c.run(token);
  // Exactly one request: a retry or an additional call would fail here.
  expect(session.proxy.requests).toHaveLength(1);
  const wire = session.proxy.last();
  expect([wire.method, wire.url]).toEqual([c.method, c.path]);
  // Host and length are taken out because they are checked on their own; everything left must
  // match the expected set exactly, so an extra header fails the test.
  const { host, 'content-length': length, ...sent } = wire.headers;
  expect(host).toBeDefined();
  const expected = expectedHeaders(c.headers, token);
  // Replaces whatever content type the header set has, since a JSON body always goes out with this
  // one.
  if (c.body !== undefined) expected['content-type'] = 'application/json; charset=utf-8';
  expect(sent).toEqual(expected);
  expect(wire.body.toString('utf8')).toBe(c.body ?? '');
  // Compares bytes, not characters. A missing header counts as 0, which suits requests without a
  // body.
  expect(Number(length ?? 0)).toBe(wire.body.length);
});

test.each(rows)('%s: refused with 422 or 201', async (_, c) => {
  const token = await session.resetSignedIn();
  // Faults are registered by path alone, so "/api/meals?page=2&…" becomes "/api/meals".
  const pathOnly = c.path.split('?')[0];
  // 201 is a success in HTTP terms, but these operations accept only 200.
  for (const status of [422, 201]) {
    // "data" has to be a list: getUserFavorite reads it before looking at the status, and would
    // otherwise fail on the body and not with this message.
    session.backend.faults.add({
      path: pathOnly,
      method: c.method,
      status,
      body: { data: [], message: 'Nope: username' },
    });
    const result = c.run(token);
    if (c.refused === 'read') await expect(result).rejects.toThrow(`${c.prefix}Nope: username`);
    else if (c.refused === 'change') await expect(result).resolves.toBe(false);
    else await expect(result).resolves.toEqual(c.refused.value);
    // Removes the 422 fault so that it cannot answer the 201 round.
    session.backend.faults.clear();
  }
});

describe.each([
  ['a time-out of the HTTP layer', 'timeout', 'timed out'],
  ['an HTTP-layer error of another kind', 'general', 'HandshakeException: bad'],
] as const)('%s', (_what, kind, description) => {
  test.each(rows)('%s', async (_, c) => {
    // Rejects the next transport call only, in place of sending it, so a made-up token will do.
    mockedTransport.mockRejectedValueOnce(new TransportError(kind, description));
    const result = c.run('tok');
    // Applies to getProfileBestRatedMeals alone, and not to its time-outs, which still fail.
    if (kind === 'general' && c.generalResult) {
      return expect(result).resolves.toEqual(c.generalResult.value);
    }
    // A time-out has a fixed text and drops the description given by the transport; a general
    // failure ends with it.
    const text =
      kind === 'timeout'
        ? `${c.prefix}TimeoutException: Future not completed`
        : `${generalLead(c)}${description}`;
    // Turns the rejection into a value. Should the call resolve instead, the result has no such
    // message and the test still fails.
    const e = (await result.catch((x: Error) => x)) as Error;
    expect(e.message).toBe(text);
  });
});

// Last in the file: the site root is not put back.
test.each(rows)('%s: a host name that does not resolve', async (_, c) => {
  // The "invalid" top-level domain is reserved and never resolves, so the real transport fails at
  // the name lookup.
  jest.replaceProperty(Settings, 'siteRoot', 'http://backend.invalid');
  const e = (await c.run('tok').catch((x: Error) => x)) as Error;
  // Only the start is fixed, as the rest of the text comes from the failed lookup.
  expect(e.message.startsWith(`${c.prefix}SocketException: `)).toBe(true);
  expect(e.message.toLowerCase()).toContain('lookup');
});
