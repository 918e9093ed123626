/** @jest-environment node */
import * as SecureStore from 'expo-secure-store';

import { SecureTokenStore } from './SecureTokenStore';

// Jest moves this call above the imports, so the store gets the map-backed module. The map is made
// inside the factory and exported as `items`, since a hoisted factory cannot rely on outer
// variables.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
  };
});

const items = (SecureStore as unknown as { items: Map<string, string> }).items;

beforeEach(() => items.clear());

test('reads the empty text when nothing is stored', async () => {
  await expect(SecureTokenStore.read()).resolves.toBe('');
});

test('keeps the token in the secure store under "userToken"', async () => {
  await SecureTokenStore.write('12|abc');
  expect(items.get('userToken')).toBe('12|abc');
  await expect(SecureTokenStore.read()).resolves.toBe('12|abc');
});

test('writing the empty text leaves no token behind', async () => {
  await SecureTokenStore.write('12|abc');
  // A stored empty text would also read back as '', so the `has` check is what proves that the
  // entry itself was removed.
  await SecureTokenStore.write('');
  expect(items.has('userToken')).toBe(false);
  await expect(SecureTokenStore.read()).resolves.toBe('');
});
