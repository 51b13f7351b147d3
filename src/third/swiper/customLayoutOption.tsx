import type { ReactNode } from 'react';
import styles from './Swiper.module.css';

/**
 * The value of state `i` at animation value `v` (0.5 at rest): towards the next state's value as
 * v goes up to 1, towards the previous state's as it goes down to 0.
 */
export function interpolate(values: readonly number[], i: number, v: number): number {
  if (v >= 0.5 && i < values.length - 1) return values[i] + (values[i + 1] - values[i]) * (v - 0.5) * 2;
  if (v < 0.5 && i > 0) return values[i] - (values[i] - values[i - 1]) * (0.5 - v) * 2;
  return values[i];
}

export interface Offset {
  x: number;
  y: number;
}

/** One kind of value per state, and how it redraws a shown item. */
export abstract class TransformBuilder<T> {
  constructor(readonly values: readonly T[]) {}
  abstract build(state: number, value: number, child: ReactNode): ReactNode;
}

/** Scales the item about its centre by the interpolated factor. */
export class ScaleTransformBuilder extends TransformBuilder<number> {
  build(state: number, value: number, child: ReactNode): ReactNode {
    return (
      <div className={styles.layer} style={{ transform: `scale(${interpolate(this.values, state, value)})` }}>
        {child}
      </div>
    );
  }
}

/** Moves the item by the interpolated offset (x and y each by the same rule). */
export class TranslateTransformBuilder extends TransformBuilder<Offset> {
  offsetAt(state: number, value: number): Offset {
    return {
      x: interpolate(this.values.map((o) => o.x), state, value),
      y: interpolate(this.values.map((o) => o.y), state, value),
    };
  }

  build(state: number, value: number, child: ReactNode): ReactNode {
    const { x, y } = this.offsetAt(state, value);
    return (
      <div className={styles.layer} style={{ transform: `translate(${x}px, ${y}px)` }}>
        {child}
      </div>
    );
  }
}

/** The states of the carousel's custom layout: how many items show, where and how big. */
export class CustomLayoutOption {
  readonly builders: TransformBuilder<unknown>[] = [];

  /** `startIndex`: the first shown item's offset from the current one (-1: the previous item). */
  constructor(
    readonly startIndex: number,
    readonly stateCount: number,
  ) {}

  /** One scale per state; items are always scaled about their centre (the alignment is accepted). */
  addScale(values: readonly number[], _alignment?: unknown): this {
    this.builders.push(new ScaleTransformBuilder(values) as TransformBuilder<unknown>);
    return this;
  }

  /** One offset per state. */
  addTranslate(values: readonly Offset[]): this {
    this.builders.push(new TranslateTransformBuilder(values) as TransformBuilder<unknown>);
    return this;
  }
}
