/** @jest-environment node */
import { request } from 'node:http';

import { BODY_LIMIT_BYTES } from './http';
import { createBackend, type Backend } from './server';
import { call, signIn } from './testClient';

let b: Backend;
beforeAll(async () => {
  b = await createBackend({ testMode: true }).listen(0);
});
afterAll(() => b.close());
beforeEach(() => b.reset());

// Each path makes `decodeURIComponent` throw inside `Router.match`, which then reports
// 'malformed': `%E0%A4%A` ends in a cut-off escape, `%` has no digits, and `%C0%AF` has valid
// digits but its bytes are not valid UTF-8.
test.each([
  ['GET', '/api/profile/%E0%A4%A/get_weekly_menu/1'],
  ['GET', '/api/profile/%/get_weekly_menu/1'],
  ['PUT', '/api/profile/%C0%AF/update'],
])('%s %s (malformed percent-encoding) answers 400', async (method, path) => {
  const token = await signIn(b.url, 'family_cook');
  const a = await call(b.url, method, path, { token, json: {} });
  expect(a.status).toBe(400);
  expect(a.json).toEqual({ data: null, message: 'Malformed path' });
});

/** Sends `bytes` bytes as the body; resolves with the status, or with the socket's error. */
function post(bytes: number): Promise<number | string> {
  return new Promise((resolve) => {
    const req = request(`${b.url}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': bytes },
    });
    req.on('response', (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    // A socket error resolves instead of rejecting, so a reset connection shows up in the failed
    // assertion as its code, next to the expected 413.
    req.on('error', (e: NodeJS.ErrnoException) => resolve(e.code ?? e.message));
    // The body is all spaces (0x20), matching the declared length; `parseBody` finds no JSON or
    // form fields in it and yields undefined.
    req.end(Buffer.alloc(bytes, 0x20));
  });
}

test('a body over the limit is answered 413, not cut off; one at the limit is read', async () => {
  expect(await post(BODY_LIMIT_BYTES + 1)).toBe(413);
  // `readBody` rejects only when size > limit, so exactly 8388608 bytes pass. The 401 comes from
  // the sign-in finding no credentials, which shows the body was read to its end.
  expect(await post(BODY_LIMIT_BYTES)).toBe(401);
});

test('sign-ins in flight do not hold up other requests', async () => {
  const started = performance.now();
  const at = () => performance.now() - started;
  const signIns = Array.from({ length: 16 }, () =>
    call(b.url, 'POST', '/api/login', {
      json: { username: 'family_cook', password: 'kitchen123' },
    }).then((a) => ({ status: a.status, at: at() })),
  );
  const other = call(b.url, 'GET', '/api/details').then((a) => ({ status: a.status, at: at() }));
  const [done, answered] = await Promise.all([Promise.all(signIns), other]);
  expect(done.every((d) => d.status === 200)).toBe(true);
  expect(answered.status).toBe(401);
  // With 16 finish times sorted, index 8 is the ninth sign-in, so the later request must overtake
  // about half of them.
  const finished = done.map((d) => d.at).sort((x, y) => x - y);
  // Hashing on the event loop would answer the other request after every sign-in.
  expect(answered.at).toBeLessThan(finished[finished.length / 2]);
}, 20000);
