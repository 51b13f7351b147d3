import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { Curves, type Curve } from './curves';

export interface AnimationControllerOptions {
  value?: number;
  lowerBound?: number;
  upperBound?: number;
}

const frame = (callback: (time: number) => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => callback(performance.now()), 16);
  return () => clearTimeout(id);
};

interface Run {
  from: number;
  to: number;
  ms: number;
  curve: Curve;
  start: number;
  done: () => void;
  cancelFrame: () => void;
}

/**
 * A value between two bounds that moves towards a target over time, one step per animation frame;
 * listeners hear every step. Setting the value or starting another move stops the running one.
 */
export class AnimationController extends ChangeNotifier {
  readonly lowerBound: number;
  readonly upperBound: number;
  private _value: number;
  private run: Run | null = null;

  constructor({ value = 0, lowerBound = 0, upperBound = 1 }: AnimationControllerOptions = {}) {
    super();
    this.lowerBound = lowerBound;
    this.upperBound = upperBound;
    this._value = this.clamp(value);
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to `value` (held within the bounds), stopping any move. */
  set value(value: number) {
    this.stop();
    this.setValue(value);
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /** The target of the running move, or the value at rest. */
  get target(): number {
    return this.run?.to ?? this._value;
  }

  /**
   * Moves to `target` over `ms` milliseconds along `curve`. Completes when the move arrives, and
   * also when it is stopped or replaced (the value then stays where it was).
   */
  animateTo(target: number, ms: number, curve: Curve = Curves.linear): Promise<void> {
    this.stop();
    const to = this.clamp(target);
    if (ms <= 0 || to === this._value || this.disposed) {
      this.setValue(to);
      return Promise.resolve();
    }
    return new Promise<void>((done) => {
      const run: Run = { from: this._value, to, ms, curve, start: performance.now(), done, cancelFrame: () => {} };
      this.run = run;
      const step = () => {
        if (this.run !== run) return;
        const t = Math.min(1, (performance.now() - run.start) / run.ms);
        this.setValue(run.from + (run.to - run.from) * run.curve(t));
        if (t >= 1) {
          this.run = null;
          run.done();
        } else run.cancelFrame = frame(step);
      };
      run.cancelFrame = frame(step);
    });
  }

  /** Stops the running move where it is. */
  stop(): void {
    const run = this.run;
    if (!run) return;
    this.run = null;
    run.cancelFrame();
    run.done();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private setValue(value: number): void {
    const next = this.clamp(value);
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  }

  private clamp(value: number): number {
    if (!Number.isFinite(value)) return this.lowerBound;
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }
}
