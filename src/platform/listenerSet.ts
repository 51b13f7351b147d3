import { reportCallbackError } from './reportError';

/** Listeners of one kind of event; a throwing listener is reported and doesn't stop the others. */
export class ListenerSet<T = void> {
  private readonly listeners = new Set<(value: T) => void>();

  /** `name` tells in the console which listeners failed. */
  constructor(private readonly name: string) {}

  get size(): number {
    return this.listeners.size;
  }

  /** Adds `listener` (adding it again changes nothing); returns its removal. */
  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.remove(listener);
  }

  remove(listener: (value: T) => void): void {
    this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(value);
      } catch (error) {
        reportCallbackError(this.name, error);
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}
