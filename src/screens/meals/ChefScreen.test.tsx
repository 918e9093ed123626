/*
 * Drives the cook page through a test navigation stack: each test puts a ChefModel on the
 * provider, lets Opener push the page, then presses controls and reads the routes or the drawn
 * text. The model must be in place before the push, because the page reads it without listening.
 * The last group runs on fake timers so that the wavy texts can be stepped by exact amounts.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ChefModel } from '../../models/ChefModel';
import { Meal } from '../../models/Meal';
import { MealImages } from '../../models/MealImages';
import { renderInStack, routeNames, topParams } from '../../navigation/testing/renderInStack';
import { ChefProvider } from '../../providers/ChefProvider';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { WAVE_STEP_MS } from '../../widgets/animation/WavyText';

import { ChefScreen } from './ChefScreen';

// Driven from JavaScript, so the fake clock moves the wave frame by frame.
jest.mock('../../widgets/animation/nativeDriver', () => ({ canUseNativeDriver: false }));

// Providers live in a registry outside the rendered tree, so without this reset a cook set by one
// test could reach the next.
beforeEach(() => {
  resetAppProviders();
});

/**
 * The tests press the second meal, id 13, which shows that a tap passes on its own row's meal and
 * not simply the first.
 */
const meals = [
  new Meal({
    id: 7,
    nameEn: 'lamb mansaf',
    nameAr: 'منسف',
    mealImages: [new MealImages({ image: 'images/m7.png' })],
  }),
  new Meal({ id: 13, nameEn: 'fattoush', nameAr: 'فتوش' }),
];

/**
 * Pushes the page from an effect, so that it lies above a first route and has somewhere to go back
 * to.
 */
function Opener() {
  const navigation = useNavigation<{ push(name: string): void }>();
  useEffect(() => navigation.push('ChefScreen'), [navigation]);
  return <Text testID="Opener">opener</Text>;
}

async function open(chef: ChefModel) {
  readProvider(ChefProvider).chefModel = chef;
  renderInStack(Opener, { pages: { ChefScreen } });
  // Lets the pushed route and pending promises settle before the page is looked up.
  await act(async () => {});
  await screen.findByTestId('ChefScreen');
}

test('the cook: name, bio, tabs; a recipe opens details without heart', async () => {
  await open(new ChefModel({ id: 1, name: 'Huda', bio: 'Twenty years of family cooking', meals }));
  expect(screen.getByTestId('ChefScreen.name').props.children).toBe('Huda');
  expect(screen.getByText('Twenty years of family cooking')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Chef Recipes' }));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('ChefMealWidget-13'));
  await act(async () => {});
  expect(routeNames()).toEqual(['AppInit', 'ChefScreen', 'ShowDetailsScreen']);
  expect(topParams()).toEqual({ meal: meals[1], showFavoriteAndRating: false });
});

// The model has an empty picture path and no meals at all; the page turns the absent list into an
// empty one, so no row is drawn.
test('a cook without a picture shows the app icon; without recipes, an empty tab', async () => {
  await open(new ChefModel({ id: 2, name: 'Omar', image: '' }));
  expect(screen.getByTestId('ChefScreen.portraitFallback')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Chef Recipes' }));
  await act(async () => {});
  expect(screen.queryAllByTestId(/^ChefMealWidget-/)).toHaveLength(0);
});

describe('no featured cook', () => {
  // Runs before the page is rendered, so the wave's timers are fake from their start.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const spoken = () => screen.getByTestId('ChefScreen.wavyText').props.accessibilityLabel;
  // A wave runs through each letter and two steps more, then the text rests 1 s.
  const pass = (text: string) => (Array.from(text).length + 2) * WAVE_STEP_MS + 1000;

  test('the two wavy texts play in turn without end, then stop with the page', async () => {
    await open(new ChefModel());
    expect(screen.getByTestId('ChefScreen.comingSoon')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(spoken()).toBe('Coming Soon ...');
    // "Coming Soon ..." has 15 characters, so its pass is 17 wave steps plus 1000 ms. This stops
    // 40 ms short of the end.
    await act(async () => jest.advanceTimersByTime(pass('Coming Soon ...') - 40));
    expect(spoken()).toBe('Coming Soon ...');
    // From 40 ms before the end, 80 ms more lands 40 ms into the second text.
    await act(async () => jest.advanceTimersByTime(80));
    expect(spoken()).toBe('Featured Cook');
    // "Featured Cook" has 13 characters, so 15 steps plus the rest. Starting 40 ms in, this ends
    // 80 ms past the change back to the first text.
    await act(async () => jest.advanceTimersByTime(pass('Featured Cook') + 40));
    expect(spoken()).toBe('Coming Soon ...');

    fireEvent.press(screen.getByTestId('MainAppBar.leading'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(routeNames()).toEqual(['AppInit']);
    expect(screen.queryByTestId('ChefScreen.wavyText')).toBeNull();
    // No wave runs on behind the closed page: no more animation frames are asked for.
    const frames = jest.spyOn(global, 'requestAnimationFrame');
    // The spy is set only after the page has gone, so frames of the closing transition are not
    // counted.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(frames).not.toHaveBeenCalled();
  });
});
