/*
 * Checks the weekly menu page on a fake clock, because its rows arrive by timer. Setup signs in a
 * user with one profile and loads the English texts; a test then stores a week, or mocks the fetch
 * that fills it, and mounts the page through WeeklyPage. Moving the clock in exact steps shows
 * when placeholders give way to rows and in which order. The remaining tests cover failed fetches,
 * odd days, Arabic, opening a day and leaving early.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { S } from '../../i18n/S';
import { MainMealType } from '../../models/MainMealType';
import { Meal } from '../../models/Meal';
import { MealImages } from '../../models/MealImages';
import { Profiles } from '../../models/Profiles';
import { User } from '../../models/User';
import { WeeklyMenu } from '../../models/WeeklyMenu';
import { renderInStack, routeNames, topParams } from '../../navigation/testing/renderInStack';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { SliderProvider } from '../../providers/SliderProvider';
import { UserProvider } from '../../providers/UserProvider';
import { AppendOnlyList } from '../../shared/AppendOnlyList';
import { SnackBar } from '../../shared/SnackBar';

import { MealAllWeekScreen } from './MealAllWeekScreen';
import { MealAllWeekWidget } from './views/MealAllWeekWidget';

const breakfast = new MainMealType({ id: 1, nameEn: 'breakfast', nameAr: 'فطور' });

/**
 * Day 0 is Monday 21 December 2026 and day 6 is Sunday the 27th, so expected weekdays follow from
 * n. Day 0 has an empty gallery to reach the fallback picture. Values of n above 10 would run past
 * the end of the month.
 */
function day(n: number): WeeklyMenu {
  return new WeeklyMenu({
    id: 100 + n,
    date: `2026-12-${21 + n}`,
    meal: new Meal({
      id: n,
      nameEn: `dish number ${n}`,
      nameAr: `طبق ${n}`,
      mealImages: n === 0 ? [] : [new MealImages({ image: `images/meal-${n}.png` })],
    }),
  });
}

const week = () => Array.from({ length: 7 }, (_, n) => day(n));

/**
 * Passes the route by hand, since the page reads its main meal type from the params, while
 * navigation comes from the surrounding test stack.
 */
function WeeklyPage() {
  const navigation = useNavigation();
  return (
    <MealAllWeekScreen
      navigation={navigation as never}
      route={{ key: 'weekly', name: 'MealAllWeekScreen', params: { mainMealType: breakfast } }}
    />
  );
}

let user: UserProvider;

// The fake clock goes in before anything is mounted. The English texts are loaded again for each
// test because one test switches them to Arabic.
beforeEach(async () => {
  jest.useFakeTimers();
  resetAppProviders();
  SnackBar.reset();
  await S.load('en');
  user = readProvider(UserProvider);
  user.token = 'token-1';
  // Profile id 21, together with id 1 of the breakfast type, makes up the arguments expected of
  // the fetch.
  user.user = new User({ profiles: [new Profiles({ id: 21, name: 'Laila', main: 1 })] });
});

afterEach(() => {
  act(() => SnackBar.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// In an async act, so what the timers set off (a rejected fetch's snack bar) settles inside it.
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Uses queryAll, which returns an empty list where getAll would throw, so the absence of rows can
 * be checked as well. The anchored pattern leaves out inner ids such as the fallback picture's.
 */
const rowNames = () =>
  screen
    .queryAllByTestId(/^MealAllWeekWidget-\d+$/)
    .map((row) => String(row.props.accessibilityLabel));

// The figures fit a row added every 200 ms from the start: two are in by 400 ms but stay behind
// the placeholders until 500, the third comes at 600, the sixth at 1200 and the seventh at 1400.
test('a stored week: seven placeholders for 500 ms, two rows at once, the rest slide in, last day first', async () => {
  user.weeklyMenu = week();
  const fetch = jest.spyOn(user, 'getProfileWeeklyMenu');
  renderInStack(WeeklyPage);
  expect(screen.getAllByTestId('MealAllWeekScreen.placeholder')).toHaveLength(7);
  await advance(499);
  expect(screen.getAllByTestId('MealAllWeekScreen.placeholder')).toHaveLength(7);
  expect(rowNames()).toEqual([]);

  await advance(1);
  expect(screen.queryAllByTestId('MealAllWeekScreen.placeholder')).toHaveLength(0);
  expect(rowNames()).toEqual(['Sunday Dish Number 6', 'Saturday Dish Number 5']);
  // The rows there when the list is built stand still.
  expect(screen.queryAllByTestId('SlideInList.sliding')).toHaveLength(0);

  await advance(100);
  expect(rowNames()).toHaveLength(3);
  // The clock now stands at 1399 ms, one short of the last row, so the next step proves the exact
  // moment.
  await advance(799);
  expect(rowNames()).toHaveLength(6);
  await advance(1);
  expect(rowNames()).toHaveLength(7);
  // The stored order is reversed and the names are capitalised word by word. Row ids count
  // positions on the page, so row 6 is day 0.
  expect(rowNames()).toEqual([
    'Sunday Dish Number 6',
    'Saturday Dish Number 5',
    'Friday Dish Number 4',
    'Thursday Dish Number 3',
    'Wednesday Dish Number 2',
    'Tuesday Dish Number 1',
    'Monday Dish Number 0',
  ]);
  // Seven rows less the two present when the list was built.
  expect(screen.getAllByTestId('SlideInList.sliding')).toHaveLength(5);
  expect(fetch).not.toHaveBeenCalled();
  // The dish without a gallery shows the app icon.
  expect(screen.getByTestId('MealAllWeekWidget-6.pictureFallback')).toBeTruthy();
});

test('an empty menu whose fetch fails: one snack bar, no rows, no second request', async () => {
  const fetch = jest
    .spyOn(user, 'getProfileWeeklyMenu')
    .mockRejectedValue(new Error('Cannot fetch user Weekly Menu, SocketException: lookup'));
  const shown = jest.spyOn(SnackBar, 'show');
  renderInStack(WeeklyPage);
  // Moving by 0 ms lets the rejection settle. The 3 s after it run far past the placeholder time,
  // so a repeated request or a second message would show.
  await advance(0);
  await advance(3000);
  // Compares the complete list of calls with their arguments, so an extra call or an extra colour
  // argument would fail.
  expect(shown.mock.calls).toEqual([['there is a problem, please try again']]);
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(fetch).toHaveBeenCalledWith(21, 1);
  expect(rowNames()).toEqual([]);
  expect(screen.getByText('There Is No Weekly Menu For Your Filter Combinations')).toBeTruthy();
  // The weekly page's snack bars keep the default colours.
  expect(SnackBar.current).toMatchObject({ kind: 'plain', color: undefined });
});

test('an empty menu is fetched first, then shown', async () => {
  // The fetch returns nothing and stores the days on the user, so the page has to read them from
  // there afterwards.
  const fetch = jest.spyOn(user, 'getProfileWeeklyMenu').mockImplementation(async () => {
    user.weeklyMenu = [day(0), day(1), day(2)];
  });
  renderInStack(WeeklyPage);
  await advance(0);
  expect(fetch).toHaveBeenCalledTimes(1);
  // Still the placeholders, never the empty-menu message, until the rows come.
  expect(screen.getAllByTestId('MealAllWeekScreen.placeholder')).toHaveLength(7);
  expect(screen.queryByTestId('ThereIsNoDataMessageWidget')).toBeNull();
  await advance(500);
  expect(rowNames()).toEqual(['Wednesday Dish Number 2', 'Tuesday Dish Number 1']);
  await advance(100);
  expect(rowNames()).toHaveLength(3);
});

test('without an account the fetch fails with the snack bar, never a crash', async () => {
  // This user has no profiles, so there is no profile id to ask with. The failure must come before
  // the request is made, and still end in the snack bar.
  user.user = new User();
  const fetch = jest.spyOn(user, 'getProfileWeeklyMenu');
  renderInStack(WeeklyPage);
  await advance(600);
  expect(fetch).not.toHaveBeenCalled();
  expect(SnackBar.current).toMatchObject({ text: 'there is a problem, please try again' });
});

test('days without a dish are skipped; a day with an unreadable date shows no weekday', async () => {
  // Of the three entries, the second has no meal and gives no row. The third cannot be placed on a
  // weekday, so its label is the name alone; as the last entry stored, it comes first.
  user.weeklyMenu = [
    day(0),
    new WeeklyMenu({ id: 1, date: '2026-12-22' }),
    new WeeklyMenu({ id: 2, date: 'soon', meal: new Meal({ id: 9, nameEn: 'soup' }) }),
  ];
  renderInStack(WeeklyPage);
  await advance(1000);
  expect(rowNames()).toEqual(['Soup', 'Monday Dish Number 0']);
});

test('in Arabic: the title, weekdays and names as stored', async () => {
  readProvider(ApplicationProvider).locale = { languageCode: 'ar' };
  await S.load('ar');
  // Day 6 falls on a Sunday, so the label is the Arabic weekday followed by nameAr.
  user.weeklyMenu = [day(6)];
  renderInStack(WeeklyPage);
  await advance(500);
  expect(screen.getByText('فطور')).toBeTruthy();
  expect(screen.getByText('قائمتك الأسبوعية')).toBeTruthy();
  expect(rowNames()).toEqual(['الأحد طبق 6']);
});

test('a tapped day veils the page, then opens its details with favourite and rating', async () => {
  user.weeklyMenu = [day(3)];
  // Receives the resolver when the tap triggers loadHomeSlider. Until the test calls it the load
  // stays pending, which holds the veil in place long enough to be checked.
  let loaded!: () => void;
  jest
    .spyOn(readProvider(SliderProvider), 'loadHomeSlider')
    .mockImplementation(() => new Promise<void>((r) => (loaded = r)));
  renderInStack(WeeklyPage);
  await advance(500);
  fireEvent.press(screen.getByTestId('MealAllWeekWidget-0'));
  // The flag is static and so outlives the page; left at true, it would veil the next page that
  // opens as well.
  expect(MealAllWeekWidget.weeklyMenuScreenLoading.value).toBe(true);
  expect(screen.getByTestId('MainScaffold.blur', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('LoadingWidget')).toBeTruthy();
  await act(async () => loaded());
  expect(MealAllWeekWidget.weeklyMenuScreenLoading.value).toBe(false);
  expect(routeNames()).toEqual(['AppInit', 'ShowDetailsScreen']);
  expect(topParams()).toEqual({ meal: user.weeklyMenu[0].meal, showFavoriteAndRating: true });
});

test('leaving the page stops its timers: no row is added afterwards', async () => {
  user.weeklyMenu = week();
  // Spying on the prototype catches appends on whichever list the page creates, and the real
  // append still runs.
  const append = jest.spyOn(AppendOnlyList.prototype, 'append');
  const view = renderInStack(WeeklyPage);
  // At 300 ms the row due at 200 is in and the one due at 400 is not, so six are still waiting
  // when the page goes. The 3 s that follow would be ample for them.
  await advance(300);
  expect(append).toHaveBeenCalledTimes(1);
  view.unmount();
  await advance(3000);
  expect(append).toHaveBeenCalledTimes(1);
});
