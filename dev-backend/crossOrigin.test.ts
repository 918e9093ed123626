/** @jest-environment node */
import { request } from 'node:http';

import { createBackend, type Backend } from './server';

/**
 * An origin is scheme, host and port without a trailing slash, and the answer's header must repeat
 * it exactly for a browser to accept it.
 */
const DEV_PAGE = 'http://localhost:8081';

let b: Backend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side; `b.url` carries
  // the one chosen.
  b = await createBackend({ allowedOrigins: [DEV_PAGE, 'http://127.0.0.1:8081'] }).listen(0);
});
afterAll(() => b.close());

function ask(
  method: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const req = request(`${b.url}${path}`, { method, headers }, (res) => {
      // The body is dropped unread. Without a consumer the stream stays paused and 'end' never
      // fires, so the promise would hang.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Mirrors what a browser asks before a JSON POST that carries a bearer token: both headers need
 * permission across origins.
 */
const preflight = (origin: string) =>
  ask('OPTIONS', '/api/login', {
    Origin: origin,
    'Access-Control-Request-Method': 'POST',
    'Access-Control-Request-Headers': 'authorization, content-type',
  });

test('the allowed page: a preflight is answered, and answers name it', async () => {
  const pre = await preflight(DEV_PAGE);
  expect(pre.status).toBe(204);
  expect(pre.headers['access-control-allow-origin']).toBe(DEV_PAGE);
  expect(pre.headers['access-control-allow-methods']).toContain('POST');
  expect(pre.headers['access-control-allow-headers']).toBe('authorization, content-type');

  const answer = await ask('GET', '/api/settings', { Origin: DEV_PAGE });
  expect(answer.status).toBe(200);
  expect(answer.headers['access-control-allow-origin']).toBe(DEV_PAGE);
  // Keeps a cache from handing an answer made for one origin to a page on another.
  expect(answer.headers.vary).toBe('Origin');
});

// The port is part of an origin, so localhost:3000 is as foreign as another host even though
// localhost:8081 is allowed.
test.each([
  ['another port', 'http://localhost:3000'],
  ['another host', 'http://example.com'],
])('a page on %s gets no cross-origin headers and no preflight', async (_case, origin) => {
  const pre = await preflight(origin);
  expect(pre.status).toBe(405);
  expect(pre.headers['access-control-allow-origin']).toBeUndefined();
  const answer = await ask('GET', '/api/settings', { Origin: origin });
  expect(answer.headers['access-control-allow-origin']).toBeUndefined();
});

test('a request from no page is answered as before', async () => {
  const answer = await ask('GET', '/api/settings', {});
  expect(answer.status).toBe(200);
  expect(answer.headers['access-control-allow-origin']).toBeUndefined();
});

test.each(['http://192.168.1.5:8081', 'https://localhost:8081', 'localhost:8081', '*'])(
  '%s cannot be allowed',
  (origin) => {
    // The throw comes from `createBackend` itself, before `listen`, so no server is left to close.
    expect(() => createBackend({ allowedOrigins: [origin] })).toThrow();
  },
);

// Needs its own backend because the shared one allows two origins, and `ask` is tied to the shared
// URL, so the request is written out here.
test('without allowed origins a preflight is refused', async () => {
  const plain = await createBackend().listen(0);
  try {
    const answer = await new Promise<number>((resolve, reject) => {
      const req = request(
        `${plain.url}/api/login`,
        {
          method: 'OPTIONS',
          headers: { Origin: DEV_PAGE, 'Access-Control-Request-Method': 'POST' },
        },
        (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(answer).toBe(405);
  } finally {
    await plain.close();
  }
});
