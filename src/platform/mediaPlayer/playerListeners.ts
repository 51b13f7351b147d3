import { ListenerSet } from '../listenerSet';

/** A player's three listener lists (its changes, the play position, the buffered position) and the interface's methods on them. */
export abstract class PlayerListeners {
  protected readonly changes: ListenerSet;
  protected readonly positions: ListenerSet<number>;
  protected readonly buffers: ListenerSet<number>;

  /** `name` tells in the console whose listeners failed ("media player", "fake media player"). */
  protected constructor(name: string) {
    this.changes = new ListenerSet(name);
    this.positions = new ListenerSet<number>(`${name} play position`);
    this.buffers = new ListenerSet<number>(`${name} buffered position`);
  }

  addListener(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  removeListener(listener: () => void): void {
    this.changes.remove(listener);
  }

  onCurrentPosUpdate(listener: (ms: number) => void): () => void {
    return this.positions.add(listener);
  }

  onBufferPosUpdate(listener: (ms: number) => void): () => void {
    return this.buffers.add(listener);
  }
}
