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

import { enterAsGuest, routeAfterSignIn, socialSignIn, type SignInNavigation } from './signInFlows';

// Jest lifts these mock factories above the imports, so the modules under test load the fakes
// instead of the real platform code.
jest.mock('../services/NotificationsController', () => ({
  NotificationsController: { getDevicePushToken: async () => '' },
}));
jest.mock('../services/AppleAuthenticationAPI', () => ({
  AppleAuthenticationAPI: { login: jest.fn() },
}));
jest.mock('../services/FacebookAuthenticationAPI', () => ({
  FacebookAuthenticationAPI: { login: jest.fn(), logout: jest.fn() },
}));
jest.mock('../services/GoogleAuthenticationAPI', () => ({
  GoogleAuthenticationAPI: { login: jest.fn(), logout: jest.fn() },
}));

/**
 * A `main` of 1 marks the main profile: `profile(21, 1)` is main with id 21 and name "p21",
 * `profile(21, 0)` is the same profile unmarked.
 */
const profile = (id: number, main: number) => new Profiles({ id, name: `p${id}`, main });

let registry: ProviderRegistry;
let user: UserProvider;
let navigation: { replace: jest.Mock; push: jest.Mock } & SignInNavigation;
let mealTypes: jest.SpyInstance;

/**
 * Writes the signed-in state straight into the provider, with no request made. The social tests
 * also call it inside a mocked exchange, because the flow reads the profiles from `user` and not
 * from the exchange's answer.
 */
function signedInWith(profiles: Profiles[]): void {
  user.token = 'token-1';
  user.user = new User({ username: 'cook', profiles });
}

// The registry must come first: the spies below sit on the instances it hands out, and the tests
// later ask it for the same ones. A fresh registry for each test keeps a token or current profile
// from leaking into the next.
beforeEach(() => {
  registry = new ProviderRegistry();
  user = registry.get(UserProvider);
  navigation = { replace: jest.fn(), push: jest.fn() } as never;
  jest.spyOn(registry.get(SliderProvider), 'loadSliders').mockResolvedValue();
  jest.spyOn(registry.get(UserNotificationsModel), 'load').mockResolvedValue();
  jest.spyOn(user, 'loadUserFavorites').mockResolvedValue();
  jest.spyOn(user, 'getBestRatedMeals').mockResolvedValue();
  // Kept in a variable so that a test can make this load fail or check its arguments.
  mealTypes = jest
    .spyOn(registry.get(MainMealTypesProvider), 'getProfileMainMeals')
    .mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('routing after sign-in', () => {
  // With `main` 0 no entry counts as main, yet the only profile must still be taken, so both rows
  // expect id 21.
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

  // Only a count of exactly one skips the picker: with two profiles it is shown even though 11 is
  // marked main.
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

  // Also fixes the order: the meal types must have loaded before `replace`, or a failure would
  // come after the sign-in page is gone.
  test('a failed meal-type load passes on and leaves the sign-in page', async () => {
    signedInWith([profile(21, 1)]);
    mealTypes.mockRejectedValue(new Error('Cannot fetch'));
    await expect(routeAfterSignIn(registry, navigation)).rejects.toThrow('Cannot fetch');
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

// The left-over token proves that guest entry overwrites the old one. Nothing may be saved, and
// `push` instead of `replace` keeps the sign-in page underneath.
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

  // `firstTime` picks the branch after a successful exchange: true leads to the wizard, false to
  // the normal routing.
  const success = (firstTime: boolean) =>
    new SocialLoginResponse({
      success: true,
      message: '',
      socialResponse: new SocialResponse({ firstTime, authToken: 'token-1' }),
    });
  const refusal = (message: string) => new SocialLoginResponse({ success: false, message });

  // Apple's credential carries a null e-mail here, so the registration test can only get its
  // address from `storedEmail`.
  beforeEach(() => {
    google.mockResolvedValue({ accessToken: 'g-token', email: 'g@example.com' });
    facebook.mockResolvedValue({ accessToken: 'f-token', email: 'f@example.com' });
    apple.mockResolvedValue({
      credential: { user: 'u', identityToken: 'a-token', email: null },
      storedEmail: 'kept@example.com',
    });
  });

  // `as const` keeps the method names as literal types, which `jest.spyOn(user, op)` needs to
  // type-check.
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
    // The wizard branch skips the loads that a returning account gets.
    expect(registry.get(SliderProvider).loadSliders).not.toHaveBeenCalled();
  });

  // The message "register" turns a refusal into a step forward, so the outcome is "done"; "Cannot
  // login" in the failure table below ends as "failed".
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

  test('a returning account goes on as after a user-name sign-in, ignoring load failures', async () => {
    jest.spyOn(user, 'loginWithGoogle').mockImplementation(async () => {
      signedInWith([profile(21, 1)]);
      return success(false);
    });
    // A failed slider load is tolerated, unlike a failed meal-type load, which ends in "failed".
    (registry.get(SliderProvider).loadSliders as jest.Mock).mockRejectedValue(new Error('x'));
    await expect(socialSignIn('google', registry, navigation)).resolves.toBe('done');
    expect(navigation.replace).toHaveBeenCalledWith('Index');
  });

  // The set-ups are functions because the table is built while tests are being collected, before
  // `beforeEach` has assigned `user` and `mealTypes`.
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
    // Runs after `beforeEach`, so it replaces the default Google answer.
    arrange();
    await expect(socialSignIn('google', registry, navigation)).resolves.toBe('failed');
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // Apple reports a closed sheet by resolving to undefined, whereas Google's closed chooser
  // rejects and counts as a failure.
  test('a closed Apple sheet ends quietly', async () => {
    apple.mockResolvedValue(undefined);
    const exchange = jest.spyOn(user, 'loginWithIOS');
    await expect(socialSignIn('apple', registry, navigation)).resolves.toBe('done');
    expect(exchange).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
