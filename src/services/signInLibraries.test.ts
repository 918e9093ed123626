/*
 * Checks that sign-in libraries load only when a sign-in needs them, and that a failed load can be
 * retried. The mocked modules push a name into one shared list when they are evaluated, and the
 * tests read that list after calling the sign-in APIs. The list and the module registry carry over
 * from test to test, so the order matters: the first test expects an empty list and the second
 * expects no Apple entry yet. The last test drives LazyClient directly and does not use the list.
 */
import { AppleAuthenticationAPI } from './AppleAuthenticationAPI';
import { FacebookAuthenticationAPI } from './FacebookAuthenticationAPI';
import { GoogleAuthenticationAPI } from './GoogleAuthenticationAPI';
import { LazyClient } from './LazyClient';

// Each library module notes when it is evaluated; its factory runs on the module's first require.
const mockLoaded: string[] = [];
// The factory may use `mockLoaded` because Jest's hoisting accepts outer variables whose names
// begin with "mock".
jest.mock('./socialSignIn', () => {
  mockLoaded.push('social');
  const fakes = jest.requireActual('./testing/FakeSignInClients');
  const google = new fakes.FakeGoogleSignInClient();
  // One queued answer covers the single Google login below; a second login would get undefined,
  // which the fake treats as cancelled.
  google.answers = [{ accessToken: 'g1' }];
  return {
    createGoogleSignInClient: () => google,
    createFacebookLoginClient: () => new fakes.FakeFacebookLoginClient(),
  };
});
jest.mock('./AppleSignInClient', () => {
  mockLoaded.push('apple');
  return {
    createAppleSignInClient: () => ({
      signIn: async () => ({ user: 'a', email: 'a@example.com', identityToken: 't' }),
    }),
  };
});
jest.mock('./LocalServices', () => ({
  LocalServices: { saveAppleCredEmail: async () => {}, getAppleEmail: async () => undefined },
}));

// Logging out again after the logins must reuse the loaded client. Google and Facebook share one
// module, so two logins leave one 'social' entry.
test('sign-outs load no sign-in library; the first social sign-in loads them, once', async () => {
  await GoogleAuthenticationAPI.logout();
  await FacebookAuthenticationAPI.logout();
  expect(mockLoaded).toEqual([]);
  await expect(GoogleAuthenticationAPI.login()).resolves.toEqual({ accessToken: 'g1' });
  await expect(FacebookAuthenticationAPI.login()).resolves.toBeTruthy();
  await GoogleAuthenticationAPI.logout();
  expect(mockLoaded).toEqual(['social']);
});

test('the Apple module is loaded by the first Apple sign-in', async () => {
  expect(mockLoaded).not.toContain('apple');
  await expect(AppleAuthenticationAPI.login()).resolves.toBeTruthy();
  await AppleAuthenticationAPI.login();
  // The list may still hold 'social' from the test before, so only the Apple entries are counted.
  expect(mockLoaded.filter((name) => name === 'apple')).toEqual(['apple']);
});

test('a client whose module failed to load is loaded again at the next use', async () => {
  const make = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('client');
  const lazy = new LazyClient(make);
  expect(lazy.existing()).toBeUndefined();
  await expect(lazy.get()).rejects.toThrow('offline');
  expect(lazy.existing()).toBeUndefined();
  await expect(lazy.get()).resolves.toBe('client');
  await expect(lazy.get()).resolves.toBe('client');
  // Three `get` calls make two loads: the first fails, the second loads the client, the third
  // reuses it.
  expect(make).toHaveBeenCalledTimes(2);
});
