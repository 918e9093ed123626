/*
 * Drives the main and the member profile page against a backend behind a recording proxy, and
 * checks which requests go out, in what order, and what the page, the snack bar and the stored
 * lists hold afterwards. Before each test the providers are reset, the account is signed in and
 * the request log is emptied. Many tests then open a page, wait for its six loads with `loaded`,
 * which empties the log again, and act, so `sent()` holds just what their own actions caused. A
 * fault meant for a load has to be added before `open`, because the loads start with the page.
 */
import { join } from 'node:path';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Modal, Platform, Text } from 'react-native';

import { call } from '../../../dev-backend/testClient';
import { navigationRef } from '../../navigation/navigationRef';
import type { ProfileCopy } from '../../navigation/routes';
import { renderInStack, routeNames } from '../../navigation/testing/renderInStack';
import { AllergenTypeProvider } from '../../providers/AllergenTypeProvider';
import { CuisineTypeProvider } from '../../providers/CuisineTypeProvider';
import { DietTypeProvider } from '../../providers/DietTypeProvider';
import { IngredientsProvider } from '../../providers/IngredientsProvider';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import { RegimenTypeProvider } from '../../providers/RegimenTypeProvider';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { UserProvider } from '../../providers/UserProvider';
import { ServiceError } from '../../services/ServiceError';
import { Services } from '../../services/Services';
import { proxiedBackend } from '../../services/testing/backendSession';
import { FailureCardColors, SnackBar } from '../../shared/SnackBar';

import { ProfileScreen } from './ProfileScreen';
import { SubProfileScreen } from './SubProfileScreen';

// A short load limit, so a list that never comes gives up within the test.
jest.mock('../../widgets/feedback/useLoad', () => ({
  ...jest.requireActual('../../widgets/feedback/useLoad'),
  LOAD_LIMIT_MS: 5_000,
}));
jest.mock('../../services/NotificationsController', () => ({
  NotificationsController: { getDevicePushToken: async () => '' },
}));
// The picked picture is a plain path on disk here, so the Node variant of the module is used.
jest.mock('../../services/pictureFile', () =>
  jest.requireActual('../../services/pictureFile.node'),
);
// These mocks answer nothing by themselves. `beforeEach` gives the gallery call its answer; the
// camera calls get none, so the tests pick from the gallery.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

// The tests wait for real requests, and one sits out the whole 5-second load limit, which Jest's
// default of 5 seconds per test would cut off.
jest.setTimeout(30_000);

const session = proxiedBackend();
const PICTURE = join(__dirname, '../../../assets/images/add_user.png');
/**
 * Profile ids within one account: SARA is the main profile and OMAR a member. They end up in
 * request paths, as in /api/profile/12/delete.
 */
const SARA = 11;
const OMAR = 12;

/**
 * Set again before each test. A test that needs another current profile or no e-mail changes it
 * before `open`.
 */
let user: UserProvider;

beforeEach(async () => {
  // The reset has to come before the token and the user details are set, or it would undo them.
  resetAppProviders();
  SnackBar.reset();
  const token = await session.resetSignedIn('family_cook');
  user = readProvider(UserProvider);
  user.token = token;
  user.user = await Services.getUserDetails(token);
  // Drops what the setup itself sent. The array is emptied in place, so the proxy goes on writing
  // to the same one.
  session.proxy.requests.length = 0;
  (ImagePicker.launchImageLibraryAsync as jest.Mock)
    .mockReset()
    .mockResolvedValue({ canceled: false, assets: [{ uri: PICTURE }] });
});

afterEach(() => {
  // Run in `act` so that any state updates set off by the reset are flushed.
  act(() => SnackBar.reset());
});

/**
 * The bottom of the stack, so a closing page has somewhere to go back to. Its route is listed as
 * AppInit: `routeNames()` equal to ['AppInit'] means the profile page is gone.
 */
function Opener() {
  return <Text testID="Opener">opener</Text>;
}

type Page = 'main' | 'member';
const pageName = { main: 'ProfileScreen', member: 'SubProfileScreen' } as const;
const nameField = { main: 'ProfileName', member: 'MemberNewName' } as const;

/** Opens a profile page over a stand-in; the member page for Omar as the tab copies him. */
async function open(page: Page, profile: ProfileCopy = { id: OMAR, name: 'Omar' }) {
  renderInStack(Opener, { pages: { ProfileScreen, SubProfileScreen } });
  // `navigationRef` can dispatch only once the navigator is mounted, so the push waits for the
  // opener to show.
  await screen.findByTestId('Opener');
  await act(async () =>
    navigationRef.dispatch(
      page === 'main'
        ? StackActions.push('ProfileScreen')
        : StackActions.push('SubProfileScreen', { profile }),
    ),
  );
  await screen.findByTestId(pageName[page]);
}

/** The requests the page sent, as method and path. */
const sent = () => session.proxy.requests.map((r) => `${r.method} ${r.url.replace(/\?.*$/, '')}`);
/**
 * The loads in the order the page sends them. Tests cut this list: `slice(0, 3)` runs up to and
 * including get_diets, `slice(2)` starts at get_diets.
 */
const gets = (id: number) => [
  `GET /api/profile/${id}/get_meal_main_type`,
  `GET /api/profile/${id}/get_cuisine_types`,
  `GET /api/profile/${id}/get_diets`,
  `GET /api/profile/${id}/get_regimens`,
  `GET /api/profile/${id}/get_allergies`,
  `GET /api/profile/${id}/get_disliked_ingredients`,
];

/**
 * Waits for exactly these six requests in this order, so the log must be empty when the page opens
 * and one extra request makes the wait time out. The id matters too: it proves which profile the
 * page is loading.
 */
async function loaded(id: number) {
  await waitFor(() => expect(sent()).toEqual(gets(id)));
  // The last answer is in once the page is no longer busy loading.
  await waitFor(() =>
    expect(
      screen.getByTestId('MainScaffold.body', { includeHiddenElements: true }).props['aria-busy'],
    ).toBe(false),
  );
  session.proxy.requests.length = 0;
}

async function pickPicture() {
  fireEvent.press(screen.getByTestId('ProfilePictureView.badge'));
  fireEvent.press(screen.getByTestId('PictureSource.gallery'));
  // On iOS the pick starts once the sheet has gone.
  const sheet = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.animationType === 'slide');
  // The sheet is told from other modals by its slide animation, and its `onDismiss` is called by
  // hand. If no sheet is found nothing is called, and the wait for the picked picture below fails
  // instead.
  if (Platform.OS === 'ios') {
    act(() => {
      sheet?.props.onDismiss();
    });
  }
  await screen.findByTestId('ProfilePictureView.picked');
}

const typeName = (page: Page, name: string) =>
  fireEvent.changeText(screen.getByTestId(nameField[page]), name);
/**
 * Uses a query, which gives null for a missing button, so that absence reads as false instead of
 * throwing.
 */
const saveShown = () => screen.queryByTestId('SaveProfile') !== null;

/**
 * The empty `act` lets promise callbacks that are already due run. Requests may still be under way
 * afterwards, so callers wait for the outcome themselves. Throws when the Save button is not
 * shown.
 */
async function save() {
  fireEvent.press(screen.getByTestId('SaveProfile'));
  await act(async () => {});
}

/**
 * Asks the backend directly, so the check rests on what was stored and not on what the app
 * remembers. Gives undefined when the account has no such profile, which is how a deletion is
 * confirmed.
 */
async function backendProfile(id: number) {
  const account = (await call(session.backend.url, 'GET', '/__control/accounts/user/family_cook'))
    .json as { profiles: { id: number; name: string; image: string | null }[] };
  return account.profiles.find((p) => p.id === id);
}

/**
 * Sizes of the six lists in load order. Comparing with six zeros proves that all are empty, while
 * `not.toEqual` with six zeros proves only that at least one is filled.
 */
const storedLengths = () => [
  readProvider(MainMealTypesProvider).mainMealsToShowAndEdit.length,
  readProvider(CuisineTypeProvider).cuisineTypesToShowAndEdit.length,
  readProvider(DietTypeProvider).dietTypesToShowAndEdit.length,
  readProvider(RegimenTypeProvider).regimenTypesToShowAndEdit.length,
  readProvider(AllergenTypeProvider).allergenTypesToShowAndEdit.length,
  readProvider(IngredientsProvider).ingredientsToShowAndEdit.length,
];

// The whole block runs once for each page; `id` and `name` belong to the profile that page edits.
describe.each(['main', 'member'] as const)('the %s page', (page) => {
  const id = page === 'main' ? SARA : OMAR;
  const name = page === 'main' ? 'Sara' : 'Omar';

  test('Save shows for a new name or a picked picture, not for the same name or none', async () => {
    await open(page);
    await loaded(id);
    expect(saveShown()).toBe(false);
    typeName(page, `${name} Cook`);
    expect(saveShown()).toBe(true);
    typeName(page, name);
    expect(saveShown()).toBe(false);
    typeName(page, '');
    expect(saveShown()).toBe(false);
    // The name field is still empty at this point, so the picture alone is enough to bring Save
    // back.
    await pickPicture();
    expect(saveShown()).toBe(true);
  });

  test('a new name and a picture: renamed, then uploaded, then closed', async () => {
    await open(page);
    await loaded(id);
    typeName(page, 'Nour Cook');
    await pickPicture();
    await save();
    await waitFor(() => expect(routeNames()).toEqual(['AppInit']));
    // The upload starts only after the rename and the reading of the details that follows it; the
    // upload is then followed by a reading of its own. The six loads are missing because `loaded`
    // emptied the log.
    expect(sent()).toEqual([
      `PUT /api/profile/${id}/update`,
      'GET /api/details',
      `POST /api/profile/${id}/upload_image`,
      'GET /api/details',
    ]);
    const stored = await backendProfile(id);
    expect(stored?.name).toBe('Nour Cook');
    expect(stored?.image).toMatch(/^uploads\//);
    // Save keeps the stored lists.
    expect(storedLengths()).not.toEqual([0, 0, 0, 0, 0, 0]);
  });

  // One name in Arabic letters and one with a digit. Both differ from the stored name, so Save is
  // shown and the press gets as far as the name check.
  test.each(['عمر', 'Omar 2'])(
    'the name %s is refused under the field; nothing is sent',
    async (bad) => {
      await open(page);
      await loaded(id);
      typeName(page, bad);
      await save();
      expect(screen.getByText('Please enter valid name')).toBeTruthy();
      expect(sent()).toEqual([]);
      expect(routeNames()).toEqual(['AppInit', pageName[page]]);
    },
  );

  test('a refused upload: the problem told, the page and the picked picture kept', async () => {
    // No name is typed in this test, so the upload is the first request that Save sends and the
    // one that fails.
    session.backend.faults.add({ path: `/api/profile/${id}/upload_image`, status: 422 });
    await open(page);
    await loaded(id);
    await pickPicture();
    await save();
    await waitFor(() =>
      expect(SnackBar.current).toMatchObject({
        kind: 'plain',
        text: 'there is a problem, please try again',
      }),
    );
    expect(routeNames()).toEqual(['AppInit', pageName[page]]);
    expect(screen.getByTestId('ProfilePictureView.picked')).toBeTruthy();
    // The body takes touches again after the failure, so the user can try once more with the same
    // picture.
    expect(screen.getByTestId('MainScaffold.body').props.pointerEvents).toBe('auto');
  });

  test('the back arrow empties the six stored lists; the system back too', async () => {
    await open(page);
    await loaded(id);
    expect(storedLengths()).not.toEqual([0, 0, 0, 0, 0, 0]);
    fireEvent.press(screen.getByTestId('MainAppBar.leading'));
    await waitFor(() => expect(routeNames()).toEqual(['AppInit']));
    expect(storedLengths()).toEqual([0, 0, 0, 0, 0, 0]);

    // Pushed onto the stack that is already rendered, since `open` would render a second one. The
    // log is empty again by now, so `loaded` can wait for a fresh set of six.
    await act(async () =>
      navigationRef.dispatch(
        page === 'main'
          ? StackActions.push('ProfileScreen')
          : StackActions.push('SubProfileScreen', { profile: { id, name } }),
      ),
    );
    await loaded(id);
    // This way back does not go through the arrow's press handler, so emptying the lists must not
    // depend on that handler alone. The next line does not wait, so the lists must be empty by the
    // time `act` returns.
    await act(async () => navigationRef.goBack());
    expect(storedLengths()).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('the six loads', () => {
  test('one after another, in order; the first failure stops the rest and is told', async () => {
    session.backend.faults.add({ path: `/api/profile/${SARA}/get_diets`, status: 500 });
    await open('main');
    await waitFor(() =>
      expect(SnackBar.current).toMatchObject({ text: 'there is a problem, please try again' }),
    );
    // Meal types, cuisines and the failing diets were asked for; regimens, allergies and disliked
    // ingredients never were.
    expect(sent()).toEqual(gets(SARA).slice(0, 3));
  });

  test('a failed host lookup says "Internet Connection error"', async () => {
    // The provider itself rejects, so no request reaches the proxy and `sent()` stays empty. A
    // lookup error gets the connection text, where the 500 in the test above gets the general one.
    jest
      .spyOn(readProvider(MainMealTypesProvider), 'loadStoredList')
      .mockRejectedValue(
        new ServiceError('Cannot fetch profile main meals, SocketException: lookup', 'lookup'),
      );
    await open('main');
    await waitFor(() =>
      expect(SnackBar.current).toMatchObject({ text: 'Internet Connection error' }),
    );
    expect(sent()).toEqual([]);
  });

  test('a failed load: the lists not loaded show the failure with a retry, which loads them', async () => {
    // The fault is used up after one answer, so the retry can succeed.
    session.backend.faults.add({ path: `/api/profile/${OMAR}/get_diets`, status: 500, times: 1 });
    await open('member');
    // Two of the six lists loaded. The failed diets and the three lists after them, which were
    // never asked for, make four.
    await waitFor(() => expect(screen.getAllByTestId('LoadState.failed')).toHaveLength(4));
    expect(screen.queryByTestId('LoadingCard')).toBeNull();
    expect(sent()).toEqual(gets(OMAR).slice(0, 3));
    session.proxy.requests.length = 0;
    fireEvent.press(screen.getAllByTestId('LoadState.retry')[0]);
    // One retry press picks up at get_diets and runs to the end. The two lists already loaded are
    // not fetched again, and the four failure views all go away.
    await waitFor(() => expect(sent()).toEqual(gets(OMAR).slice(2)));
    await waitFor(() => expect(screen.queryByTestId('LoadState.failed')).toBeNull());
  });

  test('a load that never answers gives up: placeholders make way for the failure', async () => {
    session.backend.faults.add({ path: `/api/profile/${OMAR}/get_cuisine_types`, hang: true });
    await open('member');
    expect(screen.getAllByTestId('LoadingCard').length).toBeGreaterThan(0);
    // Only the meal types arrived, which leaves five of the six lists failed. The wait has to
    // outlast the 5-second load limit set at the top, hence 10 seconds.
    await waitFor(() => expect(screen.getAllByTestId('LoadState.failed')).toHaveLength(5), {
      timeout: 10_000,
    });
    expect(screen.queryByTestId('LoadingCard')).toBeNull();
    // Giving up on the second load ends the run, so the third is not sent.
    expect(sent()).toEqual(gets(OMAR).slice(0, 2));
  });

  test('a page left while a load runs: its answer changes nothing and no more are sent', async () => {
    // The delay keeps the first load running while the page is being left.
    session.backend.faults.add({ path: `/api/profile/${SARA}/get_meal_main_type`, delayMs: 300 });
    const holder = readProvider(MainMealTypesProvider);
    // Bound before the spy is installed, so the mock calls the real method and not itself.
    const load = holder.loadStoredList.bind(holder);
    const loads: Promise<unknown>[] = [];
    // Behaves like the real load but keeps its promise, so the test can wait for the late answer
    // even though the page is gone.
    const spy = jest.spyOn(holder, 'loadStoredList').mockImplementation((...args) => {
      const pending = load(...args);
      loads.push(pending);
      return pending;
    });
    await open('main');
    fireEvent.press(screen.getByTestId('MainAppBar.leading'));
    // The late answer arrives, and the page has had its turn with it.
    await waitFor(() => expect(loads).toHaveLength(1));
    await act(async () => {
      await Promise.allSettled(loads);
    });
    spy.mockRestore();
    // Leaving emptied the lists, and the late answer must not fill them again. A single request in
    // the log shows that the run stopped after the first load.
    expect(storedLengths()).toEqual([0, 0, 0, 0, 0, 0]);
    expect(sent()).toEqual(gets(SARA).slice(0, 1));
  });
});

describe('the main page', () => {
  test('with a member current it still edits the main profile', async () => {
    user.currentProfileId = OMAR;
    await open('main');
    // This is the actual check: the six requests must carry SARA's id although OMAR is the current
    // profile.
    await loaded(SARA);
    expect(screen.getByTestId('ProfileUserName')).toHaveTextContent('family_cook');
  });

  test('only a picture: no rename, the picture uploaded, closed', async () => {
    await open('main');
    await loaded(SARA);
    await pickPicture();
    await save();
    await waitFor(() => expect(routeNames()).toEqual(['AppInit']));
    expect(sent()).toEqual([`POST /api/profile/${SARA}/upload_image`, 'GET /api/details']);
  });

  test('the same name typed again with a picture: the main page renames all the same', async () => {
    await open('main');
    await loaded(SARA);
    typeName('main', 'Sara');
    await pickPicture();
    await save();
    await waitFor(() => expect(routeNames()).toEqual(['AppInit']));
    // On this page typing in the field is enough to send the name, even when it ends up unchanged.
    // In the test above the field is left alone and no PUT goes out.
    expect(sent()[0]).toBe(`PUT /api/profile/${SARA}/update`);
    expect(sent()).toContain(`POST /api/profile/${SARA}/upload_image`);
  });

  test('an account without an e-mail shows "Email address" and renames', async () => {
    // Removed after the setup has fetched the details and before the page opens, so the page is
    // drawn without an e-mail from the start.
    user.user.email = undefined;
    await open('main');
    await loaded(SARA);
    expect(screen.getByTestId('ProfileEmail').props.defaultValue).toBe('Email address');
    typeName('main', 'Sara Cook');
    await save();
    await waitFor(() => expect(routeNames()).toEqual(['AppInit']));
    expect((await backendProfile(SARA))?.name).toBe('Sara Cook');
  });

  test('a rename the backend refuses: the problem told, the page kept', async () => {
    session.backend.faults.add({ path: `/api/profile/${SARA}/update`, status: 422 });
    await open('main');
    await loaded(SARA);
    typeName('main', 'Sara Cook');
    await save();
    await waitFor(() =>
      expect(SnackBar.current).toMatchObject({ text: 'there is a problem, please try again' }),
    );
    expect(routeNames()).toEqual(['AppInit', 'ProfileScreen']);
  });
});

describe('the member page', () => {
  test('the same name typed again with a picture: only the picture is sent', async () => {
    await open('member');
    await loaded(OMAR);
    typeName('member', 'Omar');
    await pickPicture();
    await save();
    await waitFor(() => expect(routeNames()).toEqual(['AppInit']));
    // No PUT here, unlike the main page after the same steps: the member page leaves out a name
    // that equals the current one.
    expect(sent()).toEqual([`POST /api/profile/${OMAR}/upload_image`, 'GET /api/details']);
  });

  test('the name under the picture is capitalised, the field label as stored', async () => {
    // This name comes only from the route parameter, as the backend knows the profile as "Omar".
    // The page therefore shows what it was handed, and the test need not wait for the loads.
    await open('member', { id: OMAR, name: 'omar al cook' });
    expect(screen.getByTestId('MemberName')).toHaveTextContent('Omar Al Cook');
    // Shown as stored; read with what the field is for, since the label is the data itself.
    expect(screen.getByPlaceholderText('omar al cook')).toBeTruthy();
    expect(screen.getByLabelText('Name, omar al cook')).toBeTruthy();
  });
});

describe('deleting a member', () => {
  const openDialog = () => fireEvent.press(screen.getByTestId('MainAppBar.action'));
  // Reaches the props of the Yes button so that a test can call `onPressed` itself, even twice in
  // a row. The lookup throws when the dialog is not open.
  const yes = () => screen.UNSAFE_getByProps({ testID: 'DeleteProfileDialog.yes' }).props;

  test('the current profile: the card, nothing sent, the page kept', async () => {
    // Makes the profile on the page the current one, which is the case the page turns down by
    // itself, before any request.
    user.currentProfileId = OMAR;
    await open('member');
    await loaded(OMAR);
    openDialog();
    await act(async () => yes().onPressed());
    expect(SnackBar.current).toMatchObject({
      kind: 'failure',
      title: 'Cannot Delete This Profile',
      message: 'This Profile Is Active Now',
      cardColor: FailureCardColors.standardRed,
      height: 90,
    });
    expect(sent()).toEqual([]);
    expect(routeNames()).toEqual(['AppInit', 'SubProfileScreen']);
  });

  test('a refusal: its card, the page kept', async () => {
    session.backend.faults.add({ path: `/api/profile/${OMAR}/delete`, status: 500 });
    await open('member');
    await loaded(OMAR);
    openDialog();
    await act(async () => yes().onPressed());
    await waitFor(() =>
      expect(SnackBar.current).toMatchObject({ title: 'Delete Filed', message: 'Something Wrong' }),
    );
    expect(routeNames()).toEqual(['AppInit', 'SubProfileScreen']);
  });

  test('accepted: one request for two taps, the meal types reloaded, the page closed', async () => {
    await open('member');
    await loaded(OMAR);
    openDialog();
    // Both taps fall in the same `act`, before the first request can be answered, so the second
    // must be stopped while the first is still under way.
    await act(async () => {
      yes().onPressed();
      yes().onPressed();
    });
    await waitFor(() => expect(routeNames()).toEqual(['AppInit']));
    // After the deletion the details are read again, and then the meal types of SARA, the profile
    // that remains, not those of the deleted member.
    expect(sent()).toEqual([
      `DELETE /api/profile/${OMAR}/delete`,
      'GET /api/details',
      `GET /api/profile/${SARA}/get_meal_main_type`,
    ]);
    expect(await backendProfile(OMAR)).toBeUndefined();
    // This list belongs to the reload after the deletion; it is not the one that `storedLengths`
    // measures.
    expect(readProvider(MainMealTypesProvider).profileMainMeals.length).toBeGreaterThan(0);
  });

  test('accepted while the meal types fail to load: the page closes all the same', async () => {
    // The fault is on SARA's list, so the member page's own loads, which ask for OMAR's, still
    // succeed and `loaded` passes.
    session.backend.faults.add({ path: `/api/profile/${SARA}/get_meal_main_type`, status: 500 });
    await open('member');
    await loaded(OMAR);
    openDialog();
    await act(async () => yes().onPressed());
    await waitFor(() => expect(routeNames()).toEqual(['AppInit']));
  });

  test('"No" or a tap beside the dialog changes nothing', async () => {
    await open('member');
    await loaded(OMAR);
    // The dialog is opened twice, once for each way out. The second opening also shows that "No"
    // left the page usable.
    openDialog();
    fireEvent.press(screen.getByTestId('DeleteProfileDialog.no'));
    openDialog();
    fireEvent.press(screen.getByTestId('DeleteProfileDialog.barrier'));
    expect(sent()).toEqual([]);
    expect(screen.queryByTestId('DeleteProfileDialog')).toBeNull();
  });
});
