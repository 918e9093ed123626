/*
 * Serves the preference catalogues and the choices stored for each profile. The same set of routes
 * is registered for each entry of KINDS, so the kinds differ only in their paths and in whether
 * the catalogue needs a token. The state keeps plain ids, and answers turn them into catalogue
 * entries. The menus module reads this state too, through storedLists and the catalogues.
 */
import { requireProfile, requireUser } from '../auth';
import { ok, refuse, type ApiRequest, type ApiResponse, type Json } from '../http';
import { defineModule, type Context } from '../module';
import type { Router } from '../router';
import { loadSeed } from '../seed/load';

/** The list key of each preference kind, as the add and delete bodies name it. */
export type PreferenceKind =
  'mealMainTypes' | 'cuisineTypes' | 'allergies' | 'diets' | 'regimens' | 'dislikedIngredients';

type Entry = { id: number } & Record<string, Json>;
type StoredLists = Record<PreferenceKind, number[]>;

export interface PreferencesState {
  catalogues: Record<PreferenceKind, Entry[]>;
  /** profile id -> ids per kind, in the order they were added */
  profiles: Map<number, StoredLists>;
}

/**
 * catalogue is a full path, whereas stored, add and remove are the last segments after
 * /api/profile/:id/.
 */
interface KindRoutes {
  kind: PreferenceKind;
  catalogue: string;
  catalogueNeedsToken: boolean;
  stored: string;
  add: string;
  remove: string;
}

/**
 * A new kind also needs a place in PreferenceKind, emptyLists and the seed's catalogues.
 */
const KINDS: KindRoutes[] = [
  {
    kind: 'mealMainTypes',
    catalogue: '/api/meal_main_types',
    catalogueNeedsToken: false,
    stored: 'get_meal_main_type',
    add: 'add_meal_main_types',
    remove: 'delete_meal_main_types',
  },
  {
    kind: 'cuisineTypes',
    catalogue: '/api/cuisine_types',
    catalogueNeedsToken: false,
    stored: 'get_cuisine_types',
    add: 'add_cuisine_types',
    remove: 'delete_cuisine_types',
  },
  {
    kind: 'allergies',
    catalogue: '/api/allergies',
    catalogueNeedsToken: false,
    stored: 'get_allergies',
    add: 'add_allergies',
    remove: 'delete_allergies',
  },
  {
    kind: 'diets',
    catalogue: '/api/diets',
    catalogueNeedsToken: false,
    stored: 'get_diets',
    add: 'add_diets',
    remove: 'delete_diets',
  },
  {
    kind: 'regimens',
    catalogue: '/api/regimens',
    catalogueNeedsToken: false,
    stored: 'get_regimens',
    add: 'add_regimens',
    remove: 'delete_regimens',
  },
  {
    kind: 'dislikedIngredients',
    catalogue: '/api/disliked_ingredients',
    catalogueNeedsToken: true,
    stored: 'get_disliked_ingredients',
    add: 'add_disliked_ingredients',
    remove: 'delete_disliked_ingredients',
  },
];

/**
 * Makes new arrays on each call, so profiles never share a list.
 */
function emptyLists(): StoredLists {
  return {
    mealMainTypes: [],
    cuisineTypes: [],
    allergies: [],
    diets: [],
    regimens: [],
    dislikedIngredients: [],
  };
}

function fresh(): PreferencesState {
  const seed = loadSeed<{
    catalogues: Record<PreferenceKind, Entry[]>;
    profiles: Record<string, StoredLists>;
  }>('preferences');
  // Spreading the seed's lists over empty ones means a kind the seed leaves out for a profile is
  // an empty list, not undefined.
  return {
    catalogues: seed.catalogues,
    profiles: new Map(
      Object.entries(seed.profiles).map(([id, lists]) => [
        Number(id),
        { ...emptyLists(), ...lists },
      ]),
    ),
  };
}

/** The stored ids of one profile; a profile made after start begins with empty lists. */
export function storedLists(state: PreferencesState, profileId: number): StoredLists {
  let lists = state.profiles.get(profileId);
  // The new lists are put in the map before they are returned, so a later assignment to them by a
  // caller is kept.
  if (!lists) {
    lists = emptyLists();
    state.profiles.set(profileId, lists);
  }
  return lists;
}

/** The ids of a body {kind: [{"id": n}, ...]}, or a refusal naming what is wrong. */
function idsOf(body: unknown, kind: PreferenceKind, known: Entry[]): number[] | ApiResponse {
  const list = (body as Record<string, unknown> | undefined)?.[kind];
  if (typeof body !== 'object' || body === null || !Array.isArray(list)) {
    return refuse(422, `The ${kind} field must be a list.`);
  }
  const ids: number[] = [];
  // The first bad item refuses the whole request. Callers store nothing until this returns, so a
  // partly valid list changes nothing. Repeats are kept here and left to the caller.
  for (const item of list) {
    const id = (item as { id?: unknown } | null)?.id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      return refuse(422, `Every ${kind} entry needs an integer id.`);
    }
    if (!known.some((e) => e.id === id))
      return refuse(422, `The selected ${kind} id ${id} is invalid.`);
    ids.push(id);
  }
  return ids;
}

function addRoutes(r: Router, ctx: Context, k: KindRoutes): void {
  const s = () => ctx.slice<PreferencesState>('preferences');
  const catalogue = () => s().catalogues[k.kind];
  // Follows the order of the ids, not of the catalogue, and drops ids without an entry.
  const listOf = (ids: number[]): Json =>
    ids.map((id) => catalogue().find((e) => e.id === id)).filter((e) => e !== undefined);

  r.get(k.catalogue, (req) => {
    if (k.catalogueNeedsToken) {
      const user = requireUser(req, ctx);
      if ('status' in user) return user;
    }
    return ok(catalogue());
  });

  r.get(`/api/profile/:id/${k.stored}`, (req) => {
    const found = requireProfile(req, ctx);
    if ('status' in found) return found;
    return ok(listOf(storedLists(s(), found.profile.id)[k.kind]));
  });

  // Shared by add and delete: checks the profile, then the body, and only then replaces the list
  // with what apply returns. apply must return a new array and not edit the stored one.
  const change = (req: ApiRequest, apply: (stored: number[], ids: number[]) => number[]) => {
    const found = requireProfile(req, ctx);
    if ('status' in found) return found;
    const ids = idsOf(req.body, k.kind, catalogue());
    // A list means valid ids; anything else is the refusal, passed on as it is.
    if (!Array.isArray(ids)) return ids;
    const lists = storedLists(s(), found.profile.id);
    lists[k.kind] = apply(lists[k.kind], ids);
    return ok(listOf(lists[k.kind]));
  };

  // With [4] stored and 7, 4, 7 sent, the 4 is skipped as already stored and the second 7 as a
  // repeat, which gives [4, 7].
  r.post(`/api/profile/:id/${k.add}`, (req) =>
    change(req, (stored, ids) => [
      ...stored,
      ...ids.filter((id, i) => !stored.includes(id) && ids.indexOf(id) === i),
    ]),
  );
  // Ids that are valid but not stored are ignored, so deleting twice succeeds.
  r.delete(`/api/profile/:id/${k.remove}`, (req) =>
    change(req, (stored, ids) => stored.filter((id) => !ids.includes(id))),
  );
}

export const preferences = defineModule<PreferencesState>({
  name: 'preferences',
  fresh,
  routes(r, ctx) {
    for (const k of KINDS) addRoutes(r, ctx, k);
  },
  /** `profile/<id>`: the stored ids of every kind. */
  control(what, ctx) {
    // Asking for a profile without lists creates empty ones, as storedLists does for the routes.
    const m = /^profile\/(\d+)$/.exec(what);
    return m ? storedLists(ctx.slice<PreferencesState>('preferences'), Number(m[1])) : null;
  },
});
