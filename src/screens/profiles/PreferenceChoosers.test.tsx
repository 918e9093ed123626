/*
 * Checks the six preference choosers against the development backend, both as wizard steps and as
 * editors of a stored list. `open` pushes a chooser over a neutral page, and `openEditor` first
 * does what the profile page would do: load the stored list and empty the selection. Both clear
 * the proxy's record at the end, so `sent` and `changes` show just what the user's actions caused.
 * Stored results are read and prepared straight on the backend, outside that record. The `wire`
 * table lets one test body serve all six kinds by naming each kind's list, its paths and its
 * cells.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { Fault } from '../../../dev-backend/faults';
import type { PreferencesState } from '../../../dev-backend/routes/preferences';
import { call } from '../../../dev-backend/testClient';
import type { CatalogueEntry } from '../../models/CatalogueEntry';
import { navigationRef } from '../../navigation/navigationRef';
import type { PreferenceChooserParams } from '../../navigation/routes';
import { routeTable } from '../../navigation/routeTable';
import { renderInStack, routeNames } from '../../navigation/testing/renderInStack';
import { AllergenTypeProvider } from '../../providers/AllergenTypeProvider';
import { CuisineTypeProvider } from '../../providers/CuisineTypeProvider';
import type { PreferenceListHolder } from '../../providers/PreferenceListHolder';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { UserProvider } from '../../providers/UserProvider';
import { Services } from '../../services/Services';
import { proxiedBackend } from '../../services/testing/backendSession';
import { FailureCardColors, SnackBar } from '../../shared/SnackBar';

import { chooserKind, wizardKinds, type ChooserRoute } from './preferenceKinds';

jest.mock('../../services/NotificationsController', () => ({
  NotificationsController: { getDevicePushToken: async () => '' },
}));

jest.setTimeout(30_000);

const session = proxiedBackend();
const ROUTES = wizardKinds.map((k) => k.route);
// The choosers' chunks, fetched before the first test so each page shows at once.
const pages: Record<string, ComponentType<any>> = {};
beforeAll(async () => {
  for (const route of ROUTES) pages[route] = await routeTable[route].page.load();
});
/**
 * A profile of `solo_chef`, the account signed in before each test. Its disliked ingredients start
 * empty, while the other five kinds already hold something.
 */
const PROFILE = 21;

/** How each kind is stored on the backend and drawn on its page. */
const wire: Record<
  ChooserRoute,
  { list: keyof PreferencesState['catalogues']; suffix: string; get: string; cell: string }
> = {
  ChooseMealTypeScreen: {
    list: 'mealMainTypes',
    suffix: 'meal_main_types',
    get: 'get_meal_main_type',
    cell: 'PreferenceTile',
  },
  ChooseCuisineTypeScreen: {
    list: 'cuisineTypes',
    suffix: 'cuisine_types',
    get: 'get_cuisine_types',
    cell: 'CuisineRow',
  },
  ChooseAllergenTypeScreen: {
    list: 'allergies',
    suffix: 'allergies',
    get: 'get_allergies',
    cell: 'PreferenceTile',
  },
  ChooseDietTypeScreen: {
    list: 'diets',
    suffix: 'diets',
    get: 'get_diets',
    cell: 'PreferenceTile',
  },
  ChooseRegimenTypeScreen: {
    list: 'regimens',
    suffix: 'regimens',
    get: 'get_regimens',
    cell: 'PreferenceTile',
  },
  ChooseIngredientScreen: {
    list: 'dislikedIngredients',
    suffix: 'disliked_ingredients',
    get: 'get_disliked_ingredients',
    cell: 'PreferenceTile',
  },
};

let user: UserProvider;
/**
 * Shared with the helpers, which read it when they are called. A test that signs in as someone
 * else has to replace it before using them.
 */
let token: string;

// The order counts: the user provider is read after the registry reset, or the test would fill an
// instance the pages no longer use. The record is emptied last, to drop the requests of this
// set-up.
beforeEach(async () => {
  resetAppProviders();
  SnackBar.reset();
  token = await session.resetSignedIn('solo_chef');
  user = readProvider(UserProvider);
  user.token = token;
  user.user = await Services.getUserDetails(token);
  session.proxy.requests.length = 0;
});

afterEach(() => {
  act(() => SnackBar.reset());
});

function Opener() {
  return <Text testID="Opener">opener</Text>;
}

/**
 * `chooserKind` maps the route to its provider class, and the cast to the common holder type lets
 * one test body handle any kind.
 */
const holderOf = (route: ChooserRoute) =>
  readProvider(chooserKind(route).holder) as PreferenceListHolder<CatalogueEntry>;
const selectedIds = (route: ChooserRoute) => holderOf(route).selection.map((e) => e.id);

/** The profile page's part: the stored list loaded and the selection emptied, then the push. */
async function openEditor(route: ChooserRoute, profileId = PROFILE) {
  // An editor takes its initial picks from this stored list, so it has to be loaded before the
  // page opens. Emptying the selection next ensures that the picks seen later were made by the
  // chooser itself.
  await holderOf(route).loadStoredList(token, profileId);
  holderOf(route).emptySelection();
  session.proxy.requests.length = 0;
  await open(route, { profileId, isEdit: true });
}

/**
 * `beneath` slips a further page between the opener and the chooser, for tests where one pop too
 * many has to show.
 */
async function open(route: ChooserRoute, params: PreferenceChooserParams, beneath?: 'Index') {
  renderInStack(Opener, { pages });
  await screen.findByTestId('Opener');
  if (beneath !== undefined) {
    await act(async () => navigationRef.dispatch(StackActions.push(beneath)));
  }
  await act(async () => navigationRef.dispatch(StackActions.push(route, params)));
  await screen.findByTestId(route);
  await loaded();
  // From here the record holds what the user's actions sent.
  session.proxy.requests.length = 0;
}

async function loaded() {
  // Waits only for the placeholders to go, so it also returns when the catalogue failed to load;
  // the failure tests depend on that.
  await waitFor(
    () => {
      // A failed match on an element would print the whole tree at every poll.
      expect(screen.queryByTestId('PreferenceGrid.loading') === null).toBe(true);
      expect(screen.queryByTestId('CuisineRows.loading') === null).toBe(true);
    },
    { timeout: 5000 },
  );
}

/** API requests since the last reset, as "METHOD /path". */
const sent = () => session.proxy.requests.map((r) => `${r.method} ${r.url.replace(/\?.*$/, '')}`);
/**
 * Leaves out the reads, for tests that care about writes and not about the reloads around them.
 */
const changes = () => sent().filter((r) => !r.startsWith('GET'));

/** The ids in the body of the request to `path`. */
function idsSentTo(path: string): number[] {
  // Matches the whole URL, so a path with a query string would not be found, and takes the first
  // match if there are several.
  const request = session.proxy.requests.find((r) => r.url === path);
  if (request === undefined) throw new Error(`nothing was sent to ${path}`);
  const body = JSON.parse(request.body.toString()) as Record<string, { id: number }[]>;
  // The body has a single key, the list's name, so the first value is the list:
  // {"allergies":[{"id":7}]} gives [7].
  return Object.values(body)[0].map((e) => e.id);
}

/**
 * Asks the backend's own address, not the proxy's, so it can be called before checking `sent`
 * without adding to it.
 */
async function backendIds(route: ChooserRoute, profileId = PROFILE): Promise<number[]> {
  const lists = await call(
    session.backend.url,
    'GET',
    `/__control/preferences/profile/${profileId}`,
  );
  return lists.json[wire[route].list];
}

/** Stores more ids for the profile, straight on the backend. */
async function store(route: ChooserRoute, ids: number[], profileId = PROFILE) {
  // Adds to what the profile already holds and does not replace it: storing 5 for a profile with
  // allergen 2 leaves both.
  const { list, suffix } = wire[route];
  await call(session.backend.url, 'POST', `/api/profile/${profileId}/add_${suffix}`, {
    token,
    json: { [list]: ids.map((id) => ({ id })) },
  });
}

const pressMain = () => fireEvent.press(screen.getByTestId('PreferenceChooser.mainButton'));
const cell = (route: ChooserRoute, id: number) => screen.getByTestId(`${wire[route].cell}-${id}`);
/**
 * A cell without any accessibility state counts as not checked, not as an error.
 */
const checked = (route: ChooserRoute, id: number) =>
  cell(route, id).props.accessibilityState?.checked === true;
const problem = 'there is a problem, please try again';

describe('an empty selection', () => {
  // Meal types and cuisines need at least one pick, and the number is how long their card stays.
  // `undefined` marks the kinds for which an empty selection may be saved.
  test.each([
    ['ChooseMealTypeScreen', 2000],
    ['ChooseCuisineTypeScreen', 4000],
    ['ChooseAllergenTypeScreen', undefined],
    ['ChooseDietTypeScreen', undefined],
    ['ChooseRegimenTypeScreen', undefined],
    ['ChooseIngredientScreen', undefined],
  ] as const)('%s: a failure card for %p ms, or the empty list saved', async (route, cardMs) => {
    // Nothing stored on the device: the editor opens with nothing picked.
    await open(route, { profileId: PROFILE, isEdit: true });
    const before = await backendIds(route);
    pressMain();
    if (cardMs !== undefined) {
      expect(screen.getByText('Choosing Error')).toBeTruthy();
      expect(screen.getByText('You Must Choose At Least One Item')).toBeTruthy();
      expect(SnackBar.current).toMatchObject({
        kind: 'failure',
        durationMs: cardMs,
        height: 105,
        cardColor: FailureCardColors.black87,
        titleIcon: undefined,
      });
      // Gives a request sent by mistake the time to reach the record before the check that there
      // was none.
      await act(async () => {});
      expect(sent()).toEqual([]);
      expect(routeNames()).toEqual(['AppInit', route]);
    } else {
      await screen.findByTestId('Opener');
      // Nothing changed, so nothing is sent; the stored list is read again.
      expect(sent()).toEqual([`GET /api/profile/21/${wire[route].get}`]);
      // The backend list survives although nothing was picked. The stored list was not loaded on
      // the device, so an empty selection differs from it in nothing and no delete is due.
      expect(await backendIds(route)).toEqual(before);
    }
  });
});

describe('editing a stored list', () => {
  // Profile 21 holds meal types 1, 3 and cuisines 3, 7; two entries of every kind here.
  const extra: Partial<Record<ChooserRoute, number[]>> = {
    ChooseAllergenTypeScreen: [5],
    ChooseDietTypeScreen: [1],
    ChooseRegimenTypeScreen: [4],
    ChooseIngredientScreen: [9, 4],
  };

  test.each(ROUTES)(
    '%s: the stored entries start picked; one unpicked; only it deleted, then a reload',
    async (route) => {
      // Meal types and cuisines have no entry in `extra`, as they hold two already, so an empty
      // list is stored for them. The length check below guards this starting point for every kind.
      await store(route, extra[route] ?? []);
      const stored = await backendIds(route);
      expect(stored).toHaveLength(2);
      await openEditor(route);
      // Picks follow the catalogue, not the order of storing: ingredients stored as 9, 4 come out
      // as 4, 9. The copy is needed because `sort` changes the array it is called on.
      const inCatalogueOrder = [...stored].sort((a, b) => a - b);
      expect(selectedIds(route)).toEqual(inCatalogueOrder);
      expect(checked(route, stored[0])).toBe(true);
      expect(checked(route, stored[1])).toBe(true);

      fireEvent.press(cell(route, inCatalogueOrder[0]));
      expect(checked(route, inCatalogueOrder[0])).toBe(false);
      pressMain();
      await screen.findByTestId('Opener');

      const { suffix, get } = wire[route];
      const reloads = [`GET /api/profile/21/${get}`];
      // The current profile's meal types are fetched again for the home page.
      if (route === 'ChooseMealTypeScreen') reloads.push(`GET /api/profile/21/${get}`);
      expect(sent()).toEqual([`DELETE /api/profile/21/delete_${suffix}`, ...reloads]);
      // The delete names just the entry that was unpicked. For meal types 1 and 3 it carries [1],
      // and 3 stays stored without being sent again.
      expect(idsSentTo(`/api/profile/21/delete_${suffix}`)).toEqual([inCatalogueOrder[0]]);
      expect(await backendIds(route)).toEqual([inCatalogueOrder[1]]);
      // The holder was reloaded after the save, so the page that opened the editor shows the new
      // list without a fetch of its own.
      expect(holderOf(route).storedList.map((e) => e.id)).toEqual([inCatalogueOrder[1]]);
      expect(routeNames()).toEqual(['AppInit']);
    },
  );

  test("another profile's meal types leave the home page's meal types alone", async () => {
    const family = await session.resetSignedIn('family_cook');
    // Both copies are replaced: the test's own for the helpers and the provider's for the app.
    token = family;
    user.token = family;
    user.user = await Services.getUserDetails(family);
    await openEditor('ChooseMealTypeScreen', 12);
    pressMain();
    await screen.findByTestId('Opener');
    // One read of profile 12's list and no second one, because 12 is not the current profile,
    // whose meal types the home page shows.
    expect(sent()).toEqual(['GET /api/profile/12/get_meal_main_type']);
  });

  test('a stored entry near the end of a long catalogue is kept without scrolling', async () => {
    const catalogue = session.backend.ctx.slice<PreferencesState>('preferences').catalogues;
    // Adds 60 entries, ids 100 to 159, so that 158 lies far below the tiles a virtualised list
    // draws at first.
    for (let id = 100; id < 160; id++) {
      catalogue.dislikedIngredients.push({ id, name_en: `item ${id}`, name_ar: `عنصر ${id}` });
    }
    await store('ChooseIngredientScreen', [158]);
    await openEditor('ChooseIngredientScreen');
    // Picked over the whole catalogue as it loaded, not by the tiles as they are drawn.
    expect(selectedIds('ChooseIngredientScreen')).toEqual([158]);
    fireEvent.press(cell('ChooseIngredientScreen', 1));
    pressMain();
    await screen.findByTestId('Opener');
    expect(changes()).toEqual(['POST /api/profile/21/add_disliked_ingredients']);
    // Only the new pick is sent. Had 158 been lost from the selection, a delete would show among
    // the changes and the backend list would lack it.
    expect(idsSentTo('/api/profile/21/add_disliked_ingredients')).toEqual([1]);
    expect(await backendIds('ChooseIngredientScreen')).toEqual([158, 1]);
  });

  test('a stored id held twice is picked once; an id the catalogue lacks is not picked', async () => {
    const allergens = readProvider(AllergenTypeProvider);
    await allergens.getProfileAllergenTypesToShowAndEdit(token, PROFILE);
    const [two] = allergens.allergenTypesToShowAndEdit;
    // Allergen 2 twice, plus a copy under id 999, which is in no catalogue. Expected is a single
    // pick, because the picks are found by going through the catalogue and not through this list.
    allergens.allergenTypesToShowAndEdit = [two, two, { ...two, id: 999 } as typeof two];
    await open('ChooseAllergenTypeScreen', { profileId: PROFILE, isEdit: true });
    expect(selectedIds('ChooseAllergenTypeScreen')).toEqual([2]);
    // Identity, not just equality: the selection holds the catalogue's own object and not the
    // stored copy with the same id.
    expect(allergens.selectedAllergenTypes[0]).toBe(allergens.allergenTypes[1]);
    expect(checked('ChooseAllergenTypeScreen', 2)).toBe(true);
  });

  test('pull-to-refresh drops the unsaved picks and picks the stored entries again', async () => {
    await openEditor('ChooseAllergenTypeScreen');
    fireEvent.press(cell('ChooseAllergenTypeScreen', 5));
    fireEvent.press(cell('ChooseAllergenTypeScreen', 2));
    // Allergen 2 was picked from the stored list, so tapping it removes it, while 5 is added.
    expect(selectedIds('ChooseAllergenTypeScreen')).toEqual([5]);
    const grid = screen.getByTestId('PreferenceGrid.items');
    // The pull gesture cannot be made here, so the handler is taken from the refresh control in
    // the list's props.
    await act(async () => grid.props.refreshControl.props.onRefresh());
    await loaded();
    expect(selectedIds('ChooseAllergenTypeScreen')).toEqual([2]);
    expect(checked('ChooseAllergenTypeScreen', 5)).toBe(false);
    // Only the catalogue is fetched again; the stored list already on the device is used to pick 2
    // once more.
    expect(sent()).toEqual(['GET /api/allergies']);
  });

  test('cuisines: select all, then remove all; the rows follow the set', async () => {
    await openEditor('ChooseCuisineTypeScreen');
    const button = () => screen.getByTestId('CuisineSelectAll');
    expect(screen.getByText('Select All')).toBeTruthy();
    expect(checked('ChooseCuisineTypeScreen', 3)).toBe(true);
    expect(screen.getByTestId('CuisineRow-3.check')).toBeTruthy();
    expect(screen.queryByTestId('CuisineRow-1.check')).toBeNull();
    fireEvent.press(button());
    expect(screen.getByText('Remove All Selection')).toBeTruthy();
    // The cuisines already picked, 3 and 7, stay in front, and the missing six follow in catalogue
    // order, so none appears twice.
    expect(selectedIds('ChooseCuisineTypeScreen')).toEqual([3, 7, 1, 2, 4, 5, 6, 8]);
    expect(checked('ChooseCuisineTypeScreen', 1)).toBe(true);
    fireEvent.press(button());
    expect(screen.getByText('Select All')).toBeTruthy();
    // The second press clears the stored 3 and 7 as well; it does not go back to the selection
    // from before the first press.
    expect(readProvider(CuisineTypeProvider).selectedCuisineTypes).toEqual([]);
    expect(checked('ChooseCuisineTypeScreen', 3)).toBe(false);
  });
});

describe('failures keep the page and the backend list', () => {
  const allergens = 'ChooseAllergenTypeScreen' as const;
  // The edits pick 7 and drop the stored 2: the add goes first, so no failure loses the 2.
  test.each<[string, boolean, Fault, number[]]>([
    [
      'edit, delete refused',
      true,
      { path: '/api/profile/21/delete_allergies', status: 500, body: { message: 'x' } },
      [2, 7],
    ],
    [
      'edit, add refused',
      true,
      { path: '/api/profile/21/add_allergies', status: 500, body: { message: 'x' }, times: 1 },
      [2],
    ],
    [
      'edit, connection dropped',
      true,
      { path: '/api/profile/21/add_allergies', drop: true, times: 1 },
      [2],
    ],
    [
      'wizard, Next refused',
      false,
      { path: '/api/profile/21/add_allergies', status: 422, body: { message: 'x' } },
      [2],
    ],
  ])('%s', async (_case, isEdit, fault, kept) => {
    // The editor opens with the stored 2 picked, the wizard step with nothing. That is why only
    // the edit cases tap 2 below, to drop it.
    if (isEdit) await openEditor(allergens);
    else await open(allergens, { profileId: PROFILE, isEdit: false });
    fireEvent.press(cell(allergens, 7));
    if (isEdit) fireEvent.press(cell(allergens, 2));
    // Added after the page has opened, so that the fault meets the save and none of the loading.
    session.backend.faults.add(fault);
    pressMain();
    await screen.findByText(problem);
    expect(routeNames()).toEqual(['AppInit', allergens]);
    // With the delete refused, 7 has already been added and 2 is still there, giving [2, 7]. With
    // the add refused or dropped, the delete is not sent at all and [2] remains.
    expect(await backendIds(allergens)).toEqual(kept);
    // A failed edit reads the stored list again, so the profile pages show what is stored.
    if (isEdit) {
      // The message shows before the reload has finished, so the stored list is polled. For a
      // refused delete it ends as 2 and 7, although the user had unpicked 2.
      await waitFor(() => expect(holderOf(allergens).storedList.map((e) => e.id)).toEqual(kept));
      expect(sent().at(-1)).toBe('GET /api/profile/21/get_allergies');
    }
    expect(screen.getByTestId(allergens)).toBeTruthy();
    // Busy is over: the page answers taps again.
    fireEvent.press(cell(allergens, 7));
    // The failure kept 7 picked, so this tap unpicks it.
    expect(checked(allergens, 7)).toBe(false);
  });

  test('wizard, the back arrow refused', async () => {
    await open('ChooseCuisineTypeScreen', { profileId: PROFILE, isEdit: false });
    session.backend.faults.add({
      path: '/api/profile/21/delete_meal_main_types',
      status: 500,
      body: { message: 'x' },
    });
    // The arrow on the cuisine step deletes what the step before stored, the meal types, so the
    // fault is set on their path and not on a cuisine one.
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    await screen.findByText(problem);
    expect(routeNames()).toEqual(['AppInit', 'ChooseCuisineTypeScreen']);
    // With the delete refused, the page stays and the earlier step's entries are intact.
    expect(await backendIds('ChooseMealTypeScreen')).toEqual([1, 3]);
  });
});

test.each<[string, ChooserRoute, boolean, Fault]>([
  [
    "the wizard's first step, a 500",
    'ChooseMealTypeScreen',
    false,
    { path: '/api/meal_main_types', status: 500, body: { message: 'x' }, times: 1 },
  ],
  [
    'the cuisine editor, a dropped connection',
    'ChooseCuisineTypeScreen',
    true,
    { path: '/api/cuisine_types', drop: true, times: 1 },
  ],
])(
  'a failed catalogue, %s: the failure with a retry, which loads it',
  async (_c, route, isEdit, fault) => {
    // Here the fault has to be in place before the page opens, as the catalogue is loaded on
    // opening. `times: 1` lets the retry go through.
    session.backend.faults.add(fault);
    if (isEdit) await openEditor(route);
    else await open(route, { profileId: PROFILE, isEdit: false });
    expect(screen.getByTestId('LoadState.failed')).toBeTruthy();
    expect(screen.getByText(problem)).toBeTruthy();
    // A failed load must not look like a catalogue with nothing in it.
    expect(screen.queryByTestId('PreferenceGrid.empty')).toBeNull();
    fireEvent.press(screen.getByTestId('LoadState.retry'));
    await loaded();
    await waitFor(() => expect(cell(route, 1)).toBeTruthy());
    expect(screen.queryByTestId('LoadState.failed')).toBeNull();
  },
);

test('a double tap sends one POST and opens one next step', async () => {
  await open('ChooseAllergenTypeScreen', { profileId: PROFILE, isEdit: false });
  // A web double click: the second arrives before the veil is drawn.
  const button = screen.getByTestId('PreferenceChooser.mainButton');
  // Nothing is awaited between the presses, so the first request is still under way when the
  // second arrives.
  fireEvent.press(button);
  fireEvent.press(button);
  await screen.findByTestId('ChooseDietTypeScreen');
  expect(changes()).toEqual(['POST /api/profile/21/add_allergies']);
  // The chooser stays beneath the next step, which appears once; a second navigation would add it
  // again.
  expect(routeNames()).toEqual(['AppInit', 'ChooseAllergenTypeScreen', 'ChooseDietTypeScreen']);
});

describe('the platform back action', () => {
  test.each(ROUTES)('%s: refused in the wizard, closes an edit with no request', async (route) => {
    await open(route, { profileId: PROFILE, isEdit: false });
    act(() => navigationRef.goBack());
    // A refused back leaves nothing to wait for, so pending work is flushed before checking that
    // the route and the record are unchanged.
    await act(async () => {});
    expect(routeNames()).toEqual(['AppInit', route]);
    expect(sent()).toEqual([]);
    // `openEditor` renders a new navigator, and the shared `navigationRef` should then belong to
    // that one alone.
    screen.unmount();

    await openEditor(route);
    act(() => navigationRef.goBack());
    await screen.findByTestId('Opener');
    expect(sent()).toEqual([]);
  });

  test('ignored while a save runs, so the page beneath is never popped', async () => {
    await store('ChooseDietTypeScreen', [1]);
    const before = await backendIds('ChooseDietTypeScreen');
    // Does by hand what `openEditor` does, because that helper cannot put a page beneath the
    // chooser.
    await holderOf('ChooseDietTypeScreen').loadStoredList(token, PROFILE);
    holderOf('ChooseDietTypeScreen').emptySelection();
    await open('ChooseDietTypeScreen', { profileId: PROFILE, isEdit: true }, 'Index');
    // Nothing changed: the save is the reload of the stored list, held up here.
    session.backend.faults.add({ path: '/api/profile/21/get_diets', delayMs: 200 });
    pressMain();
    act(() => navigationRef.goBack());
    // Checked while the reload is still held up: the back action has taken nothing off the stack.
    expect(routeNames()).toEqual(['AppInit', 'Index', 'ChooseDietTypeScreen']);
    await waitFor(() => expect(routeNames()).toEqual(['AppInit', 'Index']));
    // Leaves time for a belated second pop, which would take Index away after the chooser had
    // closed.
    await act(async () => {});
    expect(routeNames()).toEqual(['AppInit', 'Index']);
    expect(await backendIds('ChooseDietTypeScreen')).toEqual(before);
  });
});

test('the wizard steps carry their titles, buttons and back arrows', async () => {
  // Route, title, button text, and whether there is a back arrow. The first step has none, as no
  // earlier step exists to undo.
  const expected: [ChooserRoute, string, string, boolean][] = [
    ['ChooseMealTypeScreen', 'Choose Meal Type(s)', 'Next', false],
    ['ChooseCuisineTypeScreen', 'Choose Cuisine Type(s)', 'Next', true],
    ['ChooseAllergenTypeScreen', 'Allergens/Intolerances', 'Next/Skip', true],
    ['ChooseDietTypeScreen', 'Choose Diet Requirements', 'Next/Skip', true],
    ['ChooseRegimenTypeScreen', 'Choose Regimen', 'Next/Skip', true],
    ['ChooseIngredientScreen', "Ingredients I Don't Like", 'Done', true],
  ];
  for (const [route, title, button, back] of expected) {
    await open(route, { profileId: PROFILE, isEdit: false });
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByTestId('PreferenceChooser.mainButton')).toHaveTextContent(button);
    expect(screen.queryAllByRole('button', { name: 'Go Back' })).toHaveLength(back ? 1 : 0);
    // Removes this step's tree, so the header and button found in the next round belong to the
    // next step alone.
    screen.unmount();
  }
  await open('ChooseDietTypeScreen', { profileId: PROFILE, isEdit: true });
  expect(screen.getByTestId('PreferenceChooser.mainButton')).toHaveTextContent('Save');
  // An editor draws no arrow of its own; it is left by saving or by the platform back.
  expect(screen.queryByTestId('MainAppBar.leading')).toBeNull();
});
