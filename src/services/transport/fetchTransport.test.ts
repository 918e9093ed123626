/** @jest-environment node */
import { createFetchTransport } from './fetchTransport';
import { TransportError, type TransportRequest } from './types';

/**
 * Runs the fetch transport against a fake fetch and a fake offline probe, so the outcome depends
 * only on what each test passes to setup. The fake fetch records its arguments, which lets a test
 * check what the platform was given as well as what came back. Tests of failures pass the
 * transport's promise through failure, which turns the rejection into a value to inspect.
 */
type Call = { url: string; init: RequestInit };

function setup(
  opts: {
    fail?: Error;
    offline?: boolean | Error;
    answer?: Response;
    bypassHttpCache?: boolean;
  } = {},
) {
  const calls: Call[] = [];
  const t = createFetchTransport({
    fetch: async (url, init) => {
      calls.push({ url, init });
      // The call is already recorded at this point, so a failed request still counts in calls.
      if (opts.fail) throw opts.fail;
      return opts.answer ?? new Response('{}', { status: 200 });
    },
    isOffline: async () => {
      // An Error here makes the probe itself fail, a different case from it answering true or
      // false.
      if (opts.offline instanceof Error) throw opts.offline;
      return opts.offline ?? false;
    },
    nativeFileParts: false,
    bypassHttpCache: opts.bypassHttpCache,
  });
  return { t, calls };
}

const GET: TransportRequest = {
  method: 'GET',
  url: 'https://backend.example.com/api/x',
  headers: {
    Authorization: 'Bearer abc',
    Accept: 'application/json',
    'Accept-Encoding': 'gzip, deflate, br',
    Connection: 'keep-alive',
  },
};

async function failure(p: Promise<unknown>): Promise<TransportError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(TransportError);
    return e as TransportError;
  }
  // Thrown outside the try, so the catch above cannot take it for the transport's own rejection.
  throw new Error('expected a failure');
}

test('leaves "Accept-Encoding" and "Connection" to the platform and sends the rest', async () => {
  const { t, calls } = setup();
  await t(GET);
  expect(calls[0].init.headers).toEqual({
    Authorization: 'Bearer abc',
    Accept: 'application/json',
  });
  expect(calls[0].init.method).toBe('GET');
  expect(calls[0].init.body).toBeUndefined();
});

// Without the bypass the transport sets no cache mode at all, so the platform keeps its default.
test.each([
  [true, 'no-store'],
  [false, undefined],
])('bypassing the HTTP cache %s: the cache mode is %s', async (bypassHttpCache, mode) => {
  const { t, calls } = setup({ bypassHttpCache });
  await t(GET);
  expect(calls[0].init.cache).toBe(mode);
});

test('gives status, lower-cased headers and body bytes', async () => {
  const { t } = setup({
    answer: new Response('{"a":1}', {
      status: 201,
      headers: { 'Content-Type': 'application/json' },
    }),
  });
  const res = await t(GET);
  expect(res.status).toBe(201);
  expect(res.headers['content-type']).toBe('application/json');
  expect(Buffer.from(res.body).toString()).toBe('{"a":1}');
});

test('a text body is handed over as text', async () => {
  const { t, calls } = setup();
  await t({ ...GET, method: 'DELETE', body: { kind: 'text', text: '{"meal_id":1}' } });
  expect(calls[0].init.body).toBe('{"meal_id":1}');
});

test('a multipart body lets the platform write its content type', async () => {
  const { t, calls } = setup();
  await t({
    ...GET,
    method: 'POST',
    headers: { ...GET.headers, 'Content-Type': 'application/json' },
    body: {
      kind: 'multipart',
      part: {
        field: 'image',
        fileName: 'a.png',
        contentType: 'image/png',
        bytes: new Uint8Array([1]),
      },
    },
  });
  // The caller's type names no boundary, and without one the receiver could not split the body
  // into parts.
  expect(calls[0].init.headers).not.toHaveProperty('Content-Type');
  const form = calls[0].init.body as FormData;
  expect((form.get('image') as File).name).toBe('a.png');
});

// The last column says whether the message must mention a lookup. A probe that rejects counts as
// online, so that row ends as a connection failure. The time-out row gives no offline value
// because the transport matches the message text before it asks the probe.
test.each<[string, { fail: Error; offline?: boolean | Error }, string, boolean]>([
  ['offline', { fail: new TypeError('Network request failed'), offline: true }, 'lookup', true],
  ['online', { fail: new TypeError('Failed to fetch'), offline: false }, 'connection', false],
  [
    'connectivity unknown',
    { fail: new TypeError('Network request failed'), offline: new Error('x') },
    'connection',
    false,
  ],
  ['timed out', { fail: new TypeError('Network request timed out') }, 'timeout', false],
])('a bare network error while %s', async (_n, opts, kind, lookup) => {
  const { t } = setup(opts);
  const e = await failure(t(GET));
  expect(e.kind).toBe(kind);
  expect(e.message.toLowerCase().includes('lookup')).toBe(lookup);
});

test('a host under .invalid fails as a lookup without a request', async () => {
  const { t, calls } = setup();
  const e = await failure(t({ ...GET, url: 'https://api.backend.invalid/api/x' }));
  expect(e.kind).toBe('lookup');
  expect(e.message).toContain('lookup');
  // The host is checked before fetch is called, so nothing was recorded.
  expect(calls).toHaveLength(0);
});
