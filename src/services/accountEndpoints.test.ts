/** @jest-environment node */
import { call } from '../../dev-backend/testClient';
import { User } from '../models/User';

import { Services } from './Services';
import { proxiedBackend, signInAs } from './testing/backendSession';
import { socialCases } from './testing/endpointCases';

/**
 * Requests of `Services` pass through a proxy that records them, which lets tests check bodies and
 * addresses. Tests deactivate the shared account or change its password, so each one needs the
 * reset before it.
 */
const session = proxiedBackend();
beforeEach(() => session.reset());

/**
 * Asks the backend directly instead of through `Services`, so what a test reads of the backend's
 * state does not depend on the client being tested.
 */
const control = async (what: string) =>
  (await call(session.backend.url, 'GET', `/__control/accounts/${what}`)).json;
const signIn = () => signInAs();

describe('sign-in and registration', () => {
  test('sign-in gives a token that reads the account', async () => {
    const user = await Services.getUserDetails(await signIn());
    expect(user).toBeInstanceOf(User);
    expect(user.username).toBe('family_cook');
    // Compares id and `main` pairs in the order received; `main` is the number 1 or 0, not a
    // boolean.
    expect(user.profiles?.map((p) => [p.id, p.main])).toEqual([
      [11, 1],
      [12, 0],
    ]);
  });

  test('wrong credentials fail with the backend message after "Cannot Login, "', async () => {
    // The pattern is anchored at both ends because `toThrow` with a plain text would accept any
    // message that merely contains it.
    await expect(
      Services.loginWithEmail({ username: 'family_cook', password: 'wrong' }),
    ).rejects.toThrow(/^Cannot Login, username or password is incorrect$/);
  });

  test('registration gives a token; a taken user name says "username"', async () => {
    const body = {
      name: 'Nour',
      username: 'nour_k',
      confirm_username: 'nour_k',
      email: 'nour@example.com',
      password: 'secret-pass',
      confirm_password: 'secret-pass',
    };
    const token = await Services.register(body);
    expect((await Services.getUserDetails(token)).email).toBe('nour@example.com');
    // The same body is sent a second time, so the user name is now taken. `catch` turns the
    // rejection into a value; had the call succeeded, `e` would be a token text without a
    // `message` and the next check would fail.
    const e = (await Services.register(body).catch((x: Error) => x)) as Error;
    expect(e.message).toBe('Cannot Register, The username has already been taken.');
    expect(e.message.toLowerCase()).toContain('username');
  });

  test.each([
    ['a text token', { auth_token: 'abc' }, 'abc'],
    ['a number token', { auth_token: 12345 }, '12345'],
  ])('a 200 answer with %s gives its text', async (_, data, token) => {
    // The fault replaces the backend's answer for this path, which makes it possible to test token
    // forms that the backend itself may not send.
    session.backend.faults.add({ path: '/api/login', status: 200, body: { data, message: 'ok' } });
    await expect(signIn()).resolves.toBe(token);
  });

  // Each of these answers has status 200, so the failure has to come from reading "data", not from
  // the status.
  test.each([
    ['no "auth_token"', { data: {} }],
    ['a null "auth_token"', { data: { auth_token: null } }],
    ['an empty "auth_token"', { data: { auth_token: '' } }],
    ['a "data" that is a list', { data: [{ auth_token: 'abc' }] }],
    ['no "data"', { message: 'ok' }],
  ])('a 200 answer with %s is a general failure, never the token "null"', async (_, body) => {
    // Both operations read the token in the same way but have leads of their own, which differ
    // even in the capital of "Exception".
    for (const [path, run, lead] of [
      ['/api/login', signIn, 'Cannot Login with email, General exception: '],
      ['/api/register', () => Services.register({}), 'Cannot Register, General Exception: '],
    ] as const) {
      session.backend.faults.add({ path, status: 200, body, times: 1 });
      const e = (await run().catch((x: Error) => x)) as Error;
      // Checked before the message: a wrongly accepted answer would leave the token text in `e`,
      // and this line reports that plainly.
      expect(e).toBeInstanceOf(Error);
      expect(e.message.startsWith(lead)).toBe(true);
    }
  });
});

describe('social sign-ins', () => {
  test.each(socialCases.map((c) => [c.name, c] as const))(
    '%s: a new account signs in with first_time, a known one without',
    async (_, c) => {
      // The control route issues a provider token that carries the e-mail in its path.
      const fresh = await control(`social/${c.provider}/s1/fresh.cook@example.com`);
      const first = await c.run(fresh.token);
      expect(first).toMatchObject({ firstTime: true, authToken: expect.any(String) });
      // `toEqual` on the parsed body proves that the provider's token is sent under the expected
      // key and that no other field goes with it.
      expect(JSON.parse(session.proxy.last().body.toString())).toEqual({ [c.key]: fresh.token });
      // The first call created the account, so the same provider token now finds it and
      // `firstTime` turns false.
      const again = await c.run(fresh.token);
      expect(again.firstTime).toBe(false);
      expect((await Services.getUserDetails(again.authToken!)).email).toBe(
        'fresh.cook@example.com',
      );
    },
  );

  test.each(socialCases.map((c) => [c.name, c] as const))(
    '%s: an account unknown to the backend fails with a text that says "register"',
    async (_, c) => {
      // This path names no e-mail, and the backend answers the resulting token with a refusal
      // whose code is the sentence expected below.
      const anonymous = await control(`social/${c.provider}/s2`);
      const e = (await c.run(anonymous.token).catch((x: Error) => x)) as Error;
      expect(e.message).toBe(`${c.prefix}user not found, please register first`);
    },
  );

  // Every provider is run with a text code, a number code and no code: "invalid_token", "190" and
  // "null" follow the prefix.
  test.each(
    socialCases.flatMap((c) => [
      [c.name, c.path, { error: { code: 'invalid_token' } }, `${c.prefix}invalid_token`],
      [c.name, c.path, { error: { code: 190 } }, `${c.prefix}190`],
      [c.name, c.path, { error: {} }, `${c.prefix}null`],
    ]),
  )('%s: refused with %#, the text is the code', async (name, path, body, text) => {
    session.backend.faults.add({ path: path as string, status: 401, body });
    const c = socialCases.find((x) => x.name === name)!;
    await expect(c.run('t')).rejects.toThrow(new RegExp(`^${text}$`));
  });

  // The four rows fail at different points: a refusal without "error", a missing token, a
  // `first_time` that is 1 instead of a boolean, and a "data" that is a list. All must end in the
  // general form.
  test.each(
    socialCases.flatMap((c) => [
      [c.name, c.path, 401, { message: 'no error object' }],
      [c.name, c.path, 200, { data: { first_time: true } }],
      [c.name, c.path, 200, { data: { first_time: 1, auth_token: 'a' } }],
      [c.name, c.path, 200, { data: [{ first_time: true, auth_token: 'a' }] }],
    ]),
  )('%s: %#: a general failure', async (name, path, status, body) => {
    session.backend.faults.add({ path: path as string, status: status as number, body });
    const c = socialCases.find((x) => x.name === name)!;
    const e = (await c.run('t').catch((x: Error) => x)) as Error;
    expect(e.message.startsWith(`${c.prefix}general exception: `)).toBe(true);
  });
});

describe('the account', () => {
  test('details with an empty "data" fail in the general form', async () => {
    // An empty list stands where the account object belongs, so a 200 status alone does not count
    // as an account.
    session.backend.faults.add({ path: '/api/details', status: 200, body: { data: [] } });
    const e = (await Services.getUserDetails('t').catch((x: Error) => x)) as Error;
    expect(e.message.startsWith('Cannot fetch user details, general exception: ')).toBe(true);
  });

  test('the device token is stored; a refusal carries the message', async () => {
    const token = await signIn();
    // The operation resolves to nothing, so the stored value is read back through the control
    // route.
    await expect(Services.updateDeviceToken('push-9', token)).resolves.toBeUndefined();
    expect((await control('user/family_cook')).device_token).toBe('push-9');
    // Unlike sign-out and deletion, which answer a refusal with false, this operation rejects.
    await expect(Services.updateDeviceToken('push-9', 'bad')).rejects.toThrow(
      /^Cannot update device token, Unauthenticated\.$/,
    );
  });

  test('sign-out is true once, then false for the spent token', async () => {
    const token = await signIn();
    await expect(Services.logout(token)).resolves.toBe(true);
    // The first sign-out used the token up, so the backend refuses the second, and that refusal
    // comes back as false.
    await expect(Services.logout(token)).resolves.toBe(false);
  });

  test('deletion deactivates the account; the following sign-out with no token is false', async () => {
    const token = await signIn();
    await expect(Services.deleteAccount(token)).resolves.toBe(true);
    // The account is still there after deletion, only marked inactive.
    expect((await control('user/family_cook')).active).toBe(false);
    await expect(Services.logout('')).resolves.toBe(false);
    // The token stopped working with the deletion, so repeating it is refused and gives false.
    await expect(Services.deleteAccount(token)).resolves.toBe(false);
  });

  test('the contact form is received', async () => {
    await expect(Services.contactUs('Thanks for the recipes!', await signIn())).resolves.toBe(true);
    expect(await control('contact-messages/all')).toEqual([
      expect.objectContaining({ message: 'Thanks for the recipes!' }),
    ]);
    await expect(Services.contactUs('hello', '')).resolves.toBe(false);
  });
});

test('password reset: request a code, check it, set the password', async () => {
  const email = 'family.cook@example.com';
  expect(await Services.sendVerificationCode(email)).toBe(true);
  // Reads the code from the backend, in place of the message a user would get.
  const { code } = await control(`reset-code/${encodeURIComponent(email)}`);
  // Picks a code sure to differ from the real one: "11111" if that happens to be "00000",
  // otherwise "00000".
  const wrong = code === '00000' ? '11111' : '00000';
  expect(await Services.validateVerificationCode(email, wrong)).toBe(false);
  // A wrong attempt leaves the code valid, and so does this successful check, since the reset
  // below sends it once more.
  expect(await Services.validateVerificationCode(email, code)).toBe(true);
  expect(await Services.resetPassword(email, code, 'fresh-password')).toBe(true);
  // Signing in with the new password shows that the reset took effect, beyond its answer of true.
  await expect(
    Services.loginWithEmail({ username: 'family_cook', password: 'fresh-password' }),
  ).resolves.toEqual(expect.any(String));
  // An address without an account gives false rather than a rejection.
  expect(await Services.sendVerificationCode('nobody@example.com')).toBe(false);
  // Neither the code nor the password ever went into an address.
  for (const r of session.proxy.requests)
    expect(r.url).not.toMatch(new RegExp(`${code}|fresh-password|@`));
});
