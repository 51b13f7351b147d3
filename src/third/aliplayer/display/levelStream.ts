/** The levels a drag produces, one after another, for the level toast to follow. */
export class LevelStream {
  private readonly listeners = new Set<(level: number) => void>();
  private closed = false;

  add(level: number): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(level);
  }

  listen(listener: (level: number) => void): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
