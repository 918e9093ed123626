/** @jest-environment node */
import { createBackend, type Backend } from '../../dev-backend/server';
import { PopupMessage } from '../models/PopupMessage';
import { SettingsConfig } from '../models/SettingsConfig';
import { SliderImage } from '../models/SliderImage';
import { ApplicationProvider } from '../providers/ApplicationProvider';
import { MainMealTypesProvider } from '../providers/MainMealTypesProvider';
import { ProviderRegistry } from '../providers/registry';
import { SettingsProvider } from '../providers/SettingsProvider';
import { SliderProvider } from '../providers/SliderProvider';
import { UserProvider } from '../providers/UserProvider';
import { AppController } from '../services/AppController';
import { Services } from '../services/Services';
import { Settings } from '../shared/Settings';

import {
  checkIfAlreadyLoggedIn,
  loadInitData,
  START_UP_REQUEST_LIMIT_MS,
  StartUpBudget,
} from './startUp';

// `jest.mock` calls are hoisted above the imports, so each factory fetches its double through
// `requireActual` from inside instead of using an imported name.
jest.mock('../services/SecureTokenStore', () =>
  jest.requireActual('../providers/testing/accountDoubles').memoryTokenStore(),
);
jest.mock('../services/FacebookAuthenticationAPI', () =>
  jest
    .requireActual('../providers/testing/accountDoubles')
    .signOutOnly('FacebookAuthenticationAPI'),
);
jest.mock('../services/GoogleAuthenticationAPI', () =>
  jest.requireActual('../providers/testing/accountDoubles').signOutOnly('GoogleAuthenticationAPI'),
);
jest.mock('../services/NotificationsController', () =>
  jest.requireActual('../providers/testing/accountDoubles').fixedPushToken('push-1'),
);

/**
 * The object in which the token store double keeps its token: a test writes here what the restore
 * will read, and checks here whether the token was kept or removed.
 */
const stored = (jest.requireMock('../services/SecureTokenStore') as { box: { token: string } }).box;

// Short limits keep the "never answers" cases quick.
const LIMIT = 300;

let b: Backend;
let registry: ProviderRegistry;
let user: UserProvider;
let paths: string[];

// Port 0 lets the system pick a free port, reached through `b.url`. The listener looks `paths` up
// at each request, so a newly assigned array is the one filled. The query is cut off, leaving
// entries such as `GET /api/details`.
beforeAll(async () => {
  b = await createBackend({ testMode: true }).listen(0);
  b.server.on('request', (req) => paths.push(`${req.method} ${(req.url ?? '').split('?')[0]}`));
});
afterAll(() => b.close());

// Both hosts point at the local backend before a test sends anything; `restoreAllMocks` puts them
// back along with the spies. A new registry means new holders, and `user` is the same holder the
// restore fills.
beforeEach(() => {
  b.reset();
  paths = [];
  jest.replaceProperty(Settings, 'siteRoot', b.url);
  jest.replaceProperty(Settings, 'versionHost', b.url);
  stored.token = '';
  registry = new ProviderRegistry();
  user = registry.get(UserProvider);
});

afterEach(() => jest.restoreAllMocks());

/** Resolves once `check` holds; fails after `limitMs`, ample on a loaded machine. */
async function until(check: () => boolean, limitMs = 2000): Promise<void> {
  // Meant for effects the code starts without awaiting, such as the logout. `check` is tried
  // before the clock, then every 10 ms; the throw ends the test with a message instead of a hang.
  const end = Date.now() + limitMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`not so after ${limitMs} ms`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Signs in against the backend, so the stored token is one it issued itself. The log is emptied
 * afterwards to keep the login out of `paths`. A fault that also matches the login must be added
 * after this call.
 */
async function storeTokenOf(username: string): Promise<string> {
  const token = await Services.loginWithEmail({ username, password: 'kitchen123' });
  stored.token = token;
  paths = [];
  return token;
}

/**
 * No budget is passed, so each request may wait the full 300 ms, and the floor for device reads
 * becomes min(300, 1000) = 300 as well. Without `devicePushToken` the restore asks the doubled
 * `NotificationsController`.
 */
const restore = (onProfileSetUpFailed = jest.fn(), devicePushToken?: () => Promise<string>) =>
  checkIfAlreadyLoggedIn(registry, { limitMs: LIMIT, onProfileSetUpFailed, devicePushToken });

describe('sign-in restore', () => {
  test('without a stored token nobody is signed in and nothing is asked', async () => {
    await expect(restore()).resolves.toBe('signedOut');
    // The empty token returns before the account request, so the backend sees nothing.
    expect(paths).toEqual([]);
  });

  test('one profile: signed in, the profile current and its meal types loaded', async () => {
    await storeTokenOf('solo_chef');
    const failed = jest.fn();
    await expect(restore(failed)).resolves.toBe('signedIn');
    expect(user.currentProfileId).toBe(21);
    // `arrayContaining` leaves the order and further requests open: favourites and notifications
    // are asked for too.
    expect(paths).toEqual(expect.arrayContaining(['GET /api/details', 'PUT /api/update_user']));
    expect(paths.some((p) => p.startsWith('GET /api/profile/21/'))).toBe(true);
    expect(failed).not.toHaveBeenCalled();
  });

  // With two profiles neither the empty nor the single-profile branch runs, so the choice is left
  // open and no meal types are loaded.
  test('two profiles: signed in with no current profile chosen', async () => {
    await storeTokenOf('family_cook');
    await expect(restore()).resolves.toBe('signedIn');
    expect(user.currentProfileId).toBeUndefined();
    expect(user.user.profiles).toHaveLength(2);
  });

  test('no profiles: signed out again and the stored token removed', async () => {
    await storeTokenOf('no_profiles');
    await expect(restore()).resolves.toBe('noProfiles');
    // The restore starts `logout()` without awaiting it, so both the request and the token's
    // removal may come after the outcome.
    await until(() => paths.includes('GET /api/logout') && stored.token === '');
  });

  test('one profile not marked main is the one made current', async () => {
    await storeTokenOf('solo_chef');
    // The canned answer gives the sole profile `main: 0`; `profileToMakeCurrent` must still yield
    // profile 21.
    b.faults.add({
      path: '/api/details',
      body: {
        data: { id: 2, username: 'solo_chef', profiles: [{ id: 21, name: 'Laila', main: 0 }] },
        message: 'ok',
      },
    });
    await expect(restore()).resolves.toBe('signedIn');
    expect(user.currentProfileId).toBe(21);
  });

  // The first three faults stop `loadUserDetails`; the last lets the account load and stops the
  // favourites. Both catches return `signedOut` without a logout, so the token stays for the next
  // start. The hanging case ends through the 300 ms limit.
  test.each([
    ['refused', { path: '/api/details', status: 500, body: { message: 'down' } }],
    ['never answered', { path: '/api/details', hang: true }],
    ['dropped', { path: '/api/details', drop: true }],
    ['favourites refused', { path: '/api/get_favorite_meal', status: 500, body: { message: 'x' } }],
  ])('an account request %s: not signed in, the token kept', async (_case, fault) => {
    const token = await storeTokenOf('solo_chef');
    b.faults.add(fault);
    await expect(restore()).resolves.toBe('signedOut');
    expect(stored.token).toBe(token);
  });

  // Each case comes down to the empty text in `sendDevicePushToken`: returned as such, caught from
  // the rejection, or caught from the time-out after 300 ms. The update is then still sent with
  // that text.
  test.each([
    ['has no push token', async () => ''],
    ['fails', () => Promise.reject(new Error('no permission'))],
    ['never answers', () => new Promise<string>(() => {})],
  ])('a device that %s still restores the sign-in', async (_case, pushToken) => {
    await storeTokenOf('solo_chef');
    await expect(restore(jest.fn(), pushToken)).resolves.toBe('signedIn');
  });

  test('a refused push-token update still restores the sign-in', async () => {
    await storeTokenOf('family_cook');
    b.faults.add({ path: '/api/update_user', status: 500, body: { message: 'x' } });
    await expect(restore()).resolves.toBe('signedIn');
  });

  test('a one-profile account whose meal types fail is signed in, with the failure reported', async () => {
    await storeTokenOf('solo_chef');
    b.faults.add({ path: '/api/profile/21/*', status: 500, body: { message: 'x' } });
    const failed = jest.fn();
    await expect(restore(failed)).resolves.toBe('signedIn');
    // The profile switch and the meal types share one `try`, so a failure in either is reported
    // once, and the outcome stays `signedIn`.
    expect(failed).toHaveBeenCalledTimes(1);
    expect(registry.get(MainMealTypesProvider).profileMainMeals).toEqual([]);
  });
});

describe('start-up load', () => {
  test('asks for the version, sliders, switches and pop-ups, then restores the sign-in', async () => {
    await storeTokenOf('family_cook');
    await expect(loadInitData(registry, { limitMs: LIMIT })).resolves.toBe('signedIn');
    const order = [
      'customers-versions',
      '/api/home_sliders',
      '/api/settings',
      '/api/pop-up-message',
      '/api/details',
    ].map((part) => paths.findIndex((p) => p.includes(part)));
    // Sent together: the order they take effect in is checked below, with held answers.
    expect(order.every((i) => i >= 0)).toBe(true);
  });

  test('a backend that never answers ends the load within one budget, in order, token kept', async () => {
    const token = await storeTokenOf('solo_chef');
    b.faults.add({ path: '/*', hang: true });
    const started = Date.now();
    // Each request alone could wait the full 4 s; together they get what the budget has left.
    const budget = new StartUpBudget(started + 2 * LIMIT);
    // The first requests go out together with about 600 ms each, so their waits overlap instead of
    // adding up. When the restore begins the budget is spent: the account request gets a limit of
    // about 0, is sent but not waited for, and the outcome is `signedOut`.
    await expect(loadInitData(registry, { budget })).resolves.toBe('signedOut');
    expect(Date.now() - started).toBeLessThan(2 * LIMIT + 700);
    expect(stored.token).toBe(token);
    expect(registry.get(SettingsProvider).isPopupMessageEnabled).toBe(false);
    // Every request was still asked.
    const asked = ['/api/home_sliders', '/api/settings', '/api/pop-up-message', '/api/details'];
    await until(() => asked.every((part) => paths.some((p) => p.includes(part))));
  });

  test('without a budget a step that never answers waits its own limit only', async () => {
    b.faults.add({ path: '/api/home_sliders', hang: true });
    const started = Date.now();
    await expect(loadInitData(registry, { limitMs: LIMIT })).resolves.toBe('signedOut');
    const took = Date.now() - started;
    // A 300 ms wait may measure from 280 to 1000 ms, which leaves room for timer rounding and a
    // slow machine.
    expect(took).toBeGreaterThanOrEqual(LIMIT - 20);
    expect(took).toBeLessThan(LIMIT + 700);
    expect(paths.some((p) => p.includes('/api/pop-up-message'))).toBe(true);
  });
});

describe('answers that arrive in another order', () => {
  const steps = ['version', 'sliders', 'switches', 'popups', 'language'] as const;
  type Step = (typeof steps)[number];

  // The promise executor runs synchronously, so `settle` is set by the time it is spread into the
  // result.
  function deferred<T>() {
    let settle: { resolve: (v: T) => void; reject: (e: unknown) => void } | undefined;
    const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle! };
  }

  /** Every start-up request held until the test lets it answer; what took effect, in order. */
  function holdStartUpRequests() {
    const gates = {
      version: deferred<void>(),
      sliders: deferred<SliderImage[]>(),
      switches: deferred<SettingsConfig[]>(),
      popups: deferred<PopupMessage[]>(),
      language: deferred<string | null>(),
    };
    const applied: Step[] = [];
    // The version check fills no watched holder, so its step is recorded when its gate resolves;
    // the other steps are recorded when a holder's field is written.
    jest
      .spyOn(AppController, 'initialize')
      .mockImplementation(() => gates.version.promise.then(() => void applied.push('version')));
    jest.spyOn(Services, 'getSliders').mockReturnValue(gates.sliders.promise);
    jest.spyOn(Services, 'loadSettings').mockReturnValue(gates.switches.promise);
    jest.spyOn(Services, 'getPopupMessage').mockReturnValue(gates.popups.promise);
    jest.spyOn(ApplicationProvider, 'readStoredLanguage').mockReturnValue(gates.language.promise);
    // Turns the field into an accessor that logs every write and still reads back the latest
    // value. It must be in place before the load starts, on the instances the load gets from the
    // same registry.
    const watch = (holder: object, field: string, step: Step) => {
      let value = (holder as Record<string, unknown>)[field];
      Object.defineProperty(holder, field, {
        get: () => value,
        set: (v) => {
          value = v;
          applied.push(step);
        },
      });
    };
    watch(registry.get(SliderProvider), 'sliders', 'sliders');
    watch(registry.get(SettingsProvider), 'settings', 'switches');
    watch(registry.get(SettingsProvider), 'popupMessages', 'popups');
    watch(registry.get(ApplicationProvider), 'locale', 'language');
    const answer = (step: Step) => {
      if (step === 'version') gates.version.resolve();
      else if (step === 'sliders') gates.sliders.resolve([new SliderImage({ id: 1 })]);
      else if (step === 'switches')
        gates.switches.resolve([new SettingsConfig({ key: 'Pop Up Message', content: 'true' })]);
      else if (step === 'popups') gates.popups.resolve([new PopupMessage({ id: 3 })]);
      else gates.language.resolve('en');
    };
    // The version gate is only ever resolved, since its entry in `applied` depends on that; the
    // failing cases below leave it out.
    const fail = (step: Step) => {
      if (step === 'version') gates.version.resolve();
      else gates[step].reject(new Error('down'));
    };
    return { applied, answer, fail };
  }

  // A timer callback runs after the promise callbacks already queued, so an answer has travelled
  // as far as it can without another timer.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  test.each([
    ['in order', ['version', 'sliders', 'switches', 'popups', 'language']],
    ['in reverse', ['language', 'popups', 'switches', 'sliders', 'version']],
    ['the version check last', ['sliders', 'language', 'popups', 'switches', 'version']],
    ['the pop-ups first', ['popups', 'version', 'language', 'sliders', 'switches']],
  ] as [string, Step[]][])(
    "all asked at once; answers arriving %s take effect in the load's order",
    async (_case, arrival) => {
      const held = holdStartUpRequests();
      // The limit is 2000 ms here, not 300, so that a held request does not time out while the
      // test answers the others.
      const load = loadInitData(registry, { limitMs: 2000 });
      // Each request is started from a promise callback, not in the call itself, so the spies show
      // no calls until this turn has passed.
      await flush();
      // Nothing has answered, yet every request has gone out.
      expect(AppController.initialize).toHaveBeenCalledTimes(1);
      for (const request of ['getSliders', 'loadSettings', 'getPopupMessage'] as const) {
        expect(Services[request]).toHaveBeenCalledTimes(1);
      }
      expect(ApplicationProvider.readStoredLanguage).toHaveBeenCalledTimes(1);
      for (const step of arrival) {
        held.answer(step);
        await flush();
      }
      await expect(load).resolves.toBe('signedOut');
      // Exact equality also rules out a second write. In reverse, for example, the language answer
      // comes first but stays held until version, sliders, switches and pop-ups have been applied.
      expect(held.applied).toEqual([...steps]);
      expect(registry.get(SettingsProvider).isPopupMessageEnabled).toBe(true);
    },
  );

  test.each(steps.filter((s) => s !== 'version'))(
    'a failed %s answer does what it did alone: the rest still take effect, in order',
    async (failing) => {
      const held = holdStartUpRequests();
      const sliders = registry.get(SliderProvider);
      const before = [new SliderImage({ id: 9 })];
      sliders.sliders = before;
      // The assignment above went through the watched setter and logged `sliders`. The array is
      // emptied in place because the setters push to this same one.
      held.applied.length = 0;
      const load = loadInitData(registry, { limitMs: 2000 });
      // In reverse, the failing answer rejects before the load takes it, so `sentNow` has to hold
      // the error; otherwise it would surface as an unhandled rejection.
      for (const step of [...steps].reverse()) {
        if (step === failing) held.fail(step);
        else held.answer(step);
        await flush();
      }
      await expect(load).resolves.toBe('signedOut');
      // A failed slider or switch load keeps what the holder had; failed pop-ups are none.
      const expected = steps.filter((s) => s !== failing || s === 'popups');
      expect(held.applied).toEqual(expected);
      if (failing === 'sliders') expect(sliders.sliders).toBe(before);
      if (failing === 'popups') expect(registry.get(SettingsProvider).popupMessages).toEqual([]);
      // No write to `locale` was logged in this case, so this is the value the holder began with.
      if (failing === 'language')
        expect(registry.get(ApplicationProvider).locale).toEqual({ languageCode: 'en' });
    },
  );
});

describe('start-up budget', () => {
  test.each([
    ['plenty left', 10_000, START_UP_REQUEST_LIMIT_MS],
    ['less left than one limit', 1_500, 1_500],
    ['spent', -200, 0],
  ])('%s (%s ms left): the next request may wait %s ms', (_case, left, limit) => {
    // The fixed clock makes the sums exact: 10,000 ms left is capped at 4000, a deadline of 51,500
    // leaves 1500, and one of 49,800 gives -200, raised to 0.
    const now = 50_000;
    expect(new StartUpBudget(now + left, () => now).limit()).toBe(limit);
  });
});
