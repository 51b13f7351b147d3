import { useRef, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import a11y from '@/toolkit/a11y.module.css';
import styles from './ProgressSlider.module.css';

export interface SliderColors {
  played: string;
  buffered: string;
  thumb: string;
  track: string;
}

export interface ProgressSliderProps {
  value: number;
  bufferedValue: number;
  min: number;
  max: number;
  colors: SliderColors;
  /** What a screen reader calls the slider. */
  label: string;
  /** The value as a screen reader says it (e.g. the position and the duration). */
  valueText: string;
  /** How far an arrow key moves the value. */
  step: number;
  /** Every move of the finger, with the value under it. */
  onChanged(value: number): void;
  /** The finger left, with the last value. */
  onChangeEnd(value: number): void;
}

/** The fraction of `value` between min and max, kept within 0…1 (0 for an empty range). */
export function sliderFraction(value: number, min: number, max: number): number {
  const span = max - min;
  if (!(span > 0) || !Number.isFinite(value)) return 0;
  return Math.min(Math.max((value - min) / span, 0), 1);
}

/**
 * The player's progress slider: a thin track with the buffered and the played part and a round
 * thumb. A touch anywhere on it moves the value there; dragging follows the finger.
 */
export function ProgressSlider(props: ProgressSliderProps) {
  const { value, bufferedValue, min, max, colors, label, valueText, step, onChanged, onChangeEnd } = props;
  const dragging = useRef<{ pointerId: number; value: number } | null>(null);

  const valueAt = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    const fraction = rect.width > 0 ? Math.min(Math.max((event.clientX - rect.left) / rect.width, 0), 1) : 0;
    return min + fraction * (max - min);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation(); // the slider's own, not the panel's tap or drag
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const next = valueAt(event);
    dragging.current = { pointerId: event.pointerId, value: next };
    onChanged(next);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current?.pointerId !== event.pointerId) return;
    const next = valueAt(event);
    dragging.current.value = next;
    onChanged(next);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragging.current;
    if (drag?.pointerId !== event.pointerId) return;
    dragging.current = null;
    onChangeEnd(drag.value);
  };

  // The arrow keys (and Home, End) move the value as a drag to there and a release would.
  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowLeft: value - step,
      ArrowDown: value - step,
      ArrowRight: value + step,
      ArrowUp: value + step,
      Home: min,
      End: max,
    };
    if (!(event.key in moves) || dragging.current) return;
    event.preventDefault();
    const next = Math.min(Math.max(moves[event.key], min), max);
    onChanged(next);
    onChangeEnd(next);
  };

  const style = {
    '--played': `${sliderFraction(value, min, max) * 100}%`,
    '--buffered': `${sliderFraction(bufferedValue, min, max) * 100}%`,
    '--played-color': colors.played,
    '--buffered-color': colors.buffered,
    '--thumb-color': colors.thumb,
    '--track-color': colors.track,
  } as CSSProperties;

  return (
    <div
      className={`${styles.slider} ${a11y.hitAreaUp}`}
      style={style}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={Math.round(value)}
      aria-valuetext={valueText}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className={styles.track}>
        <div className={styles.buffered} />
        <div className={styles.played} />
      </div>
      <div className={styles.thumb} />
    </div>
  );
}
