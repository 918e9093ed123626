/*
 * Answers the meal, recipe, weekly menu, dinner party, favourite and rating requests from one
 * in-memory state. The state is built from the seed by fresh, and handlers fetch it through
 * ctx.slice when a request arrives. Requests that need a user or profile are checked first, then
 * their input is validated, and after that the state is changed or turned into JSON by the helpers
 * above the module. Weekly generation also reads the preferences module's state, for the allowed
 * main types and the disliked ingredients, and has fallbacks for when that read throws.
 */
import { requireProfile, requireUser, type UserRow } from '../auth';
import { ok, refuse, type ApiRequest, type ApiResponse, type Json } from '../http';
import { defineModule, type Context } from '../module';
import { loadSeed } from '../seed/load';

import { storedLists, type PreferencesState } from './preferences';

type Row = Record<string, Json>;

type Quantity = {
  quantity_en: string;
  quantity_ar: string;
};

/**
 * Extending Row lets pick read fields by name. A meal counts as active when the field equals 1,
 * not when it is merely truthy.
 */
interface SeedMeal extends Row {
  id: number;
  meal_sub_type_id: number;
  active: number;
  /** Main meal types (breakfast, lunch...) the meal can be planned for; never sent. */
  main_types: number[];
  meal_images: Row[];
  ingredients: ({ ingredient_id: number } & Quantity)[];
  nutrition_facts: Row[];
  pantries: ({ pantry_id: number } & Quantity)[];
}

interface SeedPantry extends Row {
  id: number;
  ingredients: ({ ingredient_id: number } & Quantity)[];
}

interface WeeklyRow {
  id: number;
  profile_id: number;
  meal_main_type_id: number;
  meal_id: number;
  date: string;
  created_at: string;
  updated_at: string;
}

/**
 * Relations are held as ids and looked up when JSON is built. A weeklyMenus entry lists one meal
 * per consecutive day from its start date, and favourites is keyed by user id as text.
 */
interface Seed {
  ingredients: ({ id: number } & Row)[];
  pantries: SeedPantry[];
  mealSubTypes: ({ id: number } & Row)[];
  meals: SeedMeal[];
  ramadanDays: { id: number; day: string; active: number; meals: number[] }[];
  weeklyMenus: { profile_id: number; meal_main_type_id: number; start: string; meals: number[] }[];
  ratings: { profile_id: number; meal_id: number; rate: number }[];
  favourites: Record<string, number[]>;
}

export interface MenusState {
  seed: Seed;
  weekly: WeeklyRow[];
  /**
   * Counts upwards only, so ids of rows dropped by a regeneration are not handed out again.
   */
  nextWeeklyId: number;
  /** "profileId:mealId" -> rating */
  ratings: Map<string, number>;
  /** user id -> favourite meal ids, in the order they were added */
  favourites: Map<number, number[]>;
  /** Turns with every generation so menus differ from one to the next. */
  turn: number;
}

const STAMP = '2026-01-08T09:00:00.000000Z';
const PAGE_SIZE = 10;
const WEEK = 7;
const BEST_RATED = 6;
/** Used when the preferences module is not there to ask. */
const MAIN_TYPE_IDS = [1, 2, 3, 4];
/**
 * The order here is the order of the keys in the answers. dinnerPartyJson also depends on 'images'
 * being in the list, because it inserts the gallery when it meets that key.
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
] as const;
/** The keys every catalogue entry starts with. */
const ENTRY_KEYS = ['id', 'name_ar', 'name_en', 'image', 'created_at', 'updated_at'] as const;

/**
 * toISOString ends in three fractional digits and Z, so swapping the Z for 000Z gives six digits
 * like STAMP: 09:00:00.123Z becomes 09:00:00.123000Z.
 */
function stamp(): string {
  return new Date().toISOString().replace('Z', '000Z');
}

/**
 * Works in UTC throughout, so the server's time zone cannot shift the day. setUTCDate carries over
 * month ends: 2026-01-30 plus 3 gives 2026-02-02.
 */
function addDays(date: string, days: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

// Words the generated benchmark meals are named from, so queries find some of them.
const BENCH_WORDS_EN = ['Spiced', 'Baked', 'Grilled', 'Creamy', 'Smoky', 'Herb', 'Lemon', 'Garlic'];
const BENCH_DISHES_EN = ['soup', 'rice', 'chicken', 'salad', 'lentils', 'kebab', 'stew', 'bread'];
/**
 * The Arabic lists are indexed with the same numbers as the English ones, so all lists must keep
 * matching lengths and order or the two names of a meal stop agreeing.
 */
const BENCH_WORDS_AR = ['متبل', 'مخبوز', 'مشوي', 'كريمي', 'مدخن', 'بالأعشاب', 'بالليمون', 'بالثوم'];
const BENCH_DISHES_AR = ['شوربة', 'أرز', 'دجاج', 'سلطة', 'عدس', 'كباب', 'يخنة', 'خبز'];

/** `count` meals made from the seed's, with their own ids, names and pictures, for benchmarks. */
function benchMealsFrom(seed: SeedMeal[], count: number): SeedMeal[] {
  // Starting above the highest seed id keeps the new ids unique. The seed must hold at least one
  // meal, since each new one is modelled on a seed meal.
  const firstId = Math.max(...seed.map((m) => m.id)) + 1;
  return Array.from({ length: count }, (_, i) => {
    const like = seed[i % seed.length];
    const id = firstId + i;
    const word = i % BENCH_WORDS_EN.length;
    // The dish moves on once all eight words have been used: i = 9 gives word 1 and dish 1, "Baked
    // rice". Pairs repeat after 64 meals, and the id in the name keeps those apart.
    const dish = Math.floor(i / BENCH_WORDS_EN.length) % BENCH_DISHES_EN.length;
    const picture = like.meal_images[0]?.image ?? null;
    // The spread is shallow, so ingredients, pantries and main_types are the same arrays as in the
    // seed meal and must not be edited in place.
    return {
      ...like,
      id,
      name_en: `${BENCH_WORDS_EN[word]} ${BENCH_DISHES_EN[dish]} ${id}`,
      name_ar: `${BENCH_DISHES_AR[dish]} ${BENCH_WORDS_AR[word]} ${id}`,
      active: 1,
      meal_images: [
        { id: id * 10, meal_id: id, image: picture, created_at: STAMP, updated_at: STAMP },
      ],
    };
  });
}

function fresh(ctx: Context): MenusState {
  const seed = loadSeed<Seed>('meals');
  // The argument is worked out before the push, so the benchmark meals are modelled on the seed's
  // own meals and not on each other.
  if (ctx.benchMeals > 0) seed.meals.push(...benchMealsFrom(seed.meals, ctx.benchMeals));
  const weekly: WeeklyRow[] = [];
  for (const w of seed.weeklyMenus) {
    // The id is taken from the length before the row is added, so rows are numbered from 1 without
    // gaps and length + 1 is the first free id afterwards. The position in the list is the day
    // offset from the start.
    w.meals.forEach((mealId, day) =>
      weekly.push({
        id: weekly.length + 1,
        profile_id: w.profile_id,
        meal_main_type_id: w.meal_main_type_id,
        meal_id: mealId,
        date: addDays(w.start, day),
        created_at: STAMP,
        updated_at: STAMP,
      }),
    );
  }
  // Object.entries gives the user ids as text. They are turned into numbers because the favourites
  // map is later looked up with the numeric user.id, which a text key would not match.
  return {
    seed,
    weekly,
    nextWeeklyId: weekly.length + 1,
    ratings: new Map(seed.ratings.map((r) => [`${r.profile_id}:${r.meal_id}`, r.rate])),
    favourites: new Map(Object.entries(seed.favourites).map(([id, ids]) => [Number(id), ids])),
    turn: 0,
  };
}

/**
 * Copies the named keys in the order given. A missing or undefined value becomes null, so the key
 * still appears in the JSON.
 */
function pick<T extends Row>(row: T, keys: readonly string[]): Row {
  const out: Row = {};
  for (const k of keys) out[k] = row[k] ?? null;
  return out;
}

/**
 * pantryId is null for ingredients that belong directly to a meal and the pantry's id for those
 * nested in a pantry.
 */
function ingredientsJson(
  s: MenusState,
  list: ({ ingredient_id: number } & Quantity)[],
  pantryId: number | null,
): Json {
  return list.map((q) => {
    // An id absent from the seed still yields an entry, with that id and null for the other keys,
    // so the quantity is not lost.
    const ing = s.seed.ingredients.find((i) => i.id === q.ingredient_id);
    return {
      ...pick(ing ?? { id: q.ingredient_id }, ENTRY_KEYS),
      pivot: {
        pantry_id: pantryId,
        ingredient_id: q.ingredient_id,
        quantity_en: q.quantity_en,
        quantity_ar: q.quantity_ar,
      },
    };
  });
}

function pantriesJson(s: MenusState, m: SeedMeal): Json {
  return m.pantries.flatMap((link) => {
    const p = s.seed.pantries.find((x) => x.id === link.pantry_id);
    // Unlike an unknown ingredient, an unknown pantry is dropped: the empty array vanishes in
    // flatMap.
    if (!p) return [];
    return [
      {
        ...pick(p, [
          'id',
          'name_en',
          'name_ar',
          'description_en',
          'description_ar',
          'created_at',
          'updated_at',
        ]),
        pivot: {
          pantry_id: p.id,
          ingredient_id: null,
          quantity_en: link.quantity_en,
          quantity_ar: link.quantity_ar,
        },
        ingredients: ingredientsJson(s, p.ingredients, p.id),
      },
    ];
  });
}

/** What a recipe is made of, as both the whole and the Ramadan meal end. */
function compositionJson(s: MenusState, m: SeedMeal): Row {
  return {
    ingredients: ingredientsJson(s, m.ingredients, null),
    nutrition_facts: m.nutrition_facts,
    pantries: pantriesJson(s, m),
  };
}

/** A whole recipe, as every meal list and the recipe details give it. */
export function mealJson(s: MenusState, m: SeedMeal): Json {
  return {
    ...pick(m, MEAL_SCALARS),
    meal_images: m.meal_images,
    ...compositionJson(s, m),
  };
}

/**
 * Returns undefined for an unrated meal, so callers can tell it from a low average.
 */
function averageRate(s: MenusState, mealId: number): number | undefined {
  // The colon is part of the suffix on purpose: without it, meal 2 would also pick up the rating
  // stored under "5:12".
  const rates = [...s.ratings].filter(([k]) => k.endsWith(`:${mealId}`)).map(([, r]) => r);
  if (rates.length === 0) return undefined;
  return rates.reduce((a, b) => a + b, 0) / rates.length;
}

function subTypeJson(s: MenusState, t: { id: number } & Row): Json {
  // The count is taken afresh on each call and leaves out inactive meals.
  return {
    ...pick(t, ENTRY_KEYS),
    meals_count: s.seed.meals.filter((m) => m.active === 1 && m.meal_sub_type_id === t.id).length,
  };
}

/** A meal of a Ramadan day; the average rating comes as a decimal text, as the database gives it. */
function ramadanMealJson(s: MenusState, m: SeedMeal): Json {
  // toFixed(4) turns an average of 4.5 into the text "4.5000"; an unrated meal gets null instead.
  const avg = averageRate(s, m.id);
  const t = s.seed.mealSubTypes.find((x) => x.id === m.meal_sub_type_id);
  return {
    ...pick(m, MEAL_SCALARS),
    avg_rate: avg === undefined ? null : avg.toFixed(4),
    active: m.active,
    meal_sub_type: t ? subTypeJson(s, t) : null,
    ...compositionJson(s, m),
  };
}

/** A dish of a gathering menu: the meal scalars with the gallery before the picture. */
function dinnerPartyJson(m: SeedMeal): Json {
  const scalars = pick(m, MEAL_SCALARS);
  const out: Row = {};
  // Text keys keep their insertion order, so adding meal_images just before images is copied
  // places it between description_en and images.
  for (const [k, v] of Object.entries(scalars)) {
    if (k === 'images') out.meal_images = m.meal_images;
    out[k] = v;
  }
  return out;
}

function weeklyJson(s: MenusState, w: WeeklyRow): Json {
  // Looked up without an active check, so a row that was already planned keeps showing its meal.
  // An id that is not in the seed gives null.
  const meal = s.seed.meals.find((m) => m.id === w.meal_id);
  return {
    id: w.id,
    meal_id: w.meal_id,
    profile_id: w.profile_id,
    meal_main_type_id: w.meal_main_type_id,
    created_at: w.created_at,
    updated_at: w.updated_at,
    date: w.date,
    meal: meal ? mealJson(s, meal) : null,
  };
}

/** A profile's planned meals (every main meal type, by date), for whoever nests them. */
export function weeklyMenusOfProfile(ctx: Context, profileId: number, typeId?: number): Json[] {
  const s = ctx.slice<MenusState>('menus');
  // filter makes a new array, so the sort does not reorder the stored rows. Dates in
  // year-month-day form sort by time when compared as text, and the main type settles rows of the
  // same day.
  return s.weekly
    .filter(
      (w) => w.profile_id === profileId && (typeId === undefined || w.meal_main_type_id === typeId),
    )
    .sort((a, b) => a.date.localeCompare(b.date) || a.meal_main_type_id - b.meal_main_type_id)
    .map((w) => weeklyJson(s, w));
}

/**
 * Does no conversion: the text "5", 1.5 and numbers beyond the safe integer range all come back as
 * undefined, which callers refuse.
 */
function intOf(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
}

/**
 * A missing, null, array or plain-value body reads as a body without the field, so handlers need
 * no body check of their own.
 */
function bodyField(req: ApiRequest, key: string): unknown {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b)
    ? (b as Record<string, unknown>)[key]
    : undefined;
}

/**
 * A missing or non-integer id and an unknown one get different 422 messages. An inactive meal is
 * treated as unknown.
 */
function mealOfBody(s: MenusState, req: ApiRequest): SeedMeal | ApiResponse {
  const id = intOf(bodyField(req, 'meal_id'));
  if (id === undefined) return refuse(422, 'The meal id field is required.');
  const meal = s.seed.meals.find((m) => m.id === id && m.active === 1);
  return meal ?? refuse(422, 'The selected meal id is invalid.');
}

function mealOfPath(s: MenusState, req: ApiRequest): SeedMeal | ApiResponse {
  const raw = req.params.id ?? '';
  // A malformed id becomes NaN, which equals no meal id, so it ends in the same 404 as an unknown
  // one.
  const id = /^\d+$/.test(raw) ? Number(raw) : NaN;
  const meal = s.seed.meals.find((m) => m.id === id && m.active === 1);
  return meal ?? refuse(404, 'Meal not found.');
}

/**
 * Tells the two apart by the status key alone, so a seed meal must not carry a field of that name.
 */
function isMeal(x: SeedMeal | ApiResponse): x is SeedMeal {
  return !('status' in x);
}

function mainTypeIds(ctx: Context): number[] {
  try {
    return ctx.slice<PreferencesState>('preferences').catalogues.mealMainTypes.map((e) => e.id);
  } catch {
    return MAIN_TYPE_IDS;
  }
}

function dislikedOf(ctx: Context, profileId: number): number[] {
  // storedLists also creates empty lists for a profile it has not met, so this read can add an
  // entry to the preferences state. If reading fails, nothing counts as disliked.
  try {
    return storedLists(ctx.slice<PreferencesState>('preferences'), profileId).dislikedIngredients;
  } catch {
    return [];
  }
}

/**
 * Looks at the meal's own ingredients and at those inside its pantries. An empty ingredientIds
 * gives false, so a profile without dislikes keeps the full choice of meals.
 */
function usesAny(s: MenusState, m: SeedMeal, ingredientIds: number[]): boolean {
  const own = m.ingredients.map((i) => i.ingredient_id);
  const inPantries = m.pantries.flatMap(
    (l) =>
      s.seed.pantries.find((p) => p.id === l.pantry_id)?.ingredients.map((i) => i.ingredient_id) ??
      [],
  );
  return [...own, ...inPantries].some((id) => ingredientIds.includes(id));
}

/** Seven days from today, one meal a day, avoiding the profile's disliked ingredients. */
function generateWeek(ctx: Context, s: MenusState, profileId: number, typeId: number): void {
  const ofType = s.seed.meals.filter((m) => m.active === 1 && m.main_types.includes(typeId));
  const disliked = dislikedOf(ctx, profileId);
  const liked = ofType.filter((m) => !usesAny(s, m, disliked));
  // If each meal of the type uses something disliked, the dislikes are ignored rather than leaving
  // the week empty.
  const pool = liked.length > 0 ? liked : ofType;
  // Only this profile's rows of this main type are replaced; its other types stay. This happens
  // before the empty-pool check, so a type without active meals ends up with no plan.
  s.weekly = s.weekly.filter(
    (w) => !(w.profile_id === profileId && w.meal_main_type_id === typeId),
  );
  if (pool.length === 0) return;
  s.turn += 1;
  const today = new Date().toISOString().slice(0, 10);
  const at = stamp();
  // With 5 meals in the pool and turn 1, the indexes run 3, 4, 0, 1, 2, 3, 4; turn 2 starts at 1.
  // A pool shorter than a week repeats meals within it.
  for (let day = 0; day < WEEK; day++) {
    s.weekly.push({
      id: s.nextWeeklyId++,
      profile_id: profileId,
      meal_main_type_id: typeId,
      meal_id: pool[(s.turn * 3 + day) % pool.length].id,
      date: addDays(today, day),
      created_at: at,
      updated_at: at,
    });
  }
}

export const menus = defineModule<MenusState>({
  name: 'menus',
  fresh,
  routes(r, ctx) {
    // A function rather than a value, so the slice is fetched at request time; a state captured at
    // registration would go stale once the slice is rebuilt.
    const s = () => ctx.slice<MenusState>('menus');
    const activeMeals = () => s().seed.meals.filter((m) => m.active === 1);
    /** The signed-in user and the active meal the request names, or the refusal (auth first). */
    const userAndMeal = (
      req: ApiRequest,
      mealOf: (s: MenusState, req: ApiRequest) => SeedMeal | ApiResponse,
    ): { user: UserRow; state: MenusState; meal: SeedMeal } | ApiResponse => {
      const user = requireUser(req, ctx);
      // A refusal has a status and a user row is taken to have none. The handlers below tell
      // refusals from results in the same way.
      if ('status' in user) return user;
      const state = s();
      const meal = mealOf(state, req);
      if (!isMeal(meal)) return meal;
      return { user, state, meal };
    };

    r.get('/api/profile/:id/get_weekly_menu/:type', (req) => {
      const found = requireProfile(req, ctx);
      if ('status' in found) return found;
      // Checks only that the type is made of digits. A number that matches no main type gives an
      // empty list, not a refusal.
      if (!/^\d+$/.test(req.params.type ?? '')) {
        return refuse(422, 'The meal main type id is invalid.');
      }
      return ok(weeklyMenusOfProfile(ctx, found.profile.id, Number(req.params.type)));
    });

    r.post('/api/profile/:id/add_weekly_menu', (req) => {
      const found = requireProfile(req, ctx);
      if ('status' in found) return found;
      const typeId = intOf(bodyField(req, 'meal_main_type_id'));
      if (typeId === undefined) return refuse(422, 'The meal main type id field is required.');
      if (!mainTypeIds(ctx).includes(typeId)) {
        return refuse(422, 'The selected meal main type id is invalid.');
      }
      generateWeek(ctx, s(), found.profile.id, typeId);
      // Set after generating, so a request refused above leaves the earlier time in place.
      found.profile.last_generated_schedule = stamp();
      return ok(null, 'Weekly menu generated successfully');
    });

    r.post('/api/generate_dinner_party_menu', (req) => {
      const user = requireUser(req, ctx);
      if ('status' in user) return user;
      const wanted = bodyField(req, 'dinner_party_meals');
      if (!Array.isArray(wanted)) return refuse(422, 'The dinner party meals field is required.');
      const state = s();
      const lists: Json[] = [];
      for (const [i, item] of wanted.entries()) {
        // The optional chaining covers null items, and a plain number or text has no such
        // property. In both cases typeId is undefined, matches no sub type and is refused below.
        const typeId = intOf((item as Record<string, unknown> | null)?.meal_sub_type_id);
        const count = intOf((item as Record<string, unknown> | null)?.count);
        const type = state.seed.mealSubTypes.find((t) => t.id === typeId);
        if (!type) return refuse(422, `The dinner_party_meals.${i}.meal_sub_type_id is invalid.`);
        // Zero is accepted and yields an empty list for that item.
        if (count === undefined || count < 0) {
          return refuse(422, `The dinner_party_meals.${i}.count must be a whole number.`);
        }
        const dishes = activeMeals().filter((m) => m.meal_sub_type_id === type.id);
        if (count > dishes.length) {
          return refuse(422, `Only ${dishes.length} dishes of ${String(type.name_en)} exist.`);
        }
        // Advances for each item, and generateWeek uses the same counter. Math.max keeps the
        // remainder a number when a sub type has no dishes and the count is 0.
        state.turn += 1;
        const start = state.turn % Math.max(dishes.length, 1);
        // Rotates the list and takes the front: with 5 dishes, turn 7 and count 4 the picks are
        // dishes 2, 3, 4 and 0. As count is at most the number of dishes, none is picked twice.
        const chosen = [...dishes.slice(start), ...dishes.slice(0, start)].slice(0, count);
        lists.push(chosen.map(dinnerPartyJson));
      }
      return ok(lists);
    });

    r.get('/api/suggested_tarmino_meal', (req) => {
      const user = requireUser(req, ctx);
      if ('status' in user) return user;
      const state = s();
      return ok(
        state.seed.ramadanDays.map((d) => ({
          id: d.id,
          day: d.day,
          active: d.active,
          meals: d.meals.flatMap((id) => {
            // Inactive meals are kept here, and the answer carries their active value. Ids without
            // a seed meal are skipped.
            const m = state.seed.meals.find((x) => x.id === id);
            return m ? [ramadanMealJson(state, m)] : [];
          }),
        })),
      );
    });

    r.get('/api/meal_sub_types', () => ok(s().seed.mealSubTypes.map((t) => subTypeJson(s(), t))));

    r.get('/api/best_rated_meals', () => {
      const state = s();
      // Unrated meals are removed before sorting, so fewer than six may come back. Equal averages
      // are ordered by lower id, which keeps the result stable.
      const rated = activeMeals()
        .map((m) => ({ m, avg: averageRate(state, m.id) }))
        .filter((x): x is { m: SeedMeal; avg: number } => x.avg !== undefined)
        .sort((a, b) => b.avg - a.avg || a.m.id - b.m.id)
        .slice(0, BEST_RATED);
      return ok(rated.map((x) => mealJson(state, x.m)));
    });

    r.get('/api/meals', (req) => {
      const raw = req.query.get('page') ?? '1';
      // Anything that is not a whole number of at least 1, such as "0", "-2" or "abc", is read as
      // page 1.
      const page = /^\d+$/.test(raw) && Number(raw) >= 1 ? Number(raw) : 1;
      const en = (req.query.get('name_en') ?? '').trim().toLowerCase();
      const ar = (req.query.get('name_ar') ?? '').trim();
      // An empty filter matches everything, and when both are given both must match. English is
      // compared in lower case; Arabic script has no letter case to fold.
      const found = activeMeals().filter(
        (m) =>
          (en === '' || String(m.name_en).toLowerCase().includes(en)) &&
          (ar === '' || String(m.name_ar).includes(ar)),
      );
      // Page 2 covers positions 10 to 19. A page past the end gives an empty list, not an error.
      const slice = found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      return ok(slice.map((m) => mealJson(s(), m)));
    });

    r.get('/api/recipe/:id/details', (req) => {
      const meal = mealOfPath(s(), req);
      if (!isMeal(meal)) return meal;
      // The single recipe is wrapped in a list, so clients read the first element.
      return ok([mealJson(s(), meal)]);
    });

    r.get('/api/get_favorite_meal', (req) => {
      const user = requireUser(req, ctx);
      if ('status' in user) return user;
      const state = s();
      const ids = state.favourites.get(user.id) ?? [];
      return ok(
        ids.flatMap((id) => {
          // A favourite whose meal is inactive is left out of the answer but stays in the stored
          // list.
          const m = state.seed.meals.find((x) => x.id === id && x.active === 1);
          return m ? [mealJson(state, m)] : [];
        }),
      );
    });

    r.post('/api/add_favorite_meal', (req) => {
      const found = userAndMeal(req, mealOfBody);
      if ('status' in found) return found;
      const { user, state, meal } = found;
      const ids = state.favourites.get(user.id) ?? [];
      // Builds a new array instead of pushing, because fresh put the seed's own arrays into the
      // map. Adding a favourite twice changes nothing and still succeeds.
      if (!ids.includes(meal.id)) state.favourites.set(user.id, [...ids, meal.id]);
      return ok(null, 'Meal added to favourites');
    });

    r.delete('/api/delete_favorite_meal', (req) => {
      const found = userAndMeal(req, mealOfBody);
      if ('status' in found) return found;
      const { user, state, meal } = found;
      const ids = state.favourites.get(user.id) ?? [];
      if (!ids.includes(meal.id)) return refuse(404, 'The meal is not in your favourites.');
      state.favourites.set(
        user.id,
        ids.filter((id) => id !== meal.id),
      );
      return ok(null, 'Meal removed from favourites');
    });

    r.post('/api/recipe/:id/rate', (req) => {
      const found = userAndMeal(req, mealOfPath);
      if ('status' in found) return found;
      const { user, state, meal } = found;
      const profileId = intOf(bodyField(req, 'profile_id'));
      if (profileId === undefined) return refuse(422, 'The profile id field is required.');
      // The profile comes from the body, so it is checked against the user's own profiles; another
      // account's profile gets the same 404 as one that does not exist.
      if (!user.profiles.some((p) => p.id === profileId)) {
        return refuse(404, 'Profile not found.');
      }
      const rate = bodyField(req, 'rate');
      // Zero is refused, 5 is allowed, and fractions such as 3.5 pass. Writing the range as a
      // negated test makes NaN fail too.
      if (typeof rate !== 'number' || !(rate > 0 && rate <= 5)) {
        return refuse(422, 'The rate must be a number between 0 and 5.');
      }
      // One rating is kept per profile and meal, so rating again replaces the earlier value.
      state.ratings.set(`${profileId}:${meal.id}`, rate);
      return ok(null, 'Meal rated successfully');
    });

    r.post('/api/profile/:id/profile_rate', (req) => {
      const found = requireProfile(req, ctx);
      if ('status' in found) return found;
      const state = s();
      const meal = mealOfBody(state, req);
      if (!isMeal(meal)) return meal;
      // Reads without changing anything; rate is null when the profile has not rated the meal.
      return ok({
        meal_id: meal.id,
        profile_id: found.profile.id,
        rate: state.ratings.get(`${found.profile.id}:${meal.id}`) ?? null,
      });
    });
  },
  /** `weekly/<profileId>`, `favourites/<userId>`, `rating/<profileId>/<mealId>`. */
  control(what, ctx) {
    // The patterns cover the whole text and are tried in turn; a request that fits none gives
    // null, while a known kind without data gives an empty list or null.
    const s = ctx.slice<MenusState>('menus');
    let m = /^weekly\/(\d+)$/.exec(what);
    if (m) return weeklyMenusOfProfile(ctx, Number(m[1]));
    m = /^favourites\/(\d+)$/.exec(what);
    if (m) return s.favourites.get(Number(m[1])) ?? [];
    m = /^rating\/(\d+)\/(\d+)$/.exec(what);
    if (m) return s.ratings.get(`${m[1]}:${m[2]}`) ?? null;
    return null;
  },
});
