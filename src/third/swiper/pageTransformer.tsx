import type { ReactNode } from 'react';
import styles from './Swiper.module.css';

/** Where a page stands: -1 one page to the left, 0 centred, 1 one page to the right. */
export interface TransformInfo {
  position: number;
}

/** Redraws a page by its distance from the centre. */
export interface PageTransformer {
  readonly reverse: boolean;
  transform(child: ReactNode, info: TransformInfo): ReactNode;
}

/** Shrinks the pages beside the centre towards `scale` (full size in the centre, `scale` one page away). */
export class ScaleAndFadeTransformer implements PageTransformer {
  readonly reverse = false;

  constructor(readonly scale: number | undefined) {}

  /** The factor a page at `position` is drawn at. */
  scaleAt(position: number): number {
    if (this.scale === undefined) return 1;
    return this.scale + (1 - Math.abs(position)) * (1 - this.scale);
  }

  transform(child: ReactNode, { position }: TransformInfo): ReactNode {
    const factor = this.scaleAt(position);
    if (factor === 1) return child;
    return (
      <div className={styles.fill} style={{ transform: `scale(${factor})` }}>
        {child}
      </div>
    );
  }
}
