export type Listener = () => void;

/**
 * Base of every app-wide state holder. Records are changed in place, so views
 * cannot compare snapshots: they follow `version`, which moves on each notify.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private versionCounter = 0;

  /** Grows by one on every `notifyListeners()`. */
  get version(): number {
    return this.versionCounter;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Registers a listener; the returned function removes it again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.versionCounter += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (e) {
        // One broken view must not keep the others from redrawing.
        console.error('A state listener failed', e);
      }
    }
  }
}
