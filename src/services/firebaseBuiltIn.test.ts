/*
 * Checks that `firebaseBuiltIn` is true just when the app config holds true for the platform in
 * use. Each row sets the platform and the config before the call, since the function reads both as
 * it runs.
 */
import { Platform } from 'react-native';

import { firebaseBuiltIn } from './firebaseBuiltIn';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: {} } }));
/**
 * This is the very object the function reads, so assigning `extra` changes its answer without
 * loading the module again.
 */
const config = (
  jest.requireMock('expo-constants') as { default: { expoConfig: { extra?: unknown } } }
).default.expoConfig;

afterEach(() => jest.restoreAllMocks());

test.each([
  ['android', { firebase: { android: true, ios: false } }, true],
  ['ios', { firebase: { android: true, ios: false } }, false],
  ['ios', { firebase: { android: false, ios: true } }, true],
  ['android', undefined, false],
] as const)('on %s with %j in the app config: %s', (os, extra, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  // `restoreAllMocks` does not undo this plain assignment; each row overwrites it, the last one
  // with undefined.
  config.extra = extra;
  expect(firebaseBuiltIn()).toBe(expected);
});
