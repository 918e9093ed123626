/** @jest-environment node */
import { createBackend, type Backend } from '../../dev-backend/server';
import { Settings } from '../shared/Settings';

import { AppController } from './AppController';

/**
 * Given to the fault entries below, so that a fault hits the version request.
 */
const path = '/wp-json/quillon/v1/customers-versions';
let b: Backend;

beforeAll(async () => {
  // Port 0 asks for whichever port is free, so the address is taken from b.url and not fixed here.
  b = await createBackend({ testMode: true }).listen(0);
});
afterAll(() => b.close());
beforeEach(() => {
  b.reset();
  jest.replaceProperty(Settings, 'versionHost', b.url);
});

/**
 * Only the package information is replaced; the store version still comes from the default source
 * through Services, so a real request is made.
 */
function running(version: string, buildNumber: string) {
  AppController.configure({
    packageInfo: () => ({
      appName: 'Tarmino',
      packageName: 'com.tarmino.app',
      version,
      buildNumber,
    }),
  });
}

// The backend's usual answer acts as version 1.0.0, build 1. For 0.9.9 (7) the first parts decide,
// 1 > 0, and the higher running build is not compared; for 1.0.0 (0) the texts are equal and the
// builds decide, 1 > 0.
test.each([
  ['the store version', '1.0.0', '1', false],
  ['an older version', '0.9.9', '7', true],
  ['an older build of the same version', '1.0.0', '0', true],
  ['a newer version', '1.0.1', '1', false],
])('running %s against the version service', async (_case, version, build, update) => {
  running(version, build);
  await AppController.initialize();
  expect(AppController.isUpdateRequired).toBe(update);
  expect(AppController.isUnderMaintenance).toBe(false);
});

test('an inactive answer puts the application under maintenance', async () => {
  b.faults.add({
    path,
    status: 200,
    body: { versionNumber: '1.0.0', buildNumber: '1', active: false },
  });
  running('1.0.0', '1');
  await AppController.initialize();
  expect(AppController.isUnderMaintenance).toBe(true);
  expect(AppController.isUpdateRequired).toBe(false);
});

test.each([
  ['a refusal', { path, status: 503 }],
  ['a lost connection', { path, drop: true }],
  ['an answer that is no JSON', { path, status: 200, nonJson: true }],
])('%s leaves both flags no', async (_case, fault) => {
  b.faults.add(fault);
  // An old version on purpose: if the usual answer got through, 0.1.0 would need an update, so two
  // false flags show that the failure was handled.
  running('0.1.0', '1');
  await AppController.initialize();
  expect(AppController.isUpdateRequired).toBe(false);
  expect(AppController.isUnderMaintenance).toBe(false);
});
