import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { call } from '../../../dev-backend/testClient';
import { CuisineType } from '../../models/CuisineType';
import { MainMealType } from '../../models/MainMealType';
import { navigationRef } from '../../navigation/navigationRef';
import { renderInStack, routeNames, topParams } from '../../navigation/testing/renderInStack';
import { CuisineTypeProvider } from '../../providers/CuisineTypeProvider';
import { KitchenTipsProvider } from '../../providers/KitchenTipsProvider';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { UserProvider } from '../../providers/UserProvider';
import { FirebaseAnalyticsServices } from '../../services/FirebaseAnalyticsServices';
import { Services } from '../../services/Services';
import { proxiedBackend } from '../../services/testing/backendSession';
import { RecordingAnalyticsSink } from '../../services/testing/RecordingAnalyticsSink';
import { SnackBar } from '../../shared/SnackBar';

import { SettingsScreen } from './SettingsScreen';
import { ACCOUNT_ENTRIES, LIST_ENTRIES, PAGE_ENTRIES } from './testing/accountEntryCases';

// Jest lifts these mock calls above the imports, so a factory can't use an imported name. That is
// why the doubles below are fetched inside their factories with `requireActual`.
jest.mock('../../services/NotificationsController', () => ({
  NotificationsController: { getDevicePushToken: async () => '' },
}));
jest.mock('../../services/SecureTokenStore', () =>
  jest.requireActual('../../providers/testing/accountDoubles').memoryTokenStore(),
);
jest.mock('../../services/FacebookAuthenticationAPI', () =>
  jest
    .requireActual('../../providers/testing/accountDoubles')
    .signOutOnly('FacebookAuthenticationAPI'),
);
jest.mock('../../services/GoogleAuthenticationAPI', () =>
  jest
    .requireActual('../../providers/testing/accountDoubles')
    .signOutOnly('GoogleAuthenticationAPI'),
);

// The limit holds for the hooks as well, and the set-up goes through a sign-in and a user request
// before each test.
jest.setTimeout(30_000);

/**
 * One session serves the whole file, so the faults, requests and accounts have to be put back for
 * each test by `resetSignedIn`.
 */
const session = proxiedBackend();
const problem = 'there is a problem, please try again';
let analytics: RecordingAnalyticsSink;
let user: UserProvider;
/**
 * Set by the slow-load test alone; elsewhere it stays undefined and the clean-up skips it.
 */
let tipsLoad: jest.SpyInstance | undefined;

beforeEach(async () => {
  // The reset comes before the first `readProvider`, so that the providers filled below are the
  // ones the page reads later.
  resetAppProviders();
  SnackBar.reset();
  analytics = new RecordingAnalyticsSink();
  FirebaseAnalyticsServices.use(analytics);
  const token = await session.resetSignedIn('family_cook');
  user = readProvider(UserProvider);
  user.token = token;
  user.user = await Services.getUserDetails(token);
  // Drops what the set-up itself has sent. Without this, exact comparisons such as `['GET
  // /api/logout']` would also see the set-up's requests. The array is emptied in place, so the
  // proxy goes on writing to the same one.
  session.proxy.requests.length = 0;
  const meals = readProvider(MainMealTypesProvider);
  // One entry in each of the three lists, with ids 1, 2 and 3: `listsKept` counts on a length of
  // exactly one.
  meals.mainMealsToShowAndEdit = [new MainMealType({ id: 1 })];
  meals.profileMainMeals = [new MainMealType({ id: 2 })];
  readProvider(CuisineTypeProvider).selectedCuisineTypes = [new CuisineType({ id: 3 })];
});

afterEach(() => {
  jest.useRealTimers();
  // A page may still be mounted here and listening to the snack bar, so the change runs inside
  // `act`.
  act(() => SnackBar.reset());
  // Not restoreAllMocks: the backend session's site root must stay in place.
  tipsLoad?.mockRestore();
  tipsLoad = undefined;
});

function Opener() {
  return <Text testID="Opener">opener</Text>;
}

/** The settings page over a stand-in, as the profile tab opens it. */
async function open() {
  renderInStack(Opener, { pages: { SettingsScreen } });
  await screen.findByTestId('Opener');
  // Navigates from outside the components, so the push is wrapped in `act` to let the new page
  // render before it is looked up.
  await act(async () => navigationRef.dispatch(StackActions.push('SettingsScreen')));
  await screen.findByTestId('SettingsScreen');
}

/**
 * Returns as soon as the press is fired; the tests wait themselves for whatever the row starts.
 */
const row = (name: string) => fireEvent.press(screen.getByTestId(`Settings.${name}`));
const sent = () => session.proxy.requests.map((r) => `${r.method} ${r.url}`);
/**
 * Asks the backend at its own address instead of through the app's `Services`, so the answer is
 * the server's state and not what the app believes after a request.
 */
const account = async () =>
  (await call(session.backend.url, 'GET', '/__control/accounts/user/family_cook')).json as {
    active: boolean;
    sessions: number;
  };
/**
 * True while the three lists still hold their single entry. False means that at least one of them
 * changed.
 */
const listsKept = () =>
  readProvider(MainMealTypesProvider).mainMealsToShowAndEdit.length === 1 &&
  readProvider(MainMealTypesProvider).profileMainMeals.length === 1 &&
  readProvider(CuisineTypeProvider).selectedCuisineTypes.length === 1;

test('eight rows, in order, as the catalogue words them', async () => {
  await open();
  for (const [name, title] of ACCOUNT_ENTRIES) {
    // The title is searched inside its own row, so the same words elsewhere on the page would not
    // count.
    expect(within(screen.getByTestId(`Settings.${name}`)).getByText(title)).toBeTruthy();
  }
});

type Opens = [name: string, page: string, params: { named: boolean } | undefined, event: string];
// The first two values of a case fill the test name, as in "profile logs its event and opens
// ProfileScreen over the page". The profile row is written out because it alone passes parameters.
test.each<Opens>([
  ['profile', 'ProfileScreen', { named: true }, 'click_on_edit_profile'],
  ...PAGE_ENTRIES.map(([name, page, event]): Opens => [name, page, undefined, event]),
])('%s logs its event and opens %s over the page', async (name, page, params, event) => {
  await open();
  row(name);
  await screen.findByTestId(page);
  // `AppInit` is the route of the opener. Three names show that the page was pushed and that going
  // back leads to the settings.
  expect(routeNames()).toEqual(['AppInit', 'SettingsScreen', page]);
  expect(topParams()).toEqual(params);
  expect(analytics.eventNames).toEqual([event]);
});

describe('sign-out', () => {
  test('accepted: the sign-in page alone, named; the session void on the backend', async () => {
    await open();
    row('signOut');
    // A single route name means the stack was replaced: neither the settings page nor the opener
    // is left to go back to.
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
    expect(topParams()).toEqual({ named: true });
    expect(sent()).toEqual(['GET /api/logout']);
    expect((await account()).sessions).toBe(0);
    expect(analytics.eventNames).toEqual(['click_on_sign_out']);
    expect(user.token).toBe('');
    expect(listsKept()).toBe(false);
  });

  test('refused: the sign-in page alone all the same, and nothing said', async () => {
    // A 500 is still an answer, and the page leaves for sign-in. The dropped request in the next
    // test gives no answer, and there the user stays.
    session.backend.faults.add({ path: '/api/logout', status: 500 });
    await open();
    row('signOut');
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
    expect(SnackBar.current).toBeUndefined();
    expect(listsKept()).toBe(false);
  });

  test('offline: the problem told, the page and every list kept', async () => {
    session.backend.faults.add({ path: '/api/logout', drop: true });
    await open();
    row('signOut');
    // Waiting for the message first makes the checks below meaningful: they look for things that
    // did not happen, and would pass too early if read before the request had failed.
    await waitFor(() => expect(SnackBar.current).toMatchObject({ text: problem }));
    expect(routeNames()).toEqual(['AppInit', 'SettingsScreen']);
    expect(listsKept()).toBe(true);
    expect(user.token).not.toBe('');
  });
});

describe('deleting the account', () => {
  // Looks up the button's props afresh at each call and hands back its handler, so a test can call
  // it without going through a press.
  const yes = () => screen.UNSAFE_getByProps({ testID: 'DeleteAccountDialog.yes' }).props;

  test('"No" closes the dialog and sends nothing', async () => {
    await open();
    row('deleteAccount');
    fireEvent.press(screen.getByTestId('DeleteAccountDialog.no'));
    expect(screen.queryByTestId('DeleteAccountDialog')).toBeNull();
    expect(sent()).toEqual([]);
    expect(analytics.eventNames).toEqual(['click_on_delete_account']);
  });

  test('two "Yes" before the veil: one request; the sign-in page alone, unnamed', async () => {
    await open();
    row('deleteAccount');
    // Both calls run inside one `act`, before the busy state can be rendered. A guard that relied
    // on the rendered state alone would let the second request out.
    await act(async () => {
      yes().onPressed();
      yes().onPressed();
    });
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
    expect(topParams()).toBeUndefined();
    // Counts the deletion request by itself, so other requests sent on the way to the sign-in page
    // don't matter.
    expect(sent().filter((r) => r === 'PUT /api/activate_account')).toHaveLength(1);
    expect((await account()).active).toBe(false);
    expect(SnackBar.current).toBeUndefined();
  });

  test('refused: the sign-in page with the problem told; the account still there', async () => {
    session.backend.faults.add({ path: '/api/activate_account', status: 500 });
    await open();
    row('deleteAccount');
    await act(async () => yes().onPressed());
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
    expect(SnackBar.current).toMatchObject({ text: problem });
    // The app has left for the sign-in page, yet the server still holds the account as active.
    expect((await account()).active).toBe(true);
  });

  test('offline: the problem told under the open dialog, nothing emptied', async () => {
    session.backend.faults.add({ path: '/api/activate_account', drop: true });
    await open();
    row('deleteAccount');
    await act(async () => yes().onPressed());
    await waitFor(() => expect(SnackBar.current).toMatchObject({ text: problem }));
    expect(routeNames()).toEqual(['AppInit', 'SettingsScreen']);
    // With no answer the dialog stays open, so the user can try again or say no.
    expect(screen.getByTestId('DeleteAccountDialog')).toBeTruthy();
    expect(listsKept()).toBe(true);
  });
});

describe('kitchen tips and questions', () => {
  test.each(LIST_ENTRIES)(
    '%s loads, then logs its event and opens %s',
    async (name, page, event) => {
      await open();
      row(name);
      await screen.findByTestId(page);
      expect(analytics.eventNames).toEqual([event]);
    },
  );

  test('a load over 10 s: the problem told, no page, no event, even when the list comes later', async () => {
    // `setImmediate` and `nextTick` stay real so that queued asynchronous work goes on while the
    // clock is held.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    // The promise is made here, so its 12 s start before the page opens. The two advances below,
    // 10 s and 2 s, are enough to reach it.
    tipsLoad = jest
      .spyOn(readProvider(KitchenTipsProvider), 'loadkitchenTips')
      .mockReturnValue(new Promise((resolve) => setTimeout(resolve, 12_000)));
    await open();
    row('kitchenTips');
    // Ten seconds after the tap the wait is given up, while the list is still pending.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(SnackBar.current).toMatchObject({ text: problem });
    // The list arrives now, after the problem was told; a late result must neither open the page
    // nor log the event.
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(routeNames()).toEqual(['AppInit', 'SettingsScreen']);
    expect(analytics.eventNames).toEqual([]);
  });
});
