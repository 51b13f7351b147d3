import { reportCallbackError } from '../reportError';
import type { ChangeCallback } from './types';

/**
 * The change callbacks of a library. They run only while notifications are started; starts and
 * stops are counted, so that one screen stopping does not silence another that still listens.
 */
export class ChangeHub {
  private readonly callbacks = new Set<ChangeCallback>();
  private started = 0;

  add(callback: ChangeCallback): void {
    this.callbacks.add(callback);
  }

  remove(callback: ChangeCallback): void {
    this.callbacks.delete(callback);
  }

  start(): void {
    this.started++;
  }

  stop(): void {
    this.started = Math.max(0, this.started - 1);
  }

  get isStarted(): boolean {
    return this.started > 0;
  }

  get callbackCount(): number {
    return this.callbacks.size;
  }

  /** Tells every callback about a change, after the current step (like a platform event). */
  emit(change: unknown): void {
    queueMicrotask(() => {
      if (!this.isStarted) return;
      for (const callback of [...this.callbacks]) {
        try {
          callback(change);
        } catch (error) {
          reportCallbackError('photo library change', error);
        }
      }
    });
  }
}
