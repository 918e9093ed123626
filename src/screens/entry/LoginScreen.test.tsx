/*
 * Drives the sign-in page inside a navigation stack and checks what is sent, which message appears
 * and which routes remain. The providers are the app's own, but their network calls are replaced
 * by spies, so a test decides the outcome by changing what the spies do. The setup makes sign-in
 * fail by default; tests that need an account call signInGives before they press anything. The
 * list of route names tells a replaced page from a pushed one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';

import { Profiles } from '../../models/Profiles';
import { SocialLoginResponse } from '../../models/SocialLoginResponse';
import { User } from '../../models/User';
import { renderInStack, routeNames, topParams } from '../../navigation/testing/renderInStack';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { SliderProvider } from '../../providers/SliderProvider';
import { UserNotificationsModel } from '../../providers/UserNotificationsModel';
import { UserProvider } from '../../providers/UserProvider';
import { GoogleAuthenticationAPI } from '../../services/GoogleAuthenticationAPI';
import { SnackBar } from '../../shared/SnackBar';

import { LoginScreen } from './LoginScreen';

// Jest lifts these mocks above the imports, so the screen gets the fakes when it loads. The push
// token resolves to an empty string, without asking the device.
jest.mock('../../services/NotificationsController', () => ({
  NotificationsController: { getDevicePushToken: async () => '' },
}));
// Bare mocks with no result of their own; each Google test sets what login gives before it presses
// the button.
jest.mock('../../services/GoogleAuthenticationAPI', () => ({
  GoogleAuthenticationAPI: { login: jest.fn(), logout: jest.fn() },
}));

/**
 * Assigned afresh before each test, because the providers are reset and an older instance would
 * not be the one the page uses.
 */
let user: UserProvider;
let login: jest.SpyInstance;
let mealTypes: jest.SpyInstance;

/**
 * p(11, 1) is a profile with id 11, name "p11" and main set to 1.
 */
const p = (id: number, main: number) => new Profiles({ id, name: `p${id}`, main });

/** A sign-in that succeeds with an account holding `profiles`. */
function signInGives(profiles: Profiles[]) {
  // The page is told only true or false, so the fake also leaves the token and the user on the
  // provider, where the steps after sign-in find them. The number of profiles then decides the
  // route: one leads to Index, two to the picker.
  login.mockImplementation(async () => {
    user.token = 'token-1';
    user.user = new User({ username: 'cook', profiles });
    return true;
  });
}

// Order matters here: the providers are reset first and read afterwards, so that the spies sit on
// the instances the page will use.
beforeEach(() => {
  resetAppProviders();
  SnackBar.reset();
  user = readProvider(UserProvider);
  // Failing by default means a test reaches the next page only if it arranged a successful sign-in
  // itself.
  login = jest.spyOn(user, 'loginWithEmail').mockResolvedValue(false);
  // The loads that follow a sign-in resolve at once with nothing, which keeps these tests off the
  // network.
  jest.spyOn(user, 'getBestRatedMeals').mockResolvedValue();
  jest.spyOn(user, 'loadUserFavorites').mockResolvedValue();
  jest.spyOn(readProvider(SliderProvider), 'loadSliders').mockResolvedValue();
  jest.spyOn(readProvider(UserNotificationsModel), 'load').mockResolvedValue();
  // Kept in a variable because one test makes it reject and another checks its arguments.
  mealTypes = jest
    .spyOn(readProvider(MainMealTypesProvider), 'getProfileMainMeals')
    .mockResolvedValue();
});

// Clearing the bar can update a page that is still mounted, hence act. The spies are removed last,
// so none leaks into the next test.
afterEach(() => {
  act(() => SnackBar.reset());
  jest.restoreAllMocks();
});

/**
 * Waits for the page to appear, so a test can query it right after this returns.
 */
async function open() {
  renderInStack(LoginScreen);
  await screen.findByTestId('LoginScreen');
}

function type(userName: string, password: string) {
  fireEvent.changeText(screen.getByTestId('LoginUserName'), userName);
  fireEvent.changeText(screen.getByTestId('LoginPassword'), password);
}

/**
 * Finds the button by role and accessible name, so it also fails when a button loses its label.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Both validators report at once, each under its own field, and the general message comes on top
// of them.
test('Sign In with both fields empty shows both messages and "fill your information"', async () => {
  await open();
  press('Sign In');
  expect(screen.getByText('Username is required')).toBeTruthy();
  expect(screen.getByText('password is required')).toBeTruthy();
  expect(screen.getByText('fill your information')).toBeTruthy();
  expect(login).not.toHaveBeenCalled();
});

// The cases sit on both sides of the limits: "cook1" has 5 characters and "kitchen" 7, each one
// short, while "cook12" with 6 and "kitchen1" with 8 just pass. Each failing case pairs one bad
// value with a good one, so only that field can be the cause.
test.each([
  ['a five-character user name', 'cook1', 'kitchen123', false],
  ['a seven-character password', 'family_cook', 'kitchen', false],
  ['six and eight characters', 'cook12', 'kitchen1', true],
])('%s: sent %s', async (_case, userName, password, sent) => {
  await open();
  type(userName, password);
  press('Sign In');
  // Lets pending promises settle before counting, so a call made a moment later would not be
  // missed by the cases that expect none.
  await act(async () => {});
  expect(login).toHaveBeenCalledTimes(sent ? 1 : 0);
  // The second argument is only required to be neither null nor undefined.
  if (sent) expect(login).toHaveBeenCalledWith({ username: userName, password }, expect.anything());
});

describe("the keyboard's action keys", () => {
  const submit = (id: string) => fireEvent(screen.getByTestId(id), 'submitEditing');

  test('the user name moves on to the password field; only the password field signs in', async () => {
    await open();
    expect(screen.getByTestId('LoginUserName').props.returnKeyType).toBe('next');
    expect(screen.getByTestId('LoginPassword').props.returnKeyType).toBe('send');
    // Both values are valid, so if the user name's key did sign in, the call would go through and
    // the test would notice.
    type('family_cook', 'kitchen123');
    submit('LoginUserName');
    await act(async () => {});
    expect(login).not.toHaveBeenCalled();
  });

  test("the password field's send key signs in, as the button does", async () => {
    // Two profiles, so success shows as the picker page.
    signInGives([p(11, 1), p(12, 0)]);
    await open();
    type('family_cook', 'kitchen123');
    submit('LoginPassword');
    await screen.findByTestId('SelectCurrentUserScreen');
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith(
      { username: 'family_cook', password: 'kitchen123' },
      expect.anything(),
    );
  });

  test('the send key runs the validators first and sends nothing when they fail', async () => {
    await open();
    // The user name is valid and "short" has 5 characters, so the password alone stops the
    // sign-in.
    type('family_cook', 'short');
    submit('LoginPassword');
    expect(screen.getByText('password must be at least eight characters')).toBeTruthy();
    expect(screen.getByText('fill your information')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  test('a second send while the sign-in runs is dropped', async () => {
    // The promise's executor runs at once when the promise is created, so finish is set before the
    // page is opened. Until it is called the first sign-in stays pending, which is the state the
    // second key press has to meet.
    let finish!: (value: boolean) => void;
    login.mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
    await open();
    type('family_cook', 'kitchen123');
    submit('LoginPassword');
    // The veil hides the page from touch and from screen readers, not from a focused keyboard.
    fireEvent(
      screen.getByTestId('LoginPassword', { includeHiddenElements: true }),
      'submitEditing',
    );
    // Ends the held sign-in inside act, so its state updates are applied before the count and
    // nothing is left running.
    await act(async () => finish(false));
    expect(login).toHaveBeenCalledTimes(1);
  });
});

test('the items enter one after another, a sixth of 375 ms (62 ms) apart', async () => {
  // The spy only records; the real timing function still runs, so the page animates as usual.
  const timing = jest.spyOn(Animated, 'timing');
  await open();
  // Other animations may start on the page too; the duration of 375 ms picks out the entrance
  // ones.
  const delays = timing.mock.calls
    .map(([, config]) => config)
    .filter((config) => config.duration === 375)
    .map((config) => config.delay);
  // 375 / 6 is 62.5, cut to 62, and each item waits that long times its index: 0, 62, 124, 186.
  // Four items are enough to show the step.
  expect(delays.slice(0, 4)).toEqual([0, 62, 124, 186]);
});

test('the password field hides what is typed', async () => {
  await open();
  expect(screen.getByTestId('LoginPassword').props.secureTextEntry).toBe(true);
});

// The first and third cases share the reason 'refused' and differ in credentialsRefused, so the
// message cannot rest on the reason alone. The texts shown are the page's own, not the text held
// in the failure. The const assertion keeps the reasons as literal types.
test.each([
  [
    'the credentials turned down',
    {
      credentialsRefused: true,
      reason: 'refused',
      text: 'Cannot Login, username or password is incorrect',
    },
    'username or password is incorrect',
  ],
  [
    'no network',
    {
      credentialsRefused: false,
      reason: 'lookup',
      text: "Cannot Login with email, SocketException: Failed host lookup: 'x'",
    },
    'Internet Connection error',
  ],
  [
    'a server failure',
    { credentialsRefused: false, reason: 'refused', text: 'Cannot Login, Server error' },
    'there is a problem, please try again',
  ],
] as const)(
  'a sign-in failed by %s: the failure card says so and the page stays',
  async (_case, failure, message) => {
    // The failure is put on the provider before false is returned, since the result itself does
    // not say why the sign-in failed.
    login.mockImplementation(async () => {
      user.loginFailure = failure;
      return false;
    });
    await open();
    type('family_cook', 'wrong-password');
    press('Sign In');
    await screen.findByText(message);
    expect(screen.getByText('Login failed')).toBeTruthy();
    // AppInit is the route under which the tested page is mounted, so this list means nothing was
    // pushed or replaced.
    expect(routeNames()).toEqual(['AppInit']);
  },
);

test('one profile: made current, its meal types loaded, the page replaced by Index', async () => {
  signInGives([p(21, 1)]);
  await open();
  type('solo_chef', 'kitchen123');
  press('Sign In');
  await screen.findByTestId('Index');
  // Index stands alone, which shows a replacement; a push would have left AppInit beneath it.
  expect(routeNames()).toEqual(['Index']);
  expect(user.currentProfileId).toBe(21);
  expect(mealTypes).toHaveBeenCalledWith('token-1', 21);
  expect(readProvider(SliderProvider).loadSliders).toHaveBeenCalled();
  expect(readProvider(UserNotificationsModel).load).toHaveBeenCalledWith('token-1');
});

test('two profiles: the page replaced by the profile picker', async () => {
  signInGives([p(11, 1), p(12, 0)]);
  await open();
  type('family_cook', 'kitchen123');
  press('Sign In');
  await screen.findByTestId('SelectCurrentUserScreen');
  expect(routeNames()).toEqual(['SelectCurrentUserScreen']);
});

test('meal types that cannot be loaded: the problem message, the page stays', async () => {
  signInGives([p(21, 1)]);
  // The sign-in itself succeeds and only the step after it fails.
  mealTypes.mockRejectedValue(new Error('Cannot fetch'));
  await open();
  type('solo_chef', 'kitchen123');
  press('Sign In');
  await screen.findByText('there is a problem, please try again');
  expect(routeNames()).toEqual(['AppInit']);
  // The token from the successful sign-in is kept although the page did not move on.
  expect(user.token).toBe('token-1');
});

test('Login as guest empties the token in memory and pushes Index over the page', async () => {
  // Starts with a token in place, so that finding it empty later proves that guest entry cleared
  // it.
  user.token = 'left-over';
  const save = jest.spyOn(user, 'saveTokenToLocalStorage');
  await open();
  press('Login as guest');
  await screen.findByTestId('Index');
  expect(user.token).toBe('');
  expect(user.getBestRatedMeals).toHaveBeenCalled();
  // Only the copy in memory is emptied; guest entry writes nothing to storage.
  expect(save).not.toHaveBeenCalled();
  // The sign-in page stays beneath, so a guest can go back to it.
  expect(routeNames()).toEqual(['AppInit', 'Index']);
});

test.each([
  ['Sign up', 'SignUp', 'RegisterScreen'],
  ['Forgot password?', 'ForgotPassword', 'ForgetPasswordScreen'],
])('%s pushes its page over the sign-in page', async (_case, id, route) => {
  await open();
  fireEvent.press(screen.getByTestId(id));
  await screen.findByTestId(route);
  expect(routeNames()).toEqual(['AppInit', route]);
});

test('the Google button signs in through the adapter; a closed chooser shows the card', async () => {
  // A chooser closed by the user reaches the page as a rejected promise.
  (GoogleAuthenticationAPI.login as jest.Mock).mockRejectedValue(new Error('Login cancelled'));
  await open();
  fireEvent.press(screen.getByTestId('googleSignIn'));
  // The card repeats its title as its message.
  expect(await screen.findAllByText('Login failed')).toHaveLength(2);
  expect(routeNames()).toEqual(['AppInit']);
});

test('an unregistered Google account opens registration with its e-mail', async () => {
  (GoogleAuthenticationAPI.login as jest.Mock).mockResolvedValue({
    accessToken: 'g-token',
    email: 'new@example.com',
  });
  // A social sign-in that fails with the message 'register' leads to registration rather than to
  // the failure card.
  jest
    .spyOn(user, 'loginWithGoogle')
    .mockResolvedValue(new SocialLoginResponse({ success: false, message: 'register' }));
  await open();
  fireEvent.press(screen.getByTestId('googleSignIn'));
  await screen.findByTestId('RegisterScreen');
  // The address comes from the Google account, so it must travel as a route parameter to fill the
  // form.
  expect(topParams()).toEqual({ prefilledEmail: 'new@example.com' });
});

test('the Apple button appears only on iOS; Google and Facebook everywhere', async () => {
  await open();
  // A count of 1 or 0 lets the same line hold on whichever platform the tests run as.
  expect(screen.queryAllByText('continue with Apple')).toHaveLength(Platform.OS === 'ios' ? 1 : 0);
  expect(screen.getByText('continue with google')).toBeTruthy();
  expect(screen.getByText('continue with facebook')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('Welcome')).toBeTruthy());
});

test('screen readers: the logo, the title, the named fields, the links and the buttons', async () => {
  await open();
  expect(screen.getByRole('image', { name: 'Tarmino' })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Welcome' })).toBeTruthy();
  expect(screen.getByLabelText('Username').props.autoComplete).toBe('username');
  expect(screen.getByLabelText('Password').props.autoComplete).toBe('current-password');
  expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
  // The links are laid out 28 high and need 44 to touch: the missing 16 is split into 8 above and
  // 8 below.
  for (const link of ['Forgot password?', 'Sign up']) {
    const node = screen.getByRole('link', { name: link });
    // One line of text high; the touch area reaches a whole target.
    expect(node.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 0, right: 0 });
  }
  for (const name of [
    'Sign In',
    'Login as guest',
    'continue with google',
    'continue with facebook',
  ]) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
});
