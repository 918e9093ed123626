/*
 * Tests the native Google client through GoogleAuthenticationAPI, with the SDK mocked and spied on
 * per test. A login first runs disconnect, whose failures are swallowed, and then signIn, whose
 * failures reach the caller. Many expectations depend on that order, because both steps configure
 * the client and both can use up a one-time mock.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { Settings } from '../shared/Settings';

import { GoogleAuthenticationAPI } from './GoogleAuthenticationAPI';
import { NativeGoogleSignInClient } from './GoogleSignInClient';

jest.mock('../shared/Settings', () => ({
  Settings: { googleWebClientId: 'web-id', googleIosClientId: 'ios-id', googleAndroidClientId: '' },
}));

/**
 * The same object with readonly removed, so tests can change ids; the client reads them when it is
 * called, not when it is created.
 */
const ids = Settings as { -readonly [K in keyof typeof Settings]: (typeof Settings)[K] };

/**
 * Imitates an SDK error, which the client recognises by its code property and not by its message.
 */
function failure(code: string): Error {
  return Object.assign(new Error(`native ${code}`), { code });
}

beforeEach(() => {
  jest.clearAllMocks();
  ids.googleIosClientId = 'ios-id';
  ids.googleAndroidClientId = '';
  // The configured flag belongs to the instance; reusing a client would skip configure and the
  // check on its arguments.
  GoogleAuthenticationAPI.use(new NativeGoogleSignInClient());
});

afterEach(() => jest.restoreAllMocks());

test('a sign-in gives the account with its access token, after the previous grant is revoked', async () => {
  const revoke = jest.spyOn(GoogleSignin, 'revokeAccess');
  const account = await GoogleAuthenticationAPI.login();
  expect(account).toEqual({
    id: 'mockId',
    email: 'mockEmail',
    displayName: 'mockFullName',
    photoUrl: undefined,
    accessToken: 'mockAccessToken',
    idToken: 'mockIdToken',
  });
  // The SDK's stand-in remembers an account from before, as after an earlier launch.
  expect(revoke).toHaveBeenCalledTimes(1);
  // Used up by the disconnect of the next login, which then returns before revoking, so the count
  // stays at 1.
  jest.spyOn(GoogleSignin, 'hasPreviousSignIn').mockReturnValueOnce(false);
  await GoogleAuthenticationAPI.login();
  expect(revoke).toHaveBeenCalledTimes(1);
});

test('the client is configured with the ids of the app config', async () => {
  const configure = jest.spyOn(GoogleSignin, 'configure');
  await GoogleAuthenticationAPI.login();
  expect(configure).toHaveBeenCalledWith({ webClientId: 'web-id', iosClientId: 'ios-id' });
});

test.each([
  ['ios', 'googleIosClientId'],
  ['android', 'googleAndroidClientId'],
] as const)(
  'on %s, without its client id the sign-in fails and the SDK is not used',
  async (os, id) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Both ids are filled before one is blanked, so the failure can come only from the id of the
    // platform under test.
    ids.googleIosClientId = 'ios-id';
    ids.googleAndroidClientId = 'android-id';
    ids[id] = '';
    const signIn = jest.spyOn(GoogleSignin, 'signIn');
    // The error is thrown twice: first in disconnect, where login ignores it, then in signIn,
    // where it gets through.
    await expect(GoogleAuthenticationAPI.login()).rejects.toThrow(
      'Google sign-in is not configured',
    );
    expect(signIn).not.toHaveBeenCalled();
  },
);

test('backing out of the account picker is "Login cancelled"', async () => {
  // The SDK can report backing out as a "cancelled" response or as a rejection with a status code;
  // both must end the same way.
  jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });
  await expect(GoogleAuthenticationAPI.login()).rejects.toThrow('Login cancelled');
  jest.spyOn(GoogleSignin, 'signIn').mockRejectedValueOnce(failure(statusCodes.SIGN_IN_CANCELLED));
  await expect(GoogleAuthenticationAPI.login()).rejects.toThrow('Login cancelled');
});

test("the SDK's failure reaches the caller; a sign-out after it does not fail", async () => {
  jest.spyOn(GoogleSignin, 'signIn').mockRejectedValueOnce(new Error('DEVELOPER_ERROR'));
  await expect(GoogleAuthenticationAPI.login()).rejects.toThrow('DEVELOPER_ERROR');
  // Set up only after the login, whose disconnect also calls signOut and would use up this single
  // rejection.
  jest.spyOn(GoogleSignin, 'signOut').mockRejectedValueOnce(new Error('offline'));
  await expect(GoogleAuthenticationAPI.logout()).resolves.toBeUndefined();
});
