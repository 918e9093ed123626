/** @jest-environment node */
import { createServer as createTcpServer, type AddressInfo } from 'node:net';
import { brotliCompressSync, deflateSync, gzipSync } from 'node:zlib';

import { failureText } from '../shared/failureText';
import { Settings } from '../shared/Settings';
import { TimeoutError } from '../shared/withTimeout';

import {
  api,
  extractError,
  failures,
  fetchRecords,
  formBody,
  JsonHeaders,
  jsonBody,
  listOf,
  multipartBody,
  OpenHeaders,
  OpenUntypedHeaders,
  RealNumber,
  reasonOf,
  requireId,
  sendChange,
  TokenAnyHeaders,
  TokenHeaders,
  TokenUntypedHeaders,
  type HeaderSet,
} from './requestFrame';
import { Services } from './Services';
import { onSessionLost } from './sessionLoss';
import { failureOf } from './testing/failureOf';
import {
  breakMidBody,
  dropConnection,
  reply,
  replyJson,
  startLoopback,
  type Loopback,
} from './transport/testLoopback';

/**
 * The prefix that the expected messages below are built from; it must be the one given to
 * `failures`.
 */
const P = 'Cannot fetch things, ';
const texts = failures(P);

/**
 * The identity reader leaves the records as they came, while listOf still insists on an array of
 * objects under "data". It is a function so that each call uses the site root set for the current
 * test.
 */
const readThings = () =>
  fetchRecords(
    { path: api`/things`, headers: OpenHeaders },
    texts,
    listOf((o) => o),
  );
/**
 * The yes-or-no counterpart of readThings: the same path and headers, no body, and a boolean as
 * its result.
 */
const changeThing = () =>
  sendChange({ method: 'POST', path: api`/things`, headers: OpenHeaders }, texts);

/**
 * One loopback server serves the whole file. Each test sets its answer with lb.answer and reads
 * the requests it received from lb.seen.
 */
let lb: Loopback;
beforeAll(async () => {
  lb = await startLoopback();
});
afterAll(() => lb.close());
beforeEach(() => {
  // Emptied in place, because the server holds on to this same array; tests then rely on seen[0]
  // being their own request.
  lb.seen.length = 0;
  // Set again for each test, since some tests below point the root at a closed port or at a host
  // that does not resolve.
  jest.replaceProperty(Settings, 'siteRoot', lb.url);
});

test('the API base is the site root and "/api"', async () => {
  expect(Services.baseUrl).toBe(`${lb.url}/api`);
  lb.answer(replyJson(200, { data: [] }));
  await readThings();
  expect(lb.seen[0].url).toBe('/api/things');
});

describe('reading operation', () => {
  const json = { 'Content-Type': 'application/json; charset=utf-8' };
  // The compressed rows must be unpacked before decoding. In the Latin-1 row é is the single byte
  // 0xE9, which is not valid UTF-8 there, so it comes out right only if the declared charset is
  // followed; without a charset UTF-8 applies.
  test.each([
    ['200 with a list', replyJson(200, { data: [{ a: 1 }, { b: 'x' }] }), [{ a: 1 }, { b: 'x' }]],
    [
      '200 gzip',
      reply(200, gzipSync('{"data":[{"z":1}]}'), { ...json, 'Content-Encoding': 'gzip' }),
      [{ z: 1 }],
    ],
    [
      '200 deflate',
      reply(200, deflateSync('{"data":[]}'), { ...json, 'Content-Encoding': 'deflate' }),
      [],
    ],
    [
      '200 br',
      reply(200, brotliCompressSync('{"data":[{"b":2}]}'), { ...json, 'Content-Encoding': 'br' }),
      [{ b: 2 }],
    ],
    [
      '200 Arabic text',
      replyJson(200, { data: [{ name_ar: 'شوربة عدس' }] }),
      [{ name_ar: 'شوربة عدس' }],
    ],
    [
      '200 Latin-1',
      reply(200, Buffer.from('{"data":[{"n":"caf\xe9"}]}', 'latin1'), {
        'Content-Type': 'application/json; charset=ISO-8859-1',
      }),
      [{ n: 'café' }],
    ],
    [
      '200 without a charset (UTF-8)',
      reply(200, '{"data":[{"n":"é"}]}', { 'Content-Type': 'application/json' }),
      [{ n: 'é' }],
    ],
  ])('%s', async (_name, answer, expected) => {
    lb.answer(answer);
    await expect(readThings()).resolves.toEqual(expected);
  });

  // Any status but 200 refuses, even a 201 that carries a list. A message that is absent or null
  // is written as "null", an object as compact JSON and a number as its digits. An undefined
  // expected text marks the row that ends in the general form.
  test.each([
    ['201', replyJson(201, { data: [], message: 'Created' }), `${P}Created`],
    ['204 with a message', replyJson(204, { message: 'No content' }), undefined],
    ['429', replyJson(429, { message: 'Too Many Attempts.' }), `${P}Too Many Attempts.`],
    ['401', replyJson(401, { data: null, message: 'Unauthenticated.' }), `${P}Unauthenticated.`],
    ['422 without "message"', replyJson(422, { errors: { name: ['required'] } }), `${P}null`],
    ['422 with a null "message"', replyJson(422, { message: null }), `${P}null`],
    [
      '400 with an object "message"',
      replyJson(400, { message: { name: ['taken'] } }),
      `${P}{"name":["taken"]}`,
    ],
    ['400 with a number "message"', replyJson(400, { message: 7 }), `${P}7`],
    ['403 Arabic message', replyJson(403, { message: 'غير مسموح' }), `${P}غير مسموح`],
  ])('refused with %s', async (_name, answer, text) => {
    lb.answer(answer);
    // failureOf returns the error the promise rejected with, so its form and text can be checked
    // separately.
    const e = await failureOf(readThings());
    // A 204 answer carries no body on the wire, so it cannot be read as JSON.
    if (text === undefined) {
      expect(e.form).toBe('general');
      expect(e.message.startsWith(`${P}general exception: `)).toBe(true);
      return;
    }
    expect(e.form).toBe('refusal');
    expect(e.message).toBe(text);
  });

  // Two kinds of bad answer end alike: a body that cannot be read as JSON, and JSON of the wrong
  // shape. The status does not rescue either. In the truncated row the byte 0xd8 needs a
  // continuation byte but meets a quote; lenient decoding would turn that into a readable refusal.
  test.each([
    [
      'an HTML error page',
      reply(503, '<html><body>down</body></html>', { 'Content-Type': 'text/html' }),
    ],
    [
      'an HTML page with status 200',
      reply(200, '<!DOCTYPE html><p>hi</p>', { 'Content-Type': 'text/html' }),
    ],
    ['an empty body', reply(500, '', {})],
    ['a JSON array refusal', replyJson(400, [{ message: 'no' }])],
    ['a JSON text refusal', replyJson(400, 'no')],
    ['a JSON array with status 200', replyJson(200, [1, 2])],
    ['invalid UTF-8', reply(200, Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]))],
    [
      'a truncated UTF-8 sequence',
      reply(
        400,
        Buffer.concat([Buffer.from('{"message":"'), Buffer.from([0xd8]), Buffer.from('"}')]),
      ),
    ],
    ['"data" an object', replyJson(200, { data: { a: 1 } })],
    ['"data" absent', replyJson(200, { message: 'ok' })],
    ['an element that is not an object', replyJson(200, { data: [{ a: 1 }, 2] })],
    [
      'a broken gzip body',
      reply(200, Buffer.from('not gzip'), {
        'Content-Type': 'application/json',
        'Content-Encoding': 'gzip',
      }),
    ],
    [
      'an unknown charset',
      reply(200, '{"data":[]}', { 'Content-Type': 'application/json; charset=x-unknown' }),
    ],
  ])('general failure for %s', async (_name, answer) => {
    lb.answer(answer);
    const e = await failureOf(readThings());
    expect(e.form).toBe('general');
    expect(e.message.startsWith(`${P}general exception: `)).toBe(true);
  });

  // The status survives even when the body is unreadable, as with the HTML page; it is undefined
  // only where the connection ended before an answer.
  test.each([
    ['a refusal', replyJson(401, { message: 'Unauthenticated.' }), 401],
    ['an HTML error page', reply(500, '<html>down</html>', { 'Content-Type': 'text/html' }), 500],
    ['a dropped connection', dropConnection, undefined],
  ])('%s carries the status of the answer, if one came', async (_name, answer, status) => {
    lb.answer(answer);
    expect((await failureOf(readThings())).status).toBe(status);
  });

  test('the general words and prefix can differ from the prefix', async () => {
    lb.answer(reply(200, 'oops', { 'Content-Type': 'text/plain' }));
    // An empty general text drops the prefix too: the message starts straight with the error's
    // name, here the SyntaxError from parsing "oops".
    const alone = fetchRecords(
      { path: api`/x`, headers: JsonHeaders },
      failures(P, { general: '' }),
      () => 1,
    );
    const e = await failureOf(alone);
    expect(e.message.startsWith('SyntaxError: ')).toBe(true);
    // A general text of its own replaces the usual prefix plus "general exception: " as a whole.
    const other = fetchRecords(
      { path: api`/x`, headers: JsonHeaders },
      failures(P, { general: 'Cannot do it, General Exception: ' }),
      () => 1,
    );
    expect((await failureOf(other)).message.startsWith('Cannot do it, General Exception: ')).toBe(
      true,
    );
  });
});

describe('yes-or-no operation', () => {
  // Only 200 means yes. For other statuses the body plays no part: an HTML page with a 500 or a
  // JSON array with a 422 gives false, not a failure.
  test.each([
    ['200', replyJson(200, { data: null }), true],
    ['201', replyJson(201, { data: null }), false],
    ['204', reply(204, '', {}), false],
    ['429', replyJson(429, { message: 'slow down' }), false],
    ['500 with an HTML page', reply(500, '<html></html>', { 'Content-Type': 'text/html' }), false],
    ['422 with a JSON array', replyJson(422, []), false],
  ])('%s', async (_name, answer, expected) => {
    lb.answer(answer);
    await expect(changeThing()).resolves.toBe(expected);
  });

  // With a 200 the body does count. Neither true nor false would be right for a page that is not
  // JSON, so the operation rejects.
  test.each([
    ['an HTML page', reply(200, '<html></html>', { 'Content-Type': 'text/html' })],
    ['no body', reply(200, '', {})],
  ])('200 with %s is no yes: a failure of the request, not JSON', async (_name, answer) => {
    lb.answer(answer);
    const e = await failureOf(changeThing());
    // The reason tells this apart from a refusal, and the status stays 200 because an answer did
    // arrive.
    expect(e.reason).toBe('notJson');
    expect(e.status).toBe(200);
    expect(e.message.startsWith(`${P}general exception: `)).toBe(true);
  });
});

describe('connection failures', () => {
  // Finds a port where nothing listens: port 0 lets the system choose a free one, which is
  // released again before it is returned.
  async function closedPort(): Promise<number> {
    const s = createTcpServer();
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', () => r()));
    // Read before closing, because a closed server has no address any more.
    const port = (s.address() as AddressInfo).port;
    await new Promise<void>((r) => s.close(() => r()));
    return port;
  }

  test.each([
    ['reading', readThings],
    ['yes-or-no', changeThing],
  ])('a refused connection fails the %s operation in the connection form', async (_n, op) => {
    jest.replaceProperty(Settings, 'siteRoot', `http://127.0.0.1:${await closedPort()}`);
    const e = await failureOf(op());
    expect(e.form).toBe('connection');
    expect(e.message.startsWith(`${P}SocketException: `)).toBe(true);
    // The word "lookup" is kept for host names that do not resolve; here the address was known and
    // only the connection failed.
    expect(e.message.toLowerCase()).not.toContain('lookup');
  });

  // In the second case the headers have already arrived, yet a body cut short still counts as a
  // lost connection and not as bad JSON.
  test.each([
    ['dropped before the answer', dropConnection],
    ['broken in the middle of the body', breakMidBody],
  ])('a connection %s is a connection failure', async (_n, answer) => {
    lb.answer(answer);
    const e = await failureOf(readThings());
    expect(e.form).toBe('connection');
    expect(e.message.startsWith(`${P}SocketException: `)).toBe(true);
  });

  test('an unresolved host name says "lookup" and sends nothing', async () => {
    // The .invalid top-level domain is reserved and does not resolve, so the test needs no
    // network.
    jest.replaceProperty(Settings, 'siteRoot', 'http://backend.example.invalid');
    // Both kinds of operation are tried: a yes-or-no call must reject here as well, not answer
    // false.
    for (const op of [readThings, changeThing]) {
      const e = await failureOf(op());
      expect(e.form).toBe('connection');
      expect(e.message.startsWith(`${P}SocketException: `)).toBe(true);
      expect(e.message.toLowerCase()).toContain('lookup');
    }
  });
});

describe('the reason a page decides by', () => {
  const html = { 'Content-Type': 'text/html' };
  // The answers are set inside functions because `lb` is still unassigned when the table is built.
  // HTML gives notJson with a 500 and a 200 alike, and well-formed JSON of the wrong shape gives
  // "other". Of these reasons only "lookup" is shown to the user as being offline.
  test.each([
    ['a refusal', () => lb.answer(replyJson(422, { message: 'no' })), 'refused', 422, 'problem'],
    [
      'a server failure',
      () => lb.answer(replyJson(500, { message: 'x' })),
      'refused',
      500,
      'problem',
    ],
    ['an HTML 500', () => lb.answer(reply(500, '<html></html>', html)), 'notJson', 500, 'problem'],
    ['an HTML 200', () => lb.answer(reply(200, '<html></html>', html)), 'notJson', 200, 'problem'],
    [
      'a JSON 200 of the wrong form',
      () => lb.answer(replyJson(200, { data: 3 })),
      'other',
      200,
      'problem',
    ],
    ['a dropped connection', () => lb.answer(dropConnection), 'connection', undefined, 'problem'],
    [
      'an unresolved host',
      () => jest.replaceProperty(Settings, 'siteRoot', 'http://backend.example.invalid'),
      'lookup',
      undefined,
      'offline',
    ],
  ] as const)('%s: %s %s', async (_n, arrange, reason, status, said) => {
    arrange();
    const e = await failureOf(readThings());
    // Reason and status are compared together, so a row fails if either drifts.
    expect([e.reason, e.status]).toEqual([reason, status]);
    expect(failureText(e)).toBe(
      said === 'offline' ? 'Internet Connection error' : 'there is a problem, please try again',
    );
  });

  test('a time-out of a bounded wait is said as a problem, whatever its text', () => {
    expect(reasonOf(new TimeoutError(10))).toBe('timeout');
    // A plain Error that merely mentions a host lookup is not taken for being offline: the text of
    // an error does not decide what the user is told.
    expect(failureText(new Error('Failed host lookup'))).toBe(
      'there is a problem, please try again',
    );
  });

  // The report carries the token that was refused. A guest's empty token, like a request without
  // one, has no session to lose, so the listener stays silent.
  test.each([
    ['with a token', TokenHeaders('tok-9'), ['tok-9']],
    ["with a guest's empty token", TokenHeaders(''), []],
    ['without a token', OpenHeaders, []],
  ])('a 401 to a request sent %s reports the session lost', async (_n, headers, lost) => {
    const seen: string[] = [];
    const off = onSessionLost((token) => seen.push(token));
    lb.answer(replyJson(401, { message: 'Unauthenticated.' }));
    // The result is ignored: for a yes-or-no operation a 401 is simply false, and the report comes
    // beside it.
    await sendChange({ path: api`/things`, headers }, texts);
    // Unsubscribed before the assertion, so a failed expectation does not leave the listener
    // behind for later rows.
    off();
    expect(seen).toEqual(lost);
  });
});

describe('header sets on the wire', () => {
  // The pair shared by all the sets below except JsonHeaders, which must go out without it.
  const ENC = [
    ['Accept-Encoding', 'gzip, deflate, br'],
    ['Connection', 'keep-alive'],
  ];
  test.each<[string, HeaderSet, string[][]]>([
    [
      'JsonHeaders',
      JsonHeaders,
      [
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
      ],
    ],
    [
      'OpenHeaders',
      OpenHeaders,
      [['Content-Type', 'application/json'], ['Accept', 'application/json'], ...ENC],
    ],
    ['OpenUntypedHeaders', OpenUntypedHeaders, [['Accept', 'application/json'], ...ENC]],
    [
      'TokenHeaders',
      TokenHeaders('t0k'),
      [
        ['Authorization', 'Bearer t0k'],
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
        ...ENC,
      ],
    ],
    [
      'TokenUntypedHeaders',
      TokenUntypedHeaders('t0k'),
      [['Authorization', 'Bearer t0k'], ['Accept', 'application/json'], ...ENC],
    ],
    [
      'TokenAnyHeaders',
      TokenAnyHeaders('t0k'),
      [['Authorization', 'Bearer t0k'], ['Accept', '*/*'], ...ENC],
    ],
  ])('%s is sent exactly', async (_name, headers, expected) => {
    lb.answer(replyJson(200, { data: [] }));
    await fetchRecords({ path: api`/h`, headers }, texts, () => null);
    // Host is left out because it holds the server's changing port. Names are compared as written,
    // upper and lower case included.
    const sent = lb.seen[0].rawHeaders.filter(([k]) => k !== 'Host');
    // Both sides are sorted, so the order of the headers is free but an extra or missing one
    // fails. `expected` is copied first, since sort works in place.
    expect(sent.sort()).toEqual([...expected].sort());
  });

  test('a guest sends "Bearer " alone', async () => {
    // The HTTP parser trims header values, so read the raw bytes.
    const chunks: Buffer[] = [];
    // A bare TCP server stands in for the loopback and keeps what arrives unparsed.
    const raw = createTcpServer((sock) => {
      sock.on('data', (c) => {
        chunks.push(c);
        // The request may arrive in several chunks, so they are joined before looking for the
        // blank line that ends the headers.
        if (Buffer.concat(chunks).includes('\r\n\r\n')) {
          // Content-Length 11 is the exact length of {"data":[]}. Closing the connection lets
          // raw.close below finish, as it waits for open connections.
          sock.end('HTTP/1.1 200 OK\r\nContent-Length: 11\r\nConnection: close\r\n\r\n{"data":[]}');
        }
      });
    });
    await new Promise<void>((r) => raw.listen(0, '127.0.0.1', () => r()));
    jest.replaceProperty(
      Settings,
      'siteRoot',
      `http://127.0.0.1:${(raw.address() as AddressInfo).port}`,
    );
    await fetchRecords({ path: api`/g`, headers: TokenHeaders('') }, texts, () => null);
    await new Promise<void>((r) => raw.close(() => r()));
    // The space after "Bearer" must be on the wire even though no token follows it.
    expect(Buffer.concat(chunks).toString('latin1')).toContain('\r\nAuthorization: Bearer \r\n');
  });
});

describe('request bodies', () => {
  // The tests here look at the request alone, so one plain 200 answer does for all of them.
  beforeEach(() => lb.answer(replyJson(200, { data: null })));

  test('JSON text: compact, keys in order, a real written with a fraction', async () => {
    await sendChange(
      {
        method: 'POST',
        path: api`/b`,
        headers: TokenHeaders('x'),
        body: jsonBody({
          profile_id: 11,
          rate: new RealNumber(4),
          half: new RealNumber(4.5),
          n: null,
        }),
      },
      texts,
    );
    const s = lb.seen[0];
    // RealNumber keeps the fraction that JSON.stringify would drop: 4 is written as 4.0, while 4.5
    // stays as it is. The plain number 11 gets no fraction, and a null field is written rather
    // than left out.
    expect(s.body.toString('utf8')).toBe('{"profile_id":11,"rate":4.0,"half":4.5,"n":null}');
    // A JSON body adds the charset to the content type that the header set alone gives as
    // application/json.
    expect(s.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(s.headers['content-length']).toBe(String(s.body.length));
  });

  test('Arabic texts go out as UTF-8', async () => {
    await sendChange(
      {
        method: 'PUT',
        path: api`/b`,
        headers: TokenHeaders('x'),
        body: jsonBody({ name: 'سارة' }),
      },
      texts,
    );
    const s = lb.seen[0];
    expect(s.method).toBe('PUT');
    expect(s.body).toEqual(Buffer.from('{"name":"سارة"}', 'utf8'));
    expect(s.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  test('DELETE carries a JSON body', async () => {
    await sendChange(
      {
        method: 'DELETE',
        path: api`/b`,
        headers: TokenHeaders('x'),
        body: jsonBody({ meal_id: 3 }),
      },
      texts,
    );
    // Some HTTP clients drop the body of a DELETE; the preference deletes depend on it, since
    // their ids travel there.
    expect(lb.seen[0].method).toBe('DELETE');
    expect(lb.seen[0].body.toString()).toBe('{"meal_id":3}');
  });

  test('form fields under a set without a content type', async () => {
    await sendChange(
      {
        method: 'PUT',
        path: api`/b`,
        headers: TokenUntypedHeaders('x'),
        body: formBody({ activated: '0' }),
      },
      texts,
    );
    expect(lb.seen[0].body.toString()).toBe('activated=0');
    // TokenUntypedHeaders has no content type, so this one comes from the form body.
    expect(lb.seen[0].headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
  });

  test('a multipart upload replaces the content type', async () => {
    await sendChange(
      {
        method: 'POST',
        path: api`/b`,
        headers: TokenHeaders('x'),
        body: multipartBody({
          field: 'image',
          fileName: 'me.png',
          contentType: 'application/octet-stream',
          bytes: new Uint8Array([1, 2, 3]),
        }),
      },
      texts,
    );
    const s = lb.seen[0];
    const type = String(s.headers['content-type']);
    // Replaces the application/json of TokenHeaders; left in place, the receiver would not learn
    // the boundary and could not split the parts.
    expect(type).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // The boundary is taken from the header, as it is not known beforehand, and must be the one
    // used in the body.
    const boundary = type.split('boundary=')[1];
    const text = s.body.toString('latin1');
    expect(text).toContain(`--${boundary}\r\n`);
    expect(text).toContain('name="image"; filename="me.png"');
    // The three bytes stand unchanged between the part's blank line and the line break before the
    // next boundary; latin1 shows each as one character.
    expect(text).toContain('\r\n\r\n\x01\x02\x03\r\n');
    // The closing boundary differs from the opening one by two more dashes at its end.
    expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
  });

  test('a GET sends no body and the set unchanged', async () => {
    await fetchRecords({ path: api`/b`, headers: JsonHeaders }, texts, () => null);
    expect(lb.seen[0].body.length).toBe(0);
    // Without a body the content type stays as the set has it, with no charset added.
    expect(lb.seen[0].headers['content-type']).toBe('application/json');
  });
});

describe('addresses', () => {
  beforeEach(() => lb.answer(replyJson(200, { data: [] })));

  // Only safe integers may enter a path. 2 ** 53 is one above the largest, and the text would
  // climb out of the profile's path if it were inserted.
  test.each([
    ['undefined', undefined],
    ['null', null],
    ['a real', 1.5],
    ['a text', '11/../../admin'],
    ['an unsafe integer', 2 ** 53],
  ])('a path id that is %s fails in the general form and is never sent', async (_n, id) => {
    // The template is evaluated before fetchRecords starts, so `api` must not throw on a bad id
    // itself: that error would escape failureOf and lack the prefix.
    const e = await failureOf(
      fetchRecords({ path: api`/profile/${id}/x`, headers: JsonHeaders }, texts, () => null),
    );
    expect(e.form).toBe('general');
    expect(e.message.startsWith(`${P}general exception: `)).toBe(true);
    expect(lb.seen).toHaveLength(0);
  });

  test('a body id that is absent fails before sending', async () => {
    const e = await failureOf(
      sendChange(
        {
          method: 'POST',
          path: api`/b`,
          headers: JsonHeaders,
          // Given as a function, the body is built inside sendChange, so the error from requireId
          // gets the general form. Called directly in the argument it would be thrown before
          // sendChange began.
          body: () => jsonBody({ meal_id: requireId(undefined, 'meal_id') }),
        },
        texts,
      ),
    );
    expect(e.form).toBe('general');
    expect(lb.seen).toHaveLength(0);
  });

  test('query values are percent-encoded and cannot add parameters', async () => {
    await fetchRecords(
      {
        path: api`/meals`,
        query: [
          ['page', 2],
          ['name_en', 'a&page=9/../x #?'],
        ],
        headers: JsonHeaders,
      },
      texts,
      () => null,
    );
    // The server sees only path and query, so a dummy base is needed to parse them.
    const url = new URL(lb.seen[0].url, 'http://h');
    expect(url.pathname).toBe('/api/meals');
    // Decoding gives back exactly the two pairs: the "&page=9" inside the name stayed text and did
    // not become a second page parameter.
    expect([...url.searchParams]).toEqual([
      ['page', '2'],
      ['name_en', 'a&page=9/../x #?'],
    ]);
  });
});

describe('extractError', () => {
  // A text is returned unchanged, even an empty one, while an absent and a null message both
  // become the word "null". Lists and objects come out as compact JSON.
  test.each([
    [{ message: 'The name is taken.' }, 'The name is taken.'],
    [{ message: '' }, ''],
    [{}, 'null'],
    [{ message: null }, 'null'],
    [{ message: 12 }, '12'],
    [{ message: true }, 'true'],
    [{ message: ['a', 'b'] }, '["a","b"]'],
    [{ message: { email: ['taken'] } }, '{"email":["taken"]}'],
  ])('%j gives %j', (body, text) => {
    expect(Services.extractError(body)).toBe(text);
  });

  // Each row is a list of arguments, so [[]] passes an empty array as the body. A body that is not
  // a JSON object is an error, not a "null" message.
  test.each([[[]], ['message'], [null], [3]])('fails for %j', (body) => {
    expect(() => extractError(body)).toThrow();
  });
});
