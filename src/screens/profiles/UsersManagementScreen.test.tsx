/*
 * Exercises the profile tab inside the real IndexShell, so that presses, tab changes and
 * navigation run together. Before each test the holders are rebuilt with three profiles, of which
 * 13 is current, and the mode and loading flag are put back, since both live outside the component
 * tree. Tests adjust the holders first, then call open(), then press controls and check the route
 * stack, the selected tab and the holders. Select mode is the starting point; toggle() moves to
 * edit mode, where the same cards open pages instead of switching profile.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MainMealType } from '../../models/MainMealType';
import { Profiles } from '../../models/Profiles';
import { User } from '../../models/User';
import { renderInStack, routeNames, topParams } from '../../navigation/testing/renderInStack';
import { shellTab, usersManagementMode } from '../../providers/appState';
import { ServiceError } from '../../services/ServiceError';
import { IndexShell } from '../home/IndexShell';
import { setUpHome, setWidth, tearDownHome, type HomeHolders } from '../home/testing/homeSetup';

import { UserInfoWidget } from './views/UserInfoWidget';

let holders: HomeHolders;
let changeProfile: jest.SpyInstance;

/**
 * Factories rather than shared constants, so a test that alters a profile cannot affect the next
 * one. Only sara has main: 1, and omar has no image.
 */
const sara = () => new Profiles({ id: 11, name: 'sara', main: 1, image: 'profiles/sara.png' });
const omar = () => new Profiles({ id: 12, name: 'omar al cook', main: 0 });
const nour = () => new Profiles({ id: 13, name: 'nour', main: 0, image: 'profiles/nour.png' });

beforeEach(async () => {
  holders = await setUpHome();
  // The mode outlives a render, so without this reset a test that ended in edit mode would make
  // the next one start there.
  usersManagementMode.reset();
  UserInfoWidget.loadProfileDetails.set(false);
  const { user } = holders;
  user.token = 'token-1';
  user.user = new User({ username: 'family_cook', profiles: [sara(), omar(), nour()] });
  // The current profile is neither the first in the list nor the main one, so a screen that picked
  // either of those by mistake would fail.
  user.currentProfileId = 13;
  // A bare spy records calls and still runs the real method, so switching works as usual unless a
  // test replaces the implementation.
  changeProfile = jest.spyOn(user, 'changeProfile');
  jest
    .mocked(holders.mealTypes.fetchProfileMainMeals)
    .mockResolvedValue([new MainMealType({ id: 1, nameEn: 'lunch' })]);
});

afterEach(tearDownHome);

/** The shell on its profile tab. */
async function open() {
  // The tab is selected before rendering, so the shell mounts directly on index 3.
  shellTab.select(3);
  renderInStack(IndexShell);
  await screen.findByTestId('UsersManagementScreen');
  // A zero-delay timer inside act lets already queued promise callbacks run and their state
  // updates settle before the test presses anything.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

const card = (id: number) => screen.getByTestId(`UserInfoWidget-${id}`);
/**
 * The anchored pattern matches card ids such as 'UserInfoWidget-11', which gives 11, and leaves
 * out inner parts such as 'UserInfoWidget.star'. The query throws when there are no cards.
 */
const cardIds = () =>
  screen
    .getAllByTestId(/^UserInfoWidget-\d+$/)
    .map((c) => Number(String(c.props.testID).split('-')[1]));
const header = () => screen.getByTestId('UsersManagementScreen.header');
// The icon is drawn for the eye only; the toggle's label and state are what readers get.
const toggleIcon = (name: 'edit' | 'close') =>
  screen.getByTestId(`UsersManagementScreen.toggle.${name}`, { includeHiddenElements: true });
const toggle = () => fireEvent.press(screen.getByTestId('UsersManagementScreen.toggle'));

test.each([320, 428, 800, 1200])(
  'at width %i: the current member in the header, the main profile (starred) and the other member as cards',
  async (width) => {
    setWidth(width);
    await open();
    expect(screen.getByTestId('UsersManagementScreen.name')).toHaveTextContent('Nour');
    // The stored path is relative, so the pattern checks just the end of the address that was
    // built from it.
    expect(screen.getByTestId('UsersManagementScreen.picture').props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/\/profiles\/nour\.png$/) }),
    ]);
    // Profile 13 is in the header and therefore missing here; the other two keep their order in
    // the account.
    expect(cardIds()).toEqual([11, 12]);
    expect(within(card(11)).getByTestId('UserInfoWidget.star')).toBeTruthy();
    expect(within(card(12)).queryByTestId('UserInfoWidget.star')).toBeNull();
    expect(within(card(12)).getByText('Omar Al Cook')).toBeTruthy();
    expect(screen.getByTestId('UsersManagementScreen.add')).toBeTruthy();
  },
);

test('an account of one profile: that profile on top, the add tile alone', async () => {
  holders.user.user = new User({ username: 'solo', profiles: [sara()] });
  holders.user.currentProfileId = undefined;
  await open();
  expect(screen.getByTestId('UsersManagementScreen.name')).toHaveTextContent('Sara');
  // The queryAll form returns an empty array where cardIds() would throw.
  expect(screen.queryAllByTestId(/^UserInfoWidget-\d+$/)).toHaveLength(0);
  expect(screen.getByTestId('UsersManagementScreen.add')).toBeTruthy();
});

test('the header opens nothing in select mode, the member page of the current one in edit mode', async () => {
  await open();
  fireEvent.press(header());
  // Gives a wrongly started navigation the chance to appear before the route stack is checked.
  await act(async () => {});
  expect(routeNames()).toEqual(['AppInit']);
  toggle();
  fireEvent.press(header());
  await screen.findByTestId('SubProfileScreen');
  // toEqual skips undefined properties but not extra defined ones, so passing on nour's main: 0
  // would fail this check.
  expect(topParams()).toEqual({
    profile: { id: 13, name: 'nour', image: 'profiles/nour.png' },
  });
});

test('with the main profile current, the header opens the main profile page in edit mode', async () => {
  holders.user.currentProfileId = 11;
  await open();
  toggle();
  fireEvent.press(header());
  await screen.findByTestId('ProfileScreen');
});

test('edit mode outlives the tab: the cross and the badges are back with it', async () => {
  await open();
  expect(toggleIcon('edit')).toBeTruthy();
  toggle();
  expect(toggleIcon('close')).toBeTruthy();
  // Two badges belong to cards 11 and 12; the header's badge has a test id of its own and is not
  // counted.
  expect(screen.getAllByTestId('UserInfoWidget.editBadge')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('IndexTab0'));
  expect(screen.queryByTestId('UsersManagementScreen')).toBeNull();
  fireEvent.press(screen.getByTestId('IndexTab3'));
  await screen.findByTestId('UsersManagementScreen');
  expect(toggleIcon('close')).toBeTruthy();
  expect(screen.getByTestId('UsersManagementScreen.editBadge')).toBeTruthy();
  expect(screen.getAllByTestId('UserInfoWidget.editBadge')).toHaveLength(2);
  toggle();
  expect(toggleIcon('edit')).toBeTruthy();
  expect(screen.queryAllByTestId('UserInfoWidget.editBadge')).toHaveLength(0);
});

test.each([
  [11, 'ProfileScreen', undefined],
  [12, 'SubProfileScreen', { profile: { id: 12, name: 'omar al cook', image: undefined } }],
])('in edit mode card %i opens %s with the stored meal types emptied', async (id, page, params) => {
  // Seeded with one entry, so that the length of 0 checked below proves the list was emptied and
  // not merely empty from the start.
  holders.mealTypes.mainMealsToShowAndEdit = [new MainMealType({ id: 5 })];
  await open();
  toggle();
  fireEvent.press(card(id));
  await screen.findByTestId(page);
  expect(topParams()).toEqual(params);
  expect(holders.mealTypes.mainMealsToShowAndEdit).toHaveLength(0);
  expect(changeProfile).not.toHaveBeenCalled();
});

test('a card in select mode: current, its meal types loaded, the home tab shown', async () => {
  await open();
  fireEvent.press(card(11));
  await screen.findByTestId('HomeScreen');
  expect(holders.user.currentProfileId).toBe(11);
  expect(holders.mealTypes.fetchProfileMainMeals).toHaveBeenCalledWith('token-1', 11);
  expect(holders.mealTypes.profileMainMeals.map((m) => m.id)).toEqual([1]);
  expect(UserInfoWidget.loadProfileDetails.value).toBe(false);
});

test('two taps while a switch runs: one switch', async () => {
  let finish: () => void = () => {};
  // The promise stays pending until finish() is called, which holds the switch open for the second
  // tap.
  changeProfile.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  await open();
  fireEvent.press(card(11));
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('MainScaffold.body', hidden).props.pointerEvents).toBe('none');
  // Past the veil, as a second click that lands before it shows.
  act(() => {
    // The body has pointerEvents 'none' at this point, so fireEvent.press would be dropped;
    // calling the handler directly reaches the guard behind it.
    screen.UNSAFE_getByProps({ testID: 'UserInfoWidget-12' }).props.onPress();
  });
  await act(async () => finish());
  expect(changeProfile).toHaveBeenCalledTimes(1);
});

const lookup = new ServiceError('Cannot fetch, SocketException: Failed host lookup', 'lookup');
test.each([
  [
    'the meal types fail to load (offline)',
    'fetch',
    () => Promise.reject(lookup),
    'Internet Connection error',
  ],
  [
    'the profile fails to load',
    'change',
    () => Promise.reject(new ServiceError('x', 'other')),
    'there is a problem, please try again',
  ],
] as const)(
  'a switch where %s changes nothing: the previous profile and its meal types, the tab kept',
  async (_case, step, answer, message) => {
    // Id 7 differs from the id 1 that the default mock returns. When the profile step fails, the
    // fetch can still succeed with id 1, so finding 7 afterwards shows that the old list was kept
    // or put back.
    holders.mealTypes.profileMainMeals = [new MainMealType({ id: 7, nameEn: 'dinner' })];
    if (step === 'fetch')
      jest.mocked(holders.mealTypes.fetchProfileMainMeals).mockImplementation(answer);
    else jest.mocked(holders.user.getBestRatedMeals).mockImplementation(answer);
    await open();
    fireEvent.press(card(11));
    await screen.findByText(message);
    expect(holders.user.currentProfileId).toBe(13);
    expect(holders.mealTypes.profileMainMeals.map((m) => m.id)).toEqual([7]);
    expect(screen.getByTestId('UsersManagementScreen')).toBeTruthy();
    expect(shellTab.selectedIndex).toBe(3);
    expect(UserInfoWidget.loadProfileDetails.value).toBe(false);
  },
);

test.each([
  ['UsersManagementScreen.settings', 'SettingsScreen'],
  ['UsersManagementScreen.add', 'AddNewUserScreen'],
])('%s opens %s', async (control, page) => {
  await open();
  fireEvent.press(screen.getByTestId(control));
  await screen.findByTestId(page);
  // The page is pushed on top of AppInit, so the shell stays beneath it.
  expect(routeNames()).toEqual(['AppInit', page]);
});

test('the back arrow shows the home tab', async () => {
  await open();
  fireEvent.press(screen.getByTestId('UsersManagementScreen.back'));
  await screen.findByTestId('HomeScreen');
  expect(shellTab.selectedIndex).toBe(0);
});
