/** @jest-environment node */
import { MainMealType } from '../models/MainMealType';
import { FacebookAuthenticationAPI } from '../services/FacebookAuthenticationAPI';
import { GoogleAuthenticationAPI } from '../services/GoogleAuthenticationAPI';
import { NotificationsController } from '../services/NotificationsController';
import { ServiceError } from '../services/requestFrame';
import { SecureTokenStore } from '../services/SecureTokenStore';
import { Services } from '../services/Services';
import { TimeoutError } from '../shared/withTimeout';

import { CuisineTypeProvider } from './CuisineTypeProvider';
import { MainMealTypesProvider } from './MainMealTypesProvider';
import { ProviderRegistry } from './registry';
import { UserNotificationsModel } from './UserNotificationsModel';
import { UserProvider } from './UserProvider';

// Jest lifts `jest.mock` calls above the imports, so a factory cannot use this file's imported
// names and fetches its double with `requireActual` instead. The doubles replace device storage,
// the social sign-outs and the push service for the whole file.
jest.mock('../services/SecureTokenStore', () =>
  jest.requireActual('./testing/accountDoubles').memoryTokenStore(),
);
jest.mock('../services/FacebookAuthenticationAPI', () =>
  jest.requireActual('./testing/accountDoubles').signOutOnly('FacebookAuthenticationAPI'),
);
jest.mock('../services/GoogleAuthenticationAPI', () =>
  jest.requireActual('./testing/accountDoubles').signOutOnly('GoogleAuthenticationAPI'),
);
jest.mock('../services/NotificationsController', () =>
  jest.requireActual('./testing/accountDoubles').fixedPushToken('push-1'),
);

type AnyFn = (...args: any[]) => any;
/**
 * The box behind the in-memory token store. Tests write it to stage a token left by an earlier run
 * and read it to see what the holder really stored, apart from `holder.token`.
 */
const stored = (jest.requireMock('../services/SecureTokenStore') as { box: { token: string } }).box;

/**
 * Spying again on a method that is already spied returns the same spy, so a test can call
 * `backendGives` first and then override one answer with another `stub`. Without a given result,
 * the spy calls the real method.
 */
function stub(name: string): jest.SpyInstance {
  return jest.spyOn(Services as unknown as Record<string, AnyFn>, name);
}

/**
 * Only the fields these tests look at, hence the cast. By default there is one profile, 11, marked
 * as the main one.
 */
const account = (profiles: { id: number; main: number }[] = [{ id: 11, main: 1 }]) =>
  ({ id: 1, username: 'family_cook', profiles }) as any;

let registry: ProviderRegistry;
let holder: UserProvider;
let notified: number;

// A new registry for each test means new holders. Taking `holder` from it matters: sign-out has to
// clear the other holders of the same registry, and the tests reach those through `registry`.
// `notified` counts the notifications of the user holder only.
beforeEach(() => {
  jest.clearAllMocks();
  stored.token = '';
  registry = new ProviderRegistry();
  holder = registry.get(UserProvider);
  notified = 0;
  holder.addListener(() => (notified += 1));
});

// Real timers come back here too, because a test that switched to fake ones may end without
// undoing it, and `settle` in the next test would then wait on a faked `setImmediate`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets started-but-not-awaited work (token writes, favourite reloads) finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('sign-in with user name and password', () => {
  const body = { username: 'family_cook', password: 'kitchen123' };

  // Stages a sign-in in which every backend step succeeds; a test then breaks the one step it is
  // about. The two returned spies are those whose calls are checked most often.
  function backendGives(token = 'tok-1') {
    stub('loginWithEmail').mockResolvedValue(token);
    stub('getUserDetails').mockResolvedValue(account());
    return {
      device: stub('updateDeviceToken').mockResolvedValue(undefined),
      logout: stub('logout').mockResolvedValue(true),
    };
  }

  test('holds and stores the token and the account once the account loaded', async () => {
    const { device, logout } = backendGives();
    await expect(holder.loginWithEmail(body)).resolves.toBe(true);
    await settle();
    expect(holder.token).toBe('tok-1');
    expect(holder.user.username).toBe('family_cook');
    expect(device).toHaveBeenCalledWith('push-1', 'tok-1');
    expect(stored.token).toBe('tok-1');
    expect(holder.loginFailure).toBeUndefined();
    expect(logout).not.toHaveBeenCalled();
    // A successful sign-in tells the user holder's listeners nothing; the caller goes by the
    // returned yes.
    expect(notified).toBe(0);
  });

  // The push token is a side matter of signing in: whether it is missing, refused or never
  // answered, the result is still yes and the token is still stored.
  test.each([
    ['the push token cannot be sent', 'updateDeviceToken'],
    ['the device has no push service', 'push'],
    ['the push-token update never answers', 'hang'],
  ])('signs in all the same when %s', async (_case, failing) => {
    const { device } = backendGives();
    if (failing === 'push') {
      // Rejects once only, so the fixed push token is back for the calls after this one.
      jest.mocked(NotificationsController.getDevicePushToken).mockRejectedValueOnce(new Error('x'));
    } else if (failing === 'hang') {
      // A promise that never settles: a sign-in that waited for this answer without limit would
      // run into the test's own time-out.
      device.mockReturnValue(new Promise(() => undefined));
    } else {
      device.mockRejectedValue(new Error('Cannot update device token, down'));
    }
    await expect(holder.loginWithEmail(body)).resolves.toBe(true);
    await settle();
    expect(holder.token).toBe('tok-1');
    expect(stored.token).toBe('tok-1');
  });

  // Status 0 stands for no answer at all: the error then gets the reason `lookup` and no status.
  // So `refused(401)` carries 401, while `refused(0, text)` carries undefined.
  const refused = (status: number, text = 'Cannot Login, fault') =>
    new ServiceError(text, status === 0 ? 'lookup' : 'refused', status || undefined);

  // Only 401 and 422 mean that the user typed something wrong. A 429 is also a refusal and has the
  // same reason, yet it must not be shown as a wrong password, so the status decides and not the
  // reason alone.
  test.each([
    ['refused with 401', refused(401), true],
    ['refused with 422', refused(422), true],
    ['refused with 429', refused(429), false],
    ['answered 500', refused(500), false],
    [
      'answered with an HTML page',
      new ServiceError('Cannot Login, SyntaxError', 'notJson', 200),
      false,
    ],
    [
      'not reached',
      refused(0, 'Cannot Login with email, SocketException: Failed host lookup'),
      false,
    ],
  ])('a sign-in %s answers no; credentials refused: %s', async (_case, failure, credentials) => {
    backendGives();
    // Replaces the successful answer `backendGives` has just set on the same spy.
    stub('loginWithEmail').mockRejectedValue(failure);
    await expect(holder.loginWithEmail(body)).resolves.toBe(false);
    expect(holder.loginFailure).toEqual({
      credentialsRefused: credentials,
      reason: failure.reason,
      text: failure.message,
    });
    expect(holder.token).toBe('');
    // No token was handed out, so there is no session to end on the backend.
    expect(Services.logout).not.toHaveBeenCalled();
  });

  test('an account that cannot be loaded: no, nothing kept, the new session ended', async () => {
    const { logout } = backendGives();
    const failure = new ServiceError('Cannot fetch user details, Unauthenticated.', 'refused', 401);
    stub('getUserDetails').mockRejectedValue(failure);
    await expect(holder.loginWithEmail(body)).resolves.toBe(false);
    await settle();
    // A refused account load is no wrong password.
    expect(holder.loginFailure).toEqual({
      credentialsRefused: false,
      reason: 'refused',
      text: failure.message,
    });
    expect(holder.token).toBe('');
    expect(holder.user.id).toBeUndefined();
    expect(SecureTokenStore.write).not.toHaveBeenCalled();
    // The session is ended with the token the backend had just issued, although the holder never
    // kept it. Otherwise a session nobody can use would stay open there.
    expect(logout).toHaveBeenCalledWith('tok-1');
  });

  // Ending the session is a best effort. Its own failure must neither replace the answer no nor
  // surface as an unhandled rejection, which `settle` gives time to appear.
  test('a session that cannot be ended still leaves nothing behind', async () => {
    const { logout } = backendGives();
    stub('getUserDetails').mockRejectedValue(new Error('Cannot fetch user details, down'));
    logout.mockRejectedValue(new Error('Cannot logout user, down'));
    await expect(holder.loginWithEmail(body)).resolves.toBe(false);
    await settle();
    expect(holder.token).toBe('');
  });

  // The caller can give up at two points: before a token exists, and after the token came but
  // before the account did. Both must end in the same state, with the token returned exactly once.
  test.each([
    ['the sign-in answers', 'loginWithEmail'],
    ['the account arrives', 'getUserDetails'],
  ])('given up before %s: nothing held, the late token handed back', async (_case, late) => {
    const { logout } = backendGives();
    let answer!: () => void;
    stub(late).mockReturnValue(
      new Promise((resolve) => {
        // The promise executor runs at once, so `answer` is set before the sign-in starts; calling
        // it later lets the delayed step finish at a moment the test chooses.
        answer = () => resolve(late === 'loginWithEmail' ? 'tok-1' : account());
      }),
    );
    const attempt = new AbortController();
    const pending = holder.loginWithEmail(body, attempt.signal);
    // Lets the sign-in run up to the delayed step, so the abort falls in the middle of it and not
    // before it began.
    await settle();
    attempt.abort();
    // A token already in hand is handed back at once: the account may never answer.
    expect(logout).toHaveBeenCalledTimes(late === 'getUserDetails' ? 1 : 0);
    answer();
    await expect(pending).resolves.toBe(false);
    await settle();
    expect(holder.token).toBe('');
    // Giving up is not a failed sign-in, so no reason is recorded for the view to show.
    expect(holder.loginFailure).toBeUndefined();
    expect(SecureTokenStore.write).not.toHaveBeenCalled();
    // Still one call in both cases: the late account must not hand back a token that the abort
    // already returned, and the late token must be returned once it arrives.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledWith('tok-1');
    expect(Services.updateDeviceToken).not.toHaveBeenCalled();
  });
});

// The checks before `await done` show that the session is forgotten synchronously, in the call
// itself. The backend's answer never comes here, so the promise resolving at all shows that it
// does not depend on that answer.
test('abandoning a session forgets it at once and asks the backend to end it', async () => {
  holder.token = 'tok-1';
  stored.token = 'tok-1';
  holder.user = account();
  holder.currentProfileId = 11;
  const logout = stub('logout').mockReturnValue(new Promise(() => undefined));
  const done = holder.abandonSession();
  expect(holder.token).toBe('');
  expect(holder.user.id).toBeUndefined();
  expect(holder.currentProfileId).toBeUndefined();
  await done;
  expect(stored.token).toBe('');
  expect(logout).toHaveBeenCalledWith('tok-1');
});

describe('social sign-in', () => {
  // Pairs each operation of the holder with the `Services` method it must call; the Facebook pair
  // differs in spelling. `as const` keeps the names as literal types, so `holder[operation]`
  // type-checks.
  test.each([
    ['loginWithGoogle', 'loginWithGoogle'],
    ['loginWithFacebook', 'loginWithFaceBook'],
    ['loginWithIOS', 'loginWithIOS'],
  ] as const)('%s hands back the answer and signs in', async (operation, backend) => {
    const answer = { firstTime: true, authToken: 'tok-s' };
    stub(backend).mockResolvedValue(answer);
    stub('getUserDetails').mockResolvedValue(account());
    stub('updateDeviceToken').mockResolvedValue(undefined);
    const outcome = await holder[operation]('provider-token');
    await settle();
    // The provider's answer is passed through whole, because the caller may need `firstTime` as
    // well as the token.
    expect(outcome).toMatchObject({ socialResponse: answer, success: true, message: '' });
    expect(holder.token).toBe('tok-s');
    expect(stored.token).toBe('tok-s');
  });

  // The message `register` is a signal for the caller and not a text to show. It is given for the
  // 422 refusal whose text speaks of registering; the lookup failure and the 500 keep their own
  // text, even where that text contains the same word.
  test.each([
    ['Cannot Login with google, user must register first', 'refused', 422, 'register'],
    [
      'Cannot Login with google, SocketException: lookup failed',
      'lookup',
      undefined,
      'Cannot Login with google, SocketException: lookup failed',
    ],
    // Only a refusal says the account is new; a failed server saying so does not.
    ['Cannot Login with google, register', 'refused', 500, 'Cannot Login with google, register'],
  ] as const)(
    'a failure "%s" (%s %s) gives the message "%s" and leaves nothing',
    async (text, reason, status, message) => {
      stub('loginWithGoogle').mockRejectedValue(new ServiceError(text, reason, status));
      const outcome = await holder.loginWithGoogle('provider-token');
      expect(outcome.success).toBe(false);
      expect(outcome.socialResponse).toBeUndefined();
      expect(outcome.message).toBe(message);
      expect(holder.token).toBe('');
    },
  );

  // A social answer alone is not enough to be signed in. When the account load fails, the outcome
  // is no, and the token already received is used once more, to end its session.
  test('a token that leads to no account is not kept, and its session is ended', async () => {
    stub('loginWithIOS').mockResolvedValue({ firstTime: false, authToken: 'tok-s' });
    stub('getUserDetails').mockRejectedValue(new Error('Cannot fetch user details, Unauthorized'));
    const logout = stub('logout').mockResolvedValue(true);
    const outcome = await holder.loginWithIOS('apple-token');
    await settle();
    expect(outcome.success).toBe(false);
    expect(holder.token).toBe('');
    expect(stored.token).toBe('');
    expect(logout).toHaveBeenCalledWith('tok-s');
  });

  // Same rule as for the password sign-in, checked here because the social sign-ins enter through
  // other operations.
  test('a push token that cannot be sent does not fail a social sign-in', async () => {
    stub('loginWithGoogle').mockResolvedValue({ firstTime: false, authToken: 'tok-s' });
    stub('getUserDetails').mockResolvedValue(account());
    stub('updateDeviceToken').mockRejectedValue(new Error('Cannot update device token, down'));
    const outcome = await holder.loginWithGoogle('provider-token');
    expect(outcome.success).toBe(true);
    expect(holder.token).toBe('tok-s');
  });
});

describe('registration', () => {
  test('keeps the token and the account after both steps', async () => {
    stub('register').mockResolvedValue('tok-r');
    stub('getUserDetails').mockResolvedValue(account());
    await holder.register({ username: 'new_cook' });
    await settle();
    expect(holder.token).toBe('tok-r');
    expect(stored.token).toBe('tok-r');
  });

  // Registration reports a failed account load by rejecting, where the password sign-in answers
  // false and the social ones give `success: false`. The clean-up is the same in all three.
  test('a failed account load passes on, keeps no token and ends the session', async () => {
    stub('register').mockResolvedValue('tok-r');
    stub('getUserDetails').mockRejectedValue(new Error('Cannot fetch user details, down'));
    const logout = stub('logout').mockResolvedValue(true);
    await expect(holder.register({ username: 'new_cook' })).rejects.toThrow('down');
    await settle();
    expect(holder.token).toBe('');
    expect(stored.token).toBe('');
    expect(logout).toHaveBeenCalledWith('tok-r');
  });
});

describe('restoring a stored sign-in', () => {
  // The order matters: `loadUserDetails` sends whatever token the holder has, so the stored one
  // must be read first. The two calls together notify once.
  test('reads the stored token and loads its account', async () => {
    stored.token = 'tok-old';
    const details = stub('getUserDetails').mockResolvedValue(account());
    await holder.getTokenFromLocalStorage();
    await holder.loadUserDetails();
    expect(details).toHaveBeenCalledWith('tok-old');
    expect(holder.user.username).toBe('family_cook');
    expect(notified).toBe(1);
  });

  test('with nothing stored the token is empty', async () => {
    await holder.getTokenFromLocalStorage();
    expect(holder.token).toBe('');
  });
});

describe('signing out', () => {
  // Fills every place that can hold something of the user: this holder, the meal and cuisine
  // holders and the notifications. The chosen profile is 12, not the main profile 11, so a lost
  // choice would show.
  async function signedIn(): Promise<void> {
    holder.token = 'tok-1';
    stored.token = 'tok-1';
    holder.user = account([
      { id: 11, main: 1 },
      { id: 12, main: 0 },
    ]);
    holder.currentProfileId = 12;
    holder.favorites = [{ id: 1 } as any];
    holder.bestRatedMeals = [{ id: 2 } as any];
    holder.weeklyMenu = [{ id: 3 } as any];
    const meals = registry.get(MainMealTypesProvider);
    meals.mainMealsToShowAndEdit = [new MainMealType({ id: 1 })];
    meals.profileMainMeals = [new MainMealType({ id: 1 })];
    // The catalogue belongs to the app and not to the user; it is filled to show that sign-out
    // leaves it alone.
    meals.mainMealTypes = [new MainMealType({ id: 1 })];
    registry.get(CuisineTypeProvider).addToSelectedCuisineTypes({ id: 4 } as any);
    registry.get(UserNotificationsModel).notifications = [{ id: 9 } as any];
    // Starts the count afresh, so only notifications from the sign-out itself are seen.
    notified = 0;
  }

  function expectNothingLeft(): void {
    expect(holder.token).toBe('');
    expect(stored.token).toBe('');
    expect(holder.user.id).toBeUndefined();
    expect(holder.currentProfileId).toBeUndefined();
    expect(holder.favorites).toEqual([]);
    expect(holder.bestRatedMeals).toEqual([]);
    expect(holder.weeklyMenu).toEqual([]);
    const meals = registry.get(MainMealTypesProvider);
    expect(meals.mainMealsToShowAndEdit).toEqual([]);
    expect(meals.profileMainMeals).toEqual([]);
    // Entry 1 is still there: emptying the meal holder must spare its catalogue while both profile
    // lists go.
    expect(meals.mainMealTypes.map((m) => m.id)).toEqual([1]);
    expect(registry.get(CuisineTypeProvider).selectedCuisineTypes).toEqual([]);
    expect(registry.get(UserNotificationsModel).notifications).toEqual([]);
    expect(FacebookAuthenticationAPI.logout).toHaveBeenCalled();
    expect(GoogleAuthenticationAPI.logout).toHaveBeenCalled();
    expect(notified).toBe(0);
  }

  // An answer of no still came from the backend, so the device forgets the user just as after a
  // yes, and the caller gets that answer. Only a rejected request keeps the user signed in.
  test.each([
    ['accepts (200)', true],
    ['refuses', false],
  ])('leaves nothing of the user when the backend %s', async (_case, answer) => {
    await signedIn();
    const logout = stub('logout').mockResolvedValue(answer);
    await expect(holder.logout()).resolves.toBe(answer);
    expect(logout).toHaveBeenCalledWith('tok-1');
    expectNothingLeft();
  });

  test('signs out of Facebook first, then of Google, and the device token is gone on return', async () => {
    await signedIn();
    stub('logout').mockResolvedValue(true);
    const steps: string[] = [];
    let releaseFacebook: () => void = () => {};
    jest
      .mocked(FacebookAuthenticationAPI.logout)
      .mockImplementationOnce(
        () => new Promise<void>((r) => (releaseFacebook = () => (steps.push('facebook'), r()))),
      );
    jest.mocked(GoogleAuthenticationAPI.logout).mockImplementationOnce(async () => {
      steps.push('google');
    });
    const done = holder.logout();
    await settle();
    // Everything that could run has run, and Google has not been called: it waits for Facebook and
    // is not started beside it.
    expect(steps).toEqual([]);
    releaseFacebook();
    await done;
    expect(steps).toEqual(['facebook', 'google']);
    // Checked without another `settle`, so the stored token must be gone by the time `logout`
    // resolves.
    expect(stored.token).toBe('');
  });

  // With no answer, the session may still be open on the backend, so nothing is cleared: token,
  // chosen profile 12 and notifications all stay, and the user can try again.
  test('offline, the failure passes on and the user stays signed in', async () => {
    await signedIn();
    stub('logout').mockRejectedValue(new Error('Cannot logout user, SocketException: down'));
    await expect(holder.logout()).rejects.toThrow('SocketException');
    expect(holder.token).toBe('tok-1');
    expect(stored.token).toBe('tok-1');
    expect(holder.currentProfile?.id).toBe(12);
    expect(registry.get(UserNotificationsModel).notifications).toHaveLength(1);
  });

  // The third column is the token the following `logout` request carries. After an accepted
  // deletion the holder's token is already empty; after a refusal the session still exists and is
  // ended with `tok-1`.
  test.each([
    ['accepts (200)', true, ''],
    ['refuses', false, 'tok-1'],
  ])(
    'account deletion leaves nothing of the user when the backend %s',
    async (_case, answer, logoutToken) => {
      await signedIn();
      const remove = stub('deleteAccount').mockResolvedValue(answer);
      // Answers no on purpose, so the accepted case shows that `deleteAccount` gives back the
      // deletion's answer and not that of the sign-out.
      const logout = stub('logout').mockResolvedValue(false);
      await expect(holder.deleteAccount()).resolves.toBe(answer);
      expect(remove).toHaveBeenCalledWith('tok-1');
      expect(logout).toHaveBeenCalledWith(logoutToken);
      expectNothingLeft();
    },
  );

  // The deletion is asked for first, and its failure stops the rest: no sign-out request is sent
  // and the token stays.
  test('account deletion offline passes on and changes nothing', async () => {
    await signedIn();
    stub('deleteAccount').mockRejectedValue(new Error('Cannot delete account, SocketException'));
    const logout = stub('logout');
    await expect(holder.deleteAccount()).rejects.toThrow('SocketException');
    expect(logout).not.toHaveBeenCalled();
    expect(holder.token).toBe('tok-1');
  });

  // There is no `settle` between signing in and out, so the token write may still be under way
  // when the sign-out starts. A write landing after the removal would bring the user back at the
  // next start.
  test('a sign-out that starts while a sign-in is still storing its token stores nothing', async () => {
    stub('loginWithEmail').mockResolvedValue('tok-1');
    stub('getUserDetails').mockResolvedValue(account());
    stub('updateDeviceToken').mockResolvedValue(undefined);
    stub('logout').mockResolvedValue(true);
    await holder.loginWithEmail({ username: 'family_cook', password: 'kitchen123' });
    await holder.logout();
    await settle();
    expect(stored.token).toBe('');
  });
});

describe('profiles', () => {
  // The main profile is listed second, so taking the first profile would give 12 and fail the
  // first case. An id that no longer matches, such as 99, falls back to the main profile 11 as if
  // none were chosen.
  test.each([
    ['no profile chosen', undefined, 11],
    ['a member chosen', 12, 12],
    ['a profile that is gone', 99, 11],
  ])('currentProfile with %s', (_case, chosen, expected) => {
    holder.user = account([
      { id: 12, main: 0 },
      { id: 11, main: 1 },
    ]);
    holder.currentProfileId = chosen;
    expect(holder.currentProfile?.id).toBe(expected);
  });

  test('currentProfile is absent while no account is loaded', () => {
    expect(holder.currentProfile).toBeUndefined();
  });

  test('changeProfile makes the profile current and empties the same weekly menu once the best-rated meals are in', async () => {
    const menu = [{ id: 3 } as any];
    holder.weeklyMenu = menu;
    holder.currentProfileId = 5;
    let whileLoading: unknown[] = [];
    stub('getProfileBestRatedMeals').mockImplementation(async () => {
      // Records what a view would see while the request runs: still profile 5 with its one menu
      // entry. Switching earlier would show the new profile with the old one's meals.
      whileLoading = [holder.currentProfileId, holder.weeklyMenu.length];
      return [{ id: 8 }];
    });
    await holder.changeProfile(12);
    expect(whileLoading).toEqual([5, 1]);
    // The same array has to be emptied, not replaced, so whoever already holds it sees the menu go
    // as well.
    expect(holder.weeklyMenu).toBe(menu);
    expect(menu).toHaveLength(0);
    expect(holder.currentProfileId).toBe(12);
    expect(holder.bestRatedMeals).toEqual([{ id: 8 }]);
    expect(notified).toBe(2);
  });

  test.each([
    [
      'fails',
      (_c: AbortController) => stub('getProfileBestRatedMeals').mockRejectedValue(new Error('x')),
    ],
    [
      'answers after the switch was given up',
      (c: AbortController) =>
        stub('getProfileBestRatedMeals').mockImplementation(async () => {
          // Aborts while the load is running and then answers normally, so only a check of the
          // signal after the load can stop the switch.
          c.abort();
          return [];
        }),
    ],
  ])('a profile switch whose load %s changes no profile', async (_case, arrange) => {
    holder.weeklyMenu = [{ id: 3 } as any];
    holder.currentProfileId = 5;
    const attempt = new AbortController();
    arrange(attempt);
    // The failing case may reject, and that is not what is tested here; both cases are judged by
    // the profile and menu left afterwards.
    await holder.changeProfile(12, attempt.signal).catch(() => undefined);
    expect(holder.currentProfileId).toBe(5);
    expect(holder.weeklyMenu).toHaveLength(1);
  });

  // The last two columns are what the caller passes and what must be sent. `updateProfile` takes
  // the id as text, `'12'`, and sends the number 12; `deleteProfile` sends the token first, while
  // the other two send it last.
  test.each([
    ['addNewProfile', 'addNewProfile', ['Omar'], ['Omar', 'tok-1']],
    ['updateProfile', 'updateProfileName', ['Omar', '12'], ['Omar', 12, 'tok-1']],
    ['deleteProfile', 'deleteProfile', [{ id: 12 }], ['tok-1', { id: 12 }]],
  ] as const)(
    '%s reloads the account also after a refusal and gives the answer',
    async (operation, backend, args, sent) => {
      holder.token = 'tok-1';
      const change = stub(backend).mockResolvedValue(false);
      stub('getUserDetails').mockResolvedValue(account());
      // The account is reloaded even after a no, so the view shows what the backend really holds,
      // and the no still reaches the caller.
      await expect((holder as any)[operation](...args)).resolves.toBe(false);
      expect(change).toHaveBeenCalledWith(...sent);
      expect(holder.user.username).toBe('family_cook');
      expect(notified).toBe(2);
    },
  );

  // Texts that a loose conversion would accept: `Number` turns the empty and the blank one into 0
  // and `0x0c` into 12, and `parseInt` reads 12 out of `12a`. Any of these could rename a profile
  // the caller never named.
  test.each(['', ' ', '0x0c', '12a'])(
    'updateProfile with the id text "%s" fails before anything is sent',
    async (text) => {
      const details = stub('getUserDetails');
      await expect(holder.updateProfile('Omar', text)).rejects.toThrow('not an integer');
      expect(details).not.toHaveBeenCalled();
    },
  );

  // The add itself was accepted, so the answer stays yes whatever the reload does. One failure
  // leads to a second try that succeeds; with nine failures queued, it stops after the third try
  // and the account stays without profiles.
  test.each([
    ['fails once', 2, 1, 'Omar'],
    ['keeps failing', 3, 9, undefined],
  ])(
    'an answered add whose account reload %s: answered yes, the reload tried %i times',
    async (_case, tries, failures, shown) => {
      jest.useFakeTimers();
      stub('addNewProfile').mockResolvedValue(true);
      const details = stub('getUserDetails');
      for (let i = 0; i < failures; i++) details.mockRejectedValueOnce(new Error('down'));
      details.mockResolvedValue({ profiles: [{ id: 1, name: 'Omar' }] } as never);
      const added = holder.addNewProfile('Omar');
      // The add is not awaited before this, because pauses between tries end only when the fake
      // clock moves. The async form also lets promise callbacks run between timers, which later
      // tries need.
      await jest.advanceTimersByTimeAsync(5000);
      await expect(added).resolves.toBe(true);
      expect(details).toHaveBeenCalledTimes(tries);
      expect(holder.user.profiles?.[0]?.name).toBe(shown);
    },
  );
});

describe('favourites and ratings', () => {
  test.each([
    ['addToFavorites', 'addFavorite'],
    ['deleteFromFavorites', 'deleteFavorite'],
  ] as const)('%s notifies before the favourites reload arrives', async (operation, backend) => {
    holder.token = 'tok-1';
    stub(backend).mockResolvedValue(true);
    let release: (v: unknown) => void = () => {};
    // Keeps the reload open until `release` is called, which separates the notification for the
    // change from the one for the reloaded list.
    stub('getUserFavorite').mockReturnValue(new Promise((r) => (release = r)));
    await expect(holder[operation](5)).resolves.toBe(true);
    expect(notified).toBe(1);
    // The operation has resolved and the list is still the old one: callers must not expect the
    // new favourite in it yet.
    expect(holder.favorites).toEqual([]);
    release([{ id: 5 }]);
    await settle();
    expect(holder.favorites).toEqual([{ id: 5 }]);
    expect(notified).toBe(2);
  });

  // The change was accepted, so the caller gets a yes; the reload runs unawaited, and its failure
  // must not become an unhandled rejection.
  test('a failed favourites reload is not reported and keeps the old list', async () => {
    holder.favorites = [{ id: 1 } as any];
    stub('addFavorite').mockResolvedValue(true);
    stub('getUserFavorite').mockRejectedValue(new Error('Cannot load user favorites, down'));
    await expect(holder.addToFavorites(5)).resolves.toBe(true);
    await settle();
    expect(holder.favorites).toEqual([{ id: 1 }]);
  });

  test.each([true, false])(
    'rateMeal sends the rating, reloads the best-rated meals and gives back the answer %s',
    async (answer) => {
      holder.token = 'tok-1';
      const rate = stub('rateMeal').mockResolvedValue(answer);
      stub('getProfileBestRatedMeals').mockResolvedValue([{ id: 4 }]);
      await expect(holder.rateMeal(4, 3.5, 11)).resolves.toBe(answer);
      // The order changes on the way: the holder takes meal, rating, profile, and the backend call
      // takes meal, profile, rating. Both ids and the rating are plain numbers, so the compiler
      // would not notice a swap.
      expect(rate).toHaveBeenCalledWith(4, 11, 3.5, 'tok-1');
      expect(holder.bestRatedMeals).toEqual([{ id: 4 }]);
      expect(notified).toBe(2);
    },
  );

  test('getRatedMeal needs a current profile and asks nothing without one', async () => {
    const read = stub('getProfileRatedMeal').mockResolvedValue(4);
    await expect(holder.getRatedMeal(4)).rejects.toThrow();
    expect(read).not.toHaveBeenCalled();
    // No account is loaded, so `currentProfile` is still absent; the chosen id alone is enough for
    // the request.
    holder.currentProfileId = 12;
    await expect(holder.getRatedMeal(4)).resolves.toBe(4);
    expect(read).toHaveBeenCalledWith('', 12, 4);
  });
});

describe('weekly menu', () => {
  const week = [{ id: 1 }, { id: 2 }];

  test('a planned week is shown as fetched, without a generation', async () => {
    const fetch = stub('getProfileWeeklyMenu').mockResolvedValue(week);
    const generate = stub('generateProfileWeeklyMenu');
    await holder.getProfileWeeklyMenu(11, 2);
    expect(fetch).toHaveBeenCalledWith('', 11, 2);
    expect(generate).not.toHaveBeenCalled();
    expect(holder.weeklyMenu).toEqual(week);
    expect(notified).toBe(1);
  });

  // An empty answer means the week is not planned yet. Accepted: fetch, generate, fetch again,
  // which makes two fetches. Declined: the second fetch is left out. Listeners are told twice
  // either way.
  test.each([
    ['accepted, the week is fetched once more', true, week, 2],
    ['declined, the week stays empty', false, [], 1],
  ])('an empty week asks for a generation; %s', async (_case, accepted, shown, fetches) => {
    const fetch = stub('getProfileWeeklyMenu').mockResolvedValueOnce([]).mockResolvedValue(week);
    stub('generateProfileWeeklyMenu').mockResolvedValue(accepted);
    await holder.getProfileWeeklyMenu(11, 2);
    expect(fetch).toHaveBeenCalledTimes(fetches);
    expect(holder.weeklyMenu).toEqual(shown);
    expect(notified).toBe(2);
  });

  // The caller has to learn that the limit was reached, so the error is not turned into an empty
  // week, and nobody is notified.
  test('a 429 from the generation passes on', async () => {
    stub('getProfileWeeklyMenu').mockResolvedValue([]);
    stub('generateProfileWeeklyMenu').mockRejectedValue(
      new Error('Too many attempts to generate weekly menu'),
    );
    await expect(holder.getProfileWeeklyMenu(11, 2)).rejects.toThrow('Too many attempts');
    expect(notified).toBe(0);
  });

  test('a generation that takes longer than 4 s fails with a time-out and notifies nothing', async () => {
    // The fake clock must be in place before the call, or the 4 s limit would be scheduled on the
    // real one.
    jest.useFakeTimers();
    try {
      stub('generateProfileWeeklyMenu').mockReturnValue(new Promise(() => {}));
      const waited = holder.generateProfileWeeklyMenu(11, 2);
      // The clock goes to 3999 ms, pending promise callbacks get a turn, and the last millisecond
      // completes the 4000 at which the limit strikes.
      jest.advanceTimersByTime(3999);
      await Promise.resolve();
      jest.advanceTimersByTime(1);
      await expect(waited).rejects.toBeInstanceOf(TimeoutError);
      expect(notified).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

test('no token or account ever reaches the console', async () => {
  const lines: unknown[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args) => lines.push(...args));
  }
  // Makes storing the token fail, because an error path is where a careless log line would most
  // likely print the token or the account.
  jest.mocked(SecureTokenStore.write).mockRejectedValueOnce(new Error('keychain locked'));
  stub('loginWithEmail').mockResolvedValue('secret-token');
  stub('getUserDetails').mockResolvedValue(account());
  stub('updateDeviceToken').mockResolvedValue(undefined);
  await holder.loginWithEmail({ username: 'family_cook', password: 'kitchen123' });
  await settle();
  // Each entry becomes a string first: `JSON.stringify` writes an Error as `{}`, which would hide
  // a token inside its message.
  const text = JSON.stringify(lines.map(String));
  expect(text).not.toContain('secret-token');
  expect(text).not.toContain('family_cook');
});
