/*
 * Tests the favourites page with three meals placed on the account holder and the page pushed onto
 * a test stack. The cases cover the grid's shape at given window widths, the change to the empty
 * page when the list runs out, and a tap that must wait for a slider load before it opens a meal.
 * Providers are reset before each test, and the width and the spies are put back after it.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, FlatList, StyleSheet, Text } from 'react-native';

import { Meal } from '../../models/Meal';
import { MealImages } from '../../models/MealImages';
import { renderInStack, routeNames, topParams } from '../../navigation/testing/renderInStack';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { SliderProvider } from '../../providers/SliderProvider';
import { UserProvider } from '../../providers/UserProvider';

import { FavoriteRecipesScreen } from './FavoriteRecipesScreen';

// Jest hoists this call above the imports, so the factory loads its double itself and does not use
// an imported name.
jest.mock('../../services/NotificationsController', () =>
  jest.requireActual('../../providers/testing/accountDoubles').fixedPushToken(''),
);

/**
 * Taken before any test changes the width, so that afterEach can restore it.
 */
const original = Dimensions.get('window');
/**
 * The change runs inside act because mounted components that use the window size redraw on it.
 */
function setWindowWidth(width: number) {
  const window = { ...original, width };
  act(() => Dimensions.set({ window, screen: window }));
}

/**
 * The second meal has no picture on purpose: a test below expects its fallback.
 */
const favourites = [
  new Meal({ id: 5, nameEn: 'lentil soup', mealImages: [new MealImages({ image: 'p/5.png' })] }),
  new Meal({ id: 8, nameEn: 'fattoush salad' }),
  new Meal({ id: 9, nameEn: 'kunafa' }),
];

function Opener() {
  const navigation = useNavigation<{ push(name: string): void }>();
  useEffect(() => navigation.push('FavoriteRecipesScreen'), [navigation]);
  return <Text testID="Opener">opener</Text>;
}

let user: UserProvider;
beforeEach(() => {
  resetAppProviders();
  user = readProvider(UserProvider);
  // A copy of the array, so that a change to the held list cannot alter the constant for later
  // tests.
  user.favorites = [...favourites];
});
afterEach(() => {
  setWindowWidth(original.width);
  jest.restoreAllMocks();
});

async function open() {
  renderInStack(Opener, { pages: { FavoriteRecipesScreen } });
  await act(async () => {});
  await screen.findByTestId('FavoriteRecipesScreen');
}

// The widths stand on both sides of two borders: the ratio changes between 350 and 351, the number
// of columns between 600 and 601.
test.each([
  [350, 2, 1],
  [351, 2, 0.7],
  [600, 2, 0.7],
  [601, 3, 0.8],
])('%d wide: %d columns of cells %d as wide as high', async (width, columns, ratio) => {
  // Set before the page opens, so that its first layout already has this width.
  setWindowWidth(width);
  await open();
  const grid = screen.UNSAFE_getByType(FlatList);
  expect(grid.props.numColumns).toBe(columns);
  const cell = screen.getByTestId('FavoriteRecipe-5').parent;
  // The ratio sits on some view above the pressable, so this climbs the parents until a style has
  // one. Reaching the root gives undefined, which fails the match below.
  const cellStyle = (node: typeof cell): object | undefined => {
    for (let n = node; n; n = n.parent) {
      const style = StyleSheet.flatten(n.props.style);
      if (style?.aspectRatio !== undefined) return style;
    }
    return undefined;
  };
  expect(cellStyle(cell)).toMatchObject({ aspectRatio: ratio, width: `${100 / columns}%` });
});

test('the grid follows the holder: the last one removed turns it into the empty page', async () => {
  await open();
  expect(screen.getByText('Lentil Soup')).toBeTruthy();
  expect(
    screen.getByTestId('FavoritePicture-8Fallback', { includeHiddenElements: true }),
  ).toBeTruthy();
  // Replacing the list and telling the listeners share one act, so the redraw is done before the
  // next check.
  act(() => {
    user.favorites = [];
    user.notifyListeners();
  });
  expect(screen.getByText('No favourites yet')).toBeTruthy();
  fireEvent.press(screen.getByTestId('FavoriteRecipesScreen.goBack'));
  await act(async () => {});
  expect(routeNames()).toEqual(['AppInit']);
});

test('a tap waits for the home slider item, whatever its end, then opens the meal as held', async () => {
  // The promise's executor runs at once, so finish is already the real resolver when the page
  // opens. The empty function only satisfies the compiler until then.
  let finish: () => void = () => {};
  const slider = jest
    .spyOn(readProvider(SliderProvider), 'loadHomeSlider')
    .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  await open();
  fireEvent.press(screen.getByTestId('FavoriteRecipe-8'));
  await act(async () => {});
  expect(slider).toHaveBeenCalled();
  // The load is still pending here, so the route must not have changed and the body must refuse
  // touches.
  expect(routeNames()).toEqual(['AppInit', 'FavoriteRecipesScreen']);
  expect(
    screen.getByTestId('MainScaffold.body', { includeHiddenElements: true }).props.pointerEvents,
  ).toBe('none');
  await act(async () => finish());
  expect(routeNames()).toEqual(['AppInit', 'FavoriteRecipesScreen', 'ShowDetailsScreen']);
  // Compares by identity: the details page must get the very object the holder has, not an equal
  // copy.
  expect((topParams() as { meal: Meal }).meal).toBe(user.favorites[1]);
  expect(topParams()).toMatchObject({ showFavoriteAndRating: true });
});
