/** The failure of a wait that ran out of time; the awaited work itself may still finish. */
export class TimeoutError extends Error {
  constructor(readonly ms: number) {
    super('TimeoutException: Future not completed');
    this.name = 'TimeoutError';
  }
}

/**
 * Waits for `promise` at most `ms` milliseconds. When the time is up the result
 * rejects with a `TimeoutError`; the underlying request is not cancelled, and a
 * late failure of it is not reported as unhandled.
 */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(ms)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
