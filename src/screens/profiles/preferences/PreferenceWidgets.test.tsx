/*
 * Renders the preference grid, the picture tile and the cuisine row inside the app's providers,
 * and checks their layout numbers, placeholders, entrance delays, names, picture states and
 * selection. Layout follows the window width, so tests set that before rendering. Window,
 * providers and mocks outlive a single test, so the hooks reset providers before each one and put
 * the width and mocks back after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Dimensions, FlatList, StyleSheet, Text } from 'react-native';

import { ApplicationProvider } from '../../../providers/ApplicationProvider';
import { ProvidersRoot } from '../../../providers/ProvidersContext';
import { readProvider, resetAppProviders } from '../../../providers/registry';
import { gridEntranceDelay } from '../../../widgets/animation/GridEntrance';

import { ChooseCuisineTypeWidget } from './ChooseCuisineTypeWidget';
import { preferenceGridLayout } from './gridLayout';
import { PreferenceGrid } from './PreferenceGrid';
import { PreferenceTile, type PreferenceTileMember } from './PreferenceTile';

/**
 * Read once, before a test changes the window, so it stays the width to go back to.
 */
const original = Dimensions.get('window');

function setWindowWidth(width: number) {
  const window = { ...original, width };
  // Mounted components may redraw when the window changes, so the change runs inside `act` and is
  // finished before the next assertion.
  act(() => {
    Dimensions.set({ window, screen: window });
  });
}

beforeEach(() => {
  resetAppProviders();
});

afterEach(() => {
  setWindowWidth(original.width);
  jest.restoreAllMocks();
});

const inApp = (node: React.ReactElement) => render(<ProvidersRoot>{node}</ProvidersRoot>);

describe('the grid', () => {
  // The widths sit on both sides of the limits at 350 and 600, where the column count changes.
  test.each([
    [350, 2, 1.0],
    [351, 3, 0.7],
    [600, 3, 0.7],
    [601, 4, 0.8],
    [1400, 4, 0.8],
  ])('%d wide: %d columns, cells %d wide for 1 high', (width, columns, aspect) => {
    expect(preferenceGridLayout(width)).toEqual({ columns, cellAspect: aspect });
    setWindowWidth(width);
    const items = Array.from({ length: 8 }, (_, i) => i);
    inApp(
      <PreferenceGrid
        testID="grid"
        loading={false}
        items={items}
        keyOf={(i) => String(i)}
        renderTile={(i, cell) => (
          <Text testID={`cell-${i}`}>{`${cell.width.toFixed(1)}x${cell.height.toFixed(1)}`}</Text>
        )}
        onRefresh={() => {}}
      />,
    );
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
    // Laid out 300 wide: each cell a column's share, its height by the proportion.
    fireEvent(screen.getByTestId('grid'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 800, x: 0, y: 0 } },
    });
    // At 351 wide there are three columns: 300 / 3 = 100 wide and 100 / 0.7 = 142.9 high, so the
    // cell reads "100.0x142.9".
    const w = 300 / columns;
    expect(screen.getByTestId('cell-0')).toHaveTextContent(
      `${w.toFixed(1)}x${(w / aspect).toFixed(1)}`,
    );
  });

  test.each([
    [true, 'PreferenceGrid.loading', 'LoadingCard'],
    [false, 'PreferenceGrid.empty', 'ThereIsNoDataWidget'],
  ])('loading %p: fifteen %s cells', (loading, id, cell) => {
    inApp(
      <PreferenceGrid
        loading={loading}
        items={[]}
        keyOf={String}
        renderTile={() => <Text>tile</Text>}
        onRefresh={() => {}}
      />,
    );
    // Both rows pass no items, so `loading` alone decides which placeholder fills the cells.
    expect(screen.getAllByTestId(cell)).toHaveLength(15);
    // No pull-to-refresh while the catalogue loads.
    expect(screen.getByTestId(id).props.refreshControl === undefined).toBe(loading);
  });

  test.each([
    [true, 6],
    [false, 0],
  ])('entrance %p: %d cells grow in, a sixth of 400 ms apart by diagonal', (entrance, count) => {
    // Three columns at this width put the six items in two rows, with diagonals 0, 1, 2 and 1, 2,
    // 3. A sixth of 400 is cut to 66 before it is multiplied, so the last delay is 198, not 200.
    setWindowWidth(500);
    const timing = jest.spyOn(Animated, 'timing');
    inApp(
      <PreferenceGrid
        loading={false}
        items={[0, 1, 2, 3, 4, 5]}
        keyOf={String}
        entrance={entrance}
        renderTile={() => <Text>tile</Text>}
        onRefresh={() => {}}
      />,
    );
    // The spy sees every timed animation, so the 400 ms duration picks out the entrance ones.
    const delays = timing.mock.calls
      .map(([, config]) => config)
      .filter((config) => config.duration === 400)
      .map((config) => config.delay);
    expect(delays).toHaveLength(count);
    if (entrance) expect(delays).toEqual([0, 66, 132, 66, 132, 198]);
  });

  // With two columns, index 4 starts the third row (diagonal 2, delay 132) and index 5 follows at
  // diagonal 3, delay 198.
  test('the diagonal wave', () => {
    expect([0, 1, 2, 3, 4, 5].map((i) => gridEntranceDelay(i, 2))).toEqual([
      0, 66, 66, 132, 132, 198,
    ]);
  });
});

describe('a tile', () => {
  const record = { id: 4, nameEn: 'roast chicken dinner', nameAr: 'عشاء دجاج', image: 'x.png' };

  // `fields` is spread last, so an explicit `image: undefined` removes the record's picture. The
  // cell is roomy enough to leave the tile at its natural size.
  function tile(member: PreferenceTileMember, fields: object = {}, selected = false) {
    return inApp(
      <PreferenceTile
        testID="tile"
        item={{ ...record, ...fields }}
        member={member}
        selected={selected}
        onPress={() => {}}
        cellWidth={500}
        cellHeight={500}
      />,
    );
  }

  test.each([
    ['en', 'Roast Chicken Dinner'],
    ['ar', 'عشاء دجاج'],
  ])('in %s the name reads %p, on two lines at most', (language, name) => {
    // Set before rendering, so the tile's first draw already uses this language.
    readProvider(ApplicationProvider).locale = { languageCode: language };
    tile('diet');
    expect(screen.getByText(name).props.numberOfLines).toBe(2);
    expect(screen.getByRole('checkbox', { name })).toBeTruthy();
  });

  test('no picture path: the app icon', () => {
    tile('allergen', { image: undefined });
    expect(screen.getByTestId('tile.pictureFallback')).toBeTruthy();
  });

  test.each([
    ['mealType', true],
    ['allergen', false],
    ['ingredient', false],
  ] as const)('%s: spinner and red error icon %p', (member, shown) => {
    tile(member);
    expect(screen.queryAllByTestId('tile.pictureLoading')).toHaveLength(shown ? 1 : 0);
    // The error brings up the failed view for every member; only the red icon inside it depends on
    // the member.
    fireEvent(screen.getByTestId('tile.picture'), 'error', { nativeEvent: {} });
    const failed = screen.getByTestId('tile.pictureFailed');
    expect(within(failed).UNSAFE_queryAllByProps({ name: 'error' }).length > 0).toBe(shown);
  });

  test.each([350, 500, 700])('an ingredient square is 110 at width %d', (width) => {
    setWindowWidth(width);
    tile('ingredient');
    const square = StyleSheet.flatten(screen.getByTestId('tile.square').props.style);
    expect(square).toMatchObject({ width: 110, height: 110 });
  });

  // Meal type tiles have no margins and the height is ample, so the width alone sets the scale. A
  // square of 130, for instance, would scale by 0.5 to 65. The division can leave a rounding
  // error, hence `toBeCloseTo`.
  test('a tile too big for its cell shrinks as a whole', () => {
    setWindowWidth(700);
    inApp(
      <PreferenceTile
        testID="tile"
        item={record}
        member="mealType"
        selected
        onPress={() => {}}
        cellWidth={65}
        cellHeight={400}
      />,
    );
    const square = StyleSheet.flatten(screen.getByTestId('tile.square').props.style);
    expect(square.width).toBeCloseTo(65);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});

describe('a cuisine row', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('selected %p: %d check marks', (selected, checks) => {
    inApp(
      <ChooseCuisineTypeWidget
        testID="row"
        item={{ id: 1, nameEn: 'levantine', nameAr: 'شامي' }}
        selected={selected}
        onPress={() => {}}
      />,
    );
    // `queryAllByTestId` returns an empty list when nothing matches, so the unselected row can
    // expect zero.
    expect(screen.queryAllByTestId('row.check')).toHaveLength(checks);
    expect(screen.getByRole('checkbox', { name: 'Levantine' })).toBeTruthy();
  });
});
