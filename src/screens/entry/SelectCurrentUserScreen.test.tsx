/*
 * Renders the profile picker in a test stack and checks which profiles it lists, how its buttons
 * are named and where a tap leads. The setup resets the providers before each test and replaces
 * two of their loading methods with stubs, while the switch from one profile to another runs for
 * real. Each test fills the account first, then renders the page and waits for it by test ID or
 * text before reading it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Profiles } from '../../models/Profiles';
import { User } from '../../models/User';
import { renderInStack, routeNames } from '../../navigation/testing/renderInStack';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { UserProvider } from '../../providers/UserProvider';
import { SnackBar } from '../../shared/SnackBar';

import { SelectCurrentUserScreen } from './SelectCurrentUserScreen';

// Jest lifts this call above the imports, so modules that load the controller while the imports
// run already get the stub.
jest.mock('../../services/NotificationsController', () => ({
  NotificationsController: { getDevicePushToken: async () => '' },
}));

let user: UserProvider;
let mealTypes: jest.SpyInstance;

beforeEach(() => {
  resetAppProviders();
  SnackBar.reset();
  // Read after the reset, so that `user` and the spies below belong to the instances the rendered
  // page will use.
  user = readProvider(UserProvider);
  user.token = 'token-1';
  jest.spyOn(user, 'getBestRatedMeals').mockResolvedValue();
  // Kept in a variable because one test checks its arguments and another makes it reject.
  mealTypes = jest
    .spyOn(readProvider(MainMealTypesProvider), 'fetchProfileMainMeals')
    .mockResolvedValue([]);
});

afterEach(() => {
  act(() => SnackBar.reset());
  jest.restoreAllMocks();
});

/**
 * The username is the same in every test and differs from every profile name, so a match on it can
 * only be the account name.
 */
function account(profiles: Profiles[]) {
  user.user = new User({ username: 'family_cook', profiles });
}

const p = (id: number, name: string, main?: number) => new Profiles({ id, name, main });

test('shows the account name for the main profile and the members in the account order', async () => {
  // The main profile stands between the two members, so taking it out must leave 12 before 13.
  account([p(12, 'Omar', 0), p(11, 'Sara', 1), p(13, 'Lina')]);
  renderInStack(SelectCurrentUserScreen);
  await screen.findByTestId('SelectCurrentUserScreen');
  expect(screen.getByText('Select Profile')).toBeTruthy();
  expect(screen.getByText('family_cook')).toBeTruthy();
  // Sara is the main profile's own name; the page puts the username in its place.
  expect(screen.queryByText('Sara')).toBeNull();
  const names = screen.getAllByTestId(/^MemberProfile-/).map((e) => e.props.testID);
  // A profile without "main" counts as a member.
  expect(names).toEqual(['MemberProfile-12', 'MemberProfile-13']);
  // No way back: the bar has no leading control.
  expect(screen.queryByTestId('MainAppBar.leading')).toBeNull();
  expect(screen.getByTestId('MainAppBar.noLeading')).toBeTruthy();
});

test('each profile is a button named after it; the title is the page heading', async () => {
  account([p(11, 'Sara', 1), p(12, 'Omar', 0)]);
  renderInStack(SelectCurrentUserScreen);
  await screen.findByTestId('SelectCurrentUserScreen');
  expect(screen.getByRole('header', { name: 'Select Profile' })).toBeTruthy();
  // `toBe` compares identity: the node found by role and name must be the very one that carries
  // the test ID.
  expect(screen.getByRole('button', { name: 'family_cook' })).toBe(
    screen.getByTestId('MainProfile'),
  );
  expect(screen.getByRole('button', { name: 'Omar' })).toBe(screen.getByTestId('MemberProfile-12'));
});

test('an account with only its main profile shows "There is no profiles yet"', async () => {
  account([p(21, 'Laila', 1)]);
  renderInStack(SelectCurrentUserScreen);
  await screen.findByText('There is no profiles yet');
  expect(screen.queryAllByTestId(/^MemberProfile-/)).toHaveLength(0);
});

test.each([
  ['a member', 'MemberProfile-12', 12],
  ['the main profile', 'MainProfile', 11],
])(
  'tapping %s makes it current, loads its meal types and opens Index',
  async (_c, id, profileId) => {
    // One account serves both rows: the tapped test ID must lead to the matching id, 12 for the
    // member and 11 for the main profile.
    account([p(11, 'Sara', 1), p(12, 'Omar', 0)]);
    renderInStack(SelectCurrentUserScreen);
    fireEvent.press(await screen.findByTestId(id));
    await screen.findByTestId('Index');
    expect(user.currentProfileId).toBe(profileId);
    expect(mealTypes).toHaveBeenCalledWith('token-1', profileId);
    // The picker is replaced rather than covered, so Index is the only route left and going back
    // cannot return here.
    expect(routeNames()).toEqual(['Index']);
  },
);

test('a failed switch shows the problem message and still opens Index', async () => {
  account([p(11, 'Sara', 1), p(12, 'Omar', 0)]);
  // Overrides the resolved value from `beforeEach`; the hook catches the rejection and goes on to
  // Index.
  mealTypes.mockRejectedValue(new Error('Cannot fetch'));
  renderInStack(SelectCurrentUserScreen);
  fireEvent.press(await screen.findByTestId('MemberProfile-12'));
  await screen.findByTestId('Index');
  await waitFor(() =>
    expect(screen.getByText('there is a problem, please try again')).toBeTruthy(),
  );
  // A switch that failed makes no profile current.
  expect(user.currentProfileId).toBeUndefined();
});
