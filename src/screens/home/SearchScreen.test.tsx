/*
 * Drives the search tab against a fake of the meal loader: each call it receives is recorded in
 * `calls` and answered by whatever `answer` holds at that moment. A test sets `answer`, renders
 * the screen in a test stack, types, scrolls or taps, then checks the cards, the list's data and
 * the exact pages and queries asked for. Taps on a result use a second fake, for the full recipe,
 * and a recording analytics sink. Providers are reset before a test and mocks restored after it,
 * so no recorded call carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { S } from '../../i18n/S';
import { Meal } from '../../models/Meal';
import { MealImages } from '../../models/MealImages';
import { renderInStack, routeNames, topParams } from '../../navigation/testing/renderInStack';
import { AllMealsToSearchProvider } from '../../providers/AllMealsToSearchProvider';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { HelperProvider } from '../../providers/HelperProvider';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { FirebaseAnalyticsServices } from '../../services/FirebaseAnalyticsServices';
import { RecordingAnalyticsSink } from '../../services/testing/RecordingAnalyticsSink';
import { AppColors } from '../../shared/AppColors';
import { SnackBar } from '../../shared/SnackBar';

import { SearchScreen } from './SearchScreen';

/** `count` meals named after `prefix`, ids from `from`. */
function meals(count: number, prefix = 'meal', from = 1): Meal[] {
  // Meal i gets id `from + i`, and its names and picture path carry the same number: `meals(2,
  // 'soup', 11)` gives `soup 11` and `soup 12`. A count of 0 gives an empty list.
  return Array.from(
    { length: count },
    (_, i) =>
      new Meal({
        id: from + i,
        nameEn: `${prefix} ${from + i}`,
        nameAr: `طبق ${from + i}`,
        mealImages: [new MealImages({ image: `images/meal-${from + i}.png` })],
      }),
  );
}

/**
 * Follows the argument order of `loadMealsToSearchPage`, so a whole call can be compared at once.
 */
type Call = [page: number, language: string, query: string];

/**
 * Kept in the order the calls were made; tests compare the full list, so an extra request fails
 * them too.
 */
let calls: Call[];
/** What the fake holder answers for each call; the default is an empty page. */
let answer: (page: number, query: string) => Promise<Meal[]>;

beforeEach(async () => {
  // The reset has to come before the spy below: a holder replaced afterwards would not carry it.
  resetAppProviders();
  SnackBar.reset();
  await S.load('en');
  calls = [];
  answer = async () => [];
  // The real loader is never reached. `answer` is looked up on each call, so a test can replace it
  // halfway, for example to let a retry succeed.
  jest
    .spyOn(readProvider(AllMealsToSearchProvider), 'loadMealsToSearchPage')
    .mockImplementation((page, language, query) => {
      // Recorded before answering, so calls that fail or never finish are counted as well.
      calls.push([page, language, query]);
      return answer(page, query);
    });
});

afterEach(() => {
  act(() => SnackBar.reset());
  jest.restoreAllMocks();
});

/** Answers page n (1-based) of a result set of `total` meals, ten a page. */
const pagesOf =
  (total: number, prefix = 'meal') =>
  async (page: number) =>
    meals(Math.max(0, Math.min(10, total - (page - 1) * 10)), prefix, (page - 1) * 10 + 1);

/** The names of the cards drawn. */
const shownNames = () =>
  screen.queryAllByTestId(/^SearchResult-\d+$/).map((c) => String(c.props.accessibilityLabel));

/** The names of the meals the list holds (cards beyond the first screen are drawn later). */
const listed = () =>
  ((screen.UNSAFE_queryByType(FlatList)?.props.data ?? []) as Meal[]).map((m) => m.nameEn);

/** The list scrolled to its end. */
async function scrollToEnd() {
  // Calls the list's `onEndReached` directly, because the test renderer does no real layout or
  // scrolling. The lookup throws when there is no list, so the first page must be on screen before
  // this is used.
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 });
  });
}

/**
 * Replaces the whole field text in one change rather than appending: `type('ab')` after
 * `type('a')` leaves `ab`.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('SearchScreen.field'), text);
}

// A page shorter than ten ends the list. With 10 meals page 1 is full, so page 2 is asked and
// comes back empty; with 25 the pages hold 10, 10 and 5, and page 4 is not asked.
test.each([
  ['9 items end the list', 9, 1, [1]],
  ['exactly 10 ask for key 10 as page 2', 10, 1, [1, 2]],
  ['25 give pages 1 to 3', 25, 3, [1, 2, 3]],
])('%s', async (_case, total, scrolls, pages) => {
  answer = pagesOf(total);
  renderInStack(SearchScreen);
  await waitFor(() => expect(shownNames()).toHaveLength(Math.min(total, 10)));
  // More scrolls than the pages need (two for 9 meals, four for 25), so the surplus ones show that
  // a finished list asks for nothing.
  for (let i = 0; i < scrolls + 1; i++) {
    await scrollToEnd();
    // Waiting for the footer to go keeps the next scroll from landing while a page is still
    // loading.
    await waitFor(() => expect(screen.queryByTestId('SearchScreen.loadingMore')).toBeNull());
  }
  expect(calls).toEqual(pages.map((page) => [page, 'en', '']));
  await waitFor(() => expect(listed()).toHaveLength(total));
});

test('1 to 3 characters change nothing; a fourth asks page 1 of the query; each further one again', async () => {
  answer = async (page, query) => (query === '' ? meals(3) : meals(2, query));
  renderInStack(SearchScreen);
  await waitFor(() => expect(shownNames()).toEqual(['meal 1', 'meal 2', 'meal 3']));
  type('a');
  type('ab');
  type('abc');
  expect(screen.getByTestId('SearchScreen.clear')).toBeTruthy();
  // Three changes typed and still only the opening call: below four characters the query stays as
  // it was.
  expect(calls).toEqual([[1, 'en', '']]);
  type('abcd');
  await waitFor(() => expect(shownNames()).toEqual(['abcd 1', 'abcd 2']));
  type('abcde');
  await waitFor(() => expect(shownNames()).toEqual(['abcde 1', 'abcde 2']));
  // Back down to 3 characters keeps the 4-character results.
  type('abcd');
  await waitFor(() => expect(shownNames()).toEqual(['abcd 1', 'abcd 2']));
  type('abc');
  // `abcd` appears twice because going back to it loads it afresh, while the final `abc` adds no
  // call.
  expect(calls).toEqual([
    [1, 'en', ''],
    [1, 'en', 'abcd'],
    [1, 'en', 'abcde'],
    [1, 'en', 'abcd'],
  ]);
  // Deleting the last character lists all meals again.
  type('');
  await waitFor(() => expect(shownNames()).toEqual(['meal 1', 'meal 2', 'meal 3']));
  expect(calls.at(-1)).toEqual([1, 'en', '']);
  expect(screen.queryByTestId('SearchScreen.clear')).toBeNull();
});

// `soup` is held open while `soups` answers from a set of 12, that is, pages of 10 and 2. The late
// ten `soup` meals must neither show nor count as a page, or the next scroll would ask for the
// wrong one.
test("an older query's late answer never reaches the new list, nor shifts its pages", async () => {
  const late: { resolve: (m: Meal[]) => void }[] = [];
  answer = (page, query) =>
    query === 'soup'
      ? new Promise<Meal[]>((resolve) => late.push({ resolve }))
      : pagesOf(12, query || 'meal')(page);
  renderInStack(SearchScreen);
  await waitFor(() => expect(shownNames()).toHaveLength(10));
  type('soup');
  await waitFor(() => expect(late).toHaveLength(1));
  type('soups');
  await waitFor(() => expect(shownNames()[0]).toBe('soups 1'));
  // Only now does the first query get its answer, with the second query's list already on screen.
  await act(async () => late[0].resolve(meals(10, 'soup')));
  await scrollToEnd();
  await waitFor(() => expect(listed()).toHaveLength(12));
  expect(listed().every((name) => name?.startsWith('soups '))).toBe(true);
  expect(calls.filter(([, , q]) => q === 'soups').map(([page]) => page)).toEqual([1, 2]);
});

test('a failed first page offers "Try Again", which asks page 1 again', async () => {
  answer = async () =>
    Promise.reject(new Error('Cannot fetch all meals to search, SocketException'));
  renderInStack(SearchScreen);
  await screen.findByText('Something went wrong');
  expect(
    screen.getByText('The application has encountered an unknown error.\nPlease try again later.'),
  ).toBeTruthy();
  // A failure must not be taken for an empty result, which has a message of its own.
  expect(screen.queryByText('No items found')).toBeNull();
  // Swapped before the press, so that the second request for page 1 succeeds.
  answer = pagesOf(4);
  fireEvent.press(screen.getByTestId('SearchScreen.tryAgain'));
  await waitFor(() => expect(shownNames()).toHaveLength(4));
  expect(calls).toEqual([
    [1, 'en', ''],
    [1, 'en', ''],
  ]);
});

test('a failed later page shows its footer; a tap asks the same page again', async () => {
  const fine = pagesOf(15);
  // Only page 2 fails, so the failure meets a list that already shows ten meals.
  answer = async (page, query) =>
    page === 2 ? Promise.reject(new Error('Cannot fetch all meals to search, down')) : fine(page);
  renderInStack(SearchScreen);
  await waitFor(() => expect(shownNames()).toHaveLength(10));
  await scrollToEnd();
  await screen.findByText('Something went wrong. Tap to try again.');
  // The end of the list asks nothing more while the page has failed.
  await scrollToEnd();
  expect(calls.map(([page]) => page)).toEqual([1, 2]);
  answer = async (page) => fine(page);
  fireEvent.press(screen.getByTestId('SearchScreen.failedMore'));
  // The retry adds the 5 meals of page 2 to the ten kept from page 1.
  await waitFor(() => expect(listed()).toHaveLength(15));
  expect(calls.map(([page]) => page)).toEqual([1, 2, 2]);
});

test('an empty first page shows "No items found"', async () => {
  renderInStack(SearchScreen);
  await screen.findByText('No items found');
  expect(screen.getByText('The list is currently empty.')).toBeTruthy();
});

test('the first page shows six skeleton cards while it loads', async () => {
  // A promise that never settles holds the screen in its first load.
  answer = () => new Promise(() => {});
  renderInStack(SearchScreen);
  expect(screen.getAllByTestId('SearchResultSkeleton')).toHaveLength(6);
});

test('the close icon clears the field and lists all meals again', async () => {
  answer = async (page, query) => meals(query === '' ? 2 : 1, query || 'meal');
  renderInStack(SearchScreen);
  await waitFor(() => expect(shownNames()).toHaveLength(2));
  type('lentil');
  await waitFor(() => expect(shownNames()).toEqual(['lentil 1']));
  fireEvent.press(screen.getByTestId('SearchScreen.clear'));
  await waitFor(() => expect(shownNames()).toEqual(['meal 1', 'meal 2']));
  expect(screen.getByTestId('SearchScreen.field').props.value).toBe('');
  expect(calls.at(-1)).toEqual([1, 'en', '']);
});

test('in Arabic the query goes with "ar" and the results keep their English names', async () => {
  // Set before rendering, so no listener has to be told of the change.
  readProvider(ApplicationProvider).locale = { languageCode: 'ar' };
  await S.load('ar');
  answer = async () => [new Meal({ id: 1, nameEn: 'lentil soup', nameAr: 'شوربة عدس' })];
  renderInStack(SearchScreen);
  await waitFor(() => expect(shownNames()).toEqual(['lentil soup']));
  // Without a picture list: the app icon.
  expect(screen.getByTestId('SearchResult-0.pictureFallback')).toBeTruthy();
  expect(screen.getByPlaceholderText('أدخل كلمة البحث')).toBeTruthy();
  answer = async () => [new Meal({ id: 2, nameEn: 'red lentil soup', nameAr: 'شوربة عدس أحمر' })];
  // Five characters, enough to pass the four-character minimum.
  type('شوربة');
  await waitFor(() => expect(shownNames()).toEqual(['red lentil soup']));
  expect(calls.at(-1)).toEqual([1, 'ar', 'شوربة']);
});

test('the back arrow asks the shell for the home tab', async () => {
  const home = jest.spyOn(readProvider(HelperProvider), 'setCurrentIndex');
  renderInStack(SearchScreen);
  await waitFor(() => expect(calls).toHaveLength(1));
  // Lets the pending first answer settle before the press, so that no state change lands outside
  // `act`.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('SearchScreen.back'));
  expect(home).toHaveBeenCalled();
});

describe('a tapped result', () => {
  let recipe: jest.SpyInstance;
  let analytics: RecordingAnalyticsSink;

  beforeEach(() => {
    analytics = new RecordingAnalyticsSink();
    FirebaseAnalyticsServices.use(analytics);
    answer = async () => meals(1, 'shakshuka');
    const holder = readProvider(MainMealTypesProvider);
    // No answer is set here; each test below decides what loading the full recipe gives.
    recipe = jest.spyOn(holder, 'getMainMeal');
  });

  test('loads the whole recipe and opens it with favourite and rating', async () => {
    // `servingSize` sets this meal apart from the listed one with the same id and name, so the
    // check on the route's params shows that the loaded meal is passed on, not the list's entry.
    const whole = new Meal({ id: 1, nameEn: 'shakshuka', servingSize: '2' });
    recipe.mockResolvedValue(whole);
    renderInStack(SearchScreen);
    fireEvent.press(await screen.findByTestId('SearchResult-0'));
    await waitFor(() => expect(routeNames()).toEqual(['AppInit', 'ShowDetailsScreen']));
    expect(recipe).toHaveBeenCalledWith(1);
    expect(topParams()).toEqual({ meal: whole, showFavoriteAndRating: true });
    expect(analytics.eventNames).toEqual(['click_on_meal_in_search_screen']);
  });

  // A load that rejects and one that resolves to undefined must end alike for the user.
  test.each([
    ['a failed load', async () => Promise.reject(new Error('Cannot fetch get SubMeal Details'))],
    ['an answer without a meal', async () => undefined],
  ])('%s shows the red snack bar and opens nothing', async (_case, load) => {
    recipe.mockImplementation(load);
    renderInStack(SearchScreen);
    fireEvent.press(await screen.findByTestId('SearchResult-0'));
    await waitFor(() =>
      expect(SnackBar.current).toMatchObject({
        text: 'there is a problem, please try again',
        color: AppColors.brandRed,
      }),
    );
    expect(routeNames()).toEqual(['AppInit']);
    // The click is logged only once a meal has arrived, so neither case leaves an event.
    expect(analytics.eventNames).toEqual([]);
    expect(screen.queryByTestId('LoadingWidget')).toBeNull();
  });
});
