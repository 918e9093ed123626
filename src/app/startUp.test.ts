/** @jest-environment node */
import { createBackend, type Backend } from '../../dev-backend/server';
import { MainMealTypesProvider } from '../providers/MainMealTypesProvider';
import { ProviderRegistry } from '../providers/registry';
import { SettingsProvider } from '../providers/SettingsProvider';
import { UserProvider } from '../providers/UserProvider';
import { Services } from '../services/Services';
import { Settings } from '../shared/Settings';

import {
  checkIfAlreadyLoggedIn,
  loadInitData,
  START_UP_REQUEST_LIMIT_MS,
  StartUpBudget,
} from './startUp';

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

const stored = (jest.requireMock('../services/SecureTokenStore') as { box: { token: string } }).box;

// Short limits keep the "never answers" cases quick.
const LIMIT = 300;

let b: Backend;
let registry: ProviderRegistry;
let user: UserProvider;
let paths: string[];

beforeAll(async () => {
  b = await createBackend({ testMode: true }).listen(0);
  b.server.on('request', (req) => paths.push(`${req.method} ${(req.url ?? '').split('?')[0]}`));
});
afterAll(() => b.close());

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
  const end = Date.now() + limitMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`not so after ${limitMs} ms`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

async function storeTokenOf(username: string): Promise<string> {
  const token = await Services.loginWithEmail({ username, password: 'kitchen123' });
  stored.token = token;
  paths = [];
  return token;
}

const restore = (onProfileSetUpFailed = jest.fn(), devicePushToken?: () => Promise<string>) =>
  checkIfAlreadyLoggedIn(registry, { limitMs: LIMIT, onProfileSetUpFailed, devicePushToken });

describe('sign-in restore', () => {
  test('without a stored token nobody is signed in and nothing is asked', async () => {
    await expect(restore()).resolves.toBe('signedOut');
    expect(paths).toEqual([]);
  });

  test('one profile: signed in, the profile current and its meal types loaded', async () => {
    await storeTokenOf('solo_chef');
    const failed = jest.fn();
    await expect(restore(failed)).resolves.toBe('signedIn');
    expect(user.currentProfileId).toBe(21);
    expect(paths).toEqual(expect.arrayContaining(['GET /api/details', 'PUT /api/update_user']));
    expect(paths.some((p) => p.startsWith('GET /api/profile/21/'))).toBe(true);
    expect(failed).not.toHaveBeenCalled();
  });

  test('two profiles: signed in with no current profile chosen', async () => {
    await storeTokenOf('family_cook');
    await expect(restore()).resolves.toBe('signedIn');
    expect(user.currentProfileId).toBeUndefined();
    expect(user.user.profiles).toHaveLength(2);
  });

  test('no profiles: signed out again and the stored token removed', async () => {
    await storeTokenOf('no_profiles');
    await expect(restore()).resolves.toBe('noProfiles');
    await until(() => paths.includes('GET /api/logout') && stored.token === '');
  });

  test('one profile not marked main is the one made current', async () => {
    await storeTokenOf('solo_chef');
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
    expect(failed).toHaveBeenCalledTimes(1);
    expect(registry.get(MainMealTypesProvider).profileMainMeals).toEqual([]);
  });
});

describe('start-up load', () => {
  test('runs the version check, sliders, switches, pop-ups and language before the restore', async () => {
    await storeTokenOf('family_cook');
    await expect(loadInitData(registry, { limitMs: LIMIT })).resolves.toBe('signedIn');
    const order = [
      'customers-versions',
      '/api/home_sliders',
      '/api/settings',
      '/api/pop-up-message',
      '/api/details',
    ].map((part) => paths.findIndex((p) => p.includes(part)));
    expect(order.every((i) => i >= 0)).toBe(true);
    expect([...order].sort((x, y) => x - y)).toEqual(order);
  });

  test('a backend that never answers ends the load within one budget, in order, token kept', async () => {
    const token = await storeTokenOf('solo_chef');
    b.faults.add({ path: '/*', hang: true });
    const started = Date.now();
    // Each request alone could wait the full 4 s; together they get what the budget has left.
    const budget = new StartUpBudget(started + 2 * LIMIT);
    await expect(loadInitData(registry, { budget })).resolves.toBe('signedOut');
    expect(Date.now() - started).toBeLessThan(2 * LIMIT + 700);
    expect(stored.token).toBe(token);
    expect(registry.get(SettingsProvider).isPopupMessageEnabled).toBe(false);
    // Once the budget is spent the steps still ask, in their order, without waiting.
    const steps = ['/api/home_sliders', '/api/settings', '/api/pop-up-message', '/api/details'];
    const orderOf = () => steps.map((part) => paths.findIndex((p) => p.includes(part)));
    await until(() => orderOf().every((i) => i >= 0));
    const order = orderOf();
    expect([...order].sort((x, y) => x - y)).toEqual(order);
  });

  test('without a budget a step that never answers waits its own limit only', async () => {
    b.faults.add({ path: '/api/home_sliders', hang: true });
    const started = Date.now();
    await expect(loadInitData(registry, { limitMs: LIMIT })).resolves.toBe('signedOut');
    const took = Date.now() - started;
    expect(took).toBeGreaterThanOrEqual(LIMIT - 20);
    expect(took).toBeLessThan(LIMIT + 700);
    expect(paths.some((p) => p.includes('/api/pop-up-message'))).toBe(true);
  });
});

describe('start-up budget', () => {
  test.each([
    ['plenty left', 10_000, START_UP_REQUEST_LIMIT_MS],
    ['less left than one limit', 1_500, 1_500],
    ['spent', -200, 0],
  ])('%s (%s ms left): the next request may wait %s ms', (_case, left, limit) => {
    const now = 50_000;
    expect(new StartUpBudget(now + left, () => now).limit()).toBe(limit);
  });
});
