/*
 * Tests the main meals tab against real provider holders, with the network-bound holder methods
 * replaced by spies. Setup signs in a user whose main profile has id 21 and gives the holder three
 * meal types. The tests then follow the two ways the tab loads something: a pull, which reloads
 * the list, and a tap on a card, which loads that type's week and opens it. Promises held open by
 * the test let it inspect the waiting state before the load ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { S } from '../../i18n/S';
import { MainMealType } from '../../models/MainMealType';
import { Profiles } from '../../models/Profiles';
import { User } from '../../models/User';
import { renderInStack, routeNames, topParams } from '../../navigation/testing/renderInStack';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { UserProvider } from '../../providers/UserProvider';
import { FirebaseAnalyticsServices } from '../../services/FirebaseAnalyticsServices';
import { RecordingAnalyticsSink } from '../../services/testing/RecordingAnalyticsSink';
import { AppColors } from '../../shared/AppColors';
import { SnackBar } from '../../shared/SnackBar';

import { MainMealScreen } from './MainMealScreen';
import { MainMealWidget } from './views/MainMealWidget';

/**
 * The three types cover a picture path, an empty path and no path at all. The names are in lower
 * case, so the expected 'School Lunch Box' also checks the capitalising.
 */
const types = [
  new MainMealType({
    id: 1,
    nameEn: 'school lunch box',
    nameAr: 'علبة الغداء',
    image: 'images/t.png',
  }),
  new MainMealType({ id: 2, nameEn: 'dinner', nameAr: 'عشاء', image: '' }),
  new MainMealType({ id: 3, nameEn: 'snacks', nameAr: 'وجبات خفيفة' }),
];

let user: UserProvider;
let mealTypes: MainMealTypesProvider;
let analytics: RecordingAnalyticsSink;

beforeEach(async () => {
  // The reset comes first, so that the holders read and filled below are the ones the screen will
  // use.
  resetAppProviders();
  SnackBar.reset();
  await S.load('en');
  analytics = new RecordingAnalyticsSink();
  FirebaseAnalyticsServices.use(analytics);
  user = readProvider(UserProvider);
  user.token = 'token-1';
  user.user = new User({ profiles: [new Profiles({ id: 21, name: 'Laila', main: 1 })] });
  mealTypes = readProvider(MainMealTypesProvider);
  mealTypes.profileMainMeals = types;
});

afterEach(() => {
  act(() => SnackBar.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The anchored pattern takes the cards and not their parts: 'MainMealWidget-1' matches,
 * 'MainMealWidget-1.pictureFallback' does not. Names come from the accessibility labels, in tree
 * order.
 */
const cardNames = () =>
  screen.queryAllByTestId(/^MainMealWidget-\d+$/).map((c) => String(c.props.accessibilityLabel));

test.each([
  ['en', ['School Lunch Box', 'Dinner', 'Snacks']],
  ['ar', ['علبة الغداء', 'عشاء', 'وجبات خفيفة']],
])('in %s one card per meal type, in the holder order', async (language, names) => {
  // The locale and the loaded strings are set separately, and both must be in place before the
  // first render.
  readProvider(ApplicationProvider).locale = { languageCode: language };
  await S.load(language);
  renderInStack(MainMealScreen);
  expect(cardNames()).toEqual(names);
  // An absent or empty picture path shows the logo.
  expect(screen.queryByTestId('MainMealWidget-1.pictureFallback')).toBeNull();
  expect(screen.getByTestId('MainMealWidget-2.pictureFallback')).toBeTruthy();
  expect(screen.getByTestId('MainMealWidget-3.pictureFallback')).toBeTruthy();
});

test('a profile without main meal types shows four empty cards', () => {
  mealTypes.profileMainMeals = [];
  renderInStack(MainMealScreen);
  expect(screen.getAllByTestId('ThereIsNoMealSWidget')).toHaveLength(4);
  expect(cardNames()).toEqual([]);
});

test('a pull ends its spinner at once; four skeletons stand for the reload, then the new list', async () => {
  jest.useFakeTimers();
  let done!: () => void;
  const reload = jest.spyOn(mealTypes, 'getProfileMainMeals').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        // Calling done plays the end of the load: the new list is in the holder before the promise
        // resolves, so whoever awaits it finds the list there.
        done = () => {
          mealTypes.profileMainMeals = [types[2]];
          resolve();
        };
      }),
  );
  renderInStack(MainMealScreen);
  const refresh = screen.UNSAFE_getByType(RefreshControl);
  // The handler hands back no promise and the control stays at refreshing false, so the spinner
  // does not wait for the reload. The skeletons take over that role.
  expect(refresh.props.onRefresh()).toBeUndefined();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  // Moving the fake clock by 0 ms runs the timers already due, and the async act lets the
  // resulting updates settle before the call is checked.
  await act(async () => jest.advanceTimersByTime(0));
  expect(reload).toHaveBeenCalledWith('token-1', 21);
  expect(screen.getAllByTestId('LoadingMainMealsWidget')).toHaveLength(4);
  await act(async () => done());
  expect(cardNames()).toEqual(['Snacks']);
});

test.each([
  [
    'a failed reload',
    () => jest.spyOn(mealTypes, 'getProfileMainMeals').mockRejectedValue(new Error('down')),
  ],
  [
    'no current profile',
    () => {
      // A user built without profiles leaves nothing to reload for, and the screen must report
      // that in the same way as a failed request.
      user.user = new User();
      return jest.spyOn(mealTypes, 'getProfileMainMeals');
    },
  ],
])('%s shows the red snack bar and keeps the list', async (_case, arrange) => {
  arrange();
  renderInStack(MainMealScreen);
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await waitFor(() =>
    expect(SnackBar.current).toMatchObject({
      text: 'there is a problem, please try again',
      color: AppColors.brandRed,
    }),
  );
  // The three cards from setup must outlive the error; a failed reload may not blank the list.
  expect(cardNames()).toHaveLength(3);
});

test('a tapped card veils the tab while its week loads, then opens it', async () => {
  let loaded!: () => void;
  // The resolver is kept so that the week stays pending until the test calls loaded, which leaves
  // time to look at the veil.
  const week = jest
    .spyOn(user, 'getProfileWeeklyMenu')
    .mockImplementation(() => new Promise<void>((resolve) => (loaded = resolve)));
  renderInStack(MainMealScreen);
  fireEvent.press(screen.getByTestId('MainMealWidget-2'));
  // The flag sits on MainMealWidget itself and not on one card, so the screen can watch it
  // whichever card was tapped.
  expect(MainMealWidget.mainMealsScreenLoading.value).toBe(true);
  // The dim layer and the blur lie inside the view that is hidden from accessibility while busy,
  // so the default query would miss them. The loading widget lies outside it and needs no option.
  expect(screen.getByTestId('MainMealScreen.dim', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('MainScaffold.blur', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('LoadingWidget')).toBeTruthy();
  // 21 is the profile from setup and 2 the id of the tapped type.
  expect(week).toHaveBeenCalledWith(21, 2);
  expect(analytics.eventNames).toEqual(['click_on_meal_type_in_meal_type_page']);
  await act(async () => loaded());
  expect(MainMealWidget.mainMealsScreenLoading.value).toBe(false);
  expect(screen.queryByTestId('MainMealScreen.dim', { includeHiddenElements: true })).toBeNull();
  expect(routeNames()).toEqual(['AppInit', 'MealAllWeekScreen']);
  expect(topParams()).toEqual({ mainMealType: types[1] });
});

test.each([
  [
    'a failed week',
    () => jest.spyOn(user, 'getProfileWeeklyMenu').mockRejectedValue(new Error('x')),
  ],
  ['no current profile', () => (user.user = new User())],
])('a tap with %s shows the red snack bar and stays', async (_case, arrange) => {
  arrange();
  renderInStack(MainMealScreen);
  fireEvent.press(screen.getByTestId('MainMealWidget-1'));
  await waitFor(() =>
    expect(SnackBar.current).toMatchObject({
      text: 'there is a problem, please try again',
      color: AppColors.brandRed,
    }),
  );
  // The flag has to drop after a failure too. Left true, it would keep the tab dimmed and deaf to
  // touches.
  expect(MainMealWidget.mainMealsScreenLoading.value).toBe(false);
  expect(routeNames()).toEqual(['AppInit']);
});
