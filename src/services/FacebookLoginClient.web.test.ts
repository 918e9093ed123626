/*
 * Runs FacebookAuthenticationAPI over the browser client, with a scripted AuthRequest in place of
 * the popup. A test queues answers in prompts, one for each login, and requests collects the
 * configuration each login built, so a second try can be inspected. The user data comes from a
 * replaced fetch.
 */
import { FacebookAuthenticationAPI } from './FacebookAuthenticationAPI';
import { ExpoFacebookLoginClient } from './FacebookLoginClient.web';

jest.mock('../shared/Settings', () => ({ Settings: { facebookAppId: 'app-1' } }));
jest.mock('expo-auth-session/providers/facebook', () => ({ discovery: {} }));

const prompts: unknown[] = [];
const requests: { scopes: string[]; extraParams: Record<string, string> }[] = [];
// The class touches the two arrays only when a login builds and prompts a request, not when the
// module is loaded.
jest.mock('expo-auth-session', () => ({
  ResponseType: { Token: 'token' },
  makeRedirectUri: () => 'https://app.example/redirect',
  AuthRequest: class {
    constructor(config: { scopes: string[]; extraParams: Record<string, string> }) {
      requests.push(config);
    }
    promptAsync() {
      // Takes the oldest queued answer; a login without one gets undefined and fails.
      return Promise.resolve(prompts.shift());
    }
  },
}));

/**
 * Has no authentication object, so the client must take the token from the raw parameters. The
 * scopes are one text separated by commas.
 */
const granted = (scopes: string) => ({
  type: 'success',
  params: { access_token: 'fb-token', granted_scopes: scopes },
});

let client: ExpoFacebookLoginClient;
beforeEach(() => {
  // Emptied in place, because the mocked class keeps using these same arrays.
  prompts.length = 0;
  requests.length = 0;
  client = new ExpoFacebookLoginClient();
  FacebookAuthenticationAPI.use(client);
  jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(
      new Response(JSON.stringify({ id: '42', name: 'Sam', email: 'sam@example.com' })),
    );
});

afterEach(() => jest.restoreAllMocks());

// The second answer also carries the message "Permissions error"; the reason user_denied must be
// looked at first, or that text would be shown for a plain cancel.
test.each([
  ['the popup closed', { type: 'dismiss', params: {} }],
  [
    '"Cancel" on the Facebook page',
    {
      type: 'error',
      params: { error: 'access_denied', error_reason: 'user_denied' },
      error: { message: 'Permissions error' },
    },
  ],
])('%s fails with "Login cancelled"', async (_case, answer) => {
  prompts.push(answer);
  await expect(FacebookAuthenticationAPI.login()).rejects.toThrow(new Error('Login cancelled'));
});

test("another refusal fails with Facebook's own message", async () => {
  // No error_reason here, so this counts as a failure and the message of the error object is
  // passed on.
  prompts.push({ type: 'error', params: { error: 'server_error' }, error: { message: 'Down' } });
  await expect(FacebookAuthenticationAPI.login()).rejects.toThrow(new Error('Down'));
});

test('a declined e-mail ends the session, and the next try asks for it again', async () => {
  prompts.push(granted('public_profile'), granted('public_profile,email'));
  await expect(FacebookAuthenticationAPI.login()).rejects.toThrow(
    new Error('TarMino needs access to your Email'),
  );
  // Checked between the two logins: the session stored by the first one must be gone through
  // logout, not merely replaced by the second.
  await expect(client.getAccessToken()).resolves.toBeUndefined();
  const user = await FacebookAuthenticationAPI.login();
  expect(user.accessToken).toBe('fb-token');
  // Index 1 is the second try; it must ask for the full list again, not just the declined e-mail.
  expect(requests[1].scopes).toEqual(['public_profile', 'email']);
  expect(requests[1].extraParams.auth_type).toBe('rerequest');
});
