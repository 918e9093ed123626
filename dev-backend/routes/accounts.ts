import {
  hashPassword,
  issueToken,
  passwordMatches,
  requireUser,
  type AccountsState,
  type ProfileRow,
  type UserRow,
} from '../auth';
import { ok, refuse, type Json } from '../http';
import { defineModule } from '../module';
import { loadSeed } from '../seed/load';

interface SeedUser {
  id: number;
  username: string;
  email: string | null;
  password: string;
  is_admin: number;
  profiles: { id: number; name: string; main: number; image: string | null }[];
}

const STAMP = '2026-01-10T12:00:00.000000Z';

function fresh(): AccountsState {
  const seed = loadSeed<{ users: SeedUser[] }>('accounts');
  const users: UserRow[] = seed.users.map((u) => ({
    id: u.id,
    username: u.username,
    email: u.email,
    ...hashPassword(u.password),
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
  const maxProfile = Math.max(0, ...users.flatMap((u) => u.profiles.map((p) => p.id)));
  return {
    users,
    tokens: new Map(),
    nextUserId: Math.max(0, ...users.map((u) => u.id)) + 1,
    nextProfileId: maxProfile + 1,
  };
}

/** The account as the client sees it: no password, no tokens. */
export function userJson(u: UserRow): Json {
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

export const accounts = defineModule<AccountsState>({
  name: 'accounts',
  fresh,
  routes(r, ctx) {
    const s = () => ctx.slice<AccountsState>('accounts');
    r.post('/api/login', (req) => {
      const b = (req.body ?? {}) as { username?: unknown; password?: unknown };
      const user = s().users.find((u) => u.username === b.username && u.active);
      if (!user || typeof b.password !== 'string' || !passwordMatches(user, b.password)) {
        return refuse(401, 'username or password is incorrect');
      }
      return ok({ auth_token: issueToken(s(), user.id) });
    });
    r.get('/api/details', (req) => {
      const user = requireUser(req, ctx);
      if ('status' in user) return user;
      return ok([userJson(user)]);
    });
  },
});
