/*
 * Adds, renames and deletes the profiles of a signed-in user, and stores and serves their
 * pictures. Profiles hang off the user object that the auth helpers return, while pictures sit in
 * memory in this module's own slice. The two are joined by `profile.image`, which holds "uploads/"
 * followed by the key in the picture map, so both sides must change together. An upload passes
 * through the form reader, then the size and signature checks, and only then touches state. New
 * profile ids come from a counter in the accounts slice.
 */
import { randomBytes } from 'node:crypto';

import { requireProfile, requireUser, type ProfileRow } from '../auth';
import { ok, refuse, type ApiRequest, type Json } from '../http';
import { defineModule } from '../module';

import type { AccountsModuleState } from './accounts';

interface Picture {
  bytes: Buffer;
  type: string;
}

export interface ProfilesState {
  /** Uploaded pictures by file name, served at the site root under /uploads/. */
  pictures: Map<string, Picture>;
}

/**
 * 2,097,152 bytes. A file of exactly this size is accepted, since the check refuses only what is
 * larger.
 */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
/**
 * Counted after trimming and in UTF-16 units, so an emoji outside the basic plane takes two of the
 * 50.
 */
const MAX_NAME = 50;

/** Picture kinds told by their first bytes; the part's own content type says nothing. */
const KINDS: { ext: string; type: string; test: (b: Buffer) => boolean }[] = [
  {
    ext: 'png',
    type: 'image/png',
    // `subarray` stops at the end of the buffer, so a file shorter than eight bytes compares
    // unequal instead of throwing.
    test: (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
  },
  { ext: 'jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', type: 'image/gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    ext: 'webp',
    type: 'image/webp',
    // Bytes 4 to 7 are skipped because they hold the RIFF size, which differs from file to file.
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/**
 * `data` is a view into the request body, not a copy; whoever keeps it beyond the request must
 * copy it.
 */
interface Part {
  name?: string;
  filename?: string;
  headers: Record<string, string>;
  data: Buffer;
}

/** Splits a multipart/form-data body; undefined when it is not well formed. */
export function parseMultipart(raw: Buffer, contentType: string | undefined): Part[] | undefined {
  // The first group takes a quoted boundary, the second an unquoted one up to the next semicolon.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!m || !/^multipart\/form-data/i.test(contentType ?? '')) return undefined;
  const delimiter = Buffer.from(`--${(m[1] ?? m[2]).trim()}`);
  const parts: Part[] = [];
  let pos = raw.indexOf(delimiter);
  if (pos < 0) return undefined;
  // Each turn starts with `pos` on a delimiter. After it, "--" ends the form, a line break opens
  // another part, and anything else makes the whole body malformed, dropping the parts read so
  // far.
  for (;;) {
    pos += delimiter.length;
    if (raw.subarray(pos, pos + 2).toString() === '--') return parts;
    if (raw.subarray(pos, pos + 2).toString() !== '\r\n') return undefined;
    pos += 2;
    const headEnd = raw.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) return undefined;
    // The line break before a delimiter belongs to the delimiter, so it is searched for along with
    // it and stays out of the data. For an empty file the match is at `headEnd + 4` and the data
    // has length 0.
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) return undefined;
    const headers: Record<string, string> = {};
    for (const line of raw.subarray(pos, headEnd).toString('utf8').split('\r\n')) {
      const i = line.indexOf(':');
      // Only the first colon splits, so values may contain more of them. Lines without a name are
      // skipped, and a repeated header keeps its last value.
      if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    // The `\b` keeps the name pattern from matching inside "filename=", where no word boundary
    // precedes "name".
    parts.push({
      name: /\bname="([^"]*)"/i.exec(disposition)?.[1],
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      headers,
      data: raw.subarray(headEnd + 4, next),
    });
    // Steps over the line break to land on the delimiter itself, where the next turn expects to
    // start.
    pos = next + 2;
  }
}

/**
 * Gives the trimmed name or undefined, never an empty string, so callers can test the result with
 * `!name`.
 */
function profileName(body: unknown): string | undefined {
  const name = (body as { name?: unknown } | undefined)?.name;
  if (typeof name !== 'string') return undefined;
  const trimmed = name.trim();
  return trimmed === '' || trimmed.length > MAX_NAME ? undefined : trimmed;
}

function now(): string {
  // Pads milliseconds to six fractional digits: ".678Z" becomes ".678000Z".
  return new Date().toISOString().replace('Z', '000Z');
}

/**
 * Every refusal comes before the first change, so a rejected upload leaves the profile and its old
 * picture as they were.
 */
function upload(req: ApiRequest, profile: ProfileRow, state: ProfilesState) {
  const parts = parseMultipart(req.raw, req.headers['content-type']);
  if (!parts) return refuse(422, 'The image must be sent as multipart/form-data.');
  const file = parts.find((p) => p.name === 'image' && p.filename !== undefined);
  if (!file) return refuse(422, 'The image field is required.');
  if (file.data.length === 0) return refuse(422, 'The image must not be empty.');
  if (file.data.length > MAX_PICTURE_BYTES) {
    return refuse(422, 'The image may not be greater than 2048 kilobytes.');
  }
  const kind = KINDS.find((k) => k.test(file.data));
  if (!kind) return refuse(422, 'The image must be a file of type: png, jpg, gif, webp.');
  // The stored name is ours: the client's file name never reaches a path.
  const name = `profile-${profile.id}-${randomBytes(6).toString('hex')}.${kind.ext}`;
  // The 8 is the length of "uploads/", which leaves the map key. An image path with another prefix
  // has no entry here to remove.
  if (profile.image?.startsWith('uploads/')) state.pictures.delete(profile.image.slice(8));
  // The copy matters: storing the view would keep the whole request body in memory for as long as
  // the picture.
  state.pictures.set(name, { bytes: Buffer.from(file.data), type: kind.type });
  profile.image = `uploads/${name}`;
  profile.updated_at = now();
  return ok(profile as unknown as Json, 'image uploaded');
}

export const profiles = defineModule<ProfilesState>({
  name: 'profiles',
  fresh: () => ({ pictures: new Map() }),
  routes(r, ctx) {
    // Slices are looked up at each use because a reset replaces them; one held from registration
    // time would keep pointing at the old state.
    const accounts = () => ctx.slice<AccountsModuleState>('accounts');
    const s = () => ctx.slice<ProfilesState>('profiles');

    r.post('/api/add_family_member', (req) => {
      const user = requireUser(req, ctx);
      // The helper returns either a user or a finished refusal, told apart by the `status` key. A
      // user object must therefore never gain a field of that name.
      if ('status' in user) return user;
      const name = profileName(req.body);
      if (!name) return refuse(422, 'The name field is required (at most 50 characters).');
      const stamp = now();
      const profile: ProfileRow = {
        id: accounts().nextProfileId++,
        user_id: user.id,
        name,
        main: 0,
        image: null,
        last_generated_schedule: null,
        created_at: stamp,
        updated_at: stamp,
      };
      user.profiles.push(profile);
      return ok(profile as unknown as Json, 'profile added');
    });

    r.put('/api/profile/:id/update', (req) => {
      const found = requireProfile(req, ctx);
      if ('status' in found) return found;
      const name = profileName(req.body);
      if (!name) return refuse(422, 'The name field is required (at most 50 characters).');
      found.profile.name = name;
      found.profile.updated_at = now();
      return ok(found.profile as unknown as Json, 'profile updated');
    });

    r.post('/api/profile/:id/upload_image', (req) => {
      const found = requireProfile(req, ctx);
      if ('status' in found) return found;
      return upload(req, found.profile, s());
    });

    r.delete('/api/profile/:id/delete', (req) => {
      const found = requireProfile(req, ctx);
      if ('status' in found) return found;
      if (found.profile.main === 1) return refuse(422, 'The main profile cannot be deleted.');
      // Compares by identity, so it relies on `found.profile` being the very object in the user's
      // list.
      found.user.profiles = found.user.profiles.filter((p) => p !== found.profile);
      // Without this the picture would stay in memory and remain reachable at its address after
      // its profile is gone.
      if (found.profile.image?.startsWith('uploads/')) {
        s().pictures.delete(found.profile.image.slice(8));
      }
      return ok([], 'profile deleted');
    });

    r.get('/uploads/:name', (req) => {
      const pic = s().pictures.get(req.params.name);
      if (!pic) return { status: 404, body: 'Not Found' };
      return { status: 200, body: pic.bytes, contentType: pic.type };
    });
  },
});
