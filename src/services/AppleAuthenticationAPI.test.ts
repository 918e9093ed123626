/*
 * Drives AppleAuthenticationAPI.login with a scripted Apple client and an e-mail store in memory,
 * and checks which credential and which remembered e-mail come back. Both are static in the class
 * under test, so new ones are put in before each test and nothing remembered leaks into the next.
 * Entries in answers are used up in order, one per sign-in, and an Error there makes that sign-in
 * fail.
 */
import { AppleAuthenticationAPI } from './AppleAuthenticationAPI';
import { FakeAppleSignInClient, MemoryAppleEmailStore } from './testing/FakeSignInClients';

let apple: FakeAppleSignInClient;
let emails: MemoryAppleEmailStore;
beforeEach(() => {
  apple = new FakeAppleSignInClient();
  emails = new MemoryAppleEmailStore();
  AppleAuthenticationAPI.use(apple, emails);
});

/**
 * The same user twice: only the first credential carries an e-mail, and the different tokens tell
 * which sign-in an answer came from.
 */
const first = { user: 'u1', email: 'hidden@privaterelay.example', identityToken: 'tok-1' };
const second = { user: 'u1', email: null, identityToken: 'tok-2' };

test('a credential with an e-mail keeps it and answers no stored e-mail', async () => {
  apple.answers = [first];
  const answer = await AppleAuthenticationAPI.login();
  expect(answer?.credential).toBe(first);
  // The stored e-mail is read only when the credential has none; here the caller finds it in the
  // credential itself.
  expect(answer?.storedEmail).toBeUndefined();
  expect(emails.value).toBe('hidden@privaterelay.example');
});

test('a later sign-in without e-mail answers the one remembered from the first', async () => {
  apple.answers = [first, second];
  await AppleAuthenticationAPI.login();
  const answer = await AppleAuthenticationAPI.login();
  expect(answer?.credential.identityToken).toBe('tok-2');
  expect(answer?.storedEmail).toBe('hidden@privaterelay.example');
});

test('no e-mail now and none remembered: storedEmail stays absent', async () => {
  apple.answers = [second];
  const answer = await AppleAuthenticationAPI.login();
  expect(answer?.credential).toBe(second);
  expect(answer?.storedEmail).toBeUndefined();
});

test('a newer e-mail replaces the remembered one', async () => {
  // Saving overwrites without comparing, so the store holds the e-mail of the latest credential
  // that had one.
  emails.value = 'old@example.com';
  apple.answers = [first];
  await AppleAuthenticationAPI.login();
  expect(emails.value).toBe('hidden@privaterelay.example');
});

// login does not look at the error code, so a cancellation and a real failure look the same to the
// caller.
test.each([
  ['cancelled', Object.assign(new Error('The user canceled'), { code: 'ERR_REQUEST_CANCELED' })],
  ['refused', new Error('The authorization attempt failed')],
  ['unavailable', new Error('Sign in with Apple is not available here')],
])('a %s sign-in answers nothing and does not fail', async (_case, error) => {
  apple.answers = [error];
  await expect(AppleAuthenticationAPI.login()).resolves.toBeUndefined();
});

test('a store that fails to save still gives the credential', async () => {
  // Saving has its own try inside login; without it this rejection would reach the outer catch and
  // the valid credential would be lost.
  emails.saveAppleCredEmail = () => Promise.reject(new Error('disk full'));
  apple.answers = [first];
  const answer = await AppleAuthenticationAPI.login();
  expect(answer?.credential).toBe(first);
});
