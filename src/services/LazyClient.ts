/**
 * A platform client made on first use from a module loaded then, so its library is not part of
 * the launch. A failed load (the web build fetches the module) is tried again on the next use.
 */
export class LazyClient<T> {
  private made: Promise<T> | undefined;

  constructor(private readonly make: () => Promise<T>) {}

  get(): Promise<T> {
    this.made ??= this.make().catch((error: unknown) => {
      this.made = undefined;
      throw error;
    });
    return this.made;
  }

  /** The client once one was made or set; undefined when none was ever wanted. */
  existing(): Promise<T> | undefined {
    return this.made;
  }

  /** Replaces the client (tests). */
  set(client: T): void {
    this.made = Promise.resolve(client);
  }
}
