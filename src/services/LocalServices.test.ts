/*
 * Tests saving and reading the Apple e-mail against an in-memory store that stands in for
 * AsyncStorage. The cases cover a fresh store, repeated and empty saves, a failing store and a
 * value of the wrong type.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalServices } from './LocalServices';

// The package's own mock reads an empty text back as null; the device store does not.
jest.mock('@react-native-async-storage/async-storage', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      setItem: async (key: string, value: string) => void items.set(key, value),
      // Only a missing key becomes null; with || instead of ??, the row that saves an empty text
      // would fail.
      getItem: async (key: string) => items.get(key) ?? null,
      clear: async () => items.clear(),
    },
  };
});

beforeEach(async () => {
  // Removes the failing or odd-valued spies of earlier tests, so the store works again.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

test('a fresh store has no e-mail', async () => {
  expect(await LocalServices.getAppleEmail()).toBeUndefined();
});

test.each([
  [['a@example.com'], 'a@example.com'],
  [['a@example.com', 'b@example.com'], 'b@example.com'],
  [[''], ''],
])('after saving %j the read gives %j', async (saves, expected) => {
  for (const email of saves) await LocalServices.saveAppleCredEmail(email);
  expect(await LocalServices.getAppleEmail()).toBe(expected);
  // Pins the storage key and the plain format; changing either would lose e-mails already saved on
  // devices.
  expect(await AsyncStorage.getItem('appleCredEmail')).toBe(expected);
});

test('a store that fails makes the save a no-op and the read give no value', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('unreadable'));
  await expect(LocalServices.saveAppleCredEmail('a@example.com')).resolves.toBeUndefined();
  await expect(LocalServices.getAppleEmail()).resolves.toBeUndefined();
});

test('a stored value that is not a text gives no value', async () => {
  // The cast gets a number past the type check, which leaves the run-time check in getAppleEmail
  // to reject it.
  jest.spyOn(AsyncStorage, 'getItem').mockResolvedValue(42 as unknown as string);
  expect(await LocalServices.getAppleEmail()).toBeUndefined();
});
