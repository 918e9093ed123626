/*
 * Serves sign-in by password or provider token, registration, account details and deactivation,
 * password reset and the contact form, with state kept in one in-memory slice. The slice starts
 * from the seed, and the handlers change its rows, maps and lists in place. Routes that need a
 * signed-in user begin with requireUser and return its refusal unchanged. Password reset has a
 * fixed order: forget_password stores a code, verify_password may check it, and reset_password
 * checks it again, uses it up and drops the user's tokens. The control hook works on the same
 * slice, handing tests the codes and provider tokens that the routes expect.
 */
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import {
  hashPassword,
  seedPasswordHash,
  issueToken,
  passwordMatches,
  requireUser,
  type AccountsState,
  type ProfileRow,
  type UserRow,
} from '../auth';
import { ok, refuse, type ApiResponse, type Json } from '../http';
import { defineModule } from '../module';
import { loadSeed } from '../seed/load';

/**
 * One account as written in the seed. The password is plain text here; fresh passes it through
 * seedPasswordHash instead of copying it into the user row.
 */
interface SeedUser {
  id: number;
  username: string;
  email: string | null;
  password: string;
  is_admin: number;
  profiles: { id: number; name: string; main: number; image: string | null }[];
}

export type SocialProvider = 'facebook' | 'google' | 'apple';

/** What a provider would tell us about a token it issued. */
interface ProviderIdentity {
  provider: SocialProvider;
  subject: string;
  email: string | null;
}

/**
 * expiresAt is in epoch milliseconds, to be compared with Date.now(), and attemptsLeft counts the
 * wrong guesses still allowed.
 */
interface ResetCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface AccountsModuleState extends AccountsState {
  /** Provider tokens minted through the control endpoint (tests stand in for the providers). */
  providerTokens: Map<string, ProviderIdentity>;
  /** "provider:subject" -> user id */
  socialLinks: Map<string, number>;
  /** lower-cased e-mail -> pending reset code */
  resetCodes: Map<string, ResetCode>;
  contactMessages: { user_id: number; message: string; created_at: string }[];
}

/**
 * Fixed timestamp for all seeded rows, so they come out the same at every start. It has the same
 * six-digit fraction that now() produces.
 */
const STAMP = '2026-01-10T12:00:00.000000Z';
const RESET_CODE_TTL_MS = 15 * 60 * 1000;
const RESET_CODE_ATTEMPTS = 5;
const MIN_PASSWORD = 8;
const MAX_TEXT = 255;
const MAX_MESSAGE = 5000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PROVIDERS: readonly SocialProvider[] = ['facebook', 'google', 'apple'];

/**
 * toISOString gives three fraction digits, so replacing the final Z with 000Z pads them to six:
 * 12:00:00.123Z becomes 12:00:00.123000Z.
 */
function now(): string {
  return new Date().toISOString().replace('Z', '000Z');
}

/**
 * Builds the starting state: seeded users with their profiles, and no tokens, links, codes or
 * messages. Each profile gets the user_id of the user it is nested under.
 */
function fresh(): AccountsModuleState {
  const seed = loadSeed<{ users: SeedUser[] }>('accounts');
  const users: UserRow[] = seed.users.map((u) => ({
    id: u.id,
    username: u.username,
    email: u.email,
    ...seedPasswordHash(u.password),
    is_admin: u.is_admin,
    active: true,
    device_token: null,
    created_at: STAMP,
    updated_at: STAMP,
    profiles: u.profiles.map((p): ProfileRow => ({
      ...p,
      user_id: u.id,
      last_generated_schedule: null,
      created_at: STAMP,
      updated_at: STAMP,
    })),
  }));
  // The leading 0 keeps Math.max from returning -Infinity when the seed has no profiles; the next
  // id is then 1. Profile ids are counted across all users, not per user.
  const maxProfile = Math.max(0, ...users.flatMap((u) => u.profiles.map((p) => p.id)));
  return {
    users,
    tokens: new Map(),
    nextUserId: Math.max(0, ...users.map((u) => u.id)) + 1,
    nextProfileId: maxProfile + 1,
    providerTokens: new Map(),
    socialLinks: new Map(),
    resetCodes: new Map(),
    contactMessages: [],
  };
}

/** The account as the client sees it: no password, no tokens. */
export function userJson(u: UserRow): Json {
  // Fields are listed one by one so that salt, hash and device_token stay out of the reply; a new
  // column on the row is not exposed until it is added here. profiles is the row's own array, not
  // a copy.
  return {
    id: u.id,
    username: u.username,
    email: u.email,
    is_admin: u.is_admin,
    remember_token: null,
    created_at: u.created_at,
    updated_at: u.updated_at,
    profiles: u.profiles as unknown as Json,
  };
}

/**
 * Turns a body that is null, an array or a primitive into an empty object, so handlers can read
 * fields from it without throwing and refuse them as missing.
 */
function fields(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/**
 * Accounts without an e-mail match nothing, so two null addresses are never treated as the same
 * one.
 */
function sameEmail(a: string | null, b: string): boolean {
  return a !== null && a.toLowerCase() === b.toLowerCase();
}

/**
 * timingSafeEqual throws when the buffers differ in length, so the lengths have to be compared
 * first.
 */
function codesEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A salt and hash no password matches: social accounts sign in through the provider only. */
function noPassword(): { salt: string; hash: string } {
  return { salt: randomBytes(16).toString('hex'), hash: randomBytes(32).toString('hex') };
}

/**
 * Adds a user with one main profile to the slice. It does not check for duplicates: callers must
 * have made sure that the username and e-mail are free, with no await between that check and this
 * call.
 */
function newUser(
  s: AccountsModuleState,
  o: {
    username: string;
    email: string | null;
    password: { salt: string; hash: string };
    profileName: string;
  },
): UserRow {
  const stamp = now();
  const id = s.nextUserId++;
  const user: UserRow = {
    id,
    username: o.username,
    email: o.email,
    ...o.password,
    is_admin: 0,
    active: true,
    device_token: null,
    created_at: stamp,
    updated_at: stamp,
    profiles: [
      {
        id: s.nextProfileId++,
        user_id: id,
        name: o.profileName,
        main: 1,
        image: null,
        last_generated_schedule: null,
        created_at: stamp,
        updated_at: stamp,
      },
    ],
  };
  s.users.push(user);
  return user;
}

/**
 * Returns the message for the first rule that fails, or null when the body can be registered.
 * After null, name, username, email and password are known to be non-empty strings, which the
 * casts in the register route rely on.
 */
function registrationProblem(s: AccountsModuleState, b: Record<string, unknown>): string | null {
  const name = text(b.name)?.trim();
  const username = text(b.username);
  const email = text(b.email)?.trim();
  const password = text(b.password);
  if (!name) return 'The name field is required.';
  if (name.length > MAX_TEXT) return 'The name may not be greater than 255 characters.';
  if (!username || username.trim() === '') return 'The username field is required.';
  // The username is tested untrimmed, so surrounding spaces fail here instead of being removed as
  // they are for name and email.
  if (!/^[\w.-]{3,40}$/.test(username)) return 'The username format is invalid.';
  if (b.confirm_username !== username) return 'The username confirmation does not match.';
  if (!email) return 'The email field is required.';
  if (!EMAIL.test(email) || email.length > MAX_TEXT)
    return 'The email must be a valid email address.';
  if (!password) return 'The password field is required.';
  if (password.length < MIN_PASSWORD) return 'The password must be at least 8 characters.';
  if (b.confirm_password !== password) return 'The password confirmation does not match.';
  // Compared without regard to case, so Anna is refused when anna exists, although login needs the
  // exact spelling.
  if (s.users.some((u) => u.username.toLowerCase() === username.toLowerCase())) {
    return 'The username has already been taken.';
  }
  if (s.users.some((u) => sameEmail(u.email, email))) return 'The email has already been taken.';
  return null;
}

/** A social refusal carries its reason under "error"."code", as the providers' bridges do. */
function socialRefusal(status: number, code: string, message: string): ApiResponse {
  return refuse(status, message, { error: { code } });
}

function uniqueUsername(s: AccountsModuleState, email: string | null, provider: string): string {
  const base = (email?.split('@')[0] ?? provider).replace(/[^\w.-]/g, '').slice(0, 30) || provider;
  let name = base;
  for (let i = 2; s.users.some((u) => u.username.toLowerCase() === name.toLowerCase()); i++) {
    name = `${base}${i}`;
  }
  return name;
}

/**
 * Finds the account in three steps: by an existing provider link, then by e-mail, then by creating
 * one. The token is looked up but not removed, so it can be used again.
 */
function socialSignIn(s: AccountsModuleState, provider: SocialProvider, token: unknown) {
  const identity = typeof token === 'string' ? s.providerTokens.get(token) : undefined;
  // A token minted for one provider is refused at another provider's route.
  if (!identity || identity.provider !== provider) {
    return socialRefusal(401, 'invalid_token', 'The provider token is invalid.');
  }
  const linkKey = `${provider}:${identity.subject}`;
  // Without a link the map gives undefined, which equals no user id, so the search falls through
  // to the e-mail.
  let user = s.users.find((u) => u.id === s.socialLinks.get(linkKey));
  let firstTime = false;
  if (!user && identity.email !== null) {
    // This search includes deactivated accounts, so their owner gets the 403 below and not a
    // second account.
    user = s.users.find((u) => sameEmail(u.email, identity.email as string));
    if (!user) {
      firstTime = true;
      user = newUser(s, {
        username: uniqueUsername(s, identity.email, provider),
        email: identity.email,
        password: noPassword(),
        profileName: identity.email.split('@')[0],
      });
    }
  }
  // Reached only when the provider gave no e-mail and the subject has no link yet, since there is
  // nothing to match or create an account with.
  if (!user) {
    return socialRefusal(404, 'user not found, please register first', 'Unknown account.');
  }
  if (!user.active) return socialRefusal(403, 'account_deactivated', 'The account is deactivated.');
  // Stored after the refusals, so a failed sign-in leaves no link. From now on the subject finds
  // this account even if its provider e-mail changes.
  s.socialLinks.set(linkKey, user.id);
  return ok({ first_time: firstTime, auth_token: issueToken(s, user.id) });
}

function revokeTokens(s: AccountsModuleState, userId: number): void {
  // Deleting entries from a Map while iterating over it is well defined in JavaScript, so no copy
  // is needed.
  for (const [token, id] of s.tokens) if (id === userId) s.tokens.delete(token);
}

/** The pending reset code for an e-mail when `code` matches it; counts failed attempts. */
function checkResetCode(s: AccountsModuleState, email: unknown, code: unknown): boolean {
  // Numbers are accepted because a client may send the code as one. Codes run from 10000 to 99999,
  // so no leading zero can be lost on the way.
  if (typeof email !== 'string' || (typeof code !== 'string' && typeof code !== 'number')) {
    return false;
  }
  const key = email.trim().toLowerCase();
  const entry = s.resetCodes.get(key);
  if (!entry) return false;
  // An entry still counts at the exact millisecond of expiresAt; later it is removed and the code
  // is refused.
  if (entry.expiresAt < Date.now() || entry.attemptsLeft <= 0) {
    s.resetCodes.delete(key);
    return false;
  }
  // A match neither removes the entry nor costs an attempt, so verify_password can succeed and
  // reset_password can still use the same code.
  if (codesEqual(entry.code, String(code))) return true;
  // With five attempts, the fifth wrong code removes the entry, and even the right code is then
  // refused until a new one is requested.
  entry.attemptsLeft -= 1;
  if (entry.attemptsLeft <= 0) s.resetCodes.delete(key);
  return false;
}

export const accounts = defineModule<AccountsModuleState>({
  name: 'accounts',
  fresh,
  routes(r, ctx) {
    // Looks the slice up at each use, so handlers do not hold on to one reference across an await.
    const s = () => ctx.slice<AccountsModuleState>('accounts');

    r.post('/api/login', async (req) => {
      const b = fields(req.body);
      const user = s().users.find((u) => u.username === b.username && u.active);
      const matches =
        user !== undefined &&
        typeof b.password === 'string' &&
        (await passwordMatches(user, b.password));
      // The account may have been deactivated while the password was checked.
      if (!user || !matches || !user.active) {
        // An unknown name, a wrong password and a deactivated account share one answer, so the
        // reply does not tell them apart.
        return refuse(401, 'username or password is incorrect');
      }
      return ok({ auth_token: issueToken(s(), user.id) });
    });

    r.post('/api/register', async (req) => {
      const b = fields(req.body);
      // A first check before hashing spares the cost of a hash for a body that would be refused
      // anyway.
      const early = registrationProblem(s(), b);
      if (early) return refuse(422, early);
      const password = await hashPassword(b.password as string);
      // Checked again: another registration may have taken the name while the password hashed.
      const problem = registrationProblem(s(), b);
      if (problem) return refuse(422, problem);
      // No await stands between the second check and this insert, so no other request can take the
      // name in between.
      const user = newUser(s(), {
        username: b.username as string,
        email: (b.email as string).trim(),
        password,
        profileName: (b.name as string).trim(),
      });
      return ok({ auth_token: issueToken(s(), user.id) });
    });

    r.post('/api/login_with_facebook', (req) =>
      socialSignIn(s(), 'facebook', fields(req.body).access_token),
    );
    r.post('/api/login_with_gmail', (req) =>
      socialSignIn(s(), 'google', fields(req.body).access_token),
    );
    r.post('/api/auth/apple', (req) => socialSignIn(s(), 'apple', fields(req.body).token));

    r.get('/api/details', (req) => {
      const user = requireUser(req, ctx);
      // requireUser gives either a user row or a refusal, told apart by the status property. A
      // status field on user rows would break this test in every route that uses it.
      if ('status' in user) return user;
      return ok([userJson(user)]);
    });

    r.put('/api/update_user', (req) => {
      const user = requireUser(req, ctx);
      if ('status' in user) return user;
      const deviceToken = text(fields(req.body).device_token);
      // An empty string passes and clears the token in effect; only a missing, non-string or
      // overlong value is refused.
      if (deviceToken === undefined || deviceToken.length > 4096) {
        return refuse(422, 'The device token field is required.');
      }
      user.device_token = deviceToken;
      user.updated_at = now();
      return ok([], 'device token updated');
    });

    r.get('/api/logout', (req) => {
      const user = requireUser(req, ctx);
      if ('status' in user) return user;
      // Ends this session only; other tokens of the same user stay valid.
      s().tokens.delete(req.bearer as string);
      return ok([], 'logged out');
    });

    r.put('/api/activate_account', (req) => {
      const user = requireUser(req, ctx);
      if ('status' in user) return user;
      // String() lets both the number 0 and the text 0 through, while false becomes the text false
      // and is refused.
      if (String(fields(req.body).activated) !== '0') {
        return refuse(422, 'The activated field must be 0.');
      }
      user.active = false;
      user.updated_at = now();
      revokeTokens(s(), user.id);
      return ok([], 'account deactivated');
    });

    r.post('/api/forget_password', (req) => {
      const email = text(fields(req.body).email)?.trim();
      const user = email ? s().users.find((u) => u.active && sameEmail(u.email, email)) : undefined;
      if (!email || !user) return refuse(404, "We can't find a user with that email address.");
      // The code goes out by e-mail; nothing here answers it back.
      const code = String(randomInt(10000, 100000));
      // Keyed in lower case, as checkResetCode looks it up. A new request replaces the older code
      // and restores the full time and number of attempts.
      s().resetCodes.set(email.toLowerCase(), {
        code,
        expiresAt: Date.now() + RESET_CODE_TTL_MS,
        attemptsLeft: RESET_CODE_ATTEMPTS,
      });
      ctx.sendMail(user.email ?? email, `Your password reset code is ${code}.`);
      return ok([], 'We have emailed your password reset code.');
    });

    r.post('/api/verify_password', (req) => {
      const b = fields(req.body);
      if (!checkResetCode(s(), b.email, b.otp_code)) return refuse(422, 'The code is invalid.');
      return ok([], 'The code is valid.');
    });

    r.put('/api/reset_password', async (req) => {
      const b = fields(req.body);
      const password = text(b.password);
      // The password rules come before the code check, so a badly chosen password does not use up
      // an attempt.
      if (!password || password.length < MIN_PASSWORD) {
        return refuse(422, 'The password must be at least 8 characters.');
      }
      if (b.password_confirmation !== password) {
        return refuse(422, 'The password confirmation does not match.');
      }
      if (!checkResetCode(s(), b.email, b.otp_code)) return refuse(422, 'The code is invalid.');
      const email = (b.email as string).trim();
      const user = s().users.find((u) => u.active && sameEmail(u.email, email));
      // Removed before the await below, so a second request cannot use the same code while the
      // password is being hashed.
      s().resetCodes.delete(email.toLowerCase());
      if (!user) return refuse(404, "We can't find a user with that email address.");
      Object.assign(user, await hashPassword(password), { updated_at: now() });
      // Ends all sessions of the user, so every device has to sign in with the new password.
      revokeTokens(s(), user.id);
      return ok([], 'Your password has been reset.');
    });

    r.post('/api/contact_us_form', (req) => {
      const user = requireUser(req, ctx);
      if ('status' in user) return user;
      const message = text(fields(req.body).message);
      if (!message || message.trim() === '') return refuse(422, 'The message field is required.');
      if (message.length > MAX_MESSAGE) {
        return refuse(422, 'The message may not be greater than 5000 characters.');
      }
      s().contactMessages.push({ user_id: user.id, message, created_at: now() });
      return ok([], 'Thank you, we received your message.');
    });
  },

  /**
   * Test hooks:
   * - `reset-code/<email>`: the pending reset code, as the e-mail would carry it;
   * - `social/<provider>/<subject>[/<email>]`: a token as the provider would issue it;
   * - `user/<username>`: the account's state (no secrets);
   * - `contact-messages/all`: the contact-form messages received.
   */
  control(what, ctx) {
    const s = ctx.slice<AccountsModuleState>('accounts');
    // Split first and decoded afterwards, so an encoded slash inside a subject or e-mail stays
    // part of its value.
    const parts = what.split('/').map((p) => decodeURIComponent(p));
    switch (parts[0]) {
      case 'reset-code': {
        const entry = s.resetCodes.get((parts[1] ?? '').toLowerCase());
        return entry ? { code: entry.code } : null;
      }
      case 'social': {
        const provider = parts[1] as SocialProvider;
        if (!PROVIDERS.includes(provider) || !parts[2]) return null;
        const token = `${provider}-${randomBytes(12).toString('hex')}`;
        // The token carries the identity that socialSignIn will read. Without a fourth part the
        // e-mail is null, which lets tests reach the case of a provider that shares none.
        s.providerTokens.set(token, { provider, subject: parts[2], email: parts[3] || null });
        return { token };
      }
      case 'user': {
        const u = s.users.find((x) => x.username === parts[1]);
        return u
          ? {
              id: u.id,
              username: u.username,
              email: u.email,
              active: u.active,
              device_token: u.device_token,
              sessions: [...s.tokens.values()].filter((id) => id === u.id).length,
              profiles: u.profiles,
            }
          : null;
      }
      case 'contact-messages':
        return s.contactMessages;
      default:
        return null;
    }
  },
});
