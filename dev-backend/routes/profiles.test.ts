/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createBackend, type Backend } from '../server';
import { call, multipart, signIn } from '../testClient';

import { MAX_PICTURE_BYTES, parseMultipart } from './profiles';

/**
 * One backend serves every test here, and `token` belongs to whichever test is running.
 */
let b: Backend;
let token: string;
beforeAll(async () => {
  b = await createBackend({ testMode: true }).listen(0);
});
afterAll(() => b.close());
// The order matters: reset replaces the state of every module, and the sign-in then runs against
// that new state. Tests may therefore change profiles freely and still rely on ids 11 and 12 in
// the next one.
beforeEach(async () => {
  b.reset();
  token = await signIn(b.url, 'family_cook');
});

const png = readFileSync(join(__dirname, '../public/images/type-1.png'));
/**
 * Ten bytes are enough, because the JPEG check looks at the first three (ff d8 ff) and nothing
 * decodes the picture.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);
/**
 * The default for `t` is evaluated at each call, so it picks up the token that beforeEach has just
 * stored.
 */
const profilesOf = async (t = token) =>
  (await call(b.url, 'GET', '/api/details', { token: t })).json.data[0].profiles as {
    id: number;
    name: string;
    image: string | null;
  }[];

describe('family members', () => {
  test('add, rename and delete a member', async () => {
    const added = await call(b.url, 'POST', '/api/add_family_member', {
      token,
      json: { name: 'Yara' },
    });
    expect(added.status).toBe(200);
    const member = (await profilesOf()).find((p) => p.name === 'Yara')!;
    expect(member).toMatchObject({ main: 0, user_id: 1 });
    const renamed = await call(b.url, 'PUT', `/api/profile/${member.id}/update`, {
      token,
      json: { name: 'يارا' },
    });
    expect(renamed.status).toBe(200);
    expect((await profilesOf()).find((p) => p.id === member.id)?.name).toBe('يارا');
    const gone = await call(b.url, 'DELETE', `/api/profile/${member.id}/delete`, { token });
    expect(gone.status).toBe(200);
    // Comparing the whole id list shows that the new member is gone and that the two seed profiles
    // are still there.
    expect((await profilesOf()).map((p) => p.id)).toEqual([11, 12]);
  });

  // An absent name and the number 5 fail the string check, the blank names trim to nothing, and 51
  // characters is one over the limit. Adding and renaming share the same name check, so each case
  // goes through both routes.
  test.each([[{}], [{ name: '' }], [{ name: '   ' }], [{ name: 5 }], [{ name: 'x'.repeat(51) }]])(
    'refuses the name %j',
    async (body) => {
      expect(
        (await call(b.url, 'POST', '/api/add_family_member', { token, json: body })).status,
      ).toBe(422);
      // Profile 12 belongs to the signed-in user, so the 422 comes from the name and not from the
      // id.
      expect(
        (await call(b.url, 'PUT', '/api/profile/12/update', { token, json: body })).status,
      ).toBe(422);
    },
  );

  test('the main profile cannot be deleted', async () => {
    const a = await call(b.url, 'DELETE', '/api/profile/11/delete', { token });
    expect(a.status).toBe(422);
  });

  // Id 21 is well formed but not among this user's profiles, hence 404; letters and a 20-digit
  // number give 422. The name sent is valid, so the id alone decides the status.
  test.each([
    ['PUT', '/api/profile/21/update', 404],
    ['DELETE', '/api/profile/21/delete', 404],
    ['PUT', '/api/profile/abc/update', 422],
    ['PUT', '/api/profile/99999999999999999999/update', 422],
  ])("%s %s on someone else's or a malformed id gives %d", async (method, path, status) => {
    const a = await call(b.url, method, path, { token, json: { name: 'Hacker' } });
    expect(a.status).toBe(status);
  });

  test.each([
    ['POST', '/api/add_family_member'],
    ['PUT', '/api/profile/11/update'],
    ['POST', '/api/profile/11/upload_image'],
    ['DELETE', '/api/profile/12/delete'],
  ])('%s %s needs a token', async (method, path) => {
    // An empty token still sends an Authorization header with nothing after "Bearer"; `call`
    // leaves the header out only when the token is undefined.
    expect((await call(b.url, method, path, { token: '', json: { name: 'A' } })).status).toBe(401);
  });
});

describe('picture upload', () => {
  const upload = (bytes: Buffer, field = 'image', filename = 'me.png') =>
    call(b.url, 'POST', '/api/profile/12/upload_image', {
      token,
      ...multipart(field, filename, bytes),
    });

  test.each([
    ['a PNG', png, 'png', 'image/png'],
    ['a JPEG', jpeg, 'jpg', 'image/jpeg'],
  ])('stores %s and serves it at the site root', async (_, bytes, ext, type) => {
    expect((await upload(bytes)).status).toBe(200);
    const image = (await profilesOf()).find((p) => p.id === 12)!.image!;
    // The stored path has no leading slash, which is why the fetch below adds one.
    expect(image).toMatch(new RegExp(`^uploads/profile-12-[0-9a-f]+\\.${ext}$`));
    const served = await fetchBytes(`${b.url}/${image}`);
    expect(served.type).toBe(type);
    expect(served.bytes.equals(bytes)).toBe(true);
  });

  test('a new picture replaces the old one', async () => {
    await upload(png);
    const first = (await profilesOf()).find((p) => p.id === 12)!.image!;
    await upload(jpeg);
    // The first address stops working because the upload removes the old entry from the picture
    // map; the new name differs by its random part.
    expect((await fetchBytes(`${b.url}/${first}`)).status).toBe(404);
  });

  // The oversized case starts with a real PNG, so its size is what gets it refused, at the limit
  // plus the PNG's own length. The request must still fit the server's general body limit, or the
  // answer would be 413 instead of 422.
  test.each([
    ['a text file', Buffer.from('hello, not a picture'), 'image'],
    ['an empty file', Buffer.alloc(0), 'image'],
    ['a picture that is too large', Buffer.concat([png, Buffer.alloc(MAX_PICTURE_BYTES)]), 'image'],
    ['a part under another name', png, 'photo'],
  ])('refuses %s with 422 and keeps the profile as it was', async (_, bytes, field) => {
    expect((await upload(bytes, field)).status).toBe(422);
    expect((await profilesOf()).find((p) => p.id === 12)!.image).toBeNull();
  });

  test('a client file name never reaches the stored path', async () => {
    // The upload succeeds: the client's file name only has to be present, and its content is
    // ignored.
    expect((await upload(png, 'image', '../../etc/passwd')).status).toBe(200);
    expect((await profilesOf()).find((p) => p.id === 12)!.image).not.toContain('passwd');
  });

  // A JSON content type carries no boundary, so the form reader returns undefined before it looks
  // at the body.
  test('a JSON body instead of a form is refused', async () => {
    const a = await call(b.url, 'POST', '/api/profile/12/upload_image', {
      token,
      json: { image: 'x' },
    });
    expect(a.status).toBe(422);
  });
});

// The first two cases fail on the content type alone. The third gets past its header block, then
// finds no further delimiter to end the data.
test.each([
  ['no boundary', 'multipart/form-data', '--x\r\n\r\n--x--'],
  ['not multipart', 'text/plain; boundary=x', '--x--'],
  ['no closing delimiter', 'multipart/form-data; boundary=x', '--x\r\nA: b\r\n\r\nbody'],
])('the form reader gives up on %s', (_, type, body) => {
  expect(parseMultipart(Buffer.from(body), type)).toBeUndefined();
});

/**
 * The full address goes in as the base with an empty path, which URL resolution leaves unchanged.
 */
async function fetchBytes(url: string) {
  const a = await call(url, 'GET', '');
  return { status: a.status, type: a.headers['content-type'], bytes: a.bytes };
}
