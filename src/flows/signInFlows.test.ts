/** @jest-environment node */
import { Profiles } from '../models/Profiles';
import { SocialLoginResponse } from '../models/SocialLoginResponse';
import { SocialResponse } from '../models/SocialResponse';
import { User } from '../models/User';
import { MainMealTypesProvider } from '../providers/MainMealTypesProvider';
import { ProviderRegistry } from '../providers/registry';
import { SliderProvider } from '../providers/SliderProvider';
import { UserNotificationsModel } from '../providers/UserNotificationsModel';
import { UserProvider } from '../providers/UserProvider';
import { AppleAuthenticationAPI } from '../services/AppleAuthenticationAPI';
import { FacebookAuthenticationAPI } from '../services/FacebookAuthenticationAPI';
import { GoogleAuthenticationAPI } from '../services/GoogleAuthenticationAPI';
import { ServiceError } from '../services/requestFrame';
import { Services } from '../services/Services';

import {
  enterAsGuest,
  routeAfterSignIn,
  signInFailureMessage,
  signInWithEmail,
  socialSignIn,
  type SignInNavigation,
} from './signInFlows';

// Runs the sign-in flows against real holders from a fresh registry and checks the outcome they
// return, the page moves they make and the account state they leave. The provider logins, the push
// token and the token store are module mocks. The user-name cases stub `Services`, so the account
// holder's own login logic runs, while the social cases stub the holder's login methods and set
// the account state themselves. Promises that never settle, or settle after a limit of 30 or 40
// ms, exercise giving up.
jest.mock('../services/NotificationsController', () => ({
  NotificationsController: { getDevicePushToken: async () => '' },
}));
jest.mock('../services/AppleAuthenticationAPI', () => ({
  AppleAuthenticationAPI: { login: jest.fn() },
}));
jest.mock('../services/FacebookAuthenticationAPI', () => ({
  FacebookAuthenticationAPI: { login: jest.fn(), logout: jest.fn(async () => {}) },
}));
jest.mock('../services/GoogleAuthenticationAPI', () => ({
  GoogleAuthenticationAPI: { login: jest.fn(), logout: jest.fn(async () => {}) },
}));
// Jest lifts `jest.mock` calls above the imports, so the factory fetches the in-memory store
// itself instead of using an imported name.
jest.mock('../services/SecureTokenStore', () =>
  jest.requireActual('../providers/testing/accountDoubles').memoryTokenStore(),
);

const profile = (id: number, main: number) => new Profiles({ id, name: `p${id}`, main });

let registry: ProviderRegistry;
let user: UserProvider;
/**
 * The intersection lets one object be passed to the flows and still be queried as Jest mocks.
 */
let navigation: { replace: jest.Mock; push: jest.Mock } & SignInNavigation;
let mealTypes: jest.SpyInstance;

/**
 * Puts the holder in the state a successful login leaves, without a request. The social tests call
 * it inside the stubbed exchange, because the flow reads the token and the profiles right after
 * that exchange.
 */
function signedInWith(profiles: Profiles[]): void {
  user.token = 'token-1';
  user.user = new User({ username: 'cook', profiles });
}

beforeEach(() => {
  registry = new ProviderRegistry();
  user = registry.get(UserProvider);
  navigation = { replace: jest.fn(), push: jest.fn() } as never;
  // These spies sit on the holder instances of the registry just made, so they have to be set up
  // again after each new registry. With the loads resolving at once, the profiles alone decide the
  // route unless a test overrides a stub.
  jest.spyOn(registry.get(SliderProvider), 'loadSliders').mockResolvedValue();
  jest.spyOn(registry.get(UserNotificationsModel), 'load').mockResolvedValue();
  jest.spyOn(user, 'loadUserFavorites').mockResolvedValue();
  jest.spyOn(user, 'getBestRatedMeals').mockResolvedValue();
  mealTypes = jest
    .spyOn(registry.get(MainMealTypesProvider), 'getProfileMainMeals')
    .mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('routing after sign-in', () => {
  // With `main` 0 no main profile is found and the choice falls back to the first entry, so both
  // rows end on id 21.
  test.each([
    ['one main profile', [profile(21, 1)], 21],
    ['one profile not marked main', [profile(21, 0)], 21],
  ])('%s: made current, meal types loaded, Index', async (_case, profiles, id) => {
    signedInWith(profiles);
    await routeAfterSignIn(registry, navigation);
    expect(user.currentProfileId).toBe(id);
    expect(mealTypes).toHaveBeenCalledWith('token-1', id);
    expect(navigation.replace).toHaveBeenCalledWith('Index');
  });

  // The route depends on there being exactly one profile, not on the `main` mark: 11 is marked
  // main here, yet two profiles still lead to the picker.
  test.each([
    ['no profiles', []],
    ['two profiles', [profile(11, 1), profile(12, 0)]],
  ])('%s: the profile picker, nothing made current', async (_case, profiles) => {
    signedInWith(profiles);
    await routeAfterSignIn(registry, navigation);
    expect(navigation.replace).toHaveBeenCalledWith('SelectCurrentUserScreen');
    expect(user.currentProfileId).toBeUndefined();
    expect(mealTypes).not.toHaveBeenCalled();
  });

  // The shell is opened after the meal types have loaded, so a rejection there reaches the caller
  // before any page move.
  test('a failed meal-type load passes on and leaves the sign-in page', async () => {
    signedInWith([profile(21, 1)]);
    mealTypes.mockRejectedValue(new Error('Cannot fetch'));
    await expect(routeAfterSignIn(registry, navigation)).rejects.toThrow('Cannot fetch');
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('the failure card message', () => {
  // The refusal flag is checked first, then the reason; the text is never consulted. Both
  // connection rows mention a SocketException, but only the one with reason `lookup` gives the
  // connection message.
  test.each([
    [
      'credentials turned down',
      { credentialsRefused: true, reason: 'refused', text: 'Cannot Login, no' },
      'yourNameOrPasswordIsIncorrect',
    ],
    [
      'no network',
      {
        credentialsRefused: false,
        reason: 'lookup',
        text: "Cannot Login with email, SocketException: Failed host lookup: 'x'",
      },
      'internetConnectionError',
    ],
    [
      'a dropped connection',
      {
        credentialsRefused: false,
        reason: 'connection',
        text: 'Cannot Login with email, SocketException: Connection failed',
      },
      'thereIsAProblemPleaseTryAgain',
    ],
    [
      'the time limit',
      {
        credentialsRefused: false,
        reason: 'timeout',
        text: 'TimeoutException: Future not completed',
      },
      'thereIsAProblemPleaseTryAgain',
    ],
    ['no cause', undefined, 'thereIsAProblemPleaseTryAgain'],
  ] as const)('%s: %s', (_case, failure, message) => {
    expect(signInFailureMessage(failure)).toBe(message);
  });
});

describe('user-name sign-in, bounded', () => {
  const LIMIT = 40;
  const body = { username: 'solo_chef', password: 'kitchen123' };
  // A promise of `never` fits the return type of whichever load it replaces, and it leaves the
  // time limit as the only way out.
  const never = () => new Promise<never>(() => undefined);
  let logout: jest.SpyInstance;

  beforeEach(() => {
    jest.spyOn(Services, 'loginWithEmail').mockResolvedValue('token-1');
    jest
      .spyOn(Services, 'getUserDetails')
      .mockResolvedValue(new User({ username: 'solo_chef', profiles: [profile(21, 1)] }));
    jest.spyOn(Services, 'updateDeviceToken').mockResolvedValue();
    // Stands for the backend's sign-out; its calls show whether a session that had been opened was
    // ended again.
    logout = jest.spyOn(Services, 'logout').mockResolvedValue(true);
  });

  const run = () => signInWithEmail(registry, navigation, body, LIMIT);
  const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  test('signs in and opens the first page of the account', async () => {
    await expect(run()).resolves.toEqual({ kind: 'signedIn' });
    expect(navigation.replace).toHaveBeenCalledWith('Index');
    expect(user.token).toBe('token-1');
  });

  // Both errors carry the reason `refused` and differ in status, 401 against 500, so a server
  // failure must not be reported as a wrong password.
  test.each([
    [
      'refused',
      new ServiceError('Cannot Login, wrong', 'refused', 401),
      'yourNameOrPasswordIsIncorrect',
    ],
    [
      'a server failure',
      new ServiceError('Cannot Login, fault', 'refused', 500),
      'thereIsAProblemPleaseTryAgain',
    ],
  ] as const)('a sign-in %s gives its message', async (_case, failure, message) => {
    jest.spyOn(Services, 'loginWithEmail').mockRejectedValue(failure);
    await expect(run()).resolves.toEqual({ kind: 'failed', message });
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // The routing failure is caught inside the bounded work, so the give-up branch that ends the
  // session does not run and the token stays.
  test('a first page that cannot be made ready keeps the sign-in', async () => {
    mealTypes.mockRejectedValue(new Error('Cannot fetch'));
    await expect(run()).resolves.toEqual({ kind: 'routingFailed' });
    expect(user.token).toBe('token-1');
    expect(logout).not.toHaveBeenCalled();
  });

  // The last column says whether a token had arrived when the limit struck. A hanging login has
  // none, so no sign-out is sent; the other two hang after the token came, so one is. The stubs
  // are wrapped in functions because the table is built before `beforeEach` assigns `mealTypes`.
  test.each([
    ['the sign-in', () => jest.spyOn(Services, 'loginWithEmail').mockImplementation(never), false],
    ['the account', () => jest.spyOn(Services, 'getUserDetails').mockImplementation(never), true],
    ['the meal types', () => mealTypes.mockImplementation(never), true],
  ])('%s never answering: the failure past the bound', async (_case, hang, hadSession) => {
    hang();
    const started = Date.now();
    await expect(run()).resolves.toEqual({
      kind: 'failed',
      message: 'thereIsAProblemPleaseTryAgain',
    });
    // Allows 5 ms for timer and clock rounding, so 35 ms already counts as having waited for the
    // limit.
    expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT - 5);
    expect(user.token).toBe('');
    expect(user.currentProfileId).toBeUndefined();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(logout).toHaveBeenCalledTimes(hadSession ? 1 : 0);
  });

  test.each([
    ['the token', 'loginWithEmail' as const, 'token-1' as unknown],
    ['the account', 'getUserDetails' as const, new User({ profiles: [profile(21, 1)] })],
  ])('%s arriving past the bound changes nothing', async (_case, step, answer) => {
    // The promise executor assigns this synchronously, which the compiler cannot see, hence the
    // `!`.
    let late!: () => void;
    const pending = new Promise<never>((resolve) => {
      late = () => resolve(answer as never);
    });
    (jest.spyOn(Services, step) as jest.SpyInstance).mockReturnValue(pending);
    await run();
    late();
    // Waits once more so the released answer can pass through the login steps before the state is
    // checked.
    await after(LIMIT);
    expect(user.token).toBe('');
    expect(user.user.username).toBeUndefined();
    expect(navigation.replace).not.toHaveBeenCalled();
    // A token that comes after giving up must still be signed out at the backend. In that row the
    // flow's own `signedIn` is still false at the limit, so the sign-out has to come from the
    // holder's login, which was given the abort signal.
    expect(logout).toHaveBeenCalledWith('token-1');
  });

  // Here the routing resumes after the limit and does reach its move to the shell; the wrapped
  // navigation drops it because the attempt is aborted.
  test('meal types arriving past the bound move no page', async () => {
    let late!: () => void;
    mealTypes.mockReturnValue(new Promise<void>((resolve) => (late = resolve)));
    await run();
    late();
    await after(LIMIT);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(user.token).toBe('');
  });
});

// The left-over token shows that guest entry clears the one in memory, while the save spy shows
// that nothing is written to storage. The shell is pushed, not replaced, so the sign-in page stays
// beneath it.
test('guest entry: empty token in memory, best-rated meals, Index pushed over sign-in', async () => {
  user.token = 'left-over';
  const save = jest.spyOn(user, 'saveTokenToLocalStorage');
  await enterAsGuest(registry, navigation);
  expect(user.token).toBe('');
  expect(user.getBestRatedMeals).toHaveBeenCalled();
  expect(save).not.toHaveBeenCalled();
  expect(navigation.push).toHaveBeenCalledWith('Index');
});

describe('social sign-in', () => {
  const google = GoogleAuthenticationAPI.login as jest.Mock;
  const facebook = FacebookAuthenticationAPI.login as jest.Mock;
  const apple = AppleAuthenticationAPI.login as jest.Mock;

  const success = (firstTime: boolean) =>
    new SocialLoginResponse({
      success: true,
      message: '',
      socialResponse: new SocialResponse({ firstTime, authToken: 'token-1' }),
    });
  // The flow looks for `register` in the message of an unsuccessful answer: with it registration
  // opens, without it the sign-in fails.
  const refusal = (message: string) => new SocialLoginResponse({ success: false, message });

  beforeEach(() => {
    google.mockResolvedValue({ accessToken: 'g-token', email: 'g@example.com' });
    facebook.mockResolvedValue({ accessToken: 'f-token', email: 'f@example.com' });
    apple.mockResolvedValue({
      credential: { user: 'u', identityToken: 'a-token', email: null },
      storedEmail: 'kept@example.com',
    });
  });

  test('a backend answering past the bound: failed; the late session moves no page and ends', async () => {
    let answer = () => {};
    jest.spyOn(user, 'loginWithGoogle').mockReturnValue(
      new Promise((resolve) => {
        // The account state is set before the promise resolves, since the flow notes the token
        // right after the exchange and later ends the session only if that same token is still
        // held.
        answer = () => {
          signedInWith([profile(31, 1)]);
          user.token = 'token-1';
          resolve(success(true));
        };
      }),
    );
    const abandon = jest.spyOn(user, 'abandonSession').mockResolvedValue();
    await expect(socialSignIn('google', registry, navigation, 30)).resolves.toBe('failed');
    answer();
    // A zero timeout runs after the pending promise callbacks, so both the late work and the
    // clean-up chained to it have finished by the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(abandon).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['google', 'loginWithGoogle', 'g-token'],
    ['facebook', 'loginWithFacebook', 'f-token'],
    ['apple', 'loginWithIOS', 'a-token'],
  ] as const)('%s: a new account starts the wizard for its main profile', async (p, op, token) => {
    const exchange = jest.spyOn(user, op).mockImplementation(async () => {
      signedInWith([profile(31, 1)]);
      return success(true);
    });
    await expect(socialSignIn(p, registry, navigation)).resolves.toBe('done');
    expect(exchange).toHaveBeenCalledWith(token);
    expect(navigation.replace).toHaveBeenCalledWith('ChooseMealTypeScreen', {
      profileId: 31,
      isEdit: false,
    });
    // A new account goes straight to the wizard, skipping the reload of sliders and notifications.
    expect(registry.get(SliderProvider).loadSliders).not.toHaveBeenCalled();
  });

  test.each([
    ['google', 'loginWithGoogle', 'g@example.com'],
    ['facebook', 'loginWithFacebook', 'f@example.com'],
    ['apple', 'loginWithIOS', 'kept@example.com'],
  ] as const)(
    '%s: an unregistered account opens registration with its e-mail',
    async (p, op, email) => {
      jest.spyOn(user, op).mockResolvedValue(refusal('register'));
      await expect(socialSignIn(p, registry, navigation)).resolves.toBe('done');
      expect(navigation.push).toHaveBeenCalledWith('RegisterScreen', { prefilledEmail: email });
    },
  );

  // The slider failure is swallowed here and the account still reaches the shell; in the user-name
  // flow the same failure would end as `routingFailed`.
  test('a returning account goes on as after a user-name sign-in, ignoring load failures', async () => {
    jest.spyOn(user, 'loginWithGoogle').mockImplementation(async () => {
      signedInWith([profile(21, 1)]);
      return success(false);
    });
    (registry.get(SliderProvider).loadSliders as jest.Mock).mockRejectedValue(new Error('x'));
    await expect(socialSignIn('google', registry, navigation)).resolves.toBe('done');
    expect(navigation.replace).toHaveBeenCalledWith('Index');
  });

  // The rows fail at successive steps: the provider login, the empty-token check before any
  // exchange, a refusal without `register` in its message, and the meal types after a successful
  // exchange.
  test.each([
    ['the chooser is closed', () => google.mockRejectedValue(new Error('Login cancelled'))],
    ['there is no token', () => google.mockResolvedValue({ accessToken: '' })],
    [
      'the backend refuses',
      () => jest.spyOn(user, 'loginWithGoogle').mockResolvedValue(refusal('Cannot login')),
    ],
    [
      'the profile cannot be made ready',
      () => {
        jest.spyOn(user, 'loginWithGoogle').mockImplementation(async () => {
          signedInWith([profile(21, 1)]);
          return success(false);
        });
        mealTypes.mockRejectedValue(new Error('x'));
      },
    ],
  ])('google: failure card when %s', async (_case, arrange) => {
    arrange();
    await expect(socialSignIn('google', registry, navigation)).resolves.toBe('failed');
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // A missing Apple result counts as a cancel and gives `done` before any exchange, whereas a
  // closed Google chooser rejects and gives `failed`.
  test('a closed Apple sheet ends quietly', async () => {
    apple.mockResolvedValue(undefined);
    const exchange = jest.spyOn(user, 'loginWithIOS');
    await expect(socialSignIn('apple', registry, navigation)).resolves.toBe('done');
    expect(exchange).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
