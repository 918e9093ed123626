/** @jest-environment node */
import { TimeoutError, withTimeout } from './withTimeout';

// The fake clock has to be in place before a test creates its promises; timers set on the real
// clock would not move with `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A promise that settles after `ms` on the fake clock; `settle` chooses between resolving and
 * rejecting.
 */
function later<T>(
  ms: number,
  settle: (resolve: (v: T) => void, reject: (e: Error) => void) => void,
) {
  return new Promise<T>((resolve, reject) => setTimeout(() => settle(resolve, reject), ms));
}

// 3999 against 4000 is one millisecond inside the limit.
test('an answer inside the limit passes through', async () => {
  const waited = withTimeout(
    later<string>(3999, (resolve) => resolve('menu')),
    4000,
  );
  jest.advanceTimersByTime(3999);
  await expect(waited).resolves.toBe('menu');
});

test('a failure inside the limit passes through unchanged', async () => {
  const boom = new Error('Too many attempts to generate weekly menu');
  const waited = withTimeout(
    later<string>(10, (_, reject) => reject(boom)),
    4000,
  );
  jest.advanceTimersByTime(10);
  // `toBe` asks for the same error object, so a wrapped or copied error would fail.
  await expect(waited).rejects.toBe(boom);
});

test('no answer in time fails with a time-out, and the late answer changes nothing', async () => {
  let finished = false;
  const work = later<string>(6000, (resolve) => {
    finished = true;
    resolve('late');
  });
  const waited = withTimeout(work, 4000);
  jest.advanceTimersByTime(4000);
  await expect(waited).rejects.toBeInstanceOf(TimeoutError);
  await expect(waited).rejects.toThrow('TimeoutException: Future not completed');
  // The work was due at 6000 and the clock stands at 4000, so 2000 more lets it finish. The
  // time-out ended only the waiting: `work` still resolves by itself.
  jest.advanceTimersByTime(2000);
  await expect(work).resolves.toBe('late');
  expect(finished).toBe(true);
});
