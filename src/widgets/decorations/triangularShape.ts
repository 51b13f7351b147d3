/** Height of the shape; every caller draws it 36 high. */
export const TRIANGULAR_HEIGHT = 36;

const R = 18;
const INNER = 22.5;

export interface TriangularShape {
  /** Width of the whole shape: w + 9 with a rounded end, w + 18 with both ends slanted. */
  width: number;
  /**
   * SVG path texts of the parts, all wound the same way, so that filled as one path they make one
   * shape (overlaps filled once, no seams where parts meet).
   */
  parts: string[];
}

const n = (v: number) => String(Math.round(v * 1000) / 1000);
const rect = (x0: number, x1: number) => `M${n(x0)} 0H${n(x1)}V36H${n(x0)}Z`;

/**
 * One segment of a ratio bar: a band 36 high from x = 0 whose ends are half circles or slants
 * parallel to each other, so that segments drawn side by side meet along a slanted joint.
 */
export function triangularShape(w: number, roundLeft: boolean, roundRight: boolean): TriangularShape {
  const length = Number.isFinite(w) && w > 0 ? w : 0;
  const b = roundLeft || roundRight ? 9 : 18;
  const end = length + b;
  const d = end - INNER;
  const parts: string[] = [];
  if (d > INNER) parts.push(rect(INNER, d));
  if (roundLeft) parts.push(rect(R, INNER), `M${R} 36A${R} ${R} 0 0 1 ${R} 0Z`);
  else parts.push(`M${INNER} 0V36H0Z`);
  const centre = end - R;
  if (roundRight) parts.push(rect(d, centre), `M${n(centre)} 0A${R} ${R} 0 0 1 ${n(centre)} 36Z`);
  else parts.push(`M${n(d)} 0H${n(end)}L${n(d)} 36Z`);
  return { width: end, parts };
}
