/** @jest-environment node */
// The failure forms the local HTTP stack cannot produce on demand: a time-out
// reported by the platform and an error of the secure connection.
import { api, failures, fetchRecords, listOf, OpenHeaders, sendChange } from './requestFrame';
import { transport } from './transport/nodeTransport';
import { TransportError } from './transport/types';

// Jest hoists this call above the imports, so the request frame's own import of the transport gets
// the mock and nothing reaches the network.
jest.mock('./transport/nodeTransport', () => ({ transport: jest.fn() }));

const mocked = transport as jest.MockedFunction<typeof transport>;
const P = 'Cannot fetch things, ';

/**
 * Each operation is wrapped in a function so its request starts inside the test, after the failure
 * is queued. Building the request here would call the transport too early.
 */
const ops = [
  [
    'reading',
    () =>
      fetchRecords(
        { path: api`/x`, headers: OpenHeaders },
        failures(P),
        listOf((o) => o),
      ),
  ],
  [
    'yes-or-no',
    () => sendChange({ method: 'POST', path: api`/x`, headers: OpenHeaders }, failures(P)),
  ],
] as const;

describe.each(ops)('%s operation', (_name, op) => {
  test.each([
    [
      new TransportError('timeout', 'Network request timed out'),
      'timeout',
      `${P}TimeoutException: Future not completed`,
    ],
    [
      new TransportError('connection', "Failed host lookup: 'x'"),
      'connection',
      `${P}SocketException: Failed host lookup: 'x'`,
    ],
    [
      new TransportError('general', 'HandshakeException: certificate has expired'),
      'general',
      `${P}general exception: HandshakeException: certificate has expired`,
    ],
    [new Error('boom'), 'general', `${P}general exception: boom`],
  ])('%s', async (error, form, text) => {
    // Queued for one call only, so every row supplies its own failure, before `op()` runs.
    mocked.mockRejectedValueOnce(error);
    // A time-out's own message is not expected in the text: 'Network request timed out' becomes
    // "Cannot fetch things, TimeoutException: Future not completed".
    await expect(op()).rejects.toMatchObject({ form, message: text });
  });
});
