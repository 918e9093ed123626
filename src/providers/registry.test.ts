/** @jest-environment node */
import { ChangeNotifier } from './ChangeNotifier';
import { appProviders, ProviderRegistry, readProvider, resetAppProviders } from './registry';

class Holder extends ChangeNotifier {
  /**
   * Counts constructions across the whole file, so a test that checks it sets it to 0 first.
   */
  static made = 0;
  constructor(readonly registry: ProviderRegistry) {
    super();
    Holder.made += 1;
  }
}

test('a holder is made on its first look-up and kept afterwards', () => {
  Holder.made = 0;
  const registry = new ProviderRegistry();
  // Asking with `has` must not create the holder; the count of 1 at the end covers this too.
  expect(registry.has(Holder)).toBe(false);
  const first = registry.get(Holder);
  expect(registry.get(Holder)).toBe(first);
  expect(first.registry).toBe(registry);
  expect(Holder.made).toBe(1);
});

test('a reset gives the app a fresh set', () => {
  const before = readProvider(Holder);
  const fresh = resetAppProviders();
  expect(appProviders()).toBe(fresh);
  expect(readProvider(Holder)).not.toBe(before);
});

test('notify moves the version on and reaches every listener, also after one fails', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const holder = new ChangeNotifier();
  const seen: string[] = [];
  // The failing listener is added first, so 'b' can only be seen if the round goes on after the
  // error.
  holder.addListener(() => {
    throw new Error('broken view');
  });
  const remove = holder.addListener(() => seen.push('b'));
  holder.notifyListeners();
  remove();
  holder.notifyListeners();
  expect(seen).toEqual(['b']);
  // Two rounds make version 2: the second counts although the working listener was already
  // removed.
  expect(holder.version).toBe(2);
});
