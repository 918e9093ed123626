/*
 * Exercises the add-member page with `addNewProfile` replaced by a spy, so the outcome of an add
 * is whatever the test decides. Fresh providers, an account holding profiles 11 and 12 and a
 * refusing spy are set up before each test, and a test that needs another answer changes the spy
 * before it presses Add. The tests then type a name and check what was sent, which message shows
 * and which route is on top. A successful add is played by swapping `user.user` for an account
 * with one more profile, since the page has to work out the new id from that list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AllergenType } from '../../models/AllergenType';
import { CuisineType } from '../../models/CuisineType';
import { DietType } from '../../models/DietType';
import { Ingredients } from '../../models/Ingredients';
import { MainMealType } from '../../models/MainMealType';
import { Profiles } from '../../models/Profiles';
import { RegimenType } from '../../models/RegimenType';
import { User } from '../../models/User';
import { renderInStack, routeNames, topParams } from '../../navigation/testing/renderInStack';
import { AllergenTypeProvider } from '../../providers/AllergenTypeProvider';
import { CuisineTypeProvider } from '../../providers/CuisineTypeProvider';
import { DietTypeProvider } from '../../providers/DietTypeProvider';
import { IngredientsProvider } from '../../providers/IngredientsProvider';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import { RegimenTypeProvider } from '../../providers/RegimenTypeProvider';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { UserProvider } from '../../providers/UserProvider';
import { ACTION_LIMIT_MS } from '../../shared/actionLimit';
import { FailureCardColors, SnackBar } from '../../shared/SnackBar';

import { AddNewUserScreen } from './AddNewUserScreen';

const BUTTON = 'AddMember';
const BUTTON_TEXT = 'Add';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name that would not be set yet.
jest.mock('../../services/NotificationsController', () =>
  jest.requireActual('../../providers/testing/accountDoubles').fixedPushToken(''),
);

let user: UserProvider;
let add: jest.SpyInstance;

/**
 * `profile(11, 1)` gives id 11, name "p11" and the main mark; with the second argument left out,
 * `main` is 0.
 */
const profile = (id: number, main = 0) => new Profiles({ id, name: `p${id}`, main });

beforeEach(() => {
  resetAppProviders();
  SnackBar.reset();
  user = readProvider(UserProvider);
  user.token = 'token-1';
  user.user = new User({ username: 'cook', profiles: [profile(11, 1), profile(12)] });
  // The spy sits on the very instance the page reads from the registry, so it has to be made after
  // `resetAppProviders`. Its default answer, false, stands for a refused name.
  add = jest.spyOn(user, 'addNewProfile').mockResolvedValue(false);
});

afterEach(() => {
  // Clearing a message can re-render a page that is still mounted, so the reset runs inside `act`.
  act(() => SnackBar.reset());
  jest.restoreAllMocks();
});

async function open() {
  renderInStack(AddNewUserScreen);
  await screen.findByTestId('AddNewUserScreen');
}

async function addMember(name: string) {
  fireEvent.changeText(screen.getByTestId('NewMemberName'), name);
  fireEvent.press(screen.getByTestId('AddMember'));
  // Lets the promise started by the press settle, with its state updates, before the caller
  // asserts. Tests that expect the wizard still wait for its page with `findByTestId`.
  await act(async () => {});
}

/** Every holder with one pick and one stored entry, and the current profile's meal types. */
function fillPreferenceLists() {
  // With one entry in each list, a later length of 1 means untouched and 0 means emptied. The ids
  // 1 and 2 merely tell a pick from a stored entry.
  const meals = readProvider(MainMealTypesProvider);
  meals.selectedMainMealTypes = [new MainMealType({ id: 1 })];
  meals.mainMealsToShowAndEdit = [new MainMealType({ id: 2 })];
  meals.profileMainMeals = [new MainMealType({ id: 3 })];
  const cuisines = readProvider(CuisineTypeProvider);
  cuisines.selectedCuisineTypes = [new CuisineType({ id: 1 })];
  cuisines.cuisineTypesToShowAndEdit = [new CuisineType({ id: 2 })];
  readProvider(DietTypeProvider).selectedDietTypes = [new DietType({ id: 1 })];
  readProvider(DietTypeProvider).dietTypesToShowAndEdit = [new DietType({ id: 2 })];
  readProvider(RegimenTypeProvider).selectedRegimenTypes = [new RegimenType({ id: 1 })];
  readProvider(RegimenTypeProvider).regimenTypesToShowAndEdit = [new RegimenType({ id: 2 })];
  readProvider(AllergenTypeProvider).selectedAllergenTypes = [new AllergenType({ id: 1 })];
  readProvider(AllergenTypeProvider).allergenTypesToShowAndEdit = [new AllergenType({ id: 2 })];
  readProvider(IngredientsProvider).selectedIngredients = [new Ingredients({ id: 1 })];
  readProvider(IngredientsProvider).ingredientsToShowAndEdit = [new Ingredients({ id: 2 })];
}

function preferenceListLengths(): number[] {
  const meals = readProvider(MainMealTypesProvider);
  const cuisines = readProvider(CuisineTypeProvider);
  const diets = readProvider(DietTypeProvider);
  const regimens = readProvider(RegimenTypeProvider);
  const allergens = readProvider(AllergenTypeProvider);
  const ingredients = readProvider(IngredientsProvider);
  // Two lists for each of six holders, hence the twelve numbers the tests compare with.
  // `profileMainMeals` is left out because it belongs to the current profile and has to survive
  // the emptying.
  return [
    meals.selectedMainMealTypes,
    meals.mainMealsToShowAndEdit,
    cuisines.selectedCuisineTypes,
    cuisines.cuisineTypesToShowAndEdit,
    diets.selectedDietTypes,
    diets.dietTypesToShowAndEdit,
    regimens.selectedRegimenTypes,
    regimens.regimenTypesToShowAndEdit,
    allergens.selectedAllergenTypes,
    allergens.allergenTypesToShowAndEdit,
    ingredients.selectedIngredients,
    ingredients.ingredientsToShowAndEdit,
  ].map((list) => list.length);
}

// An empty name has a message of its own; a digit or a non-Latin letter gets the other one. The
// space in "Omar Cook" further down is accepted.
test.each([
  ['an empty name', '', 'Please enter name'],
  ['a digit', 'Omar 2', 'Please enter valid name'],
  ['Arabic letters', 'عمر', 'Please enter valid name'],
])('%s is refused under the field and nothing is sent', async (_case, name, message) => {
  await open();
  await addMember(name);
  expect(screen.getByText(message)).toBeTruthy();
  expect(add).not.toHaveBeenCalled();
});

test('a refusal shows the red card and keeps the page with the name typed', async () => {
  await open();
  await addMember('Omar Cook');
  expect(add).toHaveBeenCalledWith('Omar Cook');
  expect(SnackBar.current).toMatchObject({
    title: 'adding new profile failed',
    message: 'This Username Is Exits Already',
    cardColor: FailureCardColors.standardRed,
    height: 90,
    titleIcon: undefined,
    responsiveGap: true,
  });
  expect(screen.getByText('This Username Is Exits Already')).toBeTruthy();
  // The page under test is mounted under the route name AppInit, so this list means that no
  // navigation took place.
  expect(routeNames()).toEqual(['AppInit']);
});

test('an added member listed before the others: the wizard opens for the new id, the lists empty', async () => {
  fillPreferenceLists();
  // Plays the reload that comes with a successful add. The new id 30 stands between 11 and 12, so
  // a page that simply took the last profile would open the wizard for 12 and fail here.
  add.mockImplementation(async () => {
    user.user = new User({
      username: 'cook',
      profiles: [profile(11, 1), profile(30), profile(12)],
    });
    return true;
  });
  await open();
  await addMember('Nour');
  await screen.findByTestId('ChooseMealTypeScreen');
  // The wizard takes the place of the add page instead of being pushed on it, so nothing lies
  // beneath.
  expect(routeNames()).toEqual(['ChooseMealTypeScreen']);
  expect(topParams()).toEqual({ profileId: 30, isEdit: false });
  expect(preferenceListLengths()).toEqual(Array(12).fill(0));
  expect(readProvider(MainMealTypesProvider).profileMainMeals).toHaveLength(1);
});

test('an accepted add whose member is not in the reload: the problem message, no wizard', async () => {
  fillPreferenceLists();
  // The add reports success but `user.user` still holds 11 and 12, so there is no new id to open
  // the wizard for.
  add.mockResolvedValue(true);
  await open();
  await addMember('Nour');
  expect(screen.getByText('there is a problem, please try again')).toBeTruthy();
  expect(routeNames()).toEqual(['AppInit']);
  // The lists are still full: they may be emptied only once the new member has been found.
  expect(preferenceListLengths()).toEqual(Array(12).fill(1));
});

test('a request that fails outright: the plain problem message, the page stays', async () => {
  add.mockRejectedValue(new Error('Cannot add new profile, SocketException: refused'));
  await open();
  await addMember('Nour');
  // A thrown error gives the plain message, not the failure card of a refused name, and the
  // exception's own text is not shown.
  expect(SnackBar.current).toMatchObject({
    kind: 'plain',
    text: 'there is a problem, please try again',
  });
  expect(routeNames()).toEqual(['AppInit']);
});

test.each([
  ['after the problem message', false],
  ['while a retry of the same name waits for it', true],
])(
  'an add that outlasts the limit and then goes through opens the wizard %s, once',
  async (_case, retry) => {
    // Has to come before the page opens, so that the timer behind the action limit runs on the
    // fake clock.
    jest.useFakeTimers();
    try {
      // The promise's executor runs at once, so `finish` is already the real function when the
      // page opens. Calling it changes the account first and resolves afterwards, the order the
      // page relies on to see profile 13.
      let finish = () => {};
      add.mockReturnValue(
        new Promise<boolean>((resolve) => {
          finish = () => {
            user.user = new User({
              username: 'cook',
              profiles: [profile(11, 1), profile(12), profile(13)],
            });
            resolve(true);
          };
        }),
      );
      await open();
      await addMember('Lina');
      // Moves the clock by exactly the limit. The page stops waiting and shows the problem message
      // while the add itself is still pending.
      await act(async () => jest.advanceTimersByTime(ACTION_LIMIT_MS));
      expect(SnackBar.current).toMatchObject({ text: 'there is a problem, please try again' });
      if (retry) await addMember('Lina');
      // A retry of the same name joins the running add; a second request could create the member
      // twice.
      expect(add).toHaveBeenCalledTimes(1);
      await act(async () => finish());
      await screen.findByTestId('ChooseMealTypeScreen');
      expect(topParams()).toEqual({ profileId: 13, isEdit: false });
      // The late success also takes the problem message away, as it no longer holds.
      expect(SnackBar.current).toBeUndefined();
    } finally {
      // Runs after a failed assertion too; otherwise the fake clock would leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  },
);

test('two taps before the veil shows add once', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('NewMemberName'), 'Nour');
  // Takes the handler itself so that both calls fall into one `act`, with no render between them.
  // Two `fireEvent.press` calls would each flush their updates, and the veil could stop the
  // second.
  const { onPressed } = screen.UNSAFE_getByProps({ testID: BUTTON, text: BUTTON_TEXT }).props;
  await act(async () => {
    onPressed();
    onPressed();
  });
  expect(add).toHaveBeenCalledTimes(1);
});

test("the name field's send key adds as the button does", async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('NewMemberName'), 'Nour');
  // Fires the keyboard's submit event without touching the button, so the call below can only come
  // from the field.
  fireEvent(screen.getByTestId('NewMemberName'), 'submitEditing');
  await act(async () => {});
  expect(add).toHaveBeenCalledWith('Nour');
});
