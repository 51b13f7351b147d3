export type Listener = () => void;

/**
 * Base of every state holder: keeps listeners, tells them about changes, and knows when it has been
 * disposed so that late answers can be ignored.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private readonly unsubscribes: Array<() => void> = [];
  private _disposed = false;
  /** Bumped on every notification; lets hooks see a change without comparing state. */
  version = 0;

  get disposed(): boolean {
    return this._disposed;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Keeps subscriptions for `dispose()` to end, in the order given. A holder that is already
   * disposed ends them at once.
   */
  protected track(...unsubscribes: Array<() => void>): void {
    if (this._disposed) {
      for (const unsubscribe of unsubscribes) unsubscribe();
      return;
    }
    this.unsubscribes.push(...unsubscribes);
  }

  /**
   * Ends the holder: subclasses cancel timers and sockets, then call super, which ends the tracked
   * subscriptions and drops the listeners.
   */
  dispose(): void {
    this._disposed = true;
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    this.listeners.clear();
  }
}
