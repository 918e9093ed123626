/*
 * Drives the app from `main()` through start-up and checks which first screen appears, when it
 * appears, how often the sponsor is requested, the layout direction and the analytics names.
 * `loadInitData` is mocked, so each rendering test decides how the restore ends, while the
 * first-run flag in the device store decides whether the on-boarding comes before that outcome is
 * considered. Those settings must be in place before `renderApp`, since `main()` and the first
 * commit act on them. The last table calls `analyticsNameOf` directly, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Profiles } from '../models/Profiles';
import { Sponsor } from '../models/Sponsor';
import { User } from '../models/User';
import { navigationRef } from '../navigation/navigationRef';
import { analyticsNameOf } from '../navigation/RootNavigator';
import { ApplicationProvider } from '../providers/ApplicationProvider';
import { readProvider, resetAppProviders } from '../providers/registry';
import { UserProvider } from '../providers/UserProvider';
import { FirebaseAnalyticsServices } from '../services/FirebaseAnalyticsServices';
import { Services } from '../services/Services';
import { RecordingAnalyticsSink } from '../services/testing/RecordingAnalyticsSink';
import { SnackBar } from '../shared/SnackBar';

import { main } from './main';
import { loadInitData, type RestoreOutcome } from './startUp';

// Only the load is replaced. The rest of the module stays real because `MyApp` and `AppInit` also
// take `startUpBudget` from it.
jest.mock('./startUp', () => ({
  ...jest.requireActual('./startUp'),
  loadInitData: jest.fn(),
}));
jest.mock('../services/NotificationsController', () => ({
  NotificationsController: { initialize: async () => {}, getDevicePushToken: async () => '' },
}));

const load = loadInitData as jest.Mock;

/** The start-up load ends with `outcome`, the account holding `profiles`. */
function restoreEndsWith(outcome: RestoreOutcome, profiles: Profiles[] = []) {
  // The account is filled before the outcome resolves, because `AppInit` counts the profiles as
  // soon as it has a 'signedIn' outcome.
  load.mockImplementation(async () => {
    readProvider(UserProvider).user = new User({ username: 'cook', profiles });
    return outcome;
  });
}

beforeEach(async () => {
  // Providers, snack bar and device store live outside the component tree, so unmounting between
  // tests does not clear them.
  resetAppProviders();
  SnackBar.reset();
  await AsyncStorage.clear();
  jest.spyOn(Services, 'getSponsor').mockResolvedValue(new Sponsor({ logo: undefined }));
  // Drops the call count and the previous outcome. A test that renders must set its own load, as
  // `AppInit` calls `.then` on the result.
  load.mockReset();
});

afterEach(() => jest.restoreAllMocks());

function renderApp() {
  // `main()` already sends the sponsor request, so a spy on `getSponsor` has to be installed
  // before this call.
  const Root = main();
  return render(<Root />);
}

const profile = (id: number, main: number) => new Profiles({ id, name: `p${id}`, main });

test('a first run shows the splash and then the on-boarding, even with a restored sign-in', async () => {
  // The cleared store holds no flag, so `showHome` is true and is tested first; with the flag at
  // 'false' this account, with its one profile, would open 'Index'.
  restoreEndsWith('signedIn', [profile(21, 1)]);
  renderApp();
  expect(screen.getByTestId('MyApp')).toBeTruthy();
  await screen.findByTestId('SplashScreen');
  await screen.findByTestId('OnBoardingScreen', {}, { timeout: 3000 });
  expect(load).toHaveBeenCalledTimes(1);
});

// The number of profiles counts only after 'signedIn': exactly one gives 'Index', two give the
// picker. 'signedOut' is decided before the profiles are read, and 'noProfiles' resets the
// navigator instead of choosing a first screen.
test.each([
  ['nobody signed in', 'LoginScreen', 'signedOut', []],
  ['one profile', 'Index', 'signedIn', [profile(21, 1)]],
  ['two profiles', 'SelectCurrentUserScreen', 'signedIn', [profile(11, 1), profile(12, 0)]],
  ['a restore without profiles', 'LoginScreen', 'noProfiles', []],
] as const)('a later start with %s shows %s', async (_case, first, outcome, profiles) => {
  await AsyncStorage.setItem('isFirstTime', 'false');
  restoreEndsWith(outcome, [...profiles]);
  renderApp();
  await screen.findByTestId(first, {}, { timeout: 3000 });
  expect(screen.queryByTestId('OnBoardingScreen')).toBeNull();
});

test('the first screen takes the splash place 200 ms after the restore, without a new page', async () => {
  await AsyncStorage.setItem('isFirstTime', 'false');
  let finish: (o: RestoreOutcome) => void = () => undefined;
  // This load stays pending until the test calls `finish`, so the moment the restore ends is
  // known.
  load.mockImplementation(() => new Promise<RestoreOutcome>((r) => (finish = r)));
  renderApp();
  // `AppInit` starts the load in its layout effect, so once the splash is found `finish` holds the
  // real resolver and not the empty starting function.
  await screen.findByTestId('SplashScreen');
  const ended = Date.now();
  act(() => finish('signedOut'));
  await screen.findByTestId('LoginScreen', {}, { timeout: 3000 });
  // The bound is 10 ms under the 200 ms of `HAND_OVER_MS`, which leaves room for timer and clock
  // rounding.
  expect(Date.now() - ended).toBeGreaterThanOrEqual(190);
  // The sign-in page is drawn inside the 'AppInit' route, so the root stack still has its single
  // original entry.
  expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['AppInit']);
});

test('an account without profiles makes the sign-in page the only page at once', async () => {
  await AsyncStorage.setItem('isFirstTime', 'false');
  restoreEndsWith('noProfiles');
  renderApp();
  await screen.findByTestId('LoginScreen', {}, { timeout: 3000 });
  // Here the stack was reset, so 'AppInit' is gone and there is no page behind the sign-in page to
  // go back to.
  expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['LoginScreen']);
});

test('the sponsor is asked for once, as the app starts', async () => {
  // A load that never settles keeps the splash up for the rest of the test.
  load.mockImplementation(() => new Promise(() => {}));
  const Root = main();
  // Counted before rendering: the request leaves from `main()`. The start-up task then takes over
  // that same promise, so the count is still 1 once the splash shows.
  expect(Services.getSponsor).toHaveBeenCalledTimes(1);
  render(<Root />);
  await screen.findByTestId('SplashScreen');
  expect(Services.getSponsor).toHaveBeenCalledTimes(1);
});

test('a failed sponsor request still reaches the splash, with the app logo', async () => {
  // Overrides the answer set in `beforeEach`. The start-up task catches the rejection and hands
  // the splash an empty `Sponsor`.
  jest.spyOn(Services, 'getSponsor').mockRejectedValue(new Error('Cannot fetch sponsor'));
  load.mockImplementation(() => new Promise(() => {}));
  renderApp();
  await screen.findByTestId('SplashAppLogo');
});

test('Arabic lays the whole tree out right to left at once, English left to right', async () => {
  await AsyncStorage.setItem('isFirstTime', 'false');
  restoreEndsWith('signedOut');
  renderApp();
  await screen.findByTestId('LoginScreen', {}, { timeout: 3000 });
  // The root style is an array, so it is flattened before reading; being a function, it looks at
  // the current tree on each call.
  const direction = () => StyleSheet.flatten(screen.getByTestId('MyApp').props.style).direction;
  expect(direction()).toBe('ltr');

  const app = readProvider(ApplicationProvider);
  await act(async () => {
    app.locale = { languageCode: 'ar' };
    // Notifying the listeners makes `MyApp` read the new language code and pass 'rtl' to the root
    // view.
    app.notifyListeners();
  });
  await waitFor(() => expect(direction()).toBe('rtl'));
  expect(screen.getByTestId('LoginScreen')).toBeTruthy();
});

test('analytics sees "/" at start and "Index screen" after guest entry, nothing in between', async () => {
  const sink = new RecordingAnalyticsSink();
  FirebaseAnalyticsServices.use(sink);
  await AsyncStorage.setItem('isFirstTime', 'false');
  restoreEndsWith('signedOut');
  jest.spyOn(readProvider(UserProvider), 'getBestRatedMeals').mockResolvedValue();
  renderApp();
  await screen.findByTestId('LoginScreen', {}, { timeout: 3000 });
  // The sign-in page replaced the splash within 'AppInit', whose name is '/', so no second view is
  // reported.
  expect(sink.screenViews).toEqual(['/']);
  fireEvent.press(screen.getByRole('button', { name: 'Login as guest' }));
  await screen.findByTestId('Index');
  expect(sink.screenViews).toEqual(['/', 'Index screen']);
  // Back on the shell asks first; "Yes" closes it and shows the sign-in page again.
  act(() => navigationRef.goBack());
  expect(sink.screenViews).toEqual(['/', 'Index screen']);
  fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
  // Closing the shell uncovers the 'AppInit' route, which adds '/' again.
  await waitFor(() => expect(sink.screenViews).toEqual(['/', 'Index screen', '/']));
});

// `undefined` marks a route without an analytics name. Parameters can decide it: the sign-in and
// add-profile pages get a name with `named: true`, while the meal details page loses its name with
// `named: false`.
test.each([
  [{ name: 'LoginScreen' }, undefined],
  [{ name: 'LoginScreen', params: { named: true } }, 'Login screen'],
  [{ name: 'RegisterScreen', params: { prefilledEmail: 'a@b.c' } }, 'Register screen'],
  [{ name: 'SelectCurrentUserScreen' }, undefined],
  [{ name: 'ForgetPasswordScreen' }, undefined],
  [{ name: 'ChooseMealTypeScreen', params: { profileId: 1, isEdit: false } }, undefined],
  [{ name: 'ChooseCuisineTypeScreen', params: { profileId: 1, isEdit: true } }, undefined],
  [{ name: 'AddNewUserScreen' }, undefined],
  [{ name: 'AddNewUserScreen', params: { named: true } }, 'Add profile screen'],
  [{ name: 'ContactUsScreen' }, 'Call us screen'],
  [{ name: 'AppInit' }, '/'],
  [{ name: 'ShowDetailsScreen', params: { showFavoriteAndRating: true } }, 'Meal details screen'],
  [{ name: 'ShowDetailsScreen', params: { named: true } }, 'Meal details screen'],
  [{ name: 'ShowDetailsScreen', params: { named: false } }, undefined],
  [{ name: 'PantryDinnerScreen', params: {} }, undefined],
  [{ name: 'SponsorWebView', params: { title: '', url: '/about_us' } }, 'Sponsor screen'],
  [{ name: 'AboutUsAndHowToUseTheApp' }, 'About us screen'],
  [{ name: 'PrivacyScreen' }, 'Privacy screen'],
  [{ name: 'PrintMealScreen', params: {} }, 'Print Meals screen'],
])('route %j is reported as %s', (route, name) => {
  expect(analyticsNameOf(route)).toBe(name);
});
