/*
 * Checks login and logout of GoogleAuthenticationAPI against a fake client that records its calls
 * and gives prepared answers. Each entry in answers decides one sign-in: an account succeeds,
 * undefined is a cancelled choice and an Error is thrown.
 */
import { GoogleAuthenticationAPI } from './GoogleAuthenticationAPI';
import { FakeGoogleSignInClient } from './testing/FakeSignInClients';

const account = { email: 'cook@example.com', accessToken: 'google-token' };
let google: FakeGoogleSignInClient;
// The client is held in a static field, so a new fake per test keeps recorded calls and the
// signed-in account from leaking.
beforeEach(() => {
  google = new FakeGoogleSignInClient();
  GoogleAuthenticationAPI.use(google);
});

test('a login disconnects the previous account first, then answers the chosen one', async () => {
  google.signedIn = { email: 'old@example.com', accessToken: 'old' };
  google.answers = [account];
  await expect(GoogleAuthenticationAPI.login()).resolves.toEqual(account);
  // The order matters: disconnecting after the sign-in would drop the account just chosen.
  expect(google.calls).toEqual(['disconnect', 'signIn']);
});

test('a cancelled choice fails with "Login cancelled"', async () => {
  google.answers = [undefined];
  await expect(GoogleAuthenticationAPI.login()).rejects.toThrow(new Error('Login cancelled'));
});

test('a failing disconnect is ignored', async () => {
  google.disconnectError = new Error('no grant');
  google.answers = [account];
  await expect(GoogleAuthenticationAPI.login()).resolves.toEqual(account);
});

test('a refused sign-in passes its own failure on unchanged', async () => {
  const refusal = new Error('access_denied');
  google.answers = [refusal];
  // toBe demands the same Error object, so wrapping it would fail even with an equal message.
  await expect(GoogleAuthenticationAPI.login()).rejects.toBe(refusal);
});

test('logout signs a signed-in account out', async () => {
  google.signedIn = account;
  await GoogleAuthenticationAPI.logout();
  expect(google.calls).toEqual(['signOut']);
  await expect(GoogleAuthenticationAPI._isLoggedIn()).resolves.toBe(false);
});

test('logout without a signed-in account does nothing', async () => {
  await GoogleAuthenticationAPI.logout();
  // An empty list shows that logout stopped at the signed-in check and never reached signOut.
  expect(google.calls).toEqual([]);
});

test('logout never fails', async () => {
  google.signedIn = account;
  // Overrides the method on this one fake, so the next test gets a working signOut again.
  google.signOut = () => Promise.reject(new Error('offline'));
  await expect(GoogleAuthenticationAPI.logout()).resolves.toBeUndefined();
});
