export type Listener = () => void;

/**
 * A state object that tells its observers when it changed. `subscribe` hands back its own
 * remover so that a caller cannot forget which function to unregister.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private revision = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Grows by one at every notification; React compares it to decide whether to redraw. */
  get version(): number {
    return this.revision;
  }

  protected notifyListeners(): void {
    this.revision += 1;
    // A listener may unsubscribe while we iterate; work on a copy.
    for (const listener of [...this.listeners]) listener();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
