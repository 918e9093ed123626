/** @jest-environment node */
import { createServer } from 'node:net';
import { join } from 'node:path';

import { createBackend, type Backend } from '../../dev-backend/server';
import { ChefModel } from '../models/ChefModel';
import { Settings } from '../shared/Settings';

import type { ServiceError } from './ServiceError';
import { signInAs } from './testing/backendSession';
import { allCases, type CaseContext, type EndpointCase } from './testing/endpointCases';
import { TransportError, transport } from './transport';

// The Node variant of the picture reader lets the upload case read a real file from disk.
jest.mock('./pictureFile', () => jest.requireActual('./pictureFile.node'));
// The real transport, with a way to make one request fail as the HTTP layer would.
jest.mock('./transport', () => {
  // Calls pass through to the real transport unless a test queues a rejection. The spread keeps
  // the module's other exports, so `TransportError` is the same class on both sides.
  const actual = jest.requireActual('./transport');
  return { ...actual, transport: jest.fn(actual.transport) };
});
const mockedTransport = transport as jest.MockedFunction<typeof transport>;

let b: Backend;
/**
 * A port that was free a moment ago: the probe takes one, notes its number and closes. Connecting
 * there is refused at once, which needs no outside host.
 */
let closedPort: number;
/**
 * One object shared by the cases. The token is empty until `beforeEach` fills it in, so a case has
 * to read it when it runs, not when the tables are built.
 */
const ctx: CaseContext = {
  token: '',
  picture: join(__dirname, '../../dev-backend/public/images/type-1.png'),
};

beforeAll(async () => {
  b = await createBackend({ testMode: true }).listen(0);
  const probe = createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  closedPort = (probe.address() as { port: number }).port;
  await new Promise((r) => probe.close(r));
});
afterAll(() => b.close());
beforeEach(async () => {
  // The order matters: the reset comes first so that it cannot undo the sign-in, and `siteRoot`
  // already points at the backend when the token is fetched.
  b.reset();
  jest.replaceProperty(Settings, 'siteRoot', b.url);
  ctx.token = await signInAs();
});

/**
 * Some endpoints word their general form differently, as logout does with a capital "General"; the
 * others get the prefix plus the default words, such as "Cannot fetch FAQ, general exception: ".
 */
const generalLead = (c: EndpointCase) => c.general ?? `${c.prefix}general exception: `;
/**
 * What a quiet endpoint resolves to when it fails: the all-absent cook for the featured cook, an
 * empty list otherwise.
 */
const fixedResult = (c: EndpointCase) => (c.name === 'getFeaturedChef' ? new ChefModel() : []);
const reading = allCases.filter((c) => c.kind === 'read');
const rows = (cases: EndpointCase[]) => cases.map((c) => [c.name, c] as const);

// 201 stands beside 422 because a status from the success range must be refused too. What a
// refusal looks like depends on the kind: a change resolves to false, a quiet endpoint gives its
// fixed result, and a read throws its lead followed by the backend's message.
describe('refusal: any status but 200', () => {
  test.each(rows(allCases))('%s', async (_, c) => {
    for (const status of [422, 201]) {
      b.faults.add({ path: c.path, method: c.method, status, body: { message: 'Nope: username' } });
      const result = c.run(ctx);
      if (c.kind === 'change') await expect(result).resolves.toBe(false);
      else if (c.kind === 'quiet') await expect(result).resolves.toEqual(fixedResult(c));
      else if (c.name === 'deleteNotification') {
        await expect(result).rejects.toThrow(/^can not delete notification$/);
      } else await expect(result).rejects.toThrow(`${c.refusal ?? c.prefix}Nope: username`);
      // Without this the 422 fault would still be in place when the loop comes round with 201.
      b.faults.clear();
    }
  });

  // `deleteNotification` is left out because its refusal text never carries the backend's message.
  test.each(rows(reading.filter((c) => c.name !== 'deleteNotification')))(
    '%s: without "message" the text ends in "null"',
    async (_, c) => {
      b.faults.add({ path: c.path, method: c.method, status: 500, body: { error: 'x' } });
      const e = await c.run(ctx).catch((x: Error) => x);
      // An absent message is written out as the word "null" rather than dropped, so the text does
      // not end in a bare comma.
      expect((e as Error).message).toBe(`${c.refusal ?? c.prefix}null`);
    },
  );
});

describe('an answer that is not JSON', () => {
  test.each(rows(allCases))('%s', async (_, c) => {
    b.faults.add({ path: c.path, method: c.method, status: 200, nonJson: true });
    const result = c.run(ctx);
    // A status 200 is no yes without the endpoint's JSON: a captive portal is no backend.
    if (c.kind === 'quiet') await expect(result).resolves.toEqual(fixedResult(c));
    else {
      // The rejection is turned into a value for several checks. If the call resolved instead, `e`
      // would have no message and the next line would fail, so a false success cannot slip
      // through.
      const e = (await result.catch((x: Error) => x)) as ServiceError;
      expect(e.message.startsWith(generalLead(c))).toBe(true);
      // The description after the lead comes from the JSON parser and its words may vary; it is
      // only required to be there.
      expect(e.message.length).toBeGreaterThan(generalLead(c).length);
      expect(e.reason).toBe('notJson');
    }
  });
});

describe('a refused connection', () => {
  test.each(rows(allCases))('%s', async (_, c) => {
    jest.replaceProperty(Settings, 'siteRoot', `http://127.0.0.1:${closedPort}`);
    const result = c.run(ctx);
    if (c.kind === 'quiet') return expect(result).resolves.toEqual(fixedResult(c));
    // The home slider alone reports a lost connection in the general form, with the
    // "SocketException: " part kept behind it.
    const lead =
      c.name === 'getHomeSlider'
        ? `${c.prefix}general exception: SocketException: `
        : `${c.prefix}SocketException: `;
    const e = (await result.catch((x: Error) => x)) as Error;
    expect(e.message.startsWith(lead)).toBe(true);
  });
});

describe('a host name that does not resolve', () => {
  test.each(rows(allCases))('%s', async (_, c) => {
    jest.replaceProperty(Settings, 'siteRoot', 'http://backend.invalid');
    const result = c.run(ctx);
    if (c.kind === 'quiet') return expect(result).resolves.toEqual(fixedResult(c));
    const e = (await result.catch((x: Error) => x)) as Error;
    expect(
      e.message.startsWith(
        c.name === 'getHomeSlider' ? generalLead(c) : `${c.prefix}SocketException: `,
      ),
    ).toBe(true);
    // The lookup failure has to stay recognisable in the text, also after the home slider's
    // rewriting.
    expect(e.message.toLowerCase()).toContain('lookup');
  });
});

describe('a time-out of the HTTP layer', () => {
  test.each(rows(allCases))('%s', async (_, c) => {
    // The rejection is queued for one call. The sign-in in `beforeEach` is over by now, so the
    // request that takes it is the endpoint's own.
    mockedTransport.mockRejectedValueOnce(new TransportError('timeout', 'timed out'));
    const result = c.run(ctx);
    if (c.kind === 'quiet') return expect(result).resolves.toEqual(fixedResult(c));
    const text =
      c.name === 'getHomeSlider'
        ? 'Cannot fetch Home slider, general exception: TimeoutException: Future not completed'
        : `${c.prefix}TimeoutException: Future not completed`;
    // Given a string, `toThrow` accepts any message containing it. The anchors demand the whole
    // text, and the escaping makes its full stops literal.
    await expect(result).rejects.toThrow(
      new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
    );
  });
});

describe('an HTTP-layer error of another kind', () => {
  test.each(rows(allCases))('%s', async (_, c) => {
    mockedTransport.mockRejectedValueOnce(new TransportError('general', 'HandshakeException: bad'));
    const result = c.run(ctx);
    if (c.kind === 'quiet') return expect(result).resolves.toEqual(fixedResult(c));
    const e = (await result.catch((x: Error) => x)) as Error;
    // The home slider needs no exception here: its error already has the general form, so
    // `getHomeSlider` passes it on without adding the words a second time.
    expect(e.message).toBe(`${generalLead(c)}HandshakeException: bad`);
  });
});
