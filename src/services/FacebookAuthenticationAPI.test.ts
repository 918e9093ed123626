/*
 * Checks the decisions of FacebookAuthenticationAPI.login and logout against a scripted client. A
 * test sets the outcome and the permissions to be granted, runs a login, and then looks at the
 * user, the error or the recorded calls. login judges the permissions first, then the status, and
 * only then reads the user data and the token. A new fake before each test keeps sessions and call
 * lists apart.
 */
import { FacebookAuthenticationAPI } from './FacebookAuthenticationAPI';
import { FakeFacebookLoginClient } from './testing/FakeSignInClients';

let facebook: FakeFacebookLoginClient;
beforeEach(() => {
  facebook = new FakeFacebookLoginClient();
  FacebookAuthenticationAPI.use(facebook);
});

test('a granted login answers the user with the access token filled in', async () => {
  const user = await FacebookAuthenticationAPI.login();
  expect(facebook.lastPermissions).toEqual(['public_profile', 'email']);
  expect(user.name).toBe('Sam Cook');
  expect(user.email).toBe('sam@example.com');
  expect(user.id).toBe('42');
  expect(user.accessToken).toBe('fb-token');
});

test.each([
  ['cancelled', { status: 'cancelled' as const }, 'Login cancelled'],
  ['in progress', { status: 'operationInProgress' as const }, 'Operation in progress'],
  ['refused', { status: 'failed' as const, message: 'App not active' }, 'App not active'],
])('a %s login fails with its text', async (_case, result, text) => {
  facebook.result = result;
  // Undefined means the permissions are unknown, which skips the e-mail check and lets the status
  // choose the message. A list without email would give the e-mail message in all three cases.
  facebook.grantOnLogin = undefined;
  await expect(FacebookAuthenticationAPI.login()).rejects.toThrow(new Error(text));
});

test.each([
  ['success', { status: 'success' as const }],
  ['cancelled', { status: 'cancelled' as const }],
])(
  'a declined e-mail gives the e-mail message (status %s) and logs the session out',
  async (_case, result) => {
    // With the status cancelled and only public_profile granted, the e-mail message must win over
    // "Login cancelled".
    facebook.result = result;
    facebook.grantOnLogin = ['public_profile'];
    await expect(FacebookAuthenticationAPI.login()).rejects.toThrow(
      new Error('TarMino needs access to your Email'),
    );
    expect(facebook.calls).toEqual(['login', 'logout']);
    expect(facebook.loggedIn).toBe(false);
  },
);

test('after a declined e-mail, the next try asks again and can succeed', async () => {
  facebook.grantOnLogin = ['public_profile'];
  await expect(FacebookAuthenticationAPI.login()).rejects.toThrow();
  facebook.grantOnLogin = ['public_profile', 'email'];
  await expect(FacebookAuthenticationAPI.login()).resolves.toMatchObject({ id: '42' });
  // The second login was granted the e-mail, so no further logout follows it.
  expect(facebook.calls).toEqual(['login', 'logout', 'login']);
});

test('unknown permissions are no refusal', async () => {
  facebook.grantOnLogin = undefined;
  await expect(FacebookAuthenticationAPI.login()).resolves.toMatchObject({ id: '42' });
});

test('a user without e-mail in the data still signs in, with no e-mail', async () => {
  // The permission was granted but the account data has no e-mail; login checks the permission,
  // not the data, so this is no failure.
  facebook.userData = { name: 'No Mail', id: '7' };
  const user = await FacebookAuthenticationAPI.login();
  expect(user.email).toBeUndefined();
  expect(user.accessToken).toBe('fb-token');
});

test('a success without an access token fails', async () => {
  // The status is still success here; login fails only at its last step, when the token turns out
  // to be missing.
  facebook.tokenOnLogin = undefined;
  await expect(FacebookAuthenticationAPI.login()).rejects.toThrow();
});

test('logout never fails', async () => {
  // login awaits logout before it throws the e-mail message, so a rejection from logout would
  // replace that message.
  facebook.logout = () => Promise.reject(new Error('offline'));
  await expect(FacebookAuthenticationAPI.logout()).resolves.toBeUndefined();
});
