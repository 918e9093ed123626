/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { call } from '../../dev-backend/testClient';
import { Profiles } from '../models/Profiles';
import { Settings } from '../shared/Settings';

import { uploadFileName } from './profileEndpoints';
import { Services } from './Services';
import { proxiedBackend } from './testing/backendSession';

// Puts the Node variant in place, so pictures are read from the real disk and their bytes are in
// the uploads.
jest.mock('./pictureFile', () => jest.requireActual('./pictureFile.node'));

const session = proxiedBackend();
let token: string;
const dir = mkdtempSync(join(tmpdir(), 'pictures-'));
const png = join(__dirname, '../../dev-backend/public/images/type-2.png');

beforeEach(async () => {
  token = await session.resetSignedIn();
});

/**
 * Asks the backend afresh at each call, so the assertions see what was stored and not a local
 * copy.
 */
const profiles = async () => (await Services.getUserDetails(token)).profiles ?? [];

test('a member is added, renamed, pictured and deleted', async () => {
  expect(await Services.addNewProfile('Yara', token)).toBe(true);
  // The add returns only true, so the new member's id has to be found through its name.
  const member = (await profiles()).find((p) => p.name === 'Yara')!;
  expect(await Services.updateProfileName('يارا', member.id!, token)).toBe(true);
  expect(await Services.updateProfileImage({ uri: `file://${png}` }, member.id!, token)).toBe(true);
  // Looked up by id, since the name has changed by now; this fresh copy also holds the image path.
  const pictured = (await profiles()).find((p) => p.id === member.id)!;
  expect(pictured.name).toBe('يارا');
  // Pictures are served from the site root, not from under /api. The type is image/png although
  // the upload declares application/octet-stream.
  const served = await call(Settings.siteRoot, 'GET', `/${pictured.image}`);
  expect(served.headers['content-type']).toBe('image/png');
  expect(await Services.deleteProfile(token, pictured)).toBe(true);
  // Only the two seeded profiles remain, so the delete removed the new member and nothing else.
  expect((await profiles()).map((p) => p.id)).toEqual([11, 12]);
});

// The calls are wrapped in functions because the table is built before beforeEach assigns the
// token.
test.each([
  ['an empty name', () => Services.addNewProfile('', token), false],
  ['a guest', () => Services.addNewProfile('Yara', ''), false],
  ['the main profile', () => Services.deleteProfile(token, new Profiles({ id: 11 })), false],
  [
    "another account's profile",
    () => Services.deleteProfile(token, new Profiles({ id: 21 })),
    false,
  ],
])('%s: the backend says no', async (_, run, result) => {
  await expect(run()).resolves.toBe(result);
});

// A rename throws the refusal, whereas adding a member with an empty name, above, merely gives
// false.
test('a refused rename carries the backend message', async () => {
  await expect(Services.updateProfileName('', 12, token)).rejects.toThrow(
    /^Cannot update, The name field is required \(at most 50 characters\)\.$/,
  );
});

test('a picture the backend refuses gives false', async () => {
  // The name ends in .png and the path has no scheme, so the file opens and is sent; its content
  // is what gets refused.
  const text = join(dir, 'notes.png');
  writeFileSync(text, 'not a picture');
  await expect(Services.updateProfileImage({ uri: text }, 12, token)).resolves.toBe(false);
});

test('a missing file fails in the general form and sends nothing', async () => {
  // The catch turns the rejection into a value, so the message and the empty request record can
  // both be checked.
  const e = (await Services.updateProfileImage({ uri: join(dir, 'gone.png') }, 12, token).catch(
    (x: Error) => x,
  )) as Error;
  expect(e.message.startsWith('Cannot update Image Profile, general exception: ')).toBe(true);
  expect(session.proxy.requests).toHaveLength(0);
});

// Both slash styles count as separators, and a query is cut off. Quote, CR and LF are replaced one
// for one, so a"b\r\nc gives a_b__c.
test.each([
  ['/data/user/0/cache/IMG_1.jpg', 'IMG_1.jpg'],
  ['file:///var/mobile/Containers/photo.png', 'photo.png'],
  ['C:\\Users\\me\\face.webp', 'face.webp'],
  ['plain.png', 'plain.png'],
  ['/tmp/a"b\r\nc.png', 'a_b__c.png'],
  ['/tmp/photo.png?size=2', 'photo.png'],
])('the part file name of %j is %j', (path, name) => {
  expect(uploadFileName(path)).toBe(name);
});

test('a file name with a quote or a line break cannot add a header to the part', async () => {
  const odd = join(dir, 'me"\r\nX-Injected: 1.png');
  writeFileSync(odd, Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0]));
  // The answer does not matter here; the test looks at the bytes that were sent.
  await Services.updateProfileImage({ uri: odd }, 12, token);
  // latin1 maps each byte to one character, so the binary body survives the split; the piece
  // before the first blank line is the part's header.
  const head = session.proxy.last().body.toString('latin1').split('\r\n\r\n')[0];
  expect(head).not.toMatch(/\r\nX-Injected/);
  expect(head).toContain('filename="me___X-Injected: 1.png"');
});

test.each([
  ['absent', undefined],
  ['a fraction', 12.5],
  ['NaN', Number.NaN],
  ['beyond safe integers', 2 ** 60],
])('a profile id that is %s fails in the general form, unsent', async (_, id) => {
  const runs = [
    () => Services.updateProfileName('A', id as number, token),
    () => Services.updateProfileImage({ uri: png }, id as number, token),
    () => Services.deleteProfile(token, new Profiles({ id })),
  ];
  // In the same order as `runs`, since the loop pairs them by index.
  const prefixes = ['Cannot update, ', 'Cannot update Image Profile, ', 'Cannot delete profile, '];
  for (const [i, run] of runs.entries()) {
    const e = (await run().catch((x: Error) => x)) as Error;
    expect(e.message.startsWith(`${prefixes[i]}general exception: `)).toBe(true);
  }
  expect(session.proxy.requests).toHaveLength(0);
});
