/*
 * Tests the meal page with the user provider's requests replaced by spies: favourites, ratings,
 * layout, printing and sponsor pictures. The shared setup renews the providers, signs a user in,
 * records analytics events and stubs the stored rating as absent; a test then changes what it
 * needs before calling open(). Results are read from outside, through labels, the busy flag, the
 * snack bar, the route stack and the recorded events. Tests of the ten-second limit switch to fake
 * timers before rendering, so that the page's timers start on the fake clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { S } from '../../i18n/S';
import { Ingredients } from '../../models/Ingredients';
import { Meal } from '../../models/Meal';
import { MealImages } from '../../models/MealImages';
import { Pantry } from '../../models/Pantry';
import { Pivot } from '../../models/Pivot';
import { Profiles } from '../../models/Profiles';
import { SliderImage } from '../../models/SliderImage';
import { User } from '../../models/User';
import { renderInStack, routeNames, topParams } from '../../navigation/testing/renderInStack';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { SliderProvider } from '../../providers/SliderProvider';
import { UserProvider } from '../../providers/UserProvider';
import { FirebaseAnalyticsServices } from '../../services/FirebaseAnalyticsServices';
import { RecordingAnalyticsSink } from '../../services/testing/RecordingAnalyticsSink';
import { SnackBar } from '../../shared/SnackBar';
import { instantAnimations } from '../../widgets/testing/instantAnimations';

import { ShowDetailsScreen } from './ShowDetailsScreen';

/**
 * Expected after a failed request, a "no", a timeout and a guest's attempt to rate.
 */
const PROBLEM = 'there is a problem, please try again';

/**
 * Assigned anew in beforeEach. The spies sit on this one provider instance, so it has to be the
 * one the page uses.
 */
let user: UserProvider;
let sink: RecordingAnalyticsSink;
let getRatedMeal: jest.SpyInstance;

/**
 * Builds a full meal with id 7, which the request assertions rely on. The given fields are spread
 * last, so even an explicit undefined wins: meal({ mealImages: undefined }) has no picture list at
 * all, whereas leaving the field out keeps the default picture.
 */
function meal(fields: Partial<Meal> = {}): Meal {
  return new Meal({
    id: 7,
    nameEn: 'shakshuka',
    nameAr: 'شكشوكة',
    descriptionEn: 'Eggs poached in a spiced tomato sauce.',
    descriptionAr: 'بيض مطهو في صلصة الطماطم.',
    cookingTime: '20 min',
    prepTime: '10 min',
    servingSize: '2 servings',
    mealImages: [new MealImages({ id: 1, image: 'images/meal-1.png' })],
    ingredients: [
      new Ingredients({
        id: 14,
        nameEn: 'Eggs',
        nameAr: 'بيض',
        pivot: new Pivot({ quantityEn: '4 pieces', quantityAr: '4 حبات' }),
      }),
    ],
    pantries: [new Pantry({ id: 2, nameEn: 'Tomato sauce', nameAr: 'صلصة الطماطم' })],
    ...fields,
  });
}

/**
 * Profile 21 is what the rating tests expect as the third argument of rateMeal.
 */
function signedIn() {
  user.token = 'tok-1';
  user.user = new User({ username: 'solo_chef', profiles: [new Profiles({ id: 21, main: 1 })] });
  user.currentProfileId = 21;
}

/**
 * Takes back what signedIn() set in beforeEach. Call it before open(), so that the page is a
 * guest's from its first render.
 */
function guest() {
  user.token = '';
  user.user = new User();
  user.currentProfileId = undefined;
}

/**
 * Returns when the rating spinner is gone, so the stars are ready for taps. It cannot serve a test
 * whose rating fetch stays pending, because the spinner would then still be there.
 */
async function open(m: Meal = meal(), showFavoriteAndRating = true) {
  renderInStack(ShowDetailsScreen, { params: { meal: m, showFavoriteAndRating } });
  await screen.findByTestId('ShowDetailsScreen');
  // The stored rating is fetched after a zero delay.
  await waitFor(() => expect(screen.queryByTestId('ShowDetailsScreen.ratingLoading')).toBeNull());
}

// The title bar lies under the busy veil, so it is looked up among hidden elements too.
function heart(label: 'Add to favourites' | 'Remove from favourites') {
  const action = screen.getByTestId('MainAppBar.action', { includeHiddenElements: true });
  expect(action.props.accessibilityLabel).toBe(label);
  return action;
}

// The bar is 350 wide (five stars of 70) until it has been laid out.
function tapStars(x: number) {
  // A tap is a grant followed by a release at the same place. The value follows from x in half
  // stars: 20 gives 0.5, 50 gives 1 (past the middle of the first star at 35), and 120 gives 2
  // (past 105, the middle of the second).
  const bar = screen.getByTestId('ShowDetailsScreen.rating');
  fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: x, pageX: x } });
  fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: x, pageX: x } });
}

const busy = () =>
  screen.getByTestId('MainScaffold.body', { includeHiddenElements: true }).props['aria-busy'];

/**
 * Undefined means either no snack bar or one of another kind. Tests that want none at all look at
 * SnackBar.current instead.
 */
const snackText = () => (SnackBar.current?.kind === 'plain' ? SnackBar.current.text : undefined);

const stars = () => screen.getByTestId('ShowDetailsScreen.rating');

const starsValue = () => screen.getByTestId('ShowDetailsScreen.rating').props['aria-valuenow'];

/**
 * The test renderer measures nothing, so the size is reported by hand. 400 by 225 is 16:9, the
 * shape of the sponsor strip.
 */
function layOut(testID: string) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 225 } },
  });
}

// The order matters: the providers are reset before user is read, and the spies are put on that
// new instance. A rating of undefined stands for a meal that was never rated.
beforeEach(() => {
  instantAnimations();
  resetAppProviders();
  SnackBar.reset();
  sink = new RecordingAnalyticsSink();
  FirebaseAnalyticsServices.use(sink);
  user = readProvider(UserProvider);
  signedIn();
  getRatedMeal = jest.spyOn(user, 'getRatedMeal').mockResolvedValue(undefined);
  jest.spyOn(user, 'getBestRatedMeals').mockResolvedValue();
});

// The snack bar is reset inside act because a page that is still mounted may render again. Real
// timers come back here for the tests that follow a timeout test.
afterEach(() => {
  act(() => SnackBar.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('heart', () => {
  // The fields are the case name, whether the meal starts as a favourite, the answer to the
  // request, and whether the heart must go back with a snack bar.
  type Case = [string, boolean, () => Promise<boolean>, boolean];
  test.each<Case>([
    ['added', false, async () => true, false],
    ['a failed addition', false, async () => Promise.reject(new Error('offline')), true],
    ['a "no" to the addition', false, async () => false, true],
    ['removed', true, async () => true, false],
    ['a failed removal', true, async () => Promise.reject(new Error('offline')), true],
    ['a "no" to the removal', true, async () => false, true],
  ])('%s', async (_case, favourite, answer, fails) => {
    // This is a different object from the one open() shows, with the same id 7, so the page cannot
    // be comparing meals by identity.
    if (favourite) user.favorites = [meal()];
    // Both methods are stubbed with the same answer, so neither direction reaches a service.
    const add = jest.spyOn(user, 'addToFavorites').mockImplementation(answer);
    const remove = jest.spyOn(user, 'deleteFromFavorites').mockImplementation(answer);
    await open();
    const before = favourite ? 'Remove from favourites' : 'Add to favourites';
    const after = favourite ? 'Add to favourites' : 'Remove from favourites';
    fireEvent.press(heart(before));
    // The heart changes at the tap, before the answer.
    expect(heart(after)).toBeTruthy();
    // From here the answer has been handled. For a "no" to an addition the labels run Add, Remove
    // at the tap, then Add again together with the snack bar; for a success the second label
    // stays.
    await waitFor(() => expect(busy()).toBe(false));
    expect(snackText()).toBe(fails ? PROBLEM : undefined);
    expect(heart(fails ? before : after)).toBeTruthy();
    // Exactly one request, with the meal id as its sole argument.
    expect((favourite ? remove : add).mock.calls).toEqual([[7]]);
    // The event is expected in the failing cases too, so it records the tap and not the outcome.
    expect(sink.eventNames).toEqual([
      favourite ? 'delete_meal_to_favourite' : 'add_meal_to_favourite',
    ]);
  });

  test.each([
    ['an addition', false],
    ['a removal', true],
  ])('%s that takes 10 s goes back with the snack bar', async (_case, favourite) => {
    // Must come before open(), otherwise the page's timers would run on the real clock.
    jest.useFakeTimers();
    if (favourite) user.favorites = [meal()];
    // A promise that never settles leaves the time limit as the one thing that can end the wait.
    const never = () => new Promise<boolean>(() => {});
    jest.spyOn(user, 'addToFavorites').mockImplementation(never);
    jest.spyOn(user, 'deleteFromFavorites').mockImplementation(never);
    await open();
    const before = favourite ? 'Remove from favourites' : 'Add to favourites';
    fireEvent.press(heart(before));
    // Nothing is awaited between the tap and this step, because waitFor would move the fake clock
    // itself. At 9,999 ms the page must still be busy, and the one millisecond added below reaches
    // the limit of 10,000. The async act also lets the promise callbacks run after the timers.
    await act(async () => {
      jest.advanceTimersByTime(9_999);
    });
    expect(busy()).toBe(true);
    expect(snackText()).toBeUndefined();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(heart(before)).toBeTruthy();
    expect(snackText()).toBe(PROBLEM);
    expect(busy()).toBe(false);
  });

  // The stack ends up holding LoginScreen alone, so there is no way back to the meal. The
  // favourite request must not be tried first.
  test('a guest is signed out to the sign-in page', async () => {
    guest();
    const logout = jest.spyOn(user, 'logout').mockResolvedValue(true);
    const add = jest.spyOn(user, 'addToFavorites');
    await open();
    fireEvent.press(heart('Add to favourites'));
    await screen.findByTestId('LoginScreen');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(add).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['LoginScreen']);
  });
});

describe('stars', () => {
  test('an unrated meal opens empty; a tap sends one rating and the bar stays open', async () => {
    const rate = jest.spyOn(user, 'rateMeal').mockResolvedValue(true);
    await open();
    expect(getRatedMeal).toHaveBeenCalledWith(7);
    expect(starsValue()).toBe(0);
    tapStars(260); // the second half of the fourth star
    await waitFor(() => expect(rate).toHaveBeenCalledTimes(1));
    // The arguments are the meal id, the rating and the profile id.
    expect(rate).toHaveBeenCalledWith(7, 4, 21);
    expect(starsValue()).toBe(4);
    expect(sink.eventNames).toEqual(['rate_a_meal']);
    // The second tap has to wait for this, since a tap during a running request sends nothing.
    await waitFor(() => expect(busy()).toBe(false));
    expect(SnackBar.current).toBeUndefined();
    tapStars(225); // the first half of the fourth star: a later rating replaces it
    await waitFor(() => expect(rate).toHaveBeenCalledTimes(2));
    // 225 lies in the fourth star (210 to 280) before its middle at 245, hence 3.5.
    expect(rate).toHaveBeenLastCalledWith(7, 3.5, 21);
  });

  test('a stored 4.5 shows four and a half stars and takes no taps', async () => {
    // Replaces the default of "no rating" and must be set before the page asks for it.
    getRatedMeal.mockResolvedValue(4.5);
    const rate = jest.spyOn(user, 'rateMeal');
    await open();
    await waitFor(() => expect(starsValue()).toBe(4.5));
    const bar = screen.getByTestId('ShowDetailsScreen.rating');
    expect(bar.props.accessibilityState).toMatchObject({ disabled: true });
    // On an open bar this tap would give half a star; here the value has to stay at 4.5.
    tapStars(20);
    expect(starsValue()).toBe(4.5);
    expect(rate).not.toHaveBeenCalled();
  });

  test('emptying the bar from one star sends nothing', async () => {
    const rate = jest.spyOn(user, 'rateMeal').mockResolvedValue(true);
    await open();
    tapStars(50); // one star
    await waitFor(() => expect(rate).toHaveBeenCalledTimes(1));
    tapStars(50); // the first star again, at 1: the empty bar
    expect(starsValue()).toBe(0);
    // An empty async act lets pending promises run, so that a second request sent late would still
    // be counted below.
    await act(async () => {});
    expect(rate).toHaveBeenCalledTimes(1);
    expect(sink.eventNames).toEqual(['rate_a_meal']);
  });

  test('a double or triple click sends one rating', async () => {
    const rate = jest.spyOn(user, 'rateMeal').mockResolvedValue(true);
    await open();
    // The clicks land before the veil is drawn.
    const bar = screen.getByTestId('ShowDetailsScreen.rating');
    // Nothing is awaited between the clicks, so all three arrive while the first request is still
    // running. The bar is looked up once, before the first of them.
    for (let i = 0; i < 3; i += 1) {
      fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 260, pageX: 260 } });
      fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 260, pageX: 260 } });
    }
    await waitFor(() => expect(busy()).toBe(false));
    expect(rate).toHaveBeenCalledTimes(1);
  });

  // The fields are the case name, a step that prepares the user, the backend's answer and the
  // number of requests expected.
  type Case = [string, () => void, () => Promise<boolean>, number];
  test.each<Case>([
    ['a guest sends nothing', guest, async () => true, 0],
    ['a "no" from the backend', () => {}, async () => false, 1],
    ['a failed request', () => {}, async () => Promise.reject(new Error('offline')), 1],
  ])('%s: the snack bar', async (_case, arrange, answer, requests) => {
    // Runs after signedIn() in beforeEach and before the render, so guest() takes effect in time.
    arrange();
    const rate = jest.spyOn(user, 'rateMeal').mockImplementation(answer);
    await open();
    tapStars(120);
    await waitFor(() => expect(snackText()).toBe(PROBLEM));
    // For a guest this is 0: the snack bar appears although rateMeal was not called.
    expect(rate).toHaveBeenCalledTimes(requests);
    await waitFor(() => expect(busy()).toBe(false));
  });

  test('a rating that takes 10 s ends with the snack bar', async () => {
    jest.useFakeTimers();
    jest.spyOn(user, 'rateMeal').mockImplementation(() => new Promise(() => {}));
    await open();
    tapStars(120);
    // Read straight after the tap with no waiting: the page turns busy at once, not when an answer
    // arrives.
    expect(busy()).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(snackText()).toBe(PROBLEM);
    expect(busy()).toBe(false);
  });

  test('a rating fetch that takes 10 s leaves the bar empty and open', async () => {
    jest.useFakeTimers();
    getRatedMeal.mockImplementation(() => new Promise(() => {}));
    // Rendered directly, because open() would wait for the spinner that this test wants to see.
    renderInStack(ShowDetailsScreen, { params: { meal: meal(), showFavoriteAndRating: true } });
    await act(async () => {
      // Advancing by zero fires the zero-delay timer that starts the fetch. The limit of 10 s is
      // then run through in a separate step.
      jest.advanceTimersByTime(0);
    });
    expect(screen.getByTestId('ShowDetailsScreen.ratingLoading')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(screen.queryByTestId('ShowDetailsScreen.ratingLoading')).toBeNull();
    // With box-only the bar itself receives touches and its children do not; here it shows that
    // the bar was left unlocked. Unlike a failed rating, a failed fetch shows no snack bar.
    expect(stars().props.pointerEvents).toBe('box-only');
    expect(SnackBar.current).toBeUndefined();
  });

  test('a guest sees no spinner left over the stars', async () => {
    guest();
    // Puts the provider's real method back, so that its own handling of a guest is exercised and
    // not the stub's answer.
    getRatedMeal.mockRestore();
    await open();
    expect(screen.queryByTestId('ShowDetailsScreen.ratingLoading')).toBeNull();
    expect(starsValue()).toBe(0);
  });
});

describe('layout', () => {
  // The page reads its names by locale and its labels from the loaded texts, so both are switched
  // before opening. "show recipe" stays English because it is a fixed text, and the method in the
  // sheet is expected in English as well.
  test('Arabic: names and quantities in Arabic, the method sheet with Arabic labels and English method', async () => {
    readProvider(ApplicationProvider).locale = { languageCode: 'ar' };
    await act(() => S.load('ar'));
    try {
      await open();
      expect(screen.getByText('شكشوكة')).toBeTruthy();
      expect(screen.getByText('بيض')).toBeTruthy();
      expect(screen.getByText('4 حبات')).toBeTruthy();
      expect(screen.getByText('صلصة الطماطم')).toBeTruthy();
      expect(screen.getByText('show recipe')).toBeTruthy();
      fireEvent.press(screen.getByTestId('ShowDetailsScreen.method'));
      const sheet = await screen.findByTestId('BottomSheetScreen');
      expect(within(sheet).getByText(S.current.cookingTime)).toBeTruthy();
      // Guards the line above: if Arabic had not been loaded, the label would be found in English
      // and the test would prove nothing.
      expect(S.current.cookingTime).not.toBe('Cooking time');
      expect(within(sheet).getByText('Eggs poached in a spiced tomato sauce.')).toBeTruthy();
    } finally {
      await act(() => S.load('en'));
    }
  });

  // An absent list and an empty one differ on purpose: undefined gives a single fallback picture,
  // while [] gives a carousel without items. The dot pattern requires a digit after the last
  // point, so it matches the single dots and not their container.
  test.each([
    ['no picture list: the app icon and no dots', undefined, true, 0],
    ['an empty picture list: an empty strip', [], false, 0],
    ['two pictures: two dots', [new MealImages({ id: 1 }), new MealImages({ id: 2 })], false, 2],
  ])('%s', async (_case, mealImages, fallback, dots) => {
    await open(meal({ mealImages }));
    expect(!!screen.queryByTestId('ShowDetailsScreen.noPicturesFallback')).toBe(fallback);
    expect(!!screen.queryByTestId('ShowDetailsScreen.pictures')).toBe(!fallback);
    expect(
      screen.queryAllByTestId(/^ShowDetailsScreen\.dots\.\d/, { includeHiddenElements: true }),
    ).toHaveLength(dots);
  });

  // For ingredients, unlike pictures, absent and empty lead to the same message.
  test.each([
    ['absent', undefined],
    ['empty', []],
  ])('ingredients %s: "there is no ingredients"', async (_case, ingredients) => {
    await open(meal({ ingredients }));
    expect(screen.getByText('there is no ingredients')).toBeTruthy();
    expect(screen.queryAllByTestId('ShowDetailsScreen.ingredient')).toHaveLength(0);
  });

  test('absent names and quantities show as empty text', async () => {
    await open(meal({ nameEn: undefined, ingredients: [new Ingredients({ id: 3 })] }));
    const row = screen.getByTestId('ShowDetailsScreen.ingredient');
    expect(within(row).queryByText(/null|undefined/)).toBeNull();
  });

  // The whole section is left out for an absent or an empty list, with no message in its place.
  test.each([
    ['absent', undefined],
    ['empty', []],
  ])('pantries %s: no pantry section', async (_case, pantries) => {
    await open(meal({ pantries }));
    expect(screen.queryByTestId('ShowDetailsScreen.pantries')).toBeNull();
    expect(screen.queryByText('show recipe')).toBeNull();
  });

  test('"show recipe" opens the pantry page with that pantry', async () => {
    const m = meal();
    await open(m);
    fireEvent.press(screen.getByTestId('ShowDetailsScreen.showRecipe-0'));
    await screen.findByTestId('PantryDinnerScreen');
    // The pantry travels whole as the route parameter, so the pantry page needs no request to show
    // it.
    expect(topParams()).toEqual({ pantry: m.pantries![0] });
  });

  test('Method logs its event, then shows the sheet; a tap outside closes it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('ShowDetailsScreen.method'));
    // Checked right after the press, while the sheet is awaited on the next line: the event does
    // not depend on the sheet having opened.
    expect(sink.eventNames).toEqual(['click_on_meal_recipe']);
    expect(await screen.findByTestId('BottomSheetScreen')).toBeTruthy();
    expect(screen.getByTestId('MainScaffold.blur')).toBeTruthy();
    // The area around the sheet is hidden from accessibility queries, hence the option.
    fireEvent.press(
      screen.getByTestId('ShowDetailsScreen.sheet.outside', { includeHiddenElements: true }),
    );
    await waitFor(() => expect(screen.queryByTestId('BottomSheetScreen')).toBeNull());
    expect(screen.queryByTestId('MainScaffold.blur')).toBeNull();
  });

  test('Ingredients changes nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('ShowDetailsScreen.ingredients'));
    expect(sink.eventNames).toEqual([]);
    expect(screen.queryByTestId('BottomSheetScreen')).toBeNull();
  });

  // The flag hides controls but does not change what the page loads: the stored rating is still
  // requested for meal 7.
  test('without favourite and rating: no heart, no heading, no stars, still the rating fetch', async () => {
    await open(meal(), false);
    expect(screen.queryByTestId('MainAppBar.action')).toBeNull();
    expect(screen.queryByText('Rate this recipe')).toBeNull();
    expect(screen.queryByTestId('ShowDetailsScreen.rating')).toBeNull();
    expect(getRatedMeal).toHaveBeenCalledWith(7);
  });
});

describe('print and sponsors', () => {
  test('print opens the print page with the meal', async () => {
    const m = meal();
    await open(m);
    fireEvent.press(screen.getByRole('button', { name: 'Print the recipe' }));
    await screen.findByTestId('PrintMealScreen');
    expect(topParams()).toEqual({ meal: m });
    // Logged for a signed-in user; the guest test below expects no event at all.
    expect(sink.eventNames).toEqual(['print_weekly_menu']);
  });

  test('a guest tapping print is signed out to the sign-in page', async () => {
    guest();
    jest.spyOn(user, 'logout').mockResolvedValue(true);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Print the recipe' }));
    await screen.findByTestId('LoginScreen');
    expect(sink.eventNames).toEqual([]);
  });

  // The last field holds the parameters the web page should receive, or undefined when the tap
  // must do nothing. A missing description becomes an empty title.
  test.each([
    [
      'a link and a description',
      { description: 'Healthy week', url: '/privacy_policy' },
      { title: 'Healthy week', url: '/privacy_policy' },
    ],
    [
      'a link without a description',
      { url: 'https://sponsor.example/' },
      { title: '', url: 'https://sponsor.example/' },
    ],
    ['no link', { description: 'Cook with the family' }, undefined],
  ])('a sponsor picture with %s', async (_case, fields, opened) => {
    // Set before open(), because the page keeps the list it finds when it opens.
    readProvider(SliderProvider).sliders = [
      new SliderImage({ id: 1, image: 'images/slider-1.png', ...fields }),
    ];
    await open();
    // The strip gets its size first, and the picture is awaited after that.
    layOut('ShowDetailsScreen.sponsors');
    fireEvent.press(await screen.findByTestId('ShowDetailsScreen.sponsor-0'));
    if (opened === undefined) {
      // Gives a handler that works asynchronously the chance to navigate, so that the unchanged
      // stack means something. AppInit is the name the test stack gives to the page under test.
      await act(async () => {});
      expect(routeNames()).toEqual(['AppInit']);
      expect(sink.eventNames).toEqual([]);
    } else {
      await screen.findByTestId('SponsorWebView');
      expect(topParams()).toEqual(opened);
      expect(sink.eventNames).toEqual(['click_on_sponsor_image']);
    }
  });

  test('the sponsor strip shows the pictures as they were when the page opened', async () => {
    const slider = readProvider(SliderProvider);
    slider.sliders = [new SliderImage({ id: 1, url: '/about_us' })];
    await open();
    // Empties the provider's list and tells its listeners, as a reload would. The strip must go on
    // showing the earlier picture.
    act(() => {
      slider.sliders = [];
      slider.notifyListeners();
    });
    layOut('ShowDetailsScreen.sponsors');
    expect(await screen.findByTestId('ShowDetailsScreen.sponsor-0')).toBeTruthy();
  });
});
