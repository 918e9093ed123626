/*
 * Renders the generated party menu inside a test stack and checks its pictures, hearts, recipe
 * opening and regeneration. The shared setup gives the user a token and holds a choice of two
 * dishes of one kind, then open() mounts the screen with two fixed dishes as route params. A test
 * replaces a provider method with a chosen answer, presses a control, lets the promises settle in
 * an empty async act, and then reads labels, cards, snack bar calls or the route stack. Checks
 * placed before that act see the state while the request is still pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DinnerParty } from '../../models/DinnerParty';
import { Meal } from '../../models/Meal';
import { MealImages } from '../../models/MealImages';
import { MealSubType } from '../../models/MealSubType';
import { renderInStack, routeNames, topParams } from '../../navigation/testing/renderInStack';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import { MealSubTypeProvider } from '../../providers/MealSubTypeProvider';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { UserProvider } from '../../providers/UserProvider';
import { SnackBar } from '../../shared/SnackBar';

import { DinnerPartyTwoScreen } from './DinnerPartyTwoScreen';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('../../services/NotificationsController', () =>
  jest.requireActual('../../providers/testing/accountDoubles').fixedPushToken(''),
);

const PROBLEM = 'there is a problem, please try again';
/**
 * One dish has a picture and the other an empty gallery, so both picture branches are drawn from
 * the same menu. The ids 11 and 12 also form the test ids.
 */
const dishes = [
  new DinnerParty({
    id: 11,
    nameEn: 'lentil soup',
    mealImages: [new MealImages({ image: 'a.png' })],
  }),
  new DinnerParty({ id: 12, nameEn: 'tomato soup', mealImages: [] }),
];

let user: UserProvider;
let shown: jest.SpyInstance;

beforeEach(() => {
  resetAppProviders();
  SnackBar.reset();
  user = readProvider(UserProvider);
  user.token = 'token-1';
  // Leaves kind 1 held with a count of 2, which regeneration is later expected to send as [1, 2].
  readProvider(MealSubTypeProvider).setQuantity(2, new MealSubType({ id: 1, mealsCount: 3 }));
  // The spy has no replacement, so the real snack bar still runs and has to be reset after the
  // test.
  shown = jest.spyOn(SnackBar, 'show');
});

afterEach(() => {
  act(() => SnackBar.reset());
  jest.restoreAllMocks();
});

async function open() {
  renderInStack(DinnerPartyTwoScreen, { params: { generatedMeals: dishes } });
  // The empty async act gives promises started by mounting a chance to settle before anything is
  // queried.
  await act(async () => {});
  await screen.findByTestId('DinnerPartyDish-11');
}

/**
 * The label names what a press would do, so "Add to favourites" means the dish is not a favourite
 * now.
 */
const heart = (id: number) =>
  screen.getByTestId(`DinnerPartyDish-${id}.heart`).props.accessibilityLabel;
/**
 * The pattern is anchored at both ends, so DinnerPartyDish-11 matches while
 * DinnerPartyDish-11.heart and DinnerPartyDish-11.open do not.
 */
const cards = () => screen.getAllByTestId(/^DinnerPartyDish-\d+$/).map((c) => c.props.testID);

test('an empty gallery shows the app icon, like no gallery', async () => {
  await open();
  expect(screen.getByTestId('DinnerPartyDishPicture-11')).toBeTruthy();
  expect(screen.getByTestId('DinnerPartyDishPicture-12Fallback')).toBeTruthy();
});

test('a heart follows the favourites reloaded after the change, whatever its answer', async () => {
  // The answer is false although the reload below brings dish 12 back as a favourite. The filled
  // heart therefore has to come from the reloaded list and not from this result.
  const add = jest.spyOn(user, 'addToFavorites').mockResolvedValue(false);
  const reload = jest.spyOn(user, 'loadUserFavorites').mockImplementation(async () => {
    user.favorites = [new Meal({ id: 12 })];
    user.notifyListeners();
  });
  await open();
  expect(heart(12)).toBe('Add to favourites');
  fireEvent.press(screen.getByTestId('DinnerPartyDish-12.heart'));
  // Read before any await, so the indicator must appear as part of the press itself.
  expect(screen.getByTestId('LoadingWidget')).toBeTruthy();
  await act(async () => {});
  expect(add).toHaveBeenCalledWith(12);
  expect(reload).toHaveBeenCalled();
  expect(heart(12)).toBe('Remove from favourites');
  expect(screen.queryByTestId('LoadingWidget')).toBeNull();
});

test.each([
  ['a refusal', async () => false],
  ['a dropped connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
])('a heart that fails by %s says so', async (_case, answer) => {
  jest.spyOn(user, 'addToFavorites').mockImplementation(answer);
  // This reload succeeds but leaves the favourites as they were, so the heart must still offer to
  // add.
  jest.spyOn(user, 'loadUserFavorites').mockResolvedValue();
  await open();
  fireEvent.press(screen.getByTestId('DinnerPartyDish-12.heart'));
  await act(async () => {});
  expect(shown).toHaveBeenCalledWith(PROBLEM, undefined);
  expect(heart(12)).toBe('Add to favourites');
});

test('a double or triple click on a heart sends one change', async () => {
  const add = jest.spyOn(user, 'addToFavorites').mockResolvedValue(true);
  jest.spyOn(user, 'loadUserFavorites').mockResolvedValue();
  await open();
  const button = screen.getByTestId('DinnerPartyDish-12.heart');
  // All three presses happen before the first answer can settle, so a guard that waited for the
  // answer would let three calls through.
  fireEvent.press(button);
  fireEvent.press(button);
  fireEvent.press(button);
  await act(async () => {});
  expect(add).toHaveBeenCalledTimes(1);
});

test('a filled heart removes the dish even when the removal takes longer than 10 s', async () => {
  // The fake clock is installed before the screen mounts, so timers started by the screen or by
  // the press follow it too.
  jest.useFakeTimers();
  try {
    user.favorites = [new Meal({ id: 11 })];
    let finish: (ok: boolean) => void = () => {};
    const remove = jest
      .spyOn(user, 'deleteFromFavorites')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    jest.spyOn(user, 'loadUserFavorites').mockImplementation(async () => {
      user.favorites = [];
      user.notifyListeners();
    });
    await open();
    fireEvent.press(screen.getByTestId('DinnerPartyDish-11.heart'));
    // With the removal still pending, 15 s pass. A 10 s limit on this request would have shown the
    // snack bar by now.
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(shown).not.toHaveBeenCalled();
    await act(async () => finish(true));
    expect(remove).toHaveBeenCalledWith(11);
    expect(heart(11)).toBe('Add to favourites');
  } finally {
    // Done in finally so that a failed expectation cannot leave the fake clock running for later
    // tests.
    jest.useRealTimers();
  }
});

test('a failed reload: the snack bar, the heart as last loaded', async () => {
  // The change itself succeeds and just the reload fails. The list in memory has not changed, so
  // the heart keeps its old label even though the add was accepted.
  jest.spyOn(user, 'addToFavorites').mockResolvedValue(true);
  jest.spyOn(user, 'loadUserFavorites').mockRejectedValue(new Error('down'));
  await open();
  fireEvent.press(screen.getByTestId('DinnerPartyDish-11.heart'));
  await act(async () => {});
  expect(shown).toHaveBeenCalledWith(PROBLEM, undefined);
  expect(heart(11)).toBe('Add to favourites');
  expect(screen.queryByTestId('LoadingWidget')).toBeNull();
});

describe('a dish tapped', () => {
  test('its recipe is fetched and opened with heart and rating', async () => {
    const recipes = readProvider(MainMealTypesProvider);
    const meal = new Meal({ id: 11, nameEn: 'lentil soup' });
    jest.spyOn(recipes, 'getMainMeal').mockResolvedValue(meal);
    await open();
    fireEvent.press(screen.getByTestId('DinnerPartyDish-11.open'));
    await act(async () => {});
    expect(routeNames()).toEqual(['AppInit', 'ShowDetailsScreen']);
    // The details page receives the fetched Meal, not the DinnerParty entry that was tapped.
    expect(topParams()).toEqual({ meal, showFavoriteAndRating: true });
  });

  test.each([
    ['an answer without a meal', async () => {}],
    [
      'a failure',
      async () => {
        throw new Error('down');
      },
    ],
  ])('%s: the snack bar and no page', async (_, answer) => {
    const recipes = readProvider(MainMealTypesProvider);
    // The wrapper waits for the row's answer and then returns undefined: the first row yields no
    // meal, the second throws before the return.
    jest.spyOn(recipes, 'getMainMeal').mockImplementation(async () => {
      await answer();
      return undefined;
    });
    await open();
    fireEvent.press(screen.getByTestId('DinnerPartyDish-12.open'));
    await act(async () => {});
    expect(shown).toHaveBeenCalledWith(PROBLEM, undefined);
    expect(routeNames()).toEqual(['AppInit']);
    expect(screen.queryByTestId('LoadingWidget')).toBeNull();
  });
});

describe('Generate again', () => {
  test('replaces the dishes with the new menu, from the choice as held', async () => {
    const generate = jest
      .spyOn(user, 'generateDinnerParty')
      .mockResolvedValue([[new DinnerParty({ id: 31 })], [new DinnerParty({ id: 41 })]]);
    await open();
    fireEvent.press(screen.getByTestId('DinnerPartyTwoScreen.generate'));
    // Checked while the request is pending: placeholders have taken the place of the old dishes.
    expect(screen.getAllByTestId('LoadingCard')).toHaveLength(10);
    await act(async () => {});
    // Takes the first argument of the first call and reduces it to id and count pairs, so [[1, 2]]
    // is the quantity set up before the test.
    expect(generate.mock.calls[0][0].map((k: MealSubType) => [k.id, k.count])).toEqual([[1, 2]]);
    expect(cards()).toEqual(['DinnerPartyDish-31', 'DinnerPartyDish-41']);
  });

  // The rows hold functions because the table is built while the tests are being registered; a
  // rejected promise created there would have nobody handling it yet.
  test.each([
    ['an empty answer (a refusal)', () => Promise.resolve([])],
    ['a failure', () => Promise.reject(new Error('down'))],
  ])('%s: the snack bar, the previous dishes stay', async (_, answer) => {
    jest.spyOn(user, 'generateDinnerParty').mockImplementation(answer);
    await open();
    fireEvent.press(screen.getByTestId('DinnerPartyTwoScreen.generate'));
    await act(async () => {});
    expect(shown).toHaveBeenCalledWith(PROBLEM, undefined);
    expect(cards()).toEqual(['DinnerPartyDish-11', 'DinnerPartyDish-12']);
  });
});
