/*
 * Drives the generation hook through a small page with a button and the real chooser dialog, from
 * the tap to the route that ends up on top. The generation call is replaced at the Services level,
 * so the holder's own generateProfileWeeklyMenu still runs, while the weekly fetch is replaced on
 * the holder itself. Each test reads the outcome from the recorded busy calls, the current snack
 * bar, the navigation stack and, where it matters, the analytics events. Everything shared at
 * module level is renewed before each test, and a Services spy has to be in place before a card is
 * pressed, since that press starts the generation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { S } from '../../i18n/S';
import { MainMealType } from '../../models/MainMealType';
import { Profiles } from '../../models/Profiles';
import { User } from '../../models/User';
import { WeeklyMenu } from '../../models/WeeklyMenu';
import { renderInStack, routeNames, topParams } from '../../navigation/testing/renderInStack';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { UserProvider } from '../../providers/UserProvider';
import { FirebaseAnalyticsServices } from '../../services/FirebaseAnalyticsServices';
import { ServiceError } from '../../services/requestFrame';
import { Services } from '../../services/Services';
import { RecordingAnalyticsSink } from '../../services/testing/RecordingAnalyticsSink';
import { AppColors } from '../../shared/AppColors';
import { SnackBar } from '../../shared/SnackBar';

import { useGenerateWeeklyMenu } from './useGenerateWeeklyMenu';
import { WeeklyMenuChooserDialog } from './WeeklyMenuChooserDialog';

/**
 * Two lower-case words on purpose: the language test expects them capitalised one by one, as
 * "Light Lunch". The id 2 is also part of the card's testID.
 */
const lunch = new MainMealType({
  id: 2,
  nameEn: 'light lunch',
  nameAr: 'غداء خفيف',
  image: 'images/type-2.png',
});
const dinner = new MainMealType({ id: 3, nameEn: 'dinner', nameAr: 'عشاء', image: '' });

/**
 * Every value the hook passes to setBusy, in order, so a test can see a veil that is left on or
 * lifted twice.
 */
const busy: boolean[] = [];

/**
 * Stands in for the home page. No guard is passed, so a chosen card runs generateWeeklyMenu
 * directly with navigation.push.
 */
function HomeButton() {
  const weekly = useGenerateWeeklyMenu((b) => busy.push(b));
  return (
    <>
      <Pressable testID="generate" onPress={weekly.onGenerateTap}>
        <Text>{S.current.generateWeeklyMenu}</Text>
      </Pressable>
      <WeeklyMenuChooserDialog {...weekly.chooser} />
    </>
  );
}

let user: UserProvider;
let analytics: RecordingAnalyticsSink;
/**
 * Hides the global fetch in this file: it is the spy on the holder's getProfileWeeklyMenu, not a
 * network call.
 */
let fetch: jest.SpyInstance;

beforeEach(async () => {
  // Time limits then run on a clock the test moves itself, so a case that waits seconds takes no
  // real time.
  jest.useFakeTimers();
  resetAppProviders();
  SnackBar.reset();
  busy.length = 0;
  // HomeButton reads S.current while rendering, so the texts have to be loaded first.
  await S.load('en');
  analytics = new RecordingAnalyticsSink();
  FirebaseAnalyticsServices.use(analytics);
  user = readProvider(UserProvider);
  user.token = 'token-1';
  user.user = new User({ profiles: [new Profiles({ id: 21, name: 'Laila', main: 1 })] });
  readProvider(MainMealTypesProvider).profileMainMeals = [lunch, dinner];
  // Acts like a successful fetch by filling weeklyMenu. The spy sits on the instance read after
  // the reset, which is the one the hook gets.
  fetch = jest.spyOn(user, 'getProfileWeeklyMenu').mockImplementation(async () => {
    user.weeklyMenu = [new WeeklyMenu({ id: 1, date: '2026-12-27' })];
  });
});

afterEach(() => {
  act(() => SnackBar.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async act lets settled promises and the state updates they cause run through. It does
 * not move the fake clock, so a pending time limit stays pending.
 */
const settle = () => act(async () => {});

/**
 * Goes as far as the generation can get without time passing. With answers that settle at once it
 * may already be finished on return.
 */
async function chooseLunch() {
  renderInStack(HomeButton);
  fireEvent.press(screen.getByTestId('generate'));
  expect(screen.getByText('Select the meal type you want to generate your menu for')).toBeTruthy();
  fireEvent.press(screen.getByTestId('WeeklyMenuChooser.type-2'));
  await settle();
}

/**
 * An undefined snack means that no snack bar may show at all. The last field, opens, decides
 * together whether the fetch, the weekly page and the analytics event are expected.
 */
type GenerationCase = [
  name: string,
  answer: () => Promise<boolean>,
  waitMs: number,
  snack: string | undefined,
  colour: string | undefined,
  opens: boolean,
];

/**
 * Never settles, so only a time limit can end the wait.
 */
function hangs(): Promise<boolean> {
  return new Promise<boolean>(() => {});
}

// An answer of false is not a failure here: it only skips the green message, and the fetch and the
// page still follow. A rejection goes to the hook's catch, where a reason of "refused" shows the
// message in lower case and other reasons get the common failure wording.
test.each<GenerationCase>([
  ['accepted', async () => true, 0, 'new menu generated', AppColors.green, true],
  ['declined with 500', async () => false, 0, undefined, undefined, true],
  [
    'refused with 429',
    async () =>
      Promise.reject(new ServiceError('Too many attempts to generate weekly menu', 'refused')),
    0,
    'too many attempts to generate weekly menu',
    AppColors.brandRed,
    false,
  ],
  ['over 4 s', hangs, 4000, 'there is a problem, please try again', AppColors.brandRed, false],
  [
    'offline',
    async () =>
      Promise.reject(
        new ServiceError(
          'Cannot generate weekly menu, SocketException: Failed host lookup: backend',
          'lookup',
        ),
      ),
    0,
    'Internet Connection error',
    AppColors.brandRed,
    false,
  ],
])('generation %s', async (_case, answer, waitMs, snack, colour, opens) => {
  const generate = jest.spyOn(Services, 'generateProfileWeeklyMenu').mockImplementation(answer);
  await chooseLunch();
  // onChoose closes the dialog before it starts the generation, so it is gone even while the
  // answer is still pending.
  expect(screen.queryByTestId('WeeklyMenuChooser')).toBeNull();
  await act(async () => jest.advanceTimersByTime(waitMs));
  await settle();

  // Token, profile id and type id, in that order: 21 comes from the signed-in user's profile and 2
  // from lunch.
  expect(generate).toHaveBeenCalledWith('token-1', 21, 2);
  // One on and one off for every row, so neither success nor failure leaves the veil up.
  expect(busy).toEqual([true, false]);
  if (snack === undefined) expect(SnackBar.current).toBeUndefined();
  else expect(SnackBar.current).toMatchObject({ kind: 'plain', text: snack, color: colour });
  if (opens) {
    expect(fetch).toHaveBeenCalledWith(21, 2);
    expect(routeNames()).toEqual(['AppInit', 'MealAllWeekScreen']);
    expect(topParams()).toEqual({ mainMealType: lunch });
    // The event is logged after the fetch has succeeded, so a failed generation leaves the list
    // empty.
    expect(analytics.eventNames).toEqual(['click_on_generate_weekly_menu']);
  } else {
    expect(fetch).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['AppInit']);
    expect(analytics.eventNames).toEqual([]);
  }
});

test('a failed fetch after the generation shows its text and opens nothing', async () => {
  jest.spyOn(Services, 'generateProfileWeeklyMenu').mockResolvedValue(true);
  // Replaces the filling stub from beforeEach for this test. The generation is accepted, so the
  // green message is shown first and then the catch shows this one.
  fetch.mockRejectedValue(
    new ServiceError('Cannot fetch user Weekly Menu, Server error', 'refused'),
  );
  await chooseLunch();
  await settle();
  // The newer snack bar replaces "new menu generated": the step that failed speaks last.
  expect(SnackBar.current).toMatchObject({ text: 'cannot fetch user weekly menu, server error' });
  expect(routeNames()).toEqual(['AppInit']);
  expect(busy).toEqual([true, false]);
});

test('a tap outside the chooser generates nothing', async () => {
  const generate = jest.spyOn(Services, 'generateProfileWeeklyMenu');
  renderInStack(HomeButton);
  fireEvent.press(screen.getByTestId('generate'));
  // The area outside is hidden from accessibility, and queries may skip such elements unless told
  // to include them.
  fireEvent.press(screen.getByTestId('WeeklyMenuChooser.outside', { includeHiddenElements: true }));
  await settle();
  expect(screen.queryByTestId('WeeklyMenuChooser')).toBeNull();
  expect(generate).not.toHaveBeenCalled();
  // setBusy is called only inside generateWeeklyMenu, so an empty list shows that it was not
  // entered.
  expect(busy).toEqual([]);
});

test('a guest goes to sign-in and sees no chooser', async () => {
  user.token = '';
  // The stub does nothing but resolve, so the sign-in route expected below comes from the
  // unauthorised handling and not from logout.
  const logout = jest.spyOn(user, 'logout').mockResolvedValue(true);
  renderInStack(HomeButton);
  fireEvent.press(screen.getByTestId('generate'));
  await settle();
  expect(logout).toHaveBeenCalled();
  expect(screen.queryByTestId('WeeklyMenuChooser')).toBeNull();
  expect(routeNames()).toEqual(['LoginScreen']);
});

test('without an account the generation fails with the problem text, never a crash', async () => {
  // The token stays, so the tap is not taken for a guest's and the chooser opens. Without a
  // current profile the id is undefined, and the hook throws before it reaches the service.
  user.user = new User();
  const generate = jest.spyOn(Services, 'generateProfileWeeklyMenu');
  await chooseLunch();
  expect(generate).not.toHaveBeenCalled();
  expect(SnackBar.current).toMatchObject({ text: 'there is a problem, please try again' });
});

// English names are capitalised for display, while the Arabic ones are shown as stored.
test.each([
  ['en', ['Light Lunch', 'Dinner']],
  ['ar', ['غداء خفيف', 'عشاء']],
])('the chooser in %s lists the profile types by name', async (language, names) => {
  readProvider(ApplicationProvider).locale = { languageCode: language };
  await S.load(language);
  renderInStack(HomeButton);
  fireEvent.press(screen.getByTestId('generate'));
  for (const name of names) expect(screen.getByText(name)).toBeTruthy();
  // A type without a picture path shows the app icon.
  expect(screen.getAllByTestId(/Fallback$/)).toHaveLength(1);
});

test('a profile without main meal types gets the prompt only', async () => {
  readProvider(MainMealTypesProvider).profileMainMeals = [];
  renderInStack(HomeButton);
  fireEvent.press(screen.getByTestId('generate'));
  expect(screen.getByText('Select the meal type you want to generate your menu for')).toBeTruthy();
  // queryAll gives an empty list when nothing matches, where getAll would throw.
  expect(screen.queryAllByTestId(/^WeeklyMenuChooser\.type-/)).toHaveLength(0);
});
