/**
 * Runs its callback at once for a call, then ignores calls for `durationMs`: changes in that time
 * are dropped, not postponed.
 */
export class Throttle<A = unknown> {
  private locked = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private callback: ((arg: A) => void) | undefined;

  constructor(
    readonly durationMs: number,
    callback: (arg: A) => void,
  ) {
    this.callback = callback;
  }

  /** Bound, so that it can be handed around as a callback. */
  readonly call = (arg: A): void => {
    if (this.locked || !this.callback) return;
    clearTimeout(this.timer);
    this.locked = true;
    this.timer = setTimeout(() => {
      this.locked = false;
      this.timer = undefined;
    }, this.durationMs);
    this.callback(arg);
  };

  dispose(): void {
    this.callback = undefined;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.locked = false;
  }
}
