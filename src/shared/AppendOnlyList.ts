/**
 * A list that only grows and tells its listeners of every item added, so a page can hand rows
 * to a list view without drawing itself again. No React here.
 */
export class AppendOnlyList<T> {
  private readonly entries: T[] = [];
  private readonly listeners = new Set<() => void>();

  get length(): number {
    return this.entries.length;
  }

  /** The items so far, oldest first; the array is the list's own, not a copy. */
  get items(): readonly T[] {
    return this.entries;
  }

  append(item: T): void {
    this.entries.push(item);
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after every append; returns the function that stops it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
