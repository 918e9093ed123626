/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { createBackend, type Backend } from './server';

/**
 * The 32 hex digits before the extension are what earn the immutable cache header. This name has a
 * dash before them and the font's has a dot, covering both accepted separators.
 */
const BUNDLE = 'index-0123456789abcdef0123456789abcdef.js';
/**
 * 400 lines of 22 bytes make 8,800, well above the 1024 bytes under which files are sent plain.
 */
const script = 'console.log("start");\n'.repeat(400);
const FONT = 'Text.0123456789abcdef0123456789abcdef.ttf';
// A TrueType file is tables of mostly uncompressed outlines.
const font = Buffer.concat([Buffer.from([0, 1, 0, 0]), Buffer.alloc(4000, 7)]);

let dir: string;
let b: Backend;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(join(dir, BUNDLE), script);
  writeFileSync(join(dir, 'plain.js'), script);
  writeFileSync(join(dir, FONT), font);
  // The web folder is the only option set, so this server runs without the control paths.
  b = await createBackend({ webDir: dir }).listen(0);
});
afterAll(async () => {
  await b.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A raw GET: no client-side decompression, the headers as sent. */
function get(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  // Resolves for any status; only a request error rejects.
  return new Promise((resolve, reject) => {
    const req = request(`${b.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

// "gzip;q=0" names gzip in order to decline it, and undefined stands for sending no header at all.
test.each([
  ['gzip, deflate, br', true],
  ['br;q=1.0, gzip;q=0.8', true],
  ['gzip;q=0', false],
  ['identity', false],
  [undefined, false],
])('Accept-Encoding %s: gzip %s, same bytes either way', async (accepted, gzipped) => {
  const a = await get(`/${BUNDLE}`, accepted === undefined ? {} : { 'Accept-Encoding': accepted });
  expect(a.status).toBe(200);
  // Expected in the plain cases too, because the choice depends on the request header either way.
  expect(a.headers['vary']).toBe('Accept-Encoding');
  expect(a.headers['content-encoding']).toBe(gzipped ? 'gzip' : undefined);
  // The length has to match the bytes on the wire, so for gzip it is the compressed size.
  expect(Number(a.headers['content-length'])).toBe(a.body.length);
  expect((gzipped ? gunzipSync(a.body) : a.body).toString('utf8')).toBe(script);
});

// The last two paths both end at index.html. It must be revalidated, since it can point to new
// hashed names after a build.
test.each([
  [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
  ['/plain.js', 'public, max-age=3600'],
  ['/', 'no-cache'],
  ['/some/page', 'no-cache'],
])('%s is cached as %s', async (path, cacheControl) => {
  const a = await get(path, { 'Accept-Encoding': 'gzip' });
  expect(a.status).toBe(200);
  expect(a.headers['cache-control']).toBe(cacheControl);
});

test('a TrueType font is sent compressed to a browser that accepts it', async () => {
  const a = await get(`/${FONT}`, { 'Accept-Encoding': 'gzip' });
  expect(a.headers['content-type']).toBe('font/ttf');
  expect(a.headers['content-encoding']).toBe('gzip');
  expect(gunzipSync(a.body)).toEqual(font);
});

test('pictures are sent as they are, whatever the browser accepts', async () => {
  // This file comes from the backend's own public folder, not from the temporary one.
  const a = await get('/images/meal-1.png', { 'Accept-Encoding': 'gzip' });
  expect(a.status).toBe(200);
  expect(a.headers['content-encoding']).toBeUndefined();
  // The first byte of a PNG is not a letter; the next three spell its name.
  expect(a.body.subarray(1, 4).toString('latin1')).toBe('PNG');
});

test('a path that climbs out of the web folder is not served', async () => {
  // The encoded slashes keep URL parsing from collapsing the ".." segments, so the climb reaches
  // `fileUnder` and is refused there. The index fallback does not step in either, because the text
  // after the last dot counts as an extension.
  const a = await get('/..%2f..%2f..%2f..%2fetc%2fpasswd');
  expect(a.status).toBe(404);
  expect(a.body.toString('utf8')).not.toContain('root:');
});
