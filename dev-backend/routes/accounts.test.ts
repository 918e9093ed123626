/** @jest-environment node */
import { createBackend, type Backend } from '../server';
import { call, signIn } from '../testClient';

let b: Backend;
beforeAll(async () => {
  b = await createBackend({ testMode: true }).listen(0);
});
afterAll(() => b.close());
// Every test starts from the seed state, so accounts, tokens and reset codes made by one test do
// not reach the next.
beforeEach(() => b.reset());

/**
 * Reads backend state that the public API does not give out, such as reset codes, stored device
 * tokens and contact messages.
 */
const control = async (what: string) =>
  (await call(b.url, 'GET', `/__control/accounts/${what}`)).json;

/**
 * `over` is spread last and replaces single fields. A case that changes the username must change
 * `confirm_username` too, or two rules are broken at once.
 */
const registration = (over: Record<string, unknown> = {}) => ({
  name: 'Nour',
  username: 'nour_k',
  confirm_username: 'nour_k',
  email: 'nour@example.com',
  password: 'secret-pass',
  confirm_password: 'secret-pass',
  ...over,
});

describe('token checks', () => {
  test.each([
    ['GET', '/api/details'],
    ['PUT', '/api/update_user'],
    ['GET', '/api/logout'],
    ['PUT', '/api/activate_account'],
    ['POST', '/api/contact_us_form'],
  ])('%s %s refuses a guest, an unknown token and no header', async (method, path) => {
    // `requireUser` refuses a missing or empty bearer before any lookup, and an unknown one
    // because the token map has no entry for it; the client sees the same message for each.
    for (const token of ['', 'not-a-token', undefined]) {
      const a = await call(b.url, method, path, { token, json: {} });
      expect(a.status).toBe(401);
      expect(a.json.message).toBe('Unauthenticated.');
    }
  });

  test('a token from sign-in reads the account, without secrets', async () => {
    const token = await signIn(b.url, 'family_cook');
    const a = await call(b.url, 'GET', '/api/details', { token });
    expect(a.status).toBe(200);
    expect(a.json.data[0]).toMatchObject({ username: 'family_cook', remember_token: null });
    expect(a.json.data[0].profiles.map((p: { id: number }) => p.id)).toEqual([11, 12]);
    // Searches the raw text rather than known fields, so a leaked salt, hash or password is caught
    // at any depth of the answer.
    expect(a.text).not.toMatch(/salt|hash|kitchen123/);
  });

  // Each sign-in gets its own random token mapped to the same user id, so removing one entry
  // leaves the other session working.
  test('logout ends that token only', async () => {
    const first = await signIn(b.url, 'family_cook');
    const second = await signIn(b.url, 'family_cook');
    expect((await call(b.url, 'GET', '/api/logout', { token: first })).status).toBe(200);
    expect((await call(b.url, 'GET', '/api/details', { token: first })).status).toBe(401);
    expect((await call(b.url, 'GET', '/api/details', { token: second })).status).toBe(200);
  });
});

describe('registration', () => {
  test('creates an account with a main profile and signs it in', async () => {
    const a = await call(b.url, 'POST', '/api/register', { json: registration() });
    expect(a.status).toBe(200);
    const details = await call(b.url, 'GET', '/api/details', { token: a.json.data.auth_token });
    expect(details.json.data[0].profiles).toEqual([
      expect.objectContaining({ name: 'Nour', main: 1 }),
    ]);
    // The token from registration already works above; this also proves that the stored hash
    // matches the chosen password.
    expect(await signIn(b.url, 'nour_k', 'secret-pass')).toEqual(expect.any(String));
  });

  // Each row breaks one rule, so the message tells which check fired. FAMILY_COOK shows that
  // usernames are compared without regard to case, and the name of three spaces that blanks do not
  // count as a value.
  test.each([
    [
      { username: 'family_cook', confirm_username: 'family_cook' },
      'The username has already been taken.',
    ],
    [
      { username: 'FAMILY_COOK', confirm_username: 'FAMILY_COOK' },
      'The username has already been taken.',
    ],
    [{ email: 'family.cook@example.com' }, 'The email has already been taken.'],
    [{ email: null }, 'The email field is required.'],
    [{ email: 'no-at-sign' }, 'The email must be a valid email address.'],
    [{ confirm_username: 'other' }, 'The username confirmation does not match.'],
    [
      { password: 'short', confirm_password: 'short' },
      'The password must be at least 8 characters.',
    ],
    [{ confirm_password: 'other-pass' }, 'The password confirmation does not match.'],
    [{ name: '   ' }, 'The name field is required.'],
  ])('refuses %j with 422', async (over, message) => {
    const a = await call(b.url, 'POST', '/api/register', { json: registration(over) });
    expect(a.status).toBe(422);
    expect(a.json.message).toBe(message);
  });
});

describe('social sign-in', () => {
  // Apple differs from the other two in the body key, `token` instead of `access_token`, so the
  // key travels with each row.
  const paths = [
    ['facebook', '/api/login_with_facebook', 'access_token'],
    ['google', '/api/login_with_gmail', 'access_token'],
    ['apple', '/api/auth/apple', 'token'],
  ] as const;

  test.each(paths)('%s: a new e-mail creates an account once', async (provider, path, key) => {
    // The control path is social/provider/subject/e-mail and answers with a token that the
    // matching sign-in route accepts; leaving out the last segment gives a token without an
    // e-mail.
    const { token } = await control(`social/${provider}/sub-1/new.cook@example.com`);
    const first = await call(b.url, 'POST', path, { json: { [key]: token } });
    expect(first.status).toBe(200);
    expect(first.json.data).toEqual({ first_time: true, auth_token: expect.any(String) });
    // The same token is sent again, so only the account created by the first call can turn
    // `first_time` to false.
    const again = await call(b.url, 'POST', path, { json: { [key]: token } });
    expect(again.json.data.first_time).toBe(false);
    const details = await call(b.url, 'GET', '/api/details', { token: again.json.data.auth_token });
    expect(details.json.data[0]).toMatchObject({
      email: 'new.cook@example.com',
      username: 'new.cook',
    });
  });

  test.each(paths)('%s: a known e-mail signs that account in', async (provider, path, key) => {
    // The capitals are deliberate: the e-mail must find the existing account whatever its case, or
    // a second account would be created.
    const { token } = await control(`social/${provider}/sub-2/SOLO.chef@example.com`);
    const a = await call(b.url, 'POST', path, { json: { [key]: token } });
    expect(a.json.data.first_time).toBe(false);
    const details = await call(b.url, 'GET', '/api/details', { token: a.json.data.auth_token });
    expect(details.json.data[0].username).toBe('solo_chef');
  });

  // With neither an e-mail nor an earlier link there is nothing to tie an account to, so the
  // answer is 404 with a code that mentions registering.
  test.each(paths)('%s: no e-mail and no link asks to register', async (provider, path, key) => {
    const { token } = await control(`social/${provider}/sub-3`);
    const a = await call(b.url, 'POST', path, { json: { [key]: token } });
    expect(a.status).toBe(404);
    expect(a.json.error.code).toContain('register');
  });

  test('a later token of a linked subject without e-mail signs in', async () => {
    const withMail = await control('social/apple/sub-4/apple.user@example.com');
    // This first sign-in links sub-4 to the new account. Without it the token below, which has no
    // e-mail, would get the 404 of the previous test.
    await call(b.url, 'POST', '/api/auth/apple', { json: { token: withMail.token } });
    const noMail = await control('social/apple/sub-4');
    const a = await call(b.url, 'POST', '/api/auth/apple', { json: { token: noMail.token } });
    expect(a.json.data.first_time).toBe(false);
  });

  // A number or a missing field must end in the same 401 as a made-up string, not in a server
  // error.
  test.each([
    ['an unknown token', 'made-up'],
    ['a number', 42],
    ['nothing', undefined],
  ])('refuses %s with the invalid_token code', async (_, token) => {
    const a = await call(b.url, 'POST', '/api/login_with_gmail', { json: { access_token: token } });
    expect(a.status).toBe(401);
    expect(a.json.error).toEqual({ code: 'invalid_token' });
  });

  test("another provider's token is refused", async () => {
    const { token } = await control('social/google/sub-5/x@example.com');
    const a = await call(b.url, 'POST', '/api/login_with_facebook', {
      json: { access_token: token },
    });
    expect(a.json.error.code).toBe('invalid_token');
  });
});

describe('device token, deletion, contact form', () => {
  test('stores the device token', async () => {
    const token = await signIn(b.url, 'solo_chef');
    const a = await call(b.url, 'PUT', '/api/update_user', {
      token,
      json: { device_token: 'push-1' },
    });
    expect(a.status).toBe(200);
    expect((await control('user/solo_chef')).device_token).toBe('push-1');
    // A number is refused: the device token has to be a string.
    const bad = await call(b.url, 'PUT', '/api/update_user', { token, json: { device_token: 7 } });
    expect(bad.status).toBe(422);
  });

  test('deactivation takes the form field activated=0 and ends every session', async () => {
    const token = await signIn(b.url, 'solo_chef');
    const other = await signIn(b.url, 'solo_chef');
    const wrong = await call(b.url, 'PUT', '/api/activate_account', {
      token,
      body: 'activated=1',
      type: 'application/x-www-form-urlencoded; charset=utf-8',
    });
    expect(wrong.status).toBe(422);
    const a = await call(b.url, 'PUT', '/api/activate_account', {
      token,
      body: 'activated=0',
      type: 'application/x-www-form-urlencoded; charset=utf-8',
    });
    expect(a.status).toBe(200);
    // `other` was issued before the deactivation and never logged out, yet it stops working; the
    // sign-in below fails even with the right password.
    expect((await call(b.url, 'GET', '/api/details', { token: other })).status).toBe(401);
    const login = await call(b.url, 'POST', '/api/login', {
      json: { username: 'solo_chef', password: 'kitchen123' },
    });
    expect(login.status).toBe(401);
  });

  test('keeps a contact message and refuses an empty one', async () => {
    const token = await signIn(b.url, 'family_cook');
    const sent = await call(b.url, 'POST', '/api/contact_us_form', {
      token,
      json: { message: 'مرحبا' },
    });
    expect(sent.status).toBe(200);
    const empty = await call(b.url, 'POST', '/api/contact_us_form', {
      token,
      json: { message: ' ' },
    });
    expect(empty.status).toBe(422);
    // The list holds exactly one entry, which also proves that the refused blank message was not
    // stored.
    expect(await control('contact-messages/all')).toEqual([
      expect.objectContaining({ user_id: 1, message: 'مرحبا' }),
    ]);
  });
});

describe('password reset', () => {
  const email = 'family.cook@example.com';
  const ask = () => call(b.url, 'POST', '/api/forget_password', { json: { email } });
  const verify = (otp_code: unknown) =>
    call(b.url, 'POST', '/api/verify_password', { json: { email, otp_code } });
  // `confirmation` defaults to whatever `password` is, so a test passes it only when the two
  // should differ.
  const reset = (otp_code: unknown, password = 'new-password', confirmation = password) =>
    call(b.url, 'PUT', '/api/reset_password', {
      json: { email, otp_code, password, password_confirmation: confirmation },
    });

  test('a five-digit code, never in the answer, resets the password once', async () => {
    const asked = await ask();
    expect(asked.status).toBe(200);
    // The e-mail is one path segment, so its @ is sent as %40.
    const { code } = await control(`reset-code/${encodeURIComponent(email)}`);
    expect(code).toMatch(/^\d{5}$/);
    expect(asked.text).not.toContain(code);
    // Verifying does not use the code up: the reset below succeeds with the same one.
    expect((await verify(code)).status).toBe(200);
    // Signed in before the reset so that the 401 below shows a password change ending open
    // sessions.
    const token = await signIn(b.url, 'family_cook');
    expect((await reset(code)).status).toBe(200);
    expect((await call(b.url, 'GET', '/api/details', { token })).status).toBe(401);
    expect(await signIn(b.url, 'family_cook', 'new-password')).toEqual(expect.any(String));
    // The new password is valid and confirmed, so only the spent code can cause this 422.
    expect((await reset(code, 'another-pass')).status).toBe(422);
  });

  test('the code goes out in the e-mail, which a backend run by hand prints', async () => {
    const mails: [string, string][] = [];
    // This backend runs without test mode and collects its mail in `mails`, so the code has to
    // come from the message text, as it would for a person.
    const byHand = await createBackend({ sendMail: (to, text) => mails.push([to, text]) }).listen(
      0,
    );
    try {
      await call(byHand.url, 'POST', '/api/forget_password', { json: { email } });
      expect(mails).toEqual([
        [email, expect.stringMatching(/^Your password reset code is \d{5}\.$/)],
      ]);
      const code = /\d{5}/.exec(mails[0][1])![0];
      const verified = await call(byHand.url, 'POST', '/api/verify_password', {
        json: { email, otp_code: code },
      });
      expect(verified.status).toBe(200);
    } finally {
      await byHand.close();
    }
  });

  test('an unknown e-mail is refused and gets no code', async () => {
    const a = await call(b.url, 'POST', '/api/forget_password', {
      json: { email: 'x@example.com' },
    });
    expect(a.status).toBe(404);
    // null means that no code is kept for the address.
    expect(await control('reset-code/x%40example.com')).toBeNull();
  });

  test('five wrong codes spend the code', async () => {
    await ask();
    const { code } = await control(`reset-code/${encodeURIComponent(email)}`);
    // The code is random and could be 11111 itself, so the wrong guess switches to 22222 in that
    // case.
    const wrong = code === '11111' ? '22222' : '11111';
    for (let i = 0; i < 5; i++) expect((await verify(wrong)).status).toBe(422);
    // The sixth try uses the right code and still fails, which shows that the wrong tries were
    // counted.
    expect((await verify(code)).status).toBe(422);
  });

  test.each([
    ['a short password', 'short', 'short'],
    ['a different confirmation', 'new-password', 'other-password'],
  ])('refuses %s and keeps the code', async (_, password, confirmation) => {
    await ask();
    const { code } = await control(`reset-code/${encodeURIComponent(email)}`);
    expect((await reset(code, password, confirmation)).status).toBe(422);
    // A rejected password must not cost the user the code; they can correct it and try again with
    // the same one.
    expect((await verify(code)).status).toBe(200);
  });
});
