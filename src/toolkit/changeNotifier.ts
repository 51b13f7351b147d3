export type Listener = () => void;

/**
 * Base of every state holder: keeps listeners, tells them about changes, and knows when it has been
 * disposed so that late answers can be ignored.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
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

  /** Ends the holder: subclasses cancel timers, subscriptions and sockets, then call super. */
  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
