/*
 * Runs FacebookAuthenticationAPI over the real native client, with the SDK's functions as mocks
 * and fetch replaced, so the translation of SDK results into statuses and then into messages is
 * tested as one path. Each test gives the SDK's answer for one login and then checks the user or
 * the error. A new client is installed before each test because it remembers whether it has
 * started the SDK.
 */
import { AccessToken, LoginManager, Settings as FacebookSdk } from 'react-native-fbsdk-next';

import { Settings } from '../shared/Settings';

import { FacebookAuthenticationAPI } from './FacebookAuthenticationAPI';
import { NativeFacebookLoginClient } from './FacebookLoginClient';

jest.mock('../shared/Settings', () => ({ Settings: { facebookAppId: 'app-1' } }));

/**
 * The client reads the id at each login, so changing this shared object takes effect at once;
 * beforeEach puts it back.
 */
const ids = Settings as { facebookAppId: string };
const logIn = LoginManager.logInWithPermissions as jest.Mock;
const currentToken = AccessToken.getCurrentAccessToken as jest.Mock;

function answer(granted: string[]) {
  return { isCancelled: false, grantedPermissions: granted, declinedPermissions: [] };
}

let fetched: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls, on which the checks that the SDK was started once, or not at all,
  // depend.
  jest.clearAllMocks();
  ids.facebookAppId = 'app-1';
  FacebookAuthenticationAPI.use(new NativeFacebookLoginClient());
  currentToken.mockResolvedValue({ accessToken: 'fb-token', permissions: ['email'] });
  fetched = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(
      new Response(JSON.stringify({ id: '42', name: 'Sam', email: 'sam@example.com' })),
    );
});

afterEach(() => jest.restoreAllMocks());

test("a login gives the user with the SDK's access token; the token goes in a header", async () => {
  logIn.mockResolvedValueOnce(answer(['public_profile', 'email']));
  const user = await FacebookAuthenticationAPI.login();
  expect(user.accessToken).toBe('fb-token');
  expect(user.email).toBe('sam@example.com');
  expect(FacebookSdk.initializeSDK).toHaveBeenCalledTimes(1);
  expect(logIn).toHaveBeenCalledWith(['public_profile', 'email']);
  // Addresses tend to end up in logs, so the token must travel in the header only.
  const [address, init] = fetched.mock.calls[0] as [string, RequestInit];
  expect(address).not.toContain('fb-token');
  expect(init.headers).toEqual({ Authorization: 'Bearer fb-token' });
});

// A cancelled login leaves the permissions unknown, so the status decides. The second login is a
// success for the SDK and fails only because its granted list lacks email.
test.each([
  ['cancelled', { isCancelled: true }, 'Login cancelled'],
  ['without the e-mail', answer(['public_profile']), 'TarMino needs access to your Email'],
])('a login %s fails with its message', async (_case, result, message) => {
  logIn.mockResolvedValueOnce(result);
  await expect(FacebookAuthenticationAPI.login()).rejects.toThrow(new Error(message));
});

test("the SDK's failure fails with its own message", async () => {
  logIn.mockRejectedValueOnce(new Error('Invalid key hash'));
  await expect(FacebookAuthenticationAPI.login()).rejects.toThrow(new Error('Invalid key hash'));
});

test('without an app id the login fails and the SDK is never started', async () => {
  // The id is checked before anything else in login, hence no call to the SDK at all.
  ids.facebookAppId = '';
  await expect(FacebookAuthenticationAPI.login()).rejects.toThrow(
    new Error('Facebook login is not configured'),
  );
  expect(FacebookSdk.initializeSDK).not.toHaveBeenCalled();
  expect(logIn).not.toHaveBeenCalled();
});

test('a login whose token is gone fails; a logout never does', async () => {
  logIn.mockResolvedValueOnce(answer(['public_profile', 'email']));
  // The SDK reports a success but has no current token, so reading the user data throws before
  // login reaches its own token check.
  currentToken.mockResolvedValue(null);
  await expect(FacebookAuthenticationAPI.login()).rejects.toThrow('Not logged in to Facebook');
  // The SDK was started by the login above, so logout does reach logOut; the client lets the error
  // through and FacebookAuthenticationAPI swallows it.
  (LoginManager.logOut as jest.Mock).mockImplementationOnce(() => {
    throw new Error('native');
  });
  await expect(FacebookAuthenticationAPI.logout()).resolves.toBeUndefined();
});
