import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import { refuse, type ApiRequest, type ApiResponse } from './http';
import type { Context } from './module';

export interface ProfileRow {
  id: number;
  user_id: number;
  name: string;
  main: number;
  image: string | null;
  last_generated_schedule: string | null;
  created_at: string;
  updated_at: string;
}

export interface UserRow {
  id: number;
  username: string;
  email: string | null;
  /** scrypt salt and hash, hex; never sent to a client. */
  salt: string;
  hash: string;
  is_admin: number;
  active: boolean;
  device_token: string | null;
  created_at: string;
  updated_at: string;
  profiles: ProfileRow[];
}

export interface AccountsState {
  users: UserRow[];
  /** bearer token -> user id */
  tokens: Map<string, number>;
  nextUserId: number;
  nextProfileId: number;
}

type PasswordHash = { salt: string; hash: string };

/**
 * Hashes off the event loop (scrypt runs on the thread pool), so a burst of sign-ins does not
 * hold up every other request.
 */
export function hashPassword(
  password: string,
  salt = randomBytes(16).toString('hex'),
): Promise<PasswordHash> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, 32, (e, key) =>
      e ? reject(e) : resolve({ salt, hash: key.toString('hex') }),
    );
  });
}

const seedHashes = new Map<string, PasswordHash>();

/**
 * Seed passwords are hashed once per process, synchronously since a state reset is synchronous:
 * scrypt on every reset slows tests down.
 */
export function seedPasswordHash(password: string): PasswordHash {
  let h = seedHashes.get(password);
  if (!h) {
    const salt = randomBytes(16).toString('hex');
    h = { salt, hash: scryptSync(password, salt, 32).toString('hex') };
    seedHashes.set(password, h);
  }
  return h;
}

export async function passwordMatches(user: UserRow, password: string): Promise<boolean> {
  const { hash } = await hashPassword(password, user.salt);
  return timingSafeEqual(Buffer.from(hash, 'hex'), Buffer.from(user.hash, 'hex'));
}

export function issueToken(state: AccountsState, userId: number): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, userId);
  return token;
}

/**
 * The signed-in user of a request, or the refusal to send. A guest's
 * "Bearer " with nothing after it is never an account.
 */
export function requireUser(req: ApiRequest, ctx: Context): UserRow | ApiResponse {
  const token = req.bearer;
  if (!token) return refuse(401, 'Unauthenticated.');
  const accounts = ctx.slice<AccountsState>('accounts');
  const id = accounts.tokens.get(token);
  const user = id === undefined ? undefined : accounts.users.find((u) => u.id === id);
  if (!user || !user.active) return refuse(401, 'Unauthenticated.');
  return user;
}

/** The signed-in user's own profile named by the `:id` path segment, or a refusal. */
export function requireProfile(
  req: ApiRequest,
  ctx: Context,
): { user: UserRow; profile: ProfileRow } | ApiResponse {
  const user = requireUser(req, ctx);
  if ('status' in user) return user;
  const id = Number(req.params.id);
  if (!/^\d+$/.test(req.params.id ?? '') || !Number.isSafeInteger(id)) {
    return refuse(422, 'The profile id is invalid.');
  }
  const profile = user.profiles.find((p) => p.id === id);
  if (!profile) return refuse(404, 'Profile not found.');
  return { user, profile };
}

export function isRefusal(x: unknown): x is ApiResponse {
  return (
    typeof x === 'object' &&
    x !== null &&
    'status' in x &&
    typeof (x as ApiResponse).status === 'number'
  );
}
