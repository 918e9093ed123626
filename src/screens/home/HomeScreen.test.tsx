/*
 * Renders the home page in a one-route stack through `renderInStack` and checks it by test ID,
 * text, route names and calls on mocked loads. The `holders` from `setUpHome` are the levers: a
 * test picks the user, switches, lists and mocked answers on them, and does so before `open()`, so
 * that the first render already sees them. Slow loads are promises whose resolver the test keeps,
 * which lets it look at the page halfway through. Time limits are tested by turning fake timers on
 * before the tap that starts the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SliderImage } from '../../models/SliderImage';
import { navigationRef } from '../../navigation/navigationRef';
import { renderInStack, routeNames, topParams } from '../../navigation/testing/renderInStack';
import { homeLoading } from '../../providers/appState';
import { ServiceError } from '../../services/ServiceError';

import { HomeScreen } from './HomeScreen';
import {
  enterAsGuest,
  meal,
  setUpHome,
  setWidth,
  signInLaila,
  tearDownHome,
  type HomeHolders,
} from './testing/homeSetup';

/**
 * Reassigned before each test, so closures must read it when they run and not copy it when the
 * tests are declared.
 */
let holders: HomeHolders;

beforeEach(async () => {
  holders = await setUpHome();
});

afterEach(() => {
  // Real timers come back before the teardown. `pull()` waits on a real `setTimeout`, so a later
  // test would hang there if a fake clock were left in place.
  jest.useRealTimers();
  tearDownHome();
});

async function open() {
  renderInStack(HomeScreen);
  await screen.findByTestId('HomeScreen');
}

/** What a pull on the page does (the web has no pull gesture). */
async function pull() {
  // Calls `onRefresh` straight from the scroll view's `refreshControl` element. The zero-delay
  // timer then gives promise chains that are already settled a turn to run. It does not wait for a
  // load that is still pending, so a test can look at the page in mid-refresh.
  await act(async () => {
    screen.getByTestId('HomeScroll').props.refreshControl.props.onRefresh();
    await new Promise((r) => setTimeout(r, 0));
  });
  // An empty async `act` flushes the state updates that the first one left behind.
  await act(async () => {});
}

/** Lays the slider out, as the platform does once it has a size. */
function layOutSlider() {
  // The test renderer computes no layout, so `onLayout` never fires by itself. Tests that press a
  // slide call this after `open()` and before the press.
  fireEvent(screen.getByTestId('SliderCarousel.strip'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 388, height: 218 } },
  });
}

/**
 * The veil is read from the body's `pointerEvents`, where 'none' means that touches are not taken.
 * Hidden elements are included because the page is also read while another screen lies over it, as
 * in the Featured Cook test.
 */
const veiled = () =>
  screen.getByTestId('MainScaffold.body', { includeHiddenElements: true }).props.pointerEvents ===
  'none';

describe('what the page shows', () => {
  // The `signedIn` column both chooses the user and is the expected answer for the three signed-in
  // pieces. In the guest row each of those queries gives null, so `null !== null` is false and
  // matches the column.
  test.each([
    ['a guest', false, 'Guest'],
    ['a signed-in user', true, 'Laila'],
  ])('%s', async (_who, signedIn, name) => {
    if (signedIn) signInLaila(holders);
    else enterAsGuest(holders);
    await open();
    expect(screen.getByTestId('HomeProfileName')).toHaveTextContent(name);
    expect(screen.getByTestId('HomeAddProfile')).toBeTruthy();
    expect(screen.queryByText('Your weekly menu') !== null).toBe(signedIn);
    expect(screen.queryByTestId('HomePrintWeeklyMenu') !== null).toBe(signedIn);
    expect(screen.queryByTestId('HomeMealTypeRow') !== null).toBe(signedIn);
    expect(screen.getByText('Generate Weekly Menu')).toBeTruthy();
    expect(screen.getByText('Gathering/Party Menu')).toBeTruthy();
    expect(screen.getByText('Best reviewed recipes')).toBeTruthy();
  });

  // The four rows cover both switches in every combination, so an entry that followed the wrong
  // switch would fail in one of the mixed rows.
  test.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])('Ramadan switch %s, featured-cook switch %s', async (ramadan, cook) => {
    signInLaila(holders);
    holders.settings.isRamadanMenuEnabled = ramadan;
    holders.settings.isFeaturedCookEnabled = cook;
    await open();
    expect(screen.queryByText('Our Ramadan Set Daily Menus') !== null).toBe(ramadan);
    expect(screen.queryByText('Featured Cook') !== null).toBe(cook);
  });

  test.each([
    ['no meal types', [], 'ThereIsNoMainMealsInHomePageWidget', 3],
    ['two meal types', undefined, 'HomeMealType-', 2],
  ])('the tile row with %s', async (_case, types, id, count) => {
    signInLaila(holders);
    // An empty array is truthy, so the first row does replace the list with nothing. `undefined`
    // skips the assignment and keeps the two types that `setUpHome` provides.
    if (types) holders.mealTypes.profileMainMeals = types;
    await open();
    const row = within(screen.getByTestId('HomeMealTypeRow'));
    // The pattern is tied to the start of the ID only, so `HomeMealType-` counts `HomeMealType-1`
    // and `HomeMealType-2`. The row's own ID, `HomeMealTypeRow`, lacks the hyphen and does not
    // match.
    expect(row.queryAllByTestId(new RegExp(`^${id}`))).toHaveLength(count);
  });

  test('Arabic: a tile shows the Arabic name; English names start with capitals', async () => {
    signInLaila(holders);
    await open();
    expect(screen.getByTestId('HomeMealType-1')).toHaveTextContent('Breakfast');
    const { ApplicationProvider } = jest.requireActual('../../providers/ApplicationProvider');
    const { readProvider } = jest.requireActual('../../providers/registry');
    // The locale is changed on the provider instance the page reads, and `notifyListeners` follows
    // so that subscribed views render again. Both happen inside `act`, so the Arabic name can be
    // checked right after it.
    act(() => {
      readProvider(ApplicationProvider).locale = { languageCode: 'ar' };
      readProvider(ApplicationProvider).notifyListeners();
    });
    expect(screen.getByTestId('HomeMealType-1')).toHaveTextContent('فطور');
  });

  test.each([
    ['no best-rated meals', 0, 'ThereIsNoBestRatedWidget', 4],
    ['three best-rated meals', 3, 'BestRated-', 3],
  ])('the grid with %s', async (_case, n, id, count) => {
    // IDs start at 1: with n = 3 the meals are 1, 2 and 3. With n = 0 the list is empty and four
    // placeholders are expected in its place.
    holders.user.bestRatedMeals = Array.from({ length: n }, (_, i) => meal(i + 1));
    await open();
    // `\d*$` accepts an ID that ends in digits or directly after the prefix, and turns away one
    // with other text behind the number.
    expect(screen.queryAllByTestId(new RegExp(`^${id}\\d*$`))).toHaveLength(count);
  });

  test('a meal without pictures shows the app icon on its card', async () => {
    holders.user.bestRatedMeals = [meal(7)];
    await open();
    expect(screen.getByTestId('BestRatedPicture-7Fallback')).toBeTruthy();
  });
});

describe('pull to refresh', () => {
  test('signed in: meal types (not waited for), notifications, favourites, best-rated, sliders', async () => {
    signInLaila(holders);
    await open();
    await pull();
    // The token and the 21 come from the signed-in user of the setup. The same 21 is the first
    // argument of the week request in the tile test.
    expect(holders.mealTypes.getProfileMainMeals).toHaveBeenCalledWith('token-1', 21);
    expect(holders.notifications.load).toHaveBeenCalledWith('token-1');
    expect(holders.user.loadUserFavorites).toHaveBeenCalled();
    expect(holders.user.getBestRatedMeals).toHaveBeenCalled();
    expect(holders.sliders.loadSliders).toHaveBeenCalled();
    expect(screen.queryByText('there is a problem, please try again')).toBeNull();
  });

  test('a guest: only the best-rated meals and the sliders', async () => {
    enterAsGuest(holders);
    await open();
    await pull();
    // A guest's refresh must skip the loads made on behalf of an account, while the two checked
    // below still run.
    expect(holders.notifications.load).not.toHaveBeenCalled();
    expect(holders.user.loadUserFavorites).not.toHaveBeenCalled();
    expect(holders.user.getBestRatedMeals).toHaveBeenCalled();
    expect(holders.sliders.loadSliders).toHaveBeenCalled();
  });

  test('a failed favourites load shows the snack bar and ends the refresh', async () => {
    signInLaila(holders);
    jest.mocked(holders.user.loadUserFavorites).mockRejectedValue(new Error('Cannot fetch'));
    await open();
    await pull();
    expect(screen.getByText('there is a problem, please try again')).toBeTruthy();
    // The sliders are loaded after the favourites have succeeded, so a rejected favourites load
    // means they are not asked for at all. The `refreshing` check below guards the other half: the
    // failure path must also lower the flag, or the spinner would stay.
    expect(holders.sliders.loadSliders).not.toHaveBeenCalled();
    expect(screen.getByTestId('HomeScroll').props.refreshControl.props.refreshing).toBe(false);
  });

  test('loads not waited for that fail reach nobody: no snack bar, nothing unhandled', async () => {
    const unhandled = jest.fn();
    // A rejection that nobody handles is reported on the process and not thrown into the test, so
    // a listener is needed to notice it.
    process.on('unhandledRejection', unhandled);
    signInLaila(holders);
    jest.mocked(holders.mealTypes.getProfileMainMeals).mockRejectedValue(new Error('down'));
    jest.mocked(holders.user.getBestRatedMeals).mockRejectedValue(new Error('down'));
    await open();
    await pull();
    // Node reports unhandled rejections once pending promise work has drained. A `setImmediate`
    // turn lets that happen before the listener is removed. Removing it ahead of the assertions
    // keeps a failed one from leaving it attached.
    await new Promise((r) => setImmediate(r));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(screen.queryByText('there is a problem, please try again')).toBeNull();
  });

  test('while refreshing, the row and the grid show placeholders', async () => {
    signInLaila(holders);
    holders.user.bestRatedMeals = [meal(1), meal(2)];
    // The promise executor runs at once, so `finish` is the real resolver as soon as the mock is
    // set up. The no-op is there to give the variable a value of the right type until then.
    let finish = () => {};
    jest.mocked(holders.sliders.loadSliders).mockReturnValue(new Promise((r) => (finish = r)));
    await open();
    await pull();
    // Three placeholders appear in the row although the setup holds two meal types, while the
    // grid's two match the two meals held.
    expect(screen.getAllByTestId('LoadingMainMealsWidgetInHomePage')).toHaveLength(3);
    expect(screen.getAllByTestId('LoadingBestRatedWidget')).toHaveLength(2);
    await act(async () => finish());
    expect(screen.queryByTestId('LoadingBestRatedWidget')).toBeNull();
  });
});

describe('a meal-type tile', () => {
  const tap = () => fireEvent.press(screen.getByTestId('HomeMealType-2'));

  // The loading flag and the veil are checked straight after the press, with no wait, so they must
  // go up in the tap itself and not once the answer arrives. After `finish()` the page must be on
  // the stack and the flag down again.
  test('loads the week of its type, veiled meanwhile, and opens it', async () => {
    signInLaila(holders);
    let finish = () => {};
    jest
      .mocked(holders.user.getProfileWeeklyMenu)
      .mockReturnValue(new Promise((r) => (finish = r)));
    await open();
    tap();
    expect(homeLoading.value).toBe(true);
    expect(veiled()).toBe(true);
    await act(async () => finish());
    // The second argument is the type's ID, 2, taken from the tile that was pressed. That type
    // sits at index 1 of the list, which is why the route parameter is compared with
    // `profileMainMeals[1]`.
    expect(holders.user.getProfileWeeklyMenu).toHaveBeenCalledWith(21, 2);
    expect(routeNames()).toEqual(['AppInit', 'MealAllWeekScreen']);
    expect(topParams()).toEqual({ mainMealType: holders.mealTypes.profileMainMeals[1] });
    expect(homeLoading.value).toBe(false);
  });

  // This failure has a text of its own, apart from the general problem text. The tap must also
  // leave the stack as it was and lower the shared `homeLoading` flag.
  test('a failed host lookup shows "Internet Connection error"', async () => {
    signInLaila(holders);
    jest
      .mocked(holders.user.getProfileWeeklyMenu)
      .mockRejectedValue(
        new ServiceError('Cannot get weekly menu, SocketException: Failed host lookup', 'lookup'),
      );
    await open();
    tap();
    expect(await screen.findByText('Internet Connection error')).toBeTruthy();
    expect(routeNames()).toEqual(['AppInit']);
    expect(homeLoading.value).toBe(false);
  });

  test('an answer that takes more than 10 s shows the problem text', async () => {
    // The fake clock has to be in place before the tap, because a limit started on the real clock
    // would not react to `advanceTimersByTime`.
    jest.useFakeTimers();
    signInLaila(holders);
    jest.mocked(holders.user.getProfileWeeklyMenu).mockReturnValue(new Promise(() => {}));
    await open();
    tap();
    // 9,999 ms stays just inside the limit and 1 ms more makes 10,000, the moment the text must
    // appear. The promise never settles, so nothing but the clock can end the wait.
    await act(async () => jest.advanceTimersByTime(9_999));
    expect(screen.queryByText('there is a problem, please try again')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('there is a problem, please try again')).toBeTruthy();
    expect(routeNames()).toEqual(['AppInit']);
    expect(veiled()).toBe(false);
  });
});

describe('the top bar', () => {
  // The counts differ in the second row, 2 and 3, so badges fed from each other's list would fail.
  test.each([
    [0, 0],
    [2, 3],
  ])('%i favourites and %i notifications: badges only from 1', async (favourites, notes) => {
    signInLaila(holders);
    holders.user.favorites = Array.from({ length: favourites }, (_, i) => meal(i));
    // The badge depends on the length of the list here, so empty objects are enough.
    holders.notifications.notifications = Array.from({ length: notes }, () => ({}) as never);
    await open();
    if (favourites === 0) expect(screen.queryByTestId('FavouritesBadge')).toBeNull();
    else expect(screen.getByTestId('FavouritesBadge')).toHaveTextContent(String(favourites));
    if (notes === 0) expect(screen.queryByTestId('NotificationsBadge')).toBeNull();
    else expect(screen.getByTestId('NotificationsBadge')).toHaveTextContent(String(notes));
  });

  test('a deleted notification lowers the badge', async () => {
    signInLaila(holders);
    holders.notifications.notifications = [{}, {}, {}] as never;
    await open();
    // The list is replaced by a shorter one and the listeners are told, which must take the badge
    // from 3 to 2 without opening the page again.
    act(() => {
      holders.notifications.notifications = [{}, {}] as never;
      holders.notifications.notifyListeners();
    });
    expect(screen.getByTestId('NotificationsBadge')).toHaveTextContent('2');
  });

  test.each([
    ['medium', 428, false],
    ['wide', 700, true],
  ])('the heart at %s width reloads the favourites first: %s', async (_w, width, reloads) => {
    signInLaila(holders);
    // The width is set before the first render. At 428 the heart goes straight to the page, and at
    // 700 it waits for `loadUserFavorites` first.
    setWidth(width);
    await open();
    fireEvent.press(screen.getByTestId('HomeFavouritesButton'));
    await screen.findByTestId('FavoriteRecipesScreen');
    // The 0 expected at 428 also shows that opening the home page does not load the favourites by
    // itself.
    expect(jest.mocked(holders.user.loadUserFavorites).mock.calls.length).toBe(reloads ? 1 : 0);
  });

  test('a failed reload on a wide screen opens nothing', async () => {
    signInLaila(holders);
    setWidth(700);
    jest.mocked(holders.user.loadUserFavorites).mockRejectedValue(new Error('down'));
    await open();
    fireEvent.press(screen.getByTestId('HomeFavouritesButton'));
    // There is no screen to wait for when nothing opens, so this lets the rejection run its course
    // before the routes are read.
    await act(async () => {});
    expect(routeNames()).toEqual(['AppInit']);
  });

  test('the add-profile icon opens the add-member page, reported as "Add profile screen"', async () => {
    signInLaila(holders);
    await open();
    fireEvent.press(screen.getByTestId('HomeAddProfile'));
    await act(async () => {});
    expect(routeNames()).toEqual(['AppInit', 'AddNewUserScreen']);
    expect(topParams()).toEqual({ named: true });
  });

  test.each(['HomeFavouritesButton', 'HomeNotificationsButton', 'HomeAddProfile'])(
    'a guest tapping %s goes to sign-in',
    async (id) => {
      enterAsGuest(holders);
      await open();
      fireEvent.press(screen.getByTestId(id));
      await screen.findByTestId('LoginScreen');
      // Sign-in is the sole route left, so going back from it cannot return to the guest's home
      // page.
      expect(routeNames()).toEqual(['LoginScreen']);
    },
  );
});

describe('the slider and the cards', () => {
  test.each([
    ['with a link', 'https://example.com/offer', 'Offer', ['AppInit', 'SponsorWebView']],
    ['without a link', undefined, 'Offer', ['AppInit']],
  ])('a slide %s', async (_case, url, description, routes) => {
    holders.sliders.sliders = [new SliderImage({ id: 1, image: 'images/s.png', url, description })];
    await open();
    layOutSlider();
    fireEvent.press(screen.getByTestId('SliderCarousel.slide.0'));
    await act(async () => {});
    expect(routeNames()).toEqual(routes);
    // The parameters are checked just for the row with a link. Without one the press must leave
    // `AppInit` alone on the stack.
    if (url) expect(topParams()).toEqual({ title: 'Offer', url });
  });

  test('a slide without a description opens a page with an empty title', async () => {
    holders.sliders.sliders = [new SliderImage({ id: 1, image: 'images/s.png', url: 'https://x' })];
    await open();
    layOutSlider();
    fireEvent.press(screen.getByTestId('SliderCarousel.slide.0'));
    await act(async () => {});
    // A missing description has to become an empty string. An undefined title would not equal it.
    expect(topParams()).toEqual({ title: '', url: 'https://x' });
  });

  test('an empty slider list has no indicator bars', async () => {
    await open();
    expect(screen.queryByTestId('SliderCarousel.indicator.0.active')).toBeNull();
  });

  test('a best-rated card opens its meal with favourite and rating shown', async () => {
    holders.user.bestRatedMeals = [meal(5), meal(6)];
    await open();
    fireEvent.press(screen.getByTestId('BestRated-5'));
    await act(async () => {});
    expect(routeNames()).toEqual(['AppInit', 'ShowDetailsScreen']);
    // With meals 5 and 6 in the grid, pressing card 5 must pass on the first of them.
    expect(topParams()).toEqual({
      meal: holders.user.bestRatedMeals[0],
      showFavoriteAndRating: true,
    });
  });

  test('one tap opens one page: taps while a page is on its way are ignored', async () => {
    signInLaila(holders);
    // At this width the heart waits for the favourites, and holding that load open creates the gap
    // in which the next two taps fall.
    setWidth(700);
    let finish = () => {};
    jest.mocked(holders.user.loadUserFavorites).mockReturnValue(new Promise((r) => (finish = r)));
    holders.user.bestRatedMeals = [meal(5)];
    await open();
    fireEvent.press(screen.getByTestId('HomeFavouritesButton'));
    fireEvent.press(screen.getByTestId('HomeFavouritesButton'));
    fireEvent.press(screen.getByTestId('BestRated-5'));
    // Three taps were made: the heart twice and a card once. When the load ends, one page is on
    // the stack and one load was made, so the guard spans different buttons and not just the one
    // pressed first.
    await act(async () => finish());
    expect(routeNames()).toEqual(['AppInit', 'FavoriteRecipesScreen']);
    expect(holders.user.loadUserFavorites).toHaveBeenCalledTimes(1);
    // Back on the page, taps work again.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('BestRated-5'));
    await act(async () => {});
    expect(routeNames()).toEqual(['AppInit', 'ShowDetailsScreen']);
  });
});

test('the print icon opens the print chooser over the page', async () => {
  signInLaila(holders);
  await open();
  fireEvent.press(screen.getByTestId('HomePrintWeeklyMenu'));
  // The chooser is looked up without waiting, so it has to appear in the press itself.
  expect(screen.getByTestId('WeeklyMenuPrintChooser')).toBeTruthy();
});

describe('entry buttons', () => {
  // Runs after the outer `beforeEach`, so `holders` is already set. Without the two switches the
  // Ramadan and Featured Cook buttons would not be on the page to press.
  beforeEach(() => {
    holders.settings.isRamadanMenuEnabled = true;
    holders.settings.isFeaturedCookEnabled = true;
  });

  test.each([
    ['Gathering/Party Menu'],
    ['Our Ramadan Set Daily Menus'],
    ['Featured Cook'],
    ['Generate Weekly Menu'],
  ])('a guest tapping "%s" goes to sign-in and nothing is loaded', async (text) => {
    enterAsGuest(holders);
    await open();
    fireEvent.press(screen.getByText(text));
    await screen.findByTestId('LoginScreen');
    // The guest check must come before the load, so reaching the sign-in page is not enough:
    // neither loader may have been called on the way.
    expect(holders.settings.loadRamadanMenu).not.toHaveBeenCalled();
    expect(holders.chef.loadChefModel).not.toHaveBeenCalled();
  });

  test('"Gathering/Party Menu" opens the gathering page', async () => {
    signInLaila(holders);
    await open();
    fireEvent.press(screen.getByText('Gathering/Party Menu'));
    await screen.findByTestId('GeneratePartyScreen');
  });

  test.each([
    ['no days held: they are loaded first', false, 1],
    ['days held: no request', true, 0],
  ])('Ramadan with %s', async (_case, held, requests) => {
    signInLaila(holders);
    // One empty object is enough, since what counts is that days are held. With it no request is
    // made; without it there is one.
    if (held) holders.settings.ramadanMenu = [{}] as never;
    await open();
    fireEvent.press(screen.getByText('Our Ramadan Set Daily Menus'));
    await screen.findByTestId('DaysScreen');
    expect(holders.settings.loadRamadanMenu).toHaveBeenCalledTimes(requests);
    expect(veiled()).toBe(false);
  });

  test('Featured Cook keeps the page veiled until the cook page is closed', async () => {
    signInLaila(holders);
    await open();
    fireEvent.press(screen.getByText('Featured Cook'));
    await screen.findByTestId('ChefScreen');
    expect(holders.chef.loadChefModel).toHaveBeenCalledTimes(1);
    // Unlike the Ramadan entry, whose veil is gone once its page shows, this one stays up while
    // `ChefScreen` is on top. It comes down after the return, so closing the page is part of this
    // flow.
    expect(veiled()).toBe(true);
    act(() => navigationRef.goBack());
    await act(async () => {});
    expect(veiled()).toBe(false);
  });
  // `as const` keeps the loader names as literal types, so the comparison inside `loader` is
  // checked against the two names in the table.
  test.each([
    ['Our Ramadan Set Daily Menus', 'loadRamadanMenu', 'DaysScreen'],
    ['Featured Cook', 'loadChefModel', 'ChefScreen'],
  ] as const)(
    '"%s" that gets no answer: the problem text at 10 s, the veil gone, the next tap loads again',
    async (text, load, page) => {
      jest.useFakeTimers();
      signInLaila(holders);
      // Looks the mock up at each use, so the same helper can set its answer, replace it and count
      // its calls.
      const loader = () =>
        load === 'loadRamadanMenu'
          ? jest.mocked(holders.settings.loadRamadanMenu)
          : jest.mocked(holders.chef.loadChefModel);
      loader().mockReturnValue(new Promise(() => {}));
      await open();
      fireEvent.press(screen.getByText(text));
      await act(async () => jest.advanceTimersByTime(9_999));
      expect(veiled()).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText('there is a problem, please try again')).toBeTruthy();
      expect(veiled()).toBe(false);
      expect(routeNames()).toEqual(['AppInit']);

      // Replaces the promise that never settles. The call count then reaches 2, one for the tap
      // that timed out and one for this tap, which shows that the timeout released the tap guard
      // as well as the veil.
      loader().mockResolvedValue();
      fireEvent.press(screen.getByText(text));
      await act(async () => {});
      expect(loader()).toHaveBeenCalledTimes(2);
      expect(routeNames()).toEqual(['AppInit', page]);
    },
  );
});
