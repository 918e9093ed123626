/*
 * Drives the registration page in a navigation stack, with the provider's register call replaced
 * by a spy. The helpers open the page, fill fields by short names and press Sign up; the tests
 * then check what was sent, which SnackBar card is shown and which route is on top. The cases
 * cover local checks, backend refusals, a call that outlasts the action limit, double taps and
 * autofill. Providers and the card are reset around each test, so no account or message carries
 * over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Profiles } from '../../models/Profiles';
import { User } from '../../models/User';
import { renderInStack, routeNames, topParams } from '../../navigation/testing/renderInStack';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { UserProvider } from '../../providers/UserProvider';
import { ServiceError } from '../../services/ServiceError';
import { ACTION_LIMIT_MS } from '../../shared/actionLimit';
import { FailureCardColors, SnackBar } from '../../shared/SnackBar';

import { RegisterScreen } from './RegisterScreen';

/**
 * The double-tap test looks the button up by test ID and text together, to reach the component
 * that carries onPressed.
 */
const BUTTON = 'RegisterSignUp';
const BUTTON_TEXT = 'Sign up';

// The factory is hoisted above the imports, so it has to fetch its helper itself with
// requireActual.
jest.mock('../../services/NotificationsController', () =>
  jest.requireActual('../../providers/testing/accountDoubles').fixedPushToken(''),
);

let user: UserProvider;
/**
 * Stands in for the provider's register, so its recorded calls show exactly what the form sends.
 */
let register: jest.SpyInstance;

/** A registration the backend accepts: a new account with its main profile 41. */
function accepted() {
  // Sets the token and user on the provider before resolving, because the page reads the new
  // account from there. Profile 41 is the one marked main and comes second, so taking the first
  // profile would give 40 and fail the wizard test.
  register.mockImplementation(async () => {
    user.token = 'new-token';
    user.user = new User({
      username: 'new_cook',
      profiles: [
        new Profiles({ id: 40, name: 'Other', main: 0 }),
        new Profiles({ id: 41, main: 1 }),
      ],
    });
  });
}

beforeEach(() => {
  resetAppProviders();
  SnackBar.reset();
  user = readProvider(UserProvider);
  // Rejects unless a test sets another result, so a call that a test did not prepare for cannot
  // pass as a successful registration.
  register = jest.spyOn(user, 'register').mockRejectedValue(new Error('unexpected'));
});

// Clears the card while the tree can still react to it, then restores the timers that the limit
// test replaces and the spies.
afterEach(() => {
  act(() => SnackBar.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Without an address the route gets no params at all, which also covers opening the page with
 * params undefined.
 */
async function open(prefilledEmail?: string) {
  renderInStack(RegisterScreen, {
    params: prefilledEmail === undefined ? undefined : { prefilledEmail },
  });
  await screen.findByTestId('RegisterScreen');
}

/**
 * Maps the short names used in the tests to test IDs; the keys also type the values that fill
 * accepts.
 */
const fields = {
  name: 'RegisterName',
  email: 'RegisterEmail',
  username: 'RegisterUserName',
  confirmUsername: 'RegisterConfirmUserName',
  password: 'RegisterPassword',
  confirmPassword: 'RegisterConfirmPassword',
} as const;

/**
 * Passes the local checks as it stands. Tests spread it and change single entries, so a failure
 * comes from the changed entry.
 */
const valid = {
  name: 'Sam Cook',
  email: 'sam@example.com',
  username: 'new_cook',
  confirmUsername: 'new_cook',
  password: 'kitchen123',
  confirmPassword: 'kitchen123',
};

/**
 * Touches only the fields it is given, so a field left out keeps its initial text, as the
 * prefilled e-mail case needs.
 */
function fill(values: Partial<Record<keyof typeof fields, string>>) {
  for (const [key, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(fields[key as keyof typeof fields]), text);
  }
}

async function signUp() {
  fireEvent.press(screen.getByTestId('RegisterSignUp'));
  // Lets validation and an already settled register promise finish before the test reads the
  // result.
  await act(async () => {});
}

test('the 18 items enter one after another, 62 ms apart', async () => {
  // The spy has to be in place before the page opens, since the entrance animations start with it.
  const timing = jest.spyOn(Animated, 'timing');
  await open();
  // The duration of 375 picks out the entrance animations among all timings started. Their delays
  // run from 0 to 17 * 62 = 1054 ms, and adding or removing a child of the staggered column
  // changes the count.
  const delays = timing.mock.calls
    .map(([, config]) => config)
    .filter((config) => config.duration === 375)
    .map((config) => config.delay);
  expect(delays).toEqual(Array.from({ length: 18 }, (_, n) => n * 62));
});

test('an empty form shows the six messages and sends nothing', async () => {
  await open();
  await signUp();
  for (const message of [
    'Please enter name',
    'email address is required',
    'Username is required',
    'Confirm username Is required',
    'password is required',
    'confirm password is required',
  ]) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  // The messages appear at the fields, and neither a call nor a card may follow from an incomplete
  // form.
  expect(register).not.toHaveBeenCalled();
  expect(SnackBar.current).toBeUndefined();
});

test.each([
  ['untouched, the prefilled address is sent', undefined, 'provider@example.com'],
  ['edited, the typed address is sent', 'typed@example.com', 'typed@example.com'],
])('prefilled e-mail %s', async (_case, typed, sent) => {
  accepted();
  await open('provider@example.com');
  // The address is the field's default value, not a controlled one. The untouched case shows that
  // the page also holds it as state, since no change event ever reports it.
  expect(screen.getByTestId('RegisterEmail').props.defaultValue).toBe('provider@example.com');
  // Drops the e-mail from the valid values, so the untouched case fires no change on that field.
  const { email: _email, ...rest } = valid;
  fill(typed === undefined ? rest : { ...rest, email: typed });
  await signUp();
  expect(register).toHaveBeenCalledWith({
    name: 'Sam Cook',
    username: 'new_cook',
    confirm_username: 'new_cook',
    email: sent,
    password: 'kitchen123',
    confirm_password: 'kitchen123',
  });
});

// The confirmation must match exactly: a different case or a trailing blank counts as a mismatch.
// With both confirmations wrong, only the user name's card appears, so that pair is compared
// first.
test.each([
  ['another case', { confirmUsername: 'New_cook' }, 'username does not match', 'location-history'],
  [
    'a trailing blank',
    { confirmUsername: 'new_cook ' },
    'username does not match',
    'location-history',
  ],
  [
    'both confirmations wrong',
    { confirmUsername: 'new_coo', confirmPassword: 'kitchen12' },
    'username does not match',
    'location-history',
  ],
  [
    'a password confirmation',
    { confirmPassword: 'Kitchen123' },
    'Confirm Password Does Not Match',
    'password',
  ],
])('%s: its mismatch card alone, nothing sent', async (_case, change, message, icon) => {
  await open();
  fill({ ...valid, ...change });
  await signUp();
  expect(register).not.toHaveBeenCalled();
  // The two cards differ in the capital of their title, and the icon tells the test which one to
  // expect.
  expect(SnackBar.current).toMatchObject({
    title: icon === 'password' ? 'Register Failed' : 'Register failed',
    message,
    titleIcon: icon,
    cardColor: FailureCardColors.standardRed,
    height: 100,
  });
  expect(screen.getByText(message)).toBeTruthy();
  // Hiding the card must leave nothing behind it, which shows that no second mismatch was queued.
  act(() => SnackBar.hide());
  expect(SnackBar.current).toBeUndefined();
});

/**
 * Builds a refusal with status 422 unless told otherwise; the status matters because the same kind
 * of text with 500 gets the general problem card.
 */
const refusedWith = (text: string, status = 422) => new ServiceError(text, 'refused', status);

// A refusal is told apart by its text: a mention of the user name wins over the e-mail when both
// are named. A failed lookup gives the connection card, and an unreadable answer or a server error
// gives the general one.
test.each([
  [
    refusedWith('Cannot Register, The username has already been taken.'),
    'user name is already exits',
    'person',
  ],
  [
    refusedWith('Cannot Register, The email has already been taken.'),
    'email is already exits',
    'mail-outline',
  ],
  [
    refusedWith('Cannot Register, username and email are both taken'),
    'user name is already exits',
    'person',
  ],
  // A server that failed is no refusal, whatever its text.
  [
    refusedWith('Cannot Register, username column missing', 500),
    'there is a problem, please try again',
    'error',
  ],
  [
    new ServiceError(
      "Cannot Register, SocketException: Failed host lookup: 'api.invalid'",
      'lookup',
    ),
    'Internet Connection error',
    'language',
  ],
  [
    new ServiceError('Cannot Register, General Exception: boom', 'notJson', 200),
    'there is a problem, please try again',
    'error',
  ],
])('a failure %s: %s', async (failure, message, icon) => {
  register.mockRejectedValue(failure);
  await open();
  fill(valid);
  await signUp();
  expect(SnackBar.current).toMatchObject({
    title: 'Register failed',
    message,
    titleIcon: icon,
    cardColor: FailureCardColors.brandRed,
    height: 100,
  });
  // The page stays in place after a failure, so the user can correct the fields and try again.
  expect(routeNames()).toEqual(['AppInit']);
  expect(screen.getByText(message)).toBeTruthy();
});

test.each([
  ['after the card', false],
  ['while a retry waits for it', true],
])(
  'no answer within the limit: the problem card, the page usable; the late account opens the wizard %s',
  async (_case, retry) => {
    jest.useFakeTimers();
    // Replaced at once, because a promise runs its executor while it is being created. Calling it
    // later plays the part of an answer that arrives after the limit.
    let finish = () => {};
    register.mockReturnValue(
      new Promise<void>((resolve) => {
        finish = () => {
          user.user = new User({
            username: 'new_cook',
            profiles: [new Profiles({ id: 41, main: 1 })],
          });
          resolve();
        };
      }),
    );
    // Stubbed to prove that the late account is kept: the session must not be abandoned although
    // the limit has passed.
    const abandon = jest.spyOn(user, 'abandonSession').mockResolvedValue();
    await open();
    fill(valid);
    await signUp();
    // Read anew at each call, as the body's touch setting changes from 'none' while loading to
    // 'auto' once the limit is reached.
    const veil = () =>
      screen.getByTestId('MainScaffold.body', { includeHiddenElements: true }).props.pointerEvents;
    expect(veil()).toBe('none');
    // Reaching the limit releases the page but does not end the pending call, which can still
    // succeed afterwards.
    await act(async () => jest.advanceTimersByTime(ACTION_LIMIT_MS));
    expect(SnackBar.current).toMatchObject({
      message: 'there is a problem, please try again',
      titleIcon: 'error',
    });
    expect(veil()).toBe('auto');
    // The same user name again joins the registration on its way: no "already exists".
    if (retry) await signUp();
    // Holds with and without the retry: the second press waits for the first call instead of
    // starting another.
    expect(register).toHaveBeenCalledTimes(1);

    // The late answer opens the wizard and clears the problem card, so no stale failure is shown
    // over it.
    await act(async () => finish());
    await screen.findByTestId('ChooseMealTypeScreen');
    expect(routeNames()).toEqual(['ChooseMealTypeScreen']);
    expect(SnackBar.current).toBeUndefined();
    expect(abandon).not.toHaveBeenCalled();
  },
);

test('success: the page is replaced by the wizard for the new main profile', async () => {
  accepted();
  await open();
  fill(valid);
  await signUp();
  await screen.findByTestId('ChooseMealTypeScreen');
  // A single route remains, so going back cannot lead to the finished form.
  expect(routeNames()).toEqual(['ChooseMealTypeScreen']);
  expect(topParams()).toEqual({ profileId: 41, isEdit: false });
});

test('two taps before the veil shows send one registration', async () => {
  accepted();
  await open();
  fill(valid);
  // Takes the handler from one render and calls it twice before React can re-render, so the second
  // call must be stopped by something other than the new loading state.
  const { onPressed } = screen.UNSAFE_getByProps({ testID: BUTTON, text: BUTTON_TEXT }).props;
  await act(async () => {
    onPressed();
    onPressed();
  });
  expect(register).toHaveBeenCalledTimes(1);
});

test('the send key of the last field signs up as the button does', async () => {
  accepted();
  await open();
  fill(valid);
  // Sends the submit event straight to the last field, without touching the button.
  fireEvent(screen.getByTestId('RegisterConfirmPassword'), 'submitEditing');
  await act(async () => {});
  expect(register).toHaveBeenCalledTimes(1);
});

// Both user name fields share one kind and both password fields another, so autofill treats each
// confirmation like its original.
test.each([
  ['email', 'email'],
  ['username', 'username'],
  ['confirmUsername', 'username'],
  ['password', 'new-password'],
  ['confirmPassword', 'new-password'],
] as const)('the %s field offers %s autofill', async (field, kind) => {
  await open();
  expect(screen.getByTestId(fields[field]).props.autoComplete).toBe(kind);
});
