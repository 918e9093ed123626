/*
 * Tests the summary section of the profile pages against real providers: a test fills the provider
 * lists, renders the section in a navigation stack and checks what is shown or where a press
 * leads. The cases cover the empty, loading, failed and loaded states, titles by page and
 * language, and the parameters handed to the chooser. Providers and texts are shared module state,
 * so they are set up again before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { S } from '../../../i18n/S';
import { CuisineType } from '../../../models/CuisineType';
import { DietType } from '../../../models/DietType';
import { Ingredients } from '../../../models/Ingredients';
import { MainMealType } from '../../../models/MainMealType';
import { Profiles } from '../../../models/Profiles';
import { User } from '../../../models/User';
import { renderInStack, routeNames, topParams } from '../../../navigation/testing/renderInStack';
import { CuisineTypeProvider } from '../../../providers/CuisineTypeProvider';
import { DietTypeProvider } from '../../../providers/DietTypeProvider';
import { IngredientsProvider } from '../../../providers/IngredientsProvider';
import { MainMealTypesProvider } from '../../../providers/MainMealTypesProvider';
import { readProvider, resetAppProviders } from '../../../providers/registry';
import { UserProvider } from '../../../providers/UserProvider';

import {
  PreferenceSummarySection,
  type PreferenceSummarySectionProps,
} from './PreferenceSummarySection';

// Jest hoists this call above the imports, so the factory fetches its helper through
// `requireActual` instead of using an imported name.
jest.mock('../../../services/NotificationsController', () =>
  jest.requireActual('../../../providers/testing/accountDoubles').fixedPushToken(''),
);

beforeEach(async () => {
  // Has to come before the user is set, so that the user lands on the provider the test will read.
  resetAppProviders();
  await S.load('en');
  readProvider(UserProvider).user = new User({
    username: 'cook',
    // A member listed first: the main profile is found by its mark, not its place.
    profiles: [new Profiles({ id: 12, main: 0 }), new Profiles({ id: 11, main: 1 })],
  });
});

// The Arabic test leaves its texts loaded; this puts English back after the last test.
afterAll(() => S.load('en'));

/**
 * `as const` keeps the status a literal type, which the section's `load` prop needs to tell its
 * states apart.
 */
const LOADING = { status: 'loading' } as const;
const LOADED = { status: 'loaded' } as const;

function open(props: PreferenceSummarySectionProps) {
  renderInStack(() => <PreferenceSummarySection {...props} />);
}

/**
 * A function, so the provider is looked up after the reset instead of once when the module loads.
 */
const diets = () => readProvider(DietTypeProvider);
/**
 * The Arabic name differs from the English one, which lets a test tell which of the two a card
 * shows.
 */
const diet = (id: number, nameEn: string, image?: string) =>
  new DietType({ id, nameEn, nameAr: `ar-${nameEn}`, image });

// The lists are empty after the reset, and the load has finished, so emptiness is a real result
// here. `as const` keeps each kind a literal that `open` accepts.
test.each([
  ['mainMeals', 'No meal type chosen'],
  ['cuisines', 'No cuisines chosen'],
  ['diets', 'No diets chosen'],
  ['regimens', 'No regimens chosen'],
  ['allergens', 'No allergens chosen'],
  ['dislikedIngredients', 'No disliked ingredients chosen'],
] as const)('%s with nothing stored: its message and the add icon', async (kind, message) => {
  open({ kind, load: LOADED, page: 'main' });
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByTestId(`PreferenceSummary-${kind}.add`)).toBeTruthy();
  expect(screen.queryByTestId(`PreferenceSummary-${kind}.edit`)).toBeNull();
});

test('nothing on the device while the page loads: placeholders, not the empty line', async () => {
  open({ kind: 'mainMeals', load: LOADING, page: 'main' });
  // Waiting for the title first lets the following checks query the rendered section directly.
  await screen.findByText('meal type');
  expect(screen.getAllByTestId('LoadingCard')).toHaveLength(3);
  expect(screen.queryByText('No meal type chosen')).toBeNull();
});

test('a failed load: the failure with a retry in place of the cards', async () => {
  const retry = jest.fn();
  diets().dietTypesToShowAndEdit = [];
  // The error carries a technical message, while the expected text is the general one for users.
  open({
    kind: 'diets',
    load: { status: 'failed', error: new Error('Cannot fetch, SocketException: down'), retry },
    page: 'member',
    profileId: 12,
  });
  expect(await screen.findByText('there is a problem, please try again')).toBeTruthy();
  expect(screen.queryByText('No diets chosen')).toBeNull();
  fireEvent.press(screen.getByTestId('LoadState.retry'));
  expect(retry).toHaveBeenCalledTimes(1);
});

// The icon follows the stored list even during a load, whereas the cards wait for the load to
// finish: Keto is held but not yet shown.
test('stored while the page loads: the title, the edit icon and three placeholders', async () => {
  diets().dietTypesToShowAndEdit = [diet(1, 'Keto')];
  open({ kind: 'diets', load: LOADING, page: 'main' });
  await screen.findByText('diets');
  expect(screen.getByTestId('PreferenceSummary-diets.edit')).toBeTruthy();
  expect(screen.getAllByTestId('LoadingCard')).toHaveLength(3);
  expect(screen.queryByText('Keto')).toBeNull();
});

test('loaded: one card per record in the stored order, a record without a picture shows the app icon', async () => {
  // Ids 3 and 1 with the names Vegan and Keto are in descending order both ways, so sorting by id
  // or by name would fail the test.
  diets().dietTypesToShowAndEdit = [diet(3, 'Vegan', 'diets/vegan.png'), diet(1, 'Keto')];
  open({ kind: 'diets', load: LOADED, page: 'main' });
  await screen.findByText('Vegan');
  const names = screen.getAllByText(/^(Vegan|Keto)$/).map((n) => n.props.children);
  expect(names).toEqual(['Vegan', 'Keto']);
  expect(screen.getByTestId('PreferenceCardPicture-1Fallback')).toBeTruthy();
  // Matches only the end of the address, leaving the server part open.
  expect(screen.getByTestId('PreferenceCardPicture-3').props.source).toEqual([
    { uri: expect.stringMatching(/\/diets\/vegan\.png$/) },
  ]);
});

test('the section follows its holder: a load that arrives shows its cards', async () => {
  open({ kind: 'diets', load: LOADED, page: 'main' });
  await screen.findByText('No diets chosen');
  // The page's load of the stored list arrives.
  act(() => {
    // The list is replaced after the section has rendered, and `notifyListeners` announces the
    // change. `act` applies the resulting render before the checks that follow.
    diets().dietTypesToShowAndEdit = [diet(5, 'Paleo')];
    diets().notifyListeners();
  });
  expect(screen.getByText('Paleo')).toBeTruthy();
  expect(screen.queryByText('No diets chosen')).toBeNull();
});

test('Arabic: Arabic titles and messages, English names on the cards', async () => {
  await S.load('ar');
  diets().dietTypesToShowAndEdit = [diet(1, 'Keto')];
  open({ kind: 'diets', load: LOADED, page: 'main' });
  expect(await screen.findByText(S.current.diets)).toBeTruthy();
  // Guards the check above: if the Arabic texts had not loaded, the English title would satisfy it
  // as well.
  expect(S.current.diets).not.toBe('diets');
  expect(screen.getByText('Keto')).toBeTruthy();
  expect(screen.queryByText('ar-Keto')).toBeNull();
});

test('cuisines show text cards', async () => {
  readProvider(CuisineTypeProvider).cuisineTypesToShowAndEdit = [
    new CuisineType({ id: 7, nameEn: 'Lebanese' }),
  ];
  open({ kind: 'cuisines', load: LOADED, page: 'main' });
  const card = await screen.findByTestId('PreferenceCard-7');
  expect(within(card).getByText('Lebanese')).toBeTruthy();
  // A text card has no picture, not even the fallback icon.
  expect(screen.queryByTestId('PreferenceCardPicture-7')).toBeNull();
});

// The match is case-sensitive, so 'cuisines' on the main page and 'Cuisines' on the member page
// are distinct titles. The meal title is the same on both.
test.each([
  ['main', 'mainMeals', 'meal type'],
  ['main', 'cuisines', 'cuisines'],
  ['member', 'mainMeals', 'meal type'],
  ['member', 'cuisines', 'Cuisines'],
  ['member', 'dislikedIngredients', 'Disliked Ingredients'],
] as const)('%s page, %s: titled %j', async (page, kind, title) => {
  const meals = readProvider(MainMealTypesProvider);
  meals.mainMealsToShowAndEdit = [new MainMealType({ id: 1, nameEn: 'Lunch' })];
  readProvider(CuisineTypeProvider).cuisineTypesToShowAndEdit = [new CuisineType({ id: 1 })];
  readProvider(IngredientsProvider).ingredientsToShowAndEdit = [
    new Ingredients({ id: 1, nameEn: 'Okra' }),
  ];
  // Only the member page takes a `profileId`; the main page finds its profile from the user.
  open(
    page === 'main' ? { kind, load: LOADED, page } : { kind, load: LOADED, page, profileId: 12 },
  );
  expect(await screen.findByText(title)).toBeTruthy();
});

test('main page with a member current: the chooser opens for the main profile, its selection emptied', async () => {
  const user = readProvider(UserProvider);
  // Makes profile 12 current while 11 carries the main mark, so the expected 11 proves that the
  // current profile is not used.
  user.currentProfileId = 12;
  const cuisines = readProvider(CuisineTypeProvider);
  // A leftover choice from earlier editing, which must not show up in the newly opened chooser.
  cuisines.selectedCuisineTypes = [new CuisineType({ id: 9 })];
  open({ kind: 'cuisines', load: LOADED, page: 'main' });
  fireEvent.press(await screen.findByTestId('PreferenceSummary-cuisines.add'));
  await screen.findByTestId('ChooseCuisineTypeScreen');
  expect(topParams()).toEqual({ profileId: 11, isEdit: true });
  expect(cuisines.selectedCuisineTypes).toEqual([]);
  // The chooser is pushed once, directly above the starting route.
  expect(routeNames()).toEqual(['AppInit', 'ChooseCuisineTypeScreen']);
});

test('member page: the edit icon opens the chooser for the page profile, the stored list kept', async () => {
  const meals = readProvider(MainMealTypesProvider);
  const lunch = new MainMealType({ id: 2, nameEn: 'Lunch' });
  meals.mainMealsToShowAndEdit = [lunch];
  // The selected record differs from the stored one, so the checks can show that opening the
  // chooser empties the selection and leaves the stored list alone.
  meals.selectedMainMealTypes = [new MainMealType({ id: 3 })];
  open({ kind: 'mainMeals', load: LOADED, page: 'member', profileId: 12 });
  fireEvent.press(await screen.findByTestId('PreferenceSummary-mainMeals.edit'));
  await screen.findByTestId('ChooseMealTypeScreen');
  expect(topParams()).toEqual({ profileId: 12, isEdit: true });
  expect(meals.selectedMainMealTypes).toEqual([]);
  expect(meals.mainMealsToShowAndEdit).toEqual([lunch]);
});
