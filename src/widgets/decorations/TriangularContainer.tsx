import { TRIANGULAR_HEIGHT, triangularShape } from './triangularShape';

interface TriangularContainerProps {
  color: string;
  /** Accepted for the callers' sake: the shape is always 36 high. */
  height?: number;
  roundLeft: boolean;
  roundRight: boolean;
  /** The length w from which the shape is laid out; the shape is w + 9 (or w + 18) wide. */
  width: number;
  className?: string;
}

/** A painted segment of a ratio bar (rounded or slanted ends). */
export function TriangularContainer({ color, roundLeft, roundRight, width, className }: TriangularContainerProps) {
  const shape = triangularShape(width, roundLeft, roundRight);
  return (
    <svg
      className={className}
      width={shape.width}
      height={TRIANGULAR_HEIGHT}
      viewBox={`0 0 ${shape.width} ${TRIANGULAR_HEIGHT}`}
      aria-hidden="true"
      fill={color}
    >
      {shape.parts.map((d, i) => (
        <path key={`${i}:${d}`} d={d} />
      ))}
    </svg>
  );
}
