/** @jest-environment node */
import { Platform } from 'react-native';

import { createBackend, type Backend } from '../../dev-backend/server';
import { AppConfiguration } from '../models/AppConfiguration';
import { Settings } from '../shared/Settings';
import { TimeoutError } from '../shared/withTimeout';

import { Services } from './Services';
import { startRecordingProxy, type RecordingProxy } from './testing/RecordingProxy';
import { VERSION_PATH } from './versionQuery';

/**
 * Calls Services.getLastStableVersion over real HTTP, through a recording proxy that stands in
 * front of a local backend. The proxy shows what was sent, while faults added to the backend shape
 * the answer. Both servers are shared by the tests, so their state is cleared and the settings are
 * pointed at the proxy before each one.
 */
let b: Backend;
let proxy: RecordingProxy;
beforeAll(async () => {
  b = await createBackend({ testMode: true }).listen(0);
  // The proxy needs the backend's address, so the backend starts first; they are closed in the
  // reverse order.
  proxy = await startRecordingProxy(b.url);
});
afterAll(async () => {
  await proxy.close();
  await b.close();
});
beforeEach(() => {
  b.reset();
  // Empties the proxy's own array in place, so last cannot return a request from an earlier test.
  proxy.requests.length = 0;
  jest.replaceProperty(Settings, 'versionHost', proxy.url);
  // The version service has a host of its own; the backend's address plays no part.
  jest.replaceProperty(Settings, 'siteRoot', 'http://backend.invalid');
});

// Anything other than iOS asks as Android, which is why web is listed with "android".
test.each([
  ['ios', 'ios'],
  ['android', 'android'],
  ['web', 'android'],
])('on %s: GET with no headers and the customer and platform', async (os, platform) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  const config = await Services.getLastStableVersion();
  expect(config).toBeInstanceOf(AppConfiguration);
  expect(config).toMatchObject({ versionNumber: '1.0.0', buildNumber: '1', active: true });
  const wire = proxy.last();
  expect([wire.method, wire.url]).toEqual([
    'GET',
    `${VERSION_PATH}?customer=Tarmino&platform=${platform}`,
  ]);
  expect(wire.headers.authorization).toBeUndefined();
  expect(wire.headers['content-type']).toBeUndefined();
  expect(wire.body.length).toBe(0);
});

test('a refusal fails without text', async () => {
  b.faults.add({ path: VERSION_PATH, status: 500, body: { message: 'down' } });
  // The catch turns the rejection into a value. Had the call succeeded, the configuration would
  // land here and fail the instance check.
  const e = (await Services.getLastStableVersion().catch((x: Error) => x)) as Error;
  expect(e).toBeInstanceOf(Error);
  expect(e.message).toBe('');
});

// Each answer has status 200, so the failure comes from reading the body and not from the status
// check.
test.each([
  ['a JSON array', [{ versionNumber: '1' }]],
  ['a wrongly typed field', { versionNumber: 2 }],
  ['"active" as text', { active: 'true' }],
])('a body that is %s fails', async (_, body) => {
  b.faults.add({ path: VERSION_PATH, status: 200, body });
  await expect(Services.getLastStableVersion()).rejects.toThrow();
});

test('a body without "active" gives an absent switch', async () => {
  b.faults.add({ path: VERSION_PATH, status: 200, body: { versionNumber: '2.0.0' } });
  const config = await Services.getLastStableVersion();
  expect(config.active).toBeUndefined();
  expect(config.versionNumber).toBe('2.0.0');
});

test('a connection failure passes through unchanged', async () => {
  // The transport rejects a host under .invalid itself, and its lookup message must survive the
  // time-out wrapper.
  jest.replaceProperty(Settings, 'versionHost', 'http://versions.invalid');
  await expect(Services.getLastStableVersion()).rejects.toThrow(/lookup/);
});

test('no answer within 5 s fails with a time-out; the late answer is ignored', async () => {
  // The answer comes a second after the 5 s limit. The upper bound of 5900 ms below shows the call
  // did not wait for it, and the lower bound leaves 100 ms for timer inaccuracy.
  b.faults.add({ path: VERSION_PATH, delayMs: 6000 });
  const started = Date.now();
  const e = (await Services.getLastStableVersion().catch((x: Error) => x)) as Error;
  expect(e).toBeInstanceOf(TimeoutError);
  expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
  expect(Date.now() - started).toBeLessThan(5900);
}, 10000);
