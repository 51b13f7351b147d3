import { lerpColor } from '../../animation/colorLerp';

/** The control's side (shrink-wrapped tap target), the box's side and its corner radius. */
export const CONTROL_SIZE = 40;
export const BOX_SIZE = 18;
export const BOX_RADIUS = 1;
export const STROKE_WIDTH = 2;
/** Top left of the box at rest, centred in the control. */
export const BOX_ORIGIN = (CONTROL_SIZE - BOX_SIZE) / 2;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The box at animation position t: inset by 1 − 2|t − 0.5| (16 × 16 half way, 18 × 18 at rest). */
export function outerRectAt(t: number): Rect {
  const inset = 1 - 2 * Math.abs(t - 0.5);
  return { left: BOX_ORIGIN + inset, top: BOX_ORIGIN + inset, width: BOX_SIZE - 2 * inset, height: BOX_SIZE - 2 * inset };
}

/** The fill at t: inactive when disabled; active from t = 0.25 on, a blend before. */
export function colorAt(t: number, enabled: boolean, active: string, inactive: string): string {
  if (!enabled) return lerpColor(inactive, inactive, 0);
  return t >= 0.25 ? lerpColor(active, active, 0) : lerpColor(inactive, active, t * 4);
}

/** Points of the check mark in box coordinates. */
const START = { x: 2.7, y: 8.1 };
const MID = { x: 7.2, y: 12.6 };
const END = { x: 15.3, y: 4.5 };

const along = (a: { x: number; y: number }, b: { x: number; y: number }, f: number) => ({ x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f });

/** The check mark drawn to progress p (0..1) as polyline points in control coordinates. */
export function checkPoints(p: number): { x: number; y: number }[] {
  const shift = (q: { x: number; y: number }) => ({ x: BOX_ORIGIN + q.x, y: BOX_ORIGIN + q.y });
  if (p < 0.5) return [START, along(START, MID, p * 2)].map(shift);
  return [START, MID, along(MID, END, (p - 0.5) * 2)].map(shift);
}

export type CheckboxPaint =
  | { kind: 'ring'; outer: Rect; strokeWidth: number; color: string }
  | { kind: 'filled'; outer: Rect; color: string; check: { x: number; y: number }[] };

/**
 * What the box draws at t. A box that was checked from the start and never changed is drawn
 * full and checked; otherwise the ring closes up to t = 0.5 and the check grows after it.
 */
export function paintCheckbox(t: number, value: boolean, oldValue: boolean, enabled: boolean, active: string, inactive: string): CheckboxPaint {
  if (value && oldValue) return { kind: 'filled', outer: outerRectAt(1), color: colorAt(1, enabled, active, inactive), check: checkPoints(1) };
  const outer = outerRectAt(t);
  const color = colorAt(t, enabled, active, inactive);
  if (t <= 0.5) return { kind: 'ring', outer, strokeWidth: Math.min(outer.width / 2, STROKE_WIDTH + outer.width * t), color };
  return { kind: 'filled', outer, color, check: checkPoints((t - 0.5) * 2) };
}
