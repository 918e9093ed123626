/** @jest-environment node */
import { SecureTokenStore } from './SecureTokenStore.web';

/**
 * Has just the three methods the store calls. A missing key gives null, as in a browser, so the
 * store's own fallback to '' is exercised.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.items.set(k, v);
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
}

const g = globalThis as { sessionStorage?: unknown };
let session: MemoryStorage;

// The store looks `sessionStorage` up at each call, so one set after the import still takes
// effect.
beforeEach(() => {
  session = new MemoryStorage();
  g.sessionStorage = session;
});

afterAll(() => {
  delete g.sessionStorage;
});

test('reads the empty text when nothing is stored', async () => {
  await expect(SecureTokenStore.read()).resolves.toBe('');
});

test('keeps the token in the session under "userToken"', async () => {
  await SecureTokenStore.write('12|abc');
  expect(session.items.get('userToken')).toBe('12|abc');
  await expect(SecureTokenStore.read()).resolves.toBe('12|abc');
});

test('writing the empty text leaves no token behind', async () => {
  await SecureTokenStore.write('12|abc');
  await SecureTokenStore.write('');
  expect(session.items.has('userToken')).toBe(false);
});

test('without a session storage it keeps nothing and fails nothing', async () => {
  // With no storage, `write` returns early and `read` falls back to ''; `beforeEach` puts a new
  // storage in place for any later test.
  delete g.sessionStorage;
  await SecureTokenStore.write('12|abc');
  await expect(SecureTokenStore.read()).resolves.toBe('');
});
