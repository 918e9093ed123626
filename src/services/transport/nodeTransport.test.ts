/** @jest-environment node */
import type { LookupFunction } from 'node:net';

import { createNodeTransport } from './nodeTransport';
import { startLoopback } from './testLoopback';
import { TransportError } from './types';

// Checks the Node transport on failed name lookups and on its use of connections. The first test
// injects a lookup function that fails with a given code; the other sends real requests to a
// loopback server, which notes the client port of each.
test.each(['ENOTFOUND', 'EAI_AGAIN'])(
  'a failed lookup (%s) says "lookup" and never reaches a resolver',
  async (code) => {
    const lookup = jest.fn((...args: unknown[]) => {
      // Node passes the callback last, after the host name and options, so it is taken from the
      // end.
      const cb = args[args.length - 1] as (e: NodeJS.ErrnoException) => void;
      const e: NodeJS.ErrnoException = new Error(`getaddrinfo ${code} backend.example.com`);
      e.code = code;
      cb(e);
    }) as unknown as LookupFunction;
    const t = createNodeTransport({ lookup });
    const p = t({ method: 'GET', url: 'http://backend.example.com/api/x', headers: {} });
    await expect(p).rejects.toBeInstanceOf(TransportError);
    await expect(p).rejects.toMatchObject({ kind: 'lookup' });
    await expect(p).rejects.toThrow(/lookup/);
    expect(lookup).toHaveBeenCalled();
  },
);

test('each request has a connection of its own, closed when the answer is in', async () => {
  const lb = await startLoopback();
  lb.answer((_req, res) => res.end('{}'));
  const t = createNodeTransport();
  for (let i = 0; i < 3; i++) {
    const res = await t({
      method: 'GET',
      url: `${lb.url}/a`,
      headers: { Connection: 'keep-alive' },
    });
    expect(res.status).toBe(200);
  }
  // Three different client ports mean no socket was reused, although the requests asked for
  // keep-alive.
  expect(new Set(lb.seen.map((s) => s.remotePort)).size).toBe(3);
  await lb.close();
});
