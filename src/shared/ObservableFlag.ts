/**
 * A yes-or-no value shared across the app that others can watch: a card raises a busy flag while
 * its request runs and the page holding it shows its busy state. No React here; views read it
 * with `useObservableFlag(flag)`.
 *
 *   export const busy = new ObservableFlag();
 *   busy.set(true); ... busy.set(false);
 */
export class ObservableFlag {
  private current: boolean;
  private readonly listeners = new Set<(value: boolean) => void>();

  constructor(initial = false) {
    this.current = initial;
  }

  get value(): boolean {
    return this.current;
  }

  /** Changes the value; listeners hear only real changes. */
  set(value: boolean): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Calls `listener` on every change; returns the function that stops it. */
  subscribe(listener: (value: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sets the flag while `work` runs and clears it afterwards, also when `work` fails. */
  async whileRunning<T>(work: () => Promise<T>): Promise<T> {
    this.set(true);
    try {
      return await work();
    } finally {
      this.set(false);
    }
  }
}
