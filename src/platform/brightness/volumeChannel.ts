import { ListenerSet } from '../listenerSet';
import { clampLevel } from './types';

/**
 * The media volume the app's players apply to their video elements. Neither the browser nor the
 * web view lets a page change the system's volume, so the volume is the players' own (iOS ignores
 * an element's volume and always plays at the system level).
 */
export class VolumeChannel {
  private level = 1;
  private readonly listeners = new ListenerSet<number>('volume');

  get volume(): number {
    return this.level;
  }

  set(level: number): void {
    const next = clampLevel(level);
    if (next === undefined || next === this.level) return;
    this.level = next;
    this.listeners.emit(next);
  }

  subscribe(listener: (level: number) => void): () => void {
    return this.listeners.add((level) => listener(level));
  }
}
