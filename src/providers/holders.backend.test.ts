/** @jest-environment node */
import { createBackend, type Backend } from '../../dev-backend/server';
import { watchForLostSession } from '../flows/sessionFlows';
import { Services } from '../services/Services';
import { Settings } from '../shared/Settings';
import { SnackBar } from '../shared/SnackBar';

import { AllergenTypeProvider } from './AllergenTypeProvider';
import { MainMealTypesProvider } from './MainMealTypesProvider';
import { ProviderRegistry } from './registry';
import { UserProvider } from './UserProvider';

// Jest hoists `jest.mock` above the imports, so the factory fetches its double with
// `requireActual` instead of using an imported name.
jest.mock('../services/SecureTokenStore', () =>
  jest.requireActual('./testing/accountDoubles').memoryTokenStore(),
);
jest.mock('../services/FacebookAuthenticationAPI', () =>
  jest.requireActual('./testing/accountDoubles').signOutOnly('FacebookAuthenticationAPI'),
);
jest.mock('../services/GoogleAuthenticationAPI', () =>
  jest.requireActual('./testing/accountDoubles').signOutOnly('GoogleAuthenticationAPI'),
);
jest.mock('../services/NotificationsController', () =>
  jest.requireActual('./testing/accountDoubles').fixedPushToken('push-1'),
);

/**
 * The very box the mocked store reads and writes, so a test can see what the device would hold, or
 * empty it, without going through a provider.
 */
const stored = (jest.requireMock('../services/SecureTokenStore') as { box: { token: string } }).box;

let b: Backend;
let registry: ProviderRegistry;
let user: UserProvider;

// One backend serves the whole suite; its address is taken from `b.url` in `beforeEach`, so no
// port is assumed.
beforeAll(async () => {
  b = await createBackend({ testMode: true }).listen(0);
});
afterAll(() => b.close());

beforeEach(() => {
  b.reset();
  b.faults.clear();
  // `restoreAllMocks` undoes this replacement after each test, so it has to be made again before
  // the next one.
  jest.replaceProperty(Settings, 'siteRoot', b.url);
  // The box lives as long as the mocked module, and a new registry does not clear it; without this
  // line a token would leak into the next test.
  stored.token = '';
  registry = new ProviderRegistry();
  user = registry.get(UserProvider);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued. It does
 * not wait for a request still on its way; `until` is there for that.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Fails the test at once if the sign-in is refused. The tests use profile 11 with `family_cook`
 * and profile 21 with `solo_chef`.
 */
async function signIn(username = 'family_cook'): Promise<void> {
  await expect(user.loginWithEmail({ username, password: 'kitchen123' })).resolves.toBe(true);
  await settle();
}

describe('sign-in', () => {
  test('holds and stores the token and loads the account with its profiles', async () => {
    await signIn();
    expect(user.token).not.toBe('');
    expect(stored.token).toBe(user.token);
    expect(user.user.username).toBe('family_cook');
    expect(user.currentProfile?.id).toBe(11);
  });

  /** The sessions the backend holds open. */
  const openSessions = () => b.ctx.slice<{ tokens: Map<string, number> }>('accounts').tokens.size;
  // Polls up to 50 times, 10 ms apart, so for about half a second. It returns quietly when the
  // time runs out, so the caller must assert the condition again.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  };

  // Columns: case name, backend fault, password, and whether the failure counts as refused
  // credentials. An empty password stands for the right one, through the `||` below, so those rows
  // pass the password check and fail at the account load.
  test.each([
    ['a wrong password', undefined, 'wrong', true],
    [
      'a refused account load',
      { path: '/api/details', status: 500, body: { message: 'x' } },
      '',
      false,
    ],
    ['an account load answered with a page', { path: '/api/details', nonJson: true }, '', false],
  ])('%s answers no, leaves no token and no session', async (_case, fault, password, refused) => {
    if (fault) b.faults.add(fault);
    const ok = await user.loginWithEmail({
      username: 'family_cook',
      password: password || 'kitchen123',
    });
    await settle();
    expect(ok).toBe(false);
    expect(user.loginFailure?.credentialsRefused).toBe(refused);
    expect(user.token).toBe('');
    expect(stored.token).toBe('');
    // The backend may close the session a little after the login has answered, hence the polling
    // before the count is asserted.
    await until(() => openSessions() === 0);
    expect(openSessions()).toBe(0);
  });

  // The push token is an extra: losing the connection on its update must leave both the held and
  // the stored token in place.
  test('a dropped push-token update does not stop the sign-in', async () => {
    b.faults.add({ path: '/api/update_user', drop: true });
    await signIn();
    expect(user.token).not.toBe('');
    expect(stored.token).toBe(user.token);
  });
});

test('a stored sign-in is restored by a fresh set of holders', async () => {
  await signIn('solo_chef');
  // A new registry shares no holder with the first, so the token can only come from the store. It
  // has to be read before the account is loaded with it.
  const next = new ProviderRegistry().get(UserProvider);
  await next.getTokenFromLocalStorage();
  await next.loadUserDetails();
  expect(next.user.username).toBe('solo_chef');
});

describe('sign-out', () => {
  test.each([
    ['answers 200', undefined],
    ['refuses', { path: '/api/logout', status: 500, body: { message: 'busy' } }],
  ])('when the backend %s nothing of the user remains', async (_case, fault) => {
    await signIn();
    // Puts the allergen holder to use before the sign-out. The check at the end looks up the same
    // registry, so it reads this same holder and not a newly made one.
    await registry.get(AllergenTypeProvider).getProfileAllergenTypesToShowAndEdit(user.token, 11);
    if (fault) b.faults.add(fault);
    await user.logout();
    expect(user.token).toBe('');
    expect(stored.token).toBe('');
    expect(user.user.id).toBeUndefined();
    expect(registry.get(AllergenTypeProvider).allergenTypesToShowAndEdit).toEqual([]);
  });

  // Unlike a refusal with status 500, which still signs the user out on the device, a dropped
  // connection rejects and leaves both copies of the token untouched.
  test('offline the failure passes on and the user stays signed in', async () => {
    await signIn();
    const token = user.token;
    b.faults.add({ path: '/api/logout', drop: true });
    await expect(user.logout()).rejects.toThrow(/^Cannot logout user, /);
    expect(user.token).toBe(token);
    expect(stored.token).toBe(token);
  });

  test('an account deletion leaves nothing and the old token no longer works', async () => {
    await signIn('solo_chef');
    const token = user.token;
    await expect(user.deleteAccount()).resolves.toBe(true);
    expect(user.token).toBe('');
    expect(stored.token).toBe('');
    // The signed-out holder has lost its token, so the old one is put by hand into a holder of
    // another registry to see that the backend rejects it.
    const probe = new ProviderRegistry().get(UserProvider);
    probe.token = token;
    await expect(probe.loadUserDetails()).rejects.toThrow(/^Cannot fetch user details, /);
  });
});

describe('saving a preference list', () => {
  // Brings the holder to the state of an open edit page: catalogue loaded, stored list of profile
  // 21 loaded, selection filled from that list. The pre-selection comes last because it copies
  // what the load before it brought; the selection then holds id 2.
  async function editing(): Promise<AllergenTypeProvider> {
    await signIn('solo_chef');
    const allergens = registry.get(AllergenTypeProvider);
    await allergens.loadAllAllergens();
    await allergens.getProfileAllergenTypesToShowAndEdit(user.token, 21);
    allergens.preSelectFromStoredList();
    return allergens;
  }

  // Asks the backend again and overwrites the holder's own list with the answer, so any check of
  // what the holder kept must come before this call.
  const storedIds = async (holder: AllergenTypeProvider) => {
    await holder.getProfileAllergenTypesToShowAndEdit(user.token, 21);
    return holder.allergenTypesToShowAndEdit.map((a) => a.id);
  };

  test('replaces the stored list with the selection', async () => {
    const allergens = await editing();
    expect(allergens.selectedAllergenTypes.map((a) => a.id)).toEqual([2]);
    // In this catalogue the entry at index 4 has id 5, so the selection goes from [2] to [2, 5].
    // Removing index 1, which is id 2, later leaves [5].
    allergens.addToSelectedAllergenTypes(allergens.allergenTypes[4]);
    await expect(allergens.replaceInDatabase(user.token, 21)).resolves.toBe(true);
    expect(await storedIds(allergens)).toEqual([2, 5]);
    allergens.removeFromSelectedAllergenTypes(allergens.allergenTypes[1]);
    await expect(allergens.replaceInDatabase(user.token, 21)).resolves.toBe(true);
    expect(await storedIds(allergens)).toEqual([5]);
  });

  // With `times: 1` the fault hits one add request only. Both rows must end with the stored list
  // [2] unchanged, although the selection was [7].
  test.each([
    [
      'is refused',
      { path: '/api/profile/21/add_allergies', status: 500, body: { message: 'x' }, times: 1 },
    ],
    ['is dropped', { path: '/api/profile/21/add_allergies', drop: true, times: 1 }],
  ])('keeps the stored list whole when the add %s', async (_case, fault) => {
    const allergens = await editing();
    allergens.emptySelection();
    allergens.addToSelectedAllergenTypes(allergens.allergenTypes[6]);
    b.faults.add(fault);
    // A refusal answers no, a dropped connection fails: neither is a yes.
    await expect(allergens.replaceInDatabase(user.token, 21).catch(() => false)).resolves.toBe(
      false,
    );
    // Checked before `storedIds` reloads the list: the holder itself must not show the failed
    // selection as stored.
    expect(allergens.allergenTypesToShowAndEdit.map((a) => a.id)).toEqual([2]);
    expect(await storedIds(allergens)).toEqual([2]);
  });

  test('an add that never answers leaves the stored list whole', async () => {
    const allergens = await editing();
    allergens.emptySelection();
    allergens.addToSelectedAllergenTypes(allergens.allergenTypes[6]);
    b.faults.add({ path: '/api/profile/21/add_allergies', hang: true, times: 1 });
    // This promise may never settle, so it is not awaited; the `catch` keeps a late rejection from
    // surfacing as unhandled.
    void allergens.replaceInDatabase(user.token, 21).catch(() => undefined);
    // Gives the request time to reach the backend. Had a delete been sent without waiting for the
    // add, id 2 would be gone by now.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await storedIds(allergens)).toEqual([2]);
  });

  test('a refused delete after the add answers no; nothing stored was taken away', async () => {
    const allergens = await editing();
    allergens.emptySelection();
    allergens.addToSelectedAllergenTypes(allergens.allergenTypes[6]);
    // The add of id 7 succeeds and the delete of id 2 is refused, so the backend ends with [2, 7]:
    // too much rather than too little, which is why the add goes first.
    b.faults.add({ path: '/api/profile/21/delete_allergies', status: 500, body: { message: 'x' } });
    await expect(allergens.replaceInDatabase(user.token, 21)).resolves.toBe(false);
    expect(await storedIds(allergens)).toEqual([2, 7]);
  });

  test('a reloaded meal type can still be unselected, and no id is sent twice', async () => {
    await signIn('solo_chef');
    const meals = registry.get(MainMealTypesProvider);
    await meals.loadAllMainMeals();
    meals.addToSelectedMainMealTypes(meals.mainMealTypes[0]);
    meals.addToSelectedMainMealTypes(meals.mainMealTypes[1]);
    // After the reload the catalogue entries may be other objects than the selected ones, so
    // adding and removing must match by id. Adding id 1 again makes no duplicate, and removing the
    // second entry leaves [1].
    await meals.loadAllMainMeals();
    meals.addToSelectedMainMealTypes(meals.mainMealTypes[0]);
    meals.removeFromSelectedMainMealTypes(meals.mainMealTypes[1]);
    expect(meals.selectedMainMealTypes.map((m) => m.id)).toEqual([1]);
    await meals.getProfileMainMealsToShowAndEdit(user.token, 21);
    await meals.replaceInDatabase(user.token, 21);
    await meals.getProfileMainMealsToShowAndEdit(user.token, 21);
    expect(meals.mainMealsToShowAndEdit.map((m) => m.id)).toEqual([1]);
  });
});

describe('weekly menu', () => {
  test('an empty week is generated and fetched again, so the new menu shows', async () => {
    await signIn('solo_chef');
    await user.getProfileWeeklyMenu(21, 2);
    // The length is checked first because `every` is true for an empty array.
    expect(user.weeklyMenu.length).toBeGreaterThan(0);
    expect(user.weeklyMenu.every((day) => day.mealMainTypeId === 2)).toBe(true);
  });

  test('a refused generation (429) passes on', async () => {
    await signIn('solo_chef');
    b.faults.add({ path: '/api/profile/21/add_weekly_menu', status: 429, body: { message: 'x' } });
    await expect(user.getProfileWeeklyMenu(21, 2)).rejects.toThrow(
      'Too many attempts to generate weekly menu',
    );
    expect(user.weeklyMenu).toEqual([]);
  });
});

describe('under faults', () => {
  // Status 200 with a body that is not JSON: code that looked at the status alone would take it
  // for a success.
  const html200 = (path: string) => b.faults.add({ path, status: 200, nonJson: true });

  // Each row gives a name, the path to spoil, the write and a read of what is stored. The last two
  // are functions because the table is built before `beforeEach` assigns `user`; they pick up the
  // holder and its token when called.
  test.each([
    [
      'a favourite',
      '/api/add_favorite_meal',
      () => user.addToFavorites(5),
      async () => (await Services.getUserFavorite(user.token)).map((m) => m.id),
    ],
    [
      'a member add',
      '/api/add_family_member',
      () => user.addNewProfile('Lina'),
      async () => (await Services.getUserDetails(user.token)).profiles?.map((p) => p.name),
    ],
    [
      "a wizard step's meal types",
      '/api/profile/11/add_meal_main_types',
      () => Services.addMainMeal(user.token, 11, [3]),
      async () => (await Services.getProfileMainMeals(user.token, 11)).map((m) => m.id),
    ],
    [
      'an account deletion',
      '/api/activate_account',
      () => user.deleteAccount(),
      async () => (await Services.getUserDetails(user.token)).username,
    ],
  ])(
    '%s answered by an HTML page with status 200 fails, and nothing is stored',
    async (_c, path, write, read) => {
      await signIn();
      const before = await read();
      const token = user.token;
      html200(path);
      await expect(write()).rejects.toMatchObject({ reason: 'notJson' });
      // The fault must be gone before reading back, so that the read shows the stored state and
      // not the spoiled answer.
      b.faults.clear();
      // Matters most for the account deletion: an unreadable answer must not sign the user out.
      expect(user.token).toBe(token);
      expect(await read()).toEqual(before);
    },
  );

  test('a 401 once the account was deleted elsewhere ends the session on the device', async () => {
    await signIn();
    const meals = registry.get(MainMealTypesProvider);
    await meals.getProfileMainMealsToShowAndEdit(user.token, 11);
    expect(meals.mainMealsToShowAndEdit.length).toBeGreaterThan(0);
    // The watcher is handed a function, not the registry itself. It is stopped in `finally`, so a
    // failing assertion does not leave it active for later tests.
    const stop = watchForLostSession(() => registry);
    try {
      // Another device deletes the account, which revokes every token of it.
      const elsewhere = await Services.loginWithEmail({
        username: 'family_cook',
        password: 'kitchen123',
      });
      await expect(Services.deleteAccount(elsewhere)).resolves.toBe(true);
      await expect(user.loadUserFavorites()).rejects.toMatchObject({ status: 401 });
      // The rejection reaches this test before the clean-up is sure to be over, so a timer turn
      // and `settle` let it finish first.
      await new Promise((r) => setTimeout(r, 0));
      await settle();
    } finally {
      stop();
    }
    expect(user.token).toBe('');
    expect(stored.token).toBe('');
    expect(meals.mainMealsToShowAndEdit).toEqual([]);
    expect(SnackBar.current).toMatchObject({ title: 'Login failed' });
    SnackBar.reset();
  });
});
