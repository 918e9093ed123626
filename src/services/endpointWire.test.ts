/** @jest-environment node */
import { join } from 'node:path';

import { Services } from './Services';
import { proxiedBackend } from './testing/backendSession';
import { allCases, expectedHeaders, type CaseContext } from './testing/endpointCases';

jest.mock('./pictureFile', () => jest.requireActual('./pictureFile.node'));

/**
 * The proxy stands between the services and the backend and records each request as it arrives, so
 * the tests judge what was sent, not what the code meant to send.
 */
const session = proxiedBackend();
const picture = join(__dirname, '../../dev-backend/public/images/type-1.png');

/**
 * Signs in afresh for each case. The sign-in must not show up in the proxy's list, as the test
 * below expects exactly one recorded request.
 */
async function context(): Promise<CaseContext> {
  const token = await session.resetSignedIn();
  return { token, picture };
}

test.each(allCases.map((c) => [c.name, c] as const))(
  '%s: verb, path, header set and body on the wire',
  async (_, c) => {
    const ctx = await context();
    // Whether the backend accepts the call does not matter here, so a failure is swallowed.
    await c.run(ctx).catch(() => undefined);
    expect(session.proxy.requests).toHaveLength(1);
    const wire = session.proxy.last();
    expect([wire.method, wire.url]).toEqual([c.method, c.path]);

    // The host and the length change with the port and the body, so they are set apart. The rest
    // is compared as a whole, and one header too many fails the case.
    const { host, 'content-length': length, ...sent } = wire.headers;
    expect(host).toBeDefined();
    const expected: Record<string, unknown> = expectedHeaders(c.headers, ctx.token);
    // The content type follows the body: multipart carries a random boundary, JSON adds a charset
    // to the type of the header set, and a form body replaces that type.
    if (c.body === 'multipart') {
      expected['content-type'] = expect.stringMatching(/^multipart\/form-data; boundary=\S+$/);
    } else if (c.body?.startsWith('{')) {
      expected['content-type'] = `${expected['content-type']}; charset=utf-8`;
    } else if (c.body !== undefined) {
      expected['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    }
    expect(sent).toEqual(expected);
    // Parsed headers have one entry per name and would hide a header sent twice, so the names are
    // counted too. Four expected headers with a body make six names, counting host and
    // content-length; without a length they make five.
    expect(wire.headerNames).toHaveLength(Object.keys(expected).length + (length ? 2 : 1));

    if (c.body === undefined) expect(wire.body.length).toBe(0);
    else if (c.body !== 'multipart') expect(wire.body.toString('utf8')).toBe(c.body);
    expect(Number(length ?? 0)).toBe(wire.body.length);
  },
);

test('a guest sends "Bearer " alone and is refused as a guest', async () => {
  // Called for the reset alone; its token is not used, because the guest sends an empty one.
  await context();
  await expect(Services.getUserNotifications('')).rejects.toThrow(
    'Cannot fetch notifications, Unauthenticated.',
  );
  // HTTP parsers drop a header value's trailing blank, so "Bearer " arrives as "Bearer".
  expect(session.proxy.last().headers.authorization).toBe('Bearer');
});

test('the upload sends exactly one part: "image", the file name, octet-stream and the bytes', async () => {
  const ctx = await context();
  expect(await Services.updateProfileImage({ uri: picture }, 12, ctx.token)).toBe(true);
  const wire = session.proxy.last();
  const boundary = /boundary=(\S+)/.exec(String(wire.headers['content-type']))![1];
  // Latin-1 maps each byte to one character, so the picture's bytes cannot upset the text search.
  const text = wire.body.toString('latin1');
  // One part gives three pieces: what precedes the first boundary, the part itself and the closing
  // dashes. A second part would make four.
  expect(text.split(`--${boundary}`)).toHaveLength(3);
  expect(text).toMatch(/content-disposition: form-data; name="image"; filename="type-1.png"\r\n/i);
  expect(text).toMatch(/content-type: application\/octet-stream\r\n/i);
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  expect(wire.body.includes(readFileSync(picture))).toBe(true);
});
