/** @jest-environment node */
import { prefetchInBackground, QUIET_AFTER_INPUT_MS } from './backgroundPrefetch.web';

// A window with idle callbacks run on the next timer and input events the test fires.
const listeners = new Map<string, () => void>();
beforeEach(() => {
  jest.useFakeTimers();
  listeners.clear();
  Object.assign(globalThis, {
    window: {
      requestIdleCallback: (callback: () => void) => setTimeout(callback, 1),
      addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
      removeEventListener: (name: string) => listeners.delete(name),
    },
  });
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { window?: unknown }).window;
});

/**
 * Each load records its index and stays pending until the test calls its finish function. Those
 * are added in starting order, so finish[1] exists only after the second load has begun.
 */
function pages(count: number) {
  const started: number[] = [];
  const finish: (() => void)[] = [];
  const list = Array.from({ length: count }, (_, i) => ({
    load: () =>
      new Promise<void>((resolve) => {
        started.push(i);
        finish.push(resolve);
      }),
  }));
  return { list, started, finish };
}

/**
 * The async form lets promise callbacks run between timers; the prefetch loop awaits at each step
 * and would not move on otherwise.
 */
const settle = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

test('one page at a time, each once the one before has arrived', async () => {
  const { list, started, finish } = pages(3);
  prefetchInBackground(list);
  await settle(10);
  expect(started).toEqual([0]);
  finish[0]();
  await settle(10);
  expect(started).toEqual([0, 1]);
  finish[1]();
  await settle(10);
  finish[2]();
  await settle(10);
  expect(started).toEqual([0, 1, 2]);
  // After the last page the loop calls its own stop, which removes the input listeners.
  expect(listeners.size).toBe(0);
});

test('a tap or key holds the fetching back until the user has been quiet a while', async () => {
  const { list, started } = pages(1);
  prefetchInBackground(list);
  // With the tap at 0 ms, the idle callback at 1 ms finds 999 ms still to wait. The next idle
  // moment is at 1001 ms, so nothing has started at 900 ms and the page has at 1100 ms.
  listeners.get('pointerdown')?.();
  await settle(QUIET_AFTER_INPUT_MS - 100);
  expect(started).toEqual([]);
  await settle(200);
  expect(started).toEqual([0]);
});

test('without waiting for quiet, only the idle moment counts', async () => {
  const { list, started } = pages(1);
  listeners.clear();
  prefetchInBackground(list, { waitForQuiet: false });
  listeners.get('keydown')?.();
  await settle(10);
  expect(started).toEqual([0]);
});

test('stopped, it fetches nothing more', async () => {
  const { list, started } = pages(2);
  const stop = prefetchInBackground(list);
  // Stopped before the first idle callback fires; the loop checks the flag after that wait and
  // before any load.
  stop();
  await settle(100);
  expect(started).toEqual([]);
});

test('a page that cannot be fetched does not stop the rest', async () => {
  const loaded: number[] = [];
  prefetchInBackground([
    { load: () => Promise.reject(new Error('offline')) },
    { load: async () => void loaded.push(1) },
  ]);
  // Each page needs one idle wait of 1 ms, so 20 ms covers the rejected load and the one after it.
  await settle(20);
  expect(loaded).toEqual([1]);
});
