/*
 * Runs GoogleOAuthClient behind GoogleAuthenticationAPI with the browser and network functions of
 * expo-auth-session mocked. Each test queues one prompt answer and checks what login makes of it.
 */
import { GoogleAuthenticationAPI } from './GoogleAuthenticationAPI';
import { GoogleOAuthClient } from './GoogleOAuthClient';

jest.mock('expo-auth-session/providers/google', () => ({ discovery: {} }));

/**
 * Answers for promptAsync, taken from the front; a test has to push one before it calls login.
 */
const prompts: unknown[] = [];
jest.mock('expo-auth-session', () => ({
  ResponseType: { Code: 'code', Token: 'token' },
  AuthRequest: class {
    promptAsync() {
      return Promise.resolve(prompts.shift());
    }
  },
  exchangeCodeAsync: jest.fn(),
  revokeAsync: jest.fn(async () => true),
  // Has no picture, so the account's photoUrl stays undefined.
  fetchUserInfoAsync: async () => ({ sub: '7', email: 'cook@example.com', name: 'Cook' }),
}));

beforeEach(() => {
  // Emptied in place because the mocked class reads this same array.
  prompts.length = 0;
  // A new client holds no account, so the disconnect inside login returns before revoking
  // anything.
  GoogleAuthenticationAPI.use(
    new GoogleOAuthClient(() => ({
      clientId: 'web-1',
      redirectUri: 'https://a.example',
      flow: 'token',
    })),
  );
});

test.each([
  ['the browser closed', { type: 'dismiss', params: {} }],
  [
    'a refusal on the consent page',
    { type: 'error', params: { error: 'access_denied' }, error: { message: 'access_denied' } },
  ],
])('%s fails with "Login cancelled"', async (_case, answer) => {
  prompts.push(answer);
  await expect(GoogleAuthenticationAPI.login()).rejects.toThrow(new Error('Login cancelled'));
});

test('another error passes on with its own text', async () => {
  prompts.push({
    type: 'error',
    params: { error: 'invalid_client' },
    error: { message: 'Bad id' },
  });
  await expect(GoogleAuthenticationAPI.login()).rejects.toThrow(new Error('Bad id'));
});

test('a chosen account answers its e-mail and access token, and is signed in', async () => {
  // The token comes only in params, without an authentication object, which exercises the fallback
  // of the token flow.
  prompts.push({ type: 'success', params: { access_token: 'g-token' } });
  await expect(GoogleAuthenticationAPI.login()).resolves.toMatchObject({
    email: 'cook@example.com',
    accessToken: 'g-token',
  });
  await expect(GoogleAuthenticationAPI._isLoggedIn()).resolves.toBe(true);
});
