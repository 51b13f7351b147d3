import { TRIANGULAR_HEIGHT, triangularShape } from './triangularShape';
import styles from './TriangularContainer.module.css';

interface TriangularContainerProps {
  color: string;
  /** Accepted for the callers' sake: the shape is always 36 high. */
  height?: number;
  roundLeft: boolean;
  roundRight: boolean;
  /** The share w: the view takes w across, and its shape reaches 9 (or 18) further right. */
  width: number;
  className?: string;
}

/**
 * A painted segment of a ratio bar (rounded or slanted ends). Segments laid side by side, each as
 * wide as its share, meet along parallel slanted joints, the shape of one reaching into the next.
 */
export function TriangularContainer({ color, roundLeft, roundRight, width, className }: TriangularContainerProps) {
  const shape = triangularShape(width, roundLeft, roundRight);
  return (
    <div className={className ? `${styles.segment} ${className}` : styles.segment} style={{ width: Number.isFinite(width) && width > 0 ? width : 0 }}>
      <svg
        className={styles.shape}
        width={shape.width}
        height={TRIANGULAR_HEIGHT}
        viewBox={`0 0 ${shape.width} ${TRIANGULAR_HEIGHT}`}
        aria-hidden="true"
        fill={color}
      >
        <path d={shape.parts.join('')} />
      </svg>
    </div>
  );
}
