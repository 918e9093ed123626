/** @jest-environment node */
import { ObservableFlag } from './ObservableFlag';

// The second `set(true)` equals the current value and returns early, so it is not heard. After
// `stop()` the value still changes, but `heard` stays as it was.
test('listeners hear each real change until they stop', () => {
  const flag = new ObservableFlag();
  const heard: boolean[] = [];
  const stop = flag.subscribe((v) => heard.push(v));
  flag.set(true);
  flag.set(true);
  flag.set(false);
  stop();
  flag.set(true);
  expect(heard).toEqual([true, false]);
  expect(flag.value).toBe(true);
});

test.each([
  ['succeeds', () => Promise.resolve(1)],
  ['fails', () => Promise.reject(new Error('Cannot fetch'))],
])('whileRunning raises the flag and clears it when the work %s', async (_case, work) => {
  const flag = new ObservableFlag();
  // The flag goes up synchronously, before the first await, so it can be read without waiting.
  const running = flag.whileRunning(work);
  expect(flag.value).toBe(true);
  // `whileRunning` passes the failure on; swallowing it here lets both rows reach the last check.
  await running.catch(() => undefined);
  expect(flag.value).toBe(false);
});
