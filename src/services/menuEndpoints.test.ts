/** @jest-environment node */
import { createBackend, type Backend } from '../../dev-backend/server';
import { signIn } from '../../dev-backend/testClient';
import { MealSubType } from '../models/MealSubType';
import { Settings } from '../shared/Settings';

import { Services } from './Services';
import { failureOf } from './testing/failureOf';
import { reply, replyJson, startLoopback, type Loopback } from './transport/testLoopback';

/**
 * Two servers share the work. The backend answers from its own data and shows behaviour over
 * several calls; the loopback gives whatever answer a test sets and keeps the requests in
 * `lb.seen`, for checks of exact addresses and bodies.
 */
let b: Backend;
let lb: Loopback;
/**
 * Tokens of two accounts. The tests use profiles 11 and 12 with `cook` and profile 21 with `solo`,
 * so crossing them shows what happens with somebody else's profile.
 */
let cook: string;
let solo: string;

beforeAll(async () => {
  b = await createBackend({ testMode: true }).listen(0);
  lb = await startLoopback();
});
afterAll(async () => {
  await b.close();
  await lb.close();
});

/**
 * A test starts on the backend and calls one of the other two to move `siteRoot` elsewhere before
 * its request.
 */
const useBackend = () => jest.replaceProperty(Settings, 'siteRoot', b.url);
const useLoopback = () => jest.replaceProperty(Settings, 'siteRoot', lb.url);
const offline = () => jest.replaceProperty(Settings, 'siteRoot', 'https://kitchen.example.invalid');

/**
 * The same kind of page with two statuses: with 200 a failure can come only from reading the body,
 * while 500 also shows that the body is read before the status decides.
 */
const html = () =>
  reply(500, '<html><body>Server Error</body></html>', { 'Content-Type': 'text/html' });
const html200 = () => reply(200, '<html></html>', { 'Content-Type': 'text/html' });

beforeEach(async () => {
  b.reset();
  // Emptied in place, so that the loopback goes on recording into the same array.
  lb.seen.length = 0;
  useBackend();
  // Sign-in follows the reset, so that the tokens belong to the backend's fresh state.
  cook = await signIn(b.url, 'family_cook');
  solo = await signIn(b.url, 'solo_chef');
});

describe('weekly menu', () => {
  test('a profile has a meal a day for a main meal type', async () => {
    const week = await Services.getProfileWeeklyMenu(cook, 11, 2);
    expect(week).toHaveLength(7);
    expect(week.every((w) => w.profileId === 11 && w.mealMainTypeId === 2)).toBe(true);
    // The id beside the date and the id of the embedded meal come from separate fields and must
    // agree.
    expect(week.map((w) => w.mealId)).toEqual(week.map((w) => w.meal?.id));
    expect(week[0].meal?.mealImages?.length).toBeGreaterThan(0);
    // A set drops duplicates, so a size of seven means that no day is planned twice.
    expect(new Set(week.map((w) => w.date)).size).toBe(7);
  });

  test('generation plans the coming seven days', async () => {
    await expect(Services.generateProfileWeeklyMenu(solo, 21, 3)).resolves.toBe(true);
    const week = await Services.getProfileWeeklyMenu(solo, 21, 3);
    expect(week).toHaveLength(7);
    // The first ten characters of the ISO text are the day in UTC; the plan begins with today, not
    // tomorrow.
    expect(week[0].date).toBe(new Date().toISOString().slice(0, 10));
  });

  // The tokens are wrapped in functions because the table is built before `beforeEach` has signed
  // anyone in; a plain `cook` would be undefined here.
  test.each([
    [
      'another account’s profile',
      () => cook,
      21,
      'Cannot fetch user Weekly Menu, Profile not found.',
    ],
    ['a guest', () => '', 11, 'Cannot fetch user Weekly Menu, Unauthenticated.'],
  ])('refused for %s', async (_n, token, profileId, text) => {
    const e = await failureOf(Services.getProfileWeeklyMenu(token(), profileId, 1));
    expect(e.message).toBe(text);
  });

  test('an absent profile id fails before anything is sent', async () => {
    useLoopback();
    const e = await failureOf(Services.getProfileWeeklyMenu(cook, undefined, 1));
    expect(e.message.startsWith('Cannot fetch user Weekly Menu, general exception: ')).toBe(true);
    // The path cannot be built without an id, so the failure comes before any request and has the
    // general form.
    expect(lb.seen).toHaveLength(0);
  });

  // The profile goes into the path and the main meal type into the body. The body is compared as
  // text, which pins the field name and the bare number.
  test('generation sends the main meal type id', async () => {
    useLoopback();
    lb.answer(replyJson(200, { data: null }));
    await Services.generateProfileWeeklyMenu('tok', 11, 4);
    expect(lb.seen[0].method).toBe('POST');
    expect(lb.seen[0].url).toBe('/api/profile/11/add_weekly_menu');
    expect(lb.seen[0].body.toString()).toBe('{"meal_main_type_id":4}');
  });

  // Only 200 counts as generated. 201 gives false like the errors, and none of these statuses
  // throws.
  test.each([
    [200, true],
    [201, false],
    [500, false],
    [422, false],
  ])('generation answered %s gives %s', async (status, expected) => {
    useLoopback();
    lb.answer(replyJson(status, { message: 'x' }));
    await expect(Services.generateProfileWeeklyMenu(cook, 11, 2)).resolves.toBe(expected);
  });

  // 429 is the exception to the table above: it throws instead of giving false, and the backend's
  // "Too Many Attempts." is left out of the text.
  test('a 429 fails with the fixed text alone', async () => {
    b.faults.add({
      path: '/api/profile/11/add_weekly_menu',
      status: 429,
      body: { message: 'Too Many Attempts.' },
    });
    const e = await failureOf(Services.generateProfileWeeklyMenu(cook, 11, 2));
    expect(e.message).toBe('Too many attempts to generate weekly menu');
  });

  // The two failures are worded differently: an absent meal type gives the bare description,
  // starting with "ArgumentError: ", while a lost connection keeps the prefix. Code that tells
  // them apart should go by `form`, not by the prefix.
  test('generation failures: description alone for the general form, prefix when offline', async () => {
    const general = await failureOf(Services.generateProfileWeeklyMenu(cook, 11, undefined));
    expect(general.form).toBe('general');
    expect(general.message.startsWith('ArgumentError: ')).toBe(true);
    offline();
    const gone = await failureOf(Services.generateProfileWeeklyMenu(cook, 11, 2));
    expect(gone.message.startsWith('Cannot generate weekly menu, SocketException: ')).toBe(true);
    expect(gone.message).toContain('lookup');
  });
});

describe('gathering menu', () => {
  // Builds a sub type as the user would have picked it, with either value possibly absent.
  const chosen = (id: number | undefined, count: number | undefined) =>
    new MealSubType({ id, count, nameEn: 'x' });

  test('gives one list of dishes per chosen sub type, in order', async () => {
    const types = await Services.getMealsSubTypeMeals();
    const mains = types.find((t) => t.nameEn === 'Main dishes') as MealSubType;
    const sweets = types.find((t) => t.nameEn === 'Desserts') as MealSubType;
    // The count is the user's choice, written on the record before it is sent. Asking for 3 mains
    // and 1 dessert must give lists of lengths 3 and 1 in that order.
    mains.count = 3;
    sweets.count = 1;
    const menu = await Services.generateDinnerParty(cook, [mains, sweets]);
    expect(menu.map((l) => l.length)).toEqual([3, 1]);
    expect(menu[0].every((d) => d.mealSubTypeId === mains.id)).toBe(true);
    expect(menu[1][0].mealImages?.length).toBeGreaterThan(0);
  });

  // `JSON.stringify` leaves out undefined fields, so an absent count has to be turned into null to
  // appear at all. The text comparison also fixes the order of the two fields.
  test('the body holds each sub type id before its count, absent ones as null', async () => {
    useLoopback();
    lb.answer(replyJson(200, { data: [] }));
    await Services.generateDinnerParty(cook, [chosen(2, 3), chosen(5, undefined)]);
    expect(lb.seen[0].url).toBe('/api/generate_dinner_party_menu');
    expect(lb.seen[0].body.toString()).toBe(
      '{"dinner_party_meals":[{"meal_sub_type_id":2,"count":3},{"meal_sub_type_id":5,"count":null}]}',
    );
    // Choosing nothing still sends a request, with an empty list in it.
    await Services.generateDinnerParty(cook, []);
    expect(lb.seen[1].body.toString()).toBe('{"dinner_party_meals":[]}');
  });

  // A list's position tells which sub type it belongs to. Dropping the empty first list would move
  // dishes 1 and 2 to the wrong sub type.
  test('an empty inner list stays an empty list', async () => {
    useLoopback();
    const dish = { id: 1, name_en: 'Hummus', meal_images: [] };
    lb.answer(replyJson(200, { data: [[], [dish, { ...dish, id: 2 }]] }));
    const menu = await Services.generateDinnerParty(cook, [chosen(1, 0), chosen(2, 2)]);
    expect(menu.map((l) => l.map((d) => d.id))).toEqual([[], [1, 2]]);
  });

  // Any status but 200 gives an empty result. The 201 row carries `[[]]`, which would read as one
  // list without dishes, so the plain `[]` proves that the status decided.
  test.each([
    ['status 422', replyJson(422, { message: 'The count is too high.' })],
    ['status 401', replyJson(401, { message: 'Unauthenticated.' })],
    ['status 201', replyJson(201, { data: [[]] })],
  ])('%s gives an empty list', async (_n, answer) => {
    useLoopback();
    lb.answer(answer);
    await expect(Services.generateDinnerParty(cook, [chosen(1, 1)])).resolves.toEqual([]);
  });

  // The third row has status 500, which with a JSON body would give an empty list. Since the page
  // cannot be parsed, it fails before the status counts.
  test.each([
    ['an element that is not an array', replyJson(200, { data: [{ id: 1 }] })],
    ['an inner element that is not an object', replyJson(200, { data: [[1]] })],
    ['a page that is not JSON', html()],
  ])('%s is a general failure', async (_n, answer) => {
    useLoopback();
    lb.answer(answer);
    const e = await failureOf(Services.generateDinnerParty(cook, [chosen(1, 1)]));
    expect(e.message.startsWith('Cannot generateDinnerParty meal, general exception: ')).toBe(true);
  });

  // The backend's refusal reaches the caller as an empty list, without its message.
  test('the backend refuses more dishes than it has', async () => {
    await expect(Services.generateDinnerParty(cook, [chosen(5, 99)])).resolves.toEqual([]);
  });
});

describe('Ramadan menus and sub types', () => {
  test('Ramadan days with their meals, ratings and sub types', async () => {
    const days = await Services.getRamadanMenu(cook);
    expect(days.length).toBeGreaterThan(0);
    const meals = days[0].meals ?? [];
    expect(meals.length).toBeGreaterThan(0);
    expect(meals.every((m) => m.mealSubType?.nameEn !== undefined)).toBe(true);
    // Not every meal needs a rating, so one with a number is enough; the sub type above is asked
    // of each.
    expect(meals.some((m) => typeof m.avgRate === 'number')).toBe(true);
  });

  test('a guest is refused the Ramadan menus', async () => {
    const e = await failureOf(Services.getRamadanMenu(''));
    expect(e.message).toBe('Cannot fetch getRamadanMenu, Unauthenticated.');
  });

  test('sub types come without a chosen count', async () => {
    const types = await Services.getMealsSubTypeMeals();
    expect(types.length).toBeGreaterThan(0);
    // `count` is filled in by the user's choice and must not come from the backend, whereas
    // `mealsCount` does come from there and is above zero.
    expect(types.every((t) => t.count === undefined && (t.mealsCount ?? 0) > 0)).toBe(true);
  });

  test('a refused sub type list', async () => {
    b.faults.add({ path: '/api/meal_sub_types', status: 500, body: { message: 'Server Error' } });
    const e = await failureOf(Services.getMealsSubTypeMeals());
    expect(e.message).toBe('Cannot fetch sub meals, Server Error');
  });
});

describe('best-rated meals', () => {
  test('best first', async () => {
    const meals = await Services.getProfileBestRatedMeals();
    expect(meals.length).toBeGreaterThan(0);
    expect(meals[0].nameEn).toBeDefined();
  });

  // Here a bad answer is quiet: a refusal, an unreadable page, "data" that is no list and a single
  // meal that does not read each give an empty list. One bad meal thus empties the whole result.
  test.each([
    ['status 500', { status: 500 }],
    ['a page that is not JSON', { nonJson: true }],
    ['a page that is not JSON with status 200', { nonJson: true, status: 200 }],
    ['"data" of the wrong shape', { status: 200, body: { data: { id: 1 } } }],
    ['a meal that does not read', { status: 200, body: { data: [{ id: '1' }] } }],
  ])('%s gives an empty list', async (_n, fault) => {
    b.faults.add({ path: '/api/best_rated_meals', ...fault });
    await expect(Services.getProfileBestRatedMeals()).resolves.toEqual([]);
  });

  // The quiet result covers answers only. When none arrives, the call throws, so callers still
  // have to handle a failure.
  test('offline still fails', async () => {
    offline();
    const e = await failureOf(Services.getProfileBestRatedMeals());
    expect(e.message.startsWith('can not get Profile Best Rated Meals, SocketException: ')).toBe(
      true,
    );
    expect(e.message).toContain('lookup');
  });

  test('a dropped connection still fails', async () => {
    b.faults.add({ path: '/api/best_rated_meals', drop: true });
    const e = await failureOf(Services.getProfileBestRatedMeals());
    expect(e.form).toBe('connection');
  });
});

describe('meal search', () => {
  // The language picks the parameter: "en" and "en-GB" search `name_en`, while "ar" and even "fr"
  // search `name_ar`. Without a language or a query no name is sent. The text is percent-encoded,
  // so "a&page=1 b" becomes "a%26page%3D1%20b" and cannot add a second page parameter.
  test.each([
    [2, 'en', '', '/api/meals?page=2'],
    [1, 'en', undefined, '/api/meals?page=1'],
    [1, 'ar', 'شوربة', '/api/meals?page=1&name_ar=%D8%B4%D9%88%D8%B1%D8%A8%D8%A9'],
    [1, 'en-GB', 'soup', '/api/meals?page=1&name_en=soup'],
    [1, 'fr', 'soupe', '/api/meals?page=1&name_ar=soupe'],
    [1, '', 'soup', '/api/meals?page=1'],
    [3, 'en', 'a&page=1 b', '/api/meals?page=3&name_en=a%26page%3D1%20b'],
    [1, 'en', '../../admin?x=1#y', '/api/meals?page=1&name_en=..%2F..%2Fadmin%3Fx%3D1%23y'],
  ])('page %s, language %j, query %j asks for %s', async (page, lang, query, url) => {
    useLoopback();
    lb.answer(replyJson(200, { data: [] }));
    await Services.getAllMealsToSearch(page, lang, query);
    expect(lb.seen[0].url).toBe(url);
  });

  test('by Arabic or English name, one page at a time', async () => {
    const ar = await Services.getAllMealsToSearch(1, 'ar', 'شوربة');
    // Sorted before comparing, as the order of the results is not the point here.
    expect(ar.map((m) => m.nameEn).sort()).toEqual(['Harira soup', 'Lentil soup']);
    // Capital letters in the query check that the search ignores case.
    const en = await Services.getAllMealsToSearch(1, 'en', 'CHICKEN');
    expect(en.length).toBeGreaterThan(1);
    expect(en.every((m) => /chicken/i.test(m.nameEn ?? ''))).toBe(true);
    const first = await Services.getAllMealsToSearch(1, 'en');
    const second = await Services.getAllMealsToSearch(2, 'en');
    // A full page holds ten meals. The second page must not repeat the first one's opening meal,
    // and a page beyond the end is an empty list, not a failure.
    expect(first).toHaveLength(10);
    expect(second.map((m) => m.id)).not.toContain(first[0].id);
    expect(await Services.getAllMealsToSearch(99, 'en')).toEqual([]);
  });

  // `times: 1` uses up the first fault with one request, so that the second call meets the second
  // fault. Note the extra "all" in the refusal's wording.
  test('a refusal and a general failure have different prefixes', async () => {
    b.faults.add({ path: '/api/meals', status: 503, body: { message: 'Down' }, times: 1 });
    expect((await failureOf(Services.getAllMealsToSearch(1, 'en'))).message).toBe(
      'Cannot fetch all meals to search, Down',
    );
    b.faults.add({ path: '/api/meals', nonJson: true, status: 200, times: 1 });
    const e = await failureOf(Services.getAllMealsToSearch(1, 'en'));
    expect(e.message.startsWith('Cannot fetch meals to search, general exception: ')).toBe(true);
  });
});

describe('recipe details', () => {
  test('the recipe as a list, with gallery, ingredients, pantries and nutrition facts', async () => {
    // One recipe is asked for, yet the answer is a list; `rest` shows that it holds nothing else.
    const [meal, ...rest] = await Services.getSubMealDetails(9);
    expect(rest).toHaveLength(0);
    expect(meal.id).toBe(9);
    expect(meal.mealImages?.length).toBeGreaterThan(0);
    expect(meal.ingredients?.[0].pivot?.quantityEn).toBeDefined();
    expect(meal.pantries?.[0].ingredients?.[0].pivot?.quantityAr).toBeDefined();
    expect(meal.nutritionFacts?.length).toBeGreaterThan(0);
  });

  test('refused with a message', async () => {
    const e = await failureOf(Services.getSubMealDetails(999));
    expect(e.message).toBe('Cannot fetch get SubMeal Details, Meal not found.');
  });

  // As with the weekly menu's generation, the general form carries no prefix here; the message
  // opens with the parser's "SyntaxError: ".
  test('an answer that is not JSON fails with the description alone', async () => {
    useLoopback();
    lb.answer(html200());
    const e = await failureOf(Services.getSubMealDetails(9));
    expect(e.form).toBe('general');
    expect(e.message.startsWith('SyntaxError: ')).toBe(true);
  });
});

describe('favourites', () => {
  // The list is noted first and must be the same again at the end. A refused change resolves to
  // false instead of throwing: deleting twice, adding as a guest and adding an unknown meal all
  // show this.
  test('add, list and delete', async () => {
    const before = (await Services.getUserFavorite(cook)).map((m) => m.id);
    await expect(Services.addFavorite(9, cook)).resolves.toBe(true);
    expect((await Services.getUserFavorite(cook)).map((m) => m.id)).toEqual([...before, 9]);
    await expect(Services.deleteFavorite(9, cook)).resolves.toBe(true);
    expect((await Services.getUserFavorite(cook)).map((m) => m.id)).toEqual(before);
    await expect(Services.deleteFavorite(9, cook)).resolves.toBe(false);
    await expect(Services.addFavorite(9, '')).resolves.toBe(false);
    await expect(Services.addFavorite(12345, cook)).resolves.toBe(false);
  });

  test('the list of one account is not shown to another', async () => {
    await Services.addFavorite(23, solo);
    expect((await Services.getUserFavorite(cook)).map((m) => m.id)).not.toContain(23);
  });

  // The guest's answer has a message but no "data", so reading fails first and gives the general
  // form. Only when "data" is present, as in the fault below, does the 401 lead to a refusal with
  // the backend's message.
  test('"data" is read before the status', async () => {
    const onlyMessage = await failureOf(Services.getUserFavorite(''));
    expect(onlyMessage.message.startsWith('Cannot load user favorites, general exception: ')).toBe(
      true,
    );
    b.faults.add({
      path: '/api/get_favorite_meal',
      status: 401,
      body: { data: [], message: 'Expired' },
    });
    expect((await failureOf(Services.getUserFavorite(cook))).message).toBe(
      'Cannot load user favorites, Expired',
    );
  });

  // The meal id travels in the body of the DELETE, not in the address.
  test('delete sends DELETE with a JSON body', async () => {
    useLoopback();
    lb.answer(replyJson(200, { data: null }));
    await Services.deleteFavorite(7, 'tok');
    expect(lb.seen[0].method).toBe('DELETE');
    expect(lb.seen[0].url).toBe('/api/delete_favorite_meal');
    expect(lb.seen[0].body.toString()).toBe('{"meal_id":7}');
    expect(lb.seen[0].headers.authorization).toBe('Bearer tok');
  });

  // Adding and deleting share one prefix, so a failed deletion also says "Cannot add". The
  // operations are functions, so that each request starts after `offline()` has run.
  test.each([
    ['add', () => Services.addFavorite(7, 'tok')],
    ['delete', () => Services.deleteFavorite(7, 'tok')],
  ])('%s offline fails with the favourite prefix', async (_n, op) => {
    offline();
    const e = await failureOf(op());
    expect(e.message.startsWith('Cannot add favourite meal, SocketException: ')).toBe(true);
  });

  test('an absent meal id is never sent', async () => {
    useLoopback();
    const e = await failureOf(Services.addFavorite(undefined, 'tok'));
    expect(e.message.startsWith('Cannot add favourite meal, general exception: ')).toBe(true);
    expect(lb.seen).toHaveLength(0);
  });
});

describe('ratings', () => {
  // `JSON.stringify` would write the number as 4, so the decimal has to be put in on purpose. The
  // check compares text because parsing would turn 4.0 back into 4 and hide the difference.
  test('a rating of four goes out as 4.0', async () => {
    useLoopback();
    lb.answer(replyJson(200, { data: null }));
    await Services.rateMeal(5, 11, 4, 'tok');
    expect(lb.seen[0].url).toBe('/api/recipe/5/rate');
    expect(lb.seen[0].body.toString()).toBe('{"profile_id":11,"rate":4.0}');
  });

  // A whole and a half rating both survive the way to the backend and back as plain numbers.
  test.each([4, 4.5])('a rating of %s is read back as given', async (rate) => {
    await expect(Services.rateMeal(14, 12, rate, cook)).resolves.toBe(true);
    await expect(Services.getProfileRatedMeal(cook, 12, 14)).resolves.toBe(rate);
  });

  // The refusal of a foreign profile looks different in each direction: rating gives false, while
  // reading gives undefined, the same as a meal nobody has rated.
  test('an unrated meal has no rating; another account’s profile cannot rate', async () => {
    await expect(Services.getProfileRatedMeal(cook, 11, 24)).resolves.toBeUndefined();
    await expect(Services.rateMeal(14, 21, 5, cook)).resolves.toBe(false);
    await expect(Services.getProfileRatedMeal(cook, 21, 14)).resolves.toBeUndefined();
  });

  // A refusal, a null rating and an absent one all mean "no rating" and give undefined. The
  // profile stands in the path and the meal in the body.
  test.each([
    ['status 404', replyJson(404, { message: 'Not found' }), undefined],
    ['"rate" null', replyJson(200, { data: { rate: null } }), undefined],
    ['"rate" absent', replyJson(200, { data: {} }), undefined],
    ['"rate" 4', replyJson(200, { data: { rate: 4 } }), 4],
    ['"rate" 4.5', replyJson(200, { data: { rate: 4.5 } }), 4.5],
  ])('%s', async (_n, answer, expected) => {
    useLoopback();
    lb.answer(answer);
    await expect(Services.getProfileRatedMeal('tok', 11, 5)).resolves.toBe(expected);
    expect(lb.seen[0].url).toBe('/api/profile/11/profile_rate');
    expect(lb.seen[0].body.toString()).toBe('{"meal_id":5}');
  });

  // The text "4" is not converted to a number, and a list is not searched for its first element. A
  // 404 gives undefined only when its body is JSON; the plain text page fails in parsing before
  // that.
  test.each([
    ['"rate" a text', replyJson(200, { data: { rate: '4' } })],
    ['"data" a list', replyJson(200, { data: [{ rate: 4 }] })],
    [
      'a page that is not JSON with status 404',
      reply(404, 'Not Found', { 'Content-Type': 'text/plain' }),
    ],
  ])('%s is a general failure', async (_n, answer) => {
    useLoopback();
    lb.answer(answer);
    const e = await failureOf(Services.getProfileRatedMeal('tok', 11, 5));
    expect(e.message.startsWith('Cannot rated meal, general exception: ')).toBe(true);
  });

  // Reading a rating has two leads: "Cannot rated meal, " for the general form above and "Cannot
  // get rated meal, " for a lost connection.
  test('offline uses the other prefix', async () => {
    offline();
    const e = await failureOf(Services.getProfileRatedMeal('tok', 11, 5));
    expect(e.message.startsWith('Cannot get rated meal, SocketException: ')).toBe(true);
    const r = await failureOf(Services.rateMeal(5, 11, 3, 'tok'));
    expect(r.message.startsWith('Cannot rate meal, SocketException: ')).toBe(true);
  });
});
