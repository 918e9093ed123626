/*
 * Walks through the Ramadan pages in a navigation stack, from the list of days to one day and on
 * to a meal's details. Each test starts from reset providers with three days stored in
 * SettingsProvider. The helpers must run in order: open() brings up the list, then openDay()
 * presses a row on it. The results are read from the texts shown, the route names and the top
 * route's params.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Meal } from '../../models/Meal';
import { Meals } from '../../models/Meals';
import { MealSubType } from '../../models/MealSubType';
import { RamadanMenu } from '../../models/RamadanMenu';
import { navigationRef } from '../../navigation/navigationRef';
import { analyticsNameOf } from '../../navigation/RootNavigator';
import { renderInStack, routeNames, topParams } from '../../navigation/testing/renderInStack';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { SettingsProvider } from '../../providers/SettingsProvider';
import { Services } from '../../services/Services';

import { DaysScreen } from './DaysScreen';
import { RamadanDayScreen } from './RamadanDayScreen';

/**
 * This meal has a kind and Arabic texts; the next one has neither, so it covers the row with an
 * empty upper line.
 */
const soup = new Meals({
  id: 41,
  nameEn: 'lentil soup',
  nameAr: 'شوربة عدس',
  images: '',
  mealSubType: new MealSubType({ id: 2, nameEn: 'soups', nameAr: 'شوربات' }),
  ingredients: [],
});
const dates = new Meals({ id: 42, nameEn: 'stuffed dates', images: 'images/dates.png' });

/**
 * Pushes the days page as soon as it is mounted, so that page opens on top of another route, as
 * the route list checked further down shows.
 */
function Opener() {
  const navigation = useNavigation<{ push(name: string): void }>();
  useEffect(() => navigation.push('DaysScreen'), [navigation]);
  return <Text testID="Opener">opener</Text>;
}

// The reset comes before the menu is stored; the other way round, the stored days could be lost
// with the old state.
beforeEach(() => {
  resetAppProviders();
  // One day with meals, one inactive day without a meal list, and one with neither label nor list.
  // Their rows are numbered from 0, so the day with id 3 is RamadanDay-2.
  readProvider(SettingsProvider).ramadanMenu = [
    new RamadanMenu({ id: 1, day: 'Day 1', active: 1, meals: [soup, dates] }),
    new RamadanMenu({ id: 2, day: 'Day 2', active: 0 }),
    new RamadanMenu({ id: 3 }),
  ];
});

async function open() {
  renderInStack(Opener, { pages: { DaysScreen, RamadanDayScreen } });
  // An empty async act lets pending effects and promises settle before the page is looked up.
  await act(async () => {});
  await screen.findByTestId('DaysScreen');
}

const openDay = async (index: number) => {
  fireEvent.press(screen.getByTestId(`RamadanDay-${index}`));
  await act(async () => {});
  await screen.findByTestId('RamadanDayScreen');
};

test('every day is listed, an inactive one too; a day without a label shows an empty text', async () => {
  await open();
  expect(screen.getByText('Day 1')).toBeTruthy();
  expect(screen.getByText('Day 2')).toBeTruthy();
  expect(screen.getByTestId('RamadanDay-2')).toBeTruthy();
  // Readers name it by its place, so the button is never nameless.
  expect(screen.getByRole('button', { name: 'Day 3' })).toBe(screen.getByTestId('RamadanDay-2'));
  // Later loads of the holder do not reach the open page.
  act(() => {
    readProvider(SettingsProvider).ramadanMenu = [];
    readProvider(SettingsProvider).notifyListeners();
  });
  expect(screen.getByText('Day 1')).toBeTruthy();
});

test('a day without its meal list opens an empty day', async () => {
  await open();
  await openDay(1);
  // The stored day has no meals at all, yet the route gets an empty list, so the day page can rely
  // on having an array.
  expect(topParams()).toEqual({ meals: [] });
  expect(screen.queryAllByTestId(/^RamadanMeal-/)).toHaveLength(0);
});

test('a meal row: the kind as stored, the name capitalised; no kind shows an empty line', async () => {
  await open();
  await openDay(0);
  expect(screen.getByText('soups')).toBeTruthy();
  expect(screen.getByText('Lentil Soup')).toBeTruthy();
  // This meal has no kind, so its spoken name is the dish alone.
  expect(screen.getByRole('button', { name: 'Stuffed Dates' })).toBeTruthy();
});

test('Arabic: the Arabic kind and name', async () => {
  // Set before the pages are opened, so they are drawn in Arabic from the start.
  readProvider(ApplicationProvider).locale = { languageCode: 'ar' };
  await open();
  await openDay(0);
  expect(screen.getByText('شوربات')).toBeTruthy();
  expect(screen.getByText('شوربة عدس')).toBeTruthy();
});

test('a tapped meal opens the details of a fresh copy, with heart and rating, unnamed', async () => {
  await open();
  await openDay(0);
  fireEvent.press(screen.getByTestId('RamadanMeal-41'));
  await act(async () => {});
  expect(routeNames()).toEqual(['AppInit', 'DaysScreen', 'RamadanDayScreen', 'ShowDetailsScreen']);
  const params = topParams() as { meal: Meal; showFavoriteAndRating: boolean; named: boolean };
  expect(params.meal).toBeInstanceOf(Meal);
  expect(params.meal).toMatchObject({ id: 41, nameEn: 'lentil soup' });
  expect(params.meal.mealImages).toBeUndefined();
  // Identity, not equality: the fresh Meal shares the ingredient list with the stored one.
  expect(params.meal.ingredients).toBe(soup.ingredients);
  expect(params).toMatchObject({ showFavoriteAndRating: true, named: false });
  const state = navigationRef.getRootState();
  // With named false in its params, the details route gives analytics no name.
  expect(analyticsNameOf(state?.routes[state.index])).toBeUndefined();
  expect(analyticsNameOf({ name: 'DaysScreen' })).toBeUndefined();
});

test('days whose load failed: the failure and a retry, which loads them', async () => {
  const settings = readProvider(SettingsProvider);
  // Only the first call is rejected. The awaited load below does not throw, so the holder keeps
  // the failure for the page to show.
  const fetch = jest
    .spyOn(Services, 'getRamadanMenu')
    .mockRejectedValueOnce(new Error('Cannot get ramadan menu, 500'));
  await settings.loadRamadanMenu('token-1');
  await open();
  expect(screen.getByTestId('LoadState.failed')).toBeTruthy();
  // The three days stored before each test are not listed either: the failure takes the place of
  // the rows.
  expect(screen.queryByTestId('RamadanDay-0')).toBeNull();
  // Queued before the press, because the retry calls the service again.
  fetch.mockResolvedValueOnce([new RamadanMenu({ id: 9, day: 'Day 9', meals: [] })]);
  fireEvent.press(screen.getByTestId('LoadState.retry'));
  await screen.findByText('Day 9');
  fetch.mockRestore();
});
